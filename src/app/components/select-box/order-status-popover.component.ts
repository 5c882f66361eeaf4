import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ORDER_STATUS_FILTER } from '../../services/waiter.codes';

/** The order-status choice of the filter bar: five rows; a tap hands its value back. */
@Component({
  selector: 'order-status-popover',
  templateUrl: './order-status-popover.component.html',
  styleUrl: './order-status-popover.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderStatusPopoverComponent {
  readonly choose = input<(value: number) => void>();
  readonly ROWS = ORDER_STATUS_FILTER;
}
