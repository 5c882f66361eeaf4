/** Seconds before another code may be asked. */
export const CODE_COUNTDOWN = 60;
