import { num } from '../../../../../core/wire';

export const DEFAULT_HEAD = 'assets/shop/P1/peo.png';

/** One star per whole point of the level, at most five. */
export function starCount(level: unknown): number {
  return Math.max(0, Math.min(5, Math.floor(num(level, 0))));
}
