/**
 * The merchant's orders as the stand-in keeps them: collections and member-card orders in one book, so the
 * bill lists, the detail, the payments and the refunds all read and change the same records.
 *
 * Each test (by its "x-test-id" header) gets a book of its own, made fresh from the seeds on first use; requests
 * without the header share one book. The demo orders come from `addOrderSeed`.
 */
import { StubRequest, text } from './routes';

export interface StubRefund {
  refund_price: string;
  refund_name: string;
  /** 1 done, 2 in progress, other failed */
  refund_status: number;
  refund_time: string;
}

export interface StubOrder {
  kind: 'collection' | 'member';
  order_sn: string;
  /** Who took it and where. */
  uid: string;
  store_id: string;
  store_name: string;
  cashier_name: string;
  device_no: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  create_time: string;
  pay_time: string;
  order_price: string;
  /** What the customer paid after discounts; the list's amount. */
  order_sumprice: string;
  /** What the store received, less refunds. */
  store_incom: string;
  refund_money: string;
  discount_rate: string;
  discount_money: string;
  red_money: string;
  coupon_fee: string;
  balance: string;
  /** 0 cash, 1 WeChat, 2 Alipay, 3 activity, 4 JD */
  pay_type: number;
  pay_type_text: string;
  pay_type_icon: string;
  /** 0 unpaid, 1 paid, 6 cancelled */
  pay_status: number;
  /** 0 unpaid, 1 paid, 2 full refund, 3 closed, 4 partial refund, 6 cancelled */
  order_status: number;
  order_status_text: string;
  type_text: string;
  /** 1 official account, 3 card, 4 scan, 5 member recharge, 6 member consumption, 9 fixed-amount code */
  collection_type: number;
  is_koubei: 0 | 1;
  is_can_refund: boolean;
  refund_list: StubRefund[];
  nickname: string;
  headimgurl: string;
  phone: string;
  alipay_username: string;
  trade_no: string;
  remark: string;
  relation_order_sn: string;
  /** 2: the payment settles the table order named by `relation_order_sn`. */
  source: string;
  /** Member-card orders: 1 online recharge, 2 cash recharge, 3 consumption. */
  order_mode: number;
  /** Member-card orders: the order type code and the bonus. */
  type: number;
  gift_money: string;
  real_name: string;
  /** Member-card orders: whose card it went on, where the member is known. */
  member_id?: string;
}

/** When an order counts: its payment, or its creation while unpaid. */
export const momentOf = (o: StubOrder): string => o.pay_time || o.create_time;

/** Whether an order falls in a period of "YYYY-MM-DD HH:mm:ss" bounds; an empty bound leaves that side open. */
export function inPeriod(o: StubOrder, start: string, end: string): boolean {
  const when = momentOf(o);
  return (!start || when >= start) && (!end || when <= end);
}

export const ORDER_STATUS_TEXT: Record<number, string> = {
  0: '未付款',
  1: '已付款',
  2: '全额退款',
  3: '已关闭',
  4: '部分退款',
  6: '已撤销',
};

export const PAY_TYPES: Record<number, { text: string; icon: string }> = {
  0: { text: '现金', icon: '/assets/icon/cash_pay_icon.png' },
  1: { text: '微信', icon: '/assets/icon/wx_pay_icon.png' },
  2: { text: '支付宝', icon: '/assets/icon/ali_pay_icon.png' },
  3: { text: '活动', icon: '/assets/icon/wx_pay_icon.png' },
  4: { text: '京东', icon: '/assets/icon/jd_pay_icon.png' },
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function stamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Amounts are kept as texts with two decimals. */
export function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

export function cents(value: string | number | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** A positive amount with at most two decimals. */
export function amountOk(value: unknown): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text(value)) && cents(text(value)) > 0;
}

let serial = 0;

/** A fresh order number, unique within the process. */
export function newOrderSn(prefix = 'QV'): string {
  const now = new Date();
  const day = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  return `${prefix}${day}${String(Date.now() % 1e8).padStart(8, '0')}${String(++serial).padStart(4, '0')}`;
}

/** An order with every key filled; `fields` overrides. */
export function makeOrder(
  fields: Partial<StubOrder> & Pick<StubOrder, 'order_sn' | 'order_price'>,
): StubOrder {
  const payType = fields.pay_type ?? 1;
  const status = fields.order_status ?? 1;
  const when = fields.pay_time || fields.create_time || stamp(new Date());
  const base: StubOrder = {
    kind: 'collection',
    order_sn: fields.order_sn,
    uid: '1003',
    store_id: '11',
    store_name: '青禾小馆(西湖店)',
    cashier_name: 'cashier01',
    device_no: '',
    create_time: when,
    pay_time: status === 0 ? '' : when,
    order_price: fields.order_price,
    order_sumprice: fields.order_price,
    store_incom: fields.order_price,
    refund_money: '',
    discount_rate: '',
    discount_money: '',
    red_money: '',
    coupon_fee: '',
    balance: '',
    pay_type: payType,
    pay_type_text: PAY_TYPES[payType]?.text ?? '',
    pay_type_icon: PAY_TYPES[payType]?.icon ?? '',
    pay_status: status === 0 ? 0 : status === 6 ? 6 : 1,
    order_status: status,
    order_status_text: ORDER_STATUS_TEXT[status] ?? '',
    type_text: '扫码支付',
    collection_type: 4,
    is_koubei: 0,
    is_can_refund: status === 1 || status === 4,
    refund_list: [],
    nickname: '',
    headimgurl: '',
    phone: '',
    alipay_username: '',
    trade_no: '',
    remark: '',
    relation_order_sn: '',
    source: '',
    order_mode: 0,
    type: 0,
    gift_money: '0.00',
    real_name: '',
  };
  return { ...base, ...fields };
}

const seeds: (() => StubOrder[])[] = [];

/** Adds demo orders to every book made from now on. */
export function addOrderSeed(seed: () => StubOrder[]): void {
  seeds.push(seed);
}

export class OrderBook {
  private readonly byNumber = new Map<string, StubOrder>();

  constructor(orders: StubOrder[]) {
    for (const o of orders) {
      this.byNumber.set(o.order_sn, o);
    }
  }

  /** Newest payment first. */
  all(kind?: StubOrder['kind']): StubOrder[] {
    const list = [...this.byNumber.values()].filter((o) => !kind || o.kind === kind);
    return list.sort((a, b) => momentOf(b).localeCompare(momentOf(a)));
  }

  get(orderSn: string): StubOrder | undefined {
    return this.byNumber.get(orderSn);
  }

  add(order: StubOrder): StubOrder {
    this.byNumber.set(order.order_sn, order);
    return order;
  }

  update(orderSn: string, change: Partial<StubOrder>): StubOrder | undefined {
    const order = this.byNumber.get(orderSn);
    if (order) {
      Object.assign(order, change);
    }
    return order;
  }
}

export function orderBook(req: Pick<StubRequest, 'state' | 'headers'>): OrderBook {
  const test = String(req.headers['x-test-id'] ?? '');
  return req.state.area(`orders:${test}`, () => new OrderBook(seeds.flatMap((s) => s())));
}

/** A collection row of the bill lists. */
export function toBillItem(o: StubOrder) {
  return {
    order_sn: o.order_sn,
    order_sumprice: o.order_sumprice,
    pay_type_icon: o.pay_type_icon,
    pay_type_text: o.pay_type_text,
    order_status: o.order_status,
    order_status_text: o.order_status_text,
    head_img: o.headimgurl,
    pay_date: momentOf(o),
  };
}

/** A row of the member-card order list. */
export function toMemberBillItem(o: StubOrder) {
  return {
    order_sn: o.order_sn,
    order_price: o.order_price,
    type: o.type,
    gift_money: o.gift_money,
    real_name: o.real_name,
    order_mode: o.order_mode,
    pay_date: momentOf(o),
  };
}

/** The detail record the payment detail page reads. */
export function toDetail(o: StubOrder) {
  const {
    kind: _kind,
    uid: _uid,
    store_id: _store,
    collection_type: _type,
    is_koubei: _koubei,
    relation_order_sn: _relation,
    source: _source,
    member_id: _member,
    ...detail
  } = o;
  return { ...detail, refund_list: o.refund_list.map((r) => ({ ...r })) };
}

/** Payments still in progress: order number → when they settle (Infinity: never). */
export function pending(req: Pick<StubRequest, 'state' | 'headers'>): Map<string, number> {
  return req.state.area(
    `payment:pending:${String(req.headers['x-test-id'] ?? '')}`,
    () => new Map<string, number>(),
  );
}

/** Settles a payment in progress once its time has come. */
export function settleIfDue(req: Pick<StubRequest, 'state' | 'headers'>, order: StubOrder): void {
  const due = pending(req).get(order.order_sn);
  if (due === undefined || Date.now() < due) {
    return;
  }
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
