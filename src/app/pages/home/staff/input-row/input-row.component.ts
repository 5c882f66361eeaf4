import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';

/** A form row of the staff pages: a title and a one-line field. */
@Component({
  selector: 'input-row',
  templateUrl: './input-row.component.html',
  styleUrl: './input-row.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CellItemComponent],
})
export class InputRowComponent {
  readonly title = input.required<string>();
  readonly hint = input('');
  readonly type = input<'text' | 'password'>('text');
  readonly value = input('');
  readonly typed = output<string>();
}
