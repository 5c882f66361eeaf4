import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, RequestRecord, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { Code } from '../core/wire';

/** One review of a store. */
export interface StoreReview {
  /** Empty: the default picture. */
  headimgurl?: string;
  /** Empty: "匿名用户". */
  nickname?: string;
  create_time?: string;
  /** Stars, 1 to 5; only whole points show. */
  level?: Code | null;
  content?: string;
  images?: string[] | null;
}

/** The review query: the store and the kind (`ReviewType`). */
export interface ReviewQuery extends RequestRecord {
  store_id: Code | undefined;
  type: number;
}

/** The `data` of the reviews: the rows of the kind asked, and the counts of every kind. */
export interface StoreReviews {
  list?: StoreReview[] | null;
  all_num?: Code | null;
  good_num?: Code | null;
  bad_num?: Code | null;
}

/** The `data` of the QR code: the address of its picture. */
export interface StoreQrCode {
  qrcode?: string;
}

/** Adding a store, the store QR code and the store reviews. */
@Injectable()
export class StoreService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV;
  private readonly domain = this.api.config.domain;

  /** The new store; the same path as editing one, the body tells them apart. */
  addStore(store: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + 'v2/store/store-add', store, { timeout: TIMEOUT });
  }

  /** No time-out: the picture is made on demand. */
  storeCode(store_id: Code | undefined): Observable<Reply<StoreQrCode>> {
    return this.api.post(this.base + 'v2/store/get-qrcode', { store_id });
  }

  storeEvaluate(query: ReviewQuery): Observable<Reply<StoreReviews>> {
    return this.api.post(this.domain + '/appv2/comment/get-comment-list', query, { timeout: TIMEOUT });
  }
}
