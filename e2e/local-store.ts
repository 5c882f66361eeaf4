import type { Page } from '@playwright/test';

/**
 * Puts values in the app's local store (IndexedDB "__mydb") the way the app keeps them, before the app runs.
 * The page is left on a plain file of the app's origin.
 */
export async function storeLocally(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.goto('/cordova.js');
  await page.evaluate(
    (values) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('__mydb');
        open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
        open.onsuccess = () => {
          const tx = open.result.transaction('keyvaluepairs', 'readwrite');
          const store = tx.objectStore('keyvaluepairs');
          for (const [key, value] of Object.entries(values)) {
            store.put(value, key);
          }
          tx.oncomplete = () => {
            open.result.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
        open.onerror = () => fail(open.error);
      }),
    entries,
  );
}
