/*
 * Turns a desk's id into a navigation. One request leads to one of three ends: the shared error
 * handling, a toast when the reply names no order, or the order's detail page.
 */
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { StackNav } from '../../../core/nav';
import { record, text } from '../../../core/wire';
import { OpenOrder, WaiterService } from '../../../services/waiter.service';

export const NO_OPEN_ORDER = '该桌位暂无待结账订单';

/** Checkout of a desk: its open order's detail, or a word that it has none. */
export function openCheckout(
  waiter: WaiterService,
  auth: Auth,
  nav: Pick<StackNav, 'push'>,
  deskId: unknown,
): void {
  waiter.getOrderCheckout(text(deskId)).subscribe((reply) => {
    if (!isSuccess(reply)) {
      return auth.errorHandling(reply);
    }
    const orderId = text(record<OpenOrder>(reply.data).order_id);
    if (!orderId) {
      return auth.showToast(NO_OPEN_ORDER);
    }
    // The parameter is called `deskId` but carries the order's id.
    void nav.push('DeskOrderDetail', { deskId: orderId });
  });
}
