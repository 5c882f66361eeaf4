import { num } from '../../../core/wire';

export type RemindCount = 1 | 3 | 5;

export const REMIND_ROWS: { text: string; value: RemindCount }[] = [
  { text: '提示一次', value: 1 },
  { text: '提示三次', value: 3 },
  { text: '提示五次', value: 5 },
];

/** The back end's count, when it is one the rows offer. */
export function remindCount(value: unknown): RemindCount | null {
  const n = num(value, NaN);
  return REMIND_ROWS.find((r) => r.value === n)?.value ?? null;
}
