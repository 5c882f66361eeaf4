import dayjs from 'dayjs';
import { DATE_TIME } from '../../core/public-function';
import { records, Code } from '../../core/wire';

export type BillSegment = 'money' | 'member' | 'praise';
/** The bills tab's query, sent with every load (the member list picks its own keys). */
export interface BillSearch {
  page: number;
  page_size: number;
  collection_type: Code[];
  order_mode?: Code;
  /** -1 all, one code, or a list of codes. */
  order_status: Code | Code[];
  praise_order_status?: Code;
  uids: Code[];
  /** Store ids as text. */
  stores?: string[];
  start_time?: string;
  end_time?: string;
  is_koubei?: 0 | 1;
  device_no?: string;
  [key: string]: unknown;
}

/** What other pages hand the bills page. */
export interface BillPageParams {
  type?: BillSegment | '';
  order_status?: Code | Code[];
  uid?: Code;
  store_id?: Code;
  store_name?: string;
  source?: string;
  startTime?: string;
  endTime?: string;
}

export const PAGE_SIZE = 10;
export const MOMENT = DATE_TIME;

export function newSearch(): BillSearch {
  return {
    page: 1,
    page_size: PAGE_SIZE,
    collection_type: [],
    order_status: -1,
    praise_order_status: 1,
    uids: [],
  };
}

/** The query after a reset: every other key is dropped. */
export function resetSearch(): BillSearch {
  return { page: 1, page_size: PAGE_SIZE, collection_type: [], order_status: -1, uids: [] };
}

/** The last 30 days up to now. */
export function defaultWindow(now = dayjs()): { start_time: string; end_time: string } {
  return { start_time: now.subtract(30, 'day').format(MOMENT), end_time: now.format(MOMENT) };
}

/** A date value or text, as "YYYY-MM-DD HH:mm:ss" text. */
export function asMoment(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  if (typeof value === 'string') {
    return value;
  }
  const d = dayjs(value as Date);
  return d.isValid() ? d.format(MOMENT) : undefined;
}

/** Appends a later page; its first day joins the last day shown when both carry the same label. */
export function mergeDays<G extends { pay_time?: unknown; data?: object[] | null }>(
  shown: G[],
  next: G[],
): G[] {
  const last = shown.at(-1);
  const first = next[0];
  if (last && first && String(last.pay_time) === String(first.pay_time)) {
    const joined = { ...last, data: [...records(last.data), ...records(first.data)] };
    return [...shown.slice(0, -1), joined, ...next.slice(1)];
  }
  return [...shown, ...next];
}

/** The orders a page of day groups holds: the back end pages by orders, not by days. */
export function dayRows(list: { data?: object[] | null }[]): number {
  return list.reduce((n, day) => n + records(day.data).length, 0);
}

export interface HeaderBox {
  top: number;
  height: number;
}

/**
 * Which day header is pinned and how much of it shows, for a scroll of `s` pixels: it moves at most one
 * day per scroll and shrinks while the next header pushes it out. Undefined: a header it needs is missing.
 */
export function pinDayHeader(
  s: number,
  headers: HeaderBox[],
  index: number,
): { index: number; height: number } | undefined {
  let i = index;
  if (headers[i + 1] && s > headers[i + 1].top) {
    i++;
  }
  if (headers[i - 1] && headers[i] && s < headers[i].top) {
    i--;
  }
  if (s <= 0) {
    return { index: i, height: 0 };
  }
  const current = headers[i];
  if (!current) {
    return undefined;
  }
  const next = headers[i + 1];
  if (next) {
    const lower = next.top - next.height;
    const upper = next.top;
    if (lower < s && s <= upper) {
      return { index: i, height: next.height - (s - lower) + 1 };
    }
  }
  return { index: i, height: current.height };
}
