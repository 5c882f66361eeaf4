export const MULTI_HINT = '多规格商品请到下单页面删除哦';
export const EMPTY_CART = '请先点菜';
/** How long the removal hint stays under its row. */
export const HINT_MS = 2_000;
