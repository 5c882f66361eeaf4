// Amount rules shared by the two withdrawal pages.
import { num, record } from '../../../core/wire';
import { BankCardStatus, cardStatus } from '../../../services/withdraw.codes';

export const CARD_MISSING = '请先添加银行卡';
export const CARD_BINDING = '银行卡正在绑定中，请绑定完成后再提现';

/** Why a withdrawal cannot go to this card, or null when the card is bound. */
export function cardError(card: unknown): string | null {
  const status = cardStatus(record(card).status);
  if (status === BankCardStatus.Bound) {
    return null;
  }
  return status === BankCardStatus.Binding ? CARD_BINDING : CARD_MISSING;
}

/** Yuan to fen, rounded: amounts are compared and split in whole fen, never in floating yuan. */
export function toFen(amount: unknown): number {
  return Math.round(num(amount, 0) * 100);
}

/** The typed text the keypad may turn into: digits with at most two decimals, no leading zero before a digit. */
export function nextAmount(previous: string, typed: string): string {
  const value = typed.replace(/^0+(?=\d)/, '');
  return /^\d*(\.\d{0,2})?$/.test(value) ? value : previous;
}

/** Why an amount cannot go, or null when it can. */
export function amountError(money: string, available: unknown): string | null {
  const fen = toFen(money);
  if (fen <= 0) {
    return '请输入提现金额';
  }
  if (fen > toFen(available)) {
    return '提现金额不能大于可提现金额';
  }
  return null;
}

export interface Split {
  /** Transfers of the full limit. */
  count: number;
  /** The last, smaller transfer, in yuan (0 when none). */
  change: number;
  /** Transfers in all. */
  total: number;
}

/**
 * How the bank pays an amount above its per-transfer limit; null when it pays it in one transfer
 * (the amount not above the limit, or no positive limit given).
 */
export function splitWithdrawal(amount: unknown, allot: unknown): Split | null {
  const a = toFen(amount);
  const l = toFen(allot);
  if (l <= 0 || a <= l) {
    return null;
  }
  const count = Math.floor(a / l);
  const rest = a - count * l;
  return { count, change: rest / 100, total: rest > 0 ? count + 1 : count };
}
