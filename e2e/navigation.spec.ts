import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, rootStack, tabStack, test } from './fixtures';

const SHELL = {
  platform: 'md' as const,
  answers: { 'MyPlugin.saveToken': { ok: '' }, 'MyPlugin.getOemName': { ok: 'common' } },
};

/** Counts the requests whose address holds `path`. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (r.url().includes(path)) {
      count++;
    }
  });
  return () => count;
}

/** Two taps on the same spot, as fast as a finger gives them. */
async function doubleTap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.click({ clickCount: 2, delay: 10 });
}

test.describe('the page stack', () => {
  test('a double tap on a store row and on "门店评价" opens each page once and asks once', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await page.locator('page-home .home-tile', { hasText: '门店' }).click();
    const rows = page.locator('shop-list .store .name');
    await expect(rows).toHaveCount(6);
    const details = countRequests(page, 'v2/store/get-info');
    const reviews = countRequests(page, '/appv2/comment/get-comment-list');

    await doubleTap(page, rows.first());
    await expect(page.locator('shop-detail [data-testid="store-name"]')).toHaveText('青禾小馆(西湖店)');
    // Let a second page, had it been pushed, land.
    await page.waitForTimeout(600);
    expect(await tabStack(page)).toEqual(['page-home', 'shop-list', 'shop-detail']);
    expect(details()).toBe(1);

    const reviewCell = page.locator('shop-detail cell-item', {
      has: page.locator('.cell__title', { hasText: /^门店评价$/ }),
    });
    await doubleTap(page, reviewCell);
    await expect(page.locator('shop-evaluate .review')).toHaveCount(5);
    await page.waitForTimeout(600);
    expect(await tabStack(page)).toEqual(['page-home', 'shop-list', 'shop-detail', 'shop-evaluate']);
    expect(reviews()).toBe(1);

    // The back button draws its chevron, registered with the pages outside the first screens.
    await expect
      .poll(() =>
        page
          .locator('shop-evaluate ion-back-button')
          .evaluate((b) => !!b.shadowRoot?.querySelector('ion-icon')?.shadowRoot?.querySelector('svg path')),
      )
      .toBe(true);

    // Back and forward again: the guard has let go.
    await page.locator('shop-evaluate ion-back-button').click();
    await expect(page.locator('shop-evaluate')).toHaveCount(0);
    await reviewCell.click();
    await expect(page.locator('shop-evaluate .review')).toHaveCount(5);
    expect(reviews()).toBe(2);
  });

  test('an owner on the staff list gets two pushes at once: each keeps the page that was on top for it', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    const route = (payloads: object[]) =>
      page.evaluate(
        (texts) => texts.forEach((t) => (window as any).checkPage(t)),
        payloads.map((p) => JSON.stringify(p)),
      );
    await route([{ code: '2' }]);
    await expect(page.locator('staff-list')).toBeVisible();
    expect(await rootStack(page)).toEqual(['page-tabs', 'staff-list']);

    // Both arrive in one turn: the second must not trim away the staff list it found on top.
    await route([{ code: '8', id: 11 }, { code: '4' }]);
    await expect(page.locator('bill-detail')).toBeVisible();
    await expect
      .poll(() => rootStack(page))
      .toEqual(['page-tabs', 'staff-list', 'msg-detail', 'bill-detail']);
    await page.waitForTimeout(600);
    expect(await rootStack(page)).toEqual(['page-tabs', 'staff-list', 'msg-detail', 'bill-detail']);
  });
});
