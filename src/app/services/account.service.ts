import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../core/http';
import { ListPage, Reply, RequestRecord } from '../core/api';

export interface ShopRow {
  store_id: string | number;
  store_name: string;
  address?: string;
}

export interface PersonRow {
  /** Account id. */
  uid: string | number;
  real_name: string;
  /** Staff only. */
  role_name?: string;
}

/** People of one store. */
export interface PeopleGroup {
  store_name: string;
  data: PersonRow[];
}

/** Rows of these lists come in `list` of `data`; a bare list in `data` is read as well. */
export type RowsReply<T> = ListPage<T> | T[];

export function rowsOf<T>(data: RowsReply<T> | null | undefined): T[] {
  if (Array.isArray(data)) return data;
  return Array.isArray(data?.list) ? data.list : [];
}

const TIMEOUT = { timeout: 15000 };

/** The lists behind the store, staff and waiter choosers. */
@Injectable()
export class AccountService {
  private readonly api = inject(ApiClient);
  private readonly account = this.api.config.ENV + '/account';
  private readonly store = this.api.config.ENV + 'v2/store';

  getAllShop(query: RequestRecord = {}): Observable<Reply<RowsReply<ShopRow>>> {
    return this.api.post(this.store + '/get-store-list', query, TIMEOUT);
  }

  getAllWaiter(): Observable<Reply<RowsReply<PeopleGroup>>> {
    return this.api.post(this.account + '/get-waiter-list', {}, TIMEOUT);
  }

  getAcountList(query: RequestRecord = {}): Observable<Reply<RowsReply<PeopleGroup>>> {
    return this.api.get(this.account + '/get-storeuids-list', query, TIMEOUT);
  }
}
