import { FeeRule, feeRule, inWindow, ruleWindow } from './quick-rules';

const fixed = { quick_cash_rate_type: '1', quick_cash_rate: 2, min_fee: '0' };
const percent = { quick_cash_rate_type: 2, quick_cash_rate: '0.6', min_fee: '2.00' };

describe('quick withdrawal rules', () => {
  it.each<[string, unknown, 'alert' | 'box', FeeRule | null]>([
    [
      'a fixed fee in the alert',
      fixed,
      'alert',
      { before: '单笔提现 ', rate: '2', after: '元手续费', min: null },
    ],
    ['a fixed fee in the box', fixed, 'box', { before: '单笔提现', rate: '2', after: '元手续费', min: null }],
    [
      'a percentage in the alert',
      percent,
      'alert',
      { before: '每笔提现 ', rate: '0.6', after: '%手续', min: '最低2.00元手续费' },
    ],
    [
      'a percentage in the box',
      percent,
      'box',
      { before: '单笔提现', rate: '0.6', after: '%手续费', min: '最低2.00元手续费' },
    ],
    ['a rate of 0', { ...percent, quick_cash_rate: 0 }, 'alert', null],
    ['a rate of "0"', { ...fixed, quick_cash_rate: '0' }, 'box', null],
    ['no rate', { quick_cash_rate_type: '1' }, 'box', null],
    ['an unknown rate type', { ...fixed, quick_cash_rate_type: '3' }, 'alert', null],
    ['no rules yet', {}, 'alert', null],
    ['rules that are no record', 'x', 'box', null],
  ])('%s', (_name, rules, where, line) => {
    expect(feeRule(rules, where)).toEqual(line);
  });

  it('joins the window with "-", empty before the rules arrive', () => {
    expect(ruleWindow({ quick_cash_starttime: '08:00', quick_cash_endtime: '22:00' })).toBe('08:00-22:00');
    expect(ruleWindow(null)).toBe('-');
  });

  const at = (h: number, m: number) => new Date(2026, 5, 1, h, m);
  it.each<[string, string, Date, boolean]>([
    ['08:00', '22:00', at(8, 0), true],
    ['08:00', '22:00', at(22, 0), true],
    ['08:00', '22:00', at(7, 59), false],
    ['08:00', '22:00', at(22, 1), false],
    ['00:00', '23:59', at(23, 59), true],
    ['09:00:00', '17:30:00', at(17, 30), true],
    ['22:00', '02:00', at(1, 0), true],
    ['22:00', '02:00', at(12, 0), false],
    ['', '', at(3, 0), true],
    ['soon', '22:00', at(3, 0), true],
  ])('%s-%s at %s: %s', (start, end, now, ok) => {
    expect(inWindow({ quick_cash_starttime: start, quick_cash_endtime: end }, now)).toBe(ok);
  });
});
