// The bill area: the bill lists and their vocabularies, the detail of one order, refunds, the account's
// performance, the reconciliation summary and the statements.
import { billSeed, paymentSeed } from '../data/orders';
import { dayPage } from '../day-page';
import { storesOf } from '../merchant';
import {
  ORDER_STATUS_TEXT,
  StubOrder,
  addOrderSeed,
  amountOk,
  cents,
  inPeriod,
  momentOf,
  money,
  orderBook,
  settleIfDue,
  stamp,
  toBillItem,
  toDetail,
  toMemberBillItem,
} from '../orders';
import { APP, APPV2, StubRequest, fail, list, ok, routes, text } from '../routes';
import { loadData } from '../state';

/**
 * Answers the bill screens from two sources. Lists, details, refunds and performance read the
 * order book of the request, while the reconciliation summary and the statements compute their
 * figures from the filter or the calendar day, so a refund made here does not show in them. A list
 * runs from ordersOf, which holds the account to its own stores, through the route's filters into
 * dayPage, which groups the rows by day. The refund route repeats the checks of refund-check, so
 * it does not depend on that call coming first. Order amounts are added and compared in whole
 * cents and turned back into text at the end.
 */
interface BillData {
  /** The refund password of every demo account, as typed. */
  refundPassword: string;
  /** Refunds one order may have. */
  maxRefunds: number;
}

/**
 * Read once when the module loads, so each request sees the same password and limit.
 */
const BILL = loadData<BillData>('bill.json');
const MAX_REFUNDS = BILL.maxRefunds;

addOrderSeed(paymentSeed);
addOrderSeed(() => billSeed());

/**
 * The day part of the order's moment, which dayPage takes as the grouping key.
 */
const dayOf = (o: StubOrder) => momentOf(o).slice(0, 10);

/** The orders of a kind in the account's stores, narrowed to the stores and people the filter names. */
function ordersOf(req: StubRequest, kind: StubOrder['kind']): StubOrder[] {
  // An empty list means no narrowing by that field. The allowed set applies either way, so naming
  // a store outside the account finds nothing instead of widening the view.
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

/**
 * Adds in whole cents and divides once at the end, so fractions of a yuan cannot drift over many
 * orders.
 */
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
  // The status '-1' stands for all statuses, as an empty list does, and an empty is_koubei leaves
  // that test out. Statuses and types are compared as text because the request carries text and
  // the order numbers.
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
  // The count and amount of a day come from all its matching orders, while data holds just the
  // rows shown on this page, so the day's totals stay the same from page to page.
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
  // A missing, zero or non-numeric mode becomes 0, which the filter below takes as every mode.
  const mode = Number(text(b.order_mode)) || 0;
  const rows = ordersOf(req, 'member').filter(
    (o) => (!mode || o.order_mode === mode) && inPeriod(o, start, end),
  );
  // Modes 1 and 2 add up to the recharge total and mode 3 to the consumption total. Both use
  // order_price, where the collection list uses order_sumprice.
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

function refundable(order: StubOrder): number {
  // What is left to refund, in cents: an order of 100.00 with 30.00 refunded gives 7000. Divide by
  // 100 before passing it to money.
  return cents(order.order_sumprice) - cents(order.refund_money);
}

// ---- reconciliation

function seedOf(textValue: string): number {
  // A rolling hash: the same text gives the same number on each call, and the modulus keeps it
  // below 100003. "ab" goes 7 * 31 + 97 = 314, then 314 * 31 + 98 = 9832; empty text stays 7.
  let h = 7;
  for (const ch of textValue) {
    h = (h * 31 + ch.charCodeAt(0)) % 100003;
  }
  return h;
}

/** Figures that add up: order amount − discounts − fees − net refunds = paid out. */
function summary(
  total: number,
  discount: number,
  fee: number,
  refund: number,
  orders: number,
  refunds: number,
) {
  // With 1288.5, 20, 7.6 and 30 the results are receive_amount 1268.5, net_income 1260.9 and
  // actual_arrival 1230.9. Of these three, only actual_arrival takes the refunds off.
  return {
    actual_arrival: money(total - discount - fee - refund),
    total_money: money(total),
    counter_fee: money(fee),
    total_amount_discount: money(discount),
    refund_money: money(refund),
    receive_amount: money(total - discount),
    net_income: money(total - discount - fee),
    count_order: orders,
    refund_num: refunds,
  };
}

function accountIndex(req: StubRequest) {
  // Sorted so that picking the same stores or people in another order gives the same seed and the
  // same figures.
  const stores = list(req.body['stores_id']).sort();
  const uids = list(req.body['stores_uid']).sort();
  const start = text(req.body['sel_time_start']);
  const end = text(req.body['sel_time_end']);
  // Today for the whole merchant: fixed figures the browser suite reads.
  if (!stores.length && !uids.length && !start) {
    return ok(summary(1288.5, 20, 7.6, 30, 36, 2));
  }
  // The separator keeps the four parts apart, so a value moved from one filter to another changes
  // the text that is hashed.
  const seed = seedOf([stores.join(','), uids.join(','), start, end].join('|'));
  // Lies between 200 and 3199.99. Seed 9832 gives 200 + 832 + 0.32 = 1032.32.
  const total = 200 + (seed % 3000) + (seed % 100) / 100;
  // The fee is 0.6 percent rounded to the cent: 1032.32 gives 6.19. Discount stays below 40 and
  // refund below 25, so with a total of at least 200 the paid-out figure cannot turn negative.
  return ok(summary(total, seed % 40, Math.round(total * 0.6) / 100, seed % 25, 5 + (seed % 60), seed % 4));
}

// ---- statements

/** "YYYY-MM-DD HH:mm:ss" (or a day) as local time. */
function parseMoment(value: string): Date | undefined {
  // The time is optional and so are its seconds. The pattern is not tied to the end of the text,
  // so anything after the matched part is ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim());
  if (!m) {
    return undefined;
  }
  // Months count from 0 in Date, hence the minus one. Missing time parts become 0, which makes a
  // bare day midnight. Out-of-range parts roll over instead of failing: day 31 of a 30-day month
  // becomes the first of the next.
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}

const dayText = (d: Date) => stamp(d).slice(0, 10);

interface Row {
  order_sn: string;
  order_sumprice: string;
  pay_type_icon: string;
  pay_type_text: string;
  order_status: number;
  order_status_text: string;
  head_img: string;
  pay_date: string;
}

/** A day's collections: none to three, the same every time the day is asked. */
function rowsOfDay(day: Date): Row[] {
  const key = dayText(day);
  // Everything about a row follows from the date and its index. The 5th of March gives (35 + 2) %
  // 4 = 1 row, of 10 + 65 = 75 yuan, paid at 09:35.
  const count = (day.getDate() * 7 + day.getMonth()) % 4;
  return Array.from({ length: count }, (_, i) => {
    // Row i counts as fully refunded when day plus index is a multiple of 9: the first row on the
    // 9th, or the second on the 8th.
    const refunded = (day.getDate() + i) % 9 === 0;
    return {
      order_sn: `ST${key.replace(/-/g, '')}${i + 1}`,
      order_sumprice: money(10 + ((day.getDate() * 13 + i * 7) % 90)),
      pay_type_icon: '',
      pay_type_text: i % 2 ? '支付宝' : '微信',
      order_status: refunded ? 2 : 1,
      order_status_text: refunded ? '全额退款' : '已付款',
      head_img: '',
      pay_date: stamp(
        new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9 + i * 3, (day.getDate() * 7) % 60),
      ),
    };
  });
}

function accountList(req: StubRequest) {
  const now = new Date();
  // The first of the month three months back is the oldest day served. Date carries a negative
  // month into the previous year, so January reaches back to October.
  const oldest = new Date(now.getFullYear(), now.getMonth() - 3, 1);
  // A missing or unreadable start means today from midnight.
  const start =
    parseMoment(text(req.body['sel_time_start'])) ??
    new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const end = parseMoment(text(req.body['sel_time_end'])) ?? now;
  // Newest day first, as the bills are listed.
  const days: { day: string; rows: Row[] }[] = [];
  // A later end is cut to now, so no future day is listed.
  const last = end < now ? end : now;
  // One Date object is stepped back in place. That is sound because the rows and the day keep text
  // made from it, not the object. Stepping with setDate follows the calendar over month ends and
  // clock changes.
  for (
    let d = new Date(last.getFullYear(), last.getMonth(), last.getDate());
    d >= start && d >= oldest;
    d.setDate(d.getDate() - 1)
  ) {
    const rows = rowsOfDay(d);
    if (rows.length) {
      days.push({ day: dayText(d), rows });
    }
  }
  const all = days.flatMap((g) => g.rows.map((row) => ({ day: g.day, row })));
  // Fully refunded rows are left out of the arrival sum but still count in order_count.
  const paid = all.filter((r) => r.row.order_status === 1);
  // Each row carries its day so that dayPage can group the flat list again. The amounts are whole
  // yuan, so plain number addition is exact here.
  const { list: groups } = dayPage(
    all,
    (r) => r.day,
    req.body,
    (day, dayRows, shown) => ({
      pay_time: day,
      transaction_count: dayRows.length,
      transaction_amount: money(dayRows.reduce((n, r) => n + Number(r.row.order_sumprice), 0)),
      data: shown.map((r) => r.row),
    }),
  );
  // Both totals cover the whole period asked for, not just the page returned in list.
  return ok({
    actual_arrival: money(paid.reduce((n, r) => n + Number(r.row.order_sumprice), 0)),
    order_count: all.length,
    list: groups,
  });
}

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
  {
    method: 'GET',
    path: APPV2 + '/new-bill/get-bill-info',
    handler: (req) => {
      const order = orderBook(req).get(text(req.query.order_sn));
      if (!order || order.kind !== 'collection') {
        return fail('订单不存在');
      }
      // Has to come before toDetail, which reads the order right after.
      settleIfDue(req, order);
      return ok(toDetail(order));
    },
  },
  {
    method: 'POST',
    path: APPV2 + '/bill/member-order-info',
    handler: (req) => {
      const order = orderBook(req).get(text(req.body.order_sn));
      // An order number of the other kind is answered as not found, so each detail route serves
      // its own kind only.
      if (!order || order.kind !== 'member') {
        return fail('订单不存在');
      }
      return ok(toDetail(order));
    },
  },
  {
    method: 'GET',
    path: APP + '/bill/refund-check',
    handler: (req) => {
      const order = orderBook(req).get(text(req.query.order_sn));
      if (!order) {
        return fail('订单不存在');
      }
      // The flag and the remaining amount must both allow a refund; either one alone refuses it.
      if (!order.is_can_refund || refundable(order) <= 0) {
        return fail('该订单不可退款');
      }
      if (order.refund_list.length >= MAX_REFUNDS) {
        return fail(`单笔订单只可退款${MAX_REFUNDS}次`);
      }
      return ok({ can_refund_money: money(refundable(order) / 100), refund_num: order.refund_list.length });
    },
  },
  {
    method: 'POST',
    path: APP + '/bill/refund',
    write: true,
    handler: (req) => {
      const book = orderBook(req);
      const order = book.get(text(req.body.order_sn));
      if (!order) {
        return fail('订单不存在');
      }
      // Compared as typed, without hashing, and before the rules on the order itself are looked
      // at.
      if (text(req.body.password) !== BILL.refundPassword) {
        return fail('退款密码错误');
      }
      if (!order.is_can_refund) {
        return fail('该订单不可退款');
      }
      if (order.refund_list.length >= MAX_REFUNDS) {
        return fail(`单笔订单只可退款${MAX_REFUNDS}次`);
      }
      // The form of the amount is checked before cents converts it, so the comparison below works
      // on a valid number.
      if (!amountOk(req.body.refund_price)) {
        return fail('退款金额有误');
      }
      const amount = cents(text(req.body.refund_price));
      if (amount > refundable(order)) {
        return fail('退款金额不能大于可退金额');
      }
      // With 30.00 of 100.00 already refunded, another 70.00 gives 10000 cents, which makes the
      // refund full: status 2 and no further refunds. Anything less gives status 4 and leaves the
      // order open.
      const refunded = cents(order.refund_money) + amount;
      const full = refunded >= cents(order.order_sumprice);
      // Appended to the order in place. The length of this list is what the refund limit counts,
      // so each successful refund must add exactly one entry.
      order.refund_list.push({
        refund_price: money(amount / 100),
        refund_name: req.account!.username,
        refund_status: 1,
        refund_time: stamp(new Date()),
      });
      // The store's income is held at zero or above when the refund is larger than what is left of
      // it.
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
      // Takes both kinds of order, but just the paid ones the signed-in person collected; the two
      // filters below split them.
      const mine = orderBook(req)
        .all()
        .filter((o) => o.uid === req.account!.uid && o.pay_status === 1 && inPeriod(o, start, end));
      const mobile = mine.filter((o) => o.kind === 'collection' && (o.pay_type === 1 || o.pay_type === 2));
      const consumed = mine.filter((o) => o.kind === 'member' && o.order_mode === 3);
      // Hides the module's own sum inside this handler. It accepts any order key, hence the cast;
      // pass it amount fields only.
      const sum = (list: StubOrder[], key: keyof StubOrder) =>
        money(list.reduce((n, o) => n + cents(o[key] as string), 0) / 100);
      // The discount is the gap between order_price and order_sumprice, added per order in cents.
      // The member figure is named order_sumprice but is filled from order_price.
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
  { method: 'POST', path: `${APPV2}/account/index`, handler: accountIndex },
  { method: 'POST', path: `${APPV2}/new-bill/account-list`, handler: accountList },
]);
