import { expect, openApp, test } from './fixtures';

test.describe('start page', () => {
  test('sizes the root font, sets the flags and hands over to the app', async ({ page }) => {
    await openApp(page, { platform: 'md' });
    await expect(page.locator('ion-nav.root-nav')).toBeAttached();
    await expect(page.locator('.start-spinner')).toHaveCount(0);
    const facts = await page.evaluate(() => ({
      font: getComputedStyle(document.documentElement).fontSize,
      platform: (window as any).platform,
      bootstrap: typeof (window as any).setupWebViewBridge,
      dpr: document.documentElement.getAttribute('data-dpr'),
      telephone: document.querySelector('meta[name="format-detection"]')?.getAttribute('content'),
    }));
    expect(facts).toEqual({ font: '12.5px', platform: 'md', bootstrap: 'function', dpr: '1', telephone: 'telephone=no' });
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
});
