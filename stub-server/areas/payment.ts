// Collecting money, the payment detail, refunds and the account performance.
import { APP, APPV2, Envelope, StubRequest, fail, ok, routes, text } from '../routes';
import { loadData } from '../state';
import {
  ORDER_STATUS_TEXT,
  PAY_TYPES,
  StubOrder,
  cents,
  inPeriod,
  makeOrder,
  money,
  newOrderSn,
  orderBook,
  stamp,
  toDetail,
} from './orders';

interface PaymentData {
  /** The refund password of every demo account, as typed. */
  refundPassword: string;
  /** What a scanned payment code does; any other code settles at once. */
  payCodes: Record<string, 'settle' | 'pending' | 'fail' | 'hold'>;
  /** How long a "pending" code stays in progress. */
  pendingMs: number;
  failMessage: string;
  memberCards: Record<string, { real_name: string; balance: string }>;
}

export const PAYMENT: PaymentData = loadData<PaymentData>('payment.json');

export const MAX_REFUNDS = 10;

/** Payments still in progress: order number → when they settle (Infinity: never). */
function pending(req: StubRequest): Map<string, number> {
  return req.state.area(
    `payment:pending:${String(req.headers['x-test-id'] ?? '')}`,
    () => new Map<string, number>(),
  );
}

function amountOk(value: unknown): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text(value)) && cents(text(value)) > 0;
}

/** WeChat codes start with 1, Alipay codes with 2 or 3. */
function payTypeOf(code: string): number {
  return /^[23]/.test(code) ? 2 : 1;
}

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
    remark: text(req.body.remark),
    trade_no: 'M' + Date.now(),
    ...fields,
  });
}

function chargeByCode(req: StubRequest, code: string, payType: number): Envelope {
  if (!amountOk(req.body.order_price) || !code) return fail('参数错误');
  if (cents(text(req.body.additional_price)) > cents(text(req.body.order_price)))
    return fail('不参与优惠金额不能大于总金额');
  const outcome = PAYMENT.payCodes[code] ?? 'settle';
  if (outcome === 'fail') return fail(PAYMENT.failMessage);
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
  order.order_status_text = ORDER_STATUS_TEXT[0];
  order.pay_time = '';
  pending(req).set(order.order_sn, outcome === 'hold' ? Infinity : Date.now() + PAYMENT.pendingMs);
  return ok({ order_sn: order.order_sn, pay_status: 0 }, '用户支付中');
}

function payTypeFields(payType: number): Partial<StubOrder> {
  return { pay_type_text: PAY_TYPES[payType]?.text ?? '', pay_type_icon: PAY_TYPES[payType]?.icon ?? '' };
}

function chargeMemberCard(req: StubRequest): Envelope {
  if (!amountOk(req.body.order_price)) return fail('参数错误');
  const card = PAYMENT.memberCards[text(req.body.pay_token)];
  if (!card) return fail('会员卡不存在');
  const price = cents(text(req.body.order_price));
  const balance = cents(card.balance);
  if (price > balance) return fail('会员卡余额不足');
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
    }),
  );
  return ok({ order_sn: order.order_sn, pay_status: 1 }, '支付成功');
}

function settleIfDue(req: StubRequest, order: StubOrder): void {
  const due = pending(req).get(order.order_sn);
  if (due === undefined || Date.now() < due) return;
  pending(req).delete(order.order_sn);
  const when = stamp(new Date());
  Object.assign(order, {
    pay_status: 1,
    order_status: 1,
    order_status_text: ORDER_STATUS_TEXT[1],
    pay_time: when,
    is_can_refund: true,
  });
}

function refundable(order: StubOrder): number {
  return cents(order.order_sumprice) - cents(order.refund_money);
}

routes([
  {
    method: 'POST',
    path: APP + '/app-payment/pay-by-card',
    handler: (req) =>
      Number(text(req.body.is_member)) === 1
        ? chargeMemberCard(req)
        : chargeByCode(req, text(req.body.pay_token), payTypeOf(text(req.body.pay_token))),
  },
  {
    method: 'POST',
    path: APP + '/app-payment/pay-by-code',
    handler: (req) => chargeByCode(req, text(req.body.pay_token), Number(text(req.body.pay_type)) || 1),
  },
  {
    method: 'POST',
    path: APP + '/app-payment/pay-by-cash',
    handler: (req) => {
      if (!amountOk(req.body.order_price)) return fail('参数错误');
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
      if (!order) return fail('订单不存在');
      settleIfDue(req, order);
      return ok({ order_sn: order.order_sn, pay_status: order.pay_status });
    },
  },
  {
    method: 'POST',
    path: APP + '/app-payment/get-users-alipay-status',
    handler: () => ok({ status: 1 }),
  },
  {
    method: 'GET',
    path: APPV2 + '/new-bill/get-bill-info',
    handler: (req) => {
      const order = orderBook(req).get(text(req.query.order_sn));
      if (!order || order.kind !== 'collection') return fail('订单不存在');
      settleIfDue(req, order);
      return ok(toDetail(order));
    },
  },
  {
    method: 'POST',
    path: APPV2 + '/bill/member-order-info',
    handler: (req) => {
      const order = orderBook(req).get(text(req.body.order_sn));
      if (!order || order.kind !== 'member') return fail('订单不存在');
      return ok(toDetail(order));
    },
  },
  {
    method: 'GET',
    path: APP + '/bill/refund-check',
    handler: (req) => {
      const order = orderBook(req).get(text(req.query.order_sn));
      if (!order) return fail('订单不存在');
      if (!order.is_can_refund || refundable(order) <= 0) return fail('该订单不可退款');
      if (order.refund_list.length >= MAX_REFUNDS) return fail(`单笔订单只可退款${MAX_REFUNDS}次`);
      return ok({ can_refund_money: money(refundable(order) / 100), refund_num: order.refund_list.length });
    },
  },
  {
    method: 'POST',
    path: APP + '/bill/refund',
    handler: (req) => {
      const book = orderBook(req);
      const order = book.get(text(req.body.order_sn));
      if (!order) return fail('订单不存在');
      if (text(req.body.password) !== PAYMENT.refundPassword) return fail('退款密码错误');
      if (!order.is_can_refund) return fail('该订单不可退款');
      if (order.refund_list.length >= MAX_REFUNDS) return fail(`单笔订单只可退款${MAX_REFUNDS}次`);
      if (!amountOk(req.body.refund_price)) return fail('退款金额有误');
      const amount = cents(text(req.body.refund_price));
      if (amount > refundable(order)) return fail('退款金额不能大于可退金额');
      const refunded = cents(order.refund_money) + amount;
      const full = refunded >= cents(order.order_sumprice);
      order.refund_list.push({
        refund_price: money(amount / 100),
        refund_name: req.account!.username,
        refund_status: 1,
        refund_time: stamp(new Date()),
      });
      book.update(order.order_sn, {
        refund_money: money(refunded / 100),
        store_incom: money(Math.max(0, cents(order.store_incom) - amount) / 100),
        order_status: full ? 2 : 4,
        order_status_text: ORDER_STATUS_TEXT[full ? 2 : 4],
        is_can_refund: !full,
      });
      return ok({}, '退款成功');
    },
  },
  {
    method: 'POST',
    path: APP + '/bill/performance',
    handler: (req) => {
      const start = text(req.body.start_time);
      const end = text(req.body.end_time);
      const mine = orderBook(req)
        .all()
        .filter((o) => o.uid === req.account!.uid && o.pay_status === 1 && inPeriod(o, start, end));
      const mobile = mine.filter((o) => o.kind === 'collection' && (o.pay_type === 1 || o.pay_type === 2));
      const consumed = mine.filter((o) => o.kind === 'member' && o.order_mode === 3);
      const sum = (list: StubOrder[], key: keyof StubOrder) =>
        money(list.reduce((n, o) => n + cents(o[key] as string), 0) / 100);
      return ok({
        wxInfo: {
          order_price: sum(mobile, 'order_price'),
          discount_amount: money(
            mobile.reduce((n, o) => n + cents(o.order_price) - cents(o.order_sumprice), 0) / 100,
          ),
          order_sumprice: sum(mobile, 'order_sumprice'),
        },
        memberInfo: { order_sumprice: sum(consumed, 'order_price') },
      });
    },
  },
]);
