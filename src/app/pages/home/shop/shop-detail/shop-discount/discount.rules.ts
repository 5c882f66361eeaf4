// Display rules of the store discounts: the three groups, the lines of a card and the rows of the detail.
import { filled, num, records, text } from '../../../../../core/wire';
import { AutoRenew, DiscountStatus } from '../../../../../services/shop.codes';
import { DiscountRecord, StoreDiscounts } from '../../../../../services/shop.service';

export type DiscountKind = 'ongoing' | 'pending' | 'ended';

export interface DiscountGroup {
  kind: DiscountKind;
  count: number;
  cards: DiscountRecord[];
}

/** The groups of one reply, in their order; a group shows while its count is not 0. */
export function discountGroups(data: StoreDiscounts): DiscountGroup[] {
  const groups: DiscountGroup[] = [
    { kind: 'ongoing', count: num(data.discounting_num), cards: records<DiscountRecord>(data.discounting) },
    { kind: 'pending', count: num(data.waiting_num), cards: records<DiscountRecord>(data.waiting) },
    { kind: 'ended', count: num(data.discounted_num), cards: records<DiscountRecord>(data.discounted) },
  ];
  return groups.filter((g) => g.count !== 0);
}

const ADD = 'assets/shop/add/';
export const CARD_ICON: Record<DiscountKind, string> = {
  ongoing: ADD + 'discount-two.png',
  pending: ADD + 'discount-waite.png',
  ended: ADD + 'dis-over-logo.png',
};

/** "适用门店:" (full-width colon but on ongoing cards) and the one store's name or the number of stores. */
export function storesLine(d: DiscountRecord, kind: DiscountKind): string {
  const label = kind === 'ongoing' ? '适用门店:' : '适用门店：';
  const n = num(d.stores_number);
  if (n === 1) {
    return label + text(Array.isArray(d.stores_name) ? d.stores_name[0] : '');
  }
  return n > 1 ? `${label}${n}家` : label;
}

const NBSP2 = '\u00a0\u00a0';

/** The uses so far; ongoing cards space the label out and show an absent count as 0. */
export function usesLine(d: DiscountRecord, kind: DiscountKind): string {
  if (kind === 'ongoing') {
    return `已${NBSP2}使${NBSP2}用 :${text(d.use_discount, '0')}次`;
  }
  return `已使用 :${text(d.use_discount)}次`;
}

/** The uses left with a limit, "不限数量" without; nothing for any other `limit`. */
export function restLine(d: DiscountRecord, kind: DiscountKind): string | null {
  const limit = filled(d.limit) ? Number(d.limit) : NaN;
  if (limit === 1) {
    return `还剩余 :${text(d.sur_discount)}${kind === 'ongoing' ? '次' : ''}`;
  }
  return limit === 0 ? '不限数量' : null;
}

export function periodLine(d: DiscountRecord): string {
  return `有效期限 :${text(d.start_time)} 至 ${text(d.end_time)}`;
}

export function discountStatusText(status: unknown): string {
  const n = num(status, NaN);
  if (n === DiscountStatus.Running) {
    return '正在进行中';
  }
  return n === DiscountStatus.Waiting ? '待进行' : '已结束';
}

/** The store row: a count that leads to the stores page, the one store's name, or no row. */
export function storeRow(d: DiscountRecord): { value: string; more: boolean } | null {
  const n = num(d.stores_number);
  if (n > 1) {
    return { value: `${n}家`, more: true };
  }
  if (n === 1) {
    const first = records<{ store_name?: string }>(d.storesInfo)[0];
    return { value: text(first?.store_name), more: false };
  }
  return null;
}

/** "发放量": no row without the key, "不限制数量" for 0 (number, text or empty), else the number. */
export function totalRow(d: DiscountRecord): string | null {
  if (!('discount_total' in d) || d.discount_total === undefined || d.discount_total === null) {
    return null;
  }
  const v = d.discount_total;
  return v === '' || Number(v) === 0 ? '不限制数量' : text(v);
}

/** "最高优惠金额": a non-empty text or a number other than 0 with "元", else "不限制". */
export function maxRow(d: DiscountRecord): string {
  const v = d.max_discount;
  if ((typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0)) {
    return `${v}元`;
  }
  return '不限制';
}

/** "是否自动续期": no row for a value that is neither. */
export function renewRow(d: DiscountRecord): string | null {
  const n = filled(d.auto_renew) ? Number(d.auto_renew) : NaN;
  if (n === AutoRenew.No) {
    return '不续期';
  }
  return n === AutoRenew.ThirtyDays ? '自动续期30天' : null;
}
