import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The tick and the agreement link under both loan product pages. */
@Component({
  selector: 'agree-line',
  templateUrl: './agree-line.component.html',
  styleUrl: './agree-line.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'agree' },
})
export class AgreeLineComponent {
  readonly agree = input(false);
  /** The tick was tapped. */
  readonly tick = output<void>();
  /** The agreement was asked for. */
  readonly read = output<void>();
}
