/*
 * Puts label and value pairs into a confirmation dialog and passes its two buttons on as outputs.
 * It neither closes itself nor sends anything: the parent owns the show flag and has to clear it
 * after either answer.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AlertTipComponent } from '../../../../../components/alert-tip/alert-tip.component';
import { type CheckRow } from './check-info.rules';

/** "请核对信息": the binding's data once more before it is sent; "修改" sends nothing. */
@Component({
  selector: 'check-info',
  template: `
    <alert-tip
      [show]="show()"
      title="请核对信息"
      cancelBtnText="修改"
      confirmBtnText="已核对"
      (clickCancelBtn)="modify.emit()"
      (clickConfirmBtn)="confirmed.emit()"
    >
      <dl class="check" data-testid="check-info">
        @for (row of rows(); track row.label) {
          <div class="check__row">
            <dt>{{ row.label }}</dt>
            <dd>{{ row.value }}</dd>
          </div>
        }
      </dl>
    </alert-tip>
  `,
  styleUrl: './bind-parts.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlertTipComponent],
})
export class CheckInfoComponent {
  readonly show = input(false);
  /**
   * Tracked by label in the template, so the labels within one list have to differ.
   */
  readonly rows = input<CheckRow[]>([]);
  readonly modify = output<void>();
  readonly confirmed = output<void>();
}
