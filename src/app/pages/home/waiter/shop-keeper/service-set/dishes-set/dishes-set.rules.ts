import { flag, num, text } from '../../../../../../core/wire';

/** The picture of a dish without one. */
export const DEFAULT_DISH_PICTURE = 'assets/waiter/food-setting/food-set-default.png';

const BADGES: Record<number, string> = { 1: '推荐', 2: '十分推荐', 3: '强烈推荐' };

/** A class name in the column: up to four characters on one line, the rest on a second. */
export function classLines(name: unknown): string[] {
  const chars = Array.from(text(name));
  return chars.length <= 4 ? [chars.join('')] : [chars.slice(0, 4).join(''), chars.slice(4).join('')];
}

/** One chilli for each of `label_hot` > 1, > 2 and > 3. */
export function chillies(labelHot: unknown): number {
  const level = num(labelHot);
  return [1, 2, 3].filter((n) => level > n).length;
}

/** The recommendation badge by `label`; none for any other value. */
export function recommendBadge(label: unknown): string {
  return BADGES[num(label, NaN)] ?? '';
}

/** `is_putaway` 1 is on sale; 0 or nothing is off sale. */
export function onSale(isPutaway: unknown): boolean {
  return flag(isPutaway);
}
