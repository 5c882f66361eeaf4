import { code } from '../../../../../../../services/waiter.codes';
import { ChosenLabel, LabelChoice, sameId } from './food.types';

/** The spiciness levels offered, with their chilli counts. */
export const HOT_LEVELS = [
  { code: 2, text: '微辣', chillies: 1 },
  { code: 3, text: '中辣', chillies: 2 },
  { code: 4, text: '重辣', chillies: 3 },
] as const;

/** The recommendation levels offered. */
export const REC_LEVELS = [
  { recType: 1, recText: '推荐' },
  { recType: 2, recText: '十分推荐' },
  { recType: 3, recText: '强烈推荐' },
] as const;

/** Up to this many store labels the link reads "添加特色标签"; beyond, "管理特色标签". */
const FEW_LABELS = 3;

export function labelsLink(storeLabels: number): string {
  return storeLabels > FEW_LABELS ? '管理特色标签' : '添加特色标签';
}

/** A level outside the offered ones is no label of that kind. */
export function hotLevel(value: unknown): number {
  const c = code(value);
  return HOT_LEVELS.some((l) => l.code === c) ? c : 0;
}

export function recLevel(value: unknown): number {
  const c = code(value);
  return REC_LEVELS.some((l) => l.recType === c) ? c : 0;
}

/** A tap on the chosen level takes it away; on another, that one is chosen. */
export function toggleLevel(current: number, tapped: number): number {
  return current === tapped ? 0 : tapped;
}

/** A tap adds the label to the dish, or takes it away if the dish has it. */
export function toggleSpecial(chosen: readonly ChosenLabel[], label: ChosenLabel): ChosenLabel[] {
  return chosen.some((l) => sameId(l.id, label.id))
    ? chosen.filter((l) => !sameId(l.id, label.id))
    : [...chosen, label];
}

/** The text of every chosen label: spiciness, recommendation, then the special labels. */
export function labelNames(choice: LabelChoice): string[] {
  return [
    HOT_LEVELS.find((l) => l.code === choice.label_hot)?.text,
    REC_LEVELS.find((l) => l.recType === choice.label)?.recText,
    ...choice.label_special.map((l) => l.goods_label),
  ].filter((n): n is string => !!n);
}

/** The dish form's "菜品标签" row: every chosen label's text, or "请选择". */
export function labelsSummary(choice: LabelChoice): string {
  const names = labelNames(choice);
  return names.length ? names.join(' / ') : '请选择';
}
