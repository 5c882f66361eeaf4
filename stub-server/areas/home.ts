// The home tab's data, today's figures, and the reconciliation and statement summaries.
import { APP, APPV2, Route, StubRequest, list, ok, routes, text } from '../routes';
import { dayPage } from './day-page';
import { money, stamp } from './orders';

type Figures = { total_money: string; order_number: number; activation_num: number; is_member: number };

interface HomeArea {
  /** Today's figures by session token, once a test has changed them. */
  today: Map<string, Figures>;
  /** How often each session asked for today's figures. */
  asked: Map<string, number>;
}

const area = (req: { state: StubRequest['state'] }) =>
  req.state.area<HomeArea>('home', () => ({ today: new Map(), asked: new Map() }));

const merchantOf = (req: StubRequest) => String(req.account?.['merchant_id'] ?? '');

/** The demo merchant has banners, a pending withdrawal reminder and table service; others have none. */
function homeData(merchant: string): Record<string, unknown> {
  if (merchant === '9001') {
    return {
      banner_list: [
        { id: 801, image: '/assets/home/banner-1.png' },
        { id: 802, image: '/assets/home/banner-2.png' },
      ],
      cash_remind: { status: 1 },
      today_limit: 1,
      service_list: { is_scan_service: 1 },
    };
  }
  return {
    banner_list: [],
    cash_remind: { status: 0 },
    today_limit: 1,
    service_list: { is_scan_service: 0 },
  };
}

function defaultToday(merchant: string): Figures {
  return merchant === '9001'
    ? { total_money: '1288.50', order_number: 36, activation_num: 4, is_member: 0 }
    : { total_money: '0.00', order_number: 0, activation_num: 0, is_member: 0 };
}

// ---- reconciliation

function seedOf(textValue: string): number {
  let h = 7;
  for (const ch of textValue) h = (h * 31 + ch.charCodeAt(0)) % 100003;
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
  const stores = list(req.body['stores_id']).sort();
  const uids = list(req.body['stores_uid']).sort();
  const start = text(req.body['sel_time_start']);
  const end = text(req.body['sel_time_end']);
  // Today for the whole merchant: fixed figures the browser suite reads.
  if (!stores.length && !uids.length && !start) return ok(summary(1288.5, 20, 7.6, 30, 36, 2));
  const seed = seedOf([stores.join(','), uids.join(','), start, end].join('|'));
  const total = 200 + (seed % 3000) + (seed % 100) / 100;
  return ok(summary(total, seed % 40, Math.round(total * 0.6) / 100, seed % 25, 5 + (seed % 60), seed % 4));
}

// ---- statements

/** "YYYY-MM-DD HH:mm:ss" (or a day) as local time. */
function parseMoment(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim());
  if (!m) return undefined;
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
  const count = (day.getDate() * 7 + day.getMonth()) % 4;
  return Array.from({ length: count }, (_, i) => {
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
  const oldest = new Date(now.getFullYear(), now.getMonth() - 3, 1);
  const start =
    parseMoment(text(req.body['sel_time_start'])) ??
    new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const end = parseMoment(text(req.body['sel_time_end'])) ?? now;
  // Newest day first, as the bills are listed.
  const days: { day: string; rows: Row[] }[] = [];
  const last = end < now ? end : now;
  for (
    let d = new Date(last.getFullYear(), last.getMonth(), last.getDate());
    d >= start && d >= oldest;
    d.setDate(d.getDate() - 1)
  ) {
    const rows = rowsOfDay(d);
    if (rows.length) days.push({ day: dayText(d), rows });
  }
  const all = days.flatMap((g) => g.rows.map((row) => ({ day: g.day, row })));
  const paid = all.filter((r) => r.row.order_status === 1);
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
  return ok({
    actual_arrival: money(paid.reduce((n, r) => n + Number(r.row.order_sumprice), 0)),
    order_count: all.length,
    list: groups,
  });
}

const routeList: Route[] = [
  { method: 'GET', path: `${APP}/index/index`, handler: (req) => ok(homeData(merchantOf(req))) },
  {
    method: 'GET',
    path: `${APP}/index/todays-data`,
    handler: (req) => {
      const home = area(req);
      const token = req.token ?? '';
      home.asked.set(token, (home.asked.get(token) ?? 0) + 1);
      return ok(home.today.get(token) ?? defaultToday(merchantOf(req)));
    },
  },
  { method: 'POST', path: `${APP}/index/get-dishes-info`, handler: () => ok({ dishes_name: '扫码点餐' }) },
  { method: 'POST', path: `${APPV2}/account/index`, handler: accountIndex },
  { method: 'POST', path: `${APPV2}/new-bill/account-list`, handler: accountList },
  // Test-only: change one session's figures for today, or read how often it asked for them.
  {
    method: 'POST',
    path: '/__control/home/today',
    open: true,
    handler: (req) => {
      const token = text(req.body['token']);
      const home = area(req);
      const account = req.state.sessions.get(token);
      const old = home.today.get(token) ?? defaultToday(String(account?.['merchant_id'] ?? ''));
      const next = { ...old };
      for (const key of ['total_money', 'order_number', 'activation_num', 'is_member'] as const) {
        if (req.body[key] !== undefined) (next as Record<string, unknown>)[key] = req.body[key];
      }
      home.today.set(token, next);
      return ok(next);
    },
  },
  {
    method: 'GET',
    path: '/__control/home/today',
    open: true,
    handler: (req) => ok({ asked: area(req).asked.get(text(req.query['token'])) ?? 0 }),
  },
];

routes(routeList);
