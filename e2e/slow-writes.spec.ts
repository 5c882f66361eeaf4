import { Page } from '@playwright/test';
import '../src/app/app.pages';
import { PAGES } from '../src/app/core/page-registry';
import { expect, test } from './fixtures';
import { Tap, Traffic, hooks, start, tapNext, walkPage, walkSetUp } from './page-walk';

// Every registered page, each of its enabled controls (and those of a dialog a control opens) tapped once
// while the stand-in holds back the answer of every write (its routes that change its books) until the write's
// time-out has passed: the service's own time-out, 3 s for a write that has none. The browser's clock is moved
// on instead of waited for. While a write is on its way its control must not take a second tap (no second
// write), and no success ("成功" in a toast, dialog or page) may show for a write the back end has not
// answered, nor after the app gave up on it. A new page is covered by registering it.

/** How long a write without a time-out of its own goes unanswered. */
const NO_TIMEOUT = 3000;

type Recorded = Window & { __successes?: string[] };

/** Notes every "成功" that shows (text drawn on a page, a toast's or dialog's message), so none slips by unseen. */
function recordSuccesses(): void {
  const seen: string[] = ((window as Recorded).__successes = []);
  const shown = (el: Element | null) =>
    !!el && !el.closest('.ion-page-hidden') && !!el.getClientRects().length;
  const note = (text: unknown) => {
    if (typeof text === 'string' && text.includes('成功')) {
      seen.push(text.replace(/\s+/g, ' ').trim().slice(0, 60));
    }
  };
  const scan = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (shown(node.parentElement)) {
        note(node.textContent);
      }
      return;
    }
    if (!(node instanceof Element)) {
      return;
    }
    // Overlays take their texts as properties and draw them in their own shadow.
    for (const key of ['message', 'header', 'subHeader']) {
      note((node as unknown as Record<string, unknown>)[key]);
    }
    if (node.textContent?.includes('成功')) {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        if (shown(t.parentElement)) {
          note(t.textContent);
        }
      }
    }
  };
  new MutationObserver((changes) => {
    for (const c of changes) {
      if (c.type === 'characterData') {
        scan(c.target);
      } else {
        c.addedNodes.forEach(scan);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The "成功" texts on screen now; the record starts afresh. */
function successesNow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    (window as Recorded).__successes = [];
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const el = t.parentElement;
      if (
        t.textContent?.includes('成功') &&
        el &&
        !el.closest('.ion-page-hidden') &&
        el.getClientRects().length
      ) {
        out.push(t.textContent.replace(/\s+/g, ' ').trim().slice(0, 60));
      }
    }
    return out;
  });
}

/** The "成功" texts that showed since `successesNow` or the last call, leaving out those on screen then. */
async function newSuccesses(page: Page, before: string[]): Promise<string[]> {
  const seen = await page.evaluate(() => (window as Recorded).__successes?.splice(0) ?? []);
  return [...new Set(seen.filter((t) => !before.includes(t)))];
}

test.describe('every page under slow writes', () => {
  walkSetUp();
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(recordSuccesses);
    // Installed before the app starts, so every timer of the app runs on it; it runs on as time passes.
    await page.clock.install();
  });

  for (const { key } of PAGES) {
    test(key, async ({ page, control, pageErrors }) => {
      const traffic = new Traffic(page);
      const app = hooks(page);
      const faults: string[] = [];
      await start(page, traffic);
      await control.hold({ on: true });
      const started = Date.now();
      let writes = 0;
      /** The paths of the writes sent since the `from`th, all held back. */
      const heldSince = async (from: number) =>
        new Set((await control.writes()).slice(from).map((w) => w.path));

      const { taps, reopens } = await walkPage(page, app, traffic, key, async ({ done, prefix, chain }) => {
        const before = await successesNow(page);
        const from = (await control.writes()).length;
        const errors = pageErrors.length;
        const hit = await tapNext(page, { done, prefix, overlays: true });
        if (!hit) {
          return null;
        }
        await traffic.quiet(() => heldSince(from));
        const held = await heldSince(from);
        const what = `tapping ${hit.name}`;
        if (held.size) {
          writes += held.size;
          const sent = (await control.writes()).length;
          // The same control again while its write is on its way (through the dialog it opened, if any).
          const steps: Tap[] = hit.inOverlay && (await app.overlayUp()) ? [hit] : [...chain, hit];
          for (const s of steps) {
            if (!(await tapNext(page, { done: [], only: s.path, prefix, overlays: true }))) {
              break;
            }
            await traffic.quiet(held);
          }
          for (const w of (await control.writes()).slice(sent)) {
            if (held.has(w.path)) {
              faults.push(`${what} again sent ${w.method} ${w.path} while the first was on its way`);
            }
          }
          // The time-outs pass with no answer.
          const limits = await Promise.all([...held].map(async (p) => (await app.timeout(p)) || NO_TIMEOUT));
          await page.clock.fastForward(Math.max(...limits) + 100);
          await traffic.quiet(held);
          for (const t of await newSuccesses(page, before)) {
            faults.push(`${what} showed "${t}" while ${[...held].join(', ')} had no answer`);
          }
          // The answers come after the app gave up on them: still no success where it did.
          const timedOut = (await Promise.all([...held].map((p) => app.timeout(p)))).every((t) => !!t);
          await control.hold({ release: true });
          await traffic.quiet();
          if (timedOut) {
            for (const t of await newSuccesses(page, before)) {
              faults.push(`${what} showed "${t}" after ${[...held].join(', ')} timed out`);
            }
          }
        }
        for (const e of pageErrors.splice(errors)) {
          faults.push(`${what}: ${e.split('\n')[0]}`);
        }
        return hit;
      });

      await control.hold({ on: false, release: true });
      test.info().annotations.push({
        type: 'visit',
        description: `${taps} taps, ${reopens} re-opens, ${writes} writes held, ${Date.now() - started} ms`,
      });
      expect([...new Set(faults)], `${key}: faults under slow writes`).toEqual([]);
    });
  }
});
