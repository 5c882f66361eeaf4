import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { nameMatches } from '../../../../../components/chooser';
import { LooseRecord, text } from '../../../../../core/wire';

/**
 * The searchable radio list of the category and region lists. The search runs over the loaded rows by their
 * shown name (part of it, any letter case); while it is active the matches replace the list and no row carries
 * the mark. An emptied box or its cancel brings the whole list back.
 */
@Component({
  selector: 'search-radio-list',
  templateUrl: './search-radio-list.component.html',
  styleUrl: './search-radio-list.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchRadioListComponent {
  readonly rows = input<readonly object[]>([]);
  readonly labelKey = input('title');
  readonly marked = input<(row: object) => boolean>(() => false);
  readonly pick = output<object>();

  readonly typed = signal('');
  /** The rows that match; undefined while no search is active. Rows that arrive later are searched too. */
  readonly matches = computed(() => {
    const typed = this.typed();
    return typed.trim() ? this.rows().filter((row) => nameMatches(this.label(row), typed)) : undefined;
  });
  readonly shown = computed(() => this.matches() ?? this.rows());

  label(row: object): string {
    return text((row as LooseRecord)[this.labelKey()]);
  }

  isMarked(row: object): boolean {
    return this.matches() === undefined && this.marked()(row);
  }

  getItems(event: Event): void {
    this.typed.set((event.target as HTMLInputElement).value);
  }

  onCancel(): void {
    this.typed.set('');
  }
}
