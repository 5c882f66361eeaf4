/** Longest remark, in UTF-16 units as the text box counts them. */
export const REMARK_MAX = 50;

/** The first 50 UTF-16 units, never ending in half a character. */
export function cutRemark(text: string): string {
  const cut = text.slice(0, REMARK_MAX);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
