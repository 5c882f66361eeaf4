/**
 * Sets how many activities one list request asks for.
 */
export const PAGE_SIZE = 10;
