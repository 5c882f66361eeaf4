/**
 * How the collect-money keypad builds its two amounts.
 *
 * - The total is typed as terms joined by "+"; the total is their sum. The amount outside discounts is one term.
 * - A term takes one "." and at most two decimals; "." on an empty term gives "0."; a leading "0" is replaced by
 *   the next digit.
 * - No term, no sum and no amount outside discounts goes above 99999.99; a key that would is ignored.
 * - "+" only follows a digit: at the start, twice, or after "." it is ignored. The amount outside discounts takes no "+".
 * - "×" removes the last character.
 * - The amount outside discounts never exceeds the total: a key that would make it larger is ignored, and when
 *   the total falls below it, it is cleared.
 */

export const MAX_CENTS = 9_999_999;

export type KeypadTarget = 'total' | 'discount';

export interface KeypadState {
  /** The calculation line: the total as typed, terms joined by "+". */
  money: string;
  /** The amount outside discounts as typed. */
  discountMoney: string;
}

/** A typed term in cents ("12." is 1200, "" is 0). */
export function termCents(term: string): number {
  if (!term || term === '.') {
    return 0;
  }
  const [whole, decimals = ''] = term.split('.');
  return Number(whole || '0') * 100 + Number((decimals + '00').slice(0, 2));
}

export function sumCents(money: string): number {
  return money.split('+').reduce((sum, term) => sum + termCents(term), 0);
}

/** Cents as the back end takes an amount: "12.50". */
export function centsText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** The total as shown: one term as typed, several as their sum. */
export function totalOf(money: string): string {
  if (!money) {
    return '';
  }
  return money.includes('+') ? centsText(sumCents(money)) : money;
}

/** The term after a digit or ".", or null when the key is refused. */
function extend(term: string, key: string): string | null {
  if (key === '.') {
    if (term.includes('.')) {
      return null;
    }
    return (term || '0') + '.';
  }
  const dot = term.indexOf('.');
  if (dot >= 0 && term.length - dot > 2) {
    return null;
  }
  const next = term === '0' ? key : term + key;
  return termCents(next) > MAX_CENTS ? null : next;
}

const DIGIT = /^[0-9]$/;

export function pressKey(state: KeypadState, key: string, target: KeypadTarget): KeypadState {
  if (target === 'discount') {
    const discount = pressDiscount(state.discountMoney, key, sumCents(state.money));
    return discount === null ? state : { ...state, discountMoney: discount };
  }
  const money = pressTotal(state.money, key);
  if (money === null) {
    return state;
  }
  const fits = termCents(state.discountMoney) <= sumCents(money);
  return { money, discountMoney: fits ? state.discountMoney : '' };
}

function pressTotal(money: string, key: string): string | null {
  if (key === '×') {
    return money ? money.slice(0, -1) : null;
  }
  if (key === '+') {
    return /[0-9]$/.test(money) ? money + '+' : null;
  }
  if (!DIGIT.test(key) && key !== '.') {
    return null;
  }
  const cut = money.lastIndexOf('+');
  const head = money.slice(0, cut + 1);
  const term = extend(money.slice(cut + 1), key);
  if (term === null) {
    return null;
  }
  const next = head + term;
  return sumCents(next) > MAX_CENTS ? null : next;
}

function pressDiscount(discount: string, key: string, totalCents: number): string | null {
  if (key === '×') {
    return discount ? discount.slice(0, -1) : null;
  }
  if (!DIGIT.test(key) && key !== '.') {
    return null;
  }
  const next = extend(discount, key);
  if (next === null || termCents(next) > totalCents) {
    return null;
  }
  return next;
}
