/** Seconds before another code may be asked. */
export const SMS_COUNTDOWN = 60;
