import { records } from '../core/wire';

// The bill lists come as day groups (a day's label, its figures and its rows in `data`), paged by rows.

/** Appends a later page; its first day joins the last day shown when both carry the same label. */
export function mergeDays<G extends { pay_time?: unknown; data?: object[] | null }>(
  shown: G[],
  next: G[],
): G[] {
  const last = shown.at(-1);
  const first = next[0];
  if (last && first && String(last.pay_time) === String(first.pay_time)) {
    const joined = { ...last, data: [...records(last.data), ...records(first.data)] };
    return [...shown.slice(0, -1), joined, ...next.slice(1)];
  }
  return [...shown, ...next];
}

/** The orders a page of day groups holds: the back end pages by orders, not by days. */
export function dayRows(list: { data?: object[] | null }[]): number {
  return list.reduce((n, day) => n + records(day.data).length, 0);
}
