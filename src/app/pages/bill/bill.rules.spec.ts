import { given } from '../../core/wire';
import { mergeDays, pinDayHeader } from './bill.rules';

describe('mergeDays', () => {
  type Day = { pay_time: unknown; data: unknown; transaction_count: number };
  const g = (pay_time: unknown, ...ids: string[]): Day => ({
    pay_time,
    data: ids.map((id) => ({ id })),
    transaction_count: ids.length,
  });
  const loose = (pay_time: unknown, data: unknown): Day => ({ pay_time, data, transaction_count: 1 });
  const ids = (d: { data?: object[] | null }) => (d.data as { id: string }[]).map((r) => r.id);

  it.each([
    [
      'same label joins the rows, the shown day keeps its figures',
      [g('12-08', 'a')],
      [g('12-08', 'b', 'c'), g('12-07', 'd')],
      [
        ['12-08', ['a', 'b', 'c'], 1],
        ['12-07', ['d'], 1],
      ],
    ],
    ['labels compare as text', [g(20261208, 'a')], [g('20261208', 'b')], [[20261208, ['a', 'b'], 1]]],
    [
      'another label appends',
      [g('12-08', 'a')],
      [g('12-07', 'b')],
      [
        ['12-08', ['a'], 1],
        ['12-07', ['b'], 1],
      ],
    ],
    ['nothing shown yet', [], [g('12-07', 'b')], [['12-07', ['b'], 1]]],
    ['a continued day whose data is a number', [g('12-08', 'a')], [loose('12-08', 5)], [['12-08', ['a'], 1]]],
    [
      'a continued day whose data is a text',
      [g('12-08', 'a')],
      [loose('12-08', 'bc')],
      [['12-08', ['a'], 1]],
    ],
    ['a shown day whose data is null', [loose('12-08', null)], [g('12-08', 'b')], [['12-08', ['b'], 1]]],
    [
      'entries that are no rows are dropped',
      [g('12-08', 'a')],
      [loose('12-08', [null, { id: 'b' }, 3])],
      [['12-08', ['a', 'b'], 1]],
    ],
  ])('%s', (_name, shown, next, expected) => {
    const merged = mergeDays(shown as never[], next as never[]) as { pay_time: unknown; data: object[] }[];
    expect(merged.map((d) => [d.pay_time, ids(d), (d as unknown as Day).transaction_count])).toEqual(
      expected,
    );
  });

  it('leaves the shown groups untouched', () => {
    const shown = [g('12-08', 'a')];
    mergeDays(shown as never[], [g('12-08', 'b')] as never[]);
    expect(shown[0].data).toEqual([{ id: 'a' }]);
  });
});

describe('given', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [[], false],
    [2, true],
    ['11', true],
    ['abc', true],
    [[2, 4], true],
  ])('%j → %s', (value, expected) => expect(given(value)).toBe(expected));
});

describe('pinDayHeader', () => {
  // three headers 30 px high at 0, 300 and 600 px
  const headers = [
    { top: 0, height: 30 },
    { top: 300, height: 30 },
    { top: 600, height: 30 },
  ];
  it.each([
    ['at the top', 0, 0, { index: 0, height: 0 }],
    ['inside the first day', 100, 0, { index: 0, height: 30 }],
    ['the next header pushes the pinned one out', 280, 0, { index: 0, height: 21 }],
    ['just before the next header', 299, 0, { index: 0, height: 2 }],
    ['past the next header', 301, 0, { index: 1, height: 30 }],
    ['one step per scroll, even after a jump', 900, 0, { index: 1, height: 30 }],
    ['back above the current header', 200, 1, { index: 0, height: 30 }],
    ['the last day has no next header', 700, 2, { index: 2, height: 30 }],
  ])('%s', (_name, s, index, expected) => {
    expect(pinDayHeader(s, headers, index)).toEqual(expected);
  });

  it('skips while the headers are missing', () => {
    expect(pinDayHeader(50, [], 0)).toBeUndefined();
    expect(pinDayHeader(0, [], 0)).toEqual({ index: 0, height: 0 });
  });
});
