import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../core/http';
import { ListPage, Reply, RequestRecord, TIMEOUT } from '../core/api';
import { record, records } from '../core/wire';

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

/** The rows that are records; a `null` or a number in the list is dropped. */
export function rowsOf<T extends object>(data: RowsReply<T> | null | undefined): T[] {
  return records<T>(Array.isArray(data) ? data : record<ListPage<T>>(data).list);
}

/** The lists behind the store, staff and waiter choosers. */
@Injectable()
export class AccountService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/account';
  private readonly storeBase = this.api.config.ENV + 'v2/store';

  getAllShop(query: RequestRecord = {}): Observable<Reply<RowsReply<ShopRow>>> {
    return this.api.post(this.storeBase + '/get-store-list', query, { timeout: TIMEOUT });
  }

  getAllWaiter(): Observable<Reply<RowsReply<PeopleGroup>>> {
    return this.api.post(this.base + '/get-waiter-list', {}, { timeout: TIMEOUT });
  }

  getAcountList(query: RequestRecord = {}): Observable<Reply<RowsReply<PeopleGroup>>> {
    return this.api.get(this.base + '/get-storeuids-list', query, { timeout: TIMEOUT });
  }
}
