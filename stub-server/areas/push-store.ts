// The stores whose order pushes may reach the phone, grouped by city.
import { storesOf } from '../merchant';
import { APPV2, ok, routes } from '../routes';

/** The city a demo store lies in: its own field when it has one, else the address up to "市". */
function cityOf(store: { address?: string; city_name?: string }): string {
  if (store.city_name) {
    return store.city_name;
  }
  const address = store.address ?? '';
  const end = address.indexOf('市');
  return end > 0 ? address.slice(0, end + 1) : '其他';
}

routes([
  {
    method: 'GET',
    path: APPV2 + '/personal/push-store-list',
    handler: (req) => {
      const cities = new Map<string, { store_id: string; store_name: string; check: number }[]>();
      for (const store of storesOf(req)) {
        const city = cityOf(store);
        cities.set(city, [
          ...(cities.get(city) ?? []),
          { store_id: store.store_id, store_name: store.store_name, check: 0 },
        ]);
      }
      return ok([...cities].map(([city_name, data]) => ({ city_name, data })));
    },
  },
]);
