/*
 * Drives ShownAgain through runs of page entries written as text, where a dot is a plain entry and
 * a star one that follows a change, and compares every answer in order.
 */
import { ShownAgain } from './shown-again';

/** Runs entries, with `changed()` called before those marked `*`, and gives what each entry answered. */
function entries(shown: ShownAgain, steps: string): boolean[] {
  return steps.split(' ').map((step) => {
    if (step === '*') {
      shown.changed();
    }
    return shown.again();
  });
}

describe('ShownAgain', () => {
  // Each row builds its own instance, because an answer depends on the entries that instance has
  // already seen.
  it.each<[string, ShownAgain, string, boolean[]]>([
    ['every return', new ShownAgain(), '. . .', [false, true, true]],
    ['every return, a change makes no difference', new ShownAgain(), '* * .', [false, true, true]],
    [
      'after a change',
      new ShownAgain({ onlyAfterChange: true }),
      '. . * . * *',
      [false, false, true, false, true, true],
    ],
  ])('%s', (_name, shown, steps, expected) => {
    expect(entries(shown, steps)).toEqual(expected);
  });
});
