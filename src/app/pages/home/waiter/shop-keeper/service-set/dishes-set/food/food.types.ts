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
