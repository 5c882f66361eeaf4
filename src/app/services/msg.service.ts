import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../core/api';
import { ApiClient } from '../core/http';
import { filled, record, text } from '../core/wire';
import { AuthNameStatus, PageHandleType, PopupPosition } from './msg.codes';

/** Time-outs of these calls. */
const NOTICE_TIMEOUT = 3_000;
const AUTHENTICATION_TIMEOUT = 5_000;

export interface MsgNotice {
  /** A notice exists only when it has one. */
  id?: number | string;
  title?: string;
  content?: string;
  /** "1": pop up when a tile is used. */
  popup_type?: string | number;
}

export interface MsgNoticeData {
  notice?: MsgNotice | null;
}

export interface AuthenticationData {
  status?: number | string | null;
}

/** The keys are the reading pages' own matter. */
export type MembercardAuthData = Record<string, unknown>;

export type CertificationPage = 'Authentication' | 'CertificationInfo';

/** Where "去认证" leads: "Authentication" while not certified or while no status was received. */
export function certificationTarget(status: number | string | null | undefined): CertificationPage {
  if (status === undefined || status === null || status === '') {
    return 'Authentication';
  }
  return Number(status) === AuthNameStatus.NotCertified ? 'Authentication' : 'CertificationInfo';
}

/** Notices to pop up, the real-name status, the member-card rights and the usage log. */
@Injectable()
export class MsgService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV;

  getMsg(position: PopupPosition | string): Observable<Reply<MsgNoticeData>> {
    return this.api.get<MsgNoticeData>(
      this.base + '/message/get-message',
      { popup_position: position },
      { timeout: NOTICE_TIMEOUT },
    );
  }

  getAuthentication(): Observable<Reply<AuthenticationData>> {
    return this.api.get<AuthenticationData>(this.base + '/index/authentication', null, {
      timeout: AUTHENTICATION_TIMEOUT,
    });
  }

  /** Fire and forget: sent at once, no time-out, the reply and any failure dropped. */
  activeLog(type: PageHandleType | number | string): void {
    this.api.post(this.base + '/statistic/get-page-handle-rate', { type: Number(type) }).subscribe();
  }

  /** No time-out. */
  getUsersMembercardAuth(): Observable<Reply<MembercardAuthData>> {
    return this.api.get<MembercardAuthData>(this.base + '/member/get-users-membercard-auth');
  }
}

/** A notice worth showing: one with an `id`; at a tile only when `popup_type` is the text "1". */
export function noticeToShow(
  reply: Reply<MsgNoticeData> | null | undefined,
  atTile: boolean,
): MsgNotice | undefined {
  if (!isSuccess(reply)) {
    return undefined;
  }
  const notice = record<MsgNotice>(record<MsgNoticeData>(reply.data).notice);
  if (!filled(notice.id)) {
    return undefined;
  }
  if (atTile && notice.popup_type !== '1') {
    return undefined;
  }
  return { ...notice, title: text(notice.title), content: text(notice.content) };
}
