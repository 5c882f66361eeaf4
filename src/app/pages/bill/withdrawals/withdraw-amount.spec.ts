import { amountError, nextAmount, splitWithdrawal, toFen } from './withdraw-amount';

describe('splitWithdrawal', () => {
  it.each<[string, unknown, unknown, ReturnType<typeof splitWithdrawal>]>([
    ['a remainder', '120', 50, { count: 2, change: 20, total: 3 }],
    ['an exact multiple', '100', 50, { count: 2, change: 0, total: 2 }],
    ['a remainder of fen', '100.1', 50, { count: 2, change: 0.1, total: 3 }],
    ['fen that floating yuan gets wrong', '0.3', '0.1', { count: 3, change: 0, total: 3 }],
    ['a limit with fen', '100.00', '33.33', { count: 3, change: 0.01, total: 4 }],
    ['the limit itself is one payment', '50', 50, null],
    ['below the limit is one payment', '49.99', '50.00', null],
    ['no limit', '120', undefined, null],
    ['a limit of 0', '120', 0, null],
    ['a limit that is no number', '120', 'abc', null],
  ])('%s: %j over %j', (_name, amount, allot, split) => {
    expect(splitWithdrawal(amount, allot)).toEqual(split);
  });
});

describe('withdrawal amounts', () => {
  it.each<[string, number]>([
    ['0100.50', 10050],
    ['', 0],
    ['0.29', 29],
    ['1280.00', 128000],
  ])('%j is %d fen', (amount, fen) => {
    expect(toFen(amount)).toBe(fen);
  });

  it.each<[string, string, string]>([
    ['', '1', '1'],
    ['1', '12', '12'],
    ['0', '01', '1'],
    ['', '0', '0'],
    ['1280.00', '1280.001', '1280.00'],
    ['12', '12.5', '12.5'],
  ])("after %j the keypad's %j reads %j", (previous, typed, shown) => {
    expect(nextAmount(previous, typed)).toBe(shown);
  });

  it.each<[string, unknown, string | null]>([
    ['', '1280.00', '请输入提现金额'],
    ['0', '1280.00', '请输入提现金额'],
    ['1280.01', '1280.00', '提现金额不能大于可提现金额'],
    ['1', undefined, '提现金额不能大于可提现金额'],
    ['1280', '1280.00', null],
    ['120', 1280, null],
  ])('%j with %j withdrawable: %j', (money, available, error) => {
    expect(amountError(money, available)).toBe(error);
  });
});
