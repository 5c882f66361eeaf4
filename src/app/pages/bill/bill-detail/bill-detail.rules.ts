import dayjs from 'dayjs';
import { NavParams } from '../../../core/nav';
import { DATE_TIME as MOMENT } from '../../../core/public-function';

export type Id = string | number;

/** The body of the summary request; absent keys mean all stores, all staff, today. */
export interface AccountSummaryQuery {
  stores_id?: Id[];
  stores_uid?: Id[];
  sel_time_start?: string;
  sel_time_end?: string;
}

/** What the bills page can take over of this page's choice: one store, one staff member, the period. */
export function billPageParams(query: AccountSummaryQuery, storeName: string, now = dayjs()): NavParams {
  const params: NavParams = {};
  if (query.stores_id?.length === 1) {
    params['store_id'] = query.stores_id[0];
    params['store_name'] = storeName;
  }
  if (query.stores_uid?.length === 1) {
    params['uid'] = query.stores_uid[0];
  }
  params['source'] = 'bill';
  // No chosen period: the figures are today's, so the list is too.
  params['startTime'] = query.sel_time_start || now.startOf('day').format(MOMENT);
  params['endTime'] = query.sel_time_start ? (query.sel_time_end ?? '') : now.endOf('day').format(MOMENT);
  return params;
}

/** A chooser row's label: `none` for no ids, `first` for one, else the count and `word`. */
export function countLabel(ids: Id[] | undefined, first: string, none: string, word: string): string {
  if (!ids?.length) {
    return none;
  }
  return ids.length === 1 ? first : `${ids.length}${word}`;
}

export const TERMS = [
  '订单金额-优惠金额-手续费-净退款=实际到账',
  '订单金额扣除红包和商家折扣优惠金额',
  '扣除手续费后商家收到的金额',
] as const;
