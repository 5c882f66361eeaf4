import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ListPage, Reply, RequestRecord, TransportError, TIMEOUT } from '../core/api';
import { ApiClient, toTransportError } from '../core/http';
import { records, Code } from '../core/wire';
import { RegionCity, RegionDistrict, RegionProvince } from './region.records';

export type { RegionCity, RegionDistrict, RegionProvince } from './region.records';

/** One store as the store endpoints answer it; any key may be missing. */
export interface StoreRecord {
  store_id?: Code;
  store_name?: string;
  /** Empty: the default logo. */
  store_logo?: string;
  /** At most five picture addresses. */
  store_image?: string[] | null;
  address?: string;
  tel?: string;
  /** Yuan per guest. */
  avg_price?: Code;
  /** Category names from the top level down. */
  category_name?: string[] | null;
  start_time?: string;
  end_time?: string;
  store_brief?: string;
  /** The business documents; any truthy value counts as set. */
  operate?: unknown;
  /** `examine_status` 2 and 4 (numbers) mean the review failed. */
  examine_status?: Code | null;
  /** The review failure reason (profile) or the Koubei binding failure reason (base record). */
  objection?: string;
  /** A `StoreOnline`, as a number or its text. */
  is_online?: Code | null;
  /** 1: visible in the official account. */
  is_show?: Code | null;
  /** A `KoubeiBindState`. */
  is_bind_praise?: Code | null;
  koubei_store_name?: string;
  koubei_shop_id?: Code;
  /** Codes of the services offered (`StoreServiceCode`: 1 停车位, 2 包厢, 3 Wi-Fi, 4 无烟区). */
  services?: Code[] | null;
  [key: string]: unknown;
}

/** The body of `getShopList`. */
export interface StoreListQuery extends RequestRecord {
  page: number;
  page_size: number;
  /** -1 for every state, else a `StoreOnline`. */
  is_online: number;
  /** "" for every name. */
  store_name: string;
}

/** The `data` of the store list. */
export interface StoreListData extends ListPage<StoreRecord> {
  /** Truthy: the merchant may sync stores from Koubei. */
  is_power_praise?: unknown;
  /** Truthy: ordinary stores not bound to Koubei are left. */
  is_all_praise?: unknown;
}

/** The `data` of a Koubei sync. */
export interface KoubeiSyncResult {
  success_num?: Code;
  sync_false_num?: Code;
  /** The Koubei store ids that failed; a retry sends them back. */
  sync_false_id?: Code[] | null;
  store_set_false_num?: Code;
}

/** One of the merchant's stores on Koubei. */
export interface KoubeiStore {
  /** The Koubei store's id. */
  store_id?: Code;
  store_name?: string;
  address?: string;
}

/** The query of the Koubei store list: the mode and, when binding, the store to bind. */
export interface KoubeiStoreQuery extends RequestRecord {
  type: number;
  store_id?: Code;
}

/** The `data` of the Koubei store list: `total` is the number found. */
export type KoubeiStoreList = ListPage<KoubeiStore>;

/** One store discount. */
export interface DiscountRecord {
  discount_id?: Code;
  /** In 折. */
  discount_rate?: Code;
  /** Uses issued; 0 or empty: no limit. */
  discount_total?: Code | null;
  start_time?: string;
  end_time?: string;
  /** Highest discount in yuan; 0 or empty: no cap. */
  max_discount?: Code | null;
  /** An `AutoRenew`. */
  auto_renew?: Code | null;
  stores_number?: Code | null;
  stores_name?: string[] | null;
  storesInfo?: { store_name?: string; store_id?: Code }[] | null;
  use_discount?: Code | null;
  sur_discount?: Code | null;
  /** 1 limited uses, 0 unlimited. */
  limit?: Code | null;
  /** A `DiscountStatus`. */
  discount_status?: Code | null;
  /** Truthy: on sale. */
  shelves_status?: unknown;
  shelves_status_string?: string;
}

/** The `data` of one store's discounts: all of them, split by state, with a count each. */
export interface StoreDiscounts {
  discounting?: DiscountRecord[] | null;
  waiting?: DiscountRecord[] | null;
  discounted?: DiscountRecord[] | null;
  discounting_num?: Code | null;
  waiting_num?: Code | null;
  discounted_num?: Code | null;
}

/** The body of `addDiscount`. */
export interface DiscountForm extends RequestRecord {
  discount_rate: string;
  discount_total: string;
  /** A `DiscountTime`. */
  discount_time: number;
  max_discount: string;
  /** An `AutoRenew`. */
  auto_renew: number;
  /** The chosen stores; empty: every store. */
  store_ids: Code[];
  /** "YYYY-MM-DD HH:mm:ss", only with a period. */
  start_time?: string;
  end_time?: string;
}

const SYNC_TIMEOUT = 60_000;

/** The region file of a level: 1 provinces, 2 cities, anything else (none too) districts. */
export function regionFile(level?: unknown): string {
  const n = Number(level);
  if (n === 1) {
    return 'assets/province.json';
  }
  return n === 2 ? 'assets/city.json' : 'assets/area.json';
}

/** Stores, their state, Koubei sync and binding, discounts, the store edit, reverse geocoding and the region files. */
@Injectable()
export class ShopService {
  private readonly api = inject(ApiClient);
  private readonly http = inject(HttpClient);
  private readonly base = this.api.config.ENV;
  private readonly domain = this.api.config.domain;

  /** Judged by `code` 200. */
  getShopList(query: StoreListQuery): Observable<Reply<StoreListData>> {
    return this.api.post(this.base + 'v2/store/get-list', query, { timeout: TIMEOUT });
  }

  /** The store profile. */
  getShopInfo(query: { store_id: Code | undefined }): Observable<Reply<StoreRecord>> {
    return this.api.get(this.base + 'v2/store/get-info', query, { timeout: TIMEOUT });
  }

  /** The store base record: name, logo, states and the Koubei binding. */
  getShopDetail(query: { store_id: Code | undefined }): Observable<Reply<StoreRecord>> {
    return this.api.get(this.base + 'v2/store/get-base-info', query, { timeout: TIMEOUT });
  }

  /** The visibility in the official account: {`store_id`, `is_show`}. */
  sendShopStatus(query: { store_id: Code | undefined; is_show: number }): Observable<Reply> {
    return this.api.get(this.base + '/store/update-store-status', query, { timeout: TIMEOUT });
  }

  /** Takes a store offline: {`store_id`, `is_online`}. */
  sendShopLine(query: { store_id: Code | undefined; is_online: number }): Observable<Reply> {
    return this.api.get(this.base + 'v2/store/update-store-line', query, { timeout: TIMEOUT });
  }

  /**
   * A region file, read whole: a plain GET of the app's own file, without the shared headers and without a
   * time-out. Anything but a list of records yields a transport error.
   */
  cityList(level: 1 | '1'): Observable<RegionProvince[] | TransportError>;
  cityList(level: 2 | '2'): Observable<RegionCity[] | TransportError>;
  cityList(level?: unknown): Observable<RegionDistrict[] | TransportError>;
  cityList(level?: unknown): Observable<object[] | TransportError> {
    return this.http.get<unknown>(regionFile(level)).pipe(
      map((rows): object[] | TransportError => (Array.isArray(rows) ? records(rows) : { status: 200 })),
      catchError((err: unknown) => of(toTransportError(err))),
    );
  }

  /** One page of a store's discounts. */
  AllDiscount(page: number, page_size: number, store_id: Code | undefined): Observable<Reply> {
    return this.api.get(
      this.base + 'v2/store/get-store-discount-list',
      { page, page_size, store_id },
      { timeout: TIMEOUT },
    );
  }

  /** The store's current discounts. */
  storeDiscount(store_id: Code | undefined): Observable<Reply<DiscountRecord[] | ListPage<DiscountRecord>>> {
    return this.api.get(
      this.base + '/store/get-discountinfo-for-storeid',
      { store_id },
      { timeout: TIMEOUT },
    );
  }

  /** All of the store's discounts, split by state. */
  storeDiscountAll(store_id: Code | undefined): Observable<Reply<StoreDiscounts>> {
    return this.api.get(
      this.base + 'v2/store/get-all-discountinfo-for-storeid',
      { store_id },
      { timeout: TIMEOUT },
    );
  }

  discountDetail(
    type: number,
    store_id: Code | undefined,
    discount_id: Code | undefined,
  ): Observable<Reply<DiscountRecord>> {
    return this.api.get(
      this.base + 'v2/store/get-discount-info',
      { type, store_id, discount_id },
      { timeout: TIMEOUT },
    );
  }

  /** Closes a discount. */
  discountSoldOut(discount_id: Code | undefined): Observable<Reply> {
    return this.api.get(this.base + 'v2/store/update-discount-line', { discount_id }, { timeout: TIMEOUT });
  }

  addDiscount(form: DiscountForm): Observable<Reply> {
    return this.api.post(this.base + 'v2/store/add-discount', form, { timeout: TIMEOUT });
  }

  /** The edited store; the same path as adding one, the body tells them apart. */
  updateShop(store: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + 'v2/store/store-add', store, { timeout: TIMEOUT });
  }

  /** The address of a map point. */
  geocodeToLocation(query: RequestRecord): Observable<Reply> {
    return this.api.get(this.domain + '/appv2/public/gaode-regeo', query, { timeout: TIMEOUT });
  }

  /** The merchant's stores on Koubei. */
  getPriaseStore(query: KoubeiStoreQuery): Observable<Reply<KoubeiStoreList>> {
    return this.api.post(this.base + 'v2/store/get-koubei-store-list', query, { timeout: TIMEOUT });
  }

  /** Syncs Koubei stores into the merchant's stores; a large sync takes long. */
  priaseStore(ids: Code[]): Observable<Reply<KoubeiSyncResult>> {
    return this.api.post(
      this.base + 'v2/store/sync-stores',
      { koubei_store_id: ids },
      { timeout: SYNC_TIMEOUT },
    );
  }

  bindPraise(store_id: Code | undefined, koubei_store_id: Code | undefined): Observable<Reply> {
    return this.api.post(
      this.base + 'v2/store/bind-koubei-store',
      { store_id, koubei_store_id },
      { timeout: TIMEOUT },
    );
  }

  unBindKoubei(store_id: Code | undefined): Observable<Reply> {
    return this.api.post(this.base + 'v2/store/unbind-koubei-store', { store_id }, { timeout: TIMEOUT });
  }

  /** Sends nothing and returns nothing. */
  closeApp(_anything?: unknown): void {
    return;
  }
}
