import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { LineStatus, OrderStatus, PayOrderType, code } from '../../services/waiter.codes';
import { Code } from '../../core/wire';

/** Whether a desk order's line offers "修改": a normal line of an order still open, in a pay-after store. */
export function lineChangeable(
  status: Code | null | undefined,
  orderStatus: Code | null | undefined,
  payOrderType: Code | null | undefined,
  returned: boolean,
): boolean {
  return (
    !returned &&
    code(status) === LineStatus.Normal &&
    !settled(orderStatus) &&
    code(payOrderType) !== PayOrderType.PayFirst
  );
}

/** Paid or closed: nothing of the order changes any more. */
export function settled(orderStatus: Code | null | undefined): boolean {
  const s = code(orderStatus);
  return s === OrderStatus.Paid || s === OrderStatus.Closed;
}

/** One row of a desk order: a dish line, its returned portions, or the tableware. */
@Component({
  selector: 'desk-order-detail-item',
  templateUrl: './desk-order-detail-item.component.html',
  styleUrl: './desk-order-detail-item.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeskOrderDetailItemComponent {
  readonly status = input<Code | null>();
  readonly order_status = input<Code | null>();
  readonly pay_order_type = input<Code | null>();
  readonly name = input<string | null>();
  readonly formats = input<string[] | null>();
  readonly num = input<Code | null>();
  readonly price = input<string | null>();
  readonly isReteat = input(false, { transform: booleanAttribute });
  readonly hasTopBorder = input(false, { transform: booleanAttribute });
  readonly hasBottomBorder = input(false, { transform: booleanAttribute });
  readonly clickChangeBtn = output<void>();

  readonly formatText = computed(() => (Array.isArray(this.formats()) ? this.formats()!.join('/') : ''));
  readonly canChange = computed(() =>
    lineChangeable(this.status(), this.order_status(), this.pay_order_type(), this.isReteat()),
  );
  readonly returnedMark = computed(() => this.isReteat() && !settled(this.order_status()));
}
