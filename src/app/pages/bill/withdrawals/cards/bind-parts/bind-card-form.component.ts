import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CustomButtonComponent } from '../../../../../components/custom-button/custom-button.component';
import type { BindForm } from '../bind-form';
import { BindAgreementComponent } from './bind-agreement.component';
import { BindBannerComponent } from './bind-banner.component';
import { CardNoFieldComponent } from './card-no-field.component';

/**
 * The body both binding forms show: the banner and its line, the rows with the card number and the phone, the
 * agreement and "下一步". A form puts its own rows before (`before-card`) and after (`after-card`) the card
 * number, and may put a note button beside the phone (`phone-tip`).
 */
@Component({
  selector: 'bind-card-form',
  templateUrl: './bind-card-form.component.html',
  styleUrl: '../bind-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BindBannerComponent, CardNoFieldComponent, BindAgreementComponent, CustomButtonComponent],
  host: { style: 'display: block' },
})
export class BindCardFormComponent {
  readonly form = input.required<BindForm>();
  /** The form's one-line instruction under the banner. */
  readonly line = input('');
}
