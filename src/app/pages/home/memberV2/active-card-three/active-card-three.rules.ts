import { given, text } from '../../../../core/wire';

export interface Preset {
  amount: string;
  /** "" for none. */
  bonus: string;
}

/** One preset per amount, in list order, each with the bonus at its position; an empty or zero bonus is none. */
export function presetsOf(amounts: unknown, returns: unknown): Preset[] {
  const list = Array.isArray(amounts) ? amounts : [];
  const bonuses = Array.isArray(returns) ? returns : [];
  return list
    .map((a, i) => {
      const bonus = text(bonuses[i]).trim();
      return { amount: text(a).trim(), bonus: given(bonus) && Number(bonus) !== 0 ? bonus : '' };
    })
    .filter((p) => p.amount !== '');
}

/** The activity lines on the card face; anything but text is left out. */
export function activityLines(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).map((a) => text(a)).filter((a) => a !== '');
}

/** Why an amount cannot be recharged, or null: empty, not a number of yuan with at most two decimals, or zero. */
export function amountProblem(money: string): string | null {
  const value = money.trim();
  if (!value) {
    return '请输入充值金额';
  }
  if (!/^\d+(\.\d{1,2})?$/.test(value) || Number(value) <= 0) {
    return '请输入正确的充值金额';
  }
  return null;
}

/** The preset position that still matches a typed amount, or -1. */
export function matchingPreset(presets: Preset[], money: string, marked: number): number {
  const preset = presets[marked];
  return preset && Number(preset.amount) === Number(money.trim()) ? marked : -1;
}
