// What the two displays of the quick withdrawal's rules say.
import { num, record, text } from '../../../../core/wire';
import { QuickRateType } from '../../../../services/withdraw.codes';
import { QuickCashRuleInfo } from '../../../../services/quick-cash.service';

/** One fee line: the words around the rate (drawn in red), and the least fee for a percentage. */
export interface FeeRule {
  before: string;
  rate: string;
  after: string;
  /** "最低" … "元手续费"; null for a fixed fee. */
  min: string | null;
}

/** The daily window, "start-end". */
export function ruleWindow(rules: unknown): string {
  const r = record<QuickCashRuleInfo>(rules);
  return `${text(r.quick_cash_starttime)}-${text(r.quick_cash_endtime)}`;
}

/**
 * The fee line of the rules alert or of the rules box; null without a rate. The two word the percentage
 * differently: the alert "每笔提现 …%手续", the box "单笔提现…%手续费".
 */
export function feeRule(rules: unknown, where: 'alert' | 'box'): FeeRule | null {
  const r = record<QuickCashRuleInfo>(rules);
  if (!num(r.quick_cash_rate, 0)) {
    return null;
  }
  const rate = text(r.quick_cash_rate);
  const type = num(r.quick_cash_rate_type, NaN);
  const lead = where === 'alert' ? '单笔提现 ' : '单笔提现';
  if (type === QuickRateType.Fixed) {
    return { before: lead, rate, after: '元手续费', min: null };
  }
  if (type !== QuickRateType.Percent) {
    return null;
  }
  const min = `最低${text(r.min_fee)}元手续费`;
  return where === 'alert'
    ? { before: '每笔提现 ', rate, after: '%手续', min }
    : { before: '单笔提现', rate, after: '%手续费', min };
}

/** Minutes after midnight of "HH:mm" or "HH:mm:ss"; null for anything else. */
function minutesOf(value: unknown): number | null {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text(value).trim());
  if (!m) {
    return null;
  }
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? h * 60 + min : null;
}

/** Whether `now` lies in the daily window; a window that cannot be read does not hold the withdrawal back. */
export function inWindow(rules: unknown, now: Date): boolean {
  const r = record<QuickCashRuleInfo>(rules);
  const start = minutesOf(r.quick_cash_starttime);
  const end = minutesOf(r.quick_cash_endtime);
  if (start === null || end === null) {
    return true;
  }
  const at = now.getHours() * 60 + now.getMinutes();
  // A window past midnight ("22:00-02:00") holds both ends of the day.
  return start <= end ? at >= start && at <= end : at >= start || at <= end;
}
