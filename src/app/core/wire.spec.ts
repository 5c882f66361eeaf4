/*
 * Pins down how the readers in `wire` turn loose values into records, lists, flags, numbers, texts
 * and roles. Each table pairs an input with its expected result and calls the reader directly, so
 * the tests share no changing state and can run in any order. The last test puts three similar
 * readers side by side, because their differences are easiest to break there.
 */
import { RoleType } from './login-data';
import { filled, flag, given, isRecord, isSet, num, record, records, role, text } from './wire';

/**
 * Row order matters: the last test appends three more values and compares the result with a table
 * in this same order.
 */
const loose: unknown[] = [undefined, null, '', 'x', 0, 1, NaN, true, [], [1], {}, { a: 1 }];

describe('wire readers', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [null, false],
    [[], false],
    [[{ a: 1 }], false],
    ['{}', false],
    [1, false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => expect(isRecord(value)).toBe(expected));

  // `toBe` checks that a record is passed through by identity, not copied. The local `given` hides
  // the imported reader inside this test.
  it('record gives the record itself or {}', () => {
    const given = { a: 1 };
    expect(record(given)).toBe(given);
    for (const value of [null, undefined, 'text', 3, true, [given]]) {
      expect(record(value)).toEqual({});
    }
  });

  // A record holding a `list` gives `[]` here, since looking inside `list` is the job of
  // `listRows`; JSON text is not parsed either.
  it.each([
    [
      'entries that are no records are dropped, order kept',
      [{ a: 1 }, null, 2, 'x', [], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    ['only records', [{ a: 1 }], [{ a: 1 }]],
    ['null', null, []],
    ['a record', { list: [{ a: 1 }] }, []],
    ['a text', '[{"a":1}]', []],
    ['a number', 3, []],
  ])('records: %s', (_name, value, expected) => expect(records(value)).toEqual(expected));

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [2, false],
    ['2', false],
    ['yes', false],
    ['TRUE', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
  ])('flag(%j) is %s', (value, expected) => expect(flag(value)).toBe(expected));

  // The fallback is 9 so that a real 0 can be told from a default. `'1e999'` converts to Infinity
  // and `'  '` would convert to 0, so both need their own check in `num`.
  it.each([
    [12.5, 12.5],
    [0, 0],
    [-3, -3],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['0', 0],
    ['', 9],
    ['  ', 9],
    ['abc', 9],
    ['1e999', 9],
    [NaN, 9],
    [Infinity, 9],
    [null, 9],
    [undefined, 9],
    [true, 9],
    [[3], 9],
    [{}, 9],
  ])('num(%j, 9) is %s', (value, expected) => expect(num(value, 9)).toBe(expected));

  it('num defaults to 0', () => expect(num(null)).toBe(0));

  it.each([
    ['abc', 'abc'],
    ['', ''],
    [' 0.00 ', ' 0.00 '],
    [12, '12'],
    [0, '0'],
    [NaN, '-'],
    [null, '-'],
    [undefined, '-'],
    [true, '-'],
    [{ a: 1 }, '-'],
    [['a'], '-'],
  ])('text(%j, "-") is %j', (value, expected) => expect(text(value, '-')).toBe(expected));

  it('text defaults to ""', () => expect(text(undefined)).toBe(''));

  // Owner is 0, so an empty text must not be converted to 0 on the way: `num` yields NaN for it,
  // which matches no role.
  it.each([
    [0, RoleType.Owner],
    ['0', RoleType.Owner],
    [1, RoleType.Manager],
    ['2', RoleType.Cashier],
    [3, RoleType.Waiter],
    ['', null],
    [null, null],
    [undefined, null],
    [4, null],
    [-1, null],
    [1.5, null],
    ['owner', null],
    [false, null],
    [[0], null],
  ])('role(%j) is %s', (value, expected) => expect(role(value)).toBe(expected));

  it('filled, given and isSet tell absent, empty, zero and false apart', () => {
    const table = [...loose, '0', '0.00', false].map((v) => [v, filled(v), given(v), isSet(v)]);
    expect(table).toEqual([
      [undefined, false, false, false],
      [null, false, false, false],
      ['', false, false, false],
      ['x', true, true, true],
      [0, true, false, false],
      [1, true, true, true],
      [NaN, true, true, false],
      [true, true, true, true],
      [[], true, false, true],
      [[1], true, true, true],
      [{}, true, true, true],
      [{ a: 1 }, true, true, true],
      ['0', true, false, true],
      ['0.00', true, true, true],
      [false, true, true, false],
    ]);
  });
});
