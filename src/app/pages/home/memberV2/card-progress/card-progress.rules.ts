export const STEPS = ['填信息', '绑定', '充值'] as const;

/** Which of the three steps and the two lines between them are reached at step `num`. */
export function progressOf(num: number): { steps: boolean[]; lines: boolean[] } {
  return { steps: STEPS.map((_, k) => num > k), lines: [num > 1, num > 2] };
}
