/*
 * Pins keepAmount to exact results: "12a.3.45" loses its letter and second dot, then keeps two
 * decimals, and a full-width digit is dropped.
 */
import { keepAmount } from './typed-amount';

describe('keepAmount', () => {
  it.each([
    ['12a.3.45', '12.34'],
    ['.5', '.5'],
    ['１00', '00'],
    ['007', '007'],
  ])('a typed amount %j keeps %j', (typed, kept) => {
    expect(keepAmount(typed)).toBe(kept);
  });
});
