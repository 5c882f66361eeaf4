import { num } from '../../../../../core/wire';
import { PayOrderType } from '../../../../../services/waiter.codes';

/** The sheet's rows; a row's index is the code it stands for. */
export const PAY_ORDER_LIST: readonly string[] = ['上菜后支付', '先支付后上菜'];

/** The store's payment order as read (a number or its text; any value but 0 pays first); null: not known. */
export function payOrderCode(value: unknown): number | null {
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) {
    return num(value, PayOrderType.PayFirst);
  }
  return null;
}

/** 0 pays after serving; any other known code pays first; an unknown order shows nothing. */
export function payOrderLabel(code: number | null): string {
  if (code === null) {
    return '';
  }
  return code === PayOrderType.AfterServing ? PAY_ORDER_LIST[0] : PAY_ORDER_LIST[1];
}
