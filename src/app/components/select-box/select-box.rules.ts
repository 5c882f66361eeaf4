import dayjs from 'dayjs';
import { RequestRecord } from '../../core/api';
import { RoleType } from '../../core/login-data';
import { Role } from '../../core/wire';
import { DATE_TIME } from '../../core/public-function';
import { TimeRange } from '../chooser';

/** No order-status filter. */
export const ALL_STATUSES = -2;
export const ALL_TIME = '全部时间';

/** What the filter bar has chosen; an empty list means all. */
export interface ListFilter {
  stores: string[];
  people: string[];
  waiters: string[];
  orderStatus: number;
  /** null: "全部时间". */
  time: TimeRange | null;
}

/** Today from midnight to its last second: both lists open on today's figures, as their entries say. */
export function todayRange(now = dayjs()): TimeRange {
  return { start: now.startOf('day').format(DATE_TIME), end: now.endOf('day').format(DATE_TIME) };
}

export function newFilter(time: TimeRange | null = todayRange()): ListFilter {
  return { stores: [], people: [], waiters: [], orderStatus: ALL_STATUSES, time };
}

/** Which columns a role sees: stores only for the owner, the order status only for the store manager. */
export function columns(
  who: Role | null,
  opts: { isShowPeople: boolean; isShowWaiter: boolean; isShowOrderStatus: boolean },
): { shop: boolean; people: boolean; waiter: boolean; orderStatus: boolean; time: true } {
  return {
    shop: who === RoleType.Owner,
    people: opts.isShowPeople,
    waiter: opts.isShowWaiter,
    orderStatus: opts.isShowOrderStatus && who === RoleType.Manager,
    time: true,
  };
}

/** The filter as the table-service lists take it; what the role's bar cannot set is never sent. */
export function filterQuery(filter: ListFilter, who: Role | null): RequestRecord {
  const query: RequestRecord = {};
  if (who === RoleType.Owner && filter.stores.length) {
    query['store_id'] = filter.stores;
  }
  if (filter.people.length) {
    query['uids'] = filter.people;
  }
  if (filter.waiters.length) {
    query['waiter_id'] = filter.waiters;
  }
  if (who === RoleType.Manager && filter.orderStatus !== ALL_STATUSES) {
    query['order_status'] = filter.orderStatus;
  }
  if (filter.time) {
    query['start_time'] = filter.time.start;
    query['end_time'] = filter.time.end;
  }
  return query;
}
