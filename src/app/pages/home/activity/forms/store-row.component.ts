import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';

/** The form's row of the stores the activity applies to: their names once chosen, "请选择" in grey before. */
@Component({
  selector: 'store-row',
  templateUrl: './store-row.component.html',
  styleUrl: './store-row.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CellItemComponent],
})
export class StoreRowComponent {
  readonly shop = input('');
}
