/** `type` 1: opened from the SMS code page, which may switch to the test deposit. */
export const FROM_SMS = 1;
