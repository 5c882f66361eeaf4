import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  Signal,
  computed,
  input,
  output,
} from '@angular/core';
import { FilterRow, STATUS_ROWS, WAY_ROWS } from '../../../../services/withdraw.codes';

/** A drop-down list of filter rows over a dimmed backdrop; a row closes it with its code, the backdrop with null. */
@Directive()
abstract class FilterList {
  /** The code in force, whose row is marked. */
  readonly chosen = input<number>();
  readonly closed = output<number | null>();
  abstract readonly rows: Signal<readonly FilterRow[]>;
}

const TEMPLATE = `
  <div class="backdrop" data-testid="backdrop" (click)="closed.emit(null)"></div>
  <ul class="rows" role="listbox">
    @for (row of rows(); track row.code) {
      <li
        class="row"
        role="option"
        [class.row--on]="row.code === chosen()"
        [attr.aria-selected]="row.code === chosen()"
        (click)="closed.emit(row.code)"
      >
        {{ row.text }}
      </li>
    }
  </ul>
`;

/** The way drop-down list: every way, whatever the merchant's quick-withdrawal right. */
@Component({
  selector: 'withdraw-way-list',
  template: TEMPLATE,
  styleUrl: './filter-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
})
export class WithdrawWayListComponent extends FilterList {
  readonly rows = computed(() => WAY_ROWS);
}

/** The status drop-down list. */
@Component({
  selector: 'withdraw-status-list',
  template: TEMPLATE,
  styleUrl: './filter-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
})
export class WithdrawStatusListComponent extends FilterList {
  readonly rows = computed(() => STATUS_ROWS);
}
