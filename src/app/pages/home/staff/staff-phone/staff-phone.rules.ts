/** The number the phone page settles for the form, and whether it serves for logging in. */
export interface PhoneChoice {
  phone: string;
  bound: boolean;
}

/** Seconds before a code can be sent again. */
export const RESEND_SECONDS = 60;
