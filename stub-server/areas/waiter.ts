// The table-service back end as the waiter's road uses it: calls, accepted services, desks, dishes and orders.
import { WAITER, fail, ok, routes, StubRequest, text } from '../routes';
import { loadData } from '../state';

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
interface DemoDish {
  goods_id: number;
  goods_name: string;
  /** First letters of the name's syllables, for the letter search. */
  initials: string;
  classify_id: number;
  goods_price: string;
  formats: number;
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
interface Line {
  goods_id: string;
  goods_name: string;
  goods_price: number;
  num: number;
  specs: string;
}
interface Order {
  order_id: number;
  desk_id: number;
  waiter: string;
  /** One entry per time a waiter ordered for the desk. */
  partials: { lines: Line[]; table_number: number; remarks: string; total_fen: number }[];
}

const DATA = loadData<{
  params: { cost: number; tableware_price: number };
  desks: Desk[];
  classes: unknown[];
  dishes: DemoDish[];
  calls: Call[];
}>('waiter.json');

interface Floor {
  calls: Call[];
  /** Accepted services by waiter uid. */
  services: Map<string, { desk_id: number; desk_name: string; take_time: string }[]>;
  orders: Order[];
  nextId: number;
}

/** One store's floor per test, so tests side by side do not take each other's calls. */
function floorOf(state: StubRequest['state'], test: string, store: string): Floor {
  return state.area<Floor>(`waiter:${test}:${store}`, () => ({
    calls: structuredClone(DATA.calls),
    services: new Map(),
    orders: [],
    nextId: 9000,
  }));
}

const floor = (req: StubRequest): Floor =>
  floorOf(req.state, String(req.headers['x-test-id'] ?? ''), String(req.account?.store_id ?? ''));

/** The floor a test-only call names by `test` and `store_id`. */
const namedFloor = (req: StubRequest, fields: Record<string, unknown>): Floor =>
  floorOf(req.state, text(fields['test']), text(fields['store_id']));

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** `page` from 1 and `page_num` rows; bad values read as the first page of 10. */
function paged<T>(req: StubRequest, rows: T[]): { list: T[]; total: number } {
  const page = Math.max(1, Math.floor(Number(text(req.body['page']))) || 1);
  const size = Math.max(1, Math.floor(Number(text(req.body['page_num']))) || 10);
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}

const openOrder = (f: Floor, deskId: number) => f.orders.find((o) => o.desk_id === deskId);
const dishById = (id: string) => DATA.dishes.find((d) => String(d.goods_id) === id);
const fen = (yuan: string | number) => Math.round(Number(yuan) * 100);

/** The price the chosen line must carry: its format's, else the dish's own. */
function priceOf(dish: DemoDish, specs: string): number | null {
  if (!dish.formats_value?.length && !dish.nature?.length) {
    return specs ? null : fen(dish.goods_price);
  }
  const names = specs.split('/');
  const format = dish.formats_value?.length
    ? dish.formats_value.find((f) => f.formats_name === names[0])
    : undefined;
  if (dish.formats_value?.length && !format) {
    return null;
  }
  const options = names.slice(format ? 1 : 0);
  const groups = dish.nature ?? [];
  if (options.length !== groups.length) {
    return null;
  }
  if (!groups.every((g, i) => g.nature_value.some((v) => v.attribute_name === options[i]))) {
    return null;
  }
  return fen(format && Number(format.formats_price) > 0 ? format.formats_price : dish.goods_price);
}

/** Reads the order's lines; null with the reason when one is not a real dish, count or price. */
function readLines(raw: unknown): Line[] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(raw));
  } catch {
    return '菜品参数错误';
  }
  if (!Array.isArray(parsed) || !parsed.length) {
    return '请选择菜品';
  }
  const lines: Line[] = [];
  for (const item of parsed as Record<string, unknown>[]) {
    const dish = dishById(text(item?.['goods_id']));
    const count = Number(item?.['num']);
    if (!dish) {
      return '菜品不存在';
    }
    if (!dish.is_putaway) {
      return `${dish.goods_name}已下架`;
    }
    if (!Number.isInteger(count) || count < 1) {
      return '菜品数量错误';
    }
    const specs = text(item['specs']);
    const price = priceOf(dish, specs);
    if (price === null) {
      return `${dish.goods_name}规格错误`;
    }
    if (fen(text(item['goods_price'])) !== price) {
      return `${dish.goods_name}价格已变动`;
    }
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
    handler: (req) => {
      const f = floor(req);
      const id = text(req.body['service_id']);
      const call = f.calls.find((c) => String(c.service_id) === id);
      if (!call) {
        return fail('该呼叫已被处理');
      }
      f.calls = f.calls.filter((c) => c !== call);
      const uid = String(req.account!.uid);
      const mine = f.services.get(uid) ?? [];
      f.services.set(uid, [{ desk_id: call.desk_id, desk_name: call.table_name, take_time: now() }, ...mine]);
      return ok({}, '接单成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/service/get-my-service-real-record',
    handler: (req) => {
      const f = floor(req);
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
      const name = text(req.body['table_name']).trim();
      return ok(
        paged(
          req,
          DATA.desks.filter((d) => d.table_name.includes(name)),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/get-goods-classify-list',
    handler: () => ok({ list: DATA.classes }),
  },
  {
    method: 'POST',
    path: WAITER + '/goods/get-goods-list',
    handler: (req) => {
      const letters = text(req.body['search']).toLowerCase();
      const rows = DATA.dishes
        .filter((d) => d.initials.startsWith(letters))
        .map(({ goods_id, goods_name, goods_price, formats, is_putaway }) => ({
          goods_id,
          goods_name,
          goods_price,
          formats,
          is_putaway,
        }));
      return ok(paged(req, rows));
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods-label/formats-info',
    handler: (req) => {
      const dish = dishById(text(req.body['goods_id']));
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
      if (!DATA.desks.some((d) => String(d.id) === text(req.body['deskId']))) {
        return fail('桌位不存在');
      }
      return ok({ ...DATA.params });
    },
  },
  {
    method: 'POST',
    path: WAITER + '/goods/get-goods-place-an-order',
    handler: (req) => {
      const f = floor(req);
      const desk = DATA.desks.find((d) => String(d.id) === text(req.body['deskId']));
      if (!desk) {
        return fail('桌位不存在');
      }
      const lines = readLines(req.body['goods_list']);
      if (typeof lines === 'string') {
        return fail(lines);
      }
      const diners = Number(text(req.body['table_number']) || 0);
      if (!Number.isInteger(diners) || diners < 0) {
        return fail('用餐人数错误');
      }
      const remarks = text(req.body['remarks']);
      if (remarks.length > 50) {
        return fail('备注过长');
      }
      const total_fen =
        lines.reduce((n, l) => n + fen(l.goods_price) * l.num, 0) + fen(DATA.params.tableware_price) * diners;
      let order = openOrder(f, desk.id);
      if (!order) {
        order = { order_id: ++f.nextId, desk_id: desk.id, waiter: String(req.account!.uid), partials: [] };
        f.orders.push(order);
      }
      order.partials.push({ lines, table_number: diners, remarks, total_fen });
      return ok({ order_id: order.order_id }, '下单成功');
    },
  },
  {
    method: 'POST',
    path: WAITER + '/total-order/get-order-checkout',
    handler: (req) => {
      const order = openOrder(floor(req), Number(text(req.body['deskId'])));
      return order ? ok({ order_id: order.order_id }) : fail('该桌位暂无待结账订单');
    },
  },
  // Test-only: a guest at a desk calls; and the orders the floor keeps.
  {
    method: 'POST',
    path: '/__control/waiter/call',
    open: true,
    handler: (req) => {
      const f = namedFloor(req, req.body);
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
    handler: (req) => ok(namedFloor(req, req.query).orders),
  },
]);

/** How many times one guest call is prompted on the staff's devices, per store and test. */
const callAlert = (req: StubRequest) =>
  req.state.area<{ call_alert: number }>(
    `call-alert:${String(req.headers['x-test-id'] ?? '')}:${String(req.account?.store_id ?? '')}`,
    () => ({ call_alert: 1 }),
  );

routes([
  {
    method: 'POST',
    path: WAITER + '/goods-label/call-info',
    handler: (req) => ok({ call_alert: callAlert(req).call_alert }),
  },
  {
    method: 'POST',
    path: WAITER + '/goods-label/call-out',
    handler: (req) => {
      const times = Number(text(req.body['call_alert']));
      if (![1, 3, 5].includes(times)) {
        return fail('参数错误');
      }
      callAlert(req).call_alert = times;
      return ok({}, '设置成功');
    },
  },
]);
