import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Keyboard } from '../../core/native/devices';
import { LooseRecord, text } from '../../core/wire';
import { StyleMap } from '../style-map';

/** One choice in the picker: the level it was made at, the item, and the whole path chosen so far. */
export interface SelectMoreChoice<T extends object = LooseRecord> {
  level: number;
  item: T;
  path: T[];
}

/** The options of the picker: entry i lists level i; an absent entry is still loading. */
export type SelectMoreLevels<T extends object = LooseRecord> = readonly (readonly T[] | undefined)[];

/** The text of a chosen path: its labels joined by "/". */
export function pathText(path: readonly object[], valueName: string): string {
  return path.map((item) => text((item as LooseRecord)[valueName])).join('/');
}

/**
 * A multi-level picker: a read-only field that opens a bottom panel with a tab per level. The host owns the
 * levels and loads the next one on each choice. A path is complete when a choice is made at the last level
 * (`depth`) or the level after a choice arrives empty; only then does `value` change to the path's text.
 */
@Component({
  selector: 'select-more',
  templateUrl: './select-more.component.html',
  styleUrl: './select-more.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
})
export class SelectMoreComponent {
  private readonly keyboard = inject(Keyboard);

  readonly title = input('');
  readonly value = model<string | null | undefined>('');
  /** Unset until first opened; the panel stays hidden until then. */
  readonly show = model<boolean | undefined>(undefined);
  readonly options = input<SelectMoreLevels<object>>([]);
  readonly valueName = input('title');
  /** The most levels a path has. */
  readonly depth = input(3);
  readonly inputStyle = input<StyleMap>();
  /** Off where a row of the host's own stands for the field and opens the panel. */
  readonly field = input(true);
  readonly selectEmit = output<SelectMoreChoice<object>>();

  /** The level whose items are listed. */
  readonly active = signal(0);
  /** The item chosen at each level so far. */
  readonly chosen = signal<object[]>([]);
  private complete = false;

  readonly _value = computed(() => text(this.value()));
  /** Tab labels: the chosen items, then "请选择" for the level still to choose. */
  readonly selects = computed(() => {
    const labels = this.chosen().map((item) => this.label(item));
    return this.complete && labels.length ? labels : [...labels, '请选择'];
  });
  readonly items = computed(() => this.options()[this.active()]);

  constructor() {
    // A level that arrives empty after a choice ends the path there.
    effect(() => {
      const levels = this.options();
      untracked(() => {
        const next = this.chosen().length;
        const level = levels[next];
        if (!this.complete && next > 0 && this.active() === next && Array.isArray(level) && !level.length) {
          this.finish();
        }
      });
    });
  }

  label(item: object): string {
    return text((item as LooseRecord)[this.valueName()]);
  }

  isChosen(item: object): boolean {
    return this.chosen()[this.active()] === item;
  }

  showSelect(): void {
    void this.keyboard.close().catch(() => undefined);
    this.show.set(true);
  }

  close(): void {
    this.show.set(false);
  }

  selectClick(i: number): void {
    if (i >= 0 && i < this.selects().length) {
      this.active.set(i);
    }
  }

  optionClick(i: number): void {
    const level = this.active();
    const item = this.items()?.[i];
    if (!item) {
      return;
    }
    const path = [...this.chosen().slice(0, level), item];
    this.chosen.set(path);
    this.complete = false;
    this.selectEmit.emit({ level, item, path });
    if (path.length >= this.depth()) {
      this.finish();
      return;
    }
    // Until the path is complete again the field holds no half-chosen text.
    if (this.value()) {
      this.value.set('');
    }
    this.active.set(level + 1);
  }

  private finish(): void {
    this.complete = true;
    const path = this.chosen();
    this.active.set(path.length - 1);
    this.value.set(pathText(path, this.valueName()));
    this.show.set(false);
  }
}
