import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { memberGiftText, orderModeLabel } from '../../services/bill.codes';
import { MemberBillItem } from '../../services/bill.service';
import { ImgDirective } from '../img/img.directive';

/** One member-card order row: amount with its bonus, the member, the mode and the time. */
@Component({
  selector: 'member-order-item',
  templateUrl: './member-order-item.component.html',
  styleUrl: './member-order-item.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgDirective],
  host: { class: 'member-row' },
})
export class MemberOrderItemComponent {
  readonly item = input.required<MemberBillItem>();
  readonly giftText = memberGiftText;
  readonly orderModeLabel = orderModeLabel;
}
