// The bill lists (collections, Koubei orders, member-card orders), their vocabularies and the open-API flag.
import { APP, APPV2, StubRequest, list, ok, routes, text } from '../routes';
import { STAFF, storesOf, STORES } from './account';
import { dayPage } from './day-page';
import {
  ORDER_STATUS_TEXT,
  StubOrder,
  addOrderSeed,
  cents,
  inPeriod,
  makeOrder,
  momentOf,
  money,
  orderBook,
  stamp,
  toBillItem,
  toMemberBillItem,
} from './orders';

const DAY_MS = 86_400_000;
const DAYS = 90;

/** A small fixed-seed generator, so every book holds the same demo bills. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Moments of `count` orders on the day `back` days ago, newest first, never after now. */
function momentsOf(back: number, count: number, rnd: () => number, now: number): number[] {
  const from = startOfDay(now) - back * DAY_MS;
  const span = back === 0 ? Math.max(1, now - from) : DAY_MS - 1000;
  const slot = span / Math.max(1, count);
  return Array.from({ length: count }, (_, i) =>
    Math.floor(from + span - (i + 1) * slot + rnd() * slot * 0.9),
  )
    .map((t) => Math.min(Math.max(t, from), now))
    .sort((a, b) => b - a);
}

const STATUS_POOL = [1, 1, 1, 1, 1, 1, 1, 1, 2, 4, 0, 3, 6];
const PAY_POOL = [1, 1, 2, 2, 4];
const KIND_POOL = [1, 3, 4, 4, 4, 5, 6, 9];
const CASHIERS = [...STAFF, { uid: '1001', real_name: 'owner01', role_name: '', store_id: '11' }];
const SN = (prefix: string, n: number) => `${prefix}2099BILL${String(n).padStart(8, '0')}`;

/** A few hundred collections and member-card orders over the last three months. */
export function billSeed(now = Date.now()): StubOrder[] {
  const rnd = random(20240601);
  const orders: StubOrder[] = [];
  let n = 0;
  for (let back = 0; back < DAYS; back++) {
    // Today and yesterday hold enough rows that the first page ends inside a day.
    const count = back === 0 ? 4 : back === 1 ? 9 : Math.floor(rnd() * 6);
    for (const at of momentsOf(back, count, rnd, now)) {
      const cashier = CASHIERS[Math.floor(rnd() * CASHIERS.length)];
      const store = STORES.find((s) => s.store_id === cashier.store_id)!;
      const koubei = rnd() < 0.12;
      const status = STATUS_POOL[Math.floor(rnd() * STATUS_POOL.length)];
      const payType = koubei ? 2 : PAY_POOL[Math.floor(rnd() * PAY_POOL.length)];
      const price = 5 + Math.floor(rnd() * 30000) / 100;
      const refunded = status === 2 ? price : status === 4 ? Math.floor(price * 40) / 100 : 0;
      const when = stamp(new Date(at));
      orders.push(
        makeOrder({
          order_sn: SN('QV', ++n),
          order_price: money(price),
          pay_type: payType,
          order_status: status,
          pay_time: status === 0 ? '' : when,
          create_time: when,
          uid: cashier.uid,
          store_id: store.store_id,
          store_name: store.store_name,
          cashier_name: cashier.real_name,
          device_no: `V5-2000${1 + Math.floor(rnd() * 3)}`,
          collection_type: koubei ? 4 : KIND_POOL[Math.floor(rnd() * KIND_POOL.length)],
          is_koubei: koubei ? 1 : 0,
          refund_money: money(refunded),
          store_incom: money(price - refunded),
          refund_list: refunded
            ? [{ refund_price: money(refunded), refund_name: 'owner01', refund_status: 1, refund_time: when }]
            : [],
          trade_no: `M${String(n).padStart(10, '0')}`,
        }),
      );
    }
    const members = back === 0 ? 3 : Math.floor(rnd() * 4);
    for (const at of momentsOf(back, members, rnd, now)) {
      const cashier = CASHIERS[Math.floor(rnd() * CASHIERS.length)];
      const store = STORES.find((s) => s.store_id === cashier.store_id)!;
      const type = 1 + Math.floor(rnd() * 8);
      const mode = type === 7 ? 2 : type === 3 || type === 6 ? 3 : 1 + Math.floor(rnd() * 3);
      const price = 10 + Math.floor(rnd() * 500) * 1;
      const gift = [2, 3, 4, 5, 8].includes(type) ? money(Math.floor(price / 10)) : rnd() < 0.5 ? '0.00' : '';
      const when = stamp(new Date(at));
      orders.push(
        makeOrder({
          kind: 'member',
          order_sn: SN('QM', ++n),
          order_price: money(price),
          pay_type: 0,
          pay_time: when,
          uid: cashier.uid,
          store_id: store.store_id,
          store_name: store.store_name,
          cashier_name: cashier.real_name,
          order_mode: mode,
          type,
          gift_money: gift,
          real_name: rnd() < 0.25 ? '' : ['陈会员', '刘会员', '黄女士', '吴先生'][Math.floor(rnd() * 4)],
          collection_type: mode === 3 ? 6 : 5,
          type_text: '',
          is_can_refund: false,
        }),
      );
    }
  }
  return orders;
}

addOrderSeed(() => billSeed());

const dayOf = (o: StubOrder) => momentOf(o).slice(0, 10);

/** The orders of a kind in the account's stores, narrowed to the stores and people the filter names. */
function ordersOf(req: StubRequest, kind: StubOrder['kind']): StubOrder[] {
  const stores = list(req.body.stores);
  const uids = list(req.body.uids);
  const allowed = new Set(storesOf(req).map((s) => s.store_id));
  return orderBook(req)
    .all(kind)
    .filter(
      (o) =>
        allowed.has(o.store_id) &&
        (!stores.length || stores.includes(o.store_id)) &&
        (!uids.length || uids.includes(o.uid)),
    );
}

const sum = (orders: StubOrder[], key: 'order_sumprice' | 'order_price') =>
  money(orders.reduce((acc, o) => acc + cents(o[key]), 0) / 100);

function collections(req: StubRequest) {
  const b = req.body;
  const statuses = list(b.order_status);
  const kinds = list(b.collection_type);
  const device = text(b.device_no);
  const koubei = text(b.is_koubei);
  const start = text(b.start_time);
  const end = text(b.end_time);
  // The Koubei list with every status shows what Koubei counts as paid.
  const paidOnly =
    koubei === '1' &&
    (statuses.length === 0 || statuses.includes('-1')) &&
    text(b.praise_order_status) === '1';
  const rows = ordersOf(req, 'collection').filter(
    (o) =>
      (paidOnly
        ? o.order_status === 1
        : !statuses.length || statuses.includes('-1') || statuses.includes(String(o.order_status))) &&
      (!kinds.length || kinds.includes(String(o.collection_type))) &&
      (!device || o.device_no.includes(device)) &&
      (koubei === '' || String(o.is_koubei) === koubei) &&
      inPeriod(o, start, end),
  );
  return dayPage(rows, dayOf, b, (day, all, shown) => ({
    pay_time: day,
    transaction_count: all.length,
    transaction_amount: sum(all, 'order_sumprice'),
    data: shown.map(toBillItem),
  }));
}

function memberOrders(req: StubRequest) {
  const b = req.body;
  const start = text(b.sel_time_start);
  const end = text(b.sel_time_end);
  const mode = Number(text(b.order_mode)) || 0;
  const rows = ordersOf(req, 'member').filter(
    (o) => (!mode || o.order_mode === mode) && inPeriod(o, start, end),
  );
  return dayPage(rows, dayOf, b, (day, all, shown) => ({
    pay_time: day,
    recharge_money: sum(
      all.filter((o) => o.order_mode === 1 || o.order_mode === 2),
      'order_price',
    ),
    consume_money: sum(
      all.filter((o) => o.order_mode === 3),
      'order_price',
    ),
    data: shown.map(toMemberBillItem),
  }));
}

const option = (key: string, val: number) => ({ key, val });

routes([
  { method: 'POST', path: `${APPV2}/new-bill/bill-order-list`, handler: (req) => ok(collections(req)) },
  { method: 'POST', path: `${APPV2}/bill/member-order-list`, handler: (req) => ok(memberOrders(req)) },
  {
    method: 'POST',
    path: `${APPV2}/bill/pay-types`,
    handler: () =>
      ok({
        pay_types: [
          option('公众号支付', 1),
          option('刷卡', 3),
          option('扫码', 4),
          option('会员充值', 5),
          option('会员消费', 6),
          option('定额码', 9),
        ],
        pay_status: [0, 1, 2, 3, 4, 6].map((code) => option(ORDER_STATUS_TEXT[code], code)),
        praise_pay_status: [1, 2, 4].map((code) => option(ORDER_STATUS_TEXT[code], code)),
      }),
  },
  {
    method: 'GET',
    path: `${APP}/bill/is-openapi`,
    // The owners' merchant may filter by terminal number.
    handler: (req) => ok({ is_openapi: Number(req.account!.role_type) === 0 ? 1 : 0 }),
  },
]);
