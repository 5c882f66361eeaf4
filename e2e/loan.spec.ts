/*
 * Walks an owner through the loan pages, from the home tile or the product list to the outside
 * application address. Every test starts with a logged-in session and the canned plugin answers in
 * SHELL, then reads back from the fake shell which addresses were opened. Leaving takes two steps,
 * agreeing first and then a reply that carries an https: address, and the tests stop the flow at
 * either one.
 */
import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, test } from './fixtures';

const SHELL = {
  platform: 'md' as const,
  answers: { 'MyPlugin.saveToken': { ok: '' }, 'MyPlugin.getOemName': { ok: 'common' } },
};
const BANK = '/api/bank/bank';

/**
 * Reads the list as it stands at the moment of the call. The link opens only after a back-end
 * reply, so callers that expect one must poll.
 */
const outsideLinks = (page: Page) => page.evaluate(() => (window as any).__shell.outsideLinks() as string[]);

test.describe('loans', () => {
  test('"生意金" opens the loan page; its button asks for the agreement, then leaves for the https: address', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await page.locator('page-home .home-tile', { hasText: '生意金' }).click();
    const loan = page.locator('pay-loan');
    await expect(loan.locator('ion-title')).toHaveText('Tarvo贷');
    await expect(loan).toContainText('只评估在Qelvo中的数据流，无需任何抵押');

    // The listener goes on before the click, and "||=" latches: once one request matched, later
    // ones cannot set it back to false.
    let asked = false;
    page.on('request', (r) => (asked ||= r.url().endsWith(`${BANK}/url`)));
    await loan.locator('custom-button', { hasText: '立即前往' }).click();
    await expect(page.locator('ion-toast')).toContainText('请先阅读并同意《Qelvo贷协议》');
    expect(asked).toBe(false);

    await loan.getByRole('button', { name: '我同意《Qelvo贷协议》' }).click();
    const box = loan.locator('[data-testid="deal-box"]');
    await expect(box).toContainText('Qelvo贷借款协议');
    await expect(box.locator('[data-testid="deal-content"] b')).toHaveText('借款用途');
    await page.screenshot({ path: 'test-results/pay-loan-agreement.png' });
    // The agreement is rendered as markup, as the b element above shows, so this checks that
    // nothing in it has set the global.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    await box.getByRole('button', { name: '确定' }).click();
    await expect(box).toHaveCount(0);
    await expect(loan.locator('.agree__mark img')).toHaveAttribute('src', /\/sel\.png$/);

    await loan.locator('custom-button', { hasText: '立即前往' }).click();
    await expect.poll(() => outsideLinks(page)).toEqual(['https://loan.qelvo.example/apply?from=app']);
    await expect(loan).toBeVisible();
  });

  test('a javascript: address from the back end is not followed: a toast, and the owner stays', async ({
    page,
    control,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await page.locator('page-home .home-tile', { hasText: '生意金' }).click();
    const loan = page.locator('pay-loan');
    await loan.locator('.agree__mark').click();
    // Has to be in place before the button is pressed. The reply still reports success with code
    // 200, so the scheme of the address is the reason left for refusing it.
    await control.fault({
      path: `${BANK}/url`,
      body: { success: true, code: 200, message: '', data: { url: 'javascript:window.__pwned=1' } },
    });
    await loan.locator('custom-button', { hasText: '立即前往' }).click();
    await expect(page.locator('ion-toast')).toContainText('申请地址无效，请稍后再试');
    // Needs no polling: the toast has already appeared, so the refusal is decided.
    expect(await outsideLinks(page)).toEqual([]);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    await expect(loan).toBeVisible();
  });

  test("the product list opens the partner bank's loan, which asks its own agreement", async ({ page }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    // No screen leads to the list yet: the suite's hook opens it once the home tab is up.
    await expect(page.locator('page-home .home-tile', { hasText: '生意金' })).toBeVisible();
    expect(await page.evaluate(() => (window as any).__pages.open('Loan'))).toBeGreaterThan(1);
    const list = page.locator('loan');
    await expect(list.locator('ion-title')).toHaveText('贷款产品选择');
    await expect(list.locator('img.product')).toHaveCount(2);
    await list.locator('img.product').nth(1).click();
    const net = page.locator('netloan');
    await expect(net.locator('ion-title')).toHaveText('网商贷');
    await expect(net.locator('.point--red')).toHaveText('网商贷服务不收取手续费');
    // Armed before the click and awaited after it; awaiting here would block the click that causes
    // the request.
    const deal = page.waitForRequest((r) => r.url().includes(`${BANK}/get-agreement`));
    await net.getByRole('button', { name: '我同意《Qelvo贷协议》' }).click();
    expect(new URL((await deal).url()).searchParams.get('id')).toBe('12');
    await net.locator('[data-testid="deal-box"]').getByRole('button', { name: '确定' }).click();
    await net.getByRole('button', { name: '去借钱' }).click();
    await expect.poll(() => outsideLinks(page)).toEqual(['https://loan.qelvo.example/apply?from=app']);
  });
});
