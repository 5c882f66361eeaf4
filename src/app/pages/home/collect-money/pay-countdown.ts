import { signal } from '@angular/core';
import { isSuccess } from '../../../core/api';
import { num, record, text } from '../../../core/wire';
import { PayResult, PaymentService } from '../../../services/payment.service';
import { COUNTDOWN_SECONDS, POLL_EVERY_SECONDS, Way, payOutcome } from './collect-money.rules';

/** How a followed payment ends; each is told once, after the countdown has stopped. */
export interface CountdownEnds {
  settled(orderSn: string, way: Way): void;
  failed(message: string): void;
  unknown(orderSn: string, way: Way): void;
}

/**
 * A payment still in progress: the seconds left, and its status asked every few seconds, one request at a
 * time, until it is settled, says it failed, or the time is up (then its result is unknown).
 */
export class PayCountdown {
  private readonly left = signal(0);
  /** Seconds left; 0 when no payment is followed. */
  readonly seconds = this.left.asReadonly();

  private timer: ReturnType<typeof setInterval> | undefined;
  private pollInFlight = false;
  private orderSn = '';
  private way: Way = 'scan';

  constructor(
    private readonly payment: PaymentService,
    private readonly ends: CountdownEnds,
  ) {}

  start(orderSn: string, way: Way): void {
    this.orderSn = orderSn;
    this.way = way;
    this.left.set(COUNTDOWN_SECONDS);
    let tick = 0;
    this.timer = setInterval(() => {
      tick++;
      const left = this.left() - 1;
      this.left.set(Math.max(0, left));
      if (left <= 0) {
        this.stop();
        this.ends.unknown(orderSn, way);
        return;
      }
      if (tick % POLL_EVERY_SECONDS === 0) {
        this.poll(orderSn);
      }
    }, 1000);
  }

  /** Closed before its end: the payment is left in progress, so its result is unknown. */
  close(): void {
    if (this.left() <= 0) {
      return;
    }
    const { orderSn, way } = this;
    this.stop();
    this.ends.unknown(orderSn, way);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.left.set(0);
    this.pollInFlight = false;
    this.orderSn = '';
  }

  private poll(orderSn: string): void {
    if (this.pollInFlight) {
      return;
    }
    this.pollInFlight = true;
    this.payment.checkPaySuccess(orderSn).subscribe((reply) => {
      this.pollInFlight = false;
      // A reply that comes after the countdown ended or was closed changes nothing.
      if (this.left() <= 0 || this.orderSn !== orderSn) {
        return;
      }
      // A failed status request decides nothing: the countdown goes on.
      if (!isSuccess(reply)) {
        return;
      }
      const data = record<PayResult>(reply.data);
      // Only a settled state or one that says failure ends the wait; the end of the countdown makes it unknown.
      const outcome = payOutcome(num(data.pay_status, NaN), orderSn);
      if (outcome !== 'settled' && outcome !== 'failed') {
        return;
      }
      const way = this.way;
      this.stop();
      if (outcome === 'settled') {
        this.ends.settled(orderSn, way);
      } else {
        this.ends.failed(text(data.msg) || text(reply.message));
      }
    });
  }
}
