import { Page } from '@playwright/test';
import { androidShell, expect, logIn, openApp, rootStack, test } from './fixtures';

const STORE = '11';

const root = (page: Page) => page.locator('page-service-man');

async function guestCalls(page: Page, testId: string, deskId: number): Promise<void> {
  const res = await page.request.post('/__control/waiter/call', {
    data: { test: testId, store_id: STORE, desk_id: deskId },
  });
  expect(res.ok()).toBeTruthy();
}

test.describe('the waiter’s road', () => {
  test('a waiter logs in on his root, takes a guest call that arrives, and sees it among his services', async ({
    page,
    testId,
  }) => {
    await openApp(page, androidShell);
    await logIn(page, 'waiter01');
    await expect.poll(() => rootStack(page)).toEqual(['page-service-man']);
    const calls = root(page).locator('[data-testid="call"]');
    await expect(calls.locator('.sm-row__desk')).toHaveText([
      '桌位：大厅1号',
      '桌位：包厢1号',
      '桌位：大厅2号',
    ]);

    // A guest at 大厅3号 calls: choosing the tab again loads it.
    await guestCalls(page, testId, 303);
    await root(page).getByRole('tab', { name: '已接服务' }).click();
    await expect(root(page).locator('empty-page')).toHaveText('暂无呼叫服务');
    await root(page).getByRole('tab', { name: '呼叫服务' }).click();
    await expect(calls).toHaveCount(4);

    await calls.filter({ hasText: '包厢1号' }).getByRole('button', { name: '接单' }).click();
    await expect(calls.locator('.sm-row__desk')).toHaveText([
      '桌位：大厅1号',
      '桌位：大厅2号',
      '桌位：大厅3号',
    ]);
    await root(page).getByRole('tab', { name: '已接服务' }).click();
    const services = root(page).locator('[data-testid="service"]');
    await expect(services.locator('.sm-row__desk')).toHaveText(['桌位：包厢1号']);
    // No order yet: nothing to check out.
    await expect(services.getByRole('button')).toHaveText(['点菜']);
  });

  test('the waiter finds a desk by name and puts a plain dish and a dish with a chosen format into its cart', async ({
    page,
  }) => {
    await openApp(page, androidShell);
    await logIn(page, 'waiter01');
    await root(page).getByRole('button', { name: '点菜', exact: true }).click();
    const search = page.locator('page-service-search-desk');
    await expect(search.locator('[data-testid="desk"]')).toHaveCount(5);
    await search.getByPlaceholder('请输入桌位名称').fill('包厢');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.locator('[data-testid="desk"]')).toHaveText(['包厢1号', '包厢2号']);
    await search.getByPlaceholder('请输入桌位名称').fill('无此桌');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.locator('.sd-none')).toHaveText('暂无更多数据');
    await search.getByPlaceholder('请输入桌位名称').fill('大厅3');
    await search.getByRole('button', { name: '搜索' }).click();
    await search.locator('[data-testid="desk"]', { hasText: '大厅3号' }).click();

    const list = page.locator('service-order');
    await expect(list.locator('ion-title')).toHaveText('大厅3号');
    await chooseDishes(page);
    await expect(list.locator('[data-testid="dish"]', { hasText: '奶茶' }).locator('.wm__num')).toHaveText(
      '1',
    );
  });
});

/** Types first letters on the keyboard: 宫保鸡丁 twice, then 奶茶 as a large, half-sugar, iced cup. */
async function chooseDishes(page: Page): Promise<void> {
  const list = page.locator('service-order');
  const key = (k: string) => list.locator('.kb__key', { hasText: new RegExp(`^${k}$`) }).click();
  const dish = (name: string) => list.locator('[data-testid="dish"]', { hasText: name });
  await expect(list.locator('[data-testid="dish"]')).toHaveCount(8);
  await list.locator('[data-testid="search"]').click();
  await key('G');
  await key('B');
  await expect(list.locator('[data-testid="dish"]')).toHaveCount(1);
  await dish('宫保鸡丁').locator('.wm__add').click();
  await dish('宫保鸡丁').locator('.wm__add').click();
  await expect(dish('宫保鸡丁').locator('.wm__num')).toHaveText('2');
  // A long press on delete clears the letters.
  const del = list.locator('.kb__key--del');
  await del.dispatchEvent('pointerdown');
  await page.waitForTimeout(800);
  await del.dispatchEvent('pointerup');
  await expect(list.locator('[data-testid="dish"]')).toHaveCount(8);
  await key('N');
  await key('C');
  await expect(list.locator('[data-testid="dish"]')).toHaveText([/奶茶/]);
  await dish('奶茶').locator('.wm__add').click();
  const pop = list.locator('.so-pop');
  await expect(pop.locator('.so-pop__group')).toHaveText(['规格', '甜度', '温度']);
  await pop.getByRole('button', { name: '大杯' }).click();
  await pop.getByRole('button', { name: '半糖' }).click();
  await pop.getByRole('button', { name: '冰', exact: true }).click();
  await expect(pop.locator('[data-testid="choice-price"]')).toHaveText('￥15.50');
  await expect(pop.locator('[data-testid="choice-intro"]')).toHaveText('(大杯/半糖/冰)');
  await pop.getByRole('button', { name: '加入' }).click();
  await expect(pop).toBeHidden();
  // Its minus removes nothing here, it says where to.
  await dish('奶茶').locator('.wm__sub').click();
  await expect(dish('奶茶').locator('.so-hint')).toHaveText('多规格商品请到下单页面删除哦');
  await list.getByRole('button', { name: '关闭', exact: true }).click();
}
