import { Type } from '@angular/core';

export interface PageEntry {
  /** Page name ("BillDetail", "login") or, for pages opened by class, the class name. */
  key: string;
  /** URL segment where the page has one; data only, we never route by URL. */
  segment?: string;
  load: () => Promise<Type<unknown>>;
}

/**
 * The one table of pages. Features add their rows here; a key may be pushed before its feature lands
 * (the push then resolves to false).
 */
export const PAGES: PageEntry[] = [];

const byKey = new Map<string, PageEntry>();

export function registerPages(entries: PageEntry[]): void {
  for (const entry of entries) {
    if (!byKey.has(entry.key)) PAGES.push(entry);
    byKey.set(entry.key, entry);
  }
}

export function findPage(key: string): PageEntry | undefined {
  return byKey.get(key);
}

/** Forgets rows added by tests. */
export function unregisterPages(keys: string[]): void {
  for (const key of keys) {
    byKey.delete(key);
    const i = PAGES.findIndex((p) => p.key === key);
    if (i >= 0) PAGES.splice(i, 1);
  }
}
