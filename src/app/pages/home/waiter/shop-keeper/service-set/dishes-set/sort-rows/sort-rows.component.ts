/*
 * Lets the user tap a row, pick a position in a dialog and confirm it, then reports the move as an
 * event. The names are never reordered here: the parent applies the move and passes the new names
 * in. `openAlert` has to come before `confirmSort`, because it records the row the move starts
 * from.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { CellItemComponent } from '../../../../../../../components/cell-item/cell-item.component';
import { CustomAlertComponent } from '../../../../../../../components/custom-alert/custom-alert.component';
import { positions, type SortMove } from './sort-rows.rules';

/** The rows of an ordering page and its position chooser ("排在第N位"); the page applies each move. */
@Component({
  selector: 'sort-rows',
  templateUrl: './sort-rows.component.html',
  styleUrl: './sort-rows.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CellItemComponent, CustomAlertComponent],
})
export class SortRowsComponent {
  readonly names = input<readonly string[]>([]);
  readonly moved = output<SortMove>();

  readonly sortList = computed(() => positions(this.names().length));
  readonly confirmAlertShow = signal(false);
  readonly selectSortVal = signal(0);
  private tapped = 0;

  /** Opens the chooser for a row, its present position picked. */
  openAlert(index: number): void {
    this.tapped = index;
    this.selectSortVal.set(index);
    this.confirmAlertShow.set(true);
  }

  /**
   * The pick stays inside the chooser until it is confirmed, and the next `openAlert` overwrites
   * it.
   */
  pick(position: number): void {
    this.selectSortVal.set(position);
  }

  closeAlert(): void {
    this.confirmAlertShow.set(false);
  }

  confirmSort(): void {
    this.confirmAlertShow.set(false);
    // Row 2 with position 0 picked emits from 2 to 0, while a row left at its own position emits
    // nothing.
    if (this.selectSortVal() !== this.tapped) {
      this.moved.emit({ from: this.tapped, to: this.selectSortVal() });
    }
  }
}
