import { text } from '../../../core/wire';

/** The store picture shown when a store has none, in the list, the detail and the store's profile. */
export const DEFAULT_LOGO = 'assets/shop/add/blockicon.png';

/** Category names from the top level down, joined by `separator`. */
export function categoryText(names: unknown, separator: string): string {
  return Array.isArray(names)
    ? names
        .map((n) => text(n))
        .filter((n) => n !== '')
        .join(separator)
    : '';
}
