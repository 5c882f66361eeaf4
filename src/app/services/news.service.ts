import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { isRecord, listRows, num, record, records, Code } from '../core/wire';
import { PageHandleType } from './msg.codes';

/** One notice: a list row or the whole notice. */
export interface Notice {
  id?: Code;
  title?: string;
  /** Shown exactly as received. */
  create_time?: string;
  summary?: string;
  /** 1 or "1": read. */
  read?: Code | null;
  image?: string | null;
  /** HTML. */
  content?: string;
}

interface ActivityCommon {
  time?: string;
  descriptions?: string;
  stores?: string;
  /** The activity's kind, sent back with its key. */
  type?: Code;
  is_read?: Code | null;
}

export interface MemberActivity extends ActivityCommon {
  title?: string;
  recharge_id?: Code;
}

export interface PreferentialActivity extends ActivityCommon {
  title_max?: string;
  preferential_id?: Code;
}

/** The `data` of the activity list. */
export interface ActivityFeed {
  member?: MemberActivity | null;
  preferential_list?: PreferentialActivity[] | null;
}

/** One activity as the detail pages show it. */
export interface ActivityNotice {
  title?: string;
  start_time?: Code;
  end_time?: Code;
  image?: string | null;
  /** Plain text. */
  content?: string;
}

/** The customer-service information; `service_tel` is the text shown and the number dialled. */
export interface CustomInfo {
  service_tel?: string;
}

/** Unread notices and activities; each a number or a numeric text. */
export interface UnreadCounts {
  msg_num?: Code | null;
  act_num?: Code | null;
}

/** The notice list, the list itself or a `list` inside it. */
export type NoticeList = Notice[] | { list?: Notice[] };

/** The notice and activity area of the main back end. */
@Injectable()
export class NewsService {
  private readonly api = inject(ApiClient);
  private readonly env = this.api.config.ENV;
  private readonly base = this.env + '/news';

  getMsgList(): Observable<Reply<NoticeList>> {
    return this.api.get<NoticeList>(this.base + '/notice-list', null, { timeout: TIMEOUT });
  }

  /** A key from a push arrives as text; the back end takes a number. */
  getMsgDetail(id: Code | null | undefined): Observable<Reply<Notice>> {
    return this.api.get<Notice>(this.env + '/index/get-notice', { id: Number(id) }, { timeout: TIMEOUT });
  }

  getActivityList(): Observable<Reply<ActivityFeed>> {
    return this.api.get<ActivityFeed>(this.base + '/activity-list', null, { timeout: TIMEOUT });
  }

  getActivityDetail(
    id: Code | null | undefined,
    type: Code | null | undefined,
  ): Observable<Reply<ActivityNotice>> {
    return this.api.post<ActivityNotice>(
      this.base + '/activity-detail',
      { id: Number(id), type: Number(type) },
      { timeout: TIMEOUT },
    );
  }

  waitRead(): Observable<Reply<UnreadCounts>> {
    return this.api.post<UnreadCounts>(this.base + '/get-unread-msg', {}, { timeout: TIMEOUT });
  }

  customInfo(): Observable<Reply<CustomInfo>> {
    return this.api.post<CustomInfo>(this.base + '/service-info', {}, { timeout: TIMEOUT });
  }

  /** Fire and forget: no time-out, the reply dropped. */
  activeLog(type: PageHandleType | Code): void {
    this.api.post(this.env + '/statistic/get-page-handle-rate', { type: Number(type) }).subscribe();
  }
}

/** The badge's number: both counts as numbers added up; a count that is no number (null, "", none) counts 0. */
export function unreadTotal(data: UnreadCounts | null | undefined): number {
  const counts = record<UnreadCounts>(data);
  return num(counts.msg_num) + num(counts.act_num);
}

/** Read marks: 1 as a number or a text; anything else is unread. */
export function isRead(mark: unknown): boolean {
  return num(mark, NaN) === 1;
}

/** The notice rows of a list reply, wherever in `data` they stand. */
export function noticeRows(data: unknown): Notice[] {
  return listRows<Notice>(data);
}

/** An activity feed with its parts read safely; `empty` when it holds no activity at all. */
export function activityFeed(data: unknown): {
  member: MemberActivity | null;
  rows: PreferentialActivity[];
  empty: boolean;
} {
  const feed = record<ActivityFeed>(data);
  const member = isRecord(feed.member) && Object.keys(feed.member).length ? feed.member : null;
  const rows = records<PreferentialActivity>(feed.preferential_list);
  return { member, rows, empty: !member && rows.length === 0 };
}
