/**
 * Holds the logo path that BindBannerComponent binds to its image.
 */
export const PARTNER_LOGO = 'assets/withdrawal/P3/cards/veda_logo.png';
