import dayjs, { Dayjs } from 'dayjs';
import { records } from '../../../../core/wire';
import { BillDayGroup, BillItem } from '../../../../services/bill.service';

/** 1 day, 2 week, 3 month. */
export type StatementType = 1 | 2 | 3;

/** A statement's period: first and last moment (ms), and for the month view the month offset (0, -1, -2). */
export interface StatementPeriod {
  start: number;
  end: number;
  month: number;
}

/** Transactions per page; a page with fewer ends the list. */
export const PAGE_SIZE = 10;
/** The month view reaches back to the second month before the current one. */
export const OLDEST_MONTH = -2;
export const HEADS: Record<StatementType, string> = { 1: '日账单', 2: '周账单', 3: '月账单' };

export function statementType(value: unknown): StatementType {
  const n = Number(value);
  return n === 2 || n === 3 ? n : 1;
}

/** The earliest period start any view allows: the first day of the oldest month. */
export function minTimeOf(now: Dayjs): number {
  return now.startOf('month').add(OLDEST_MONTH, 'month').valueOf();
}

function monthPeriod(month: number, now: Dayjs): StatementPeriod {
  const first = now.startOf('month').add(month, 'month');
  return { start: first.valueOf(), end: first.endOf('month').valueOf(), month };
}

/** Day: today; week: the seven days up to today; month: the current month. */
export function openingPeriod(type: StatementType, now: Dayjs): StatementPeriod {
  if (type === 3) {
    return monthPeriod(0, now);
  }
  const back = type === 2 ? 6 : 0;
  return {
    start: now.subtract(back, 'day').startOf('day').valueOf(),
    end: now.endOf('day').valueOf(),
    month: 0,
  };
}

export function canStepBack(type: StatementType, period: StatementPeriod, minTime: number): boolean {
  return type === 3 ? period.month > OLDEST_MONTH : period.start > minTime;
}

export function canStepForward(type: StatementType, period: StatementPeriod, now: number): boolean {
  return type === 3 ? period.month < 0 : period.end < now;
}

/** The period one step (±1 day or month, ±7 days) away; a greyed step gives undefined. */
export function stepPeriod(
  type: StatementType,
  period: StatementPeriod,
  step: number,
  now: Dayjs,
): StatementPeriod | undefined {
  const allowed =
    step < 0 ? canStepBack(type, period, minTimeOf(now)) : canStepForward(type, period, now.valueOf());
  if (!allowed) {
    return undefined;
  }
  if (type === 3) {
    return monthPeriod(period.month + step, now);
  }
  return {
    start: dayjs(period.start).add(step, 'day').valueOf(),
    end: dayjs(period.end).add(step, 'day').valueOf(),
    month: period.month,
  };
}

/** A later page's first day continues the last day shown: its rows join that day, which keeps its header. */
export function mergeDayGroups(shown: BillDayGroup[], next: BillDayGroup[]): BillDayGroup[] {
  const last = shown.at(-1);
  const [first, ...rest] = next;
  if (!last || !first || String(last.pay_time) !== String(first.pay_time)) {
    return [...shown, ...next];
  }
  const joined: BillDayGroup = {
    ...last,
    data: [...records<BillItem>(last.data), ...records<BillItem>(first.data)],
  };
  return [...shown.slice(0, -1), joined, ...rest];
}
