import type { Type, ɵINPUT_SIGNAL_BRAND_WRITE_TYPE } from '@angular/core';
import type { PageKey } from './page-keys';

export type { PageKey } from './page-keys';

type WriteBrand = typeof ɵINPUT_SIGNAL_BRAND_WRITE_TYPE;

/** The navigation parameters a page declares: its signal inputs, by the values they accept. */
export type PageParams<C> = keyof Inputs<C> extends never ? Record<string, never> : Inputs<C>;

type Inputs<C> = {
  [K in keyof C as C[K] extends { [B in WriteBrand]: unknown } ? K : never]?: C[K] extends {
    [B in WriteBrand]: infer W;
  }
    ? W
    : never;
};

export interface PageEntry<C = unknown> {
  /** Page name ("BillDetail", "login") or, for pages opened by class, the class name. */
  key: PageKey;
  /** URL segment where the page has one; data only, we never route by URL. */
  segment?: string;
  load: () => Promise<Type<C>>;
  /** Parameters as a caller typically passes them; the browser suite opens the page with these. */
  sample?: PageParams<C>;
}

/**
 * The one table of pages. Features add their rows here; a key may be pushed before its feature lands
 * (the push then resolves to false).
 */
export const PAGES: PageEntry[] = [];

const byKey = new Map<PageKey, PageEntry>();

/** Each row is typed by its own page, so a sample names only parameters that page declares. */
export function registerPages<T extends unknown[]>(entries: { [I in keyof T]: PageEntry<T[I]> }): void {
  for (const entry of entries as PageEntry[]) {
    if (!byKey.has(entry.key)) {
      PAGES.push(entry);
    }
    byKey.set(entry.key, entry);
  }
}

export function findPage(key: PageKey): PageEntry | undefined {
  return byKey.get(key);
}

let deferred: (() => Promise<unknown>) | null = null;
let deferring: Promise<void> | null = null;

/**
 * The rows the first screens do not need come in a chunk of their own, fetched the first time a key is
 * missing, so the start waits for none of them.
 */
export function deferPages(load: (() => Promise<unknown>) | null): void {
  deferred = load;
  deferring = null;
}

/** Fetches the deferred rows once; a failed fetch is tried again at the next call. */
export function loadDeferredPages(): Promise<void> {
  const load = deferred;
  if (!load) {
    return Promise.resolve();
  }
  deferring ??= load().then(
    () => undefined,
    (e: unknown) => {
      deferring = null;
      console.warn('[pages] rows failed to load', e);
    },
  );
  return deferring;
}

/** The row of `key`, with the deferred rows fetched first when it is not among the first ones. */
export async function findPageSoon(key: PageKey): Promise<PageEntry | undefined> {
  const entry = findPage(key);
  if (entry) {
    return entry;
  }
  await loadDeferredPages();
  return findPage(key);
}

/** Forgets rows added by tests. */
export function unregisterPages(keys: PageKey[]): void {
  for (const key of keys) {
    byKey.delete(key);
    const i = PAGES.findIndex((p) => p.key === key);
    if (i >= 0) {
      PAGES.splice(i, 1);
    }
  }
}
