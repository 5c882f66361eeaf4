import { computed, signal } from '@angular/core';
import { inBounds } from './desk-order-detail.rules';

/** A count to return, stepped within one and what was charged: portions of a dish, sets of tableware. */
export class ReturnCount {
  private readonly count = signal(1);
  private readonly most = signal(0);
  readonly value = this.count.asReadonly();
  readonly max = this.most.asReadonly();
  readonly ok = computed(() => inBounds(this.count(), this.most()));

  /** Starts at one of `max` (a whole number, never below zero). */
  reset(max: number): void {
    this.most.set(Math.max(0, Math.floor(max)));
    this.count.set(1);
  }

  add(): void {
    this.count.update((n) => (n < this.most() ? n + 1 : n));
  }

  sub(): void {
    this.count.update((n) => (n > 1 ? n - 1 : n));
  }
}
