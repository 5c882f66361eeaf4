/** Longest label name; longer ones would not fit the dish rows' tags. */
export const LABEL_MAX = 6;
