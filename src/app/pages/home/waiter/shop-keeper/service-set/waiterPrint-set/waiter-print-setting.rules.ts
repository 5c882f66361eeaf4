import { RequestRecord } from '../../../../../../core/api';
import { flag, record } from '../../../../../../core/wire';

/** The six settings under the page's names, each with its wire key and its change flag. */
export const PRINT_FIELDS = [
  { field: 'isPrint_order', wire: 'is_print_order', change: 'autoChange' },
  { field: 'orderPrintMerchant', wire: 'order_print_merchant', change: 'orderChangeM' },
  { field: 'orderPrintUser', wire: 'order_print_user', change: 'orderChangeU' },
  { field: 'isPrint_bill', wire: 'is_print_bill', change: 'autoChangeBill' },
  { field: 'billPrintMerchant', wire: 'bill_print_merchant', change: 'billChangeM' },
  { field: 'billPrintUser', wire: 'bill_print_user', change: 'billChangeU' },
] as const;

export type PrintField = (typeof PRINT_FIELDS)[number]['field'];
export type ChangeFlag = (typeof PRINT_FIELDS)[number]['change'];
export type WaiterPrintSettings = Record<PrintField, boolean>;

function each<T>(value: (entry: (typeof PRINT_FIELDS)[number]) => T): Record<string, T> {
  return Object.fromEntries(PRINT_FIELDS.map((entry) => [entry.field, value(entry)]));
}

/** Every setting off, as before a read. */
export const NO_PRINT = each(() => false) as WaiterPrintSettings;

/** The settings of a `waiterPrintGet` reply; a flag is on for 1, "1", true or "true". */
export function readPrint(data: unknown): WaiterPrintSettings {
  const d = record(data);
  return each((entry) => flag(d[entry.wire])) as WaiterPrintSettings;
}

/** The body of `waiterPrintSet`: each setting as 1 or 0 under its wire key. */
export function printBody(settings: WaiterPrintSettings): RequestRecord {
  return Object.fromEntries(PRINT_FIELDS.map((entry) => [entry.wire, settings[entry.field] ? 1 : 0]));
}
