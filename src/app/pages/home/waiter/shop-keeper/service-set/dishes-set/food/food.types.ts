import { Resolve } from '../../../../../../../components/chooser';
import { text } from '../../../../../../../core/wire';

export type { Resolve };

/** The class picker's answer. */
export interface ClassChoice {
  classify_id: string | number;
  classify_name: string;
}

/** The unit picker's answer. */
export interface UnitChoice {
  classifier_id: string | number;
  classifier_name: string;
}

/** A special label as the dish carries it: id for the save, text for the rows. */
export interface ChosenLabel {
  id: string | number;
  goods_label: string;
}

/** A label read loosely: its id and its text, each "" when missing. */
export function chosenLabel(l: Partial<ChosenLabel>): ChosenLabel {
  return { id: text(l.id), goods_label: text(l.goods_label) };
}

/** The label page's answer; 0 means none of that kind. */
export interface LabelChoice {
  label_hot: number;
  label: number;
  label_special: ChosenLabel[];
}

/** Ids compared by value: 5 and "5" are the same id; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = text(a);
  return x !== '' && x === text(b);
}

/** One of the store's special labels. */
export interface SpecialLabel {
  id?: string | number;
  goods_label?: string;
  status?: string | number;
}

/** 1: a system default label, never edited; 0: the merchant's own. */
export const SpecialLabelStatus = { Own: 0, System: 1 } as const;

/** The list without its row at `index`; later rows move up. */
export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/** The texts that are not there yet: trimmed, non-empty, each once, in order. */
export function missingNames(have: readonly string[], wanted: readonly string[]): string[] {
  const seen = new Set(have.map((n) => n.trim()));
  const out: string[] = [];
  for (const w of wanted.map((n) => n.trim())) {
    if (w && !seen.has(w)) {
      seen.add(w);
      out.push(w);
    }
  }
  return out;
}
