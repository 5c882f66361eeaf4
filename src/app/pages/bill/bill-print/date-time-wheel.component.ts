/*
 * Holds a date and time as six separate parts while the wheel is being turned. A new `value`
 * replaces the draft, `set` changes one part at a time, and both the text and the column ranges
 * are computed from the draft, so the day column follows the chosen year and month.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { type Part, type Parts, pad, partsOf, textOf } from './date-time-wheel.rules';
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * `month` counts from 1, so day 0 of the next month is the last day of this one: 2024 and 2 give
 * 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** A date-and-time wheel with year, month, day, hour, minute and second columns, "取消" and "确定". */
@Component({
  selector: 'date-time-wheel',
  templateUrl: './date-time-wheel.component.html',
  styleUrl: './date-time-wheel.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class DateTimeWheelComponent {
  readonly value = input<string>();
  readonly picked = output<string>();
  readonly cancelled = output<void>();

  readonly draft = signal<Parts>(partsOf(null));
  readonly text = computed(() => textOf(this.draft()));
  readonly pad = pad;
  /**
   * The year column holds last year and this one, stretched to reach the draft: in 2025, a draft
   * of 2020 gives 2020 to 2025.
   */
  readonly columns = computed(() => {
    const d = this.draft();
    const year = new Date().getFullYear();
    return [
      { part: 'year' as Part, values: range(Math.min(year - 1, d.year), Math.max(year, d.year)), pad: false },
      { part: 'month' as Part, values: range(1, 12), pad: true },
      { part: 'day' as Part, values: range(1, daysIn(d.year, d.month)), pad: true },
      { part: 'hour' as Part, values: range(0, 23), pad: true },
      { part: 'minute' as Part, values: range(0, 59), pad: true },
      { part: 'second' as Part, values: range(0, 59), pad: true },
    ];
  });

  constructor() {
    // `value` is the one signal this tracks; `untracked` keeps whatever the update reads from
    // running it again.
    effect(() => {
      const value = this.value();
      untracked(() => this.draft.set(partsOf(value)));
    });
  }

  set(part: Part, value: unknown): void {
    const n = Number(value);
    if (!Number.isFinite(n)) {
      return;
    }
    this.draft.update((d) => {
      const next = { ...d, [part]: n };
      // 31 January turned to February 2024 becomes the 29th; without this the draft would hold a
      // day its column lacks.
      next.day = Math.min(next.day, daysIn(next.year, next.month));
      return next;
    });
  }
}
