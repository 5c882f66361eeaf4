import { idSet } from '../../../../components/chooser';
import { flag, records, text } from '../../../../core/wire';

export interface PushShopStore {
  store_id: string | number;
  store_name: string;
  check: boolean;
}

export interface PushShopCity {
  city_name: string;
  check: boolean;
  data: PushShopStore[];
}

const allChecked = (stores: PushShopStore[]) => stores.length > 0 && stores.every((s) => s.check);

/** The city groups as the list arrived: a store is ticked when the back end marks it or it was chosen before. */
export function toCities(raw: unknown, selects?: (string | number)[] | null): PushShopCity[] {
  const chosen = idSet(selects);
  return records(raw).map((city) => {
    const data = records(city['data']).map((s) => ({
      store_id: text(s['store_id']),
      store_name: text(s['store_name']),
      check: flag(s['check']) || chosen.has(String(s['store_id'])),
    }));
    return { city_name: text(city['city_name']), data, check: allChecked(data) };
  });
}

/** Every city and store, or one city's stores, set to `on`. */
export function selectAll(list: PushShopCity[], on: boolean, city?: number): PushShopCity[] {
  return list.map((c, i) =>
    city === undefined || city === i
      ? { ...c, check: on, data: c.data.map((s) => ({ ...s, check: on })) }
      : c,
  );
}

/** One store ticked or not; its city follows. */
export function checkStore(list: PushShopCity[], city: number, store: number, on: boolean): PushShopCity[] {
  return list.map((c, i) => {
    if (i !== city) {
      return c;
    }
    const data = c.data.map((s, j) => (j === store ? { ...s, check: on } : s));
    return { ...c, data, check: allChecked(data) };
  });
}

export const everyStoreChecked = (list: PushShopCity[]): boolean =>
  list.some((c) => c.data.length) && list.every((c) => c.data.every((s) => s.check));
