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
});
