// The table-service back end: calls, accepted services, desk orders and their notices, and the store's catalogue
// and settings.
import { WAITERS } from '../merchant';
import { orderBook, stamp } from '../orders';
import { WAITER, fail, list, ok, routes, StubRequest, text } from '../routes';
import { loadData } from '../state';
import { pinyin } from 'pinyin-pro';
import { labels, unitById } from './waiter-dishes';
import {
  OPEN_STATES,
  TableLine,
  TableOrder,
  awaitsManager,
  restate,
  settleByPayments,
  toDetail,
  toListRow,
  toNotice,
  wareCount,
} from '../table-orders';

interface Desk {
  id: number;
  table_name: string;
}
interface Format {
  formats_name: string;
  formats_price: string;
}
interface Attribute {
  attribute_name: string;
  nature_value: { attribute_name: string }[];
}
/**
 * A dish of the menu. `formats_value` and `nature` hold the choices a guest makes, and prices are
 * worked out from them; `formats` is only the 0 or 1 flag the lists show.
 */
interface DemoDish {
  goods_id: number;
  goods_name: string;
  goods_pic?: string;
  good_describe?: string;
  label?: number;
  label_hot?: number;
  /**
   * Label names, not ids; the edit form gets the ids looked up again from the label book.
   */
  label_special?: string[];
  classifier_id?: number;
  /** First letters of the name's syllables, for the letter search. */
  initials: string;
  classify_id: number;
  /**
   * Yuan as text, such as "12.50". Sums and comparisons are made in whole fen.
   */
  goods_price: string;
  formats: number;
  /**
   * 1 on sale, 0 off. A dish off sale stays in the catalogue but cannot be ordered.
   */
  is_putaway: number;
  formats_value?: Format[];
  nature?: Attribute[];
}
interface Call {
  service_id: number;
  desk_id: number;
  table_name: string;
  call_time: string;
}
/**
 * A checked order line before it is placed; the order handler adds its id and a `retreat` of 0.
 */
type Line = Omit<TableLine, 'id' | 'retreat'>;

/** A demo desk order; times are today's, lines name dishes of the catalogue. */
interface SeedOrder {
  order_id: number;
  desk_id: number;
  waiter: string;
  time: string;
  pay_order_type: number;
  order_status: number;
  pay_type?: number;
  pay_time?: string;
  close_reason?: number;
  partials: {
    status: number;
    time: string;
    waiter: string;
    table_number: number;
    remarks: string;
    /**
     * `specs` joins the chosen names with "/", the format first and then one option for each
     * attribute group; `retreat` is how many of `num` were sent back.
     */
    lines: { goods_id: string; num: number; retreat?: number; specs: string }[];
  }[];
}
/** A call a waiter took, as the service statistics count it. */
interface Served {
  taker_id: string;
  desk_id: number;
  table_name: string;
  call_time: string;
  take_time: string;
}

/**
 * The seed, loaded once for all tests. The floors and catalogues are built as copies of it, so
 * what a test changes does not reach the next one.
 */
const DATA = loadData<{
  params: { cost: number; tableware_price: number };
  desks: Desk[];
  classes: unknown[];
  dishes: DemoDish[];
  calls: Call[];
  orders: SeedOrder[];
  served: (Omit<Served, 'call_time' | 'take_time'> & {
    days_ago: number;
    call_time: string;
    take_time: string;
  })[];
}>('waiter.json');

interface DeskCode {
  code_name: string;
  creation_time: string;
}
type PrintKey =
  | 'is_print_order'
  | 'order_print_merchant'
  | 'order_print_user'
  | 'is_print_bill'
  | 'bill_print_merchant'
  | 'bill_print_user';

/**
 * Also a shared seed. `desk_codes` is keyed by desk id and `dish_details` by `goods_id`; both are
 * merged in when a catalogue is built.
 */
const SETTINGS = loadData<{
  desk_codes: Record<string, DeskCode[]>;
  dish_details: Record<string, Partial<DemoDish>>;
  pay_order_type: number;
  tableware: { status: number; tableware_price: number };
  print: Record<PrintKey, number>;
}>('waiter-settings.json');

/** What the store manager keeps: desks with their codes, classes, dishes in menu order, and settings. */
interface Catalogue {
  /**
   * Each desk owns its codes, and one code may be bound to a single desk only.
   */
  desks: (Desk & { codes: DeskCode[] })[];
  classes: { classify_id: number; classify_name: string }[];
  /**
   * The array order is the order within a class; the order of the classes is that of `classes`.
   */
  dishes: DemoDish[];
  /**
   * 0 or 1, copied onto each new order. Only orders carrying 0 can be closed by hand.
   */
  payOrderType: number;
  tableware: { status: number; tableware_price: number };
  print: Record<PrintKey, number>;
  /**
   * One counter for desks, classes and dishes, raised before use, so the first thing added gets
   * 701.
   */
  nextId: number;
}

/** One store's catalogue per test, like its floor. */
function catalogueOf(state: StubRequest['state'], test: string, store: string): Catalogue {
  // Built from the seeds under a key of test and store. For a dish the later spreads win: the
  // empty defaults first, then the seed dish, then its extra details. The clones matter because
  // the handlers edit desks, classes and dishes in place.
  return state.area<Catalogue>(`catalogue:${test}:${store}`, () => ({
    desks: DATA.desks.map((d) => ({ ...d, codes: structuredClone(SETTINGS.desk_codes[d.id] ?? []) })),
    classes: structuredClone(DATA.classes) as Catalogue['classes'],
    dishes: DATA.dishes.map((d) => ({
      goods_pic: '',
      good_describe: '',
      label: 0,
      label_hot: 0,
      label_special: [],
      ...structuredClone(d),
      ...structuredClone(SETTINGS.dish_details[d.goods_id] ?? {}),
    })),
    payOrderType: SETTINGS.pay_order_type,
    tableware: { ...SETTINGS.tableware },
    print: { ...SETTINGS.print },
    nextId: 700,
  }));
}

/**
 * The catalogue of the signed-in account's store. A request without a test id or an account falls
 * back to an empty part in the key.
 */
const catalogue = (req: StubRequest): Catalogue =>
  catalogueOf(req.state, String(req.headers['x-test-id'] ?? ''), String(req.account?.store_id ?? ''));

/**
 * What happens in the dining room: waiting calls, calls taken, and the desk orders. The handlers
 * change it in place.
 */
interface Floor {
  calls: Call[];
  /** Accepted services by waiter uid. */
  services: Map<string, { desk_id: number; desk_name: string; take_time: string }[]>;
  /**
   * An order starts at -1; 3 means paid with parts still to confirm, 1 finished and 2 closed.
   * OPEN_STATES names the states that still count as open.
   */
  orders: TableOrder[];
  /** Every call taken, newest last. */
  served: Served[];
  /**
   * One counter for calls, orders, their parts and their lines, so ids given out on a floor do not
   * repeat among them.
   */
  nextId: number;
}

/**
 * The date part of a stamp, so day(0) is today and day(1) is 86,400,000 ms earlier.
 */
const day = (daysAgo: number) => stamp(new Date(Date.now() - daysAgo * 86_400_000)).slice(0, 10);
/**
 * Gives an empty name for a uid that is not among WAITERS; placing an order then falls back to the
 * username.
 */
const waiterName = (uid: string) => WAITERS.find((w) => w.uid === uid)?.real_name ?? '';

/**
 * Turns the seed orders into full ones dated today. Prices come from the seed dishes, not from a
 * store's edited catalogue.
 */
function seedOrders(): TableOrder[] {
  // Read once, so all the seeded orders carry the same date even if midnight passes meanwhile.
  const today = day(0);
  // Runs on across all orders and is raised before use, so the first line gets 101 and no two
  // seeded lines share an id.
  let lineId = 100;
  return DATA.orders.map((o) => ({
    order_id: o.order_id,
    order_sn: `TO${today.replace(/-/g, '')}${o.order_id}`,
    desk_id: o.desk_id,
    table_name: DATA.desks.find((d) => d.id === o.desk_id)?.table_name ?? '',
    waiter: o.waiter,
    create_time: `${today} ${o.time}`,
    pay_order_type: o.pay_order_type,
    order_status: o.order_status,
    pay_type: o.pay_type ?? 0,
    pay_time: o.pay_time ? `${today} ${o.pay_time}` : '',
    close_reason: o.close_reason ?? 0,
    cost: DATA.params.cost,
    ware_fen: Math.round(DATA.params.tableware_price * 100),
    ware_returned: 0,
    partials: o.partials.map((p, i) => {
      const lines = p.lines.map((l) => {
        // A seed line must name a dish of the seed. The `!` only quiets the type check, and an
        // unknown id would throw when the dish's name is read.
        const dish = dishById(l.goods_id)!;
        // In fen, and turned back to yuan below, so 1250 becomes 12.5. Specs that do not fit the
        // dish give a price of 0.
        const price = priceOf(dish, l.specs) ?? 0;
        return {
          id: ++lineId,
          goods_id: l.goods_id,
          goods_name: dish.goods_name,
          goods_price: price / 100,
          num: l.num,
          specs: l.specs,
          retreat: l.retreat ?? 0,
        };
      });
      // The part's id comes from the order's: the second part of order 12 gets 12 * 10 + 1 + 1 =
      // 122.
      return {
        order_id: o.order_id * 10 + i + 1,
        status: p.status,
        take_time: `${today} ${p.time}`,
        waiter_name: waiterName(p.waiter),
        lines,
        table_number: p.table_number,
        remarks: p.remarks,
        total_fen: lines.reduce((n, l) => n + Math.round(l.goods_price * 100) * l.num, 0),
      };
    }),
  }));
}

/** One store's floor per test, so tests side by side do not take each other's calls. */
function floorOf(state: StubRequest['state'], test: string, store: string): Floor {
  // Keyed by test and store. The seed holds only times of day, so the dates are put in front when
  // the floor is first built, and `days_ago` is dropped once it has become a date.
  return state.area<Floor>(`waiter:${test}:${store}`, () => ({
    // Today's calls: the served ones are dated by days ago, and the notices list both newest first.
    calls: DATA.calls.map((c) => ({ ...c, call_time: `${day(0)} ${c.call_time}` })),
    services: new Map(),
    orders: seedOrders(),
    served: DATA.served.map(({ days_ago, ...s }) => ({
      ...s,
      call_time: `${day(days_ago)} ${s.call_time}`,
      take_time: `${day(days_ago)} ${s.take_time}`,
    })),
    nextId: 9000,
  }));
}

/**
 * The floor of the signed-in account's store; control calls, which have no session, use
 * `namedFloor` instead.
 */
const floor = (req: StubRequest): Floor =>
  floorOf(req.state, String(req.headers['x-test-id'] ?? ''), String(req.account?.store_id ?? ''));

/** The floor a test-only call names by `test` and `store_id`. */
const namedFloor = (req: StubRequest, fields: Record<string, unknown>): Floor =>
  floorOf(req.state, text(fields['test']), text(fields['store_id']));

/**
 * Gives "YYYY-MM-DD HH:MM:SS", a form whose text order is also its time order. Sorting and range
 * checks here rely on that.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** `page` from 1 and `page_num` rows; bad values read as the first page of 10. */
function paged<T>(req: StubRequest, rows: T[], pageSize = 10): { list: T[]; total: number } {
  // Zero and negative numbers are raised to 1. Text that is no number makes Math.max return NaN,
  // which `|| 1` turns into the first page.
  const page = Math.max(1, Math.floor(Number(text(req.body['page']))) || 1);
  const size = Math.max(1, Math.floor(Number(text(req.body['page_num']))) || pageSize);
  // With a size of 10, page 2 takes rows 10 to 19. A page past the end is an empty list, while
  // `total` still counts all rows.
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}

/**
 * The desk's first order that is still open. New dishes join it, and a new order is started only
 * when there is none. The ids compare strictly, so `deskId` must be a number.
 */
const openOrder = (f: Floor, deskId: number) =>
  f.orders.find((o) => o.desk_id === deskId && OPEN_STATES.includes(o.order_status));
/**
 * Looks in the seed, for seeded orders only. Requests must use `storeDish`, which sees the store's
 * own edits.
 */
const dishById = (id: string) => DATA.dishes.find((d) => String(d.goods_id) === id);
/** A dish as the store keeps it now (on or off sale). */
const storeDish = (c: Catalogue, id: string) => c.dishes.find((d) => String(d.goods_id) === id);
const deskById = (c: Catalogue, id: unknown) => c.desks.find((d) => String(d.id) === text(id));

/** The store the demo floor's desks stand in. */
const STORE = '11';

/**
 * Sorts a copy, since sort works in place and the rows may be the floor's own array. Rows with
 * equal times keep their given order.
 */
const newestFirst = <T>(rows: T[], when: (row: T) => string) =>
  [...rows].sort((a, b) => when(b).localeCompare(when(a)));

/** Whether a time falls in the request's `start_time`–`end_time` (either may be empty). */
function within(req: StubRequest, time: string): boolean {
  const start = text(req.body['start_time']);
  const end = text(req.body['end_time']);
  // Both ends are included. The comparison is by text, so the bounds must be written in the same
  // form as the stored times.
  return (!start || time >= start) && (!end || time <= end);
}

/** Keys in first-seen order with how often each came. */
function countBy<T>(rows: T[], key: (row: T) => string): [string, number][] {
  // A Map keeps its keys in the order they were first set, which is what gives the first-seen
  // order.
  const counts = new Map<string, number>();
  rows.forEach((r) => counts.set(key(r), (counts.get(key(r)) ?? 0) + 1));
  return [...counts];
}

/** The floor's orders, each settled first by any payment made for it. */
function current(req: StubRequest): TableOrder[] {
  const f = floor(req);
  const book = orderBook(req);
  // Reading the orders this way also updates them. Handlers that depend on whether an order is
  // paid must go through here and not through the floor's `orders` directly. The array returned is
  // the live one, so changes to its orders stay.
  f.orders.forEach((o) => settleByPayments(req, book, o));
  return f.orders;
}

/**
 * Gives the live order, already settled, so handlers may change it directly.
 */
const orderById = (req: StubRequest, id: string) => current(req).find((o) => String(o.order_id) === id);

/**
 * Finds one part by its own id, which differs from the id of the order. The order comes along
 * because confirming or returning depends on its state.
 */
function partialById(req: StubRequest, id: string) {
  for (const order of current(req)) {
    const partial = order.partials.find((p) => String(p.order_id) === id);
    if (partial) {
      return { order, partial };
    }
  }
  return undefined;
}
/**
 * Yuan to whole fen. Rounding is needed because 19.99 * 100 gives 1998.9999999999998. Text that is
 * no number gives NaN, which equals no price.
 */
const fen = (yuan: string | number) => Math.round(Number(yuan) * 100);

/** A dish as the catalogue's lists show it. */
function dishRow(d: DemoDish) {
  // Leaves the choices themselves out; a page that sees `formats` set can ask formats-info for
  // them.
  const { goods_id, goods_name, goods_pic, goods_price, good_describe, label, label_hot, label_special } = d;
  return {
    goods_id,
    goods_name,
    goods_pic,
    goods_price,
    good_describe,
    label,
    label_hot,
    label_special,
    formats: d.formats,
    is_putaway: d.is_putaway,
  };
}

/** The fee per diner an order charges: none while the store charges no tableware fee. */
const tablewarePrice = (c: Catalogue) => (c.tableware.status === 1 ? c.tableware.tableware_price : 0);

/** The price the chosen line must carry: its format's, else the dish's own. */
function priceOf(dish: DemoDish, specs: string): number | null {
  // A dish without choices takes empty specs only; any chosen name means the line does not fit it.
  if (!dish.formats_value?.length && !dish.nature?.length) {
    return specs ? null : fen(dish.goods_price);
  }
  // For a dish with formats and one attribute group, "大份/微辣" gives 大份 as the format and 微辣 as the
  // option. Without formats, all the names are options.
  const names = specs.split('/');
  const format = dish.formats_value?.length
    ? dish.formats_value.find((f) => f.formats_name === names[0])
    : undefined;
  if (dish.formats_value?.length && !format) {
    return null;
  }
  const options = names.slice(format ? 1 : 0);
  const groups = dish.nature ?? [];
  // Exactly one option is needed for each attribute group, so a name too many is refused just like
  // a missing one.
  if (options.length !== groups.length) {
    return null;
  }
  // Options are matched by position: the first must belong to the first group, and so on. The
  // right names in another order are refused.
  if (!groups.every((g, i) => g.nature_value.some((v) => v.attribute_name === options[i]))) {
    return null;
  }
  // A format priced at 0 costs the dish's own price: "0.00" on a dish of "12.50" gives 1250.
  // Attributes do not change the price.
  return fen(format && Number(format.formats_price) > 0 ? format.formats_price : dish.goods_price);
}

/** Reads the order's lines; null with the reason when one is not a real dish, count or price. */
function readLines(raw: unknown, c: Catalogue): Line[] | string {
  let parsed: unknown;
  try {
    // Text that is not JSON throws here and becomes a refusal. Valid JSON that is no list, or an
    // empty one, gets the other message below.
    parsed = JSON.parse(text(raw));
  } catch {
    return '菜品参数错误';
  }
  if (!Array.isArray(parsed) || !parsed.length) {
    return '请选择菜品';
  }
  const lines: Line[] = [];
  for (const item of parsed as Record<string, unknown>[]) {
    // The entries come from the client and may be null; `?.` lets those end as an unknown dish and
    // not as an exception.
    const dish = storeDish(c, text(item?.['goods_id']));
    const count = Number(item?.['num']);
    if (!dish) {
      return '菜品不存在';
    }
    if (!dish.is_putaway) {
      return `${dish.goods_name}已下架`;
    }
    // A missing count becomes NaN, which fails here together with fractions, 0 and negative
    // numbers.
    if (!Number.isInteger(count) || count < 1) {
      return '菜品数量错误';
    }
    const specs = text(item['specs']);
    const price = priceOf(dish, specs);
    if (price === null) {
      return `${dish.goods_name}规格错误`;
    }
    // The price the page showed must still be the store's. Comparing in fen makes "12.5" and
    // "12.50" equal, while a dish repriced since the page was loaded is refused.
    if (fen(text(item['goods_price'])) !== price) {
      return `${dish.goods_name}价格已变动`;
    }
    // Name and price are copied into the line, so later edits to the dish leave placed orders as
    // they were.
    lines.push({
      goods_id: String(dish.goods_id),
      goods_name: dish.goods_name,
      goods_price: price / 100,
      num: count,
      specs,
    });
  }
  return lines;
}

routes([
  {
    method: 'POST',
    path: WAITER + '/notice/get-call-notice-list',
    handler: (req) =>
      ok({
        list: floor(req).calls.map(({ service_id, table_name, call_time }) => ({
          service_id,
          table_name,
          call_time,
        })),
      }),
  },
  {
    method: 'POST',
    path: WAITER + '/service/order-handle',
    write: true,
    // Taking a call moves it from the waiting calls to two records: the waiter's own accepted
    // services and the statistics of calls taken.
    handler: (req) => {
      const f = floor(req);
      const id = text(req.body['service_id']);
      // A call that is no longer waiting counts as taken by someone else, so a second waiter gets
      // the refusal.
      const call = f.calls.find((c) => String(c.service_id) === id);
      if (!call) {
        return fail('该呼叫已被处理');
      }
      f.calls = f.calls.filter((c) => c !== call);
      const uid = String(req.account!.uid);
      const mine = f.services.get(uid) ?? [];
      // Read once, so both records carry the same moment.
      const take_time = now();
      // Newest first here, while `served` below is appended to and so runs oldest first.
      f.services.set(uid, [{ desk_id: call.desk_id, desk_name: call.table_name, take_time }, ...mine]);
      f.served.push({
        taker_id: uid,
        desk_id: call.desk_id,
        table_name: call.table_name,
        call_time: call.call_time,
        take_time,
      });
      return ok({}, '接单成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/service/get-my-service-real-record',
    handler: (req) => {
      const f = floor(req);
      // The status is worked out at each reading, not stored with the service, so it follows the
      // desk's order as that is opened and settled.
      const rows = (f.services.get(String(req.account!.uid)) ?? []).map((s) => ({
        ...s,
        // An open order is unpaid until it is settled; a desk without one has no status.
        order_status: openOrder(f, s.desk_id) ? 0 : '',
      }));
      return ok(paged(req, rows));
    },
  },
  {
    method: 'POST',
    path: WAITER + '/table/get-table-list',
    handler: (req) => {
      // An empty name lists all desks.
      const name = text(req.body['table_name']).trim();
      return ok(
        paged(
          req,
          catalogue(req)
            .desks.filter((d) => d.table_name.includes(name))
            .map(({ id, table_name }) => ({ id, table_name })),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/get-goods-classify-list',
    handler: (req) => ok({ list: catalogue(req).classes }),
  },
  {
    method: 'POST',
    path: WAITER + '/goods/get-goods-list',
    handler: (req) => {
      // Matches from the start of the initials, ignoring case: "gb" finds "gbjd", but "bj" does
      // not. An empty search matches all dishes.
      const letters = text(req.body['search']).toLowerCase();
      const classId = text(req.body['classify_id']);
      const c = catalogue(req);
      // The class's place in the menu. A dish whose class is not listed gets -1 and so sorts
      // before the rest.
      const menuOrder = (d: DemoDish) => c.classes.findIndex((k) => k.classify_id === d.classify_id);
      const rows = c.dishes
        .filter((d) => d.initials.startsWith(letters) && (!classId || String(d.classify_id) === classId))
        // The whole catalogue in menu order: class by class, each class's dishes in their own order.
        .map((d, i) => ({ d, i }))
        .sort((a, b) => menuOrder(a.d) - menuOrder(b.d) || a.i - b.i)
        .map(({ d }) => dishRow(d));
      return ok(paged(req, rows));
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods-label/formats-info',
    handler: (req) => {
      // Also finds dishes that are off sale; readLines is where those are refused.
      const dish = storeDish(catalogue(req), text(req.body['goods_id']));
      if (!dish) {
        return fail('菜品不存在');
      }
      return ok({ formats_value: dish.formats_value ?? [], nature: dish.nature ?? [] });
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/get-goods-place-param',
    handler: (req) => {
      const c = catalogue(req);
      // The desk is only checked to exist; the fees in the answer do not depend on it.
      if (!deskById(c, req.body['deskId'])) {
        return fail('桌位不存在');
      }
      return ok({ cost: DATA.params.cost, tableware_price: tablewarePrice(c) });
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/get-goods-place-an-order',
    write: true,
    // Places one round of dishes. All checks come before the first change, so a refused request
    // leaves no half-made order and uses up no id.
    handler: (req) => {
      const f = floor(req);
      const c = catalogue(req);
      const desk = deskById(c, req.body['deskId']);
      if (!desk) {
        return fail('桌位不存在');
      }
      const lines = readLines(req.body['goods_list'], c);
      // A string is the reason of the refusal; anything else is the checked lines.
      if (typeof lines === 'string') {
        return fail(lines);
      }
      // An empty count means 0 diners, which is allowed and adds no tableware fee; "2.5" or "-1"
      // is refused.
      const diners = Number(text(req.body['table_number']) || 0);
      if (!Number.isInteger(diners) || diners < 0) {
        return fail('用餐人数错误');
      }
      const remarks = text(req.body['remarks']);
      if (remarks.length > 50) {
        return fail('备注过长');
      }
      // In fen: two dishes at 12.50 with three diners at 2 yuan each give 1250 * 2 + 200 * 3 =
      // 3100.
      const total_fen =
        lines.reduce((n, l) => n + fen(l.goods_price) * l.num, 0) + fen(tablewarePrice(c)) * diners;
      // While the desk has an open order this round becomes a further part of it, under the same
      // order id.
      let order = openOrder(f, desk.id);
      const uid = String(req.account!.uid);
      if (!order) {
        const id = ++f.nextId;
        // The payment order, cost and tableware fee are copied in now, so these fields stay as
        // they are when the store changes its settings later.
        order = {
          order_id: id,
          order_sn: `TO${day(0).replace(/-/g, '')}${id}`,
          desk_id: desk.id,
          table_name: desk.table_name,
          waiter: uid,
          create_time: now(),
          pay_order_type: c.payOrderType,
          order_status: -1,
          pay_type: 0,
          pay_time: '',
          close_reason: 0,
          cost: DATA.params.cost,
          ware_fen: fen(tablewarePrice(c)),
          ware_returned: 0,
          partials: [],
        };
        f.orders.push(order);
      }
      // The new part starts at status 0, waiting for the manager to confirm it.
      order.partials.push({
        order_id: ++f.nextId,
        status: 0,
        take_time: now(),
        waiter_name: waiterName(uid) || req.account!.username,
        lines: lines.map((l) => ({ ...l, id: ++f.nextId, retreat: 0 })),
        table_number: diners,
        remarks,
        total_fen,
      });
      // Must come after the push, or `restate` would work without the new part.
      restate(order);
      return ok({ order_id: order.order_id }, '下单成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/total-order/get-order-checkout',
    handler: (req) => {
      // Turned into a number because `openOrder` compares desk ids strictly.
      const order = openOrder(floor(req), Number(text(req.body['deskId'])));
      return order ? ok({ order_id: order.order_id }) : fail('该桌位暂无待结账订单');
    },
  },
  {
    method: 'GET',
    path: WAITER + '/total-order/get-num',
    handler: (req) => {
      const f = floor(req);
      const today = day(0);
      // Both figures count today by the date at the start of the stored time: orders by when they
      // were created, calls by when they were taken.
      return ok({
        order_num: f.orders.filter((o) => o.create_time.startsWith(today)).length,
        service_num: f.served.filter((s) => s.take_time.startsWith(today)).length,
      });
    },
  },
  {
    method: 'POST',
    path: WAITER + '/notice/get-order-notice-list',
    handler: (req) => {
      // Payments are settled first, so the notices and the unread count show the same state.
      const orders = current(req);
      // The unread count covers all orders, not just the page returned.
      return ok({
        ...paged(req, newestFirst(orders, (o) => o.create_time).map(toNotice)),
        no_read_num: orders.filter(awaitsManager).length,
      });
    },
  },
  {
    method: 'POST',
    path: WAITER + '/notice/get-server-notice-list',
    handler: (req) => {
      const f = floor(req);
      // Waiting calls (status 0) and taken ones (status 1) are given the same shape so that they
      // can be sorted together by call time. Only the waiting ones count as unread.
      const rows = [
        ...f.calls.map((c) => ({
          status: 0,
          taker_name: '',
          table_name: c.table_name,
          call_time: c.call_time,
          take_time: '',
        })),
        ...f.served.map((s) => ({
          status: 1,
          taker_name: waiterName(s.taker_id),
          table_name: s.table_name,
          call_time: s.call_time,
          take_time: s.take_time,
        })),
      ];
      return ok({
        ...paged(
          req,
          newestFirst(rows, (r) => r.call_time),
        ),
        no_read_num: f.calls.length,
      });
    },
  },
  {
    method: 'POST',
    path: WAITER + '/total-order/get-order-list',
    handler: (req) => {
      const stores = list(req.body['store_id']);
      const waiters = list(req.body['waiter_id']);
      const status = text(req.body['order_status']);
      // The filters combine, and an empty one lets all orders through. A status of "-2" means any
      // status, like an empty one. The floor's orders all belong to STORE, so a store filter
      // without it leaves nothing.
      const rows = current(req).filter(
        (o) =>
          (!stores.length || stores.includes(STORE)) &&
          (!waiters.length || waiters.includes(o.waiter)) &&
          (status === '' || status === '-2' || String(o.order_status) === status) &&
          within(req, o.create_time),
      );
      return ok(paged(req, newestFirst(rows, (o) => o.create_time).map(toListRow), 15));
    },
  },
  {
    method: 'GET',
    path: WAITER + '/total-order/get-order-detail',
    handler: (req) => {
      // Settled before it is shown, so a payment just made is already in the detail.
      const order = orderById(req, text(req.query['order_id']));
      return order ? ok(toDetail(order)) : fail('订单不存在');
    },
  },
  {
    method: 'GET',
    path: WAITER + '/partial-order/manager-confirm',
    write: true,
    handler: (req) => {
      const found = partialById(req, text(req.query['order_id']));
      // Confirms a part of an order that is still open; a part of an order in state 3 goes through
      // paid-confirm.
      if (!found || !OPEN_STATES.includes(found.order.order_status)) {
        return fail('订单状态已变更，请刷新');
      }
      // A second confirmation of the same part is refused and changes nothing.
      if (found.partial.status !== 0) {
        return fail('该订单已确认');
      }
      found.partial.status = 1;
      // The order's own state depends on its parts, so it is worked out again once the part is
      // confirmed.
      restate(found.order);
      return ok({}, '确认成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/partial-order/paid-confirm',
    write: true,
    handler: (req) => {
      // Settling happens during this lookup, so a payment made a moment ago already counts in the
      // check for state 3 below.
      const found = partialById(req, text(req.body['order_id']));
      if (!found || found.partial.status !== 0) {
        return fail('订单状态已变更，请刷新');
      }
      if (found.order.order_status !== 3) {
        return fail('顾客尚未支付');
      }
      found.partial.status = 1;
      // The order is finished only when its last part is confirmed. With two parts, the first
      // confirmation leaves it at 3 and the second moves it to 1.
      if (found.order.partials.every((p) => p.status === 1)) {
        found.order.order_status = 1;
      }
      return ok({}, '确认成功');
    },
  },
  {
    method: 'GET',
    path: WAITER + '/total-order/close-order',
    write: true,
    handler: (req) => {
      const order = orderById(req, text(req.query['order_id']));
      const reason = Number(text(req.query['close_reason']));
      // Only an open order can be closed, and only one whose `pay_order_type` is 0. The payment is
      // settled during the lookup, so the check sees the present state.
      if (!order || !OPEN_STATES.includes(order.order_status) || order.pay_order_type !== 0) {
        return fail('订单状态已变更，请刷新');
      }
      if (![1, 2, 3].includes(reason)) {
        return fail('请选择关闭原因');
      }
      // 2 is set directly, without `restate`, since closing does not depend on the parts.
      Object.assign(order, { order_status: 2, close_reason: reason });
      return ok({}, '订单已关闭');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/partial-order/return-goods',
    write: true,
    handler: (req) => {
      const found = partialById(req, text(req.body['order_id']));
      // The line must match by its own id and by its dish. Without a part the search gives
      // undefined, which the next check refuses.
      const line = found?.partial.lines.find(
        (l) => String(l.id) === text(req.body['id']) && l.goods_id === text(req.body['goods_id']),
      );
      // Finished and closed orders take no returns, but an order that is paid and waiting for
      // confirmation (3) still does.
      if (!found || !line || [1, 2].includes(found.order.order_status)) {
        return fail('订单状态已变更，请刷新');
      }
      const count = Number(text(req.body['goods_num']));
      // Only what has not gone back yet can be returned: of 3 ordered with 1 returned, at most 2.
      if (!Number.isInteger(count) || count < 1 || count > line.num - line.retreat) {
        return fail('退菜数量有误');
      }
      // Returns add up here while `num` keeps the quantity ordered.
      line.retreat += count;
      return ok({}, '退菜成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/partial-order/return-tableware',
    write: true,
    handler: (req) => {
      // The order's tableware is named by the order's id.
      const order = orderById(req, text(req.body['table_id']));
      if (!order || [1, 2].includes(order.order_status)) {
        return fail('订单状态已变更，请刷新');
      }
      const count = Number(text(req.body['table_ware_count']));
      // `wareCount` sets the most that can go back in one request.
      if (!Number.isInteger(count) || count < 1 || count > wareCount(order)) {
        return fail('餐具数量有误');
      }
      // Adds to the earlier returns, so the order holds the total returned so far.
      order.ware_returned += count;
      return ok({}, '退餐具成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/service/get-service-list',
    handler: (req) => {
      const waiters = list(req.body['waiter_id']);
      const counts = new Map<string, number>();
      for (const s of floor(req).served) {
        // Counts by the time the call was taken, not the time the guest called. Waiters without a
        // call in the range do not appear at all.
        if ((!waiters.length || waiters.includes(s.taker_id)) && within(req, s.take_time)) {
          counts.set(s.taker_id, (counts.get(s.taker_id) ?? 0) + 1);
        }
      }
      // Busiest waiter first; those with equal counts stay in the order their first counted call
      // was taken.
      const rows = [...counts]
        .map(([taker_id, num]) => ({ taker_id, waiter_name: waiterName(taker_id), num }))
        .sort((a, b) => b.num - a.num);
      return ok(paged(req, rows));
    },
  },
  {
    method: 'POST',
    path: WAITER + '/service/get-service-detail',
    handler: (req) => {
      const uid = text(req.body['waiter_id']);
      const mine = floor(req).served.filter((s) => s.taker_id === uid && within(req, s.take_time));
      // The total and the list by desk come from the same filtered calls, so the numbers in the
      // list add up to `service_num`.
      return ok({
        waiter_name: waiterName(uid),
        service_num: mine.length,
        list: countBy(mine, (s) => s.table_name).map(([table_name, num]) => ({ table_name, num })),
      });
    },
  },
  {
    method: 'POST',
    path: WAITER + '/service/get-my-service-record',
    handler: (req) => {
      const uid = String(req.account!.uid);
      const mine = floor(req).served.filter((s) => s.taker_id === uid && within(req, s.take_time));
      // `countBy` serves here only to get the distinct days, newest first; its counts are dropped
      // and the day's calls are selected again below.
      const days = countBy(
        newestFirst(mine, (s) => s.take_time),
        (s) => s.take_time.slice(0, 10),
      ).map(([time]) => {
        const ofDay = mine.filter((s) => s.take_time.startsWith(time));
        return {
          time,
          total: ofDay.length,
          list: countBy(ofDay, (s) => s.table_name).map(([deskName, table_count]) => ({
            deskName,
            table_count,
          })),
        };
      });
      // A page holds days, not calls, so `total` is the number of days with at least one call.
      return ok(paged(req, days));
    },
  },
  // Test-only: a guest at a desk calls; and the orders the floor keeps.
  {
    method: 'POST',
    path: '/__control/waiter/call',
    open: true,
    handler: (req) => {
      // No session is needed for this route, so the test and the store are named in the body.
      const f = namedFloor(req, req.body);
      // Looks among the seed desks, not in the store's catalogue. An unknown or missing desk falls
      // back to the first one, so a test need not name any.
      const desk = DATA.desks.find((d) => String(d.id) === text(req.body['desk_id'])) ?? DATA.desks[0];
      const call = {
        service_id: ++f.nextId,
        desk_id: desk.id,
        table_name: desk.table_name,
        call_time: now(),
      };
      f.calls.push(call);
      return ok(call);
    },
  },
  {
    method: 'GET',
    path: '/__control/waiter/orders',
    open: true,
    // The orders as the floor holds them, without settling payments first.
    handler: (req) => ok(namedFloor(req, req.query).orders),
  },
]);

/** How many times one guest call is prompted on the staff's devices, per store and test. */
const callAlert = (req: StubRequest) =>
  req.state.area<{ call_alert: number }>(
    `call-alert:${String(req.headers['x-test-id'] ?? '')}:${String(req.account?.store_id ?? '')}`,
    () => ({ call_alert: 1 }),
  );

// The setting is kept as an object so that the write below can change it in place and the next
// read sees it. It stays at 1 until it is set.
routes([
  {
    method: 'POST',
    path: WAITER + '/goods-label/call-info',
    handler: (req) => ok({ call_alert: callAlert(req).call_alert }),
  },
  {
    method: 'POST',
    path: WAITER + '/goods-label/call-out',
    write: true,
    handler: (req) => {
      const times = Number(text(req.body['call_alert']));
      // Only 1, 3 or 5 prompts can be chosen; empty text or any other number is refused.
      if (![1, 3, 5].includes(times)) {
        return fail('参数错误');
      }
      callAlert(req).call_alert = times;
      return ok({}, '设置成功');
    },
  },
]);

/** A table code as the store's printed material carries it. */
const TABLE_CODE = /^TC\d{6}$/;
/** Yuan above 0 with at most two decimals. */
const FEE = /^(?:0|[1-9]\d{0,4})(?:\.\d{1,2})?$/;
/**
 * Taken from the seed, so it decides which switches print-set expects in a request.
 */
const PRINT_KEYS = Object.keys(SETTINGS.print) as PrintKey[];
/**
 * Gives null for anything but "0" and "1". Callers must compare with null, because 0 is a valid
 * answer and would fail a plain truth test.
 */
const bit = (value: unknown) => (text(value) === '1' ? 1 : text(value) === '0' ? 0 : null);

/** First letters of a name's syllables, as the letter search matches them ("宫保鸡丁" → "gbjd"). */
export function initialsOf(name: string): string {
  // Characters that are not Chinese are removed, so digits and Latin letters in a name do not take
  // part in the search. The last step leaves only a to z.
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', nonZh: 'removed' })
    .join('')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}

/** A price in yuan as the catalogue keeps it ("12.50"); null for anything that is not one. */
function yuan(value: unknown): string | null {
  const t = text(value).trim();
  // "12" gives "12.00" and "12.5" gives "12.50", while "1.234", "-1" and empty text give null.
  // Zero is accepted.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) {
    return null;
  }
  return Number(t).toFixed(2);
}

/** The rows of a list that arrived as JSON text; null when the text is not a list. */
function jsonRows(value: unknown): Record<string, unknown>[] | null {
  let parsed: unknown;
  try {
    // Empty text counts as an empty list, so a form may leave out its formats or attributes; only
    // broken JSON is refused.
    parsed = JSON.parse(text(value) || '[]');
  } catch {
    return null;
  }
  // One null or plain value among the entries refuses the whole list, so callers can read fields
  // of the rows without a check.
  return Array.isArray(parsed) && parsed.every((v) => !!v && typeof v === 'object') ? parsed : null;
}

/** The dish as the form edits it: its formats and attributes in full, its special labels with their ids. */
function dishDetail(req: StubRequest, c: Catalogue, d: DemoDish) {
  const book = labels(req).rows;
  // A dish without a unit of its own is shown with unit 1; if the id is not in the unit list, both
  // unit fields are empty.
  const unit = unitById(d.classifier_id ?? 1);
  return {
    goods_id: d.goods_id,
    goods_name: d.goods_name,
    goods_pic: d.goods_pic ?? '',
    goods_price: d.goods_price,
    good_describe: d.good_describe ?? '',
    classify_id: d.classify_id,
    classify_name: c.classes.find((k) => k.classify_id === d.classify_id)?.classify_name ?? '',
    classifier_id: unit?.classifier_id ?? '',
    classifier_name: unit?.classifier_name ?? '',
    label: d.label ?? 0,
    label_hot: d.label_hot ?? 0,
    // A label deleted from the store is no longer the dish's.
    label_special: (d.label_special ?? []).flatMap((name) => {
      // The dish keeps label names, so each is looked up to give the form the id it sends back on
      // saving.
      const label = book.find((l) => l.goods_label === name);
      return label ? [{ id: label.id, goods_label: label.goods_label }] : [];
    }),
    formats: structuredClone(d.formats_value ?? []),
    nature: structuredClone(d.nature ?? []),
  };
}

/** The saved form checked as the back end does; the dish's new fields, or the message of the refusal. */
function readDishForm(req: StubRequest, c: Catalogue): Partial<DemoDish> | string {
  // Nothing is changed here. The caller gets either all the checked fields or the first failing
  // check's message, so a refused form leaves the dish as it was.
  const b = req.body;
  const name = text(b['goods_name']).trim();
  if (!name) {
    return '请输入菜品名称';
  }
  // Spreading the string counts whole characters, so one stored as two code units still counts
  // once towards the 15.
  if ([...name].length > 15) {
    return '菜品名称最多15个字';
  }
  const klass = c.classes.find((k) => String(k.classify_id) === text(b['classify_id']));
  if (!klass) {
    return '请选择菜品分类';
  }
  const unit = unitById(b['classifier_id']);
  if (!unit) {
    return '请选择菜品单位';
  }
  const describe = text(b['good_describe']).trim();
  if ([...describe].length > 80) {
    return '菜品介绍最多80个字';
  }
  const formatRows = jsonRows(b['formats']);
  const natureRows = jsonRows(b['nature']);
  // An empty list is truthy and passes; only null, for text that could not be read as rows, is
  // refused.
  if (!formatRows || !natureRows) {
    return '参数错误';
  }
  const formats: Format[] = [];
  for (const row of formatRows) {
    const formatName = text(row['formats_name']).trim();
    const price = yuan(row['formats_price']);
    if (!formatName || price === null) {
      return '请填写规格名称和价格';
    }
    formats.push({ formats_name: formatName, formats_price: price });
  }
  const nature: Attribute[] = [];
  for (const row of natureRows) {
    const attrName = text(row['attribute_name']).trim();
    // Anything but a list becomes no options, which is refused below like an attribute left empty.
    const values = Array.isArray(row['nature_value']) ? (row['nature_value'] as unknown[]) : [];
    const options = values.map((o) => text((o as Record<string, unknown> | null)?.['attribute_name']).trim());
    if (!attrName || !options.length || options.some((o) => !o)) {
      return '请填写属性名称和选项';
    }
    nature.push({ attribute_name: attrName, nature_value: options.map((o) => ({ attribute_name: o })) });
  }
  // A dish with formats is priced from its cheapest format ("起").
  const price = formats.length
    ? Math.min(...formats.map((f) => Number(f.formats_price))).toFixed(2)
    : yuan(b['goods_price']);
  // Can only be null for a dish without formats, as the formats' prices were checked above. With
  // formats the form's own price is not read: "18.00" and "9.00" give "9.00", compared as numbers
  // because as text "18.00" would come first.
  if (price === null) {
    return '请输入菜品价格';
  }
  const book = labels(req).rows;
  // Turns the form's label ids into the names the dish keeps; ids not in the label book are
  // dropped without a refusal.
  const special = list(b['label_special'])
    .map((id) => book.find((l) => String(l.id) === id)?.goods_label)
    .filter((n): n is string => !!n);
  // Neither `goods_id` nor `is_putaway` is among these fields, so saving keeps both. A label value
  // outside its range becomes 0. The initials are made anew so that the letter search follows a
  // changed name.
  return {
    goods_name: name,
    goods_pic: text(b['goods_pic']).trim(),
    good_describe: describe,
    classify_id: klass.classify_id,
    classifier_id: unit.classifier_id,
    goods_price: price,
    formats_value: formats,
    nature,
    formats: formats.length || nature.length ? 1 : 0,
    label: [1, 2, 3].includes(Number(text(b['label']))) ? Number(text(b['label'])) : 0,
    label_hot: [2, 3, 4].includes(Number(text(b['label_hot']))) ? Number(text(b['label_hot'])) : 0,
    label_special: special,
    initials: initialsOf(name),
  };
}

/** The ids of `wanted` in its order when they are exactly the ids of `have`, else null. */
function reordered<T>(have: T[], idOf: (row: T) => number, wanted: string[]): T[] | null {
  const rows = wanted.map((id) => have.find((row) => String(idOf(row)) === id));
  // For ids 1, 2, 3 this refuses "3,1" by its length, "2,2,3" by the repeat and "1,2,9" by the
  // unknown id. Together the checks ensure that a reorder neither loses nor doubles a row.
  if (rows.length !== have.length || new Set(wanted).size !== wanted.length || rows.some((r) => !r)) {
    return null;
  }
  return rows as T[];
}

// The store manager's side: desks and table codes, classes and their order, dishes on and off sale, settings.
routes([
  {
    method: 'POST',
    path: WAITER + '/table/get-table-code-list',
    handler: (req) => {
      const desk = deskById(catalogue(req), req.body['table_id']);
      return desk ? ok({ list: desk.codes }) : fail('桌位不存在');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/table/table-binding',
    write: true,
    handler: (req) => {
      const c = catalogue(req);
      // A `table_id` means an edit and an empty one adds a desk; an id that matches no desk is
      // refused, not added.
      const existing = text(req.body['table_id']) ? deskById(c, req.body['table_id']) : undefined;
      if (text(req.body['table_id']) && !existing) {
        return fail('桌位不存在');
      }
      const name = text(req.body['table_name']).trim();
      if (!name) {
        return fail('请输入桌位名称');
      }
      // The desk being edited is left out, so it can be saved under its present name.
      if (c.desks.some((d) => d !== existing && d.table_name === name)) {
        return fail('桌位名称已存在');
      }
      const codes = list(req.body['code_name']);
      for (const code of codes) {
        if (!TABLE_CODE.test(code)) {
          return fail(`桌码${code}无效`);
        }
        // Codes already on the edited desk pass; a code held by any other desk must be freed there
        // first.
        if (c.desks.some((d) => d !== existing && d.codes.some((k) => k.code_name === code))) {
          return fail(`桌码${code}已绑定其他桌位`);
        }
      }
      // The loop compares only with other desks, so a code given twice in this request has to be
      // caught here.
      if (new Set(codes).size !== codes.length) {
        return fail('桌码重复');
      }
      // The list replaces the desk's codes as a whole: a code that stays keeps its creation time,
      // a new one gets the present time, and one left out is unbound.
      const bound = codes.map(
        (code) =>
          existing?.codes.find((k) => k.code_name === code) ?? { code_name: code, creation_time: now() },
      );
      if (existing) {
        existing.table_name = name;
        existing.codes = bound;
        return ok({ id: existing.id }, '保存成功');
      }
      const desk = { id: ++c.nextId, table_name: name, codes: bound };
      c.desks.push(desk);
      return ok({ id: desk.id }, '保存成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/table/table-del',
    write: true,
    handler: (req) => {
      const c = catalogue(req);
      const desk = deskById(c, req.body['table_id']);
      if (!desk) {
        return fail('桌位不存在');
      }
      // The desk's codes go with it and can then be bound elsewhere. Orders already on the floor
      // keep their own copy of the desk's name.
      c.desks = c.desks.filter((d) => d !== desk);
      return ok({}, '删除成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/service/code-info',
    handler: (req) => ok({ pay_order_type: catalogue(req).payOrderType }),
  },
  {
    method: 'POST',
    path: WAITER + '/service/pay-order',
    write: true,
    handler: (req) => {
      const code = bit(req.body['pay_order_type']);
      if (code === null) {
        return fail('支付顺序有误');
      }
      const c = catalogue(req);
      // Saving the value already set closes nothing. `current` settles payments before the open
      // orders are picked, so each is judged by its settled state.
      if (code !== c.payOrderType) {
        // A switch closes the store's unpaid orders.
        current(req)
          .filter((o) => OPEN_STATES.includes(o.order_status))
          .forEach((o) => Object.assign(o, { order_status: 2, close_reason: 2 }));
      }
      c.payOrderType = code;
      return ok({ pay_order_type: code }, '设置成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/tableware-info',
    handler: (req) => ok({ ...catalogue(req).tableware }),
  },
  {
    method: 'POST',
    path: WAITER + '/goods/tableware',
    write: true,
    handler: (req) => {
      const status = bit(req.body['status']);
      const price = text(req.body['tableware_price']).trim();
      if (status === null) {
        return fail('参数错误');
      }
      // The price matters only when the fee is switched on. FEE lets "0" through, which is why
      // zero needs its own check.
      if (status === 1 && (!FEE.test(price) || Number(price) <= 0)) {
        return fail('请输入正确的餐具费');
      }
      // Switching the fee off also resets the price to 0, so it must be given again when the fee
      // is switched back on.
      catalogue(req).tableware = { status, tableware_price: status === 1 ? Number(price) : 0 };
      return ok({}, '保存成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/print/info',
    handler: (req) => ok({ ...catalogue(req).print }),
  },
  {
    method: 'POST',
    path: WAITER + '/print/print-set',
    write: true,
    handler: (req) => {
      // Collected apart and stored only when all the switches are valid, so a bad value leaves the
      // old settings whole.
      const next = {} as Record<PrintKey, number>;
      for (const key of PRINT_KEYS) {
        const value = bit(req.body[key]);
        if (value === null) {
          return fail('参数错误');
        }
        next[key] = value;
      }
      catalogue(req).print = next;
      return ok({}, '保存成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/get-goods-classify-info',
    handler: (req) => {
      const found = catalogue(req).classes.find(
        (k) => String(k.classify_id) === text(req.body['classify_id']),
      );
      // Answered as a copy, so the catalogue's own row is not handed out.
      return found ? ok({ ...found }) : fail('分类不存在');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/goods-classify-handle',
    write: true,
    handler: (req) => {
      const c = catalogue(req);
      const name = text(req.body['classify_name']).trim();
      // Only type 2 edits; any other type adds a class.
      const editing = text(req.body['type']) === '2';
      const found = c.classes.find((k) => String(k.classify_id) === text(req.body['classify_id']));
      if (editing && !found) {
        return fail('分类不存在');
      }
      if (!name) {
        return fail('请输入分类名称');
      }
      if (c.classes.some((k) => k !== found && k.classify_name === name)) {
        return fail('分类名称已存在');
      }
      if (editing && found) {
        found.classify_name = name;
        return ok({ classify_id: found.classify_id }, '保存成功');
      }
      const added = { classify_id: ++c.nextId, classify_name: name };
      c.classes.push(added);
      return ok({ classify_id: added.classify_id }, '保存成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/goods-classify-del',
    write: true,
    handler: (req) => {
      const c = catalogue(req);
      const id = text(req.body['classify_id']);
      if (!c.classes.some((k) => String(k.classify_id) === id)) {
        return fail('分类不存在');
      }
      c.classes = c.classes.filter((k) => String(k.classify_id) !== id);
      // The class's dishes go with it. Left behind, they would belong to no class and sort to the
      // front of the menu.
      c.dishes = c.dishes.filter((d) => String(d.classify_id) !== id);
      return ok({}, '删除成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/goods-classify-sort-handle',
    write: true,
    handler: (req) => {
      const c = catalogue(req);
      // The request must name all the classes, each exactly once; a partial order is refused.
      const order = reordered(c.classes, (k) => k.classify_id, list(req.body['classify_id']));
      if (!order) {
        return fail('排序数据有误');
      }
      c.classes = order;
      return ok({}, '排序成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/get-goods-sort',
    handler: (req) => {
      const id = text(req.body['classify_id']);
      // In their present order within the class, which is the order goods-sort-handle changes.
      const rows = catalogue(req)
        .dishes.filter((d) => String(d.classify_id) === id)
        .map(({ goods_id, goods_name }) => ({ goods_id, goods_name }));
      return ok({ list: rows });
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/goods-sort-handle',
    write: true,
    handler: (req) => {
      const c = catalogue(req);
      const id = text(req.body['classify_id']);
      const mine = c.dishes.filter((d) => String(d.classify_id) === id);
      const order = reordered(mine, (d) => d.goods_id, list(req.body['goods_id']));
      // The id is checked as well, because an empty one matches no dishes, and an empty order of
      // no dishes would pass as valid.
      if (!id || !order) {
        return fail('排序数据有误');
      }
      // The class's dishes take their new order in the places they held.
      let next = 0;
      // If the catalogue holds A1, B1, A2 and class A is reordered to A2, A1, the result is A2,
      // B1, A1; dishes of other classes do not move.
      c.dishes = c.dishes.map((d) => (String(d.classify_id) === id ? order[next++] : d));
      return ok({}, '排序成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/get-goods-info',
    handler: (req) => {
      const c = catalogue(req);
      const dish = storeDish(c, text(req.body['goods_id']));
      return dish ? ok(dishDetail(req, c, dish)) : fail('菜品不存在');
    },
  },
  {
    // Type 1 adds the dish, type 2 saves the dish `goods_id` names.
    method: 'POST',
    path: WAITER + '/goods/goods-handle',
    write: true,
    handler: (req) => {
      const c = catalogue(req);
      const type = text(req.body['type']);
      if (type !== '1' && type !== '2') {
        return fail('参数错误');
      }
      // The dish is looked up only for type 2, so a `goods_id` sent along when adding is ignored.
      const dish = type === '2' ? storeDish(c, text(req.body['goods_id'])) : undefined;
      if (type === '2' && !dish) {
        return fail('菜品不存在');
      }
      const form = readDishForm(req, c);
      if (typeof form === 'string') {
        return fail(form);
      }
      if (dish) {
        // Changes the dish in place, so it keeps its id, its place in the menu and whether it is
        // on sale.
        Object.assign(dish, form);
        return ok({ goods_id: dish.goods_id }, '保存成功');
      }
      // A new dish is on sale at once and goes to the end of its class.
      const added = { goods_id: ++c.nextId, is_putaway: 1, ...form } as DemoDish;
      c.dishes.push(added);
      return ok({ goods_id: added.goods_id }, '添加成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/goods-del',
    write: true,
    handler: (req) => {
      const c = catalogue(req);
      const at = c.dishes.findIndex((d) => String(d.goods_id) === text(req.body['goods_id']));
      if (at < 0) {
        return fail('菜品不存在');
      }
      // Orders already placed keep their lines, which hold the dish's name and price themselves.
      c.dishes.splice(at, 1);
      return ok({}, '删除成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/putaway',
    write: true,
    handler: (req) => {
      const dish = storeDish(catalogue(req), text(req.body['goods_id']));
      const state = bit(req.body['is_putaway']);
      if (!dish) {
        return fail('菜品不存在');
      }
      if (state === null) {
        return fail('参数错误');
      }
      // Takes effect with the next order, since readLines checks it each time; the dish stays in
      // the lists with its new state.
      dish.is_putaway = state;
      return ok({}, state ? '上架成功' : '下架成功');
    },
  },
]);
