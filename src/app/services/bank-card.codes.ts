// Codes of the settlement-card area: how a card is verified, the hint texts, the card faces.
import { num, text } from '../core/wire';

/** `bind_mode` of `getBankName`: how this card is verified, or that its bank is not recognised. */
export const BindWay = {
  UnknownBank: 0,
  Sms: 1,
  Deposit: 2,
} as const;
export type BindWay = (typeof BindWay)[keyof typeof BindWay];

/** The way by value; anything else reads as an unrecognised bank, so the user names the bank. */
export function bindWay(value: unknown): BindWay {
  const n = num(value, NaN);
  return n === BindWay.Sms || n === BindWay.Deposit ? n : BindWay.UnknownBank;
}

/** Which binding a deposit verification belongs to. */
export const VerifyWay = {
  Person: 'person',
  Enterprise: 'enterprise',
} as const;
export type VerifyWay = (typeof VerifyWay)[keyof typeof VerifyWay];

/** `type` of `obtainCopywriting`. */
export const HintCode = {
  /** Customer service, quoted by the withdrawal records. */
  Contact: 1,
  /** What to do when the SMS code does not arrive. */
  SmsHelp: 2,
  /** Where the test deposit can be found. */
  DepositHelp: 3,
} as const;
export type HintCode = (typeof HintCode)[keyof typeof HintCode];

/** Reply codes of the binding calls that a page acts on. */
export const BindReplyCode = {
  /** The test deposit of an earlier attempt is no longer valid: bind again. */
  AmountExpired: 3001,
} as const;

/** Shadow of the card face by `color_name`; red without a known name. */
export const CardShadow: Record<string, string> = {
  红色: 'red',
  橙色: 'orange',
  黑色: 'black',
};

export function cardShadow(colorName: unknown): string {
  return CardShadow[text(colorName)] ?? 'red';
}
