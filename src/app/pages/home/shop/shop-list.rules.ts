// Display rules of the store list: a row's business state and Koubei badge, the add button, the sync results.
import { RoleType } from '../../../core/login-data';
import { given, num, role } from '../../../core/wire';
import {
  KoubeiBadgeText,
  KoubeiBindState,
  StoreOnline,
  StoreOnlineText,
  bindState,
  onlineState,
} from '../../../services/shop.codes';
import { KoubeiSyncResult } from '../../../services/shop.service';
import { Reply } from '../../../core/api';

const ADD = 'assets/shop/add/';

export interface StateMark {
  label: string;
  /** None for a value that names no state. */
  icon?: string;
  tone: 'waiting' | 'open' | 'closed';
}

/** The business state of a row: "1" and 1 alike; a value that names no state reads "已关闭" without an icon. */
export function stateMark(isOnline: unknown): StateMark {
  switch (onlineState(isOnline)) {
    case StoreOnline.Waiting:
      return {
        label: StoreOnlineText[StoreOnline.Waiting],
        icon: ADD + 'shop_checking_icon.png',
        tone: 'waiting',
      };
    case StoreOnline.Open:
      return { label: StoreOnlineText[StoreOnline.Open], icon: ADD + 'shop_online_icon.png', tone: 'open' };
    case StoreOnline.Closed:
      return {
        label: StoreOnlineText[StoreOnline.Closed],
        icon: ADD + 'shop_offline_icon.png',
        tone: 'closed',
      };
    default:
      return { label: StoreOnlineText[StoreOnline.Closed], tone: 'closed' };
  }
}

export interface KoubeiBadge {
  text: string;
  /** Red for bound, red at half opacity while binding, grey otherwise. */
  tone: 'bound' | 'binding' | 'grey';
}

export function koubeiBadge(isBindPraise: unknown): KoubeiBadge {
  const state = bindState(isBindPraise);
  const text = state === null ? '' : KoubeiBadgeText[state];
  if (state === KoubeiBindState.Bound) {
    return { text, tone: 'bound' };
  }
  return { text, tone: state === KoubeiBindState.Binding ? 'binding' : 'grey' };
}

/** "添加门店" shows for everyone but a store manager, and never while the search box is open. */
export function canAddStore(roleType: unknown, searching: boolean): boolean {
  return role(roleType) !== RoleType.Manager && !searching;
}

/** A part of a result text; counts show in red. */
export interface TextPart {
  text: string;
  count?: boolean;
}

export type SyncResultKind = 'failed' | 'review' | 'done';

export interface SyncResultText {
  /** 'failed' offers "重新同步". */
  kind: SyncResultKind;
  parts: TextPart[];
}

/** The ids a retry sends back: texts and numbers of the list, none when it is no list. */
export function failedIds(ids: unknown): (string | number)[] {
  return Array.isArray(ids)
    ? ids.filter((id) => (typeof id === 'string' && id !== '') || typeof id === 'number')
    : [];
}

const count = (value: unknown): TextPart => ({ text: String(num(value, 0)), count: true });

/** The one result dialog of a sync: failures first, then stores that failed the review, else all done. */
export function syncResultText(result: KoubeiSyncResult): SyncResultText {
  const synced = count(result.success_num);
  if (given(result.sync_false_num) && num(result.sync_false_num, 0) !== 0) {
    return {
      kind: 'failed',
      parts: [
        { text: '同步成功' },
        synced,
        { text: '家门店，同步失败' },
        count(result.sync_false_num),
        { text: '家门店。' },
      ],
    };
  }
  if (given(result.store_set_false_num) && num(result.store_set_false_num, 0) !== 0) {
    return {
      kind: 'review',
      parts: [
        { text: '同步成功' },
        synced,
        { text: '家门店，其中' },
        count(result.store_set_false_num),
        { text: '家门店未通过系统审核，请通知您的代理商进行审核。' },
      ],
    };
  }
  return { kind: 'done', parts: [{ text: '同步成功' }, synced, { text: '家门店' }] };
}

export const PAGE_SIZE = 6;

/** What the Koubei page hands back after a sync: the whole reply. */
export type SyncReply = Reply<KoubeiSyncResult>;
