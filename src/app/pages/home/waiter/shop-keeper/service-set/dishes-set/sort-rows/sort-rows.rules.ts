/** The positions offered for n rows: 0 to n−1. */
export function positions(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

/** The list with the entry at `from` moved to `to`; the entries between shift by one. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) {
    return next;
  }
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/** A move the chooser confirmed: the entry at `from` takes position `to`. */
export interface SortMove {
  from: number;
  to: number;
}
