export const MAX_FEEDBACK = 100;
