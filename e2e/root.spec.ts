/*
 * Exercises the app's outermost layer: which page a start lands on, how tabs and pages stack, and
 * what lies above them. The stored login record decides the start, so the tests log in through the
 * fixtures or patch that record and reload. Native calls are imitated by calling functions the app
 * hangs on window, and server trouble by setting faults on the unread-count request. The stack is
 * read from bottom to top, the last name being the page on show.
 */
import { Page } from '@playwright/test';
import { expect, openApp, openAppLoggedIn, rootStack, test } from './fixtures';

const UNREAD = '/api/app/news/get-unread-msg';
const TAB_TITLES = ['首页', '账单', '服务中心', '我的'];

function tabButton(page: Page, title: string) {
  return page.locator('ion-tab-button', { hasText: title });
}

/** Rewrites the stored login record and starts the app again, as after an earlier session. */
async function restartWithRecord(page: Page, change: Record<string, unknown>): Promise<void> {
  // The callback runs inside the browser and sees nothing of this module, so the patch is handed
  // over as an argument.
  await page.evaluate(
    (patch) =>
      new Promise<void>((done, fail) => {
        // Opened without a version or an upgrade handler, so the app must have created the
        // database and its store beforehand. Call this after a login, not on a fresh page.
        const open = indexedDB.open('__mydb');
        open.onsuccess = () => {
          const tx = open.result.transaction('keyvaluepairs', 'readwrite');
          const store = tx.objectStore('keyvaluepairs');
          const read = store.get('loginData');
          // The patch is laid over the old record: fields it names are replaced, and the others,
          // such as the token, stay and keep the user logged in.
          read.onsuccess = () => store.put({ ...read.result, ...patch }, 'loginData');
          // Waits for the whole transaction and not just for the put, so the change is committed
          // before the reload reads it.
          tx.oncomplete = () => {
            open.result.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
        open.onerror = () => fail(open.error);
      }),
    change,
  );
  await page.reload();
}

test.describe('start-up and root page', () => {
  test('a stored owner login restores onto the four tabs and hands the session to the shell', async ({
    page,
  }) => {
    const record = await openAppLoggedIn(page, 'owner01', {
      platform: 'md',
      answers: { 'MyPlugin.saveToken': { ok: '' }, 'MyPlugin.getOemName': { ok: 'common' } },
    });
    for (const title of TAB_TITLES) {
      await expect(tabButton(page, title)).toBeVisible();
    }
    await expect(tabButton(page, '首页')).toHaveClass(/tab-selected/);
    // The sum has to be numeric, since joining "2" and 3 as text would show 23.
    await expect(page.getByPlaceholder('请输入帐号')).toHaveCount(0);
    // The demo counts are "2" and 3: the badge adds them up.
    await expect(tabButton(page, '服务中心').locator('ion-badge')).toHaveText('5');
    const saveToken = (await page.evaluate(() => (window as any).__shell.callsOf('MyPlugin.saveToken'))) as {
      args: unknown[];
    }[];
    // Comparing the whole list also fixes the number of calls: a second saveToken at start-up
    // would fail.
    expect(saveToken.map((c) => c.args)).toEqual([
      [record['access_token'], expect.stringMatching(/^[0-9a-f]{32}$/), '/api'],
    ]);
    await page.screenshot({ path: 'test-results/root-tabs.png' });
  });

  test('a first start lays the login above the tabs page and asks no unread count', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(UNREAD)) {
        asked.push(r.url());
      }
    });
    await openApp(page);
    await expect.poll(() => rootStack(page)).toEqual(['page-tabs', 'qelvo-login']);
    await expect(page.locator('qelvo-login')).toBeVisible();
    await expect(page.locator('page-tabs')).toBeHidden();
    // The tabs page is hidden under the login, and a normal click would wait for a visible button.
    // A dispatched event reaches the handler regardless.
    await tabButton(page, '账单').dispatchEvent('click');
    // The absence of a request cannot be awaited, so a short fixed pause gives a wrong one time to
    // appear.
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
  });

  test('a stored cashier login lands on the collect-money page alone, without the tabs', async ({ page }) => {
    await openAppLoggedIn(page, 'cashier01');
    await expect(page.locator('ion-nav.root-nav > collect-money')).toBeVisible();
    await expect(page.locator('ion-nav.root-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入帐号')).toHaveCount(0);
  });

  test('the native side selects tabs through the hooks and push codes', async ({ page }) => {
    await openAppLoggedIn(page, 'manager01');
    await expect(tabButton(page, '首页')).toHaveClass(/tab-selected/);
    // check counts from zero: 3 is the fourth title, 我的.
    await page.evaluate(() => (window as any).check(3));
    await expect(tabButton(page, '我的')).toHaveClass(/tab-selected/);
    // Push codes are a numbering of their own, apart from the tab index, and may come as text or
    // number: '6' opens 账单 and 7 opens 服务中心.
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '6' })));
    await expect(tabButton(page, '账单')).toHaveClass(/tab-selected/);
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: 7 })));
    await expect(tabButton(page, '服务中心')).toHaveClass(/tab-selected/);

    // A routed page lies above the whole tab bar; closeToRoot takes it away again.
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '4' })));
    await expect.poll(() => rootStack(page)).toEqual(['page-tabs', 'bill-detail']);
    await expect(page.locator('bill-detail')).toBeVisible();
    await page.evaluate(() => (window as any).closeToRoot());
    // The stack is polled because a page leaves it asynchronously. The tab chosen before, 服务中心, is
    // still there beneath.
    await expect.poll(() => rootStack(page)).toEqual(['page-tabs']);
    await expect(tabButton(page, '服务中心')).toBeVisible();
  });

  test('the tab bar gives way while a page lies above a tab root and comes back after it', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01');
    const bar = page.locator('ion-tab-bar');
    await expect(bar).toBeVisible();
    // Any page the home tab opens goes onto the home tab's own stack.
    await page.locator('page-home .home-action', { hasText: '对账' }).click();
    // Two pages in the first tab's own stack, the home page and the one just opened, show that the
    // page was not put on the root stack.
    await expect(page.locator('ion-tab').first().locator('ion-nav > .ion-page')).toHaveCount(2);
    await expect(bar).toBeHidden();
    // A bar that was merely invisible would still take up room at the bottom, so the display value
    // itself is checked.
    expect(await bar.evaluate((el) => getComputedStyle(el).display)).toBe('none');
    await page.evaluate(() => (window as any).__shell.backbutton());
    await expect(bar).toBeVisible();
    await expect(page.locator('ion-tab').first().locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('code 1002 on the unread count puts the update overlay above everything, the toast included', async ({
    page,
    control,
  }) => {
    await openAppLoggedIn(page, 'owner01');
    // Seeing the 5 means the first count has been answered, so the fault set next falls on a later
    // request.
    await expect(tabButton(page, '服务中心').locator('ion-badge')).toHaveText('5');
    await control.fault({ path: UNREAD, code: 1002 });
    // The home tab may ask the count itself first; either way the next request meets the fault.
    await tabButton(page, '账单').dispatchEvent('click');
    const overlay = page.locator('.update-shade');
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('Qelvov2.9.0版本更新');

    // A failure toast arriving afterwards still lies beneath the overlay.
    await control.fault({ path: UNREAD, status: 504 });
    await page.evaluate(() => (window as any).getWaitRead());
    const toast = page.locator('.app-toast');
    await expect(toast).toHaveText('服务器响应超时!');
    // Having its text in the DOM does not show where the toast is painted. The element found at
    // the toast's centre does: if it sits inside the shade, the overlay covers the toast.
    const topmost = await toast.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit?.closest('.update-shade') ? 'overlay' : hit?.closest('.app-toast') ? 'toast' : hit?.tagName;
    });
    expect(topmost).toBe('overlay');
    await page.screenshot({ path: 'test-results/root-update.png' });

    // Nothing closes it: another tab change leaves it in place.
    await tabButton(page, '我的').dispatchEvent('click');
    await expect(tabButton(page, '我的')).toHaveClass(/tab-selected/);
    await expect(overlay).toBeVisible();
  });

  test('the server-driven dialog and the no-network overlay follow the login record', async ({ page }) => {
    await openAppLoggedIn(page, 'owner01');
    await expect(tabButton(page, '首页')).toBeVisible();

    await restartWithRecord(page, { custom_alert_show: 1, custom_alert_content: '您的密码过于简单，请修改' });
    const dialog = page.locator('custom-alert [role="dialog"]');
    await expect(dialog).toContainText('您的密码过于简单，请修改');
    await expect(dialog.getByRole('button', { name: '修改密码' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '重新登录' })).toBeVisible();
    await page.screenshot({ path: 'test-results/root-custom-alert.png' });
    await dialog.getByRole('button', { name: '修改密码' }).click();
    await expect(dialog).toHaveCount(0);

    // The earlier patch is still stored, so the dialog's flag must be set back to 0 or the dialog
    // would be asked for again.
    await restartWithRecord(page, { custom_alert_show: 0, noNetWork: true });
    const offline = page.locator('.no-network');
    await expect(offline).toContainText('网络错误');
    await expect(offline).toContainText('您的网络不佳，请刷新');
    await expect(offline.getByAltText('无网络icon')).toBeAttached();
    await page.screenshot({ path: 'test-results/root-no-network.png' });
  });
});
