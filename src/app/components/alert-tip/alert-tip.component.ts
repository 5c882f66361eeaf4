import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { SafeHtmlPipe } from '../safe-html/safe-html.pipe';

/**
 * The tip dialog with one or two buttons. The page owns the open flag and closes the dialog in its
 * button handlers; outputs follow the buttons' positions, not their meaning.
 */
@Component({
  selector: 'alert-tip',
  templateUrl: './alert-tip.component.html',
  styleUrl: './alert-tip.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe],
  host: { slot: 'fixed', '[attr.title]': 'null' },
})
export class AlertTipComponent {
  readonly show = input(false, { transform: booleanAttribute });
  readonly title = input<string | null>();
  /** The heading is server markup: bound through the server HTML pipe. */
  readonly isHtml = input(false, { transform: booleanAttribute });
  readonly isOne = input(false, { transform: booleanAttribute });
  readonly OneBtnText = input<string | null>();
  readonly cancelBtnText = input<string | null>();
  readonly confirmBtnText = input<string | null>();
  /** The confirm button takes no tap: an action on its way, or a choice out of bounds. */
  readonly confirmDisabled = input(false, { transform: booleanAttribute });
  readonly clickCancelBtn = output<void>();
  readonly clickConfirmBtn = output<void>();
}
