import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { Code } from '../core/wire';

type Flag = number | string | boolean;
/** The `data` of `isWhite`. */
export interface LoanPowerInfo {
  /** The merchant is on the loan white list. */
  is_white_merchant?: Flag;
  /** The white-listed merchant may borrow. */
  loan_power?: Flag;
}

export interface LoanProductPower {
  /** 0: the loan product is not opened for the merchant. */
  is_power?: Code;
}

/** One entry of `getLoanList`. */
export interface LoanProduct {
  id?: Code;
  /** A `LoanProductType`: the page that presents the product. */
  type?: Code;
  image?: string;
}

/** A loan agreement: `content` is server HTML. */
export interface LoanAgreement {
  title?: string;
  content?: string;
}

/** The `data` of `getUrl`: the address a product page leaves the app for. */
export interface LoanUrl {
  url?: string;
}

/** The loan checks give up quickly: the tile does not wait for them. */
const CHECK_TIMEOUT = 1_500;

/** Loan products, agreements and checks. */
@Injectable()
export class LoanService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + 'v2/loan';
  /** `BANK` already ends in "/bank": these paths carry it twice. */
  private readonly bankBase = this.api.config.BANK + '/bank';

  getDeal(type: Code): Observable<Reply<LoanAgreement>> {
    return this.api.post(this.bankBase + '/index', { type }, { timeout: TIMEOUT });
  }

  getLoanList(): Observable<Reply<LoanProduct[]>> {
    return this.api.get(this.bankBase + '/get-loan-list', {}, { timeout: TIMEOUT });
  }

  getNetLoanDeal(id: Code): Observable<Reply<LoanAgreement>> {
    return this.api.get(this.bankBase + '/get-agreement', { id }, { timeout: TIMEOUT });
  }

  getUrl(): Observable<Reply<LoanUrl>> {
    return this.api.get(this.bankBase + '/url', {}, { timeout: TIMEOUT });
  }

  isPowerLoan(id: Code): Observable<Reply<LoanProductPower>> {
    return this.api.post(this.bankBase + '/get-power', { id }, { timeout: CHECK_TIMEOUT });
  }

  isWhite(): Observable<Reply<LoanPowerInfo>> {
    return this.api.post(this.base + '/get-loan-power', {}, { timeout: CHECK_TIMEOUT });
  }
}
