import { RoleType } from '../../../../../../core/login-data';
import { Ticket } from '../../../../../../core/native/terminal-print';
import { Role, given, isRecord, num, record, records, text } from '../../../../../../core/wire';
import {
  OrderStatus,
  PartialStatus,
  PayOrderType,
  closeReasonLabel,
  code,
  orderStatusLabel,
  partialStatusLabel,
  tablePayLabel,
} from '../../../../../../services/waiter.codes';
import {
  OrderGoodsLine,
  PartialOrder,
  TableWare,
  TotalOrder,
  money,
} from '../../../../../../services/waiter.records';

/** The table order settles through the main back end's payments with this source. */
export const TABLE_SOURCE = 2;
export const CASH_QUESTION = '确认进行现金收款结账？';
export const NO_AMOUNT = '订单应付金额有误，请下拉刷新后再试';
export const CASH_UNKNOWN = '现金收款结果未知，请查看订单状态后再操作';
export const ORDER_CHARGING = '该桌单正在收款中，请稍后查看订单状态';
export const CONFIRM_TEXT = '确认该笔订单吗？';
export const PAID_CONFIRM_TEXT = '确认顾客已支付的该笔订单吗？';
export const CLOSE_TITLE = '请选择关闭订单的原因';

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

/** What the order box shows of the order; the tableware only when it names its table. */
export function orderView(order: TotalOrder) {
  const status = code(order.order_status);
  const ware = order.table_ware;
  return {
    statusLabel: orderStatusLabel(order.order_status),
    paid: status === OrderStatus.Paid,
    closed: status === OrderStatus.Closed,
    sumPrice: text(order.order_sumprice),
    totalAmount: money(order.total_amount),
    payLabel: num(order.pay_type) > 0 ? { label: tablePayLabel(order.pay_type) } : null,
    closeReason: closeReasonLabel(order.close_reason),
    tableWare: isRecord(ware) && given(ware.table_id) ? record<TableWare>(ware) : null,
  };
}

/** The boxes of the partial orders, each with its dishes and its action row. */
export function partialBoxes(detail: TotalOrder | null, who: Role | null, canPrint: boolean) {
  return partialsOf(detail).map((partial) => ({
    partial,
    label: partialStatusLabel(partial.order_status),
    goods: records<OrderGoodsLine>(partial.goods_list),
    actions: partialControls(partial, detail ?? {}, who, canPrint),
  }));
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

function dishLines(partial: PartialOrder): string[] {
  return records<OrderGoodsLine>(partial.goods_list)
    .filter((l) => num(l.goods_num) > 0)
    .map((l) => {
      const formats = Array.isArray(l.goods_format) ? l.goods_format.join('/') : '';
      return `${text(l.goods_name)}${formats ? `(${formats})` : ''} x${text(l.goods_num)} ￥${money(l.goods_price)}`;
    });
}

/** The ticket of one partial order, as the kitchen and the desk get it again. */
export function partialTicket(order: TotalOrder, partial: PartialOrder): Ticket {
  return {
    lines: [
      `桌号: ${text(order.table_name)}`,
      `下单: ${text(partial.waiter_name)} ${text(partial.take_time)}`,
      ...dishLines(partial),
      ...(text(partial.remarks) ? [`备注: ${text(partial.remarks)}`] : []),
      `总计: ￥${money(partial.order_price)}`,
    ],
  };
}

/** The paid order's receipt. */
export function receipt(order: TotalOrder): Ticket {
  return {
    lines: [
      `桌号: ${text(order.table_name)}`,
      `订单号: ${text(order.order_sn)}`,
      ...partialsOf(order).flatMap(dishLines),
      `总金额: ￥${money(order.total_amount)}`,
      `已支付: ￥${money(order.order_sumprice)}`,
      ...(text(order.pay_time) ? [`付款时间: ${text(order.pay_time)}`] : []),
    ],
  };
}
