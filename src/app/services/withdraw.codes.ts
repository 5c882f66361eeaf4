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

/** `status` of a withdrawal record. */
export const WithdrawStatus = {
  Failed: 0,
  Success: 1,
  Cashing: 2,
} as const;
export type WithdrawStatus = (typeof WithdrawStatus)[keyof typeof WithdrawStatus];

/** How a record's status shows, and whether a tap on it leads to customer service; other codes show nothing. */
export const WithdrawStatusView: Record<WithdrawStatus, { text: string; icon: string; contact: boolean }> = {
  [WithdrawStatus.Success]: {
    text: '提现成功',
    icon: 'assets/withdrawal/P3/withdrawlist_success.png',
    contact: false,
  },
  [WithdrawStatus.Cashing]: { text: '提现中', icon: 'assets/withdrawal/P3/cashing.png', contact: true },
  [WithdrawStatus.Failed]: { text: '提现失败', icon: 'assets/withdrawal/P3/faile.png', contact: true },
};

export function withdrawStatus(value: unknown): WithdrawStatus | null {
  const n = num(value, NaN);
  return n in WithdrawStatusView ? (n as WithdrawStatus) : null;
}

/**
 * `status` of the record query. Its codes are not the records' own: 1 asks for failed records (0),
 * 2 for successful ones (1), 3 for those in progress (2).
 */
export const WithdrawFilterStatus = {
  All: 0,
  Failed: 1,
  Success: 2,
  Cashing: 3,
} as const;
export type WithdrawFilterStatus = (typeof WithdrawFilterStatus)[keyof typeof WithdrawFilterStatus];

export interface FilterRow {
  code: number;
  text: string;
}

/** The way filter: the query's `type`, with 0 for all ways. */
export const WAY_ROWS: readonly FilterRow[] = [
  { code: 0, text: '全部方式' },
  { code: CashType.Normal, text: CashTypeText[CashType.Normal] },
  { code: CashType.Quick, text: CashTypeText[CashType.Quick] },
];

/** The status filter, in the order the list shows it. */
export const STATUS_ROWS: readonly FilterRow[] = [
  { code: WithdrawFilterStatus.All, text: '全部状态' },
  { code: WithdrawFilterStatus.Success, text: '提现成功' },
  { code: WithdrawFilterStatus.Cashing, text: '提现中' },
  { code: WithdrawFilterStatus.Failed, text: '提现失败' },
];
