/**
 * Holds the picture for a card that names none, and the text for a failed unbinding.
 */
export const DEFAULT_FACE = 'assets/withdrawal/P3/cards/card_red.png';
export const UNBIND_FAILED = '解绑失败请稍后再试';
