import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

/** The grey search strip of the single-choice choosers; `clearable` adds the clear icon while text is typed. */
@Component({
  selector: 'single-search',
  templateUrl: './single-search.component.html',
  styleUrl: './single-search.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleSearchComponent {
  readonly hint = input<string>('');
  readonly text = input('');
  readonly clearable = input(false, { transform: booleanAttribute });
  readonly textChange = output<string>();
  readonly cleared = output<void>();
}
