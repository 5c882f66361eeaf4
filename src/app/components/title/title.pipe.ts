import { Pipe, PipeTransform } from '@angular/core';

/** Characters a title keeps when no length is given: a store name with its branch fits a title bar. */
export const TITLE_LENGTH = 10;

/** Shortens a title or name to `length` characters, marking the cut with "...". */
@Pipe({ name: 'title' })
export class TitlePipe implements PipeTransform {
  transform(value: string | number | null | undefined, length?: number | string | null): string {
    if (value === null || value === undefined) {
      return '';
    }
    const chars = Array.from(String(value).trim());
    const wanted = Number(length);
    const max = Number.isFinite(wanted) && wanted > 0 ? Math.floor(wanted) : TITLE_LENGTH;
    return chars.length > max ? chars.slice(0, max).join('') + '...' : chars.join('');
  }
}
