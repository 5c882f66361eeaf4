import { expect, openApp, shellCalls, test } from './fixtures';

test.describe('start page', () => {
  test('sizes the root font, sets the flags and hands over to the app', async ({ page }) => {
    // Note whether the spinner ever stood in the root element before the app replaced it.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('app-root > .start-spinner')) (window as any).__sawSpinner = true;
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
    expect(await page.locator('script[src="cordova.js"]').count()).toBe(1);
    // Ionic's platform resolves ready with "cordova" only after the runtime's deviceready.
    await expect(page.locator('ion-app')).toHaveAttribute('data-platform-ready', 'cordova');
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
