/*
 * Tables of rows and typed texts are run through the attribute functions and compared with the
 * expected state, message or list. The functions work on plain values, so no component or
 * injection is set up. Small builders keep each case to the names, options and field texts that
 * matter.
 */
import {
  AttrRow,
  AttrState,
  attrsProblem,
  handedAttrs,
  optionProblem,
  pickAttrTemplate,
  startAttrs,
  withOption,
  withoutAttr,
  withoutOption,
} from './food-attr-select.rules';

/**
 * `attr('')` equals a blank attribute: no name and no options.
 */
const attr = (attribute_name: string, ...opts: string[]): AttrRow => ({
  attribute_name,
  nature_value: opts.map((o) => ({ attribute_name: o })),
});
/**
 * Without a second argument each attribute gets one empty field. A case that passes its own texts
 * has to give one per attribute, in the same order.
 */
const state = (foodAtts: AttrRow[], input_attr = foodAtts.map(() => '')): AttrState => ({
  foodAtts,
  input_attr,
});
const tpl = (template_name: string, ...template_value: string[]) => ({ template_name, template_value });

describe('attribute rows', () => {
  // In the loose list the bare 3 is dropped, the name 7 becomes "7", and of the four options only
  // "无糖" has text to keep. A `nature_value` that is not a list gives no options.
  it.each<[string, unknown, AttrRow[]]>([
    ['nothing', undefined, [attr('')]],
    ['not a list', { attribute_name: '甜度' }, [attr('')]],
    [
      'loose rows',
      [
        {
          attribute_name: '甜度',
          nature_value: [{ attribute_name: '无糖' }, 'x', { attribute_name: ' ' }, {}],
        },
        3,
        { attribute_name: 7, nature_value: 'x' },
      ],
      [attr('甜度', '无糖'), attr('7')],
    ],
  ])('start from %s, each with an empty field', (_, value, rows) => {
    expect(startAttrs(value)).toEqual(state(rows));
  });

  // '' and null are different answers here: '' stops without a message, null lets the option in.
  it.each<[string, string, string | null]>([
    ['an empty field', '', ''],
    ['only spaces', '  ', ''],
    ['an option the attribute has, once trimmed', ' 半糖 ', '该选项已存在'],
    ['a new option', '全糖', null],
  ])('an option from %s: %j', (_, typed, problem) => {
    expect(optionProblem(state([attr('甜度', '无糖', '半糖'), attr('辣度')], [typed, '']), 0)).toBe(problem);
  });

  it('an option goes trimmed to the end of its attribute and empties only that field', () => {
    // The "x" in the first field shows that only the field of attribute 1 is emptied.
    const before = state([attr('甜度', '无糖'), attr('辣度', '微辣')], ['x', ' 中辣 ']);
    expect(withOption(before, 1)).toEqual(
      state([attr('甜度', '无糖'), attr('辣度', '微辣', '中辣')], ['x', '']),
    );
  });

  it('deleting takes exactly the option, or the attribute with its options and its field', () => {
    // Three different field texts show which one leaves: taking attribute 1 away must remove "b"
    // and keep "a" and "c" beside their own attributes.
    const s = state(
      [attr('甜度', '无糖', '半糖', '全糖'), attr('辣度', '微辣'), attr('温度')],
      ['a', 'b', 'c'],
    );
    expect(withoutOption(s, 0, 1).foodAtts[0]).toEqual(attr('甜度', '无糖', '全糖'));
    expect(withoutAttr(s, 1)).toEqual(
      state([attr('甜度', '无糖', '半糖', '全糖'), attr('温度')], ['a', 'c']),
    );
  });
});

describe('attribute template', () => {
  // In the second case the middle attribute is dropped as blank, while the last stays because "半"
  // is typed in its field. "甜度" then joins at the end with an empty field, its repeated "无糖" and
  // its blank option left out. In the third case " 甜度" matches once trimmed but keeps its own
  // spelling, and new options follow the existing "半糖".
  it.each<[string, AttrState, ReturnType<typeof tpl>, AttrState]>([
    [
      'replaces the empty starting attribute',
      state([attr('')]),
      tpl('甜度', '无糖', '半糖'),
      state([attr('甜度', '无糖', '半糖')]),
    ],
    [
      'comes after the others; an empty one with typed text stays',
      state([attr('辣度', '微辣'), attr(''), attr('')], ['', '', '半']),
      tpl('甜度', '无糖', '无糖', ' '),
      state([attr('辣度', '微辣'), attr(''), attr('甜度', '无糖')], ['', '半', '']),
    ],
    [
      'adds the missing options to an attribute of that name',
      state([attr(' 甜度', '半糖'), attr('')], ['x', '']),
      tpl('甜度', '无糖', '半糖', '全糖'),
      state([attr(' 甜度', '半糖', '无糖', '全糖'), attr('')], ['x', '']),
    ],
    [
      'naming nothing new: the list as it was',
      state([attr('甜度', '无糖'), attr('')]),
      tpl('甜度', '无糖'),
      state([attr('甜度', '无糖'), attr('')]),
    ],
    ['without a name: the list as it was', state([attr('')]), tpl(' ', '无糖'), state([attr('')])],
  ])('%s', (_, before, template, after) => {
    expect(pickAttrTemplate(before, template)).toEqual(after);
  });
});

describe('attribute save', () => {
  // A lone space as name counts as empty, so that row is passed over rather than refused for
  // lacking a name.
  it.each<[string, AttrRow[], string | null]>([
    ['no attributes', [], null],
    ['only an empty one', [attr(' ')], null],
    ['options without a name', [attr('甜度', '无糖'), attr('', '微辣')], '请填写属性名称'],
    ['a name without options', [attr('甜度', '无糖'), attr(' 辣度 ')], '请为“辣度”添加属性选项'],
    ['two names alike once trimmed', [attr('甜度', '无糖'), attr('甜度 ', '半糖')], '属性名称不能重复'],
  ])('%s: %j', (_, rows, problem) => {
    expect(attrsProblem(rows)).toBe(problem);
  });

  it('hands back trimmed names and options as records, empty attributes left out', () => {
    expect(handedAttrs([attr(' 甜度 ', ' 无糖', '半糖'), attr('')])).toEqual([
      { attribute_name: '甜度', nature_value: [{ attribute_name: '无糖' }, { attribute_name: '半糖' }] },
    ]);
  });
});
