/*
 * Checks how `mergeDays` joins a later page of day groups to those already shown, including day
 * data that isn't a proper list. Each case gives the shown groups, the next page and the expected
 * result as triples of label, row ids and count.
 */
import { mergeDays } from './bill-days';

describe('mergeDays', () => {
  type Day = { pay_time: unknown; data: unknown; transaction_count: number };
  // The count follows from the ids, so a joined day reveals whose figures it kept: 'a' merged with
  // 'b' and 'c' still counts 1, not 3.
  const g = (pay_time: unknown, ...ids: string[]): Day => ({
    pay_time,
    data: ids.map((id) => ({ id })),
    transaction_count: ids.length,
  });
  // Takes any `data`, for the cases where it is null, a number, a text or a mixed list.
  const loose = (pay_time: unknown, data: unknown): Day => ({ pay_time, data, transaction_count: 1 });
  const ids = (d: { data?: object[] | null }) => (d.data as { id: string }[]).map((r) => r.id);

  // The text case matters because spreading 'bc' directly would add two characters as rows, and
  // spreading the number 5 would throw.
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
    // Holds because a join builds a new group and a new array instead of pushing into the last
    // shown day.
    expect(shown[0].data).toEqual([{ id: 'a' }]);
  });
});
