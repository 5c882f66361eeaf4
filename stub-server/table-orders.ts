/**
 * Desk orders as the table-service back end keeps them: each desk's total order with the partial orders
 * waiters placed for it, their dish lines, tableware, and the order's state. The records the app reads
 * (detail, notices, list rows) are built from these.
 */
import { OrderBook, StubOrder, settleIfDue, stamp } from './orders';
import type { StubRequest } from './routes';

export interface TableLine {
  id: number;
  goods_id: string;
  goods_name: string;
  goods_price: number;
  /** Portions ordered. */
  num: number;
  /** The chosen format and options, joined by "/". */
  specs: string;
  /** Portions returned since. */
  retreat: number;
}

export interface Partial {
  order_id: number;
  /** 0 waits for the store manager, 1 confirmed. */
  status: number;
  take_time: string;
  waiter_name: string;
  lines: TableLine[];
  table_number: number;
  remarks: string;
  total_fen: number;
}

export interface TableOrder {
  order_id: number;
  order_sn: string;
  desk_id: number;
  table_name: string;
  /** The uid of the waiter who opened it. */
  waiter: string;
  create_time: string;
  /** 0 pay after serving, 1 pay first. */
  pay_order_type: number;
  /** -1 unconfirmed, 0 unpaid, 1 paid, 2 closed, 3 paid, waiting for the store manager. */
  order_status: number;
  /** 1 WeChat, 2 Alipay, 3 member card, 4 cash, 5 JD; 0 while unpaid. */
  pay_type: number;
  pay_time: string;
  close_reason: number;
  /** Discount in tenths, 10 none. */
  cost: number;
  /** Fee of one set of tableware, in fen. */
  ware_fen: number;
  /** Sets returned so far. */
  ware_returned: number;
  partials: Partial[];
}

export const OPEN_STATES = [-1, 0];

const kept = (l: TableLine) => l.num - l.retreat;

/** Sets charged: one per diner of each partial order, less those returned. */
export const wareCount = (o: TableOrder) =>
  Math.max(0, o.partials.reduce((n, p) => n + p.table_number, 0) - o.ware_returned);

function totals(o: TableOrder) {
  const dishes = o.partials.reduce(
    (n, p) => n + p.lines.reduce((m, l) => m + Math.round(l.goods_price * 100) * kept(l), 0),
    0,
  );
  const total = dishes + o.ware_fen * wareCount(o);
  const due = Math.round((total * o.cost) / 10);
  return { total, due, discount: total - due };
}

const yuan = (fen: number) => (fen / 100).toFixed(2);

/** What the payment page must collect for the order. */
export const dueFen = (o: TableOrder) => totals(o).due;

/** The order's state after a change of its partial orders: unconfirmed while any waits. */
export function restate(o: TableOrder): void {
  if (!OPEN_STATES.includes(o.order_status)) {
    return;
  }
  o.order_status = o.partials.some((p) => p.status === 0) ? -1 : 0;
}

/** Payment kinds of the merchant book as the table order names them. */
function tablePayType(p: StubOrder): number {
  if (p.kind === 'member') {
    return 3;
  }
  return { 0: 4, 1: 1, 2: 2, 4: 5 }[p.pay_type] ?? 1;
}

/**
 * A paid payment that carries the order's number with `source` 2 and the amount due settles it,
 * whenever it was taken (the scan page pays through the main back end).
 */
export function settleByPayments(
  req: Pick<StubRequest, 'state' | 'headers'>,
  book: OrderBook,
  o: TableOrder,
) {
  if (!OPEN_STATES.includes(o.order_status)) {
    return;
  }
  for (const p of book.all()) {
    if (p.relation_order_sn !== o.order_sn || p.source !== '2') {
      continue;
    }
    settleIfDue(req, p);
    if (p.pay_status === 1 && Math.round(Number(p.order_price) * 100) === dueFen(o)) {
      Object.assign(o, {
        order_status: 1,
        pay_type: tablePayType(p),
        pay_time: p.pay_time || stamp(new Date()),
      });
      return;
    }
  }
}

/** The detail record ("get-order-detail"). */
export function toDetail(o: TableOrder) {
  const t = totals(o);
  const diners = o.partials.reduce((n, p) => n + p.table_number, 0);
  return {
    id: o.order_id,
    order_sn: o.order_sn,
    table_name: o.table_name,
    create_time: o.create_time,
    order_status: o.order_status,
    pay_order_type: o.pay_order_type,
    pay_type: o.pay_type,
    pay_time: o.pay_time,
    order_sumprice: yuan(t.due),
    discount_money: yuan(t.discount),
    discount_rate: o.cost,
    total_amount: yuan(t.total),
    eat_person: diners,
    close_reason: o.close_reason,
    table_ware: o.ware_fen
      ? { table_id: o.order_id, table_count: wareCount(o), tableware_price: o.ware_fen / 100 }
      : {},
    list: o.partials.map((p) => ({
      order_id: p.order_id,
      order_status: String(p.status),
      order_price: yuan(p.lines.reduce((n, l) => n + Math.round(l.goods_price * 100) * kept(l), 0)),
      take_time: p.take_time,
      waiter_name: p.waiter_name,
      remarks: p.remarks,
      goods_list: p.lines.map((l) => ({
        id: l.id,
        goods_id: l.goods_id,
        goods_name: l.goods_name,
        goods_format: l.specs ? l.specs.split('/') : [],
        goods_num: kept(l),
        goods_price: l.goods_price,
        retreat_goods_num: l.retreat,
        return_goods_price: l.goods_price,
        status: kept(l) ? '1' : '2',
      })),
    })),
  };
}

/** A row of the order list. */
export const toListRow = (o: TableOrder) => ({
  id: o.order_id,
  table_name: o.table_name,
  create_time: o.create_time,
  order_status: o.order_status,
  total_amount: yuan(totals(o).total),
});

/** A row of the console's order notices. */
export const toNotice = (o: TableOrder) => ({
  order_id: o.order_id,
  table_name: o.table_name,
  time: o.create_time,
  status: o.order_status,
});

/** Orders waiting for the store manager: a partial order to confirm or a paid one to confirm. */
export const awaitsManager = (o: TableOrder) => o.order_status === -1 || o.order_status === 3;
