/** A typed amount kept to digits and one dot with at most two decimals. */
export function keepAmount(typed: string): string {
  const digits = typed.replace(/[^\d.]/g, '');
  const dot = digits.indexOf('.');
  if (dot < 0) {
    return digits;
  }
  return (
    digits.slice(0, dot + 1) +
    digits
      .slice(dot + 1)
      .replace(/\./g, '')
      .slice(0, 2)
  );
}
