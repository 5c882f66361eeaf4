import { signal } from '@angular/core';

/** A period: first and last moment, each "YYYY-MM-DD HH:mm:ss" (bounds may be empty when none is chosen). */
export interface TimeRange {
  start: string;
  end: string;
}

/** What a chooser page hands back once, when the user confirms. */
export type Resolve<T> = (answer: T) => void;

/** Navigation parameters of the chooser pages; only `resolve` is always present. */
export interface ChooserParams<T = ChooserResult | TimeRange> {
  resolve: Resolve<T>;
  /** Ids chosen so far (store ids or account ids); compared as text. */
  selects?: (string | number)[];
  /** The time chooser's range in force. */
  time?: TimeRange;
  /** The push settings' stored `is_set`; the answer then carries `isChange`. */
  isSet?: number | string | boolean;
  /** Hides the time chooser's note on old data. */
  isWithdraw?: boolean;
}

/** The store, staff and waiter choosers' answer: checked ids and names in list order (empty `id`: nothing). */
export interface ChooserResult {
  id: (string | number)[];
  name: string[];
  isChange?: boolean;
}

/** Ids as text, so "11" from navigation parameters matches 11 from a list. */
export function idSet(ids: readonly (string | number)[] | null | undefined): Set<string> {
  return new Set((ids ?? []).map((id) => String(id)));
}

/** A chooser's search: the typed text, trimmed, found in the name whatever the letter case. */
export function nameMatches(name: string | null | undefined, typed: string): boolean {
  return String(name ?? '')
    .toLowerCase()
    .includes(typed.trim().toLowerCase());
}

/** The checked ids of a chooser's list, as text; rows a search hides keep their marks. */
export class Marks {
  readonly checked = signal<ReadonlySet<string>>(new Set());

  has(id: string | number): boolean {
    return this.checked().has(String(id));
  }

  /** A fresh list: of its ids, those chosen before start checked. */
  load(ids: readonly (string | number)[], selects: readonly (string | number)[] | null | undefined): void {
    const wanted = idSet(selects);
    this.checked.set(new Set(ids.map((id) => String(id)).filter((id) => wanted.has(id))));
  }

  mark(ids: readonly (string | number)[], on: boolean): void {
    const next = new Set(this.checked());
    for (const id of ids) {
      if (on) {
        next.add(String(id));
      } else {
        next.delete(String(id));
      }
    }
    this.checked.set(next);
  }

  /** Whether there is something and all of it is checked. */
  allOf(ids: readonly (string | number)[]): boolean {
    return ids.length > 0 && ids.every((id) => this.has(id));
  }
}

/** Label of a store or staff filter: one name, or the count and a word ("个门店"). */
export function choiceLabel(answer: ChooserResult, none: string, countWord: string): string {
  if (!answer.id.length) {
    return none;
  }
  if (answer.id.length === 1) {
    return answer.name[0] ?? none;
  }
  return `${answer.id.length}${countWord}`;
}
