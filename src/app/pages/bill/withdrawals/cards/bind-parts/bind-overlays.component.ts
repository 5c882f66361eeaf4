/*
 * Draws the overlays of a binding form from two sources: the form object bound by the parent, and
 * the flow found through injection. The host makes no box of its own and sits in the "fixed" slot,
 * so the overlays stay put while the content scrolls.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AlertTipComponent } from '../../../../../components/alert-tip/alert-tip.component';
import { KeyBoardComponent } from '../../../../../components/key-board/key-board.component';
import { BindFlow, EXPIRED_TEXT } from '../bind-flow';
import type { BindForm } from '../bind-form';
import { CheckInfoComponent } from './check-info.component';

/** What lies over both binding forms: the card-number pad, "请核对信息", "验证失败" and the expired-deposit notice. */
@Component({
  selector: 'bind-overlays',
  templateUrl: './bind-overlays.component.html',
  styles:
    ':host { display: contents; } .dialog-text { margin: 0; font-size: 1.3rem; line-height: 1.5; text-align: center; color: var(--app-text-2); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlertTipComponent, CheckInfoComponent, KeyBoardComponent],
  host: { slot: 'fixed' },
})
export class BindOverlaysComponent {
  readonly form = input.required<BindForm>();
  /**
   * Not provided here, so it resolves to the page's own flow; a provider added here would split
   * their state.
   */
  readonly flow = inject(BindFlow);
  readonly expiredText = EXPIRED_TEXT;
}
