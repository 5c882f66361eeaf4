/** `formats` codes of a list row that mark a dish with several formats. */
const MULTI_FORMATS: readonly number[] = [1, 3];

/** Ordered through the choice pop-up, priced "起", removed only on the order page. */
export function hasFormats(formats: unknown): boolean {
  return MULTI_FORMATS.includes(Number(formats));
}

/** A dish off sale cannot be ordered. */
export function offSale(isPutaway: unknown): boolean {
  return isPutaway === 0 || isPutaway === '0';
}

/** `order_status` of a desk's order that offers checkout: unpaid. */
export const UNPAID = 0;

/** The store's payment order: guests pay after serving, or first. */
export const PayOrderType = { AfterServing: 0, PayFirst: 1 } as const;

/** A code read by value (0 and "0" alike); missing, empty or not a number gives NaN, which matches nothing. */
export function code(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return NaN;
  }
  return Number(value);
}

/** `order_status` of a desk's whole order. */
export const OrderStatus = { Unconfirmed: -1, Unpaid: 0, Paid: 1, Closed: 2, PaidUnconfirmed: 3 } as const;

const ORDER_STATUS_LABEL: Record<number, string> = {
  [OrderStatus.Unconfirmed]: '未确认',
  [OrderStatus.Unpaid]: '未支付',
  [OrderStatus.Paid]: '已支付',
  [OrderStatus.Closed]: '已关闭',
  [OrderStatus.PaidUnconfirmed]: '已支付待确认',
};

/** The desk order page's label: empty for a state outside the table. */
export function orderStatusLabel(status: unknown): string {
  return ORDER_STATUS_LABEL[code(status)] ?? '';
}

/** The cards', list's and read-only detail's label: a state outside the table reads as closed. */
export function orderStatusText(status: unknown): string {
  return orderStatusLabel(status) || ORDER_STATUS_LABEL[OrderStatus.Closed];
}

/** The state colour's name (a `--app-state-*` variable); none for a state outside the table. */
export type StateTone = 'wait' | 'unpaid' | 'paid' | 'closed' | '';

export function orderTone(status: unknown): StateTone {
  switch (code(status)) {
    case OrderStatus.Unconfirmed:
    case OrderStatus.PaidUnconfirmed:
      return 'wait';
    case OrderStatus.Unpaid:
      return 'unpaid';
    case OrderStatus.Paid:
      return 'paid';
    case OrderStatus.Closed:
      return 'closed';
    default:
      return '';
  }
}

/** A partial order: "0" waits for the store manager, "1" is confirmed, anything else closed. */
export const PartialStatus = { Pending: 0, Confirmed: 1 } as const;

export function partialStatusLabel(status: unknown): string {
  const c = code(status);
  return c === PartialStatus.Pending ? '未确认' : c === PartialStatus.Confirmed ? '已确认' : '已关闭';
}

/** A dish line: "1" normal (the only kind that can change), "2" returned. */
export const LineStatus = { Normal: 1, Returned: 2 } as const;

const PAY_TYPE_LABEL: Record<number, string> = { 1: '微信', 2: '支付宝', 3: '会员卡', 4: '现金', 5: '京东' };

/** How a table order was paid; a positive code outside the table has an empty label. */
export function tablePayLabel(payType: unknown): string {
  return PAY_TYPE_LABEL[code(payType)] ?? '';
}

/** Why an order was closed, as a closed order reads it back. */
export function closeReasonLabel(reason: unknown): string {
  const labels: Record<number, string> = { 0: '未关闭', 1: '客人有事走了', 2: '没有支付', 4: '超时未确认' };
  return labels[code(reason)] ?? '其它';
}

/** The reasons offered when the app closes an order; the first is preselected. */
export const CLOSE_REASONS: readonly { value: string; label: string }[] = [
  { value: '1', label: '顾客走了' },
  { value: '2', label: '顾客没有支付' },
  { value: '3', label: '其他' },
];

/** A guest call: 0 waits for a waiter; any other state reads as taken. */
export const CallStatus = { Waiting: 0, Taken: 1 } as const;

/** The order-status filter's rows; -2 is no filter. */
export const ORDER_STATUS_FILTER: readonly { value: number; label: string }[] = [
  { value: -2, label: '全部状态' },
  { value: OrderStatus.Unconfirmed, label: '未确认' },
  { value: OrderStatus.Unpaid, label: '未支付' },
  { value: OrderStatus.Paid, label: '已支付' },
  { value: OrderStatus.Closed, label: '已关闭' },
];
