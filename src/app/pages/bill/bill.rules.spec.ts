import { given } from '../../core/wire';
import { pinDayHeader } from './bill.rules';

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
