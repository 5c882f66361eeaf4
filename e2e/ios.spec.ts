import { Page } from '@playwright/test';
import { expect, logIn, openApp, shellCalls, test, rootStack } from './fixtures';

const UNREAD = '/api/app/news/get-unread-msg';
const LOGIN = '/api/app/user/login';
const TAB_TITLES = ['首页', '账单', '服务中心', '我的'];

function loginPage(page: Page) {
  return page.locator('qelvo-login:not(.ion-page-hidden)');
}

function tabBar(page: Page) {
  return page.locator('ion-tab-bar');
}

/** What the fake iOS shell keeps in its store right now. */
function iosStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...(window as any).__shell.iosStore }));
}

/** The entries written through "saveInfo", one record per call. */
async function saved(page: Page): Promise<Record<string, string>[]> {
  return (await shellCalls(page, 'saveInfo')) as Record<string, string>[];
}

/** A session opened by the stand-in, kept by the iOS shell as the JSON text the app wrote earlier. */
async function storedSession(page: Page, username: string): Promise<string> {
  const res = await page.request.post('/__control/login', { data: { username } });
  expect(res.ok()).toBeTruthy();
  return JSON.stringify(await res.json());
}

test.describe('in the iOS shell', () => {
  test('a first start logs in through the bridge store, asks for push permission, and a reload restores the session', async ({
    page,
    control: _c,
  }) => {
    // An empty text under "loginData" counts as no session.
    await openApp(page, {
      platform: 'ios',
      iosStore: {
        loginData: '',
        'app-pushInfo': '0',
        getOemName: 'common',
        'app-deviceId': 'ios-push-01',
        'app-system': '17.2.1',
      },
    });
    const logins: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === LOGIN) {
        logins.push(r.postData() ?? '');
      }
    });
    await expect(loginPage(page)).toBeVisible();
    await expect.poll(() => rootStack(page)).toEqual(['page-tabs', 'qelvo-login']);
    // At start the bar stops lying over the page (1), the login page then lays it over (0); the splash goes.
    await expect.poll(() => shellCalls(page, 'overlaysWebView')).toEqual([1, 0]);
    await expect.poll(() => shellCalls(page, 'splashScreen')).toEqual(['0']);

    await logIn(page, 'owner01');
    const prompt = page.locator('ion-alert', { hasText: '若需要收到推送，请开启权限' });
    await expect(prompt).toBeVisible();
    await expect(prompt.locator('button')).toHaveText(['算了', '现在就去']);
    await prompt.locator('button', { hasText: '现在就去' }).click();
    await expect(prompt).toHaveCount(0);
    expect(await shellCalls(page, 'pushAction')).toEqual(['']);

    await expect.poll(() => rootStack(page)).toEqual(['page-tabs']);
    for (const title of TAB_TITLES) {
      await expect(tabBar(page).getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.locator('page-home ion-title')).toHaveText('青禾小馆');
    // Not Android (platform 2); no terminal serial number outside the Android shell.
    expect(JSON.parse(logins[0])).toEqual({
      username: 'owner01',
      password: 'e10adc3949ba59abbe56e057f20f883e',
      platform: 2,
      registrationid: 'ios-push-01',
      oem_name: 'common',
      mobile_version: '17.2.1',
    });
    // Leaving the login page gives the page its own room under the bar again (the stack may report the
    // leave twice: once covered by the tabs, once removed below them).
    const bar = await shellCalls(page, 'overlaysWebView');
    expect(bar.slice(0, 2)).toEqual([1, 0]);
    expect(new Set(bar.slice(2))).toEqual(new Set([1]));

    // Every write is one key mapped to the JSON text of its value.
    await expect
      .poll(async () => (await saved(page)).flatMap(Object.keys))
      .toEqual(expect.arrayContaining(['loginData', 'username', 'closeVoic']));
    const writes = await saved(page);
    expect(writes.every((w) => Object.keys(w).length === 1 && typeof Object.values(w)[0] === 'string')).toBe(
      true,
    );
    const store = await iosStore(page);
    const record = JSON.parse(store['loginData']);
    expect(record).toMatchObject({
      username: 'owner01',
      role_type: 0,
      access_token: expect.stringMatching(/^tok/),
    });
    expect(JSON.parse(store['username'])).toEqual(['owner01']);
    expect(JSON.parse(store['closeVoic'])).toBe('1');
    // Android's session hand-over has no iOS counterpart.
    expect(await shellCalls(page, 'saveToken')).toEqual([]);
    // The push identifier and the permission came from the shell's store.
    expect((await shellCalls(page, 'getInfo')) as string[]).toEqual(
      expect.arrayContaining(['app-deviceId', 'app-pushInfo']),
    );

    // A new start of the web view: the shell keeps its store, the page's memory is gone.
    await openApp(page, { platform: 'ios', iosStore: store });
    await expect(tabBar(page).getByText('首页', { exact: true })).toBeVisible();
    await expect(page.locator('page-home ion-title')).toHaveText('青禾小馆');
    await page.waitForTimeout(500);
    await expect(page.locator('qelvo-login')).toHaveCount(0);
    expect(await rootStack(page)).toEqual(['page-tabs']);
    expect(await shellCalls(page, 'getInfo')).toEqual(expect.arrayContaining(['loginData']));
    expect((await saved(page)).flatMap(Object.keys)).not.toContain('loginData');
    expect(await shellCalls(page, 'overlaysWebView')).toEqual([1]);
    expect(await shellCalls(page, 'splashScreen')).toEqual(['0']);
    await page.screenshot({ path: 'test-results/ios-restored.png' });

    // The shell reaches the app through the handlers registered at start.
    await page.evaluate(() => (window as any).__shell.callApp('checkPage', JSON.stringify({ code: '6' })));
    await expect(page.locator('ion-tab-button', { hasText: '账单' })).toHaveClass(/tab-selected/);
    await page.evaluate(() => (window as any).__shell.callApp('loginQvApp'));
    await expect(loginPage(page)).toBeVisible();
    await expect.poll(async () => (await iosStore(page))['loginData']).toBe('""');

    // After that logout a new start finds no session.
    await openApp(page, { platform: 'ios', iosStore: await iosStore(page) });
    await expect(loginPage(page)).toBeVisible();
    await expect.poll(() => rootStack(page)).toEqual(['page-tabs', 'qelvo-login']);

    // The remembered name survived in the shell's store; on iOS the chooser keeps clear of the status bar.
    await loginPage(page).getByRole('button', { name: '历史帐号' }).click();
    const chooser = page.locator('ion-modal');
    await expect(chooser.getByText('请选择您的帐号')).toBeVisible();
    // Measured once the modal has settled; rem sizes round to a fraction of a pixel.
    await expect
      .poll(async () => (await chooser.locator('.ios-spacer').boundingBox())?.height ?? 0)
      .toBeGreaterThanOrEqual(29.5);
    await chooser.getByText('owner01', { exact: true }).click();
    await expect(chooser).toHaveCount(0);
    await expect(loginPage(page).getByPlaceholder('请输入帐号')).toHaveValue('owner01');
  });

  test('a push parked while the app was closed opens after the restore and is cleared', async ({
    page,
    control: _c,
  }) => {
    const loginData = await storedSession(page, 'owner01');
    await openApp(page, {
      platform: 'ios',
      iosStore: { loginData, getOemName: 'common', push_info: JSON.stringify({ code: '4' }) },
    });
    await expect.poll(() => rootStack(page)).toEqual(['page-tabs', 'bill-detail']);
    await expect(page.locator('bill-detail')).toBeVisible();
    await expect.poll(async () => (await iosStore(page))['push_info']).toBe('""');
  });

  for (const [edition, title] of [
    ['partner-x', '掌柜'],
    ['"partner-x"', '掌柜'],
    ['common', 'Qelvo掌柜'],
  ] as const) {
    test(`the edition ${edition} titles the home tab of an owner without a store name "${title}"`, async ({
      page,
      control: _c,
    }) => {
      const loginData = await storedSession(page, 'owner02');
      await openApp(page, { platform: 'ios', iosStore: { loginData, getOemName: edition } });
      await expect(page.locator('page-home ion-title')).toHaveText(title);
      await expect(page.locator('qelvo-login')).toHaveCount(0);
    });
  }

  test('a 1001 reply opens the agreement, and agreeing lands on the tabs', async ({ page, control }) => {
    await control.fault({ path: UNREAD, code: 1001, message: '请先签署协议' });
    const loginData = await storedSession(page, 'owner01');
    await openApp(page, { platform: 'ios', iosStore: { loginData, getOemName: 'common' } });
    const box = page.locator('protocol-box');
    await expect(box).toBeVisible();
    await expect(box.locator('.blank')).toHaveText('温州青禾餐饮管理有限公司');
    await box.getByRole('button', { name: '同意', exact: true }).click();
    await expect(box).toHaveCount(0);
    expect(await rootStack(page)).toEqual(['page-tabs']);
    await expect(tabBar(page).getByText('首页', { exact: true })).toBeVisible();
  });
});
