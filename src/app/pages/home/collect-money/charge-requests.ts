import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply } from '../../../core/api';
import { ZBar } from '../../../core/native/devices';
import { PayChannel } from '../../../services/payment.codes';
import { PayResult, PaymentService } from '../../../services/payment.service';
import { SCAN_OPTIONS, Way } from './collect-money.rules';

/** What one charge sends besides the scanned code. */
export interface Sale {
  order: string;
  additional: string;
  /** The table order it settles, if any. */
  relation: string | null;
  remark: string;
  snCode: string | undefined;
}

/** The requests of a charge: the customer's code is scanned, then paid by card, member card or channel; or cash. */
export class ChargeRequests {
  private readonly scanningOn = signal(false);
  readonly scanning = this.scanningOn.asReadonly();

  constructor(
    private readonly zbar: ZBar,
    private readonly payment: PaymentService,
  ) {}

  /** The code the scanner read; '' when it read none or failed. */
  async scan(): Promise<string> {
    this.scanningOn.set(true);
    try {
      return String((await this.zbar.scan(SCAN_OPTIONS)) ?? '').trim();
    } catch {
      return '';
    } finally {
      this.scanningOn.set(false);
    }
  }

  scanned(
    way: Exclude<Way, 'cash'>,
    payType: PayChannel | 0,
    code: string,
    sale: Sale,
  ): Observable<Reply<PayResult>> {
    if (way === 'member') {
      return this.payment.payByMemberCard(
        { order_price: sale.order, additional_price: sale.additional, pay_token: code, is_member: 1 },
        sale.relation,
      );
    }
    if (way === 'code') {
      return this.payment.payByCode(sale.order, sale.additional, payType, code);
    }
    // The remark stays until the payment it went with is settled, so a retry carries it again.
    return this.payment.payByCard(sale.order, sale.additional, code, sale.relation, sale.remark, sale.snCode);
  }

  cash(sale: Sale): Observable<Reply<PayResult>> {
    return this.payment.payByCash(sale.order, sale.relation);
  }
}
