// What every activity form checks before it publishes, and the pieces of its request.
import { num, text } from '../../../../core/wire';
import { TimeLimit, TimeLimitCode } from '../../../../services/member-activity.codes';
import type { PublishReply } from '../../../../services/member-activity.service';

export const TITLE_MAX = 15;
/** The latest day the period pickers offer. */
export const LATEST_DAY = '2038-12-31';
/** A tier list holds at most this many rows. */
export const MAX_TIERS = 5;

export interface AmountPair {
  regMoney: string;
  sendMoney: string;
}

export interface Period {
  time_limit: TimeLimitCode;
  startDay: string;
  startTime: string;
  endDay: string;
  endTime: string;
}

/** What a form hands to the checks; a form leaves out what it does not have. */
export interface FormEntries {
  title: string;
  /** Amounts whose field says "至少1元", with the name the message gives them. */
  atLeastOne?: { label: string; value: string }[];
  /** Amount pairs; `secondToo` false: only the first amount counts (a percentage). */
  tiers?: { rows: AmountPair[]; secondToo: boolean };
  /** A percentage of cashback, above 0 and at most 100. */
  percent?: string;
  period?: Period;
  stores?: readonly unknown[];
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;
const positive = (value: string) => AMOUNT.test(value) && Number(value) > 0;

type Rule = (f: FormEntries) => string | null;

/** In screen order: the first rule broken gives the message shown. */
const RULES: readonly Rule[] = [
  (f) => (f.title.trim() ? null : '请设置活动名称'),
  (f) => (f.title.length <= TITLE_MAX ? null : '活动名称不能超过15个字'),
  (f) =>
    f.atLeastOne?.find((a) => !(AMOUNT.test(a.value) && Number(a.value) >= 1))?.label.concat('至少1元') ??
    null,
  (f) =>
    f.tiers?.rows.some((r) => !r.regMoney || (f.tiers!.secondToo && !r.sendMoney))
      ? '请将金额填写完整'
      : null,
  (f) =>
    f.tiers?.rows.some((r) => !positive(r.regMoney) || (f.tiers!.secondToo && !positive(r.sendMoney)))
      ? '请填写正确的金额'
      : null,
  (f) =>
    f.percent === undefined || (positive(f.percent) && Number(f.percent) <= 100)
      ? null
      : '返现比例须大于0且不超过100',
  (f) => {
    const p = f.period;
    if (!p || p.time_limit === TimeLimit.Forever) {
      return null;
    }
    return p.startDay && p.startTime && p.endDay && p.endTime ? null : '请选择完整的活动时间';
  },
  (f) => {
    const p = f.period;
    if (!p || p.time_limit === TimeLimit.Forever) {
      return null;
    }
    return periodBounds(p).start <= periodBounds(p).end ? null : '开始时间不能晚于结束时间';
  },
  (f) => (!f.stores || f.stores.length ? null : '请选择适用门店'),
];

/** The message of the first broken rule, or null when the form may publish. */
export function formProblem(entries: FormEntries): string | null {
  for (const rule of RULES) {
    const problem = rule(entries);
    if (problem) {
      return problem;
    }
  }
  return null;
}

/** Each end of a period as "YYYY-MM-DD HH:mm:ss". */
export function periodBounds(p: Period): { start: string; end: string } {
  return { start: `${p.startDay} ${p.startTime}`, end: `${p.endDay} ${p.endTime}` };
}

/** The period's request keys: the bounds only for a limited period. */
export function periodParams(p: Period): Record<string, string | number> {
  if (p.time_limit === TimeLimit.Forever) {
    return { time_limit: TimeLimit.Forever };
  }
  const { start, end } = periodBounds(p);
  return { time_limit: TimeLimit.Period, start_time: start, end_time: end };
}

/** The push dialog's figures from a publish reply: with no pushes left, or no id to push, nothing is pushed. */
export function pushOffer(data: Partial<PublishReply> | null | undefined): {
  activityId: string;
  pushCount: number;
  isOne: boolean;
} {
  const activityId = text(data?.activity_id);
  const pushCount = Math.max(0, Math.floor(num(data?.push_num)));
  return { activityId, pushCount, isOne: !activityId || pushCount === 0 };
}
