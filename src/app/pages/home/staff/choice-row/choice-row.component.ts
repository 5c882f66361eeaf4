import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { type Choice } from './choice-row.rules';

/** A titled row of radio buttons: exactly one choice is on. */
@Component({
  selector: 'choice-row',
  templateUrl: './choice-row.component.html',
  styleUrl: './choice-row.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceRowComponent<T> {
  readonly title = input.required<string>();
  /** The radio group's name. */
  readonly name = input.required<string>();
  readonly choices = input.required<readonly Choice<T>[]>();
  readonly value = input<T>();
  readonly chosen = output<T>();
}
