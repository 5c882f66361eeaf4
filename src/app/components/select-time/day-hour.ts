import { signal } from '@angular/core';
import dayjs from 'dayjs';
import { TimeRange } from '../chooser';

const DAY_START = '00:00:00';
const DAY_END = '23:59:59';

/** Splits "YYYY-MM-DD HH:mm:ss" (or any date dayjs reads) into day and time of day. */
export function splitMoment(value: string | null | undefined): { day: string; hour: string } {
  const text = String(value ?? '').trim();
  if (!text) {
    return { day: '', hour: '' };
  }
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?))?/.exec(text);
  if (m) {
    return { day: m[1], hour: m[2] ? (m[2].length === 5 ? m[2] + ':00' : m[2]) : '' };
  }
  const d = dayjs(text);
  return d.isValid() ? { day: d.format('YYYY-MM-DD'), hour: d.format('HH:mm:ss') } : { day: '', hour: '' };
}

export type PeriodSide = 'start' | 'end';

/** A value picked in one of a period's four fields. */
export interface PeriodPick {
  side: PeriodSide;
  part: 'day' | 'hour';
  value: string;
}

/** A custom period as the time and bill filters edit it: a day and a time of day at each end. */
export class DayHourRange {
  readonly startDay = signal('');
  readonly startHour = signal('');
  readonly endDay = signal('');
  readonly endHour = signal('');

  /** Puts a picked value in its field. */
  pick({ side, part, value }: PeriodPick): void {
    const day = part === 'day';
    (side === 'start' ? (day ? this.startDay : this.startHour) : day ? this.endDay : this.endHour).set(value);
  }

  fill(start: string | null | undefined, end: string | null | undefined): void {
    const from = splitMoment(start);
    const to = splitMoment(end);
    this.startDay.set(from.day);
    this.startHour.set(from.hour);
    this.endDay.set(to.day);
    this.endHour.set(to.hour);
  }

  clear(): void {
    this.fill('', '');
  }

  /** Whether any of the four fields holds something. */
  touched(): boolean {
    return !!(this.startDay() || this.startHour() || this.endDay() || this.endHour());
  }

  /**
   * The bounds as "YYYY-MM-DD HH:mm:ss": a day without a time of day covers the whole day (start 00:00:00,
   * end 23:59:59); an end without a day is empty.
   */
  bounds(): TimeRange {
    return {
      start: this.startDay() ? `${this.startDay()} ${this.startHour() || DAY_START}` : '',
      end: this.endDay() ? `${this.endDay()} ${this.endHour() || DAY_END}` : '',
    };
  }
}
