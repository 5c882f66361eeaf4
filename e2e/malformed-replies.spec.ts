import '../src/app/app.pages';
import { PAGES } from '../src/app/core/page-registry';
import { SHAPES } from '../stub-server/shapes';
import { expect, test } from './fixtures';
import { Traffic, hooks, start, tapNext, walkSetUp } from './page-walk';

// Every registered page, opened over a logged-in owner's app once for each malformed shape while the stand-in
// answers every call with that shape. Each enabled control is tapped once; no script error, no error Angular
// logs and no script from a reply may happen. A new page is covered by registering it (with a `sample` of its
// parameters where it needs one).
//
// Sizing: a tap takes about 50 ms with its replies, a visit 0.1-2 s, a page with its start 3-13 s; at 200 pages
// over four workers that is about five minutes. MAX_TAPS bounds the slowest pages.

/** Taps per visit at most, so one page full of list rows cannot hold up the suite. */
const MAX_TAPS = 40;
/** Re-opens per visit at most, for pages whose every control closes them. */
const MAX_REOPENS = 15;

test.describe('every page under malformed replies', () => {
  walkSetUp();

  for (const { key } of PAGES) {
    test(key, async ({ page, control, pageErrors }) => {
      test.slow();
      const traffic = new Traffic(page);
      const app = hooks(page);
      const faults: string[] = [];
      await start(page, traffic);

      for (const shape of SHAPES) {
        await test.step(shape, async () => {
          const started = Date.now();
          const callsBefore = traffic.calls;
          let errorsBefore = pageErrors.length;
          const blame = (what: string) => {
            for (const e of pageErrors.slice(errorsBefore)) {
              faults.push(`${shape}, ${what}: ${e.split('\n')[0]}`);
            }
            errorsBefore = pageErrors.length;
          };

          await control.shape(shape);
          let depth = await app.open(key);
          expect(depth, `${key} opens`).toBeGreaterThan(1);
          await traffic.quiet();
          blame('opening');
          const junk = await app.junk();
          if (junk) {
            faults.push(`${shape}, opening: shows "${junk}"`);
          }
          await app.scrollDown();
          await traffic.quiet();
          blame('scrolling to the end');

          const done: string[] = [];
          let reopens = 0;
          while (done.length < MAX_TAPS) {
            const hit = await tapNext(page, { done });
            if (!hit) {
              break;
            }
            done.push(hit.path);
            await traffic.quiet();
            blame(`tapping ${hit.name}`);
            if (await app.settle(depth)) {
              continue;
            }
            // The tap closed the page (a confirm button, say): open it again for the controls left.
            if (++reopens > MAX_REOPENS) {
              break;
            }
            await app.leave(depth);
            depth = await app.open(key);
            await traffic.quiet();
            blame(`opening again after ${hit.name}`);
            if (!depth) {
              break;
            }
          }

          if (await app.scripts()) {
            faults.push(`${shape}: a reply's text ran as a script`);
          }
          await control.shape(null);
          const left = depth ? await app.leave(depth) : 0;
          await traffic.quiet();
          blame('leaving');
          test.info().annotations.push({
            type: 'visit',
            description: `${shape}: ${done.length} taps, ${reopens} re-opens, ${traffic.calls - callsBefore} calls, ${Date.now() - started} ms`,
          });
          // A tap that ended the session (a logout) or replaced the root: start again for the next shape.
          if (left !== 1 || (await page.locator('qelvo-login').count())) {
            await start(page, traffic);
            blame('starting again');
          }
        });
      }

      // Each error is reported once, here, with its shape and tap.
      pageErrors.length = 0;
      expect(faults, `${key}: faults under malformed replies`).toEqual([]);
    });
  }
});
