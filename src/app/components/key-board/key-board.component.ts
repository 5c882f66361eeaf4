import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';

/** Key values handed to `keyClick`. */
export const KEY_DELETE = '×';
export const KEY_CLOSE = 'close';
export const KEY_OK = 'ok';

/** A missing, empty or non-numeric length means no limit. */
function toLength(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/**
 * The on-screen numeric keypad. The page owns the value and the open flag: every change goes out through
 * `updateVal`, a close by the keypad itself through `updateStatus`.
 */
@Component({
  selector: 'key-board',
  templateUrl: './key-board.component.html',
  styleUrl: './key-board.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
})
export class KeyBoardComponent {
  readonly value = input<string | number | null>();
  readonly show = input(false, { transform: booleanAttribute });
  readonly type = input<string | null>();
  readonly valueLen = input<number | undefined, unknown>(undefined, { transform: toLength });
  readonly updateVal = output<string>();
  readonly updateStatus = output<boolean>();
  readonly sure = output<void>();

  readonly idCard = computed(() => this.type() === 'idCard');
  readonly columns = [
    ['1', '4', '7'],
    ['2', '5', '8', '0'],
    ['3', '6', '9'],
  ];

  private current(): string {
    const value = this.value();
    return value === null || value === undefined ? '' : String(value);
  }

  keyClick(key: string): void {
    const value = this.current();
    if (/^[0-9]$/.test(key)) {
      const max = this.valueLen();
      if (max !== undefined && value.length >= max) {
        return;
      }
      this.updateVal.emit(value + key);
    } else if (key === KEY_DELETE) {
      if (value) {
        this.updateVal.emit(value.slice(0, -1));
      }
    } else if (key === KEY_CLOSE) {
      this.keyClickClose();
    } else if (key === KEY_OK) {
      this.sure.emit();
    }
    // The blank key ("") changes nothing.
  }

  keyClickClose(): void {
    this.updateStatus.emit(false);
  }
}
