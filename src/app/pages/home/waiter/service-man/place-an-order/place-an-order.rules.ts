/** The longest remark the kitchen ticket takes. */
export const REMARK_MAX = 50;
export const ORDER_PLACED = '下单成功';
export const RESULT_UNKNOWN = '网络超时，下单结果未知。请先查看该桌的订单，确认没有下单后再重新下单。';

/** The order being prepared. */
export interface OrderParams {
  remarks: string;
}
