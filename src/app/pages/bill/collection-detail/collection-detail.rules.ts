/**
 * Holds the asset paths of two images as exported constants.
 */
export const DEFAULT_AVATAR = 'assets/shop/P5/user.png';
export const MEMBER_ICON = 'assets/icon/vip_pay_icon.png';
