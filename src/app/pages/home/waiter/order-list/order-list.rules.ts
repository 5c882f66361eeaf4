/** Rows the order list asks a page. */
export const ORDER_PAGE_SIZE = 15;
