import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import type { IndexShape, WithdrawPage } from '../withdraw-page';

/**
 * "确认提现" of a withdrawal page: grey while there is nothing to send to a bound card, inert to assistive
 * technology while a withdrawal is on its way. The page handles the tap on the element.
 */
@Component({
  selector: 'withdraw-confirm',
  template: `<custom-button
    title="确认提现"
    [class.disabled]="!page().canSend()"
    [attr.aria-disabled]="!page().canSend() || page().busy()"
    [styles]="{ marginTop: '3rem' }"
  ></custom-button>`,
  styles: ':host { display: block; } custom-button.disabled { background: var(--app-muted); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CustomButtonComponent],
})
export class WithdrawConfirmComponent {
  readonly page = input.required<WithdrawPage<IndexShape>>();
}
