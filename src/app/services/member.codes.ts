// Codes of the member-card calls.

import { text } from '../core/wire';

/** `type` of the card state: no member-card template is opened. */
export const NO_CARD_TEMPLATE = 3;

/** `bind_type` of a member: what the member has bound. */
export const BindType = {
  Wechat: '0',
  Card: '1',
  Both: '2',
} as const;
export type BindType = (typeof BindType)[keyof typeof BindType];

/** The member list's binding filter: -1 all, else a `bind_type`. */
export type BindFilter = -1 | 0 | 1 | 2;

export const BIND_FILTERS: readonly { code: BindFilter; label: string }[] = [
  { code: -1, label: '全部状态' },
  { code: 0, label: '已绑定微信' },
  { code: 1, label: '已绑定实体卡' },
  { code: 2, label: '已绑定微信和实体卡' },
];

/** What a `bind_type` says is bound; the number and the text of a code count the same, anything else binds nothing. */
export function bindingOf(bindType: unknown): { wechat: boolean; card: boolean } {
  const code = text(bindType).trim();
  return {
    wechat: code === BindType.Wechat || code === BindType.Both,
    card: code === BindType.Card || code === BindType.Both,
  };
}

/** `order_mode` of a recharge: by the customer's payment code or in cash (the codes of the order list). */
export const RechargeMode = {
  Online: 1,
  Cash: 2,
} as const;
export type RechargeMode = (typeof RechargeMode)[keyof typeof RechargeMode];

/** `source` of the recharge page when it is the last step of opening a card. */
export const OPEN_CARD_SOURCE = 3;

/** A card face: the background picture and the swatch the merchant taps. */
export interface CardFace {
  name: 'red' | 'yellow' | 'blue' | 'black';
  picture: string;
  colour: string;
}

/** The four card faces, indexed by `card_style`. */
export const CARD_FACES: readonly CardFace[] = [
  { name: 'red', picture: 'assets/shop/add/red.png', colour: '#ff274a' },
  { name: 'yellow', picture: 'assets/shop/add/yellow.png', colour: '#D3B981' },
  { name: 'blue', picture: 'assets/shop/add/blue.png', colour: '#374864' },
  { name: 'black', picture: 'assets/shop/add/black.png', colour: '#202123' },
];

/** The face of a `card_style`; anything outside 0 to 3 shows the first. */
export function cardFace(style: unknown): CardFace {
  const n = Number(text(style));
  return CARD_FACES[Number.isInteger(n) && n >= 0 && n < CARD_FACES.length ? n : 0];
}

/** The slogan offered as default. */
export const DEFAULT_INTRODUCE = '欢迎使用本店会员卡';
