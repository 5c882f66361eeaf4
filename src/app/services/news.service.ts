import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { ApiClient } from '../core/http';

/** Unread notices and activities; each a number or a numeric text. */
export interface UnreadCounts {
  msg_num?: number | string | null;
  act_num?: number | string | null;
}

const TIMEOUT = 15_000;

/** The notice and activity area of the main back end. */
@Injectable()
export class NewsService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/news';

  waitRead(): Observable<Reply<UnreadCounts>> {
    return this.api.post<UnreadCounts>(this.base + '/get-unread-msg', {}, { timeout: TIMEOUT });
  }
}

/** The badge's number: both counts as numbers added up; undefined when either is missing or not a number. */
export function unreadTotal(data: UnreadCounts | null | undefined): number | undefined {
  const count = (value: unknown): number =>
    value === undefined || value === null || value === '' ? NaN : Number(value);
  const total = count(data?.msg_num) + count(data?.act_num);
  return Number.isFinite(total) ? total : undefined;
}
