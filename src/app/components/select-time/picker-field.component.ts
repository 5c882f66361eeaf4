import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';

const two = (n: number) => String(n).padStart(2, '0');
const range = (n: number) => Array.from({ length: n }, (_, i) => two(i));
const HOURS = range(24);
const SIXTY = range(60);
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

type DayPart = 'year' | 'month' | 'day';
type Ymd = Record<DayPart, number>;

function ymd(day: string): Ymd {
  const [year, month, d] = day.split('-').map(Number);
  return { year, month, day: d };
}

const dayText = (p: Ymd) => `${p.year}-${two(p.month)}-${two(p.day)}`;

/** The first day the wheels offer for a field without an earliest day: a field without one has no limit back. */
export const EARLIEST_WHEEL_DAY = '1970-01-01';

/** Bounds of the day wheels when a field gives none. */
function bounds(min?: string, max?: string): { lo: string; hi: string } {
  const year = new Date().getFullYear();
  return { lo: min || EARLIEST_WHEEL_DAY, hi: max || `${year + 10}-12-31` };
}

/**
 * The year, month and day wheels of `day` ("YYYY-MM-DD"), as numbers whatever the device's language, offering
 * only days from `min` to `max`.
 */
export function dayWheels(
  day: string,
  min?: string,
  max?: string,
): { part: DayPart; value: number; values: number[] }[] {
  const { lo, hi } = bounds(min, max);
  const p = ymd(day);
  const a = ymd(lo);
  const b = ymd(hi);
  const firstYear = p.year === a.year;
  const lastYear = p.year === b.year;
  return [
    { part: 'year', value: p.year, values: span(a.year, b.year) },
    { part: 'month', value: p.month, values: span(firstYear ? a.month : 1, lastYear ? b.month : 12) },
    {
      part: 'day',
      value: p.day,
      values: span(
        firstYear && p.month === a.month ? a.day : 1,
        lastYear && p.month === b.month ? b.day : daysIn(p.year, p.month),
      ),
    },
  ];
}

/** `day` with one wheel turned, kept a real day between `min` and `max`. */
export function turnDay(day: string, part: DayPart, value: number, min?: string, max?: string): string {
  const next = { ...ymd(day), [part]: value };
  next.day = Math.min(next.day, daysIn(next.year, next.month));
  const { lo, hi } = bounds(min, max);
  const text = dayText(next);
  return text < lo ? lo : text > hi ? hi : text;
}

/** The month and day wheels of "MM-DD"; February offers its 29th, as a birthday may fall on it. */
export function monthDayWheels(
  monthDay: string,
): { part: 'month' | 'day'; value: number; values: number[] }[] {
  const [month, day] = monthDay.split('-').map(Number);
  return [
    { part: 'month', value: month, values: span(1, 12) },
    { part: 'day', value: day, values: span(1, daysIn(2000, month)) },
  ];
}

/** "MM-DD" with one wheel turned, kept a real day of a leap year. */
export function turnMonthDay(monthDay: string, part: 'month' | 'day', value: number): string {
  const [month, day] = monthDay.split('-').map(Number);
  const next = { month, day, [part]: value };
  next.day = Math.min(next.day, daysIn(2000, next.month));
  return `${two(next.month)}-${two(next.day)}`;
}

/**
 * A field that shows a day ("YYYY-MM-DD"), a month and day ("MM-DD") or a time of day ("HH:mm:ss") and opens a
 * wheel picker for it;
 * the chosen value goes out on `picked` when the user confirms.
 */
@Component({
  selector: 'picker-field',
  templateUrl: './picker-field.component.html',
  styleUrl: './picker-field.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class PickerFieldComponent {
  readonly kind = input<'date' | 'monthDay' | 'time'>('date');
  readonly value = input<string | null | undefined>('');
  readonly placeholder = input('');
  readonly min = input<string>();
  readonly max = input<string>();
  readonly cancelText = input('取消');
  readonly doneText = input('确定');
  /** Where a time pick starts when the field is empty. */
  readonly fallback = input('00:00:00');
  readonly picked = output<string>();

  readonly open = signal(false);
  readonly working = signal('');
  readonly hours = HOURS;
  readonly sixty = SIXTY;

  readonly parts = computed(() => {
    const [h = '00', m = '00', s = '00'] = this.working().split(':');
    return { h, m, s };
  });

  show(): void {
    const value = this.value() ?? '';
    const kind = this.kind();
    if (kind === 'monthDay') {
      this.working.set(/^\d{2}-\d{2}$/.test(value) ? value : '01-01');
    } else {
      this.working.set(kind === 'date' ? this.startDay() : value || this.fallback());
    }
    this.open.set(true);
  }

  readonly dayColumns = computed(() =>
    this.kind() === 'date' && this.working() ? dayWheels(this.working(), this.min(), this.max()) : [],
  );
  readonly monthDayColumns = computed(() =>
    this.kind() === 'monthDay' && this.working() ? monthDayWheels(this.working()) : [],
  );
  readonly two = two;

  setMonthDayPart(part: 'month' | 'day', value: unknown): void {
    const n = Number(value);
    if (Number.isFinite(n) && this.working()) {
      this.working.set(turnMonthDay(this.working(), part, n));
    }
  }

  setDayPart(part: DayPart, value: unknown): void {
    const n = Number(value);
    if (!Number.isFinite(n) || !this.working()) {
      return;
    }
    this.working.set(turnDay(this.working(), part, n, this.min(), this.max()));
  }

  setPart(part: 'h' | 'm' | 's', value: unknown): void {
    const p = { ...this.parts(), [part]: two(Number(value) || 0) };
    this.working.set(`${p.h}:${p.m}:${p.s}`);
  }

  done(): void {
    this.open.set(false);
    this.picked.emit(this.working());
  }

  cancel(): void {
    this.open.set(false);
  }

  /** The field's day, or today, kept inside the bounds. */
  private startDay(): string {
    const value = this.value() ?? '';
    const day = /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : dayjs().format('YYYY-MM-DD');
    return turnDay(day, 'day', ymd(day).day, this.min(), this.max());
  }
}
