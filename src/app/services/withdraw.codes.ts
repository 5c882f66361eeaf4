// Codes of the withdrawal area: the settlement card, the balance and frozen-money states, the ways of withdrawing.
import { num } from '../core/wire';

/** `status` of a settlement card; it may come as a number or as its text ("-1"). */
export const BankCardStatus = {
  None: -1,
  Binding: 0,
  Bound: 1,
} as const;
export type BankCardStatus = (typeof BankCardStatus)[keyof typeof BankCardStatus];

const CARD_STATUSES: readonly number[] = Object.values(BankCardStatus);

/** The card status by value, or null when the value names none. */
export function cardStatus(value: unknown): BankCardStatus | null {
  const n = num(value, NaN);
  return CARD_STATUSES.includes(n) ? (n as BankCardStatus) : null;
}

/** `myBalance.status`: 1 withdrawal is open, 0 the bank's system is being upgraded. */
export const BalanceStatus = {
  Upgrading: 0,
  Open: 1,
} as const;

/** `freezeInfo.status`: 0 nothing frozen, 1 frozen (with the unit), 3 releasable; other non-zero values as 1 without the unit. */
export const FreezeStatus = {
  None: 0,
  Frozen: 1,
  Releasable: 3,
} as const;

/** The way of a withdrawal; the records page adds 0 for all ways. */
export const CashType = {
  Normal: 1,
  Quick: 2,
} as const;
export type CashType = (typeof CashType)[keyof typeof CashType];

export const CashTypeText: Record<CashType, string> = {
  [CashType.Normal]: '普通提现',
  [CashType.Quick]: '快速提现',
};

/** `quick_cash_rate_type`: "1" a fixed fee per withdrawal, "2" a percentage with a minimum. */
export const QuickRateType = {
  Fixed: 1,
  Percent: 2,
} as const;
