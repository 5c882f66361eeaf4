import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';
import { SafeHtmlPipe } from '../../../../../components/safe-html/safe-html.pipe';
import { text } from '../../../../../core/wire';
import { BindCardConfig } from '../../../../../services/bank-card.service';

/** "同意《…》": the box the user ticks, and the agreement's server text in an overlay that ticks nothing. */
@Component({
  selector: 'bind-agreement',
  templateUrl: './bind-agreement.component.html',
  styleUrl: './bind-parts.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe],
})
export class BindAgreementComponent {
  readonly config = input<Partial<BindCardConfig>>({});
  readonly agreed = model(false);
  readonly protocolShow = signal(false);
  readonly title = computed(() => text(this.config().protocol_title));
  readonly content = computed(() => text(this.config().protocol_content));
}
