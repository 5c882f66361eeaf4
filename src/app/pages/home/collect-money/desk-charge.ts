import { Signal, computed } from '@angular/core';
import { PaidOrders } from '../../../core/paid-orders';
import { DESK_CHARGING } from './collect-money.rules';

/**
 * The charge of a table order: the order is claimed while it is charged, so a second page for the same order
 * cannot charge it too, and once paid it takes no further charge. Without a table order every step passes.
 */
export class DeskCharge {
  /** Settled, here or on another page. */
  readonly paid: Signal<boolean> = computed(() => this.paidOrders.isPaid(this.orderSn()));

  constructor(
    private readonly paidOrders: PaidOrders,
    private readonly orderSn: () => string | undefined,
    private readonly toast: (message: string) => void,
  ) {}

  /** The charge may start: false when the order is paid or being charged elsewhere (then the cashier is told). */
  claim(): boolean {
    const desk = this.orderSn();
    if (desk && !this.paidOrders.claim(desk)) {
      if (!this.paid()) {
        this.toast(DESK_CHARGING);
      }
      return false;
    }
    return true;
  }

  /** The charge has its result (paid or not): the claim ends. */
  done(paid: boolean): void {
    const desk = this.orderSn();
    if (desk) {
      this.paidOrders.release(desk, paid);
    }
  }
}
