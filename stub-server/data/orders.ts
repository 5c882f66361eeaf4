// The demo merchant's orders: a few fixed ones for the payment detail and refunds, and three months of bills.
import { STAFF, STORES } from '../merchant';
import { StubOrder, makeOrder, money, stamp } from '../orders';

/** Minutes before now, as a stamp. */
function ago(minutes: number): string {
  // Measured from the moment of the call, so the fixed orders stay recent whenever they are built.
  return stamp(new Date(Date.now() - minutes * 60_000));
}

/** The orders that the payment detail and refunds are shown with: recent, one of each kind that matters. */
export function paymentSeed(): StubOrder[] {
  // Amounts are typed by hand and have to agree within each order. In the second, 120.00 less
  // 6.00, 10.00 and 4.00 leaves 100.00; in the third, 50.00 less the 20.00 refund leaves 30.00.
  // Each refund time is later than its payment.
  return [
    makeOrder({
      order_sn: 'QV2024DEMO0000000001',
      order_price: '66.80',
      pay_type: 1,
      pay_time: ago(12),
      nickname: '林小满',
      phone: '138****2468',
      trade_no: 'M202400000001',
      remark: '靠窗两位',
      device_no: 'V5-20001',
    }),
    makeOrder({
      order_sn: 'QV2024DEMO0000000002',
      order_price: '120.00',
      order_sumprice: '100.00',
      store_incom: '100.00',
      pay_type: 2,
      pay_time: ago(45),
      nickname: '周末',
      alipay_username: 'zhou***@mail.example',
      discount_rate: '9.5',
      discount_money: '6.00',
      red_money: '10.00',
      coupon_fee: '4.00',
      trade_no: 'M202400000002',
    }),
    makeOrder({
      order_sn: 'QV2024DEMO0000000003',
      order_price: '50.00',
      store_incom: '30.00',
      refund_money: '20.00',
      order_status: 4,
      pay_type: 1,
      pay_time: ago(90),
      refund_list: [
        { refund_price: '20.00', refund_name: 'owner01', refund_status: 1, refund_time: ago(80) },
      ],
    }),
    makeOrder({
      order_sn: 'QV2024DEMO0000000004',
      order_price: '35.00',
      store_incom: '0.00',
      refund_money: '35.00',
      order_status: 2,
      pay_type: 2,
      pay_time: ago(150),
      refund_list: [
        { refund_price: '35.00', refund_name: 'manager01', refund_status: 1, refund_time: ago(140) },
      ],
    }),
    makeOrder({
      order_sn: 'QV2024DEMO0000000005',
      order_price: '80.00',
      order_sumprice: '72.00',
      store_incom: '72.00',
      pay_type: 3,
      discount_rate: '9',
      discount_money: '8.00',
      pay_time: ago(200),
      type_text: '活动收款',
    }),
    makeOrder({
      kind: 'member',
      order_sn: 'QM2024DEMO0000000006',
      order_price: '200.00',
      pay_type: 0,
      pay_time: ago(60),
      order_mode: 1,
      type: 2,
      gift_money: '20.00',
      real_name: '陈会员',
      balance: '220.00',
      type_text: '',
      collection_type: 5,
      is_can_refund: false,
    }),
  ];
}

const DAY_MS = 86_400_000;
/**
 * Counts today, so the oldest bills are from 89 days back.
 */
const DAYS = 90;

/** A small fixed-seed generator, so every book holds the same demo bills. */
function random(seed: number) {
  // The shift by zero keeps the state an unsigned 32-bit integer. The product stays under 2 ** 53,
  // so it is exact, and the result is at least 0 and below 1, which keeps every pool index in
  // range.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Midnight in the server's local time zone.
 */
function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Moments of `count` orders on the day `back` days ago, newest first, never after now. */
function momentsOf(back: number, count: number, rnd: () => number, now: number): number[] {
  const from = startOfDay(now) - back * DAY_MS;
  // Today offers just the time since midnight, at least 1 ms; earlier days stop one second short
  // of the next.
  const span = back === 0 ? Math.max(1, now - from) : DAY_MS - 1000;
  const slot = span / Math.max(1, count);
  // Each moment gets its own slot, counted back from the end of the span. With four orders at
  // 08:00 today, a slot is two hours and the first falls between 06:00 and 07:48. An empty day
  // returns an empty list without drawing.
  return Array.from({ length: count }, (_, i) =>
    Math.floor(from + span - (i + 1) * slot + rnd() * slot * 0.9),
  )
    .map((t) => Math.min(Math.max(t, from), now))
    .sort((a, b) => b - a);
}

/**
 * Repeated entries act as weights: status 1 fills 8 of the 13 places.
 */
const STATUS_POOL = [1, 1, 1, 1, 1, 1, 1, 1, 2, 4, 0, 3, 6];
const PAY_POOL = [1, 1, 2, 2, 4];
const KIND_POOL = [1, 3, 4, 4, 4, 5, 6, 9];
/**
 * Each cashier's `store_id` has to exist in `STORES`, because the lookups in `billSeed` assert a
 * match.
 */
const CASHIERS = [...STAFF, { uid: '1001', real_name: 'owner01', role_name: '', store_id: '11' }];
const SN = (prefix: string, n: number) => `${prefix}2099BILL${String(n).padStart(8, '0')}`;

/** A few hundred collections and member-card orders over the last three months. */
export function billSeed(now = Date.now()): StubOrder[] {
  // `now` shifts the times but not the number of draws, so the other fields repeat on each run.
  // Adding, removing or reordering a `rnd()` call changes the bills after it.
  const rnd = random(20240601);
  const orders: StubOrder[] = [];
  let n = 0;
  for (let back = 0; back < DAYS; back++) {
    // Today and yesterday hold enough rows that the first page ends inside a day.
    const count = back === 0 ? 4 : back === 1 ? 9 : Math.floor(rnd() * 6);
    for (const at of momentsOf(back, count, rnd, now)) {
      const cashier = CASHIERS[Math.floor(rnd() * CASHIERS.length)];
      const store = STORES.find((s) => s.store_id === cashier.store_id)!;
      // About 12 in 100 collections take this branch, which fixes the pay type at 2 and the
      // collection type at 4 and skips both of those draws.
      const koubei = rnd() < 0.12;
      const status = STATUS_POOL[Math.floor(rnd() * STATUS_POOL.length)];
      const payType = koubei ? 2 : PAY_POOL[Math.floor(rnd() * PAY_POOL.length)];
      // Gives 5.00 to 304.99 in steps of a cent.
      const price = 5 + Math.floor(rnd() * 30000) / 100;
      // Status 2 returns the whole price and status 4 returns 40 percent rounded down to the cent:
      // 50.00 refunds 20.00 and leaves 30.00 as income. Other statuses give 0, hence an empty
      // refund list.
      const refunded = status === 2 ? price : status === 4 ? Math.floor(price * 40) / 100 : 0;
      const when = stamp(new Date(at));
      // `n` runs on through both loops, so serial numbers never repeat across the two prefixes.
      // Status 0 gets an empty `pay_time` but keeps its `create_time`.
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
    // Member orders are appended after the same day's collections, so the result goes from newest
    // day to oldest but is not sorted by time within a day.
    const members = back === 0 ? 3 : Math.floor(rnd() * 4);
    for (const at of momentsOf(back, members, rnd, now)) {
      const cashier = CASHIERS[Math.floor(rnd() * CASHIERS.length)];
      const store = STORES.find((s) => s.store_id === cashier.store_id)!;
      const type = 1 + Math.floor(rnd() * 8);
      // Type 7 forces mode 2, types 3 and 6 force mode 3, and the rest draw from 1 to 3. Mode 3
      // later selects collection type 6 instead of 5.
      const mode = type === 7 ? 2 : type === 3 || type === 6 ? 3 : 1 + Math.floor(rnd() * 3);
      const price = 10 + Math.floor(rnd() * 500) * 1;
      // The listed types get a tenth of the price, rounded down to a whole unit: 257 gives 25.00.
      // The others are split between '0.00' and an empty string, so both forms occur in the data.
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
