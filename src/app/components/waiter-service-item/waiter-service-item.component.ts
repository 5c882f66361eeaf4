import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CallStatus, code } from '../../services/waiter.codes';

/** Seven no-break spaces line the two-character labels up with the four-character ones. */
export const LABEL_GAP = '\u00a0'.repeat(7);

/** One service notice card: a guest call, red while it waits, green once a waiter took it. */
@Component({
  selector: 'waiter-service-item',
  templateUrl: './waiter-service-item.component.html',
  styleUrl: './waiter-service-item.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaiterServiceItemComponent {
  readonly status = input<number | string | null>();
  readonly statusText = input<string | null>();
  readonly desk = input<string | null>();
  readonly callTime = input<string | null>();
  readonly responseTime = input<string | null>();

  readonly GAP = LABEL_GAP;
  readonly tone = computed(() => {
    const s = code(this.status());
    return s === CallStatus.Waiting ? 'waiting' : s === CallStatus.Taken ? 'taken' : '';
  });
  readonly taken = computed(() => code(this.status()) === CallStatus.Taken);
}
