import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ListPage, Reply, RequestRecord } from '../core/api';
import { ApiClient } from '../core/http';
import { num, Code } from '../core/wire';

/** Yuan, as a number or a numeric text. */
export type Amount = number | string;

/** The settlement card to which withdrawals are paid. */
export interface BankCard {
  /** A `BankCardStatus`, as a number or its text. */
  status?: Code;
  bank_logo?: string;
  bank_name?: string;
  bank_no?: string;
  card_type?: string;
  card_color?: string;
  color_name?: string;
}

/** The `data` of `withdrawIndex`. */
export interface WithdrawIndex {
  bankCard?: BankCard;
  myBalance?: { status?: Code; totalBalance?: Amount; totalTranOutAmount?: Amount };
  freezeInfo?: { status?: Code; freeze_money?: Amount; unfreeze_money?: Amount };
  /** `allot`: the most the bank pays in one transfer. */
  aisleInfo?: { allot?: Amount };
}

/** One bank of `getBankList`, as the bank list groups it and hands it back. */
export interface BankListEntry {
  /** The bank's number, which the bindings send. */
  bank_no?: Code;
  /** The name the pickers show. */
  short_name?: string;
  bank_name?: string;
  /** The initial letter the list groups by. */
  first_letter?: string;
}

/** One withdrawal of `getWithdrawList`. */
export interface WithdrawRecord {
  id?: Code;
  /** A `CashType`. */
  cash_type?: Code;
  /** A `WithdrawStatus`. */
  status?: Code;
  cash_amount?: Amount;
  bank_rate?: Amount;
  create_time?: string;
  bank_name?: string;
  card_no?: string;
  serial_number?: string;
}

/** The amount a caller holds as text, as the number the back end takes ("" is 0). */
export function toMoney(amount: Amount | null | undefined): number {
  return num(amount, 0);
}

/** Normal withdrawal; no call has a time-out of its own. */
@Injectable()
export class WithdrawService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/withdraw';

  withdrawIndex(): Observable<Reply<WithdrawIndex>> {
    return this.api.post(this.base + '/ordinary');
  }

  /** The password goes as typed. */
  cash(amount: Amount, password: string, newWay = false): Observable<Reply> {
    const path = newWay ? '/new-cash' : '/cash';
    return this.api.post(this.base + path, { money: toMoney(amount), password });
  }

  getWithdrawList(query: RequestRecord): Observable<Reply<ListPage<WithdrawRecord>>> {
    return this.api.post(this.base + '/new-withdraw-list', query);
  }

  wait(): Observable<Reply> {
    return this.api.post(this.base + '/wait');
  }

  unFreezing(): Observable<Reply> {
    return this.api.post(this.base + '/thaw');
  }

  getBankList(): Observable<Reply<BankListEntry[]>> {
    return this.api.post(this.base + '/get-bank-list');
  }
}
