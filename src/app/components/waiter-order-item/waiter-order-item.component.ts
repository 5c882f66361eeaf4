/*
 * Draws an order card whose colour and desk icon both follow from one value: `orderTone` turns the
 * status into a tone, and the tone picks the icon file.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { orderTone } from '../../services/waiter.codes';
import { Code } from '../../core/wire';

/**
 * Keyed by the tones `orderTone` gives; a renamed tone has to be renamed here too.
 */
const DESK_ICONS: Record<string, string> = {
  wait: 'waiter_yellow_desk_icon.png',
  unpaid: 'waiter_red_desk_icon.png',
  paid: 'waiter_green_desk_icon.png',
  closed: 'waiter_grey_desk_icon.png',
};

/** One order notice card, coloured by the order's state; the user's content goes under the time. */
@Component({
  selector: 'waiter-order-item',
  templateUrl: './waiter-order-item.component.html',
  styleUrl: './waiter-order-item.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaiterOrderItemComponent {
  readonly status = input<Code | null>();
  readonly desk = input<string | null>();
  /** Accepted, not shown. */
  readonly price = input<Code | null>();
  readonly time = input<string | null>();
  readonly statusText = input<string | null>();

  readonly tone = computed(() => orderTone(this.status()));
  /**
   * Tone "paid" gives `/assets/waiter/icon/waiter_green_desk_icon.png`; a tone without an entry
   * gets the grey icon, like "closed".
   */
  readonly icon = computed(
    () => `/assets/waiter/icon/${DESK_ICONS[this.tone()] ?? 'waiter_grey_desk_icon.png'}`,
  );
}
