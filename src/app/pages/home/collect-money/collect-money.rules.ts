import { PayChannel, PayState } from '../../../services/payment.codes';

/** Seconds a payment that is still in progress is followed. */
export const COUNTDOWN_SECONDS = 60;
/** The status of a payment in progress is asked every this many seconds, one request at a time. */
export const POLL_EVERY_SECONDS = 3;

export const UNKNOWN_TITLE = '收款结果未知';
export const UNKNOWN_TEXT = '本次收款结果未知，顾客可能已经付款。请先查看账单核实，切勿直接重复收款。';
export const CONFIRM_AFTER_UNKNOWN = '上一笔收款结果未知，请确认已在账单中核实后再继续收款。';
export const DESK_CHARGING = '该桌单正在收款中，请稍后查看订单状态';

/** What the page pushes after a charge: the detail of a known order, or the bills. */
export const DETAIL_PAGE = 'CollectionDetailPage';
export const BILL_PAGE = 'BillPage';

export type Way = 'scan' | 'member' | 'cash' | 'code';

/** The channels a payment code can be charged through, as the "会员" sheet offers them. */
export const CHANNELS: readonly { text: string; payType: PayChannel }[] = [
  { text: '微信收款', payType: PayChannel.WeChat },
  { text: '支付宝收款', payType: PayChannel.Alipay },
];

export const SCAN_OPTIONS = { type: 8, flash: 'off' as const, drawSight: false };

/** A status that says the payment failed: a number other than in progress and settled. */
function failedStatus(status: number): boolean {
  return Number.isFinite(status) && status !== PayState.Pending && status !== PayState.Settled;
}

/**
 * What a payment's status says: settled or in progress only with the order it concerns; a state we cannot
 * read says neither, so the charge may have gone through.
 */
export function payOutcome(status: number, orderSn: string): 'settled' | 'failed' | 'pending' | 'unknown' {
  if (status === PayState.Settled && orderSn) {
    return 'settled';
  }
  if (failedStatus(status)) {
    return 'failed';
  }
  if (status === PayState.Pending && orderSn) {
    return 'pending';
  }
  return 'unknown';
}

/** A member-card order is read as one only when the detail is told so. */
export function detailParams(orderSn: string, way: Way): Record<string, string> {
  return way === 'member' ? { order_sn: orderSn, member: 'member' } : { order_sn: orderSn };
}
