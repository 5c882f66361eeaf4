/*
 * Logs in under different roles and checks which root page appears and which back-end requests are
 * made, including the ones that must not happen. Requests are collected on the test's side, while
 * short-lived pages and the login page's first appearance are recorded by scripts inside the
 * browser. Both kinds of recorder see nothing that happened before they were installed, so they
 * must be set up before the app opens. Checks that something stays absent come after a fixed wait,
 * since there is no event to wait for.
 */
import { Page } from '@playwright/test';
import { androidShell, expect, logIn, openApp, test, rootStack } from './fixtures';

const LOGIN = '/api/app/user/login';

/** Every back-end call the page makes, with the session it carried. */
function backEndCalls(page: Page): { path: string; token: string }[] {
  // The caller gets this same array, and it keeps growing while the page runs, so a later look at
  // it includes later requests.
  const seen: { path: string; token: string }[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/api/') || path.startsWith('/waiter/')) {
      // A request without the header is kept with an empty token, which lets a test pick out calls
      // made without a session.
      seen.push({ path, token: req.headers()['access-token'] ?? '' });
    }
  });
  return seen;
}

/**
 * Compares whole paths. Query strings were dropped when the call was recorded, so the same
 * endpoint with other parameters counts again.
 */
function count(calls: { path: string }[], path: string): number {
  return calls.filter((c) => c.path === path).length;
}

/**
 * Notes, however briefly it lasts, a tab page in the document, the tabs page drawn (the one beneath the login page
 * stays hidden), or the tabs page entered.
 */
async function watchFramePages(page: Page): Promise<void> {
  // Runs in each new document before the app's own scripts. The function is sent to the browser as
  // text, so it cannot use variables of this file, and a reload starts with an empty set.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as any).__framePages = seen;
    const look = () => {
      for (const tag of ['page-home', 'page-bill']) {
        if (document.querySelector(tag)) {
          seen.add(tag);
        }
      }
      // A page in the stack can be in the document yet not drawn; it counts as shown only when it
      // carries neither of these two classes.
      if (document.querySelector('page-tabs:not(.ion-page-hidden):not(.ion-page-invisible)')) {
        seen.add('page-tabs shown');
      }
    };
    // Watching added nodes is not enough: a page that is already there is shown or hidden by a
    // change of its class alone.
    new MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    for (const type of ['ionViewWillEnter', 'ionViewDidEnter']) {
      document.addEventListener(type, (e) => {
        if ((e.target as Element).tagName === 'PAGE-TABS') {
          seen.add(`page-tabs ${type}`);
        }
      });
    }
  });
}

/**
 * The set is spread into an array because the result has to be serialised on its way out of the
 * browser; sorting makes it independent of the order of sightings.
 */
function framePagesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as any).__framePages].sort());
}

test.describe('login road by role', () => {
  // Each row holds the user, the single root page expected and the requests allowed after the
  // login itself.
  for (const [username, root, asked] of [
    ['cashier01', 'collect-money', []],
    // The waiter's root shows his guest calls at once, titled with the table-service name it asks for.
    [
      'waiter01',
      'page-service-man',
      ['/api/app/index/get-dishes-info', '/waiter/dishes/notice/get-call-notice-list'],
    ],
  ] as const) {
    test(`${username} lands on ${root} alone; the tabs never show and nothing is asked for them`, async ({
      page,
      control: _c,
    }) => {
      await watchFramePages(page);
      const calls = backEndCalls(page);
      await openApp(page, androidShell);
      await logIn(page, username);
      await expect.poll(() => rootStack(page)).toEqual([root]);
      await expect(page.locator(root)).toBeVisible();
      if (root === 'page-service-man') {
        // A fresh device has no stored name: the page's title still reads the feature's name.
        await expect(page.locator(root).locator('ion-title')).toHaveText('扫码点餐');
      }
      // Past the home notice's delay and one turn of the figures' polling.
      await page.waitForTimeout(5_500);
      // Looked at again after the wait, because the poll above passes at the first match and would
      // miss a page added later.
      expect(await rootStack(page)).toEqual([root]);
      // Compares order and number as well as paths. For waiter01 the list must be exactly three
      // long: the login, the dishes info, then the call list; for cashier01 it is the login alone.
      expect(calls.map((c) => c.path)).toEqual([LOGIN, ...asked]);
      expect(await framePagesSeen(page)).toEqual([]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  for (const username of ['owner01', 'manager01']) {
    test(`${username} gets one tabs page whose home tab loads once`, async ({ page, control: _c }) => {
      const calls = backEndCalls(page);
      await openApp(page, androidShell);
      await logIn(page, username);
      await expect.poll(() => rootStack(page)).toEqual(['page-tabs']);
      await expect(page.locator('page-home .home-action', { hasText: '收款' })).toBeVisible();
      // The home notice is asked 700 ms after the first layout.
      await expect.poll(() => count(calls, '/api/app/message/get-message')).toBe(1);
      // The poll ends at the first notice request. This extra time lets a second tabs page or a
      // repeated load show itself before the counts below are taken.
      await page.waitForTimeout(1_500);
      expect(await page.locator('page-tabs').count()).toBe(1);
      expect(await page.locator('page-home').count()).toBe(1);
      expect(count(calls, '/api/app/index/index')).toBe(1);
      expect(count(calls, '/api/app/index/get-dishes-info')).toBe(1);
      // The entry prompt and the home data each ask the real-name status once.
      expect(count(calls, '/api/app/index/authentication')).toBe(2);
      expect(count(calls, '/api/app/message/get-message')).toBe(1);
      // Only the login may go out without a token. Comparing the filtered list with an empty one
      // makes a failure print the offending calls.
      expect(calls.filter((c) => c.path !== LOGIN && !c.token)).toEqual([]);
    });
  }
});

test.describe('no session, no requests', () => {
  test('before a login the shell selecting a tab asks nothing and puts no dialog over the login page', async ({
    page,
    control: _c,
  }) => {
    const calls = backEndCalls(page);
    await openApp(page, androidShell);
    const login = page.locator('qelvo-login:not(.ion-page-hidden)');
    await expect(login.getByPlaceholder('请输入帐号')).toBeVisible();
    // The shell may call the hook before any tabs page exists.
    await page.evaluate(() => (window as any).check?.(1));
    await page.waitForTimeout(1_500);
    // Recording began before the app opened, so this covers the whole start as well as the hook
    // call.
    expect(calls).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(login).toBeVisible();
  });

  test('closeToRoot without a session keeps the login page and removes only what lies above it', async ({
    page,
    control: _c,
  }) => {
    await openApp(page, androidShell);
    const first = ['page-tabs', 'qelvo-login'];
    await expect.poll(() => rootStack(page)).toEqual(first);
    // Code 20 without a session opens a second login page above the first.
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '20' })));
    await expect.poll(() => rootStack(page)).toEqual([...first, 'qelvo-login']);
    await page.evaluate(() => (window as any).closeToRoot());
    // The stack goes from tabs, login, login back to tabs, login. Without a session it must not
    // shrink to the tabs page alone, which would leave the user on tabs with nobody logged in.
    await expect.poll(() => rootStack(page)).toEqual(first);
    await page.waitForTimeout(500);
    expect(await rootStack(page)).toEqual(first);
    await expect(page.locator('qelvo-login')).toBeVisible();
    await expect(page.locator('page-tabs')).toBeHidden();
  });
});

test.describe('a lean first screen', () => {
  test('the tabs page, the home tab and the bills tab arrive only after the login page shows', async ({
    page,
    control: _c,
  }) => {
    // Takes the login page's first input as the sign that it is drawn. The observer disconnects
    // after that, so later changes cannot overwrite the first time.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('qelvo-login input')) {
          return;
        }
        (window as any).__loginShownAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // Script bodies are kept by address so that a page's script can be found by its content,
    // whatever its file is called. A body that can't be read is stored as empty text and matches
    // no selector.
    const scripts = new Map<string, string>();
    page.on('response', async (res) => {
      if (res.request().resourceType() === 'script') {
        scripts.set(res.url(), await res.text().catch(() => ''));
      }
    });
    await openApp(page, androidShell);
    await expect(page.getByPlaceholder('请输入帐号')).toBeVisible();
    await logIn(page, 'owner01');
    await expect(page.locator('page-home .home-action', { hasText: '收款' })).toBeVisible();
    await page.locator('ion-tab-button', { hasText: '账单' }).click();
    await expect(page.locator('page-bill')).toBeVisible();

    // Looks for the selector in double quotes. Each one must occur in exactly one loaded script; a
    // second match would leave it unclear which start time to compare.
    const holding = (selector: string) =>
      [...scripts].filter(([, body]) => body.includes(`"${selector}"`)).map(([url]) => url);
    // Resource start times and performance.now() share one time origin within a document, so they
    // compare directly. With the login page drawn at 800, a script started at 950 passes, while
    // one without a timing entry yields -1 and fails.
    const started = (urls: string[]) =>
      page.evaluate(
        (list) => ({
          shownAt: (window as any).__loginShownAt as number,
          starts: list.map((u) => performance.getEntriesByName(u)[0]?.startTime ?? -1),
        }),
        urls,
      );
    for (const selector of ['page-tabs', 'page-home', 'page-bill']) {
      const urls = holding(selector);
      expect(urls, selector).toHaveLength(1);
      const { shownAt, starts } = await started(urls);
      // Fails clearly if the observer never saw the login page, before the time is used as a
      // bound.
      expect(shownAt).toBeGreaterThan(0);
      expect(starts[0], selector).toBeGreaterThan(shownAt);
    }
  });
});
