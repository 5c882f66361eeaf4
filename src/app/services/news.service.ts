import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { ApiClient } from '../core/http';
import { num, record } from '../core/wire';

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
  const counts = record<UnreadCounts>(data);
  const total = num(counts.msg_num, NaN) + num(counts.act_num, NaN);
  return Number.isFinite(total) ? total : undefined;
}
