import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

/** The two-button confirmation dialog; the page owns the open flag and closes it in its handlers. */
@Component({
  selector: 'custom-alert',
  templateUrl: './custom-alert.component.html',
  styleUrl: './custom-alert.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed', '[attr.title]': 'null' },
})
export class CustomAlertComponent {
  readonly show = input(false, { transform: booleanAttribute });
  readonly title = input<string | null>();
  readonly cancelBtnText = input<string | null>();
  readonly confirmBtnText = input<string | null>();
  /** The confirm button takes no tap: an action on its way, or a choice out of bounds. */
  readonly confirmDisabled = input(false, { transform: booleanAttribute });
  readonly clickCancelBtn = output<void>();
  readonly clickConfirmBtn = output<void>();
}
