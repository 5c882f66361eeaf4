import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, test } from './fixtures';

const SHELL = {
  platform: 'md' as const,
  answers: { 'MyPlugin.saveToken': { ok: '' }, 'MyPlugin.getOemName': { ok: 'common' } },
};

const home = (page: Page) => page.locator('page-home');
const list = (page: Page) => page.locator('shop-list');
const names = (page: Page) => list(page).locator('.store .name');
const detail = (page: Page) => page.locator('shop-detail');
const cell = (scope: ReturnType<Page['locator']>, title: string) =>
  scope.locator('cell-item', {
    has: scope.page().locator('.cell__title', { hasText: new RegExp(`^${title}$`) }),
  });

/** The home tab's "门店" tile. */
async function openStores(page: Page, username: string, uncertified = false): Promise<void> {
  await openAppLoggedIn(page, username, SHELL);
  if (uncertified) {
    // The home tab asks for the certification at start.
    await page.locator('ion-alert').getByRole('button', { name: '暂不认证' }).click();
  }
  await home(page).locator('.home-tile', { hasText: '门店' }).click();
  await expect(list(page).locator('ion-title')).toHaveText('门店');
}

/** Scrolls the list's content to its end, which asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

test.describe('stores', () => {
  test('the owner scrolls through three pages, filters by state and searches by name', async ({ page }) => {
    await openStores(page, 'owner01');
    await expect(names(page)).toHaveCount(6);
    await expect(names(page).first()).toHaveText('青禾小馆(西湖店)');
    await expect(list(page).locator('.store').first().locator('.badge')).toHaveText('已绑定');
    await scrollToEnd(page);
    await expect(names(page)).toHaveCount(12);
    await scrollToEnd(page);
    await expect(names(page)).toHaveCount(14);
    await expect(names(page).last()).toHaveText('青禾小馆(良渚店)');
    await page.screenshot({ path: 'test-results/store-list.png' });

    await list(page).locator('.state-cell').click();
    await list(page).locator('.drop-row', { hasText: '已关闭' }).click();
    await expect(names(page)).toHaveText(['青禾小馆(湖滨店)', '青禾小馆(下沙店)']);
    await expect(list(page).locator('.state-cell')).toHaveText('已关闭');
    await expect(list(page).locator('.store .state')).toHaveText(['已关闭', '已关闭']);

    await list(page).locator('.state-cell').click();
    await list(page).locator('.drop-row', { hasText: '全部状态' }).click();
    await expect(names(page)).toHaveCount(6);
    await list(page).locator('.search-cell').click();
    await expect(list(page).locator('.add-btn')).toHaveCount(0);
    await list(page).locator('search-input input').pressSequentially('西溪', { delay: 30 });
    await expect(names(page)).toHaveText(['青禾小馆(西溪店)']);
    await expect(list(page).locator('.store .state')).toHaveText(['待营业']);

    await names(page).first().click();
    await expect(detail(page).locator('[data-testid="store-name"]')).toHaveText('青禾小馆(西溪店)');
    await expect(detail(page).locator('.review-failed')).toHaveText('审核失败');
  });

  test('"添加门店" for an owner without real-name certification asks for it first', async ({ page }) => {
    await openStores(page, 'owner02', true);
    await expect(list(page).locator('.empty__tip')).toHaveText('还没有相关的门店呢');
    await list(page).locator('.add-btn').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('请先完成实名认证,实名认证后才能添加门店');
    await alert.getByRole('button', { name: '关闭' }).click();
    await expect(alert).toHaveCount(0);
    await expect(list(page)).toBeVisible();
  });

  test('a store shows its hours, category and discounts, and its turnover opens the bills of that store', async ({
    page,
  }) => {
    await openStores(page, 'owner01');
    await names(page).first().click();
    const d = detail(page);
    await expect(d.locator('[data-testid="store-name"]')).toHaveText('青禾小馆(西湖店)');
    await expect(cell(d, '营业时间').locator('.cell__sub')).toHaveText('09:00-22:00');
    await expect(cell(d, '门店类目').locator('.cell__sub')).toHaveText('美食/中餐/杭帮菜');
    await expect(cell(d, '提供服务').locator('.cell__sub')).toHaveText('停车位、Wi-Fi');
    await expect(d.locator('.card .card-rate')).toHaveText([
      '8.5折优惠买单',
      '9折优惠买单',
      '7折优惠买单',
      '8折优惠买单',
    ]);
    await expect(d.locator('.card.on')).toHaveCount(3);
    await expect(d.locator('.koubei-state')).toHaveText('绑定成功');
    await page.screenshot({ path: 'test-results/store-detail.png', fullPage: true });

    const asked = page.waitForRequest((r) => r.url().endsWith('/bill-order-list'));
    await cell(d, '查看门店业绩流水').click();
    const bills = page.locator('page-bill').last();
    await expect(bills.locator('.shop-cell')).toHaveText('青禾小馆(西湖店)');
    expect(new URLSearchParams((await asked).postData() ?? '').getAll('stores[]')).toEqual(['11']);
  });

  test('a store manager\'s "门店" opens the own store without "修改"', async ({ page }) => {
    await openAppLoggedIn(page, 'manager01', SHELL);
    await home(page).locator('.home-tile', { hasText: '门店' }).click();
    await expect(detail(page).locator('[data-testid="store-name"]')).toHaveText('青禾小馆(西湖店)');
    await expect(detail(page).locator('ion-button')).toHaveCount(0);
  });
});
