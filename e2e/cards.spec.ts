import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, test } from './fixtures';

const SHELL = {
  platform: 'md' as const,
  answers: { 'MyPlugin.saveToken': { ok: '' }, 'MyPlugin.getOemName': { ok: 'common' } },
};

/** The home tab's "提现" → "提现", past the tile's notice. */
async function openWithdrawals(page: Page) {
  await page.locator('page-home .home-action', { hasText: '提现' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '提现', exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  return page.locator('page-withdrawals');
}

test.describe('settlement card', () => {
  test('the owner opens the bound card from the strip, unbinds it after the confirmation and sees no card', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    const w = await openWithdrawals(page);
    await expect(w.locator('[data-testid="card-strip"]')).toHaveText('招商银行(6688)');
    await w.locator('[data-testid="card-strip"]').click();

    const card = page.locator('page-my-card');
    await expect(card.locator('[data-testid="card-no"]')).toHaveText('**** **** **** 6688');
    await expect(card.locator('.face__names')).toContainText('招商银行');
    await card.locator('custom-button', { hasText: '解绑银行卡' }).click();
    const confirm = card.locator('alert-tip .dialog');
    await expect(confirm).toContainText('确认后将立即解除绑定');
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm).toHaveCount(0);

    await card.locator('custom-button', { hasText: '解绑银行卡' }).click();
    await card.locator('alert-tip .dialog').getByRole('button', { name: '确定解绑' }).click();
    await expect(card.locator('define-toast')).toContainText('解绑成功');
    // Back on the withdrawals page, which shows the card state afresh.
    await expect(card).toHaveCount(0, { timeout: 10_000 });
    await expect(w.locator('[data-testid="card-strip"]')).toHaveText('请添加银行卡');
  });
});
