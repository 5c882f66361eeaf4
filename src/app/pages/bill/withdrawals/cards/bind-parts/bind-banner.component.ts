import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export const PARTNER_LOGO = 'assets/withdrawal/P3/cards/veda_logo.png';

/** The partner bank's banner and the form's one-line instruction. */
@Component({
  selector: 'bind-banner',
  template: `
    <div class="banner">
      <img class="banner__logo" [src]="logo" alt="" />
      <span>veda保障您的资金安全</span>
    </div>
    <p class="line">{{ line() }}</p>
  `,
  styleUrl: './bind-parts.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BindBannerComponent {
  readonly line = input('');
  readonly logo = PARTNER_LOGO;
}
