import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavStack, NavParams, RootNav, resolvePage } from './nav';
import { PAGES, PageKey, findPage, loadDeferredPages, registerPages } from './page-registry';

/** What the browser suite reaches as `window.__pages` in the local and test builds. */
export interface PageHooks {
  /** Pushes the page onto the root stack with its sample parameters; gives the stack's length, or 0. */
  open(key: string): Promise<number>;
  /**
   * Dismisses every overlay and drops what was pushed since the page at `depth` opened (above it on the
   * root stack, and in stacks inside it); tells whether that page is still in place.
   */
  settle(depth: number): Promise<boolean>;
  /** The page `open` pushed last. */
  current(): HTMLElement | undefined;
  /** Dismisses every overlay and takes the page at `depth` and all above it off the root stack; gives the length left. */
  leave(depth: number): Promise<number>;
  /**
   * Pushes an empty page as a tap pushes a page (animated) onto the stack a tap on the visible page pushes
   * onto: the bench's floor push.
   */
  pushEmpty(): Promise<boolean>;
  /** Pops that stack's top page without animation. */
  pop(): Promise<boolean>;
  /** The time-out in ms the last request to `path` was sent with; 0 for none, undefined when never sent. */
  timeout(path: string): number | undefined;
}

const timeouts = new Map<string, number>();

/** Notes the time-out each request goes with, by its path. */
export function noteTimeout(url: string, timeout: number | undefined): void {
  timeouts.set(new URL(url, location.href).pathname, timeout ?? 0);
}

/** Registered only when the bench first pushes it, so the suite's list of pages never holds it. */
const EMPTY_PAGE = 'EmptyPageFloor' as PageKey;

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-loading, ion-picker, ion-toast';
const still = { animated: false };

/** Waits for the stack's queued transitions (a page that popped itself, say) so its length is the one to come. */
async function idle(stack: NavStack): Promise<void> {
  // Fields of Ionic's element: the page's own pops are queued there.
  const queue = stack as unknown as { isTransitioning?: boolean; transInstr?: unknown[] };
  for (let i = 0; i < 200 && (queue.isTransitioning || queue.transInstr?.length); i++) {
    await new Promise((r) => setTimeout(r, 16));
  }
}

async function dismissOverlays(): Promise<void> {
  const overlays = Array.from(
    document.querySelectorAll<HTMLElement & { dismiss?(): Promise<boolean> }>(OVERLAYS),
  );
  await Promise.all(overlays.map((o) => o.dismiss?.().catch(() => false)));
}

/** The root stack while it holds more than its root, else the visible tab's stack (as the back key sees). */
async function topStack(nav: RootNav): Promise<NavStack | null> {
  const root = nav.element();
  if (!root || (await root.getLength()) > 1) {
    return root;
  }
  return document.querySelector<NavStack>('ion-tab:not(.tab-hidden) ion-nav') ?? root;
}

function install(nav: RootNav): PageHooks {
  let visited: HTMLElement | undefined;
  return {
    async open(key) {
      // The suite names pages by plain text; only a registered key goes on.
      await loadDeferredPages();
      const entry = PAGES.find((p) => p.key === key);
      if (!entry || !(await nav.pushInTurn(entry.key, (entry.sample ?? {}) as NavParams, still))) {
        return 0;
      }
      visited = (await nav.getActive())?.element;
      return nav.length();
    },

    async settle(depth) {
      await dismissOverlays();
      const root = nav.element();
      if (!root) {
        return false;
      }
      await nav.settled();
      await idle(root);
      const length = await root.getLength();
      if (length > depth) {
        await root.removeIndex(depth, length - depth, still);
      }
      const page = (await root.getByIndex(depth - 1))?.element;
      if (!page || page !== visited) {
        return false;
      }
      for (const inner of Array.from(page.querySelectorAll<NavStack>('ion-nav'))) {
        if ((await inner.getLength()) > 1) {
          await inner.popToRoot(still);
        }
      }
      return true;
    },

    current: () => visited,

    async leave(depth) {
      await dismissOverlays();
      const root = nav.element();
      if (!root) {
        return 0;
      }
      await nav.settled();
      await idle(root);
      const length = await root.getLength();
      if (length >= depth) {
        await root.removeIndex(depth - 1, length - depth + 1, still);
      }
      visited = undefined;
      return root.getLength();
    },

    async pushEmpty() {
      if (!findPage(EMPTY_PAGE)) {
        registerPages([
          { key: EMPTY_PAGE, load: () => import('./test-hooks.empty-page').then((m) => m.EmptyPageFloor) },
        ]);
      }
      const stack = await topStack(nav);
      const page = await resolvePage(EMPTY_PAGE);
      return !!stack && !!page && stack.push(page);
    },

    async pop() {
      const stack = await topStack(nav);
      return !!stack && (await stack.getLength()) > 1 && stack.pop(still);
    },

    timeout: (path) => timeouts.get(path),
  };
}

/** Lets the browser suite open any registered page by its key. */
export function provideTestHooks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    (window as unknown as { __pages: PageHooks }).__pages = install(inject(RootNav));
  });
}
