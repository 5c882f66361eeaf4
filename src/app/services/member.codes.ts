// Codes of the member-card calls.

/** `type` of the card state: no member-card template is opened. */
export const NO_CARD_TEMPLATE = 3;
