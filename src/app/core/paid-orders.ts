import { Injectable, signal } from '@angular/core';

/**
 * Table orders (by `order_sn`) paid in this session, and those whose charge is on its way. A paid order takes
 * no further charge and offers no checkout, whatever a later (stale or failed) read of it says; an order
 * being charged takes no second charge from another page until that one's result is in.
 */
@Injectable({ providedIn: 'root' })
export class PaidOrders {
  private readonly paidSns = signal<ReadonlySet<string>>(new Set());
  private readonly charging = new Set<string>();

  isPaid(orderSn: string | null | undefined): boolean {
    return !!orderSn && this.paidSns().has(orderSn);
  }

  /** A charge of `orderSn` may start: false when it is paid or being charged elsewhere. */
  claim(orderSn: string): boolean {
    if (this.isPaid(orderSn) || this.charging.has(orderSn)) {
      return false;
    }
    this.charging.add(orderSn);
    return true;
  }

  /** The charge's result is in: `paid` when the back end said so. */
  release(orderSn: string, paid: boolean): void {
    this.charging.delete(orderSn);
    if (paid) {
      this.markPaid(orderSn);
    }
  }

  markPaid(orderSn: string): void {
    if (orderSn && !this.paidSns().has(orderSn)) {
      this.paidSns.update((sns) => new Set(sns).add(orderSn));
    }
  }
}
