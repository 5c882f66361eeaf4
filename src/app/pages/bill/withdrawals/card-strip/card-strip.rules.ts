/**
 * Holds the card strip's fallback logo, add icon and binding notice.
 */
export const DEFAULT_BANK_LOGO = 'assets/withdrawal/P3/cards/default_bank_logo.png';
export const ADD_CARD_ICON = 'assets/withdrawal/P3/withdraw_add_cards.png';
export const BINDING_TEXT = '银行卡正在绑定中...';
