/*
 * Turns a record as the server sends it into the texts of its card, and the contact text into a
 * number to dial. Both functions depend on their arguments alone and give a usable result for
 * missing fields.
 */
import { serverHtmlText } from '../../../../components/safe-html/safe-html.pipe';
import { phoneDigits } from '../../../../core/native/devices';
import { num, text } from '../../../../core/wire';
import {
  CashType,
  CashTypeText,
  WithdrawStatus,
  WithdrawStatusView,
  withdrawStatus,
} from '../../../../services/withdraw.codes';
import { WithdrawRecord } from '../../../../services/withdraw.service';

/** What one record card shows. */
export interface RecordView {
  way: string;
  quick: boolean;
  /**
   * Null for an unknown or missing status, such as 5; the card then names no state.
   */
  status: { text: string; icon: string; contact: boolean; cashing: boolean } | null;
  amount: string;
  fee: string;
  time: string;
  card: string;
  serial: string;
}

/**
 * Whatever is not quick counts as normal, a missing `cash_type` included. Missing amounts read
 * '0.00'.
 */
export function recordView(row: WithdrawRecord): RecordView {
  const quick = num(row.cash_type, 0) === CashType.Quick;
  const status = withdrawStatus(row.status);
  const card = text(row.card_no);
  return {
    way: quick ? CashTypeText[CashType.Quick] : CashTypeText[CashType.Normal],
    quick,
    status:
      status === null ? null : { ...WithdrawStatusView[status], cashing: status === WithdrawStatus.Cashing },
    amount: text(row.cash_amount) || '0.00',
    fee: text(row.bank_rate) || '0.00',
    time: text(row.create_time),
    card: text(row.bank_name) + (card ? `(${card})` : ''),
    serial: text(row.serial_number),
  };
}

/**
 * The number "立即拨打" dials: the contact text's digits and `+-() ` only; when no digit is left, the configured
 * customer-service number.
 */
export function contactNumber(contactHtml: string, servicePhone: string): string {
  // Markup goes first, so digits inside a tag's attributes can't end up in the number.
  const number = phoneDigits(serverHtmlText(contactHtml));
  return /\d/.test(number) ? number : servicePhone;
}

/**
 * Also the measure of a short page, which ends the list.
 */
export const PAGE_SIZE = 10;
