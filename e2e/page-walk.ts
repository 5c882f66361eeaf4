import { Page } from '@playwright/test';
import type { PageHooks } from '../src/app/core/test-hooks.enabled';
import { androidShell, expect, openAppLoggedIn, test } from './fixtures';

// The walk the app-wide suites share: every registered page opened over a logged-in owner's app through the
// app's test hook (`window.__pages`), and its controls tapped one after another.

export const USER = 'owner01';
/** The Android shell with a scanner that reads a payment code, so scanning pages reach their requests. */
export const SHELL = {
  ...androidShell,
  answers: { ...androidShell.answers, 'ZBar.scan': { ok: '134500000000000001' } },
};

type Hooked = Window & { __pages: PageHooks; __replyScript?: number };

/** The overlays whose controls a walk may tap (toasts and loading covers have none to tap). */
const TAPPABLE_OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-picker-legacy';

/** The app's test hook, driven from here. */
export function hooks(page: Page) {
  return {
    open: (key: string) => page.evaluate((k) => (window as unknown as Hooked).__pages.open(k), key),
    settle: (depth: number) => page.evaluate((d) => (window as unknown as Hooked).__pages.settle(d), depth),
    leave: (depth: number) => page.evaluate((d) => (window as unknown as Hooked).__pages.leave(d), depth),
    /** The time-out the app last sent a request to `path` with (0: none). */
    timeout: (path: string) => page.evaluate((p) => (window as unknown as Hooked).__pages.timeout(p), path),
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
    /** Whether an overlay with controls is up. */
    overlayUp: () =>
      page.evaluate(
        (sel) =>
          Array.from(document.querySelectorAll(sel)).some(
            (o) => !o.classList.contains('overlay-hidden') && !!o.getClientRects().length,
          ),
        TAPPABLE_OVERLAYS,
      ),
    /**
     * The length of every page stack (each `ion-nav`, and the modals as one), once their transitions ended,
     * by a name that stays with the stack.
     */
    stacks: () =>
      page.evaluate(async () => {
        const win = window as unknown as { __stackIds?: WeakMap<Element, string>; __stackCount?: number };
        const ids = (win.__stackIds ??= new WeakMap());
        const out: Record<string, number> = {};
        for (const nav of Array.from(document.querySelectorAll('ion-nav'))) {
          const queue = nav as unknown as { isTransitioning?: boolean; transInstr?: unknown[] };
          for (let i = 0; i < 100 && (queue.isTransitioning || queue.transInstr?.length); i++) {
            await new Promise((r) => setTimeout(r, 16));
          }
          if (!ids.has(nav)) {
            ids.set(
              nav,
              `${nav.classList.contains('root-nav') ? 'root' : 'ion-nav'} #${(win.__stackCount = (win.__stackCount ?? 0) + 1)}`,
            );
          }
          out[ids.get(nav)!] = await (nav as unknown as { getLength(): Promise<number> }).getLength();
        }
        out['modals'] = Array.from(document.querySelectorAll('ion-modal')).filter(
          (m) => !m.classList.contains('overlay-hidden'),
        ).length;
        return out;
      }),
  };
}

export type Hooks = ReturnType<typeof hooks>;

/** Counts this page's requests still under way, so a tap's replies are in before the next tap. */
export class Traffic {
  private readonly open = new Map<string, number>();
  /** Calls of the back end so far. */
  calls = 0;

  constructor(private readonly page: Page) {
    const count = (path: string, by: number) => this.open.set(path, (this.open.get(path) ?? 0) + by);
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      count(path, 1);
      if (/\/(api|waiter)\//.test(path)) {
        this.calls++;
      }
    });
    page.on('requestfinished', (r) => count(new URL(r.url()).pathname, -1));
    page.on('requestfailed', (r) => count(new URL(r.url()).pathname, -1));
  }

  /**
   * Waits for the requests to end and the screen to draw what they brought (at most 3 s); requests to `held`
   * paths (replies the stand-in keeps back, asked again while waiting) are not waited for.
   */
  async quiet(held: ReadonlySet<string> | (() => Promise<ReadonlySet<string>>) = new Set()): Promise<void> {
    const until = Date.now() + 3000;
    const waiting = (paths: ReadonlySet<string>) =>
      [...this.open].some(([path, n]) => n > 0 && !paths.has(path));
    do {
      await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    } while (waiting(typeof held === 'function' ? await held() : held) && Date.now() < until);
  }
}

export interface Tap {
  /** Where the control sits, from the visited page (or the overlay it is in). */
  path: string;
  name: string;
  inOverlay: boolean;
  /** Every control that could be tapped beside it, where it was looked for. */
  others: string[];
}

export interface TapOptions {
  /** Paths that had their tap. */
  done: string[];
  /** Also the controls of an overlay that is up (the top one), before the page's own. */
  overlays?: boolean;
  /** A second tap this many ms after the first, where a user could still reach the control then. */
  again?: number;
  /** Only the control at this path (a tap repeated), not the next one. */
  only?: string;
  /** Put before the path of an overlay's control: the page's control that opened it. */
  prefix?: string;
  /** Tap nothing: only tell the controls there are (as `others`). */
  list?: boolean;
}

/**
 * Taps the first enabled, visible control that `done` does not hold yet, and names it; null when every control
 * had its tap. A control is a button-like element or any element Angular listens to clicks on (the development
 * build's `ng` tells). It is looked for in the top overlay when one is up and `overlays` is set (its cancel
 * buttons left out), else in the visited page. Back buttons are left to the visit's own leaving.
 */
export function tapNext(page: Page, opts: TapOptions): Promise<Tap | null> {
  return page.evaluate(
    async ({ done, overlays, again, only, prefix, list, sel }) => {
      const visited = (window as unknown as Hooked).__pages.current();
      const up = overlays
        ? Array.from(document.querySelectorAll(sel)).filter(
            (o) => !o.classList.contains('overlay-hidden') && !!o.getClientRects().length,
          )
        : [];
      const overlay = up[up.length - 1];
      const root = overlay ?? visited;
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
        const at = steps.reverse().join('/');
        return overlay ? `${prefix}>${overlay.tagName.toLowerCase()}:${at}` : at;
      };
      const reachable = (el: Element) =>
        el.isConnected &&
        !el.closest(
          '[disabled]:not([disabled="false"]), [aria-disabled="true"], .ion-page-hidden, .tab-hidden, .overlay-hidden',
        ) &&
        !!el.getClientRects().length &&
        getComputedStyle(el).visibility !== 'hidden';
      /** A user's finger lands on the control: nothing (a cover, a dialog) lies over its middle. */
      const onTop = (el: Element) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
      };
      const found: [Element, string][] = [];
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const control = el.matches(BUTTONS) || (ng?.getListeners(el) ?? []).some((l) => l.name === 'click');
        if (!control || el.closest('ion-back-button')) {
          continue;
        }
        if (overlay && el.closest('.alert-button-role-cancel, .action-sheet-cancel')) {
          continue;
        }
        if (reachable(el)) {
          found.push([el, pathOf(el)]);
        }
      }
      const others = found.map(([, path]) => path);
      if (list) {
        return { path: '', name: '', inOverlay: !!overlay, others };
      }
      const [el, path] = found.find(([, p]) => (only ? p === only : !done.includes(p))) ?? [];
      if (!el || !path) {
        return null;
      }
      if (again !== undefined || only) {
        el.scrollIntoView({ block: 'center' });
        if (only && !onTop(el)) {
          return null;
        }
      }
      (el as HTMLElement).click();
      if (again !== undefined) {
        await new Promise((r) => setTimeout(r, again));
        if (reachable(el) && onTop(el)) {
          (el as HTMLElement).click();
        }
      }
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
      return { path, name: `${el.tagName.toLowerCase()} "${text}"`, inOverlay: !!overlay, others };
    },
    {
      done: opts.done,
      overlays: !!opts.overlays,
      again: opts.again,
      only: opts.only,
      prefix: opts.prefix ?? '',
      list: !!opts.list,
      sel: TAPPABLE_OVERLAYS,
    },
  );
}

/** Starts the app logged in, the home tab drawn and its requests done. */
export async function start(page: Page, traffic: Traffic): Promise<void> {
  await openAppLoggedIn(page, USER, SHELL);
  await expect(page.locator('page-home ion-title')).not.toBeEmpty();
  await traffic.quiet();
}

/** The set-up every walk needs: no transitions, and nothing leaves the machine. */
export function walkSetUp(): void {
  test.beforeEach(async ({ page }) => {
    // Ionic's transitions only slow the taps down.
    await page.addInitScript(() => {
      const win = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
      win.Ionic = { ...win.Ionic, config: { ...win.Ionic?.config, animated: false } };
    });
    // Other hosts (the update host, pictures from elsewhere) answer nothing.
    await page.route(/^(?!http:\/\/localhost)/, (route) => route.abort());
  });
}

export interface Step {
  done: string[];
  /** For the path of an overlay's control. */
  prefix: string;
  /** The taps since the page was last settled, the one that opened the overlay up first. */
  chain: Tap[];
}

/** Times a control that opened a dialog is tapped again, for the dialog's controls its first tap left. */
const MAX_REOPEN_DIALOG = 3;

/**
 * One visit of the page `key`: `step` taps the next control (the top overlay's first, so a confirm dialog's
 * button has its tap) and checks what that tap did, until every control had its tap. A control that opened a
 * dialog (an overlay, or controls of the page that showed only then) is tapped again while the dialog has
 * controls left once it closed. Between the page's own controls everything the taps opened is dismissed; a page
 * that a tap closed is opened again.
 */
export async function walkPage(
  page: Page,
  app: Hooks,
  traffic: Traffic,
  key: string,
  step: (s: Step) => Promise<Tap | null>,
  limits = { taps: 40, reopens: 15 },
): Promise<{ taps: number; reopens: number }> {
  let depth = await app.open(key);
  expect(depth, `${key} opens`).toBeGreaterThan(1);
  await traffic.quiet();
  const done: string[] = [];
  /** Controls that opened a dialog: the dialog's controls, and how often the opener was tapped again. */
  const openers = new Map<string, { children: string[]; again: number }>();
  let chain: Tap[] = [];
  let reopens = 0;
  let taps = 0;
  const controls = async () =>
    (await tapNext(page, { done, prefix: chain[0]?.path ?? '', overlays: true, list: true }))?.others ?? [];
  while (taps < limits.taps) {
    const hit = await step({ done, prefix: chain[0]?.path ?? '', chain });
    if (hit) {
      taps++;
      if (!done.includes(hit.path)) {
        done.push(hit.path);
      }
      chain.push(hit);
      const now = await controls();
      const children = now.filter((p) => !hit.others.includes(p) && !done.includes(p));
      if (children.length && !openers.has(hit.path)) {
        openers.set(hit.path, { children, again: 0 });
      }
      // A dialog closed with controls untried: its opener is tapped again when its turn comes.
      for (const [path, o] of openers) {
        const left = o.children.filter((c) => !done.includes(c));
        if (
          left.length &&
          !left.some((c) => now.includes(c)) &&
          done.includes(path) &&
          o.again < MAX_REOPEN_DIALOG
        ) {
          o.again++;
          done.splice(done.indexOf(path), 1);
        }
      }
      if (await app.overlayUp()) {
        continue;
      }
    } else if (!(await app.overlayUp()) || ++taps >= limits.taps) {
      break;
    }
    chain = [];
    if (await app.settle(depth)) {
      continue;
    }
    // The tap closed the page (a confirm button, say): open it again for the controls left.
    if (++reopens > limits.reopens) {
      break;
    }
    await app.leave(depth);
    depth = await app.open(key);
    await traffic.quiet();
    if (!depth) {
      break;
    }
  }
  if (depth) {
    await app.leave(depth);
  }
  return { taps, reopens };
}
