/*
 * Draws a fixed logo and slogan with the parent's instruction beneath; it keeps no state, and
 * under OnPush a new value of the line input redraws it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PARTNER_LOGO } from './bind-banner.rules';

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
