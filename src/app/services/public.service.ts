import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { isRecord, listRows, text, Code } from '../core/wire';

/** One store category; its `id` asks for the categories under it. */
export interface StoreCategoryItem {
  id?: Code;
  category?: string;
}

/** One province, city or district; its `code` asks for the level under it. */
export interface RegionItem {
  code?: Code;
  title?: string;
}

/** The `data` of `getUrl`. */
export interface UploadedPicture {
  url?: string;
}

/** Store categories, regions and picture upload. */
@Injectable()
export class PublicService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/public';
  private readonly v2 = this.api.config.ENV + 'v2/public';

  getCategory(pid: Code): Observable<Reply<unknown>> {
    return this.api.post(this.v2 + '/get-store-category', { pid }, { timeout: TIMEOUT });
  }

  getAddress(type: Code, pid: Code): Observable<Reply<unknown>> {
    return this.api.post(this.v2 + '/get-area', { type, pid }, { timeout: TIMEOUT });
  }

  /** `image` is the picture as data text; the whole picture travels in the body. */
  getUrl(image: string): Observable<Reply<UploadedPicture>> {
    return this.api.post(this.base + '/upload-image', { image }, { timeout: TIMEOUT });
  }
}

/** The categories of a `getCategory` reply's `data` (itself a list or under `list`), each with an id. */
export function categoryRows(data: unknown): StoreCategoryItem[] {
  return listRows<StoreCategoryItem>(data).filter((row) => text(row.id) !== '');
}

/** The regions of a `getAddress` reply's `data`, each with a code. */
export function regionRows(data: unknown): RegionItem[] {
  return listRows<RegionItem>(data).filter((row) => text(row.code) !== '');
}

/** The stored address of an upload reply's `data`; "" when it holds none. */
export function uploadedUrl(data: unknown): string {
  return isRecord(data) ? text(data['url']).trim() : '';
}
