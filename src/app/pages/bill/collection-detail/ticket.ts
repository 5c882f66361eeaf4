import { Ticket } from '../../../core/native/terminal-print';
import { payTypeLabel } from '../../../services/bill.codes';
import { BillDetailInfo } from '../../../services/bill.service';
import { PrintSettings } from '../../../services/print.service';
import { bigAmount, hasValue, statusText } from './detail-rows';

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The copies of one transaction's ticket, in the order they come out. */
export function ticketCopies(
  info: BillDetailInfo,
  orderSn: string,
  isMember: boolean,
  settings: PrintSettings,
  isOem: boolean,
): Ticket[] {
  const merchantNumber = settings.orderType === 1 && hasValue(info.trade_no);
  const numberLabel = merchantNumber ? '商户订单号' : isOem ? '平台订单号' : 'Qelvo订单号';
  const body = [
    `收款门店：${str(info.store_name)}`,
    `订单金额：${str(info.order_price)}元`,
    `实收金额：${bigAmount(info)}元`,
    `支付方式：${isMember ? '会员卡' : payTypeLabel(info.pay_type) || '其他'}`,
    `交易状态：${statusText(info, isMember)}`,
    `${numberLabel}：${merchantNumber ? str(info.trade_no) : orderSn}`,
    `创建时间：${str(info.create_time)}`,
  ];
  if (hasValue(info.pay_time)) body.push(`付款时间：${str(info.pay_time)}`);
  if (hasValue(info.refund_money)) body.push(`退款金额：${str(info.refund_money)}元`);
  if (hasValue(info.cashier_name)) body.push(`收银员：${str(info.cashier_name)}`);
  if (hasValue(info.device_no)) body.push(`终端号：${str(info.device_no)}`);
  if (hasValue(info.remark) && !isMember) body.push(`备注：${str(info.remark)}`);
  const head = settings.tenantname || str(info.store_name);
  const copies: { label: string; on: boolean }[] = [
    { label: '商户联', on: settings.selectPrintMerchant === 1 },
    { label: '客户联', on: settings.selectPrintUser === 1 },
  ];
  if (settings.firstMerchant === 2) copies.reverse();
  return copies.filter((c) => c.on).map((c) => ({ lines: [head, c.label, ...body] }));
}
