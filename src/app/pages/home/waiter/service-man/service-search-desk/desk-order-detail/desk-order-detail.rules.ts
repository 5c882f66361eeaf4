import { RoleType } from '../../../../../../core/login-data';
import { Role, num, records, text } from '../../../../../../core/wire';
import { OrderStatus, PartialStatus, PayOrderType, code } from '../../../../../../services/waiter.codes';
import { OrderGoodsLine, PartialOrder, TotalOrder, money } from '../../../../../../services/waiter.records';

/** The controls of the title bar and the order box. */
export interface OrderControls {
  /** "打印小票" */
  printReceipt: boolean;
  /** "关闭", "现金收款" and "扫码收款" */
  settle: boolean;
}

/**
 * What the shown order offers; an order not loaded yet offers nothing, and one known to be paid (`paid`) no
 * checkout, whatever its shown state.
 */
export function orderControls(
  detail: TotalOrder | null,
  who: Role | null,
  canPrint: boolean,
  paid = false,
): OrderControls {
  if (!detail) {
    return { printReceipt: false, settle: false };
  }
  const status = code(detail.order_status);
  return {
    printReceipt: who === RoleType.Manager && canPrint && status === OrderStatus.Paid,
    settle:
      !paid &&
      (status === OrderStatus.Unconfirmed || status === OrderStatus.Unpaid) &&
      code(detail.pay_order_type) === PayOrderType.AfterServing,
  };
}

/** The action row of one partial order: only the store manager has one. */
export interface PartialControls {
  /** "确认订单" after serving, "确定" in a pay-first store. */
  confirm: 'confirmOrder' | 'confirmBeforePayOrder' | null;
  /** "再次打印" */
  reprint: boolean;
}

export function partialControls(
  partial: PartialOrder,
  detail: TotalOrder,
  who: Role | null,
  canPrint: boolean,
): PartialControls {
  if (who !== RoleType.Manager) {
    return { confirm: null, reprint: false };
  }
  const status = code(partial.order_status);
  const pending = status === PartialStatus.Pending && code(detail.order_status) !== OrderStatus.Paid;
  const payFirst = code(detail.pay_order_type) === PayOrderType.PayFirst;
  return {
    confirm: pending ? (payFirst ? 'confirmBeforePayOrder' : 'confirmOrder') : null,
    reprint: status === PartialStatus.Confirmed && canPrint,
  };
}

/** One drawn row of a partial order's dish line. */
export interface OrderRow {
  line: OrderGoodsLine;
  returned: boolean;
  num: string;
  price: string;
}

/** A dish line gives its normal row while portions remain, then its returned row while some were returned. */
export function lineRows(line: OrderGoodsLine): OrderRow[] {
  const rows: OrderRow[] = [];
  if (num(line.goods_num) !== 0) {
    rows.push({ line, returned: false, num: text(line.goods_num), price: money(line.goods_price) });
  }
  if (num(line.retreat_goods_num) !== 0) {
    rows.push({
      line,
      returned: true,
      num: text(line.retreat_goods_num),
      price: money(line.return_goods_price),
    });
  }
  return rows;
}

export const partialsOf = (detail: TotalOrder | null): PartialOrder[] => records<PartialOrder>(detail?.list);

/** The amount due in yuan with two decimals, or '' when the order gives none above zero: never 0 by default. */
export function amountDue(detail: TotalOrder | null): string {
  const due = money(detail?.order_sumprice);
  return due && Number(due) > 0 ? due : '';
}

/** A count the user steps within `[1, max]`. */
export function inBounds(value: number, max: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= max;
}
