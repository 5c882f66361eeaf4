// The stores, staff and waiters that the choosers list.
import { DemoPerson, STAFF, WAITERS, storesOf } from '../merchant';
import { APP, APPV2, StubRequest, ok, routes, text } from '../routes';

/**
 * Groups people under the stores this request may list. An empty `name` keeps everyone, and a
 * store left without people is dropped, so the chooser gets no empty heading.
 */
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
    // Without a name the whole list comes back; otherwise the match is a case-sensitive part of
    // the store name.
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
    // The empty name turns the filter off. Rows are then narrowed again, because `grouped` also
    // gives `role_name`, which this reply leaves out.
    handler: (req) =>
      ok({
        list: grouped(req, WAITERS, '').map((g) => ({
          ...g,
          data: g.data.map(({ uid, real_name }) => ({ uid, real_name })),
        })),
      }),
  },
]);
