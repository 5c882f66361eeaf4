// Collecting money: by payment code, member card and cash, and the status of a payment in progress.
import {
  ORDER_STATUS_TEXT,
  PAY_TYPES,
  StubOrder,
  amountOk,
  cents,
  makeOrder,
  money,
  newOrderSn,
  orderBook,
  pending,
  settleIfDue,
} from '../orders';
import { APP, Envelope, StubRequest, fail, ok, routes, text } from '../routes';
import { loadData } from '../state';

interface PaymentData {
  /** What a scanned payment code does; any other code settles at once. */
  payCodes: Record<string, 'settle' | 'pending' | 'fail' | 'hold'>;
  /** How long a "pending" code stays in progress. */
  pendingMs: number;
  failMessage: string;
  /** A card with `hold` leaves its payment in progress until the member confirms, which never happens. */
  memberCards: Record<string, { real_name: string; balance: string; hold?: boolean }>;
}

export const PAYMENT: PaymentData = loadData<PaymentData>('payment.json');

/** The channels a payment code can be charged through (`pay_type` of pay-by-code): WeChat and Alipay. */
const CODE_CHANNELS = [1, 2];

/** WeChat codes start with 1, Alipay codes with 2 or 3. */
function payTypeOf(code: string): number {
  // Anything that doesn't start with 2 or 3 falls to 1, even an empty code, which `chargeByCode`
  // then refuses.
  return /^[23]/.test(code) ? 2 : 1;
}

/**
 * Builds an order from the request and the signed-in account, which must be present. `fields` is
 * spread last, so a caller can replace any default, as member-card payments do with their own
 * order number. It stores nothing; callers add the result to the order book.
 */
function collection(req: StubRequest, fields: Partial<StubOrder>): StubOrder {
  const account = req.account!;
  const price = money(Number(text(req.body.order_price)));
  return makeOrder({
    order_sn: newOrderSn(),
    order_price: price,
    uid: account.uid,
    store_id: String(account.store_id),
    store_name: account.store_name,
    cashier_name: account.username,
    device_no: text(req.body.sn_code),
    relation_order_sn: text(req.body.relation_order_sn),
    source: text(req.body.source),
    remark: text(req.body.remark),
    trade_no: 'M' + Date.now(),
    ...fields,
  });
}

function chargeByCode(req: StubRequest, code: string, payType: number): Envelope {
  if (!amountOk(req.body.order_price) || !code) {
    return fail('参数错误');
  }
  // Compared in cents, as text would put "9" above "10". The part excluded from discounts may
  // equal the total but not exceed it.
  if (cents(text(req.body.additional_price)) > cents(text(req.body.order_price))) {
    return fail('不参与优惠金额不能大于总金额');
  }
  // Codes not listed in the data file settle. A "fail" code returns before the order book is
  // touched, so it leaves no order behind.
  const outcome = PAYMENT.payCodes[code] ?? 'settle';
  if (outcome === 'fail') {
    return fail(PAYMENT.failMessage);
  }
  const book = orderBook(req);
  if (outcome === 'settle') {
    const order = book.add(collection(req, { pay_type: payType, ...payTypeFields(payType) }));
    return ok({ order_sn: order.order_sn, pay_status: 1 }, '支付成功');
  }
  const order = book.add(
    collection(req, {
      pay_type: payType,
      ...payTypeFields(payType),
      order_status: 0,
      pay_status: 0,
      is_can_refund: false,
    }),
  );
  // Set on the object that `add` returned, so the unpaid order shows the text for status 0 and no
  // payment time.
  order.order_status_text = ORDER_STATUS_TEXT[0];
  order.pay_time = '';
  // Notes when the payment falls due, which `settleIfDue` looks at later. `Infinity` is a time the
  // clock never reaches, so a "hold" code stays in progress, while "pending" ends after
  // `pendingMs`.
  pending(req).set(order.order_sn, outcome === 'hold' ? Infinity : Date.now() + PAYMENT.pendingMs);
  return ok({ order_sn: order.order_sn, pay_status: 0 }, '用户支付中');
}

/**
 * A payment type missing from `PAY_TYPES` gives empty texts, not undefined.
 */
function payTypeFields(payType: number): Partial<StubOrder> {
  return { pay_type_text: PAY_TYPES[payType]?.text ?? '', pay_type_icon: PAY_TYPES[payType]?.icon ?? '' };
}

function chargeMemberCard(req: StubRequest): Envelope {
  if (!amountOk(req.body.order_price)) {
    return fail('参数错误');
  }
  const card = PAYMENT.memberCards[text(req.body.pay_token)];
  if (!card) {
    return fail('会员卡不存在');
  }
  const price = cents(text(req.body.order_price));
  const balance = cents(card.balance);
  // A price equal to the balance passes and leaves 0.00. With 100.00 on the card and a price of
  // 30.00, the order records 70.00.
  if (price > balance) {
    return fail('会员卡余额不足');
  }
  const order = orderBook(req).add(
    collection(req, {
      kind: 'member',
      order_sn: newOrderSn('QM'),
      order_mode: 3,
      type: 0,
      real_name: card.real_name,
      balance: money((balance - price) / 100),
      pay_type: 0,
      ...payTypeFields(0),
      type_text: '',
      collection_type: 6,
      is_can_refund: false,
      ...(card.hold ? { order_status: 0 } : {}),
    }),
  );
  if (!card.hold) {
    return ok({ order_sn: order.order_sn, pay_status: 1 }, '支付成功');
  }
  // The order is already in the book, so the client can poll it, but it never falls due.
  pending(req).set(order.order_sn, Infinity);
  return ok({ order_sn: order.order_sn, pay_status: 0 }, '会员确认中');
}

routes([
  {
    method: 'POST',
    path: APP + '/app-payment/pay-by-card',
    write: true,
    // One route serves both kinds of scan: `is_member` 1 treats `pay_token` as a member card,
    // anything else as a payment code whose first digit picks the channel.
    handler: (req) =>
      Number(text(req.body.is_member)) === 1
        ? chargeMemberCard(req)
        : chargeByCode(req, text(req.body.pay_token), payTypeOf(text(req.body.pay_token))),
  },
  {
    method: 'POST',
    path: APP + '/app-payment/pay-by-code',
    write: true,
    handler: (req) => {
      const payType = Number(text(req.body.pay_type));
      // Here the client names the channel itself, so the code's first digit isn't consulted.
      // Missing or non-numeric input matches neither channel and is refused.
      if (!CODE_CHANNELS.includes(payType)) {
        return fail('支付渠道有误');
      }
      return chargeByCode(req, text(req.body.pay_token), payType);
    },
  },
  {
    method: 'POST',
    path: APP + '/app-payment/pay-by-cash',
    write: true,
    handler: (req) => {
      if (!amountOk(req.body.order_price)) {
        return fail('参数错误');
      }
      const order = orderBook(req).add(
        collection(req, {
          pay_type: 0,
          ...payTypeFields(0),
          type_text: '现金收款',
          collection_type: 0,
          is_can_refund: false,
        }),
      );
      return ok({ order_sn: order.order_sn, pay_status: 1 }, '收款成功');
    },
  },
  {
    method: 'POST',
    path: APP + '/app-payment/get-order-status',
    handler: (req) => {
      const order = orderBook(req).get(text(req.body.order_sn));
      if (!order) {
        return fail('订单不存在');
      }
      // Must run before the status is read: a pending payment is settled by being asked about, so
      // without this call a poll would go on reporting it as unpaid.
      settleIfDue(req, order);
      return ok({ order_sn: order.order_sn, pay_status: order.pay_status });
    },
  },
  {
    method: 'POST',
    path: APP + '/app-payment/get-users-alipay-status',
    handler: () => ok({ status: 1 }),
  },
]);
