// The store area: the owner's stores with their states, Koubei sync and binding, discounts and the store edit
// (the reverse geocoding is the public area's). Stores and discounts live in memory per session, so adds, edits
// and closings show on reload.
import { DEMO_MERCHANT, merchantOf } from '../merchant';
import { APP, APPV2, StubRequest, fail, list, ok, routes, text } from '../routes';
import { loadData } from '../state';

/**
 * Values are untyped, which is why the code below wraps them in String() or Number() before
 * comparing or calculating.
 */
export type Row = Record<string, unknown>;

interface ShopData {
  /** Keys every store has unless its own row says otherwise. */
  defaults: Row;
  stores: Row[];
  /** The merchant's stores on Koubei. */
  koubei: Row[];
  /** Koubei stores whose first sync fails; a retry succeeds. */
  koubeiSyncFailOnce: string[];
  /** Koubei stores that sync but do not pass the system review. */
  koubeiReviewFail: string[];
  /** Each with `store_ids`; counts, names and labels are derived. */
  discounts: Row[];
}

const SHOP = loadData<ShopData>('shop.json');

/**
 * One session's working copy of the data. Handlers change its rows in place, and later requests of
 * that session read them back.
 */
export interface ShopArea {
  stores: Row[];
  /**
   * A discount refers to its stores through `store_ids`; names and counts are worked out when it
   * is read, so a renamed store shows its new name.
   */
  discounts: Row[];
  /** Koubei ids whose sync failed once. */
  syncFailed: Set<string>;
  /**
   * Counts as a number but is handed out as a string: the first store added in a session gets
   * "100".
   */
  nextStoreId: number;
  nextDiscountId: number;
}

/**
 * Deep copy by way of JSON, which suits rows read from a JSON file. A Date would come back as a
 * string, and a key holding undefined would vanish.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Kept per session, so that tests side by side do not see each other's changes. */
export function shopArea(req: Pick<StubRequest, 'state' | 'token'>): ShopArea {
  // Defaults are cloned for each store, so nested values are not shared between stores, and the
  // store's own row goes on top to win. Requests without a token share the area "shop:".
  return req.state.area<ShopArea>(`shop:${req.token ?? ''}`, () => ({
    stores: SHOP.stores.map((s) => ({ ...clone(SHOP.defaults), ...clone(s) })),
    discounts: clone(SHOP.discounts),
    syncFailed: new Set(),
    nextStoreId: 100,
    nextDiscountId: 400,
  }));
}

/** The stores of the request's merchant: the owner sees all of them, anybody else the own store. */
export function ownStores(req: StubRequest): Row[] {
  if (merchantOf(req) !== DEMO_MERCHANT) {
    return [];
  }
  // The rows returned are the stored objects, not copies, so a handler that changes one changes
  // the session's data. Callers that only read should leave them untouched.
  const all = shopArea(req).stores;
  return Number(req.account?.role_type) === 0
    ? all
    : all.filter((s) => s['store_id'] === String(req.account?.store_id));
}

/**
 * Searching ownStores rather than the whole area makes another person's store look the same as a
 * missing one, so callers refuse both with one check.
 */
function findStore(req: StubRequest, id: unknown): Row | undefined {
  return ownStores(req).find((s) => s['store_id'] === text(id));
}

/**
 * Copies the listed keys the row really has; an absent key is left out rather than sent as
 * undefined.
 */
const pick = (row: Row, keys: string[]): Row =>
  Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]]));

/**
 * Fields of a row in the store list. pick takes nothing else, so a new field on a store stays out
 * of the list until it is named here.
 */
const LIST_KEYS = [
  'store_id',
  'store_name',
  'store_logo',
  'address',
  'is_online',
  'examine_status',
  'is_bind_praise',
];
const PROFILE_KEYS = [
  'store_id',
  'store_name',
  'store_logo',
  'store_image',
  'address',
  'tel',
  'avg_price',
  'category_name',
  'start_time',
  'end_time',
  'store_brief',
  'operate',
  'examine_status',
  'objection',
  'is_online',
  'services',
];
/**
 * The base record shows the Koubei binding, so it has the Koubei name and id that the profile
 * lacks. Its `objection` is absent here because the handler fills it from another field.
 */
const BASE_KEYS = [
  'store_id',
  'store_name',
  'store_logo',
  'is_online',
  'is_show',
  'is_bind_praise',
  'koubei_store_name',
  'koubei_shop_id',
];

/** The discount as the app reads it: its stores by name, what is left and its state label. */
function discountView(req: StubRequest, d: Row): Row {
  // Ids without a matching store are dropped, so `stores_number` counts the stores found and can
  // be lower than the number of ids.
  const ids = (d['store_ids'] as string[]) ?? [];
  const stores = shopArea(req).stores.filter((s) => ids.includes(String(s['store_id'])));
  const status = Number(d['discount_status']);
  const { store_ids: _ids, ...rest } = d;
  // What is left applies only when `limit` is 1: a total of 50 with 20 used gives 30, and 60 used
  // gives 0, not -10. Without a limit it is an empty string. A discount taken off the shelf is
  // labelled "已下架" whatever its status number says.
  return {
    ...rest,
    stores_number: stores.length,
    stores_name: stores.map((s) => s['store_name']),
    storesInfo: stores.map((s) => ({ store_id: s['store_id'], store_name: s['store_name'] })),
    sur_discount:
      Number(d['limit']) === 1 ? Math.max(0, Number(d['discount_total']) - Number(d['use_discount'])) : '',
    shelves_status_string: !d['shelves_status']
      ? '已下架'
      : status === 1
        ? '进行中'
        : status === 2
          ? '待开始'
          : '已结束',
  };
}

/**
 * Filters on the raw rows first, because discountView removes the `store_ids` this test needs.
 */
function discountsOf(req: StubRequest, storeId: string): Row[] {
  return shopArea(req)
    .discounts.filter((d) => ((d['store_ids'] as string[]) ?? []).includes(storeId))
    .map((d) => discountView(req, d));
}

/** "YYYY-MM-DD HH:mm:ss" of now, in the stand-in's clock. */
function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1. Padding gives a fixed width, so 5 March starts as
  // "YYYY-03-05" and stamps can be compared as strings. The time is the local time of the process.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

routes([
  {
    method: 'POST',
    path: APPV2 + '/store/get-list',
    handler: (req) => {
      // Missing, non-numeric, zero or negative input falls back to page 1. With size 6, page 2
      // takes the rows at index 6 to 11.
      const page = Math.max(1, Number(text(req.body['page'])) || 1);
      const size = Math.max(1, Number(text(req.body['page_size'])) || 6);
      const state = text(req.body['is_online']);
      const name = text(req.body['store_name']);
      // Both an empty state and "-1" mean any state. The name matches anywhere in the store's
      // name, and both conditions must hold.
      const rows = ownStores(req).filter(
        (s) =>
          (state === '' || state === '-1' || String(s['is_online']) === state) &&
          (!name || String(s['store_name']).includes(name)),
      );
      const shown = rows.slice((page - 1) * size, page * size).map((s) => pick(s, LIST_KEYS));
      // Looks at all of the caller's stores, not the filtered rows, so the flag stays the same
      // while the user searches or turns pages.
      const ordinary = ownStores(req).some((s) => Number(s['is_bind_praise']) === 0);
      const power = merchantOf(req) === DEMO_MERCHANT && Number(req.account?.role_type) === 0;
      return ok({
        list: shown,
        total: shown.length,
        is_power_praise: power ? 1 : 0,
        is_all_praise: ordinary ? 1 : 0,
      });
    },
  },
  {
    method: 'GET',
    path: APPV2 + '/store/get-info',
    handler: (req) => {
      const store = findStore(req, req.query['store_id']);
      return store ? ok(pick(store, PROFILE_KEYS)) : fail('门店不存在');
    },
  },
  {
    method: 'GET',
    path: APPV2 + '/store/get-base-info',
    handler: (req) => {
      const store = findStore(req, req.query['store_id']);
      if (!store) {
        return fail('门店不存在');
      }
      // The base record carries the Koubei binding failure as its `objection`.
      return ok({ ...pick(store, BASE_KEYS), objection: store['koubei_objection'] ?? '' });
    },
  },
  {
    method: 'GET',
    path: APP + '/store/update-store-status',
    write: true,
    handler: (req) => {
      const store = findStore(req, req.query['store_id']);
      if (!store) {
        return fail('门店不存在');
      }
      // Anything other than 1 is stored as 0, so the field holds no third value after this call.
      store['is_show'] = Number(text(req.query['is_show'])) === 1 ? 1 : 0;
      return ok({});
    },
  },
  {
    method: 'GET',
    path: APPV2 + '/store/update-store-line',
    write: true,
    handler: (req) => {
      const store = findStore(req, req.query['store_id']);
      if (!store) {
        return fail('门店不存在');
      }
      // Taking a store offline keeps its row: it stays in the list under state 2.
      store['is_online'] = 2;
      return ok({}, '下架成功');
    },
  },
  {
    method: 'POST',
    path: APPV2 + '/store/store-add',
    write: true,
    handler: (req) => {
      const area = shopArea(req);
      // The id is taken out of the fields first. It decides between edit and add, and left in it
      // would be written over the stored id by the assignment below.
      const { store_id: id, ...fields } = req.body;
      if (text(id)) {
        const store = findStore(req, id);
        if (!store) {
          return fail('门店不存在');
        }
        // Changes the stored row in place; fields the request does not send keep their value.
        Object.assign(store, fields);
        return ok({ store_id: store['store_id'] }, '修改成功，等待审核');
      }
      if (!text(fields['store_name'])) {
        return fail('请填写门店名称');
      }
      // The order matters: defaults, then the request, then the fixed values, so a request cannot
      // choose its own id, online state or review state.
      const store = {
        ...clone(SHOP.defaults),
        ...fields,
        store_id: String(area.nextStoreId++),
        is_online: 0,
        is_show: 1,
        is_bind_praise: 0,
        examine_status: 1,
      };
      // Goes to the front, so a new store appears on the first page of an unfiltered list.
      area.stores.unshift(store);
      return ok({ store_id: store.store_id }, '添加成功');
    },
  },
  {
    method: 'GET',
    path: APP + '/store/get-discountinfo-for-storeid',
    handler: (req) => ok(discountsOf(req, text(req.query['store_id']))),
  },
  {
    method: 'GET',
    path: APPV2 + '/store/get-all-discountinfo-for-storeid',
    handler: (req) => {
      const all = discountsOf(req, text(req.query['store_id']));
      // Off the shelf, or with a status other than 1 and 2. The three groups below therefore never
      // overlap and together hold all the discounts: status 1 with `shelves_status` 0 lands in
      // `discounted`, not in `discounting`.
      const ended = (d: Row) => !d['shelves_status'] || ![1, 2].includes(Number(d['discount_status']));
      const discounting = all.filter((d) => !ended(d) && Number(d['discount_status']) === 1);
      const waiting = all.filter((d) => !ended(d) && Number(d['discount_status']) === 2);
      const discounted = all.filter(ended);
      return ok({
        discounting,
        waiting,
        discounted,
        discounting_num: discounting.length,
        waiting_num: waiting.length,
        discounted_num: discounted.length,
      });
    },
  },
  {
    method: 'GET',
    path: APPV2 + '/store/get-store-discount-list',
    handler: (req) => {
      const page = Math.max(1, Number(text(req.query['page'])) || 1);
      const size = Math.max(1, Number(text(req.query['page_size'])) || 10);
      // Kept whole before slicing, so `total` counts the discounts on all pages: 23 rows with size
      // 10 report 23 on page 3, which shows 3.
      const rows = discountsOf(req, text(req.query['store_id']));
      return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length });
    },
  },
  {
    method: 'GET',
    path: APPV2 + '/store/get-discount-info',
    handler: (req) => {
      const d = shopArea(req).discounts.find((x) => x['discount_id'] === text(req.query['discount_id']));
      return d ? ok(discountView(req, d)) : fail('折扣不存在');
    },
  },
  {
    method: 'GET',
    path: APPV2 + '/store/update-discount-line',
    write: true,
    handler: (req) => {
      const d = shopArea(req).discounts.find((x) => x['discount_id'] === text(req.query['discount_id']));
      if (!d) {
        return fail('折扣不存在');
      }
      // Both fields change together: the first produces the "已下架" label, and the second moves the
      // status off running and waiting.
      d['shelves_status'] = 0;
      d['discount_status'] = 3;
      return ok({}, '折扣已关闭');
    },
  },
  {
    method: 'POST',
    path: APPV2 + '/store/add-discount',
    write: true,
    handler: (req) => {
      const area = shopArea(req);
      const rate = Number(text(req.body['discount_rate']));
      // The negated form also refuses NaN from text that is not a number. Both ends are excluded:
      // 8.5 passes, 0 and 10 do not.
      if (!(rate > 0 && rate < 10)) {
        return fail('折扣须在0到10之间');
      }
      const chosen = list(req.body['store_ids']);
      // With no store chosen, the discount takes the ids of the caller's stores at this moment.
      // The list is stored, so a store added later does not join it.
      const ids = chosen.length ? chosen : ownStores(req).map((s) => String(s['store_id']));
      const period = text(req.body['discount_time']) === '1';
      const now = new Date();
      const start = period ? text(req.body['start_time']) : stamp(now);
      const end = period ? text(req.body['end_time']) : '永久';
      // A zero or unreadable total means no limit: `limit` becomes 0 and discountView then reports
      // an empty remainder.
      const total = Number(text(req.body['discount_total'])) || 0;
      // Compares strings, which gives time order only if the app sends `start_time` in the format
      // of stamp(). A later start is stored as status 2, waiting; otherwise the discount runs at
      // once with status 1.
      const startsLater = period && start > stamp(now);
      const d: Row = {
        discount_id: String(area.nextDiscountId++),
        discount_rate: text(req.body['discount_rate']),
        discount_total: total,
        use_discount: 0,
        limit: total > 0 ? 1 : 0,
        start_time: start,
        end_time: end,
        max_discount: text(req.body['max_discount']),
        auto_renew: Number(text(req.body['auto_renew'])) === 1 ? 1 : 0,
        store_ids: ids,
        discount_status: startsLater ? 2 : 1,
        shelves_status: 1,
      };
      area.discounts.unshift(d);
      return ok({ discount_id: d['discount_id'] }, '发布成功');
    },
  },
  {
    method: 'POST',
    path: APPV2 + '/store/get-koubei-store-list',
    handler: (req) => {
      if (merchantOf(req) !== DEMO_MERCHANT) {
        return ok({ list: [], total: 0 });
      }
      // Koubei stores already tied to a store of this session are left out, so each successful
      // sync or bind shortens the list. SHOP.koubei itself is shared by all sessions and is only
      // read.
      const bound = new Set(shopArea(req).stores.map((s) => String(s['koubei_shop_id'] ?? '')));
      const rows = SHOP.koubei.filter((k) => !bound.has(String(k['store_id'])));
      return ok({ list: rows, total: rows.length });
    },
  },
  {
    method: 'POST',
    path: APPV2 + '/store/sync-stores',
    write: true,
    handler: (req) => {
      const area = shopArea(req);
      const ids = list(req.body['koubei_store_id']);
      if (!ids.length) {
        return fail('请选择要同步的门店');
      }
      const failed: string[] = [];
      let synced = 0;
      let reviewFailed = 0;
      for (const id of ids) {
        const koubei = SHOP.koubei.find((k) => k['store_id'] === id);
        // An unknown id is skipped and counted neither as synced nor as failed, so the numbers may
        // add up to less than the ids sent.
        if (!koubei) {
          continue;
        }
        // The first attempt records the id and fails; the next finds it recorded and goes on.
        // Sending A and B with A in the list reports one success and one failure, and sending A
        // again reports one success.
        if (SHOP.koubeiSyncFailOnce.includes(id) && !area.syncFailed.has(id)) {
          area.syncFailed.add(id);
          failed.push(id);
          continue;
        }
        // A failed review still creates the store, so such an id counts twice: alone it gives
        // `success_num` 1 and `store_set_false_num` 1. Its row gets status 2 and a reason in
        // `objection`.
        const review = SHOP.koubeiReviewFail.includes(id);
        reviewFailed += review ? 1 : 0;
        synced++;
        // Storing the Koubei id on the new row is what removes that shop from the list of stores
        // still to sync.
        area.stores.push({
          ...clone(SHOP.defaults),
          store_id: String(area.nextStoreId++),
          store_name: koubei['store_name'],
          address: koubei['address'],
          is_online: 0,
          is_show: 1,
          is_bind_praise: 1,
          examine_status: review ? 2 : 1,
          objection: review ? '门店资料未通过审核' : '',
          koubei_store_name: koubei['store_name'],
          koubei_shop_id: id,
        });
      }
      return ok({
        success_num: synced,
        sync_false_num: failed.length,
        sync_false_id: failed,
        store_set_false_num: reviewFailed,
      });
    },
  },
  {
    method: 'POST',
    path: APPV2 + '/store/bind-koubei-store',
    write: true,
    handler: (req) => {
      const store = findStore(req, req.body['store_id']);
      const koubei = SHOP.koubei.find((k) => k['store_id'] === text(req.body['koubei_store_id']));
      // Covers both lookups, so a binding is never written with half of its data.
      if (!store || !koubei) {
        return fail('请选择要绑定的口碑门店');
      }
      // Replaces any earlier binding on the row, since the name and id are overwritten together
      // with the state.
      Object.assign(store, {
        is_bind_praise: 2,
        koubei_store_name: koubei['store_name'],
        koubei_shop_id: koubei['store_id'],
      });
      return ok({});
    },
  },
  {
    method: 'POST',
    path: APPV2 + '/store/unbind-koubei-store',
    write: true,
    handler: (req) => {
      const store = findStore(req, req.body['store_id']);
      if (!store) {
        return fail('门店不存在');
      }
      // Only the binding state changes; the Koubei name and id stay on the row.
      store['is_bind_praise'] = 4;
      return ok({});
    },
  },
]);
