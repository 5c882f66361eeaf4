/*
 * Overlaps two loads whose replies the test sends by hand, and checks what is applied and when the
 * older load answers.
 */
import { Subject } from 'rxjs';
import { NewestLoad } from './newest-load';

describe('NewestLoad', () => {
  it('applies only the newest reply, and an older load answers only once the newer one has', async () => {
    const loads = new NewestLoad();
    const first = new Subject<string>();
    const second = new Subject<string>();
    const applied: [string, boolean][] = [];
    const apply = (reply: string, newest: boolean) => applied.push([reply, newest]);
    let firstDone = false;
    void loads.start(first, apply).then(() => (firstDone = true));
    const secondDone = loads.start(second, apply);
    first.next('old');
    // The first promise now follows the second, still pending; these turns would let a wrongly
    // early answer show.
    await Promise.resolve();
    await Promise.resolve();
    expect(firstDone).toBe(false);
    second.next('new');
    await secondDone;
    await Promise.resolve();
    expect(firstDone).toBe(true);
    expect(applied).toEqual([
      ['old', false],
      ['new', true],
    ]);
  });
});
