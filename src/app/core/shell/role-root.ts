import { RoleType } from '../login-data';
import { NavOptions, StackNav } from '../nav';
import { PageKey } from '../page-keys';
import { findPage } from '../page-registry';
import { role as roleOf } from '../wire';
import { BlankPage } from './blank.page';
import { TABS } from './tabs';

export const TABS_PAGE = 'TabsPage' satisfies PageKey;

export type RoleRoot = Extract<PageKey, typeof TABS_PAGE | 'CollectMoneyComponent' | 'ServiceMan'>;

/** The root page of a role, by registry key: the tabs for owners, managers and any role not listed. */
export function rootPageFor(role: unknown): RoleRoot {
  const code = roleOf(role);
  if (code === RoleType.Cashier) {
    return 'CollectMoneyComponent';
  }
  if (code === RoleType.Waiter) {
    return 'ServiceMan';
  }
  return TABS_PAGE;
}

/** Starts fetching the tabs page and its first tab's page side by side, so the home tab does not wait twice. */
export function preloadTabs(): void {
  const keys: PageKey[] = [TABS_PAGE, TABS[0].root];
  for (const key of keys) {
    findPage(key)
      ?.load()
      .catch(() => undefined);
  }
}

/** Makes the role's root the only page; while that page cannot be opened, the empty page stands in for it. */
export async function setRoleRoot(
  nav: Pick<StackNav, 'setRoot'>,
  role: unknown,
  opts?: NavOptions,
): Promise<boolean> {
  const key = rootPageFor(role);
  if (key === TABS_PAGE) {
    preloadTabs();
  }
  if (await nav.setRoot(key, undefined, opts)) {
    return true;
  }
  // Never the owner's tabs for a cashier or a waiter.
  return nav.setRoot(BlankPage, undefined, opts);
}
