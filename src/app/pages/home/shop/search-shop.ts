// The store list's page-global hook `searchShop`: pages above the list (a store added, a store changed) and the
// native side call it to reload the list from its first page.

type Hooked = Window & { searchShop?: () => void };

/** Reloads the open store list, if one is open; otherwise does nothing. */
export function searchShop(): void {
  (window as Hooked).searchShop?.();
}

/** Installs the list's hook; a newer list replaces an older one's. */
export function installSearchShop(hook: () => void): void {
  (window as Hooked).searchShop = hook;
}

/** Removes the hook only while it is still this list's own: a newer list may have put its own. */
export function removeSearchShop(hook: () => void): void {
  if ((window as Hooked).searchShop === hook) {
    (window as Hooked).searchShop = undefined;
  }
}
