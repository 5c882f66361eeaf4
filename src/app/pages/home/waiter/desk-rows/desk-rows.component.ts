import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ImgDirective } from '../../../../components/img/img.directive';
import { Desk } from '../../../../services/waiter.records';

/** A list of desks: one row per desk with its icon and name, or a line when there is none. */
@Component({
  selector: 'desk-rows',
  templateUrl: './desk-rows.component.html',
  styleUrl: './desk-rows.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgDirective],
})
export class DeskRowsComponent {
  readonly desks = input.required<readonly Desk[]>();
  readonly picked = output<Desk>();
}
