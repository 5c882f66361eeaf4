import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

/** A bottom sheet of choices; the host owns `show` and hides the sheet in its handlers. */
@Component({
  selector: 'select-item',
  templateUrl: './select-item.component.html',
  styleUrl: './select-item.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
})
export class SelectItemComponent {
  readonly show = input(false, { transform: booleanAttribute });
  readonly itemList = input<readonly string[]>([]);
  readonly selectItem = output<number>();
  readonly clickCancel = output<void>();
  readonly closeMask = output<void>();

  closeMaskBtn(): void {
    this.closeMask.emit();
  }

  clickCancelBtn(): void {
    this.clickCancel.emit();
  }

  select(index: number): void {
    this.selectItem.emit(index);
  }
}
