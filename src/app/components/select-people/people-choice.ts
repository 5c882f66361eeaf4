import { computed, signal } from '@angular/core';
import { PeopleGroup, PersonRow } from '../../services/account.service';
import { ChooserResult, Marks } from '../chooser';
import { records, text } from '../../core/wire';

/** The role tag: at most three characters, a longer name cut with "...". */
export function roleTag(name: string | null | undefined): string {
  const chars = [...text(name)];
  return chars.length > 3 ? chars.slice(0, 3).join('') + '...' : chars.join('');
}

const uids = (people: readonly PersonRow[]) => people.map((p) => p.uid);

/** The marks of a grouped people list, shared by the staff and waiter choosers. */
export class PeopleChoice {
  readonly list = signal<PeopleGroup[]>([]);
  private readonly marks = new Marks();
  readonly checked = this.marks.checked;

  readonly all = computed(() => this.marks.allOf(uids(this.list().flatMap((g) => g.data))));

  load(groups: PeopleGroup[], selects: (string | number)[] | undefined): void {
    const list = groups.map((g) => ({ ...g, data: records<PersonRow>(g.data) }));
    this.marks.load(uids(list.flatMap((g) => g.data)), selects);
    this.list.set(list);
  }

  isChecked(person: PersonRow): boolean {
    return this.marks.has(person.uid);
  }

  groupChecked(index: number): boolean {
    return this.marks.allOf(uids(this.list()[index]?.data ?? []));
  }

  /** Everybody, or one group's people, take the value. */
  selectAll(on: boolean, groupIndex?: number): void {
    const groups = groupIndex === undefined ? this.list() : [this.list()[groupIndex]].filter(Boolean);
    this.marks.mark(uids(groups.flatMap((g) => g.data)), on);
  }

  mark(person: PersonRow, on: boolean): void {
    this.marks.mark([person.uid], on);
  }

  /** The group box and the toggle are derived from the marks, so there is nothing left to set. */
  isAllSelect(_groupIndex: number): void {}

  /** Checked people group by group in list order; somebody listed in two stores counts once. */
  result(): ChooserResult {
    const seen = new Set<string>();
    const result: ChooserResult = { id: [], name: [] };
    for (const person of this.list().flatMap((g) => g.data)) {
      const id = String(person.uid);
      if (!this.isChecked(person) || seen.has(id)) {
        continue;
      }
      seen.add(id);
      result.id.push(person.uid);
      result.name.push(text(person.real_name));
    }
    return result;
  }
}
