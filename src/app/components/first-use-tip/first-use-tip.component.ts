import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

/** The picture tip over a table-service page; its close icon and its button both end it. */
@Component({
  selector: 'first-use-tip',
  templateUrl: './first-use-tip.component.html',
  styleUrl: './first-use-tip.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
})
export class FirstUseTipComponent {
  readonly show = input(false, { transform: booleanAttribute });
  readonly closed = output<void>();
}
