import { PageKey } from '../../../core/page-keys';
import { num, record, text } from '../../../core/wire';
import { AUTH_STATUS_LOOK, AuthStatusLook, AuthType } from '../../../services/certification.codes';
import { AuthInfo } from '../../../services/certification.service';
import { AuthNameStatus } from '../../../services/msg.codes';
import { BankCard } from '../../../services/withdraw.service';
import { BankCardStatus } from '../../../services/withdraw.codes';

/** The card face shown when the card names an empty one. */
export const DEFAULT_FACE = '/assets/withdrawal/P3/cards/cards_red.png';

export interface RecordLine {
  label: string;
  value: string;
}

/** What the status page's card area holds. */
export type CardArea =
  /** "添加银行卡", greyed: certification is still in review. */
  | 'add-disabled'
  | 'add'
  | 'reauth'
  | 'none'
  /** The bound-card block (a card bound or being bound). */
  | 'card';

const isPersonal = (info: AuthInfo) => num(info.auth_type, NaN) === AuthType.Personal;
const isRejected = (info: AuthInfo) => num(info.auth_status, NaN) === AuthNameStatus.Rejected;

/** The status header, or null for a status without one. */
export function statusLook(info: AuthInfo): AuthStatusLook | null {
  return AUTH_STATUS_LOOK[num(info.auth_status, NaN) as AuthNameStatus] ?? null;
}

/** The record's lines: every type but 1 reads as a company; a rejection shows its reason. */
export function recordLines(info: AuthInfo): RecordLine[] {
  const line = (label: string, value: unknown) => ({ label, value: text(value) });
  const lines = [
    isPersonal(info) ? line('姓名：', info.account_name) : line('公司名称：', info.componey_name),
  ];
  if (isRejected(info)) {
    lines.push(line('原因：', info.discribe));
  } else if (isPersonal(info)) {
    lines.push(line('身份证号：', info.id_card));
  } else {
    lines.push(line('营业执照号：', info.licenseid));
  }
  if (num(info.auth_type, NaN) === AuthType.Company && !isRejected(info)) {
    lines.push(line('企业法人：', info.account_name), line('法人身份证号：', info.id_card));
  }
  return lines;
}

/**
 * The card area, by the card's status first: -1 (number or text) leaves it to the certification status; a
 * missing card or status counts as no card too, so a reply without one never reads as a bound card.
 */
export function cardArea(card: BankCard | null | undefined, info: AuthInfo): CardArea {
  const status = record<BankCard>(card).status;
  if (text(status).trim() !== '' && num(status, NaN) !== BankCardStatus.None) {
    return 'card';
  }
  switch (num(info.auth_status, NaN)) {
    case AuthNameStatus.InReview:
      return 'add-disabled';
    case AuthNameStatus.Certified:
      return 'add';
    case AuthNameStatus.Rejected:
      return 'reauth';
    default:
      return 'none';
  }
}

/** The card face: drawn only when the card names one; an empty name gives the default face. */
export function cardFace(card: BankCard | null | undefined): string | null {
  const color = record<BankCard>(card).card_color;
  if (color === undefined || color === null) {
    return null;
  }
  return text(color) || DEFAULT_FACE;
}

/** A person binds a personal account, a company (any other type) a corporate one. */
export function bindPage(info: AuthInfo): PageKey {
  return isPersonal(info) ? 'PersonBindCardPage' : 'EnterpriseBindCard';
}

/** A rejected merchant goes back to the form of the record's own kind, or chooses again when it names none. */
export function resetPage(info: AuthInfo): PageKey {
  switch (num(info.auth_type, NaN)) {
    case AuthType.Personal:
      return 'PersonalCertification';
    case AuthType.Company:
      return 'CompanyCertification';
    default:
      return 'Authentication';
  }
}

/**
 * What the fields hold once the photo has been read: a field the user typed into since the reading was
 * asked keeps what was typed; the others take what was read (an empty reading leaves them as they are).
 */
export function fillRead<K extends string>(
  now: Record<K, string>,
  asked: Record<K, string>,
  read: Record<K, unknown>,
): Record<K, string> {
  const filled = { ...now };
  for (const key of Object.keys(now) as K[]) {
    const value = text(read[key]).trim();
    if (now[key] === asked[key] && value) {
      filled[key] = value;
    }
  }
  return filled;
}
