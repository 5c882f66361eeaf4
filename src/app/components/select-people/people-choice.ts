import { computed, signal } from '@angular/core';
import { PeopleGroup, PersonRow } from '../../services/account.service';
import { ChooserResult, idSet } from '../chooser';

/** The marks of a grouped people list, shared by the staff and waiter choosers. */
export class PeopleChoice {
  readonly list = signal<PeopleGroup[]>([]);
  readonly checked = signal<ReadonlySet<string>>(new Set());

  readonly all = computed(() => {
    const people = this.list().flatMap((g) => g.data);
    const checked = this.checked();
    return people.length > 0 && people.every((p) => checked.has(String(p.uid)));
  });

  load(groups: PeopleGroup[], selects: (string | number)[] | undefined): void {
    const list = groups.map((g) => ({ ...g, data: Array.isArray(g.data) ? g.data : [] }));
    const wanted = idSet(selects);
    const ids = list.flatMap((g) => g.data.map((p) => String(p.uid)));
    this.checked.set(new Set(ids.filter((id) => wanted.has(id))));
    this.list.set(list);
  }

  isChecked(person: PersonRow): boolean {
    return this.checked().has(String(person.uid));
  }

  groupChecked(index: number): boolean {
    const people = this.list()[index]?.data ?? [];
    return people.length > 0 && people.every((p) => this.isChecked(p));
  }

  /** Everybody, or one group's people, take the value. */
  selectAll(on: boolean, groupIndex?: number): void {
    const groups = groupIndex === undefined ? this.list() : [this.list()[groupIndex]].filter(Boolean);
    const next = new Set(this.checked());
    for (const person of groups.flatMap((g) => g.data)) {
      if (on) next.add(String(person.uid));
      else next.delete(String(person.uid));
    }
    this.checked.set(next);
  }

  mark(person: PersonRow, on: boolean): void {
    const next = new Set(this.checked());
    if (on) next.add(String(person.uid));
    else next.delete(String(person.uid));
    this.checked.set(next);
  }

  /** The group box and the toggle are derived from the marks, so there is nothing left to set. */
  isAllSelect(_groupIndex: number): void {}

  /** Checked people group by group in list order; somebody listed in two stores counts once. */
  result(): ChooserResult {
    const seen = new Set<string>();
    const result: ChooserResult = { id: [], name: [] };
    for (const person of this.list().flatMap((g) => g.data)) {
      const id = String(person.uid);
      if (!this.isChecked(person) || seen.has(id)) continue;
      seen.add(id);
      result.id.push(person.uid);
      result.name.push(person.real_name);
    }
    return result;
  }
}
