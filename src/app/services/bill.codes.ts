// The bill area's code tables and the labels the pages draw for them.

import { num, text } from '../core/wire';

export const CollectionStatus: Record<number, string> = {
  0: '未付款',
  1: '已付款',
  2: '全额退款',
  3: '已关闭',
  4: '部分退款',
  6: '已撤销',
};

export const PayType: Record<number, string> = { 1: '微信', 2: '支付宝', 4: '京东' };

export const CollectionType: Record<number, string> = {
  1: '公众号支付',
  3: '刷卡',
  4: '扫码',
  5: '会员充值',
  6: '会员消费',
  9: '定额码支付',
};

export const MemberOrderType: Record<number, string> = {
  1: '常规充值',
  2: '充值送',
  3: '消费返',
  4: '激活送',
  5: '邀请送',
  6: '会员服务退款',
  7: '现金充值',
  8: '充值送',
};

function tableLabel(table: Record<number, string>, code: unknown): string {
  return table[num(code, NaN)] ?? '';
}

export const collectionStatusLabel = (code: unknown) => tableLabel(CollectionStatus, code);
export const payTypeLabel = (code: unknown) => tableLabel(PayType, code);
export const collectionTypeLabel = (code: unknown) => tableLabel(CollectionType, code);
export const memberOrderTypeLabel = (code: unknown) => tableLabel(MemberOrderType, code);

const PayStatus: Record<number, string> = { 0: '未付款', 1: '已付款', 6: '已撤销' };

/** `pay_status` of a detail record; anything else reads "取消". */
export const payStatusLabel = (code: unknown) => tableLabel(PayStatus, code) || '取消';

/** `order_mode` of a member-card order; every value but 1 and 2 reads "会员消费". */
export function orderModeLabel(code: unknown): string {
  const n = Number(code);
  return n === 1 ? '线上充值' : n === 2 ? '现金充值' : '会员消费';
}

/** The bonus after a member-card order's amount: its type's label and the bonus (充值送20.00); none for "0.00" or empty. */
export function memberGiftText(type: unknown, gift: unknown): string {
  const money = text(gift);
  return money && money !== '0.00' ? memberOrderTypeLabel(type) + money : '';
}

/** `refund_status` of a refund. */
export function refundStatusLabel(code: unknown): string {
  const n = Number(code);
  return n === 1 ? '退款成功' : n === 2 ? '退款中' : '退款失败';
}
