/*
 * Feeds key sequences to the pure keypad functions and compares the amounts they leave, with no
 * component or Angular set-up. type() folds pressKey over the characters, so a refused key shows
 * as a state that did not change, and later keys carry on from it. The tables cover the typed
 * total, its displayed sum and the amount outside discounts; the last test covers the step where a
 * key for the total also alters the other amount.
 */
import { KeypadTarget, pressKey, sumCents, totalOf } from './keypad';

/** Types the keys one by one into the given amount. */
function type(keys: string, target: KeypadTarget = 'total', start = { money: '', discountMoney: '' }) {
  return [...keys].reduce((state, key) => pressKey(state, key, target), start);
}

describe('collect-money keypad', () => {
  it.each([
    ['12.5', '12.5', '12.5'],
    ['12.555', '12.55', 'third decimal ignored'],
    ['1..2', '1.2', 'second point ignored'],
    ['.5', '0.5', 'point at the start gives 0.'],
    ['007', '7', 'leading zeros replaced'],
    ['0.07', '0.07', 'zero before the point stays'],
    ['99999.99', '99999.99', 'largest amount'],
    ['999999', '99999', 'sixth integer digit ignored'],
    ['+5', '5', '"+" at the start ignored'],
    ['5++3', '5+3', '"+" twice ignored'],
    ['5.+3', '5.3', '"+" after a point ignored'],
    ['12+3.5+.5', '12+3.5+0.5', 'several terms'],
    ['99999+1', '99999+', 'a term that takes the sum above the largest amount is ignored'],
    ['12×', '1', 'delete removes the last character'],
    ['5+×', '5', 'delete removes a trailing "+"'],
    ['×', '', 'delete on nothing'],
    ['12a', '12', 'unknown keys ignored'],
  ])('total: %s gives %s (%s)', (keys, money) => {
    expect(type(keys).money).toBe(money);
  });

  it.each([
    ['12.5', '12.5'],
    ['12.5+3', '15.50'],
    ['10+', '10.00'],
    ['12.', '12.'],
    ['', ''],
  ])('the total of %s reads %s', (money, total) => {
    expect(totalOf(money)).toBe(total);
  });

  // The rows start from a total of 2000 cents. In '21' the "2" is kept (200), then the "1" would
  // make 2100, so the old state comes back.
  it.each([
    ['5', '5', 'within the total'],
    ['20', '20', 'equal to the total'],
    ['21', '2', 'a digit taking it above the total is ignored'],
    ['1+2', '12', 'no "+" outside discounts'],
    ['2.345', '2.34', 'two decimals'],
  ])('outside discounts with a total of 20: %s gives %s (%s)', (keys, discount) => {
    expect(type(keys, 'discount', { money: '20', discountMoney: '' }).discountMoney).toBe(discount);
  });

  it('clears the amount outside discounts when the total falls below it, keeps it otherwise', () => {
    const start = { money: '150', discountMoney: '80' };
    // '150' loses its last character and becomes 1500 cents, less than the 8000 typed outside
    // discounts, so that amount is emptied rather than lowered.
    expect(pressKey(start, '×', 'total')).toEqual({ money: '15', discountMoney: '' });
    expect(pressKey(start, '+', 'total')).toEqual({ money: '150+', discountMoney: '80' });
    expect(sumCents('150+')).toBe(15000);
  });
});
