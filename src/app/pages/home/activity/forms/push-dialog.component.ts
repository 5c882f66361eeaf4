import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';

/** "活动发布成功": offers a push within the month's quota, or says none is left. */
@Component({
  selector: 'push-dialog',
  templateUrl: './push-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlertTipComponent],
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
})
export class PushDialogComponent {
  readonly show = input(false, { transform: booleanAttribute });
  readonly isOne = input(false, { transform: booleanAttribute });
  readonly pushCount = input(0);
  /** A push on its way: neither button takes a tap. */
  readonly busy = input(false, { transform: booleanAttribute });
  readonly noPush = output<void>();
  readonly ensureConfirm = output<void>();
}
