/*
 * Holds two count signals and refills them on each `load`, for pages that show today's figures.
 * Loads may overlap; a running ticket makes the latest one win.
 */
import { signal } from '@angular/core';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { record, text } from '../../../core/wire';
import { TodayCounts } from '../../../services/waiter.records';
import { WaiterService } from '../../../services/waiter.service';

/** Today's order and service counts; blank until they arrive; a failed load keeps what was shown. */
export class TodayFigures {
  readonly order_num = signal('');
  readonly service_num = signal('');
  private ticket = 0;

  constructor(
    private readonly waiter: WaiterService,
    private readonly auth: Auth,
  ) {}

  load(): void {
    // With loads 1 and 2 under way, a late reply to load 1 finds the ticket at 2 and is dropped,
    // error message included.
    const ticket = ++this.ticket;
    this.waiter.getTodayData().subscribe((reply) => {
      if (ticket !== this.ticket) {
        return;
      }
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      const data = record<TodayCounts>(reply.data);
      this.order_num.set(text(data.order_num));
      this.service_num.set(text(data.service_num));
    });
  }
}
