import dayjs from 'dayjs';
import { DATE_TIME } from '../../core/public-function';
import { given, text, Code } from '../../core/wire';
import { TimeRange } from '../../components/chooser';
import { collectionStatusLabel, orderModeLabel } from '../../services/bill.codes';
import type { MemberBillDayGroup, PayTypeOption } from '../../services/bill.service';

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

export const ALL_SHOPS = '全部门店';
export const ALL_STAFF = '全部员工';

/** The order-type list of the member segment ("全部状态" is mode 0, drawn before these). */
export const ORDER_MODES = [
  { mode: 1, label: '线上充值' },
  { mode: 2, label: '现金充值' },
  { mode: 3, label: '会员消费' },
];

/** The segment a switch value names; anything else is the collections. */
export function segmentOf(value: unknown): BillSegment {
  return value === 'member' || value === 'praise' ? value : 'money';
}

/** What the handed-over parameters make of a new page: its segment, query and chosen status entry. */
export function openingSearch(params: BillPageParams): {
  segment?: BillSegment;
  query: BillSearch;
  selectTypeIndex?: number;
  shop?: string;
} {
  const out: ReturnType<typeof openingSearch> = { query: newSearch() };
  const { type, order_status: status, uid, store_id } = params;
  if (type === 'member' || type === 'praise') {
    out.segment = type;
  }
  if (given(status)) {
    out.query.order_status = status!;
    if (!Array.isArray(status) && Number(status) === 2) {
      out.selectTypeIndex = 2;
    }
  }
  if (given(uid)) {
    out.query.uids = [uid!];
  }
  if (given(store_id)) {
    out.query.stores = [String(store_id)];
  }
  if (params.store_name) {
    out.shop = params.store_name;
  }
  if (params.source === 'bill') {
    const start = asMoment(params.startTime);
    const end = asMoment(params.endTime);
    if (start) {
      out.query.start_time = start;
    }
    if (end) {
      out.query.end_time = end;
    }
  }
  return out;
}

/** Change of the store, staff or period filter. */
export interface SearchChange {
  stores?: string[];
  uids?: (string | number)[];
  period?: TimeRange;
}

/** The query after a chooser's change: a store or staff choice also drops the period chosen before. */
export function changedSearch(query: BillSearch, change: SearchChange): BillSearch {
  const q: BillSearch = { ...query };
  if (change.stores) {
    q.stores = change.stores;
  }
  if (change.uids) {
    q.uids = change.uids;
  }
  delete q.start_time;
  delete q.end_time;
  if (change.period?.start) {
    q.start_time = change.period.start;
  }
  if (change.period?.end) {
    q.end_time = change.period.end;
  }
  return q;
}

/** The query's period as the time chooser takes it. */
export function searchPeriod(query: BillSearch): TimeRange {
  return { start: query.start_time ?? '', end: query.end_time ?? '' };
}

/** The order status is this one code (a list of codes matches none). */
export function hasStatus(query: BillSearch, val: unknown): boolean {
  const status = query.order_status;
  return !Array.isArray(status) && String(status) === String(val);
}

/** The Koubei list highlights "已付款" while every status is asked for. */
export function isPraiseChoice(query: BillSearch, option: PayTypeOption): boolean {
  return hasStatus(query, option.val) || (hasStatus(query, -1) && option.key === '已付款');
}

export function orderMode(query: BillSearch): number {
  return Number(query.order_mode) || 0;
}

/** The collection status cell. */
export function statusText(query: BillSearch, options: PayTypeOption[], index: number): string {
  const status = query.order_status;
  if (Array.isArray(status)) {
    return '退款订单';
  }
  if (String(status) === '-1') {
    return '全部状态';
  }
  return options[index]?.key ?? (collectionStatusLabel(status) || '全部状态');
}

/** The Koubei status cell. */
export function praiseText(query: BillSearch, options: PayTypeOption[], index: number): string {
  const status = query.order_status;
  if (String(status) === '-1') {
    return '已付款';
  }
  return options[index]?.key ?? (collectionStatusLabel(status) || '已付款');
}

/** The order-type cell of the member segment. */
export function orderModeText(query: BillSearch): string {
  const mode = orderMode(query);
  return mode ? orderModeLabel(mode) : '订单类型';
}

/** A member-card day's divider. */
export function memberDayTitle(group: MemberBillDayGroup): string {
  return `${text(group.pay_time)} 充值¥${text(group.recharge_money, '0.00')}，消费¥${text(group.consume_money, '0.00')}`;
}

/** Leaves out parameters that have no value (a chooser declares them all as optional inputs). */
export function givenParams(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
}
