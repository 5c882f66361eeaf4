import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { filled, flag, num, record } from '../core/wire';

/** A yes/no setting on the wire: 1 on, 0 off. */
export type PrintFlag = 0 | 1;

/**
 * The merchant's receipt print settings, keyed exactly as the back end reads and writes them; flags travel as
 * 1 and 0.
 */
export interface PrintSettings {
  /** Merchant name printed on the ticket. */
  tenantname: string;
  /** Print the merchant copy. */
  selectPrintMerchant: PrintFlag;
  /** Print the customer copy. */
  selectPrintUser: PrintFlag;
  /** Which copy comes out first: 1 the merchant's, 2 the customer's. */
  firstMerchant: 1 | 2;
  /** Print by itself after a collection taken at the merchant's terminal. */
  isAutoM: PrintFlag;
  /** Print by itself after a customer paid by scanning the store's code. */
  isAutoU: PrintFlag;
  /** Order number on the ticket: 0 the platform's, 1 the merchant's. */
  orderType: 0 | 1;
}

export const DEFAULT_PRINT_SETTINGS: PrintSettings = {
  tenantname: '',
  selectPrintMerchant: 1,
  selectPrintUser: 0,
  firstMerchant: 1,
  isAutoM: 0,
  isAutoU: 0,
  orderType: 0,
};

/** Reads a settings record as it came, whatever its flags look like ("1", true, 1). */
export function toPrintSettings(
  raw: Partial<Record<keyof PrintSettings, unknown>> | null | undefined,
): PrintSettings {
  const r = record<Record<keyof PrintSettings, unknown>>(raw);
  const on = (v: unknown, d: PrintFlag): PrintFlag => (!filled(v) ? d : flag(v) ? 1 : 0);
  return {
    tenantname: typeof r.tenantname === 'string' ? r.tenantname : '',
    selectPrintMerchant: on(r.selectPrintMerchant, DEFAULT_PRINT_SETTINGS.selectPrintMerchant),
    selectPrintUser: on(r.selectPrintUser, DEFAULT_PRINT_SETTINGS.selectPrintUser),
    firstMerchant: num(r.firstMerchant) === 2 ? 2 : 1,
    isAutoM: on(r.isAutoM, 0),
    isAutoU: on(r.isAutoU, 0),
    orderType: num(r.orderType) === 1 ? 1 : 0,
  };
}

/** The day-bill request: the period, and whether this call is the print itself. */
export interface DayBillRequest {
  /** "YYYY-MM-DD HH:mm:ss" */
  start_time: string;
  end_time: string;
  /** 0: only count the period (opening the page, a new time); 1: the day bill is being printed. */
  is_print: 0 | 1;
}

/** The figures of a period, `data` of the day-bill reply. */
export interface DayBillSummary {
  store_name?: string;
  username?: string;
  all_price?: string | number;
  all_num?: string | number;
}

/** Saving the settings gives up sooner than reading them. */
const SAVE_TIMEOUT = 1_500;

/** The back end's print area. */
@Injectable()
export class PrintService {
  private readonly api = inject(ApiClient);

  private readonly base = this.api.config.ENV + '/print';
  private readonly baseV2 = this.api.config.ENV + 'v2/print';

  sendPrintSet(settings: PrintSettings): Observable<Reply<Record<string, unknown>>> {
    return this.api.post(this.baseV2 + '/new-print-set', { ...settings }, { timeout: SAVE_TIMEOUT });
  }

  getPrintSet(): Observable<Reply<PrintSettings>> {
    return this.api.post<PrintSettings>(this.base + '/new-print-info', {}, { timeout: TIMEOUT });
  }

  printDayBill(request: DayBillRequest): Observable<Reply<DayBillSummary>> {
    return this.api.post<DayBillSummary>(
      this.base + '/print-day-count',
      { ...request },
      { timeout: TIMEOUT },
    );
  }
}
