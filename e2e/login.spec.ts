/*
 * Exercises the login page inside the fake Android shell: the back key, refused and failed logins,
 * the clear marks, and a session that survives a reload and is later lost. The tests compare what
 * the page shows with the page stack, the request bodies that went out and the calls the shell
 * received. Request recorders are attached before the app opens, and faults are set before the
 * request they should alter, since neither works backwards.
 */
import { Page } from '@playwright/test';
import {
  ANDROID_UA,
  androidShell,
  expect,
  logIn,
  openApp,
  openAppLoggedIn,
  shellCalls,
  test,
  rootStack,
} from './fixtures';

const LOGIN = '/api/app/user/login';
const UNREAD = '/api/app/news/get-unread-msg';

/**
 * A covered page stays in the document, so the bare tag could also match a login page that nobody
 * sees.
 */
function loginPage(page: Page) {
  return page.locator('qelvo-login:not(.ion-page-hidden)');
}

/**
 * Returns a live array of bodies, with an empty text for a request that has none; its length is
 * therefore the number of requests so far.
 */
function requestsTo(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === path) {
      seen.push(req.postData() ?? '');
    }
  });
  return seen;
}

/**
 * The key press reports no result, so the pause gives a page transition time to finish before the
 * caller looks at the stack.
 */
async function backButton(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__shell.backbutton());
  await page.waitForTimeout(600);
}

test.describe('login', () => {
  // The Android shell runs on an Android phone, and the login tells the platform by the device.
  test.use({ userAgent: ANDROID_UA });
  test('a first start shows the login page above the tabs, and back does not leave it', async ({
    page,
    control: _c,
  }) => {
    const unread = requestsTo(page, UNREAD);
    await openApp(page, androidShell);
    const login = loginPage(page);
    await expect(login).toBeVisible();
    for (const text of ['帐号', '密码', '特约开户', '忘记密码？']) {
      await expect(login.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(login.getByPlaceholder('请输入帐号')).toBeVisible();
    await expect(login.getByPlaceholder('请输入密码')).toBeVisible();
    await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect.poll(() => rootStack(page)).toEqual(['page-tabs', 'qelvo-login']);

    // Without a session the key must change nothing: the same two pages remain, in the same order.
    await backButton(page);
    await expect(login).toBeVisible();
    await expect.poll(() => rootStack(page)).toEqual(['page-tabs', 'qelvo-login']);

    // Whether or not the reset page opens, back on the login page the guard holds again.
    await login.getByText('忘记密码？', { exact: true }).click();
    await page.waitForTimeout(600);
    // Two presses cover both cases. If the reset page opened, the first closes it and the second
    // meets the guard; if it did not, both meet the guard.
    await backButton(page);
    await backButton(page);
    await expect(loginPage(page)).toBeVisible();
    expect((await rootStack(page)).at(-1)).toBe('qelvo-login');
    // Recorded since before the start, so no step of this test may have asked for unread messages
    // without a session.
    expect(unread).toEqual([]);
  });

  test('with a session the same back key leaves the login page', async ({ page, control: _c }) => {
    await openAppLoggedIn(page, 'owner01', androidShell);
    await expect(page.locator('ion-tab-bar').getByText('首页', { exact: true })).toBeVisible();
    // Code 20 puts a login page above the tabs although a session exists, which is the case where
    // the back key may remove it.
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '20' })));
    await expect(loginPage(page)).toBeVisible();
    // A back key during the page's entrance is Ionic's to drop; a user presses it once the page is in.
    await page.waitForFunction(() => {
      // A missing ion-nav keeps the wait going instead of counting as settled.
      const root = document.querySelector('ion-nav') as unknown as { isTransitioning?: boolean } | null;
      return root !== null && !root.isTransitioning;
    });
    await backButton(page);
    await expect(page.locator('qelvo-login')).toHaveCount(0);
    expect(await rootStack(page)).toEqual(['page-tabs']);
  });

  test("an empty password sends nothing; a wrong one shows the back end's message", async ({
    page,
    control: _c,
  }) => {
    const logins = requestsTo(page, LOGIN);
    await openApp(page, androidShell);
    await expect(loginPage(page)).toBeVisible();
    await logIn(page, 'owner01', '');
    // Nothing is expected to happen, so there is no event to await; the pause gives a stray
    // request time to appear.
    await page.waitForTimeout(500);
    expect(logins).toEqual([]);
    await expect(page.locator('.app-toast')).toHaveCount(0);

    await logIn(page, 'owner01', 'wrong-password');
    await expect(page.locator('.app-toast')).toHaveText('帐号或密码错误');
    await expect(loginPage(page)).toBeVisible();
    // The one entry belongs to the wrong password, which confirms again that the empty attempt
    // sent nothing.
    expect(logins).toHaveLength(1);
    // The typed text must not go out as it is. The check rules out that one value and does not say
    // what is sent instead.
    expect(JSON.parse(logins[0])).not.toHaveProperty('password', 'wrong-password');
  });

  test('a filled field shows its drawn clear mark, and a tap on it empties only that field', async ({
    page,
    control: _c,
  }) => {
    await openApp(page, androidShell);
    const login = loginPage(page);
    const account = login.getByPlaceholder('请输入帐号');
    const password = login.getByPlaceholder('请输入密码');
    await expect(login.getByRole('button', { name: '清除帐号' })).toHaveCount(0);
    await account.fill('owner01');
    await password.fill('123456');
    for (const name of ['清除帐号', '清除密码']) {
      // The mark is drawn by a pseudo-element, which no locator can reach, so its computed style
      // is read in the page. A width such as "18px" becomes 18, while "auto" becomes NaN and fails
      // the comparison below.
      const mark = await login.getByRole('button', { name }).evaluate((el) => {
        const style = getComputedStyle(el, '::before');
        return { width: parseFloat(style.width), mask: style.maskImage || style.webkitMaskImage };
      });
      expect(mark.width).toBeGreaterThan(10);
      expect(mark.mask).toContain('svg');
    }
    await login.getByRole('button', { name: '清除帐号' }).click();
    await expect(account).toHaveValue('');
    // The other field has to keep its text, which shows that each mark is tied to its own field.
    await expect(password).toHaveValue('123456');
    await expect(login.getByRole('button', { name: '清除帐号' })).toHaveCount(0);
    await login.getByRole('button', { name: '清除密码' }).click();
    await expect(password).toHaveValue('');
  });

  test('a 504 shows "服务器响应超时!"', async ({ page, control }) => {
    await openApp(page, androidShell);
    await expect(loginPage(page)).toBeVisible();
    // Here the HTTP status itself is 504, unlike the faults that put a code into the reply's body.
    await control.fault({ path: LOGIN, status: 504 });
    await logIn(page, 'owner01');
    await expect(page.locator('.app-toast')).toHaveText('服务器响应超时!');
    await expect(loginPage(page)).toBeVisible();
  });

  test('a login held past its 15000 ms time-out shows "请求超时"', async ({ page, control }) => {
    // Leaves room for the app's start plus a toast that takes about 15 seconds and is awaited for
    // up to 20.
    test.setTimeout(45_000);
    await openApp(page, androidShell);
    await expect(loginPage(page)).toBeVisible();
    // At 17 seconds the answer comes after the 15-second limit, so the app gives up first.
    await control.fault({ path: LOGIN, delay: 17_000 });
    const sent = Date.now();
    await logIn(page, 'owner01');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('.app-toast')).toHaveText('请求超时', { timeout: 20_000 });
    // The clock starts before the form is filled in, and the floor lies 500 ms under the limit to
    // allow for timer differences. A toast after 3 seconds would mean another failure was reported
    // as a time-out.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(14_500);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible();
  });

  test('the owner logs in, a reload keeps the session, and a session taken elsewhere leads back to login', async ({
    page,
    control,
  }) => {
    const logins = requestsTo(page, LOGIN);
    await openApp(page, androidShell);
    await expect(loginPage(page)).toBeVisible();
    await logIn(page, 'owner01');

    // The new tabs page replaces everything below it once it is shown.
    await expect(page.locator('qelvo-login')).toHaveCount(0);
    await expect.poll(() => rootStack(page)).toEqual(['page-tabs']);
    const tabBar = page.locator('ion-tab-bar');
    for (const title of ['首页', '账单', '服务中心', '我的']) {
      await expect(tabBar.getByText(title, { exact: true })).toBeVisible();
    }
    // Compares the whole body, so an added or missing field fails too.
    expect(JSON.parse(logins[0])).toEqual({
      username: 'owner01',
      password: 'e10adc3949ba59abbe56e057f20f883e',
      platform: 1,
      registrationid: 'push-e2e-0001',
      oem_name: 'common',
      sn_code: 'SN-E2E-01',
    });
    // One entry per call, each the list of its arguments. The last one is taken, as the shell may
    // be handed the session more than once.
    const saved = (await shellCalls(page, 'MyPlugin.saveToken')) as string[][];
    expect(saved.at(-1)).toEqual([
      expect.stringMatching(/^tok/),
      expect.stringMatching(/^[0-9a-f]{32}$/),
      '/api',
      '0',
      '青禾小馆',
    ]);
    expect(await shellCalls(page, 'MyPlugin.closeVoic')).toEqual([['1']]);

    await page.reload();
    await expect(tabBar.getByText('首页', { exact: true })).toBeVisible();
    // Gives a late login page time to turn up; checked at once, its absence would prove little.
    await page.waitForTimeout(800);
    await expect(page.locator('qelvo-login')).toHaveCount(0);

    // Set only after the reload has settled, so that the tap on the bills tab meets it. The 400 is
    // the code inside the reply, not the HTTP status.
    await control.fault({ path: UNREAD, code: 400, message: '登录已失效' });
    await tabBar.getByText('账单', { exact: true }).click();
    const dialog = page.locator('ion-alert').filter({ hasText: '您的账号在其他设备上登录了' });
    await expect(dialog).toBeVisible();
    // One dialog must still be there after the pause, so further refused requests may not stack a
    // second one on top.
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: '重新登录' }).click();

    const login = loginPage(page);
    await expect(login).toBeVisible();
    // The name was remembered at the login before the reload, and must outlast both the reload and
    // the lost session.
    await login.getByRole('button', { name: '历史帐号' }).click();
    const chooser = page.locator('ion-modal');
    await expect(chooser.getByText('请选择您的帐号')).toBeVisible();
    await chooser.getByText('owner01', { exact: true }).click();
    await expect(chooser).toHaveCount(0);
    await expect(login.getByPlaceholder('请输入帐号')).toHaveValue('owner01');
  });
});
