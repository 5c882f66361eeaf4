import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { ApiClient } from '../core/http';

type Flag = number | string | boolean;

export interface LoanPower {
  /** The merchant is on the loan white list. */
  is_white_merchant?: Flag;
  /** The white-listed merchant may borrow. */
  loan_power?: Flag;
}

export interface LoanProductPower {
  /** 0: the loan product is not opened for the merchant. */
  is_power?: number | string;
}

/** The loan checks give up quickly: the tile does not wait for them. */
const TIMEOUT = 1_500;

/** Loan checks. */
@Injectable()
export class LoanService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + 'v2/loan';
  private readonly bankBase = this.api.config.BANK + '/bank';

  isWhite(): Observable<Reply<LoanPower>> {
    return this.api.post<LoanPower>(this.base + '/get-loan-power', {}, { timeout: TIMEOUT });
  }

  isPowerLoan(id: number | string): Observable<Reply<LoanProductPower>> {
    return this.api.post<LoanProductPower>(this.bankBase + '/get-power', { id }, { timeout: TIMEOUT });
  }
}
