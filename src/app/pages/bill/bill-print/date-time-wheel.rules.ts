/**
 * Splits a "YYYY-MM-DD HH:mm:ss" text into six numbers and writes such numbers back as text.
 * Months count from 1 both ways, so what partsOf reads textOf returns unchanged.
 */
export type Part = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
export type Parts = Record<Part, number>;

export const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" into its six numbers; anything else gives now. */
export function partsOf(value: string | null | undefined, now = new Date()): Parts {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value ?? '');
  if (!m) {
    return {
      year: now.getFullYear(),
      month: now.getMonth() + 1,
      day: now.getDate(),
      hour: now.getHours(),
      minute: now.getMinutes(),
      second: now.getSeconds(),
    };
  }
  // m.slice(1) skips the whole match, and Number drops leading zeros, so "08" becomes 8.
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  return { year, month, day, hour, minute, second };
}

export function textOf(p: Parts): string {
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}
