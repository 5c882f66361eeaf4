/** `formats` codes of a list row that mark a dish with several formats. */
const MULTI_FORMATS: readonly number[] = [1, 3];

/** Ordered through the choice pop-up, priced "起", removed only on the order page. */
export function hasFormats(formats: unknown): boolean {
  return MULTI_FORMATS.includes(Number(formats));
}

/** A dish off sale cannot be ordered. */
export function offSale(isPutaway: unknown): boolean {
  return isPutaway === 0 || isPutaway === '0';
}

/** `order_status` of a desk's order that offers checkout: unpaid. */
export const UNPAID = 0;

/** The store's payment order: guests pay after serving, or first. */
export const PayOrderType = { AfterServing: 0, PayFirst: 1 } as const;
