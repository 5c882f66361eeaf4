/*
 * Drives both withdrawal pages in a real browser as the same owner and checks two sides: the texts
 * shown on screen and the form bodies posted. Each test logs in for itself through
 * openAppLoggedIn, then goes from the home tile through the action sheet, or through the page's
 * push hook, to the page under test. Amounts are entered key by key on the page's own pad. Request
 * listeners are set up before the click that should, or should not, send something. The expected
 * sums all follow from the figures the page shows at the start.
 */
import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, test } from './fixtures';

/**
 * `as const` keeps the platform as the literal 'md'; without it the type would widen to string.
 * The answers are keyed by plugin and method name.
 */
const SHELL = {
  platform: 'md' as const,
  answers: { 'MyPlugin.saveToken': { ok: '' }, 'MyPlugin.getOemName': { ok: 'common' } },
};

const QUICK_INDEX = '/api/app/quick-cash/quick-index';

const home = (page: Page) => page.locator('page-home');
/**
 * The exact match matters: "提现" is also part of "快速提现", so a loose match would find both buttons
 * and the click would fail as ambiguous.
 */
const sheetButton = (page: Page, label: string) =>
  page.locator('ion-action-sheet').getByRole('button', { name: label, exact: true });

/** The home tab's "提现" and the action sheet's choice. */
async function withdrawTile(page: Page, way: '提现' | '快速提现'): Promise<void> {
  await home(page).locator('.home-action', { hasText: '提现' }).click();
  // The click itself waits for the sheet's button to appear. The helper returns without waiting
  // for the target page, so callers go on with a check or click there, which waits in turn.
  await sheetButton(page, way).click();
}

/**
 * Types on the pad inside the given page, one awaited click per character, so the digits arrive in
 * order. It does not press "确定", which lets a caller look at the page halfway through an amount.
 */
async function keypad(scope: ReturnType<Page['locator']>, digits: string): Promise<void> {
  for (const d of digits) {
    // The anchors ask for a key whose whole text is this character, while a plain string would
    // match any key containing it. The character goes into the pattern unescaped, so pass digits
    // only: a "." would match every one-character key.
    await scope.locator('.pad__key', { hasText: new RegExp(`^${d}$`) }).click();
  }
}

test.describe('withdrawals', () => {
  test('the owner withdraws 120 over a limit of 50: the split, the password as typed, the new balance', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await withdrawTile(page, '提现');
    // The withdraw tile's notice comes with the page.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const w = page.locator('page-withdrawals');
    await expect(w.locator('[data-testid="card-strip"]')).toHaveText('招商银行(6688)');
    await expect(w.locator('[data-testid="amount"]')).toHaveText('当前可提现1280.00元');
    await expect(w.locator('[data-testid="balance"]')).toHaveText('账户余额1580.00元');
    await expect(w.locator('[data-testid="frozen"]')).toHaveText('冻结金额可解冻');

    await w.locator('[data-testid="amount"]').click();
    await keypad(w, '120');
    await w.locator('.pad__key', { hasText: '确定' }).click();
    await expect(w.locator('[data-testid="amount"]')).toHaveText('120');
    await w.locator('custom-button', { hasText: '确认提现' }).click();
    const split = w.locator('alert-tip .dialog');
    await expect(split).toContainText('本次提现120元');
    await expect(split).toContainText('由于银行单笔打款最高50元，本次提现将分3次打款：');
    // 120 at no more than 50 a payment makes 50 + 50 + 20, hence three payments in the line above
    // and two groups here.
    await expect(split.locator('[data-testid="split"]')).toHaveText('2笔50元，1笔20元');
    await page.screenshot({ path: 'test-results/withdraw-split.png' });
    await split.getByRole('button', { name: '确定提出' }).click();

    await w.locator('confirm-psw input').fill('123456');
    // The wait starts before the click and is awaited only afterwards; started later, it could
    // miss a request that had already gone out.
    const cash = page.waitForRequest((r) => r.url().endsWith('/api/app/withdraw/cash'));
    await w.locator('confirm-psw').getByRole('button', { name: '确认' }).click();
    const body = new URLSearchParams((await cash).postData() ?? '');
    // Comparing the list of pairs fixes the fields, their order and the absence of further ones. A
    // request without a body gives an empty list and fails here.
    expect([...body]).toEqual([
      ['money', '120'],
      ['password', '123456'],
    ]);
    // Both figures drop by the 120 withdrawn: 1580 - 120 = 1460 for the balance and 1280 - 120 =
    // 1160 for the withdrawable amount.
    await expect(w.locator('[data-testid="balance"]')).toHaveText('账户余额1460.00元');
    await expect(w.locator('[data-testid="amount"]')).toHaveText('当前可提现1160.00元');
  });

  test('the reminder followed today stays followed after a restart of the app', async ({ page }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    const badge = home(page).locator('.home-action-badge');
    // The badge has to be seen first, or its absence after the reload would prove nothing.
    await expect(badge).toBeVisible();
    await withdrawTile(page, '提现');
    await expect(page.locator('page-withdrawals')).toBeVisible();

    await page.reload();
    // Today's figures are asked only after the home data arrived, so the reminder has been decided.
    await expect(home(page).locator('.home-today-cell').first()).toContainText('1288.50');
    // toBeHidden also passes for an element that has not been drawn yet, so this check means
    // something only after the wait above.
    await expect(badge).toBeHidden();
  });

  test('frozen money is released after "确认解冻" and becomes withdrawable', async ({ page }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await withdrawTile(page, '提现');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const w = page.locator('page-withdrawals');
    await w.getByRole('button', { name: '可解冻' }).click();
    const alert = w.locator('alert-tip .dialog');
    await expect(alert).toContainText('已达到10000.00元。点击确认解冻后200.00元的冻结金额将解冻并可以提现。');
    await alert.getByRole('button', { name: '确认解冻' }).click();
    await expect(w.locator('[data-testid="frozen"]')).toHaveCount(0);
    // The 200.00 released is added to the 1280.00 that could be withdrawn before.
    await expect(w.locator('[data-testid="amount"]')).toHaveText('当前可提现1480.00元');
  });

  test('an amount above the withdrawable one is refused on the page and nothing is sent', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await withdrawTile(page, '提现');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const w = page.locator('page-withdrawals');
    await w.locator('[data-testid="amount"]').click();
    await keypad(w, '9999');
    await w.locator('.pad__key', { hasText: '确定' }).click();
    let sent = false;
    // `||=` keeps the flag true once a matching request was seen, whatever requests follow. The
    // listener has to be in place before the confirm click.
    page.on('request', (r) => (sent ||= r.url().includes('/withdraw/cash')));
    await w.locator('custom-button', { hasText: '确认提现' }).click();
    await expect(w.locator('[data-testid="notice"]')).toHaveText('提现金额不能大于可提现金额');
    await w.getByRole('button', { name: '我知道了' }).click();
    await expect(w.locator('alert-tip .dialog')).toHaveCount(0);
    // Read last, after the notice has appeared and been closed, so a request sent by the confirm
    // click would have had time to show.
    expect(sent).toBe(false);
  });

  test('push code "3" opens the withdrawals page without a reminder', async ({ page }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    // Waits until the home tab is drawn before the push hook on window is called.
    await expect(home(page).locator('.home-action', { hasText: '提现' })).toBeVisible();
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '3' })));
    const w = page.locator('page-withdrawals');
    await expect(w.locator('[data-testid="card-strip"]')).toHaveText('招商银行(6688)');
    await expect(w.locator('[data-testid="amount"]')).toHaveText('当前可提现1280.00元');
  });

  test('a refused quick index: code 500 toasts its message, code 400 asks to log in again', async ({
    page,
    control,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    const tile = home(page).locator('.home-action', { hasText: '提现' });
    // The fault is set before the tile is tapped, so the quick index request meets it. The test
    // taps the tile directly because withdrawTile would wait for an action sheet that must not
    // open.
    await control.fault({ path: QUICK_INDEX, code: 500, message: '系统维护中，请稍后再试' });
    await tile.click();
    await expect(page.locator('.app-toast')).toHaveText('系统维护中，请稍后再试');
    // A count of zero is true at once on an untouched page; the toast awaited above shows that the
    // refusal has already been handled.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page.locator('page-withdrawals')).toHaveCount(0);

    await control.fault({ path: QUICK_INDEX, code: 400, message: '登录已失效' });
    await tile.click();
    const dialog = page.locator('ion-alert').filter({ hasText: '您的账号在其他设备上登录了' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '重新登录' }).click();
    await expect(page.locator('qelvo-login')).toBeVisible();
  });
});

test.describe('quick withdrawal', () => {
  test('"快速提现" shows the fee of each typed amount and posts the password as its digest', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await withdrawTile(page, '快速提现');
    const q = page.locator('quick-cash');
    // Opened from the home tab, the rules box greets first.
    await expect(q.locator('[data-testid="rules-box"]')).toContainText('可提现时间 00:00-23:59');
    await expect(q.locator('[data-testid="rules-box"]')).toContainText('单笔提现0.6%手续费 最低2.00元手续费');
    await q.locator('.promo__btn').click();
    await expect(q.locator('[data-testid="amount"]')).toHaveText('可快速提现860.00元');

    await q.locator('[data-testid="amount"]').click();
    await keypad(q, '5');
    // 0.6% of 5 is 0.03, below the least fee, so 2.00 is charged.
    await expect(q.locator('[data-testid="fee"]')).toHaveText('手续费：2.00元');
    // The pad still holds the 5, so two zeros make it 500.
    await keypad(q, '00');
    // 0.6% of 500 is 3.00, above the least fee.
    await expect(q.locator('[data-testid="fee"]')).toHaveText('手续费：3.00元');
    await q.locator('.pad__key', { hasText: '确定' }).click();
    const box = q.locator('[data-testid="confirm-box"]');
    // A list asks for exactly these two red texts in this order: the amount, then its fee.
    await expect(box.locator('.box__red')).toHaveText(['500元', '3.00元']);
    await page.screenshot({ path: 'test-results/quick-cash-confirm.png' });
    await box.getByRole('button', { name: '已确认' }).click();

    await q.locator('[data-testid="password-box"] input').fill('123456');
    const cash = page.waitForRequest((r) => r.url().endsWith('/api/app/quick-cash/cash'));
    await q.locator('[data-testid="password-box"]').getByRole('button', { name: '确定' }).click();
    // Unlike the normal withdrawal, which posts the password as typed, the same six digits must
    // leave the page here as a digest.
    expect([...new URLSearchParams((await cash).postData() ?? '')]).toEqual([
      ['money', '500'],
      ['password', 'e10adc3949ba59abbe56e057f20f883e'],
    ]);
    await expect(q.locator('[data-testid="password-box"]')).toHaveCount(0);
    // 860 - 500 = 360: the withdrawable amount falls by the money alone, and the 3.00 fee is not
    // taken from it.
    await expect(q.locator('[data-testid="amount"]')).toHaveText('可快速提现360.00元');
  });

  test('with a fixed fee the rules alert says so', async ({ page }) => {
    const record = await openAppLoggedIn(page, 'owner01', SHELL);
    // The token from the login record tells the server whose rule to change. This must come before
    // the page is opened, so that the page loads with the new rule. The relative path resolves
    // against the configured baseURL.
    await page.request.post('/__control/quick-cash/rule', {
      data: { token: record['access_token'], type: '1' },
    });
    await withdrawTile(page, '快速提现');
    const q = page.locator('quick-cash');
    await q.locator('.promo__btn').click();
    await q.getByRole('button', { name: '手续费说明' }).click();
    await expect(q.locator('[data-testid="rules-alert"]')).toHaveText(
      '可提现时间：00:00-23:59 提现手续费：单笔提现 2元手续费',
    );
  });
});
