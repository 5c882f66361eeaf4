/*
 * Turns one payment detail into printable tickets: a shared body of text lines is built once, then
 * repeated under a heading for each copy the settings switch on. Amount and status come from the
 * same helpers as the detail page, so paper and screen agree.
 */
import { Ticket } from '../../../core/native/terminal-print';
import { payTypeLabel } from '../../../services/bill.codes';
import { BillDetailInfo } from '../../../services/bill.service';
import { PrintSettings } from '../../../services/print.service';
import { given, text } from '../../../core/wire';
import { bigAmount, statusText } from './detail-rows';

/** The copies of one transaction's ticket, in the order they come out. */
export function ticketCopies(
  info: BillDetailInfo,
  orderSn: string,
  isMember: boolean,
  settings: PrintSettings,
  isOem: boolean,
): Ticket[] {
  // One flag picks both label and number, so they cannot disagree; without a trade number the
  // order number is printed.
  const merchantNumber = settings.orderType === 1 && given(info.trade_no);
  const numberLabel = merchantNumber ? '商户订单号' : isOem ? '平台订单号' : 'Qelvo订单号';
  const body = [
    `收款门店：${text(info.store_name)}`,
    `订单金额：${text(info.order_price)}元`,
    `实收金额：${bigAmount(info)}元`,
    `支付方式：${isMember ? '会员卡' : payTypeLabel(info.pay_type) || '其他'}`,
    `交易状态：${statusText(info, isMember)}`,
    `${numberLabel}：${merchantNumber ? text(info.trade_no) : orderSn}`,
    `创建时间：${text(info.create_time)}`,
  ];
  if (given(info.pay_time)) {
    body.push(`付款时间：${text(info.pay_time)}`);
  }
  if (given(info.refund_money)) {
    body.push(`退款金额：${text(info.refund_money)}元`);
  }
  if (given(info.cashier_name)) {
    body.push(`收银员：${text(info.cashier_name)}`);
  }
  if (given(info.device_no)) {
    body.push(`终端号：${text(info.device_no)}`);
  }
  if (given(info.remark) && !isMember) {
    body.push(`备注：${text(info.remark)}`);
  }
  const head = settings.tenantname || text(info.store_name);
  const copies: { label: string; on: boolean }[] = [
    { label: '商户联', on: settings.selectPrintMerchant === 1 },
    { label: '客户联', on: settings.selectPrintUser === 1 },
  ];
  // Reversing before the filter puts the customer copy first when both are on.
  if (settings.firstMerchant === 2) {
    copies.reverse();
  }
  // With both copies off the result is an empty list.
  return copies.filter((c) => c.on).map((c) => ({ lines: [head, c.label, ...body] }));
}
