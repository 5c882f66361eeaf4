/*
 * Checks the pure functions behind the payment detail page: which rows appear and in what order,
 * the status text, the big amount, the cleaned refund list and the refusal of a typed refund. The
 * row cases spread FULL, override what they test, and compare the resulting label list with one
 * assembled from the block constants below. No Angular test bed is needed, since the functions
 * take plain records and return plain values.
 */
import { BillDetailInfo } from '../../../services/bill.service';
import { bigAmount, detailOf, detailRows, refundAmountError, refundNote, statusText } from './detail-rows';

/**
 * Two no-break spaces, as the row labels have between their characters; ordinary spaces would look
 * alike but fail the exact comparison.
 */
const NB = '\u00A0\u00A0';
/**
 * Has no pay_type or order_status, so a case that depends on one adds it; without pay_type the
 * discount row reads 折扣.
 */
const FULL: BillDetailInfo = {
  order_price: '100.00',
  store_incom: '90.00',
  refund_money: '10.00',
  balance: '50.00',
  discount_rate: '9.5',
  discount_money: '5.00',
  red_money: '3.00',
  coupon_fee: '2.00',
  store_name: '西湖店',
  cashier_name: '小王',
  device_no: 'V5-1',
  create_time: '2024-05-01 10:00:00',
  pay_time: '2024-05-01 10:00:05',
  alipay_username: 'a***@x',
  type_text: '扫码支付',
  trade_no: 'M1',
  remark: '靠窗',
  order_mode: 1,
};

/**
 * The divider's own label is empty, so it is shown as a dash to make its position part of the
 * comparison.
 */
const labels = (info: BillDetailInfo, member = false) =>
  detailRows(info, member, 'QV1').map((r) => (r.divider ? '—' : r.label));

// The label lists by block: the amounts above the divider, where and when, then the trade.
const amounts = (discount: string) => [
  '订单金额',
  '退款金额',
  '会员余额',
  `${discount}9.5折`,
  '红包',
  '平台优惠',
  '—',
];
/**
 * The customer row of pay type 2 comes right after this block, which is why the trade rows are a
 * separate list.
 */
const WHERE_WHEN = ['收款门店', `收${NB}银${NB}员`, `终${NB}端${NB}号`, '创建时间', '付款时间'];
const TRADE = ['交易类型', `订${NB}单${NB}号`];
/**
 * Expected only when the order is not a member's and the pay type is not 3.
 */
const MERCHANT = ['商户单号', '备注详情'];

describe('payment detail rows', () => {
  // The last case shows what counts as absent: an empty text, the number 0 and the text "0" drop
  // their rows, while "0.00" keeps 红包. The store and creation time rows stay even without a value.
  it.each<[string, BillDetailInfo, boolean, string[]]>([
    [
      'a WeChat collection with everything',
      { ...FULL, pay_type: 1 },
      false,
      [...amounts('折扣'), ...WHERE_WHEN, ...TRADE, ...MERCHANT],
    ],
    [
      'an Alipay collection adds the paying customer',
      { ...FULL, pay_type: 2 },
      false,
      [...amounts('折扣'), ...WHERE_WHEN, '付款顾客', ...TRADE, ...MERCHANT],
    ],
    [
      'pay type 3 names the discount an activity and drops the merchant number and remark',
      { ...FULL, pay_type: 3 },
      false,
      [...amounts('活动'), ...WHERE_WHEN, ...TRADE],
    ],
    [
      'a member-card order has no merchant number or remark',
      { ...FULL, pay_type: 1 },
      true,
      [...amounts('折扣'), ...WHERE_WHEN, ...TRADE],
    ],
    [
      'empty and zero amounts and texts leave their rows out; "0.00" keeps them',
      {
        order_price: '8.00',
        refund_money: '',
        balance: 0,
        discount_money: '0',
        red_money: '0.00',
        cashier_name: '',
        pay_type: 1,
      } as unknown as BillDetailInfo,
      false,
      ['订单金额', '红包', '—', '收款门店', '创建时间', ...TRADE, ...MERCHANT],
    ],
  ])('%s', (_name, info, member, expected) => {
    // Compares whole arrays, so a missing, extra or misplaced row fails.
    expect(labels(info, member)).toEqual(expected);
  });

  it('shows the order number from the page and the transaction type by kind', () => {
    const rows = (member: boolean) =>
      Object.fromEntries(
        detailRows({ ...FULL, order_mode: 2 }, member, 'QV9').map((r) => [r.label, r.value]),
      );
    // The number comes from the third argument, not from the record.
    expect(rows(false)[`订${NB}单${NB}号`]).toBe('QV9');
    expect(rows(false)['交易类型']).toBe('扫码支付');
    // For a member, order_mode 2 decides the type and type_text is ignored.
    expect(rows(true)['交易类型']).toBe('现金充值');
    // The refund and balance rows are amounts too but carry no red flag, so they must not appear
    // here.
    expect(
      detailRows(FULL, false, 'x')
        .filter((r) => r.red)
        .map((r) => r.label),
    ).toEqual(['折扣9.5折', '红包', '平台优惠']);
  });

  // A refund status wins over the rest: the member order with status 4 reads 部分退款, although its
  // order_mode 1 alone would give 线上充值. Otherwise order_mode decides for members and pay_status
  // for others.
  it.each<[string, BillDetailInfo, boolean, string]>([
    ['full refund', { order_status: 2, pay_status: 1 }, false, '全额退款'],
    ['partial refund', { order_status: 4, pay_status: 1 }, false, '部分退款'],
    ['partial refund of a member order', { order_status: 4, order_mode: 1 }, true, '部分退款'],
    ['unpaid', { order_status: 0, pay_status: 0 }, false, '未付款'],
    ['paid', { order_status: 1, pay_status: 1 }, false, '已付款'],
    ['cancelled', { order_status: 6, pay_status: 6 }, false, '已撤销'],
    ['any other pay status', { order_status: 3, pay_status: 5 }, false, '取消'],
    ['online recharge', { order_status: 1, order_mode: 1 }, true, '线上充值'],
    ['cash recharge', { order_status: 1, order_mode: 2 }, true, '现金充值'],
    ['any other order mode', { order_status: 1, order_mode: 7 }, true, '会员消费'],
  ])('status: %s reads %s', (_name, info, member, expected) => {
    expect(statusText(info, member)).toBe(expected);
  });

  // The text "0.00" counts as a received amount and is shown, whereas the number 0 falls back to
  // the order's 100.00.
  it.each([
    [{ store_incom: '90.00', order_price: '100.00' }, '90.00'],
    [{ store_incom: '', order_price: '100.00' }, '100.00'],
    [{ store_incom: 0, order_price: '100.00' }, '100.00'],
    [{ store_incom: '0.00', order_price: '100.00' }, '0.00'],
  ])('the big amount of %j is %s', (info, expected) => {
    expect(bigAmount(info as BillDetailInfo)).toBe(expected);
  });

  // An object with a numeric key is still no list, and a mixed list loses only its bad entries.
  it.each<[string, unknown, unknown[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['an object', { 0: { refund_price: '1.00' } }, []],
    ['a text', 'x', []],
    [
      'a list with entries that are no records',
      [null, 'x', { refund_price: '1.00' }],
      [{ refund_price: '1.00' }],
    ],
  ])('a refund list that is %s is read as %j', (_, refund_list, expected) => {
    const info = detailOf({ order_price: '5.00', refund_list } as BillDetailInfo);
    expect(info.refund_list).toEqual(expected);
    // The other fields must survive the cleaning of the list.
    expect(info.order_price).toBe('5.00');
  });

  it('counts the refunds made in its note', () => {
    expect(refundNote(0)).toBe('注：单笔订单只可退款10次，当前已退款0次');
    expect(refundNote(3)).toBe('注：单笔订单只可退款10次，当前已退款3次');
  });

  // The order of the checks decides the message: empty, format, decimals, zero, then the limit.
  // "50.01" becomes 5001 cents and exceeds 5000, while "50" equals the limit and passes.
  it.each([
    ['', '请输入退款金额'],
    ['  ', '请输入退款金额'],
    ['abc', '请输入正确的退款金额'],
    ['1.2.3', '请输入正确的退款金额'],
    ['-1', '请输入正确的退款金额'],
    ['1.234', '退款金额最多保留两位小数'],
    ['0', '退款金额必须大于0'],
    ['0.00', '退款金额必须大于0'],
    ['50.01', '退款金额不能大于可退金额'],
    ['50', null],
    ['0.01', null],
    ['12.5', null],
  ])('a refund of "%s" with 50.00 refundable: %s', (typed, expected) => {
    // The limit is passed in cents, so 5000 stands for 50.00.
    expect(refundAmountError(typed, 5000)).toBe(expected);
  });
});
