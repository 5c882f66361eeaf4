/*
 * Calls the masking function directly with plain, spaced, short, empty and numeric input.
 */
import { maskCardNo } from './card-no.pipe';

describe('CardNoPipe', () => {
  // "62" has fewer than four digits, so both stay.
  it.each<[unknown, string]>([
    ['6222020000001234', '**** **** **** 1234'],
    ['6222 0200 0000 1234', '**** **** **** 1234'],
    ['62', '**** **** **** 62'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [6222020000005678, '**** **** **** 5678'],
  ])('shows %j as %j', (value, shown) => {
    expect(maskCardNo(value)).toBe(shown);
  });
});
