import { Page } from '@playwright/test';
import '../src/app/app.pages';
import { PAGES } from '../src/app/core/page-registry';
import type { PageHooks } from '../src/app/core/test-hooks.enabled';
import { SHAPES } from '../stub-server/shapes';
import { androidShell, expect, openAppLoggedIn, test } from './fixtures';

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
const USER = 'owner01';
/** The Android shell with a scanner that reads a payment code, so scanning pages reach their requests. */
const SHELL = {
  ...androidShell,
  answers: { ...androidShell.answers, 'ZBar.scan': { ok: '134500000000000001' } },
};

type Hooked = Window & { __pages: PageHooks; __replyScript?: number };

/** The app's test hook, driven from here. */
function hooks(page: Page) {
  return {
    open: (key: string) => page.evaluate((k) => (window as unknown as Hooked).__pages.open(k), key),
    settle: (depth: number) => page.evaluate((d) => (window as unknown as Hooked).__pages.settle(d), depth),
    leave: (depth: number) => page.evaluate((d) => (window as unknown as Hooked).__pages.leave(d), depth),
    /** Scrolls every list of the visited page to its end, so infinite scrolls ask for their next page. */
    scrollDown: () =>
      page.evaluate(async () => {
        const root = (window as unknown as Hooked).__pages.current();
        const contents = Array.from(root?.querySelectorAll('ion-content') ?? []) as unknown as {
          scrollToBottom(ms: number): Promise<void>;
        }[];
        await Promise.all(contents.map((c) => c.scrollToBottom(0).catch(() => undefined)));
      }),
    /** How often a reply's text has run as a script on this page. */
    scripts: () => page.evaluate(() => (window as unknown as Hooked).__replyScript ?? 0),
    /** A word of the script on the visited page, where a value the back end left out was drawn as text. */
    junk: () =>
      page.evaluate(() => {
        const text = (window as unknown as Hooked).__pages.current()?.innerText ?? '';
        return text.match(/.{0,20}(undefined|NaN|\[object|null).{0,20}/)?.[0];
      }),
  };
}

/** Counts this page's requests still under way, so a tap's replies are in before the next tap. */
class Traffic {
  private open = 0;
  /** Calls of the back end so far. */
  calls = 0;

  constructor(private readonly page: Page) {
    page.on('request', (r) => {
      this.open++;
      if (/\/(api|waiter)\//.test(new URL(r.url()).pathname)) {
        this.calls++;
      }
    });
    page.on('requestfinished', () => this.open--);
    page.on('requestfailed', () => this.open--);
  }

  /** Waits for the requests to end and the screen to draw what they brought (at most 3 s). */
  async quiet(): Promise<void> {
    const until = Date.now() + 3000;
    do {
      await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    } while (this.open > 0 && Date.now() < until);
  }
}

/**
 * Taps the first enabled, visible control of the visited page that `done` does not hold yet, and names it; null
 * when every control had its tap. A control is a button-like element or any element Angular listens to clicks
 * on (the development build's `ng` tells). Back buttons are left to the visit's own leaving.
 */
function tapNext(page: Page, done: string[]) {
  return page.evaluate((done) => {
    const root = (window as unknown as Hooked).__pages.current();
    if (!root) {
      return null;
    }
    const ng = (window as unknown as { ng?: { getListeners(el: Element): { name: string }[] } }).ng;
    const BUTTONS =
      'button, a[href], ion-button, ion-item[button], ion-segment-button, ion-tab-button, ion-toggle, ' +
      'ion-checkbox, ion-radio, ion-select, ion-datetime-button, [role=button], input[type=checkbox], input[type=radio]';
    const pathOf = (el: Element) => {
      const steps: string[] = [];
      for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
        steps.push(
          `${e.tagName.toLowerCase()}${Array.prototype.indexOf.call(e.parentElement?.children ?? [], e)}`,
        );
      }
      return steps.reverse().join('/');
    };
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const control = el.matches(BUTTONS) || (ng?.getListeners(el) ?? []).some((l) => l.name === 'click');
      if (!control || el.closest('ion-back-button')) {
        continue;
      }
      if (
        el.closest(
          '[disabled]:not([disabled="false"]), [aria-disabled="true"], .ion-page-hidden, .tab-hidden',
        )
      ) {
        continue;
      }
      if (!el.getClientRects().length || getComputedStyle(el).visibility === 'hidden') {
        continue;
      }
      const path = pathOf(el);
      if (done.includes(path)) {
        continue;
      }
      (el as HTMLElement).click();
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
      return { path, name: `${el.tagName.toLowerCase()} "${text}"` };
    }
    return null;
  }, done);
}

/** Starts the app logged in, the home tab drawn and its requests done. */
async function start(page: Page, traffic: Traffic): Promise<void> {
  await openAppLoggedIn(page, USER, SHELL);
  await expect(page.locator('page-home ion-title')).not.toBeEmpty();
  await traffic.quiet();
}

test.describe('every page under malformed replies', () => {
  test.beforeEach(async ({ page }) => {
    // Ionic's transitions only slow the taps down.
    await page.addInitScript(() => {
      const win = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
      win.Ionic = { ...win.Ionic, config: { ...win.Ionic?.config, animated: false } };
    });
    // Nothing leaves the machine: other hosts (the update host, pictures from elsewhere) answer nothing.
    await page.route(/^(?!http:\/\/localhost)/, (route) => route.abort());
  });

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
            const hit = await tapNext(page, done);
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
