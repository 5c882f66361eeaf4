/*
 * Builds the back-end requests for members, their card template and their activities, and hands
 * back the reply stream as it comes. The URL prefixes are put together from the configured `ENV`
 * when the service is created; a method adds its path and passes the body to the private `call`,
 * which posts it with the shared time-out. `getMemberCount` goes round that helper because it is a
 * GET. Nothing here changes after construction, so the methods may be called in whatever order a
 * page needs.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, RequestRecord, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { Code } from '../core/wire';

/** The merchant's one member-card template. */
export interface MemberCardTemplate {
  /** 0 to 3: the card face (`CARD_FACES`). */
  card_style?: Code;
  title?: string;
  card_introduce?: string;
  /** Cards in stock; left out for an unlimited stock. */
  quantity?: Code;
  service_phone?: string;
  description?: string;
  /** Truthy while the member-card function is active. */
  status?: Code | boolean;
}

/** An activity as its detail pages name it. */
export interface ActivityRef {
  id: Code;
  type: Code;
}

/** The member-card template, and the activity detail and close of the activity pages. */
@Injectable()
export class MemberCardService {
  /**
   * Field initialisers run from top to bottom, so `api` has to stay above the prefixes that read
   * its config.
   */
  private readonly api = inject(ApiClient);
  private readonly member = this.api.config.ENV + '/member';
  private readonly activity = this.api.config.ENV + '/activity';
  /**
   * There is no slash before `v2`: it is glued to the last segment of `ENV`, so an `ENV` ending in
   * `/app` gives `/appv2/member-activity`, beside the app path and not below it.
   */
  private readonly memberActivity = this.api.config.ENV + 'v2/member-activity';

  /**
   * `T` comes from the caller's declared return type and is not checked at run time, so a wrong
   * reply type compiles and shows up later in the page.
   */
  private call<T>(url: string, body?: RequestRecord): Observable<Reply<T>> {
    return this.api.post<T>(url, body, { timeout: TIMEOUT });
  }

  getMemberCount(): Observable<Reply> {
    return this.api.get(this.member + '/get-member-count', null, { timeout: TIMEOUT });
  }

  getMemberList(body: RequestRecord): Observable<Reply> {
    return this.call(this.member + '/get-member-list', body);
  }

  getMemberDetail(body: RequestRecord): Observable<Reply> {
    return this.call(this.member + '/get-member-info', body);
  }

  getMemberOrderList(body: RequestRecord): Observable<Reply> {
    return this.call(this.member + '/get-order-list', body);
  }

  getMemberActivityNum(): Observable<Reply> {
    return this.call(this.activity + '/get-running-num');
  }

  getMemberActivityList(body: RequestRecord): Observable<Reply> {
    return this.call(this.activity + '/get-activity-list', body);
  }

  sendMemberActivityStatus(body: RequestRecord): Observable<Reply> {
    return this.call(this.activity + '/close-activity', body);
  }

  sendMemberRechargeActivity(body: RequestRecord): Observable<Reply> {
    return this.call(this.activity + '/add-recharge-activity', body);
  }

  sendMemberAddConsume(body: RequestRecord): Observable<Reply> {
    return this.call(this.activity + '/add-consum-activity', body);
  }

  sendMemberActivationActivity(body: RequestRecord): Observable<Reply> {
    return this.call(this.activity + '/add-activation-activity', body);
  }

  sendMemberReferralsActivity(body: RequestRecord): Observable<Reply> {
    return this.call(this.activity + '/add-recommend-activity', body);
  }

  /** The reply's `data` is the activity's full record; the reading pages type it. */
  getMemberActivityDetail(activity: ActivityRef): Observable<Reply> {
    return this.call(this.memberActivity + '/get-activity-info', {
      activity_id: activity.id,
      activity_type: activity.type,
    });
  }

  closeActivity(activity_id: Code): Observable<Reply> {
    return this.call(this.memberActivity + '/close-activity', { activity_id });
  }

  addMemberCard(card: MemberCardTemplate): Observable<Reply> {
    // The copy keeps a `quantity` that is present but undefined; the spec expects such a field to
    // be missing from the form body, which is what marks the stock as unlimited.
    return this.call(this.member + '/add-template', { ...card });
  }

  closeMember(): Observable<Reply> {
    return this.call(this.member + '/close-member-auth');
  }

  getMemberCardDetail(): Observable<Reply<MemberCardTemplate>> {
    return this.call(this.member + '/member-card-detail');
  }
}
