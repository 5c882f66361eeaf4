/** A typed amount of yuan with at most two decimals, as the number sent; null while there is none. */
export function verifyAmount(typed: string): number | null {
  const value = typed.trim();
  return /^\d+(\.\d{1,2})?$/.test(value) && Number(value) > 0 ? Number(value) : null;
}
