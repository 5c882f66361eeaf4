/*
 * Drives the format editor and the attribute editor through their rendered DOM, against a
 * recording back end. The shared `open` builds the page, answers its one template request and
 * returns helpers that act on an element and then await `update`, so assertions read the settled
 * view. What a page hands back collects in `answers`, and `pops` counts how often it left. The
 * tests follow a dish list from input through edits, dialogs and the template sheet to saving, and
 * check that the caller's own list stays unchanged. A last table runs both pages without usable
 * templates.
 */
import { Type } from '@angular/core';
import { tapText, texts, typeInto } from '../../../../../../../../testing/dom';
import { ok, refused } from '../../../../../../../../testing/replies';
import { dishPageBed } from './dish-page-bed';
import { FoodAttrSelectPage } from './food-attr-select/food-attr-select.page';
import { FoodFormatSelectPage } from './food-format-select/food-format-select.page';

const TEMPLATES = '/waiter/dishes/goods-label/attribute-template';

/** An editor page over the recording back end, its templates answered with `reply`. */
async function open<T>(page: Type<T>, type: 1 | 2, inputs: Record<string, unknown>, reply: object) {
  const bed = await dishPageBed(page, inputs);
  const update = bed.update;
  // `expectOne` fails on zero or several matching requests, so opening a page must ask for
  // templates exactly once. The form body tells the two editors apart: 1 for formats, 2 for
  // attributes.
  const req = bed.http.expectOne(TEMPLATES);
  expect(req.request.body).toBe(`type=${type}`);
  req.flush(reply);
  // The reply is flushed after the first render, so another update is needed before its effect on
  // the page can be read.
  await update();
  const tap = async (label: string, selector?: string) => {
    tapText(bed.el, label, selector);
    await update();
  };
  // Queries the DOM on each call, so rows added or deleted since the last call are counted. The
  // attribute selector matches the whole placeholder, not a part of it.
  const boxes = (placeholder: string) =>
    Array.from(bed.el.querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`));
  // Named with an underscore because the parameter `type` already holds the template type; callers
  // get it as `type`.
  const type_ = async (box: HTMLInputElement, value: string) => {
    typeInto(box, value);
    await update();
  };
  // Sends the event straight to the box instead of moving the real focus, so the result does not
  // depend on whether the test window is active.
  const fire = async (box: HTMLInputElement, event: 'focus' | 'blur') => {
    box.dispatchEvent(new FocusEvent(event));
    await update();
  };
  const foot = () => texts(bed.el, 'ion-footer button');
  const sheetRows = () => texts(bed.el, '.sm-row');
  return { ...bed, tap, boxes, type: type_, fire, foot, sheetRows };
}

const NAME = '请填写，如大份、中杯、8寸';
/**
 * This is also the beginning of the name placeholder, but the exact match in `boxes` keeps price
 * fields and name fields apart.
 */
const PRICE = '请填写';

describe('FoodFormatSelectPage', () => {
  const formatTemplates = ok({
    list: [
      { template_name: '份量', template_value: ['大份', '中份', '小份'] },
      { template_name: '杯型', template_value: ['大杯', '中杯'] },
    ],
  });
  const openFormats = (formats: unknown, reply: object = formatTemplates) =>
    open(FoodFormatSelectPage, 1, { formats }, reply);
  const names = (p: Awaited<ReturnType<typeof openFormats>>) => p.boxes(NAME).map((b) => b.value);

  it('edits a copy: refuses a row without price, then hands back trimmed names and numeric prices once', async () => {
    const dish = [
      { formats_name: '大份', formats_price: '28' },
      { formats_name: '小份', formats_price: 18 },
    ];
    // A deep copy taken before the page opens. Comparing with it later also reveals changes inside
    // the row objects, which comparing the array with itself could not.
    const before = structuredClone(dish);
    const p = await openFormats(dish);
    expect(names(p)).toEqual(['大份', '小份']);
    expect(p.boxes(PRICE).map((b) => b.value)).toEqual(['28', '18']);

    // The outer spaces stay in the row while it is edited and go only on saving. With them the
    // name has five characters, well below the limit of ten.
    await p.type(p.boxes(NAME)[0], ' 特大份 ');
    await p.type(p.boxes(PRICE)[1], '');
    await p.tap('添加规格');
    expect(p.boxes(NAME)).toHaveLength(3);
    // Refused because of the second row: it has a name, but its cleared price reads as null. The
    // new third row is wholly empty and so is not the cause.
    await p.tap('保存');
    expect(p.auth.toastText()).toBe('请填写规格价格');
    expect(p.answers).toEqual([]);
    expect(dish).toEqual(before);

    await p.type(p.boxes(PRICE)[1], '12.5');
    await p.tap('保存');
    // The second tap must add neither an answer nor a pop: one opening of the page gives one
    // result.
    await p.tap('保存');
    // The third row stayed empty and is left out.
    expect(p.answers).toEqual([
      [
        { formats_name: '特大份', formats_price: 28 },
        { formats_name: '小份', formats_price: 12.5 },
      ],
    ]);
    expect(p.pops()).toBe(1);
    expect(dish).toEqual(before);
  });

  it('a name is cut at ten characters as it is typed', async () => {
    const p = await openFormats([]);
    expect(names(p)).toEqual(['', '']);
    // Twelve characters go in and the first ten remain. The assertion reads the box itself, so
    // cutting only the stored name would not pass.
    await p.type(p.boxes(NAME)[0], '一二三四五六七八九十十一');
    expect(p.boxes(NAME)[0].value).toBe('一二三四五六七八九十');
  });

  // The columns are the case name, the starting names, the index whose delete is tapped, the
  // dialog's paragraphs and the names left. The extra warning depends on the count before
  // deletion, so it shows at two rows but not at three or one.
  it.each<[string, string[], number, string[], string[]]>([
    [
      'two rows: warns that one will be left',
      ['大份', '小份'],
      0,
      ['删除后菜品仅剩1个规格', '确定删除该规格？'],
      ['小份'],
    ],
    ['three rows: the middle one goes', ['大份', '中份', '小份'], 1, ['确定删除该规格？'], ['大份', '小份']],
    ['one row: the list may end empty', ['大份'], 0, ['确定删除该规格？'], []],
  ])('delete with %s', async (_, rows, index, lines, left) => {
    const p = await openFormats(rows.map((formats_name) => ({ formats_name, formats_price: 1 })));
    p.el.querySelectorAll<HTMLElement>('.delete')[index].click();
    await p.update();
    expect(texts(p.el, '.dialog__content p')).toEqual(lines);
    await p.tap('确定', '.dialog__btn');
    // After the last row goes the list stays empty: the two blank starting rows are made only when
    // the page opens, not after a deletion.
    expect(names(p)).toEqual(left);
    expect(p.el.querySelector('.dialog')).toBeNull();
  });

  it('cancelling a delete keeps every row; a later delete takes the row tapped then', async () => {
    const p = await openFormats(['大份', '中份', '小份'].map((formats_name) => ({ formats_name })));
    const del = async (i: number, button: string) => {
      p.el.querySelectorAll<HTMLElement>('.delete')[i].click();
      await p.update();
      await p.tap(button, '.dialog__btn');
    };
    // Cancelling at index 0 and then confirming at index 2 shows that the dialog uses the latest
    // index. A leftover 0 would delete 特大份 instead of 小份.
    await del(0, '取消');
    expect(names(p)).toEqual(['大份', '中份', '小份']);
    await p.type(p.boxes(NAME)[0], '特大份');
    await del(2, '确定');
    expect(names(p)).toEqual(['特大份', '中份']);
  });

  it('the foot bar hides while an input has the focus or the sheet is open; a template fills rows and closes', async () => {
    // The empty object becomes a row with no name and no price, which a template may replace. The
    // first row has both and must survive.
    const p = await openFormats([{ formats_name: '中份', formats_price: 20 }, {}]);
    expect(p.foot()).toEqual(['添加规格', '常用模板']);
    await p.fire(p.boxes(PRICE)[0], 'focus');
    expect(p.foot()).toEqual([]);
    await p.fire(p.boxes(PRICE)[0], 'blur');
    expect(p.foot()).toEqual(['添加规格', '常用模板']);

    await p.tap('常用模板');
    expect(p.foot()).toEqual([]);
    expect(texts(p.el, '.sm-title')).toEqual(['常用模板']);
    expect(p.sheetRows()).toEqual(['大份、中份、小份', '大杯、中杯']);
    await p.tap('大份、中份、小份', '.sm-row');
    expect(p.sheetRows()).toEqual([]);
    expect(p.foot()).toEqual(['添加规格', '常用模板']);
    // The empty row gave way; 中份 was named already.
    expect(names(p)).toEqual(['中份', '大份', '小份']);
    // The kept row still has its price of 20, while the two rows from the template start with
    // empty price fields for the user to fill.
    expect(p.boxes(PRICE).map((b) => b.value)).toEqual(['20', '', '']);

    // Closing by the cross must remove the sheet's mask and bring the foot bar back, just as
    // choosing a template does.
    await p.tap('常用模板');
    await p.tap('×', '.sm-close');
    expect(p.el.querySelector('.sm-mask')).toBeNull();
    expect(p.foot()).toEqual(['添加规格', '常用模板']);
  });
});

describe('FoodAttrSelectPage', () => {
  const attrTemplates = ok({
    list: [
      { template_name: '甜度', template_value: ['无糖', '半糖', '全糖'] },
      { template_name: '辣度', template_value: ['微辣', '中辣'] },
    ],
  });
  const openAttrs = (nature: unknown) => open(FoodAttrSelectPage, 2, { nature }, attrTemplates);
  type P = Awaited<ReturnType<typeof openAttrs>>;
  const names = (p: P) => p.boxes('请填写，如甜度、辣度').map((b) => b.value);
  // One inner array per attribute block, so a chip that lands under the wrong attribute shows up
  // as a difference.
  const chips = (p: P) => Array.from(p.el.querySelectorAll('.block')).map((b) => texts(b, '.chip'));
  // Typing through `type` sends no key of its own here, so a test decides separately which key is
  // released and when the option is committed.
  const key = async (p: P, box: HTMLInputElement, k: string) => {
    box.dispatchEvent(new KeyboardEvent('keyup', { key: k }));
    await p.update();
  };
  // These two fixtures are shared by several tests, so a page that changed its input in place
  // would also disturb the tests after it.
  const sweet = {
    attribute_name: '甜度',
    nature_value: [{ attribute_name: '无糖' }, { attribute_name: '半糖' }],
  };
  const hot = {
    attribute_name: '辣度',
    nature_value: [{ attribute_name: '微辣' }, { attribute_name: '中辣' }],
  };

  it('adds an option on enter only, refuses a repeated one, and hands back a trimmed copy', async () => {
    const dish = [sweet, hot];
    const before = structuredClone(dish);
    const p = await openAttrs(dish);
    expect(names(p)).toEqual(['甜度', '辣度']);
    // The elements are kept and read again after options are added, so the option fields must
    // survive rendering. Fields that were recreated would leave these references pointing at
    // detached boxes.
    const fields = p.boxes('填写属性');

    await p.type(fields[0], ' 全糖 ');
    // An ordinary key leaves the typed text uncommitted. The Enter that follows adds it without
    // its outer spaces and empties the field.
    await key(p, fields[0], 'a');
    expect(chips(p)[0]).toEqual(['无糖', '半糖']);
    await key(p, fields[0], 'Enter');
    expect(chips(p)).toEqual([
      ['无糖', '半糖', '全糖'],
      ['微辣', '中辣'],
    ]);
    expect(fields.map((f) => f.value)).toEqual(['', '']);

    await p.type(fields[1], '微辣');
    await key(p, fields[1], 'Enter');
    expect(p.auth.toastText()).toBe('该选项已存在');
    expect(chips(p)[1]).toEqual(['微辣', '中辣']);
    // A refused option stays in the field, so the user can correct it instead of typing it again.
    expect(fields[1].value).toBe('微辣');

    // An attribute's name, like a format's, is trimmed on saving; its options are untouched by the
    // renaming.
    await p.type(p.boxes('请填写，如甜度、辣度')[1], ' 辣味 ');
    await p.tap('保存');
    await p.tap('保存');
    expect(p.answers).toEqual([
      [
        {
          attribute_name: '甜度',
          nature_value: [{ attribute_name: '无糖' }, { attribute_name: '半糖' }, { attribute_name: '全糖' }],
        },
        { attribute_name: '辣味', nature_value: [{ attribute_name: '微辣' }, { attribute_name: '中辣' }] },
      ],
    ]);
    expect(p.pops()).toBe(1);
    expect(dish).toEqual(before);
  });

  it('an option typed is cut at ten characters', async () => {
    const p = await openAttrs(undefined);
    // Without any attributes the editor starts with one empty block, where the format editor
    // starts with two empty rows.
    expect(names(p)).toEqual(['']);
    const field = p.boxes('填写属性')[0];
    await p.type(field, '一二三四五六七八九十十一');
    expect(field.value).toBe('一二三四五六七八九十');
  });

  it('a chosen chip moves to the last one clicked, its bubble under the click; "删除" takes only that option', async () => {
    const p = await openAttrs([sweet, hot]);
    const click = async (block: number, chip: number, x: number, y: number) => {
      const chipEl = p.el.querySelectorAll('.block')[block].querySelectorAll('.chip')[chip];
      // The coordinates matter because the bubble is placed from them. `bubbles` lets a listener
      // on an ancestor of the chip receive the click as well.
      chipEl.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
      await p.update();
    };
    const bubble = () => p.el.querySelector<HTMLElement>('.bubble');
    expect(bubble()).toBeNull();

    await click(0, 1, 40, 100);
    // The second click is in another block, so this shows that the choice is shared by the whole
    // page: 半糖 loses its mark when 微辣 gains it.
    await click(1, 0, 200, 300);
    expect(texts(p.el, '.chip.is-chosen')).toEqual(['微辣']);
    expect([bubble()!.style.left, bubble()!.style.top]).toEqual(['200px', '300px']);

    await p.tap('删除', '.bubble');
    expect(chips(p)).toEqual([['无糖', '半糖'], ['中辣']]);
    expect(bubble()).toBeNull();
    expect(texts(p.el, '.chip.is-chosen')).toEqual([]);

    // Clicking the same chip twice chooses it and then releases it, which also takes the bubble
    // away.
    await click(0, 0, 10, 10);
    await click(0, 0, 10, 10);
    expect(texts(p.el, '.chip.is-chosen')).toEqual([]);
    expect(bubble()).toBeNull();
  });

  it('deletes exactly the attribute tapped, with its options, only after "确定"', async () => {
    const p = await openAttrs([
      sweet,
      hot,
      { attribute_name: '温度', nature_value: [{ attribute_name: '冰' }] },
    ]);
    const del = async (i: number, button: string) => {
      p.el.querySelectorAll<HTMLElement>('.delete')[i].click();
      await p.update();
      expect(texts(p.el, '.dialog__content')).toEqual(['确定删除该属性？']);
      await p.tap(button, '.dialog__btn');
    };
    // The middle attribute is cancelled first and then confirmed, so a deletion made before the
    // answer, or one at a neighbouring index, would change the names or chips checked here.
    await del(1, '取消');
    expect(names(p)).toEqual(['甜度', '辣度', '温度']);
    await del(1, '确定');
    expect(names(p)).toEqual(['甜度', '温度']);
    expect(chips(p)).toEqual([['无糖', '半糖'], ['冰']]);
    expect(p.el.querySelector('.dialog')).toBeNull();
  });

  it('the foot bar hides while an input has the focus or the sheet is open; a template adds its attribute', async () => {
    const p = await openAttrs(undefined);
    expect(p.foot()).toEqual(['添加属性', '常用模板']);
    await p.fire(p.boxes('填写属性')[0], 'focus');
    expect(p.foot()).toEqual([]);
    await p.fire(p.boxes('填写属性')[0], 'blur');
    await p.tap('添加属性');
    // Two nameless blocks now exist. Both have to give way to the template chosen below, which
    // leaves 辣度 as the sole attribute.
    expect(names(p)).toEqual(['', '']);

    await p.tap('常用模板');
    expect(p.foot()).toEqual([]);
    expect(Array.from(p.el.querySelectorAll('.sm-row')).map((r) => texts(r, 'span'))).toEqual([
      ['甜度', '无糖、半糖、全糖'],
      ['辣度', '微辣、中辣'],
    ]);
    // The label is the text of the row's two spans run together, the name 辣度 followed by 微辣、中辣,
    // with no separator between them.
    await p.tap('辣度微辣、中辣', '.sm-row');
    expect(p.sheetRows()).toEqual([]);
    expect(p.foot()).toEqual(['添加属性', '常用模板']);
    expect(names(p)).toEqual(['辣度']);
    expect(chips(p)).toEqual([['微辣', '中辣']]);
  });
});

describe('both editors', () => {
  // A refused reply and an empty list must leave the sheet in the same state; they differ in the
  // toast, which appears for the refusal alone.
  it.each<[string, Type<unknown>, 1 | 2, object]>([
    ['formats, a refused reply', FoodFormatSelectPage, 1, refused('模板查询失败')],
    ['attributes, a refused reply', FoodAttrSelectPage, 2, refused('模板查询失败')],
    ['attributes, no templates', FoodAttrSelectPage, 2, ok({ list: [] })],
  ])('%s: the sheet opens with only its title and cross', async (_, page, type, reply) => {
    const p = await open(page, type, {}, reply);
    const refusedReply = !(reply as { success: boolean }).success;
    expect(p.auth.toastShow()).toBe(refusedReply);
    if (refusedReply) {
      expect(p.auth.toastText()).toBe('模板查询失败');
    }
    await p.tap('常用模板');
    // Buttons and title are collected together, so any further button inside the panel would make
    // this comparison fail.
    expect(texts(p.el, '.sm-panel button, .sm-title')).toEqual(['常用模板', '×']);
  });
});
