import { num, records, record, text, Code } from '../core/wire';

/** Yuan, as a number or its text. */
export type Amount = number | string;

/** A dish (goods) as lists and the dish record carry it. */
export interface Dish {
  goods_id?: Code;
  goods_name?: string;
  goods_price?: Amount;
  goods_pic?: string;
  good_describe?: string;
  classify_id?: Code;
  classify_name?: string;
  classifier_id?: Code;
  classifier_name?: string;
  /** In list rows a `FormatsCode`; in the record of one dish the list of its formats. */
  formats?: Code | DishFormat[];
  nature?: DishAttribute[];
  label?: Code;
  label_hot?: Code;
  label_special?: string[];
  /** 1 on sale, 0 off sale. */
  is_putaway?: Code;
  type?: 1 | 2;
}

export interface DishFormat {
  formats_name?: string;
  formats_price?: Amount;
}

/** One attribute group; each option is a record whose `attribute_name` is its text. */
export interface DishAttribute {
  attribute_name?: string;
  nature_value?: { attribute_name?: string }[];
}

/** A common template: type 1 names formats in `template_value`; type 2 is an attribute and its options. */
export interface AttributeTemplate {
  template_name: string;
  template_value: string[];
}

/** The templates of a reply; a template's values are its non-empty texts, in order. */
export function readTemplates(rows: unknown): AttributeTemplate[] {
  return records<{ template_name?: unknown; template_value?: unknown }>(rows).map((t) => ({
    template_name: text(t.template_name),
    template_value: (Array.isArray(t.template_value) ? t.template_value : [])
      .map((v) => text(v))
      .filter(Boolean),
  }));
}

export interface Desk {
  id?: Code;
  table_name?: string;
}

/** The `data` of the choices of a dish. */
export interface ChoiceData {
  formats_value?: DishFormat[];
  nature?: DishAttribute[];
}

/** The desk's order parameters: discount in tenths (10 none) and the tableware fee per diner. */
export interface CostInfo {
  cost?: Amount;
  tableware_price?: Amount;
}

/** An open guest call. */
export interface CallNotice {
  service_id?: Code;
  table_name?: string;
  call_time?: string;
}

/** A service the waiter accepted that is still open. */
export interface ServiceRecord {
  desk_id?: Code;
  desk_name?: string;
  take_time?: string;
  order_status?: Code;
}

/** A plain dish in the cart: at most one line per dish. */
export interface MenuLine {
  goods_id: string;
  goods_name: string;
  goods_price: number;
  num: number;
}

/** A dish chosen with a format and attribute options. */
export interface MoreMenuLine {
  goods_id: string;
  goods_name: string;
  goods_price: number;
  num: number;
  /** The chosen format's and options' names, in group order. */
  roleNames: string[];
}

/** What the choice pop-up shows and what is chosen in it. */
export interface MoreMenuChoice {
  common: Dish;
  data: { formats_value: DishFormat[]; nature: DishAttribute[] };
  /** Index of the chosen format. */
  type: number;
  /** Per attribute group, index of the chosen option. */
  roles: number[];
  roleNames: string[];
}

/** A new choice: every group on its first entry, so it is complete from the start. */
export function newChoice(dish: Dish, data: unknown): MoreMenuChoice {
  const d = record<ChoiceData>(data);
  const nature = records<DishAttribute>(d.nature).map((g) => ({
    attribute_name: text(g.attribute_name),
    nature_value: records<{ attribute_name?: string }>(g.nature_value),
  }));
  return {
    common: dish,
    data: { formats_value: records<DishFormat>(d.formats_value), nature },
    type: 0,
    roles: nature.map(() => 0),
    roleNames: [],
  };
}

/** The chosen format's price; the dish's own when there is no such format or its price is 0 or empty. */
export function choicePrice(choice: MoreMenuChoice): number {
  const own = num(choice.data.formats_value[choice.type]?.formats_price);
  return own > 0 ? own : num(choice.common.goods_price);
}

/** The chosen format's name, then each group's chosen option. */
export function choiceNames(choice: MoreMenuChoice): string[] {
  const names: string[] = [];
  const format = choice.data.formats_value[choice.type];
  if (format) {
    names.push(text(format.formats_name));
  }
  choice.data.nature.forEach((group, i) => {
    const option = group.nature_value?.[choice.roles[i] ?? 0];
    if (option) {
      names.push(text(option.attribute_name));
    }
  });
  return names;
}

/** Yuan to whole fen, as the amounts are added up. */
export function fen(amount: unknown): number {
  return Math.round(num(amount) * 100);
}

/** Fen as yuan with two decimals. */
export function yuan(fenAmount: number): string {
  return (fenAmount / 100).toFixed(2);
}

export interface OrderAmounts {
  /** Dishes and tableware, in fen. */
  total: number;
  discount: number;
  payable: number;
  tableware: number;
}

/**
 * The order page's head. The total holds the dishes and the tableware fee; discount and payable are each
 * rounded to the fen on their own, so together they may miss the total by one fen.
 */
export function orderAmounts(
  lines: { goods_price: number; num: number }[],
  cost: unknown,
  tablewarePrice: unknown,
  diners: number,
): OrderAmounts {
  const tableware = fen(tablewarePrice) * Math.max(0, diners);
  const total = lines.reduce((sum, l) => sum + fen(l.goods_price) * l.num, 0) + tableware;
  // Tenths held as hundredths of a tenth, so 8.5 stays exact.
  const rate = Math.round(discountRate(cost) * 100);
  return {
    total,
    tableware,
    discount: Math.round((total * (1000 - rate)) / 1000),
    payable: Math.round((total * rate) / 1000),
  };
}

/** The discount in tenths; missing or outside 0 to 10 reads as none. */
export function discountRate(cost: unknown): number {
  const n = num(cost, 10);
  return n > 0 && n <= 10 ? n : 10;
}

/** Today's table orders and services. */
export interface TodayCounts {
  order_num?: Code;
  service_num?: Code;
}

/** A notice list page; `no_read_num` is how many of its notices still wait for the store manager. */
export interface NoticePage<T> {
  list?: T[];
  no_read_num?: Code;
}

/** One order notice of the console. */
export interface OrderNotice {
  order_id?: Code;
  table_name?: string;
  time?: string;
  status?: Code;
}

/** One service notice: a guest call, waiting or taken. */
export interface ServerNotice {
  status?: Code;
  taker_name?: string;
  table_name?: string;
  call_time?: string;
  take_time?: string;
}

/** One dish of a partial order. */
export interface OrderGoodsLine {
  id?: Code;
  goods_id?: Code;
  goods_name?: string;
  goods_format?: string[];
  goods_num?: Code;
  goods_price?: Amount;
  retreat_goods_num?: Code;
  return_goods_price?: Amount;
  /** "1" normal, "2" returned. */
  status?: Code;
}

/** What was ordered for the desk at one time. */
export interface PartialOrder {
  order_id?: Code;
  /** "0" not confirmed, "1" confirmed, anything else closed. */
  order_status?: Code;
  order_price?: Amount;
  take_time?: string;
  waiter_name?: string;
  remarks?: string;
  goods_list?: OrderGoodsLine[];
}

export interface TableWare {
  table_id?: Code;
  table_count?: Code;
  tableware_price?: Amount;
}

/** One desk's order with every partial order placed for it. */
export interface TotalOrder {
  id?: Code;
  order_sn?: string;
  table_name?: string;
  create_time?: string;
  order_status?: Code;
  pay_order_type?: Code;
  pay_type?: Code;
  pay_time?: string;
  order_sumprice?: Amount;
  discount_money?: Amount;
  discount_rate?: Amount;
  total_amount?: Amount;
  eat_person?: Code;
  close_reason?: Code;
  table_ware?: TableWare;
  list?: PartialOrder[];
}

/** One waiter's number of services in a range. */
export interface WaiterServiceCount {
  taker_id?: Code;
  waiter_name?: string;
  num?: Code;
}

/** One waiter's services split by table. */
export interface WaiterServiceDetail {
  waiter_name?: string;
  service_num?: Code;
  list?: { table_name?: string; num?: Code }[];
}

/** One day of a waiter's own service records. */
export interface ServiceDayGroup {
  time?: string;
  total?: Code;
  list?: { deskName?: string; table_count?: Code }[];
}

/** An amount the back end sent, with two decimals; empty when it sent none that reads as a number. */
export function money(amount: unknown): string {
  const n = num(amount, NaN);
  return Number.isNaN(n) ? '' : n.toFixed(2);
}

/** A table code bound to a desk. */
export interface DeskCode {
  code_name: string;
  creation_time: string;
}

/** One class of the menu. */
export interface DishClass {
  classify_id?: Code;
  classify_name?: string;
}

/** The store's tableware fee: `status` 0 none, 1 per diner; `tableware_price` in yuan. */
export interface TablewareSetting {
  status?: Code;
  tableware_price?: Amount;
}
