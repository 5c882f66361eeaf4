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

/** Only the demo merchant has a bound card; everyone else has none yet. */
export const cardOf = (req: Pick<StubRequest, 'account'>) =>
  structuredClone(merchantOf(req) === DEMO_MERCHANT ? WITHDRAW.bankCard : WITHDRAW.noCard);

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
