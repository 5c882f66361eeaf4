// Codes of the store area: business state, review state, Koubei binding, discount state, review kinds.
import { num } from '../core/wire';

/** `is_online`: the business state; the list may send it as decimal text. */
export const StoreOnline = {
  Waiting: 0,
  Open: 1,
  Closed: 2,
} as const;
export type StoreOnline = (typeof StoreOnline)[keyof typeof StoreOnline];

export const StoreOnlineText: Record<StoreOnline, string> = {
  [StoreOnline.Waiting]: '待营业',
  [StoreOnline.Open]: '营业中',
  [StoreOnline.Closed]: '已关闭',
};

/** The business state of a value ("1" and 1 alike), or null when it names none. */
export function onlineState(value: unknown): StoreOnline | null {
  const n = num(value, NaN);
  return n === 0 || n === 1 || n === 2 ? n : null;
}

/** The filter rows of the store list: -1 is every state. */
export const ALL_STATES = -1;
export const STATE_FILTERS: readonly { value: number; label: string }[] = [
  { value: ALL_STATES, label: '全部状态' },
  { value: StoreOnline.Waiting, label: StoreOnlineText[StoreOnline.Waiting] },
  { value: StoreOnline.Open, label: StoreOnlineText[StoreOnline.Open] },
  { value: StoreOnline.Closed, label: StoreOnlineText[StoreOnline.Closed] },
];

/** `examine_status` values that mean the system review failed; only the numbers count. */
export const EXAMINE_FAILED: readonly number[] = [2, 4];

export function examineFailed(value: unknown): boolean {
  return typeof value === 'number' && EXAMINE_FAILED.includes(value);
}

/** `is_show`: 1 visible in the official account, anything else hidden. */
export const STORE_SHOWN = 1;

/** `is_bind_praise`: the Koubei binding state. */
export const KoubeiBindState = {
  None: 0,
  Bound: 1,
  Binding: 2,
  BindFailed: 3,
  Unbinding: 4,
  UnbindFailed: 5,
} as const;
export type KoubeiBindState = (typeof KoubeiBindState)[keyof typeof KoubeiBindState];

/** The list badge's text by binding state. */
export const KoubeiBadgeText: Record<KoubeiBindState, string> = {
  [KoubeiBindState.None]: '暂无绑定',
  [KoubeiBindState.Bound]: '已绑定',
  [KoubeiBindState.Binding]: '绑定中',
  [KoubeiBindState.BindFailed]: '绑定失败',
  [KoubeiBindState.Unbinding]: '解绑中',
  [KoubeiBindState.UnbindFailed]: '解绑失败',
};

/** The detail's state text by binding state. */
export const KoubeiStateText: Record<KoubeiBindState, string> = {
  [KoubeiBindState.None]: '',
  [KoubeiBindState.Bound]: '绑定成功',
  [KoubeiBindState.Binding]: '绑定中',
  [KoubeiBindState.BindFailed]: '绑定失败',
  [KoubeiBindState.Unbinding]: '解绑中',
  [KoubeiBindState.UnbindFailed]: '解绑失败',
};

/** The binding state of a value, or null when it names none. */
export function bindState(value: unknown): KoubeiBindState | null {
  const n = num(value, NaN);
  return Number.isInteger(n) && n >= 0 && n <= 5 ? (n as KoubeiBindState) : null;
}

/** `type` of the Koubei page: sync stores from Koubei, or bind one store to a Koubei store. */
export const KoubeiMode = {
  Sync: 1,
  Bind: 2,
} as const;
export type KoubeiMode = (typeof KoubeiMode)[keyof typeof KoubeiMode];

/** `discount_status`: 1 running, 2 waiting, anything else ended. */
export const DiscountStatus = {
  Running: 1,
  Waiting: 2,
} as const;

/** `type` that the discount detail asks with: one store's discount. */
export const DISCOUNT_OF_STORE = 1;

/** `discount_time` of the discount form. */
export const DiscountTime = {
  Permanent: 0,
  Period: 1,
} as const;

/** `auto_renew`: 1 renews by 30 days when uses are left at the end, 0 does not. */
export const AutoRenew = {
  No: 0,
  ThirtyDays: 1,
} as const;

/** `type` of the review query: the tabs' kinds. */
export const ReviewType = {
  All: 0,
  Bad: 1,
  Good: 2,
} as const;
export type ReviewType = (typeof ReviewType)[keyof typeof ReviewType];

/** The services a store offers, by code, in the forms' order. */
export const StoreServiceCode = {
  Parking: 1,
  Box: 2,
  Wifi: 3,
  Smokeless: 4,
} as const;

export const StoreServiceText: Record<number, string> = {
  [StoreServiceCode.Parking]: '停车位',
  [StoreServiceCode.Box]: '包厢',
  [StoreServiceCode.Wifi]: 'Wi-Fi',
  [StoreServiceCode.Smokeless]: '无烟区',
};
