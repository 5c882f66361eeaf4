import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const STEPS = ['填信息', '绑定', '充值'] as const;

/** Which of the three steps and the two lines between them are reached at step `num`. */
export function progressOf(num: number): { steps: boolean[]; lines: boolean[] } {
  return { steps: STEPS.map((_, k) => num > k), lines: [num > 1, num > 2] };
}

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
