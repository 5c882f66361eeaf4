import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ListPage, Reply, RequestRecord, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { Code } from '../core/wire';

/** One activity in a list. */
export interface ActivityRecord {
  activity_id: Code;
  activity_type: Code;
  title?: string;
  store_num?: Code;
  /** The validity text, shown as received. */
  activity_time?: string;
}

/** The home list: counts by state and a few activities of each. */
export interface ActivityCountList {
  count?: { now_num?: Code; stay_num?: Code; over_num?: Code };
  activiting?: ActivityRecord[];
  waiting?: ActivityRecord[];
  overed?: ActivityRecord[];
}

/** One tier of a recharge-bonus or cashback activity. */
export interface ActivityTier {
  rechargeAmount?: Code;
  rechargeReturn?: Code;
  consumeAmount?: Code;
  consumeReturn?: Code;
}

/** One activity's detail. */
export interface ActivityInfo {
  title?: string;
  store_num?: Code;
  /** One entry per store, shown as it is. */
  store_ids?: unknown[];
  time_limit?: Code;
  start_time?: string;
  end_time?: string;
  activity_list?: ActivityTier[];
  consum_return_mode?: Code;
  return_cash?: Code;
  is_limit?: Code;
  consumption_return_num?: Code;
  activation?: Code;
  recommend?: Code;
  recharge_limit?: Code;
}

/** What a published activity's reply carries for the push dialog. */
export interface PublishReply {
  activity_id?: Code;
  /** Pushes left this month. */
  push_num?: Code;
}

export interface ActivityListQuery {
  status: Code;
  page: number;
  page_size: number;
}

/**
 * The merchant's marketing activities: add, list by state, push to the members. The reads, the push and the
 * recommend add give up after `TIMEOUT`; the other three adds wait for good.
 */
@Injectable()
export class MemberActivityService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + 'v2/member-activity';

  rechargeAct(params: RequestRecord): Observable<Reply<PublishReply>> {
    return this.api.post(this.base + '/add-recharge-activity', params);
  }

  consumAct(params: RequestRecord): Observable<Reply<PublishReply>> {
    return this.api.post(this.base + '/add-consume-activity', params);
  }

  activateAct(params: RequestRecord): Observable<Reply<PublishReply>> {
    return this.api.post(this.base + '/add-activation-activity', params);
  }

  recommendAct(params: RequestRecord): Observable<Reply<PublishReply>> {
    return this.api.post(this.base + '/add-recommend-activity', params, { timeout: TIMEOUT });
  }

  getAct(): Observable<Reply<ActivityCountList>> {
    return this.api.post(this.base + '/get-activity-count-list', {}, { timeout: TIMEOUT });
  }

  actList(query: ActivityListQuery): Observable<Reply<ListPage<ActivityRecord>>> {
    return this.api.post(
      this.base + '/get-activity-list',
      { activity_status: query.status, page: query.page, page_size: query.page_size },
      { timeout: TIMEOUT },
    );
  }

  activityPush(activityId: Code): Observable<Reply<unknown>> {
    return this.api.post(this.base + '/push-activity', { activity_id: activityId }, { timeout: TIMEOUT });
  }
}
