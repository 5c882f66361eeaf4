import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { withMd5 } from '../core/md5';
import { Amount, BankCard, toMoney } from './withdraw.service';
import { Code } from '../core/wire';

/** The `data` of `quickCashIndex`. */
export interface QuickCashIndex {
  bankCard?: BankCard;
  myBalance?: { status?: Code; quickCashBalance?: Amount };
}

/** The `data` of `quickRules`: the daily window and the fee rule, for display. */
export interface QuickCashRuleInfo {
  quick_cash_starttime?: string;
  quick_cash_endtime?: string;
  /** A `QuickRateType`, as a number or its text. */
  quick_cash_rate_type?: Code;
  quick_cash_rate?: Amount;
  min_fee?: Amount;
}

/** The `data` of `charge`: the fee of the amount asked. */
export interface QuickCashFee {
  fee?: Amount;
}

/** Quick (same-day) withdrawal; the fee and the withdrawal itself have no time-out. */
@Injectable()
export class QuickCashService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/quick-cash';

  /** `success`: the merchant may use quick withdrawal; `message` "无权限": may not. */
  quickCashIndex(): Observable<Reply<QuickCashIndex>> {
    return this.api.post(this.base + '/quick-index', {}, { timeout: TIMEOUT });
  }

  /** The amount goes exactly as the caller holds it. */
  charge(amount: Amount): Observable<Reply<QuickCashFee>> {
    return this.api.post(this.base + '/get-fee', { quick_money: amount });
  }

  /**
   * The password leaves the device only as its digest. The digest code loads with the first withdrawal, so
   * the home tab, which holds this service for its quick check, does not wait for it.
   */
  refferring(amount: Amount, password: string): Observable<Reply> {
    return withMd5(password, (digest) =>
      this.api.post(this.base + '/cash', { money: toMoney(amount), password: digest }),
    );
  }

  quickRules(): Observable<Reply<QuickCashRuleInfo>> {
    return this.api.post(this.base + '/get-con', {}, { timeout: TIMEOUT });
  }
}
