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

/** Loan checks. */
@Injectable()
export class LoanService {
  private readonly api = inject(ApiClient);

  isWhite(): Observable<Reply<LoanPower>> {
    return this.api.post<LoanPower>(this.api.config.ENV + 'v2/loan/get-loan-power', {}, { timeout: 1500 });
  }

  isPowerLoan(id: number | string): Observable<Reply<LoanProductPower>> {
    return this.api.post<LoanProductPower>(
      this.api.config.BANK + '/bank' + '/get-power',
      { id },
      { timeout: 1500 },
    );
  }
}
