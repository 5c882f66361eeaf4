/** Rows asked per page of the table-service lists. */
export const WAITER_PAGE_SIZE = 10;
