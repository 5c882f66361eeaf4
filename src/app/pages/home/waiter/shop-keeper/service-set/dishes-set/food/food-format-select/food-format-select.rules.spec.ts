/*
 * Checks the pure format rules without rendering a page: reading loose input, prices, the delete
 * warning, removal, templates and saving. The cases use small row builders and compare whole
 * lists, so order and dropped rows are verified too. Together they fix the difference between a
 * wholly empty row, which is ignored, and a half-filled one, which blocks saving.
 */
import { removeAt } from '../food.types';
import {
  FormatRow,
  deleteWarning,
  formatsProblem,
  handedFormats,
  pickFormatTemplate,
  priceOf,
  startFormats,
} from './food-format-select.rules';

/**
 * Leaving the price out gives null, the state of an empty price field; `row('')` is therefore a
 * blank row.
 */
const row = (formats_name: string, formats_price: number | null = null): FormatRow => ({
  formats_name,
  formats_price,
});
const tpl = (...template_value: string[]) => ({ template_name: '份量', template_value });

describe('format rows', () => {
  // In the loose rows the bare 7 is dropped because it is not a record, the numeric name 5 becomes
  // text, and the price x becomes null.
  it.each<[string, unknown, FormatRow[]]>([
    ['nothing', undefined, [row(''), row('')]],
    ['not a list', '大份', [row(''), row('')]],
    ['an empty list', [], [row(''), row('')]],
    [
      'loose rows',
      [{ formats_name: '大份', formats_price: '28.50' }, 7, { formats_name: 5, formats_price: 'x' }, {}],
      [row('大份', 28.5), row('5'), row('')],
    ],
  ])('start from %s', (_, value, rows) => {
    expect(startFormats(value)).toEqual(rows);
  });

  // The empty text and 0 must stay apart: the first means no price yet, the second is a valid
  // price.
  it.each([
    ['', null],
    ['12.5', 12.5],
    ['0', 0],
    ['abc', null],
    [null, null],
  ])('the price %j reads %j', (value, price) => {
    expect(priceOf(value)).toBe(price);
  });

  it.each([
    [1, null],
    [2, '删除后菜品仅剩1个规格'],
    [3, null],
  ])('deleting from %i rows warns %j', (count, warning) => {
    expect(deleteWarning(count)).toBe(warning);
  });

  it('deleting takes exactly the row at the index and moves later rows up', () => {
    const rows = [row('大份', 1), row('中份', 2), row('小份', 3)];
    expect(removeAt(rows, 1)).toEqual([row('大份', 1), row('小份', 3)]);
    // An index past the end must leave the list alone instead of taking the last row.
    expect(removeAt(rows, 5)).toEqual(rows);
  });
});

describe('format template', () => {
  // In the second case ' 大份' counts as the existing 大份, 中份 is added once and the empty value is
  // skipped. The blank row goes, but the nameless row with price 5 stays because it holds input.
  it.each<[string, FormatRow[], string[], FormatRow[]]>([
    ['into the two empty starting rows', [row(''), row('')], ['大份', '中份'], [row('大份'), row('中份')]],
    [
      'after the rows already named, skipping names they have and values twice over',
      [row('大份', 30), row(''), row('', 5)],
      [' 大份', '中份', '中份', '', '小份'],
      [row('大份', 30), row('', 5), row('中份'), row('小份')],
    ],
    ['naming nothing new: the list as it was', [row('大份'), row('')], ['大份'], [row('大份'), row('')]],
  ])('adds %s', (_, rows, values, after) => {
    expect(pickFormatTemplate(rows, tpl(...values))).toEqual(after);
  });
});

describe('format save', () => {
  // 1.005 fails because its text has three decimals. 0.29 passes since the check reads the text;
  // multiplying by 100 would give 28.999999999999996.
  it.each<[string, FormatRow[], string | null]>([
    ['no rows at all', [], null],
    ['wholly empty rows only', [row(''), row(' ')], null],
    ['a price without name', [row('大份', 10), row(' ', 8)], '请填写规格名称'],
    ['a name without price', [row('大份', 10), row('小份')], '请填写规格价格'],
    ['a negative price', [row('大份', -1)], '请填写正确的规格价格'],
    ['three decimals', [row('大份', 1.005)], '请填写正确的规格价格'],
    ['two names alike once trimmed', [row('大份', 1), row(' 大份', 2)], '规格名称不能重复'],
    ['a free format and fen', [row('小份', 0), row('大份', 0.29)], null],
  ])('%s: %j', (_, rows, problem) => {
    expect(formatsProblem(rows)).toBe(problem);
  });

  it('hands back trimmed names and numeric prices, wholly empty rows left out', () => {
    expect(handedFormats([row(' 大份 ', 12.5), row(''), row('小份', 8)])).toEqual([
      { formats_name: '大份', formats_price: 12.5 },
      { formats_name: '小份', formats_price: 8 },
    ]);
  });
});
