/** The resend counter's resting value: no countdown runs. */
export const COUNTDOWN = 60;
