import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { SelectMoreChoice, SelectMoreLevels } from './select-more.component';

/** Loads one level: the items under `parent` (null: the top level); null when the load failed. */
export type LevelLoad<T extends object> = (level: number, parent: T | null) => Observable<T[] | null>;

/**
 * What a host of `select-more` keeps: the option levels, the top one loaded first and each next one loaded on
 * a choice. Only the answer to the newest request is applied, so a slow answer for an earlier choice never
 * lands under a later one.
 */
export class PickerLevels<T extends object> {
  readonly options = signal<SelectMoreLevels<T>>([]);
  private turn = 0;

  constructor(
    private readonly load: LevelLoad<T>,
    /** The most levels a path has; no level is asked below the last. */
    readonly depth = 3,
  ) {}

  loadTop(): void {
    this.options.set([]);
    this.fetch(0, null);
  }

  /** A choice at level n keeps levels 0 to n and asks level n+1 under the chosen item. */
  selected(choice: SelectMoreChoice<object>): void {
    const level = choice.level;
    this.options.update((levels) => levels.slice(0, level + 1));
    if (level + 1 < this.depth) {
      this.fetch(level + 1, choice.item as T);
    } else {
      this.turn++;
    }
  }

  private fetch(level: number, parent: T | null): void {
    const turn = ++this.turn;
    this.load(level, parent).subscribe((rows) => {
      if (turn !== this.turn || rows === null) {
        return;
      }
      this.options.update((levels) => {
        const next = levels.slice(0, level);
        next[level] = rows;
        return next;
      });
    });
  }
}
