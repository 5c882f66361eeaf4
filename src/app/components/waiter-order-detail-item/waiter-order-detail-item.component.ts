import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { filled } from '../../core/wire';

/** One dish line: name, price, count, and room for the page's own content. */
@Component({
  selector: 'waiter-order-detail-item',
  templateUrl: './waiter-order-detail-item.component.html',
  styleUrl: './waiter-order-detail-item.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaiterOrderDetailItemComponent {
  /** 2 a returned dish (name struck through), 0 price grey, anything else plain. */
  readonly status = input<number | string>();
  readonly name = input<string>();
  readonly price = input<number | string>();
  readonly morePrice = input(false, { transform: booleanAttribute });
  readonly total = input<number | string | null>();
  readonly hasTopBorder = input(false, { transform: booleanAttribute });
  readonly hasBottomBorder = input(false, { transform: booleanAttribute });

  readonly returned = computed(() => String(this.status()) === '2');
  readonly greyPrice = computed(() => String(this.status()) === '0');
  readonly hasTotal = computed(() => filled(this.total()));
}
