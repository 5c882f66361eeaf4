/*
 * Chooses a dish line's mark from two states, the line's own first. A returned line is marked
 * whatever its partial order says; a normal line shows whether that order is confirmed or pending;
 * other states give null.
 */
import { LineStatus, PartialStatus, code } from '../../../../../services/waiter.codes';
import { OrderGoodsLine, PartialOrder } from '../../../../../services/waiter.records';

/** The mark at the right of a dish line of the read-only order. */
export function lineMark(
  line: OrderGoodsLine,
  partial: PartialOrder,
): { text: string; grey: boolean } | null {
  const status = code(line.status);
  if (status === LineStatus.Returned) {
    return { text: '已退菜', grey: true };
  }
  if (status !== LineStatus.Normal) {
    return null;
  }
  const p = code(partial.order_status);
  return p === PartialStatus.Confirmed
    ? { text: '已确认', grey: false }
    : p === PartialStatus.Pending
      ? { text: '未确认', grey: false }
      : null;
}
