/** `status` of the store's tableware fee. */
export const TablewareStatus = { None: 0, PerDiner: 1 } as const;

/** A fee per diner: more than 0 yuan, with at most two decimals. */
export function validFee(typed: string): boolean {
  const value = typed.trim();
  return /^\d+(\.\d{1,2})?$/.test(value) && Number(value) > 0;
}
