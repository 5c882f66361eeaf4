/*
 * Checks how `TitlePipe` trims, converts and cuts its value, calling `transform` directly without
 * a TestBed.
 */
import { TITLE_LENGTH, TitlePipe } from './title.pipe';

describe('TitlePipe', () => {
  const pipe = new TitlePipe();

  // The dots come on top of the length: eleven characters at 10 give ten plus "...". An emoji
  // counts as one character.
  it.each([
    ['一号店', 10, '一号店'],
    ['一二三四五六七八九十', 10, '一二三四五六七八九十'],
    ['一二三四五六七八九十一', 10, '一二三四五六七八九十...'],
    ['一二三四五六七八九十一', '10', '一二三四五六七八九十...'],
    ['  门店  ', 10, '门店'],
    ['😀😀😀', 2, '😀😀...'],
    [12345, 3, '123...'],
    [0, undefined, '0'],
    [null, 10, ''],
    [undefined, undefined, ''],
  ])('%j with length %j gives %j', (value, length, expected) => {
    expect(pipe.transform(value, length)).toBe(expected);
  });

  // None of these is a positive finite number, so each falls back to `TITLE_LENGTH`.
  it.each([undefined, null, 0, -1, 'abc'])('keeps %d characters when the length is %j', (length) => {
    const long = 'x'.repeat(TITLE_LENGTH + 1);
    expect(pipe.transform(long, length)).toBe('x'.repeat(TITLE_LENGTH) + '...');
    expect(pipe.transform('x'.repeat(TITLE_LENGTH), length)).toBe('x'.repeat(TITLE_LENGTH));
  });
});
