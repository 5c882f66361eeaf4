import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { HintCode } from './bank-card.codes';
import { BankCard } from './withdraw.service';
import { Code } from '../core/wire';

/** The `data` of `getPersonName`: the certified name and the binding agreement. */
export interface BindCardConfig {
  account_name?: string;
  protocol_title?: string;
  /** Server HTML. */
  protocol_content?: string;
}

/** The `data` of `getBankName` for one card number. */
export interface BindMode {
  bank_name?: string;
  /** The bank's number (not the card's). */
  bank_no?: Code;
  /** A `BindWay`. */
  bind_mode?: Code;
}

/** The `data` of `getMoneyPageInfo` and `CompanyGetMoney`: where the test deposit went. */
export interface AmountVerifyInfo {
  bank_name?: string;
  /** Tail digits of the card that received the deposit. */
  bank_num?: string;
  money_tips?: string;
}

/** The `data` of `obtainCopywriting`; each field is server HTML. */
export interface HintText {
  title?: string;
  text?: string;
  tel?: string;
}

/** A person's binding as the form fills it. */
export interface PersonBindInfo {
  account_name: string;
  /** Digits only. */
  card_no: string;
  bank_name: string;
  /** The bank's number. */
  bank_no: string;
  mobile: string;
}

/** An enterprise's binding, sent whole. */
export interface EnterpriseBindInfo {
  license_id: string;
  card_no: string;
  bank_name: string;
  /** The chosen bank's number. */
  bank_no: string;
  mobile: string;
}

export const emptyPersonInfo = (): PersonBindInfo => ({
  account_name: '',
  card_no: '',
  bank_name: '',
  bank_no: '',
  mobile: '',
});

/** The settlement card: show, unbind, and bind for a person or an enterprise. */
@Injectable()
export class BankCardService {
  private readonly api = inject(ApiClient);
  private readonly bank = this.api.config.ENV + 'v2/bank';
  private readonly tied = this.api.config.ENV + 'v2/tied-card';
  private readonly hint = this.api.config.ENV + '/public/hint';
  private readonly opts = { timeout: TIMEOUT };

  getBankInfo(): Observable<Reply<BankCard>> {
    return this.api.post(this.bank + '/get-bind-card-info', null, this.opts);
  }

  unBindCard(): Observable<Reply> {
    return this.api.post(this.bank + '/unbind-card', null, this.opts);
  }

  getPersonName(): Observable<Reply<BindCardConfig>> {
    return this.api.post(this.tied + '/get-config-info', null, this.opts);
  }

  getBankName(cardNo: string): Observable<Reply<BindMode>> {
    return this.api.post(this.bank + '/get-bind-mode', { card_no: cardNo }, this.opts);
  }

  /** The bank sends an SMS code to `mobile`. */
  UnionpayRequest(info: PersonBindInfo): Observable<Reply> {
    return this.api.post(this.tied + '/personal-union-pay-bind', { ...info }, this.opts);
  }

  verified(code: string): Observable<Reply> {
    return this.api.post(this.tied + '/personal-union-pay-verify', { verify_code: code }, this.opts);
  }

  /** The bank pays a small deposit into the card. */
  PersonSmallAmount(info: PersonBindInfo): Observable<Reply> {
    const { card_no, bank_no, mobile } = info;
    return this.api.post(this.tied + '/personal-amount-bind', { card_no, bank_no, mobile }, this.opts);
  }

  getMoneyPageInfo(): Observable<Reply<AmountVerifyInfo>> {
    return this.api.post(this.tied + '/personal-amount-info', null, this.opts);
  }

  personVerifyMoney(money: number | string): Observable<Reply> {
    return this.api.post(this.tied + '/personal-amount-verify', { verify_money: money }, this.opts);
  }

  verifiedMoney(money: number | string): Observable<Reply> {
    return this.api.post(this.tied + '/enterprise-amount-verify', { verify_money: money }, this.opts);
  }

  CompanySmallAmount(info: EnterpriseBindInfo): Observable<Reply> {
    return this.api.post(this.tied + '/enterprise-amount-bind', { ...info }, this.opts);
  }

  CompanyGetMoney(): Observable<Reply<AmountVerifyInfo>> {
    return this.api.post(this.tied + '/enterprise-amount-info', null, this.opts);
  }

  obtainCopywriting(type: HintCode | Code): Observable<Reply<HintText>> {
    return this.api.post(this.hint, { type }, this.opts);
  }
}
