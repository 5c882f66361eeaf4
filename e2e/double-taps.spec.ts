import '../src/app/app.pages';
import { PAGES } from '../src/app/core/page-registry';
import type { WriteCall } from '../stub-server/writes';
import { expect, test } from './fixtures';
import { Traffic, hooks, start, tapNext, walkPage, walkSetUp } from './page-walk';

// Every registered page, each of its enabled controls (and those of a dialog a control opens) tapped twice
// within 50 ms, as a quick double tap does. A double tap must never push two pages on one stack, nor send one
// write twice: which calls are writes is the stand-in's own record (its routes that change its books), not a
// guess from what the page sends. A new page is covered by registering it.

/** The second tap of a double tap, this many ms after the first. */
const GAP = 30;
/** Paths of the writes sent since the `from`th. */
const pathsOf = (calls: WriteCall[]) => new Set(calls.map((c) => c.path));

/** The writes among `calls` that went out more than once with the same query and body. */
function twice(calls: WriteCall[]): string[] {
  const seen = new Map<string, number>();
  for (const c of calls) {
    const id = `${c.method} ${c.path} ${c.query} ${c.body}`;
    seen.set(id, (seen.get(id) ?? 0) + 1);
  }
  return [...seen].filter(([, n]) => n > 1).map(([id]) => id.split(' ').slice(0, 2).join(' '));
}

test.describe('every page under double taps', () => {
  walkSetUp();

  for (const { key } of PAGES) {
    test(key, async ({ page, control, pageErrors }) => {
      const traffic = new Traffic(page);
      const app = hooks(page);
      const faults: string[] = [];
      await start(page, traffic);
      // Write answers take a phone network's while, so both taps land before the first answer.
      await control.hold({ on: true });
      const started = Date.now();

      const { taps, reopens } = await walkPage(page, app, traffic, key, async ({ done, prefix }) => {
        const stacks = await app.stacks();
        const writes = (await control.writes()).length;
        const errors = pageErrors.length;
        const hit = await tapNext(page, { done, prefix, overlays: true, again: GAP });
        if (!hit) {
          return null;
        }
        await traffic.quiet(async () => pathsOf((await control.writes()).slice(writes)));
        const what = `tapping ${hit.name} twice`;
        for (const e of pageErrors.splice(errors)) {
          faults.push(`${what}: ${e.split('\n')[0]}`);
        }
        const after = await app.stacks();
        for (const [stack, length] of Object.entries(stacks)) {
          if ((after[stack] ?? 0) - length >= 2) {
            faults.push(`${what} put two pages on ${stack} (${length} → ${after[stack]})`);
          }
        }
        for (const write of twice((await control.writes()).slice(writes))) {
          faults.push(`${what} sent ${write} twice`);
        }
        await control.hold({ release: true });
        await traffic.quiet();
        return hit;
      });

      test.info().annotations.push({
        type: 'visit',
        description: `${taps} taps, ${reopens} re-opens, ${Date.now() - started} ms`,
      });
      expect(faults, `${key}: faults under double taps`).toEqual([]);
    });
  }
});
