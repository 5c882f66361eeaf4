import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../core/http';
import { records, Code } from '../core/wire';
import { ListPage, Reply, RequestRecord, TIMEOUT } from '../core/api';

/** One day of a collection list. */
export interface BillDayGroup {
  pay_time: string;
  transaction_count?: Code;
  transaction_amount?: string;
  data?: BillItem[] | null;
}

/** One collection. */
export interface BillItem {
  order_sn: string;
  order_sumprice?: string;
  pay_type_icon?: string;
  pay_type_text?: string;
  order_status?: Code;
  order_status_text?: string;
  head_img?: string;
  pay_date?: string;
}

/** One day of the member-card order list. */
export interface MemberBillDayGroup {
  pay_time: string;
  recharge_money?: string;
  consume_money?: string;
  data?: MemberBillItem[] | null;
}

/** One member-card order. */
export interface MemberBillItem {
  order_sn: string;
  order_price?: string;
  type?: Code;
  gift_money?: string;
  real_name?: string;
  order_mode?: Code;
  pay_date?: string;
}

/** An entry of the back end's vocabulary lists: the label and the code the lists send. */
export interface PayTypeOption {
  key: string;
  val: Code;
}

/** The options of a vocabulary list as the pages draw them; entries that are no records are left out. */
export function payOptions(list: unknown): PayTypeOption[] {
  return records<PayTypeOption>(list);
}

export interface PayTypes {
  pay_types?: PayTypeOption[];
  pay_status?: PayTypeOption[];
  praise_pay_status?: PayTypeOption[];
}

export interface RefundRecord {
  refund_price?: string;
  refund_name?: string;
  refund_status?: Code;
  refund_time?: string;
}

/** The detail of one collection or member-card order. */
export interface BillDetailInfo {
  nickname?: string;
  headimgurl?: string;
  phone?: string;
  store_incom?: string;
  order_price?: string;
  pay_type?: Code;
  pay_type_icon?: string;
  pay_status?: Code;
  order_status?: Code;
  order_mode?: Code;
  type_text?: string;
  is_can_refund?: boolean;
  refund_money?: string;
  refund_list?: RefundRecord[];
  balance?: string;
  discount_rate?: string;
  discount_money?: string;
  red_money?: string;
  coupon_fee?: string;
  cashier_name?: string;
  device_no?: string;
  pay_time?: string;
  create_time?: string;
  alipay_username?: string;
  trade_no?: string;
  remark?: string;
  store_name?: string;
}

/** The reconciliation summary. */
export interface AccountSummary {
  actual_arrival?: string;
  total_money?: string;
  counter_fee?: string;
  total_amount_discount?: string;
  refund_money?: string;
  receive_amount?: string;
  net_income?: string;
  count_order?: Code;
  refund_num?: Code;
}

/** A period statement. */
export interface BillStatement {
  actual_arrival?: string;
  order_count?: Code;
  list?: BillDayGroup[];
}

/** The logged-in account's performance. */
export interface PerformanceSummary {
  wxInfo?: { order_price?: string; discount_amount?: string; order_sumprice?: string };
  memberInfo?: { order_sumprice?: string };
}

/** What `refundCheck` answers in `data`. */
export interface RefundCheck {
  /** The amount that may still be refunded. */
  can_refund_money?: string | number;
  /** Refunds already made on the order. */
  refund_num?: string | number;
}

/** The open-API flag: `is_openapi` 1 lets the bill filter offer the terminal number. */
export interface OpenApiStatus {
  is_openapi?: Code | boolean;
}

/** The bills tab's query, as far as the member list reads it. */
export interface MemberListQuery {
  stores?: (string | number)[];
  uids?: (string | number)[];
  start_time?: string;
  end_time?: string;
  page?: number;
  page_size?: number;
  order_mode?: Code;
  [key: string]: unknown;
}

/** The performance figures give up sooner than the other calls. */
const PERFORMANCE_TIMEOUT = 1_500;

/** The bill area of the main back end. */
@Injectable()
export class BillService {
  private readonly api = inject(ApiClient);
  private readonly env = this.api.config.ENV;
  private readonly bill = this.env + '/bill';
  private readonly v2Bill = this.env + 'v2/bill';
  private readonly newBill = this.env + 'v2/new-bill';
  private readonly account = this.env + 'v2/account';

  getBillList(query: RequestRecord): Observable<Reply<ListPage<BillDayGroup>>> {
    const body: RequestRecord = { ...query };
    if (body['order_mode'] === undefined || body['order_mode'] === null) {
      delete body['order_mode'];
    }
    return this.api.post(this.newBill + '/bill-order-list', body, { timeout: TIMEOUT });
  }

  /** Sends only the member list's own keys, the period under its own names. */
  getBillMemberList(query: MemberListQuery): Observable<Reply<ListPage<MemberBillDayGroup>>> {
    const body: RequestRecord = {
      stores: query.stores,
      uids: query.uids,
      sel_time_start: query.start_time,
      sel_time_end: query.end_time,
      page: query.page,
      page_size: query.page_size,
      order_mode: query.order_mode,
    };
    return this.api.post(this.v2Bill + '/member-order-list', body, { timeout: TIMEOUT });
  }

  getBillDetail(order_sn: string, member?: unknown): Observable<Reply<BillDetailInfo>> {
    if (member) {
      return this.getMemberDetail(order_sn);
    }
    return this.api.get(this.newBill + '/get-bill-info', { order_sn }, { timeout: TIMEOUT });
  }

  getMemberDetail(order_sn: string): Observable<Reply<BillDetailInfo>> {
    return this.api.post(this.v2Bill + '/member-order-info', { order_sn }, { timeout: TIMEOUT });
  }

  getBillDetailStatisyics(request: RequestRecord): Observable<Reply<BillStatement>> {
    return this.api.post(this.newBill + '/account-list', request, { timeout: TIMEOUT });
  }

  getBillIndex(request: RequestRecord): Observable<Reply<AccountSummary>> {
    return this.api.post(this.account + '/index', request, { timeout: TIMEOUT });
  }

  refundCheck(order_sn: string): Observable<Reply<RefundCheck>> {
    return this.api.get(this.bill + '/refund-check', { order_sn }, { timeout: TIMEOUT });
  }

  refund(order_sn: string, password: string, refund_price: string | number): Observable<Reply> {
    return this.api.post(this.bill + '/refund', { order_sn, password, refund_price }, { timeout: TIMEOUT });
  }

  billData(start_time: string, end_time: string): Observable<Reply<PerformanceSummary>> {
    return this.api.post(
      this.bill + '/performance',
      { start_time, end_time },
      { timeout: PERFORMANCE_TIMEOUT },
    );
  }

  getOpenApiStatus(): Observable<Reply<OpenApiStatus>> {
    return this.api.get(this.bill + '/is-openapi', null, { timeout: TIMEOUT });
  }

  getPayTypeAndSatus(): Observable<Reply<PayTypes>> {
    return this.api.post(this.v2Bill + '/pay-types', {}, { timeout: TIMEOUT });
  }
}
