import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, test } from './fixtures';

const SHELL = {
  platform: 'md' as const,
  answers: { 'MyPlugin.saveToken': { ok: '' }, 'MyPlugin.getOemName': { ok: 'common' } },
};

const home = (page: Page) => page.locator('page-home');
const list = (page: Page) => page.locator('shop-list');
const names = (page: Page) => list(page).locator('.store .name');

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
});
