// The day-grouped pages of the bill lists and the statements.
import { text } from './routes';

/**
 * One page of rows (newest first) grouped by day, as the "page" and "page_size" of a request ask; each day's
 * group sees all of that day's rows besides the ones on this page.
 */
export function dayPage<R, G>(
  rows: R[],
  dayOf: (row: R) => string,
  body: Record<string, unknown>,
  group: (day: string, all: R[], shown: R[]) => G,
): { list: G[]; total: number } {
  const pageNo = Math.max(1, Number(text(body['page'])) || 1);
  const size = Math.max(1, Number(text(body['page_size'])) || 10);
  const shown = rows.slice((pageNo - 1) * size, pageNo * size);
  const days: string[] = [];
  for (const r of shown) {
    if (!days.includes(dayOf(r))) {
      days.push(dayOf(r));
    }
  }
  return {
    list: days.map((day) =>
      group(
        day,
        rows.filter((r) => dayOf(r) === day),
        shown.filter((r) => dayOf(r) === day),
      ),
    ),
    // The rows of this page: a page shorter than the page size is the last one.
    total: shown.length,
  };
}
