import { Page } from '@playwright/test';
import { androidShell, expect, logIn, openApp, shellCalls, test } from './fixtures';

const LOGIN = '/api/app/user/login';
const INDEX = '/api/app/index/index';

function nextRequestTo(page: Page, path: string) {
  return page.waitForRequest((req) => new URL(req.url()).pathname === path);
}

test.describe('start page', () => {
  test('sizes the root font, sets the flags and hands over to the app', async ({ page }) => {
    // Note whether the spinner ever stood in the root element before the app replaced it.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('app-root > .start-spinner')) {
          (window as any).__sawSpinner = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page, { platform: 'md' });
    await expect(page.locator('ion-nav.root-nav')).toBeAttached();
    await expect(page.locator('.start-spinner')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__sawSpinner)).toBe(true);
    const facts = await page.evaluate(() => ({
      font: getComputedStyle(document.documentElement).fontSize,
      platform: (window as any).platform,
      bootstrap: typeof (window as any).setupWebViewBridge,
      dpr: document.documentElement.getAttribute('data-dpr'),
      telephone: document.querySelector('meta[name="format-detection"]')?.getAttribute('content'),
    }));
    expect(facts).toEqual({
      font: '12.5px',
      platform: 'md',
      bootstrap: 'function',
      dpr: '1',
      telephone: 'telephone=no',
    });
  });

  test('a fresh page at another width gets width / 30', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 414, height: 736 } });
    const page = await context.newPage();
    await openApp(page, { platform: 'md' });
    await expect(page.locator('ion-nav.root-nav')).toBeAttached();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('13.8px');
    await context.close();
  });

  test('the shell runtime is loaded and its deviceready reaches the app', async ({ page }) => {
    await openApp(page, { platform: 'md', answers: { 'Device.getDeviceInfo': { ok: {} } } });
    await expect(page.locator('ion-nav.root-nav')).toBeAttached();
    // One plain blocking script, ahead of the app's own.
    const scripts = await page.evaluate(() =>
      [...document.scripts].map((s) => [s.getAttribute('src'), s.async || s.defer || s.type === 'module']),
    );
    expect(scripts.filter(([src]) => src === 'cordova.js')).toEqual([['cordova.js', false]]);
    expect(scripts[0][0]).toBe('cordova.js');
    // Ionic's platform resolves ready with "cordova" only after the runtime's deviceready.
    await expect(page.locator('ion-app')).toHaveAttribute('data-platform-ready', 'cordova');
  });

  test('a new user in a partner edition of the Android shell: the native version and the edition hold from the first request, and after a restart', async ({
    page,
  }) => {
    const shell = {
      ...androidShell,
      answers: {
        ...androidShell.answers,
        'MyPlugin.getOemName': { ok: 'pirkol' },
        'MyPlugin.getVesion': { ok: '3.4.1' },
        'Device.getDeviceInfo': { ok: {} },
      },
    };
    await openApp(page, shell);
    const login = page.locator('qelvo-login:not(.ion-page-hidden)');
    await expect(login.getByPlaceholder('请输入帐号')).toBeVisible();
    expect(await shellCalls(page, 'MyPlugin.getVesion')).toEqual([['1111']]);
    const loginRequest = nextRequestTo(page, LOGIN);
    await logIn(page, 'owner01');
    const sent = await loginRequest;
    expect(sent.headers()['app-version']).toBe('3.4.1');
    expect(JSON.parse(sent.postData() ?? '{}')).toMatchObject({ oem_name: 'pirkol' });
    await expect(page.locator('qelvo-login')).toHaveCount(0);

    // A restart restores the session; its first home load already carries the native version.
    const firstLoad = nextRequestTo(page, INDEX);
    await page.reload();
    expect((await firstLoad).headers()['app-version']).toBe('3.4.1');
    await expect(page.locator('page-home .home-today-cell').first()).toBeVisible();
    await expect(page.locator('ion-app')).toHaveAttribute('data-platform-ready', 'cordova');
    const edition = await page.evaluate(() => {
      const auth = (window as any).ng.getComponent(document.querySelector('app-root')).auth;
      return [auth.isOem(), auth.oemName(), auth.versions()];
    });
    expect(edition).toEqual([true, 'pirkol', '3.4.1']);
    await expect(page.locator('qelvo-login')).toHaveCount(0);
  });

  test('in the iOS shell the bridge comes up through its load signal and answers the calls made at start', async ({
    page,
  }) => {
    await openApp(page, { platform: 'ios', iosStore: { 'app-version': '3.9.0' } });
    await expect(page.locator('ion-nav.root-nav')).toBeAttached();
    // The store's reads at start were queued before the bridge existed and ran once it came.
    await expect
      .poll(() => shellCalls(page, 'getInfo'))
      .toEqual(expect.arrayContaining(['OEMTRVK', 'app-version']));
    const facts = await page.evaluate(() => {
      const root = (window as any).ng?.getComponent(document.querySelector('app-root'));
      return {
        platform: (window as any).platform,
        mode: document.documentElement.getAttribute('mode'),
        version: root?.auth.versions(),
        signalFrames: document.querySelectorAll('iframe[src*="__bridge_loaded__"]').length,
      };
    });
    expect(facts).toEqual({ platform: 'ios', mode: 'ios', version: '3.9.0', signalFrames: 0 });
  });
});
