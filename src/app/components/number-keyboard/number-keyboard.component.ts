import { ChangeDetectionStrategy, Component, OnDestroy, WritableSignal, input, output } from '@angular/core';

/** What a key asks of the search text: add a letter, drop the last one, or drop all. */
export type KeyboardKey = string | typeof DELETE_ONE | typeof DELETE_ALL;
export const DELETE_ONE = 'del';
export const DELETE_ALL = 'delAll';
/** Holding the delete key this long clears everything. */
export const LONG_PRESS_MS = 600;

export const KEY_ROWS = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'].map((row) => row.split(''));

/** Applies a key to a search text. */
export function applyKey(search: string, key: KeyboardKey): string {
  if (key === DELETE_ALL) {
    return '';
  }
  if (key === DELETE_ONE) {
    return search.slice(0, -1);
  }
  return search + key;
}

/** Applies a key to the search text a page keeps; true when the text changed. */
export function pressKey(search: WritableSignal<string>, key: KeyboardKey): boolean {
  const next = applyKey(search(), key);
  if (next === search()) {
    return false;
  }
  search.set(next);
  return true;
}

/** An on-screen letter keyboard; it keeps no text, the page does. */
@Component({
  selector: 'number-keyboard',
  templateUrl: './number-keyboard.component.html',
  styleUrl: './number-keyboard.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberKeyboardComponent implements OnDestroy {
  readonly show = input(false);
  readonly clickBtn = output<KeyboardKey>();
  readonly showChange = output<boolean>();
  /** Bound by the pages to their order step; no key raises it. */
  readonly goToBay = output<void>();
  readonly rows = KEY_ROWS;

  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  private longPressed = false;

  delete(kind: typeof DELETE_ONE | typeof DELETE_ALL): void {
    this.clickBtn.emit(kind);
  }

  pressStart(): void {
    this.longPressed = false;
    clearTimeout(this.pressTimer);
    this.pressTimer = setTimeout(() => {
      this.longPressed = true;
      this.delete(DELETE_ALL);
    }, LONG_PRESS_MS);
  }

  pressEnd(): void {
    clearTimeout(this.pressTimer);
  }

  /** The tap that ends a long press deletes nothing more. */
  deleteTap(): void {
    if (this.longPressed) {
      this.longPressed = false;
      return;
    }
    this.delete(DELETE_ONE);
  }

  ngOnDestroy(): void {
    clearTimeout(this.pressTimer);
  }
}
