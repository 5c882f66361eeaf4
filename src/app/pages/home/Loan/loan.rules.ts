/**
 * Holds the message saying that there are no loan products for now.
 */
export const NO_PRODUCTS = '暂无贷款产品';
