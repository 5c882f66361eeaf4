// The demo merchant's money as the withdrawal calls change it, kept per session.
import { DEMO_MERCHANT, merchantOf } from './merchant';
import type { StubRequest } from './routes';
import { loadData } from './state';

interface QuickRule {
  quick_cash_starttime: string;
  quick_cash_endtime: string;
  quick_cash_rate_type: string;
  quick_cash_rate: number;
  min_fee: string;
}

interface WithdrawData {
  bankCard: Record<string, unknown>;
  noCard: Record<string, unknown>;
  /** The normal-withdrawal password, as typed. */
  cashPassword: string;
  totalBalance: string;
  totalTranOutAmount: string;
  freeze_money: string;
  unfreeze_money: string;
  allot: number;
  quickCashBalance: string;
  rules: Record<'1' | '2', QuickRule>;
  /** What `getBankList` lists. */
  banks: Record<string, unknown>[];
  /** The demo merchant's withdrawals, newest first. */
  records: Record<string, unknown>[];
  /** Accounts of the demo merchant that have no settlement card yet. */
  noCardUids: string[];
}

export const WITHDRAW = loadData<WithdrawData>('withdraw.json');

/** One session's money, in fen. */
export interface Book {
  balance: number;
  withdrawable: number;
  quick: number;
  frozen: number;
  /** The frozen money has been released. */
  released: boolean;
  rateType: '1' | '2';
}

const fen = (yuan: string | number) => Math.round(Number(yuan) * 100);
export const yuan = (fen: number) => (fen / 100).toFixed(2);

export function bookOf(req: Pick<StubRequest, 'state' | 'token'>): Book {
  const books = req.state.area('withdraw', () => new Map<string, Book>());
  const token = req.token ?? '';
  let book = books.get(token);
  if (!book) {
    book = {
      balance: fen(WITHDRAW.totalBalance),
      withdrawable: fen(WITHDRAW.totalTranOutAmount),
      quick: fen(WITHDRAW.quickCashBalance),
      frozen: fen(WITHDRAW.freeze_money),
      released: false,
      rateType: '2',
    };
    books.set(token, book);
  }
  return book;
}

export type Card = Record<string, unknown>;

/** A binding that waits for its SMS code or test deposit. */
export interface PendingBind {
  way: 'sms' | 'person-deposit' | 'enterprise-deposit';
  card_no: string;
  bank_name: string;
}

export interface HeldCard {
  card: Card;
  pending?: PendingBind;
}

/**
 * One session's settlement card, as binding and unbinding change it: the demo merchant starts with a bound
 * card, except the accounts listed without one; everyone else has none yet.
 */
export function sessionCard(req: Pick<StubRequest, 'state' | 'token' | 'account'>): HeldCard {
  const cards = req.state.area('bank-card', () => new Map<string, HeldCard>());
  const token = req.token ?? '';
  let held = cards.get(token);
  if (!held) {
    const bound =
      merchantOf(req) === DEMO_MERCHANT && !WITHDRAW.noCardUids.includes(String(req.account?.uid));
    held = { card: structuredClone(bound ? WITHDRAW.bankCard : WITHDRAW.noCard) };
    cards.set(token, held);
  }
  return held;
}

export const cardOf = (req: Pick<StubRequest, 'state' | 'token' | 'account'>) =>
  structuredClone(sessionCard(req).card);

export const NO_CARD = (): Card => structuredClone(WITHDRAW.noCard);

/** An amount the app sent, in fen; NaN when it is no amount of at most two decimals. */
export function amountIn(value: unknown): number {
  const t = String(value ?? '').trim();
  return /^\d+(\.\d{1,2})?$/.test(t) ? fen(t) : NaN;
}

/** The fee of an amount by the session's rule, in fen. */
export function feeOf(book: Book, amount: number): number {
  const rule = WITHDRAW.rules[book.rateType];
  if (!amount) {
    return 0;
  }
  if (rule.quick_cash_rate_type === '1') {
    return fen(rule.quick_cash_rate);
  }
  return Math.max(Math.round((amount * rule.quick_cash_rate) / 100), fen(rule.min_fee));
}
