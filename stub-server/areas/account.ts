// The stores, staff and waiters that the choosers list.
import { APP, APPV2, StubRequest, ok, routes, text } from '../routes';

const DEMO_MERCHANT = '9001';

export interface DemoStore {
  store_id: string;
  store_name: string;
  address: string;
}

export interface DemoPerson {
  uid: string;
  real_name: string;
  role_name: string;
  store_id: string;
}

export const STORES: DemoStore[] = [
  { store_id: '11', store_name: '青禾小馆(西湖店)', address: '杭州市西湖区文三路 188 号' },
  { store_id: '12', store_name: '青禾小馆(滨江店)', address: '杭州市滨江区江南大道 66 号' },
  { store_id: '13', store_name: '青禾小馆(西溪店)', address: '杭州市余杭区五常大道 9 号' },
];

export const STAFF: DemoPerson[] = [
  { uid: '1002', real_name: '何店长', role_name: '店长', store_id: '11' },
  { uid: '1003', real_name: '陈收银', role_name: '收银员', store_id: '11' },
  { uid: '2001', real_name: '张晓', role_name: '高级收银主管', store_id: '11' },
  { uid: '2002', real_name: '李明', role_name: '店长', store_id: '12' },
  { uid: '2003', real_name: '王芳', role_name: '收银员', store_id: '12' },
  { uid: '2004', real_name: '赵磊', role_name: '', store_id: '13' },
];

export const WAITERS: DemoPerson[] = [
  { uid: '1004', real_name: '孙小二', role_name: '服务员', store_id: '11' },
  { uid: '2101', real_name: '周一', role_name: '服务员', store_id: '11' },
  { uid: '2102', real_name: '吴二', role_name: '服务员', store_id: '12' },
];

/** The demo merchant's stores: the owner sees every one, everybody else the store of the account. */
export function storesOf(req: StubRequest): DemoStore[] {
  const account = req.account!;
  if (String(account['merchant_id'] ?? '') !== DEMO_MERCHANT) return [];
  if (Number(account.role_type) === 0) return STORES;
  return STORES.filter((s) => s.store_id === String(account.store_id));
}

function grouped(req: StubRequest, people: DemoPerson[], name: string) {
  return storesOf(req)
    .map((store) => ({
      store_name: store.store_name,
      data: people
        .filter((p) => p.store_id === store.store_id && (!name || p.real_name.includes(name)))
        .map(({ uid, real_name, role_name }) => ({ uid, real_name, role_name })),
    }))
    .filter((g) => g.data.length > 0);
}

routes([
  {
    method: 'POST',
    path: `${APPV2}/store/get-store-list`,
    handler: (req) => {
      const name = text(req.body.store_name);
      return ok({ list: storesOf(req).filter((s) => !name || s.store_name.includes(name)) });
    },
  },
  {
    method: 'GET',
    path: `${APP}/account/get-storeuids-list`,
    handler: (req) => ok({ list: grouped(req, STAFF, text(req.query.real_name)) }),
  },
  {
    method: 'POST',
    path: `${APP}/account/get-waiter-list`,
    handler: (req) =>
      ok({
        list: grouped(req, WAITERS, '').map((g) => ({
          ...g,
          data: g.data.map(({ uid, real_name }) => ({ uid, real_name })),
        })),
      }),
  },
]);
