import { orderModeLabel, payStatusLabel } from '../../../services/bill.codes';
import { BillDetailInfo } from '../../../services/bill.service';
import { given, num, records, text } from '../../../core/wire';

const NBSP = '\u00A0';

export interface DetailRow {
  label: string;
  value: string;
  /** Discount rows are drawn in the theme red. */
  red?: boolean;
  /** The dividing line between the amounts and the rest. */
  divider?: boolean;
}

/** The detail as the page reads it: a refund list that is no list, or entries that are no records, count as none. */
export function detailOf(data: BillDetailInfo): BillDetailInfo {
  return { ...data, refund_list: records(data.refund_list) };
}

export function isRefunded(info: BillDetailInfo): boolean {
  const status = Number(info.order_status);
  return given(info.order_status) && (status === 2 || status === 4);
}

/** The big amount: what the store received, or the order amount when that is empty or zero. */
export function bigAmount(info: BillDetailInfo): string {
  return given(info.store_incom) ? text(info.store_incom) : text(info.order_price);
}

/** The status line's text. */
export function statusText(info: BillDetailInfo, isMember: boolean): string {
  const status = Number(info.order_status);
  if (given(info.order_status) && status === 2) {
    return '全额退款';
  }
  if (given(info.order_status) && status === 4) {
    return '部分退款';
  }
  return isMember ? orderModeLabel(info.order_mode) : payStatusLabel(info.pay_status);
}

/** The details block, top to bottom. */
export function detailRows(info: BillDetailInfo, isMember: boolean, orderSn: string): DetailRow[] {
  const payType = Number(info.pay_type);
  const activity = given(info.pay_type) && payType === 3;
  const rows: DetailRow[] = [{ label: '订单金额', value: text(info.order_price) + '元' }];
  const amount = (label: string, value: unknown, red = false) => {
    if (given(value)) {
      rows.push({ label, value: text(value) + '元', ...(red ? { red } : {}) });
    }
  };
  amount('退款金额', info.refund_money);
  amount('会员余额', info.balance);
  amount((activity ? '活动' : '折扣') + text(info.discount_rate) + '折', info.discount_money, true);
  amount('红包', info.red_money, true);
  amount('平台优惠', info.coupon_fee, true);
  rows.push({ label: '', value: '', divider: true });
  rows.push({ label: '收款门店', value: text(info.store_name) });
  if (given(info.cashier_name)) {
    rows.push({ label: `收${NBSP}${NBSP}银${NBSP}${NBSP}员`, value: text(info.cashier_name) });
  }
  if (given(info.device_no)) {
    rows.push({ label: `终${NBSP}${NBSP}端${NBSP}${NBSP}号`, value: text(info.device_no) });
  }
  rows.push({ label: '创建时间', value: text(info.create_time) });
  if (given(info.pay_time)) {
    rows.push({ label: '付款时间', value: text(info.pay_time) });
  }
  if (given(info.pay_type) && payType === 2) {
    rows.push({ label: '付款顾客', value: text(info.alipay_username) });
  }
  rows.push({ label: '交易类型', value: isMember ? orderModeLabel(info.order_mode) : text(info.type_text) });
  rows.push({ label: `订${NBSP}${NBSP}单${NBSP}${NBSP}号`, value: orderSn });
  if (!activity && !isMember) {
    rows.push({ label: '商户单号', value: text(info.trade_no) });
    rows.push({ label: '备注详情', value: text(info.remark) });
  }
  return rows;
}

/** The refund note under the amount field. */
export function refundNote(count: number): string {
  return `注：单笔订单只可退款10次，当前已退款${count}次`;
}

export const MAX_REFUNDS = 10;

/** Why a typed refund amount is refused, or null when it may go. `refundable` is in cents. */
export function refundAmountError(typed: string, refundableCents: number | null): string | null {
  const value = typed.trim();
  if (!value) {
    return '请输入退款金额';
  }
  if (!/^\d+(\.\d+)?$/.test(value)) {
    return '请输入正确的退款金额';
  }
  if ((value.split('.')[1] ?? '').length > 2) {
    return '退款金额最多保留两位小数';
  }
  const cents = Math.round(Number(value) * 100);
  if (cents <= 0) {
    return '退款金额必须大于0';
  }
  if (refundableCents !== null && cents > refundableCents) {
    return '退款金额不能大于可退金额';
  }
  return null;
}

/** An amount text in cents; null when it is no amount. */
export function toCents(value: unknown): number | null {
  const n = num(value, NaN);
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}
