import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  Signal,
  computed,
  input,
  output,
} from '@angular/core';
import { num } from '../../../../core/wire';
import { CashType, FilterRow, STATUS_ROWS, WAY_ROWS } from '../../../../services/withdraw.codes';

/** A drop-down list of filter rows over a dimmed backdrop; a row closes it with its code, the backdrop with null. */
@Directive()
abstract class FilterPopover {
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

/** The way list; "快速提现" only for a merchant whose `power` is 1. */
@Component({
  selector: 'withdraw-type-popover',
  template: TEMPLATE,
  styleUrl: './filter-popover.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
})
export class WithdrawTypePopoverComponent extends FilterPopover {
  readonly power = input<number | string>(1);
  readonly rows = computed(() =>
    WAY_ROWS.filter((row) => row.code !== CashType.Quick || num(this.power(), 0) === 1),
  );
}

@Component({
  selector: 'withdraw-status-popover',
  template: TEMPLATE,
  styleUrl: './filter-popover.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
})
export class WithdrawStatusPopoverComponent extends FilterPopover {
  readonly rows = computed(() => STATUS_ROWS);
}
