import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';

export const DEFAULT_DATE_PATTERN = 'YYYY-MM-DD HH:mm';

export type DateInput = Date | string | number | dayjs.Dayjs | null | undefined;

/** Up to ten digits is a Unix time in seconds (the back end sends those), more are milliseconds. */
function toDay(value: DateInput): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    const n = Number(value);
    return dayjs(String(Math.trunc(Math.abs(n))).length <= 10 ? n * 1000 : n);
  }
  return dayjs(value);
}

/** Writes a date by a pattern such as "YYYY-MM-DD"; a value that is no date gives "". */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  transform(value: DateInput, pattern?: string | null): string {
    const day = toDay(value);
    if (!day || !day.isValid()) {
      return '';
    }
    return day.format(pattern || DEFAULT_DATE_PATTERN);
  }
}
