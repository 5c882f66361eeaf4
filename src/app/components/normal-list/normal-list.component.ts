import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { filled } from '../../core/wire';
import { StyleMap } from '../style-map';

/** One label-and-value row. */
export interface NormalListItem {
  label?: string | number | null;
  /** Text, or a picture's address when `type` is "image". */
  value?: string | number | null;
  /** "string" (or absent): text; "image": a small picture; anything else shows no value. */
  type?: string | null;
  /** A forward arrow at the right end. */
  icon?: boolean | number | string | null;
}

/** The record a page fills for the list. */
export interface NormalListData {
  title?: string | null;
  list?: NormalListItem[] | null;
}

/** A block of label-and-value rows under an optional heading; a tap reports the row's index. */
@Component({
  selector: 'normal-list',
  templateUrl: './normal-list.component.html',
  styleUrl: './normal-list.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NormalListComponent {
  readonly norMalDate = input<NormalListData | null>();
  readonly style = input<StyleMap>();
  readonly clickEvent = output<number>();

  readonly title = computed(() => this.norMalDate()?.title || '');
  /** Each drawable row with its place in `list`: a tap reports that place, whatever was skipped before it. */
  readonly rows = computed(() => {
    const list = this.norMalDate()?.list;
    if (!Array.isArray(list)) {
      return [];
    }
    return list.flatMap((row: unknown, index) =>
      row && typeof row === 'object' ? [{ row: row as NormalListItem, index }] : [],
    );
  });

  isText(row: NormalListItem): boolean {
    return !filled(row.type) || row.type === 'string';
  }

  hasValue(row: NormalListItem): boolean {
    return filled(row.value);
  }
}
