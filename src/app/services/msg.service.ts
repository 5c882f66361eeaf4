import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { ApiClient } from '../core/http';

/** The real-name status, `status` of the status reply (`auth_status` on the certification pages). */
export const AuthNameStatus = {
  NotCertified: 0,
  InReview: 1,
  Certified: 2,
  Rejected: 3,
} as const;
export type AuthNameStatus = (typeof AuthNameStatus)[keyof typeof AuthNameStatus];

/** The `type` of the usage log. */
export const PageHandleType = {
  HomeOpened: 1,
  CollectTile: 2,
  WithdrawTile: 3,
  BillCollectionList: 8,
  BillMemberList: 9,
  MemberMarketingTile: 10,
  LoanTile: 11,
  TableServiceTile: 12,
} as const;
export type PageHandleType = (typeof PageHandleType)[keyof typeof PageHandleType];

/** Where a pop-up notice belongs: "1" the home tab, "2" the collect tile, "3" the withdraw tile. */
export type PopupPosition = '1' | '2' | '3';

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
  if (status === undefined || status === null || status === '') return 'Authentication';
  return Number(status) === AuthNameStatus.NotCertified ? 'Authentication' : 'CertificationInfo';
}

/** Notices to pop up, the real-name status, the member-card rights and the usage log. */
@Injectable()
export class MsgService {
  private readonly api = inject(ApiClient);

  getMsg(position: PopupPosition | string): Observable<Reply<MsgNoticeData>> {
    return this.api.get<MsgNoticeData>(
      this.api.config.ENV + '/message' + '/get-message',
      { popup_position: position },
      { timeout: 3000 },
    );
  }

  getAuthentication(): Observable<Reply<AuthenticationData>> {
    return this.api.get<AuthenticationData>(this.api.config.ENV + '/index/authentication', null, {
      timeout: 5000,
    });
  }

  /** Fire and forget: sent at once, no time-out, the reply and any failure dropped. */
  activeLog(type: PageHandleType | number | string): void {
    this.api
      .post(this.api.config.ENV + '/statistic/get-page-handle-rate', { type: Number(type) })
      .subscribe();
  }

  getUsersMembercardAuth(): Observable<Reply<MembercardAuthData>> {
    return this.api.get<MembercardAuthData>(this.api.config.ENV + '/member/get-users-membercard-auth');
  }
}

/** A notice worth showing: one with an `id`; at a tile only when `popup_type` is the text "1". */
export function noticeToShow(
  reply: Reply<MsgNoticeData> | null | undefined,
  atTile: boolean,
): MsgNotice | undefined {
  if (!reply || (reply as { success?: boolean }).success !== true) return undefined;
  const notice = (reply as { data?: MsgNoticeData }).data?.notice;
  if (!notice || notice.id === undefined || notice.id === null || notice.id === '') return undefined;
  if (atTile && notice.popup_type !== '1') return undefined;
  return notice;
}
