/*
 * Checks the icon lookup: positions count from 0, file names from 1, and position 5 gives null.
 */
import { tipIcon } from './broadcast.rules';

describe('broadcast tips', () => {
  it.each([
    [0, 'assets/profile/p5/icon1.png'],
    [2, 'assets/profile/p5/icon3.png'],
    [4, 'assets/profile/p5/icon5.png'],
    [5, null],
  ])('row %i shows icon %s', (position, icon) => {
    expect(tipIcon(position)).toBe(icon);
  });
});
