import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';

/** One store of the push-store list. */
export interface PushStore {
  store_id?: string | number;
  store_name?: string;
  /** The back end's own mark: this store's order pushes reach the phone. */
  check?: unknown;
}

/** The stores of one city. */
export interface PushStoreCity {
  city_name?: string;
  data?: PushStore[];
}

/** The merchant's stores grouped by city, for the order-push store chooser. */
@Injectable()
export class PushStoreService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + 'v2/personal';

  /** `data` is the list of city groups itself. */
  pushStoreList(): Observable<Reply<PushStoreCity[]>> {
    return this.api.get<PushStoreCity[]>(this.base + '/push-store-list', {}, { timeout: TIMEOUT });
  }
}
