// Display rules of the store detail: who may edit, what the Koubei block and the action sheet offer, the
// failure reasons, the hours, the services and the discount highlight.
import dayjs from 'dayjs';
import { RoleType } from '../../../../core/login-data';
import { filled, role, text } from '../../../../core/wire';
import {
  KoubeiBindState,
  KoubeiStateText,
  STORE_SHOWN,
  StoreOnline,
  StoreServiceText,
  bindState,
  examineFailed,
  onlineState,
} from '../../../../services/shop.codes';
import { DiscountRecord, StoreRecord } from '../../../../services/shop.service';

/** "修改" is the owner's, and not on a closed store. */
export function canEdit(roleType: unknown, isOnline: unknown): boolean {
  return role(roleType) === RoleType.Owner && onlineState(isOnline) !== StoreOnline.Closed;
}

/** The QR code only for a store that is open. */
export function showQrCode(isOnline: unknown): boolean {
  return onlineState(isOnline) === StoreOnline.Open;
}

/** The switch is on only for the number 1. */
export function isShown(isShow: unknown): boolean {
  return isShow === STORE_SHOWN;
}

/** "09:00-22:00", "10:00-" with one of them, "未设置" with neither. */
export function hoursText(start: unknown, end: unknown): string {
  return filled(start) || filled(end) ? `${text(start)}-${text(end)}` : '未设置';
}

/** The services offered, by name in the forms' order; "无" without any. */
export function serviceText(codes: unknown): string {
  const chosen = Array.isArray(codes) ? codes.map((c) => Number(c)) : [];
  const names = Object.entries(StoreServiceText)
    .filter(([code]) => chosen.includes(Number(code)))
    .map(([, name]) => name);
  return names.length ? names.join('、') : '无';
}

export interface KoubeiBlock {
  /** The state text; empty for a value that names no state. */
  state: string;
  failed: boolean;
  /** The Koubei store's name and id show only once bound. */
  bound: boolean;
}

/** The Koubei block: none while not bound (0) or when the key is missing. */
export function koubeiBlock(isBindPraise: unknown): KoubeiBlock | null {
  if (!filled(isBindPraise)) {
    return null;
  }
  const state = bindState(isBindPraise);
  if (state === KoubeiBindState.None) {
    return null;
  }
  return {
    state: state === null ? '' : KoubeiStateText[state],
    failed: state === KoubeiBindState.BindFailed,
    bound: state === KoubeiBindState.Bound,
  };
}

export interface FailureReasons {
  title: string;
  /** The review reason first, then the binding reason. */
  paragraphs: string[];
}

/** The failure-reason dialog of both question icons. */
export function failureReasons(info: StoreRecord, base: StoreRecord): FailureReasons {
  const bindFailed = bindState(base.is_bind_praise) === KoubeiBindState.BindFailed;
  const paragraphs: string[] = [];
  if (examineFailed(info.examine_status)) {
    paragraphs.push(text(info.objection));
  }
  if (bindFailed) {
    paragraphs.push(text(base.objection));
  }
  return { title: bindFailed ? '绑定失败原因' : '审核失败原因', paragraphs };
}

/** The entries of the "修改" sheet, by the Koubei binding state. */
export type SheetEntry = 'edit' | 'profile' | 'bind' | 'unbind';

export const SHEET_TEXT: Record<SheetEntry, string> = {
  edit: '修改门店信息',
  profile: '门店资料',
  bind: '绑定口碑门店',
  unbind: '解绑口碑门店',
};

/** Binding while none is bound or the last one failed; unbinding while bound or the last unbinding failed. */
export function sheetEntries(isBindPraise: unknown): SheetEntry[] {
  const state = bindState(isBindPraise) ?? KoubeiBindState.None;
  const entries: SheetEntry[] = ['edit', 'profile'];
  if (state === KoubeiBindState.None || state === KoubeiBindState.BindFailed) {
    entries.push('bind');
  }
  if (state === KoubeiBindState.Bound || state === KoubeiBindState.UnbindFailed) {
    entries.push('unbind');
  }
  return entries;
}

/** A discount card is highlighted while on sale and not past its end (an end that is no date never passes). */
export function discountHighlighted(d: DiscountRecord, now: Date): boolean {
  if (!d.shelves_status || d.shelves_status === '0') {
    return false;
  }
  const end = dayjs(text(d.end_time));
  return !end.isValid() || !end.isBefore(now);
}
