/*
 * Checks the bill label functions against codes inside and outside their tables. Each row holds a
 * function, its input codes and the labels expected at the same positions.
 */
import {
  collectionStatusLabel,
  collectionTypeLabel,
  memberOrderTypeLabel,
  orderModeLabel,
  payStatusLabel,
  payTypeLabel,
  refundStatusLabel,
} from './bill.codes';

describe('bill code tables', () => {
  // Gaps in a table give an empty label, as collection status 5 does, while `payStatusLabel`,
  // `orderModeLabel` and `refundStatusLabel` turn unknown codes into a fixed wording. The text '1'
  // reads like the number 1.
  it.each([
    [
      collectionStatusLabel,
      [0, 1, 2, 3, 4, 5, 6, '1', undefined],
      ['未付款', '已付款', '全额退款', '已关闭', '部分退款', '', '已撤销', '已付款', ''],
    ],
    [payStatusLabel, [0, 1, 6, 2, undefined], ['未付款', '已付款', '已撤销', '取消', '取消']],
    [payTypeLabel, [0, 1, 2, 3, 4], ['', '微信', '支付宝', '', '京东']],
    [
      collectionTypeLabel,
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      ['', '公众号支付', '', '刷卡', '扫码', '会员充值', '会员消费', '', '', '定额码支付'],
    ],
    [
      memberOrderTypeLabel,
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      ['常规充值', '充值送', '消费返', '激活送', '邀请送', '会员服务退款', '现金充值', '充值送', ''],
    ],
    [orderModeLabel, [1, 2, 3, 0, '2'], ['线上充值', '现金充值', '会员消费', '会员消费', '现金充值']],
    [refundStatusLabel, [1, 2, 3, 0], ['退款成功', '退款中', '退款失败', '退款失败']],
  ])('%o', (label, codes, labels) => {
    expect(codes.map((c) => label(c))).toEqual(labels);
  });
});
