import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, RequestRecord, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { given } from '../core/wire';

/** What the collect-money page reads of a pay reply and of a status reply. */
export interface PayResult {
  /** Order number of the payment; the status of a pending one is asked with it. */
  order_sn?: string;
  /** 1 settled, 0 still in progress (the customer is confirming), any other number failed; anything else: not known. */
  pay_status?: number | string;
  /** Why a payment failed, when the back end says so. */
  msg?: string;
}

export type Amount = string | number;

/** A member-card payment as the collect-money page composes it. */
export interface MemberCardPayBody {
  order_price: Amount;
  additional_price: Amount;
  /** The member's card code, as the scan returned it. */
  pay_token: string;
  /** Always 1: marks the payment as taken from a member card. */
  is_member: 1;
  relation_order_sn?: string;
  source?: 2;
  [key: string]: string | number | undefined;
}

/** The cashier's payment endpoints. One request per call; nothing is ever resent. */
@Injectable()
export class PaymentService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/app-payment';

  payByCard(
    orderPrice: Amount,
    additionalPrice: Amount,
    payToken: string,
    relationOrderSn?: string | null,
    remark?: string | null,
    snCode?: string | null,
  ): Observable<Reply<PayResult>> {
    const body: RequestRecord = {
      order_price: orderPrice,
      additional_price: additionalPrice,
      pay_token: payToken,
      remark: remark ?? '',
    };
    if (given(relationOrderSn)) {
      Object.assign(body, { relation_order_sn: relationOrderSn, source: 2 });
    }
    if (given(snCode)) {
      body['sn_code'] = snCode;
    }
    return this.api.post<PayResult>(this.base + '/pay-by-card', body, { timeout: TIMEOUT });
  }

  payByCode(
    orderPrice: Amount,
    additionalPrice: Amount,
    payType: Amount,
    payToken: string,
  ): Observable<Reply<PayResult>> {
    return this.api.post<PayResult>(
      this.base + '/pay-by-code',
      { order_price: orderPrice, additional_price: additionalPrice, pay_type: payType, pay_token: payToken },
      { timeout: TIMEOUT },
    );
  }

  payByCash(orderPrice: Amount, relationOrderSn?: string | null): Observable<Reply<PayResult>> {
    const body: RequestRecord = { order_price: orderPrice };
    if (given(relationOrderSn)) {
      Object.assign(body, { relation_order_sn: relationOrderSn, source: 2 });
    }
    return this.api.post<PayResult>(this.base + '/pay-by-cash', body, { timeout: TIMEOUT });
  }

  checkPaySuccess(orderSn: string): Observable<Reply<PayResult>> {
    return this.api.post<PayResult>(
      this.base + '/get-order-status',
      { order_sn: orderSn },
      { timeout: TIMEOUT },
    );
  }

  /** No time-out. */
  checkAlipay(): Observable<Reply<Record<string, unknown>>> {
    return this.api.post(this.base + '/get-users-alipay-status', {});
  }

  /** The caller's object gets the table-order keys written into it before it is sent. */
  payByMemberCard(body: MemberCardPayBody, relationOrderSn?: string | null): Observable<Reply<PayResult>> {
    if (given(relationOrderSn)) {
      body.relation_order_sn = relationOrderSn!;
      body.source = 2;
    }
    return this.api.post<PayResult>(this.base + '/pay-by-card', body, { timeout: TIMEOUT });
  }
}
