import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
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
    return from(import('js-md5')).pipe(
      switchMap((module) => {
        // A CommonJS module: a bundle hands its exports either by name or under `default`.
        const md5 = module.md5 ?? (module as unknown as { default: typeof module }).default.md5;
        return this.api.post(this.base + '/cash', { money: toMoney(amount), password: md5.hex(password) });
      }),
    );
  }

  quickRules(): Observable<Reply<QuickCashRuleInfo>> {
    return this.api.post(this.base + '/get-con', {}, { timeout: TIMEOUT });
  }
}
