import { findPageSoon } from '../page-registry';
import type { PageKey } from '../page-keys';

/** The one page a start without a session opens by its address, over the login page. */
export const ADDRESSED_START: PageKey = 'ForGetPassword';

/**
 * The page segment an address names: the hash route ("#/forget-password") or, without one, the first segment
 * of the path below the base ("/forget-password"); "" when it names none.
 */
export function startSegment(href: string, base: string): string {
  const url = new URL(href, base);
  const route = url.hash.replace(/^#\/?/, '');
  if (route) {
    return route.split(/[/?]/)[0];
  }
  const below = new URL(base).pathname;
  return url.pathname.startsWith(below) ? url.pathname.slice(below.length).split('/')[0] : '';
}

/** The page to lay over the login page when the app started at its address, if any. */
export async function addressedStart(href: string, base: string): Promise<PageKey | null> {
  const segment = startSegment(href, base);
  if (!segment) {
    return null;
  }
  const entry = await findPageSoon(ADDRESSED_START);
  return entry?.segment === segment ? ADDRESSED_START : null;
}
