/*
 * Checks the withdrawal records list, reached once through the withdrawals page and once through a
 * push code. The first test is one long walk in which each step starts from the list the previous
 * one left: normal records, all records, a second page, one status, then a call from a record.
 * Because the old rows can stay on screen while new ones load, each change of filter is followed
 * by a check that only the new list can pass.
 */
import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, shellCalls, test } from './fixtures';

/**
 * The dialling answer is needed by the first test, which ends in a phone call.
 */
const SHELL = {
  platform: 'md' as const,
  answers: {
    'MyPlugin.saveToken': { ok: '' },
    'MyPlugin.getOemName': { ok: 'common' },
    'PhoneCall.callNumber': { ok: 'OK' },
  },
};

/**
 * A locator is looked up again at each use, so this follows the list through filtering, paging and
 * redrawing.
 */
const records = (page: Page) => page.locator('withdrawals-list [data-testid="record"]');

test.describe('withdrawal records', () => {
  test('"提现记录" lists normal withdrawals; the status filter asks the inverted code; the list pages; an in-progress record dials digits only', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await page.locator('page-home .home-action', { hasText: '提现' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '提现', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('page-withdrawals').getByRole('button', { name: '提现记录' }).click();

    const list = page.locator('withdrawals-list');
    await expect(list.locator('[data-testid="way-cell"]')).toHaveText('普通提现');
    await expect(list.locator('[data-testid="time-cell"]')).toHaveText('选择时间');
    await expect(records(page).first()).toContainText('普通提现');
    // count() does not wait for rows, so it relies on the check above having seen the first
    // record.
    const normal = await records(page).count();
    // With no rows the next check would compare two empty lists and pass.
    expect(normal).toBeGreaterThan(0);
    await expect(records(page).locator('.record__way')).toHaveText(Array(normal).fill('普通提现'));

    // All ways: ten a page, the next page on scrolling to the end.
    await list.locator('[data-testid="way-cell"]').click();
    await expect(list.locator('withdraw-way-list .row--on')).toHaveText('普通提现');
    await list.locator('withdraw-way-list .row', { hasText: '全部方式' }).click();
    // Both lists hold ten rows: wait for the new one (its second record is a quick one) before scrolling, or the
    // scroll would ask for the old list's next page.
    await expect(records(page).nth(1).locator('.record__way')).not.toHaveClass(/record__way--normal/);
    await expect(records(page)).toHaveCount(10);
    // The rows may be drawn again as the page settles: scroll the content, not a row that can go.
    await list
      .locator('ion-content')
      .evaluate((c: HTMLElement & { scrollToBottom(): Promise<void> }) => c.scrollToBottom());
    // The second page is added below the first: 10 + 10.
    await expect(records(page)).toHaveCount(20);

    // Set up only now, after the earlier list requests, so that it catches the one the status
    // choice sends.
    const query = page.waitForRequest((r) => r.url().endsWith('/withdraw/new-withdraw-list'));
    await list.locator('[data-testid="status-cell"]').click();
    await list.locator('withdraw-status-list .row', { hasText: '提现中' }).click();
    // A missing status field gives null, which fails as well.
    expect(new URLSearchParams((await query).postData() ?? '').get('status')).toBe('3');
    await expect(list.locator('[data-testid="status-cell"]')).toHaveText('提现中');
    // The list form demands exactly four records, each with this status, so rows left from the
    // twenty before would fail it.
    await expect(records(page).locator('[data-testid="record-status"]')).toHaveText([
      '提现中',
      '提现中',
      '提现中',
      '提现中',
    ]);

    await page.screenshot({ path: 'test-results/withdrawals-list.png' });
    await records(page).first().locator('[data-testid="record-status"]').click();
    const alert = list.locator('alert-tip .dialog');
    await expect(alert).toContainText('联系客服');
    await expect(alert.locator('[data-testid="contact"]')).toContainText('客服电话：400-820-6600');
    await page.screenshot({ path: 'test-results/withdrawals-list-contact.png' });
    await alert.getByRole('button', { name: '立即拨打' }).click();
    // The call reaches the shell some time after the click, so the record is polled. Exactly one
    // call is expected, with the bare number and without the label "客服电话：" shown in the box.
    await expect.poll(() => shellCalls(page, 'PhoneCall.callNumber')).toEqual([['400-820-6600', true]]);
  });

  test('push "193" opens all records with the failed-quick-withdrawal notice', async ({ page }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await expect(page.locator('page-home .home-action', { hasText: '提现' })).toBeVisible();
    // The hook takes its message as JSON text, not as an object.
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '193' })));
    const list = page.locator('withdrawals-list');
    const notice = list.locator('[data-testid="false-notice"]');
    await expect(notice).toContainText('温馨提示');
    await expect(notice).toContainText('本次快速提现失败，提现金额已退回您的普通提现余额中');
    await notice.getByRole('button', { name: '我知道了' }).click();
    await expect(notice).toHaveCount(0);
    // Here the list opens unfiltered, whereas the way through "提现记录" starts with normal
    // withdrawals only.
    await expect(list.locator('[data-testid="way-cell"]')).toHaveText('全部方式');
    await expect(records(page)).toHaveCount(10);
  });
});
