import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { STEPS, progressOf } from './card-progress.rules';

/** The step bar of opening a card: "填信息", "绑定", "充值". */
@Component({
  selector: 'card-progress',
  templateUrl: './card-progress.component.html',
  styleUrl: './card-progress.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardProgressComponent {
  /** The current step, 1 to 3; step one binds none and shows its own. */
  readonly num = input(1);
  readonly labels = STEPS;
  readonly state = computed(() => progressOf(this.num()));
}
