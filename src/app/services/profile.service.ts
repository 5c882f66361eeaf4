import { Injectable, inject } from '@angular/core';
import { md5 } from 'js-md5';
import { Observable } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { PushChannel } from './profile.codes';

/** The profile tab's summary. */
export interface ProfileInfo {
  header_pic?: string;
  user_name?: string;
  type_name?: string;
  /** A store manager's store, whose QR code the tab opens. */
  store_id?: string | number;
  service_tel?: string;
}

/** The account data the detail page lists. */
export interface UserInfo {
  header_pic?: string;
  user_name?: string;
  username?: string;
  merchant_name?: string;
  type_name?: string;
  phone?: string;
  store_name?: string;
}

export interface FeeItem {
  fee_pic?: string;
  fee_name?: string;
  /** Shown as sent. */
  fee?: string;
}

/** What the feedback page sends. */
export interface FeedbackRecord {
  content: string;
  /** The attached screenshot as data text; left out without one. */
  image?: string;
}

export interface PushSettings {
  isPush?: 0 | 1;
  isEmsCnplPush?: 0 | 1;
  push_msg?: string;
  push_stores_id?: (string | number)[];
  is_set?: 0 | 1;
}

/** Replies whose data no caller reads. */
export type ProfileAck = Record<string, unknown>;

/**
 * The logged-in user's own account: summary, details, avatar, password, fees, feedback and push settings. Every
 * call but the avatar upload gives up after `TIMEOUT`.
 */
@Injectable()
export class ProfileService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + 'v2/personal';

  getProfileInfo(): Observable<Reply<ProfileInfo>> {
    return this.api.get<ProfileInfo>(this.base + '/index', {}, { timeout: TIMEOUT });
  }

  getProfileDetail(): Observable<Reply<UserInfo>> {
    return this.api.get<UserInfo>(this.base + '/user-info', {}, { timeout: TIMEOUT });
  }

  /** Each text goes as its digest, the empty one too; the page checks the values. */
  updatePassword(old: string, next: string, again: string): Observable<Reply<ProfileAck>> {
    const body = { password_old: md5.hex(old), password_new: md5.hex(next), password_again: md5.hex(again) };
    return this.api.post<ProfileAck>(this.base + '/update-password', body, { timeout: TIMEOUT });
  }

  /** The line feeds of `content` are removed on the caller's record, so it holds the text that was sent. */
  suggestion(proposal: FeedbackRecord): Observable<Reply<ProfileAck>> {
    proposal.content = String(proposal.content ?? '').replace(/\n/g, '');
    return this.api.post<ProfileAck>(this.base + '/suggestion', { ...proposal }, { timeout: TIMEOUT });
  }

  /** No time-out: a picture on a slow network takes as long as it takes. */
  updateHeadImg(image: string): Observable<Reply<ProfileAck>> {
    return this.api.post<ProfileAck>(this.base + '/update-head-img', { image });
  }

  getPushInfo(): Observable<Reply<PushSettings>> {
    return this.api.get<PushSettings>(this.base + '/get-push', {}, { timeout: TIMEOUT });
  }

  updatePushSet(type: PushChannel, status: 0 | 1): Observable<Reply<ProfileAck>> {
    return this.api.post<ProfileAck>(this.base + '/set-push', { type, status }, { timeout: TIMEOUT });
  }

  addPushStore(stores: (string | number)[]): Observable<Reply<ProfileAck>> {
    return this.api.post<ProfileAck>(this.base + '/add-push-store', { stores }, { timeout: TIMEOUT });
  }

  /** The fee list: the reply's `data` itself. */
  getFeeInfo(): Observable<Reply<FeeItem[]>> {
    return this.api.get<FeeItem[]>(this.base + '/new-fee', {}, { timeout: TIMEOUT });
  }
}
