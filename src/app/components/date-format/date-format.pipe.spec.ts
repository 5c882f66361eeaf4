import { DEFAULT_DATE_PATTERN, DateFormatPipe } from './date-format.pipe';

describe('DateFormatPipe', () => {
  const pipe = new DateFormatPipe();
  // Local time, so the cases hold in any time zone.
  const moment = new Date(2024, 2, 5, 14, 7, 9);
  const seconds = moment.getTime() / 1000;

  it.each([
    ['a date-time text', '2024-03-05 14:07:09', 'YYYY-MM-DD', '2024-03-05'],
    ['a text with slashes', '2024/03/05 14:07', 'YYYY-MM-DD HH:mm', '2024-03-05 14:07'],
    ['a Date', moment, 'YYYY-MM-DD HH:mm:ss', '2024-03-05 14:07:09'],
    ['milliseconds', moment.getTime(), 'YYYY-MM-DD', '2024-03-05'],
    ['seconds', seconds, 'HH:mm:ss', '14:07:09'],
    ['seconds as text', String(seconds), 'YYYY-MM-DD', '2024-03-05'],
    ['no pattern', '2024-03-05 14:07:09', undefined, '2024-03-05 14:07'],
    ['an empty pattern', '2024-03-05 14:07:09', '', '2024-03-05 14:07'],
  ])('formats %s', (_what, value, pattern, expected) => {
    expect(pipe.transform(value, pattern)).toBe(expected);
  });

  it.each([null, undefined, '', 'not a date', '2024-13-45x'])('gives an empty text for %j', (value) => {
    expect(pipe.transform(value, 'YYYY-MM-DD')).toBe('');
  });

  it('uses a date-and-minute pattern by default', () => {
    expect(DEFAULT_DATE_PATTERN).toBe('YYYY-MM-DD HH:mm');
  });
});
