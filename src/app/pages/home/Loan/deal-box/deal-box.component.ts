import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SafeHtmlPipe } from '../../../../components/safe-html/safe-html.pipe';

/** The loan agreement over a dimmed page: its title as text, its content as sanitised server HTML. */
@Component({
  selector: 'deal-box',
  templateUrl: './deal-box.component.html',
  styleUrl: './deal-box.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
  imports: [SafeHtmlPipe],
})
export class DealBoxComponent {
  readonly show = input(false);
  readonly title = input('');
  readonly content = input('');
  readonly readOver = output<void>();
}
