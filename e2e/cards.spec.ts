/*
 * Drives the settlement card flows in a browser page: unbinding a bound card, binding one by SMS
 * code, and binding one by a test deposit, for a company or for a card whose bank is not
 * recognised. The tests log in with the same shell answers and reach the withdrawals page through
 * openWithdrawals, directly or by way of addCard. They keep that page's locator, because its card
 * strip is both the way in and the last proof: each flow ends by reading the strip again after the
 * pages above it have closed.
 */
import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, test } from './fixtures';

/**
 * `as const` keeps the platform a literal type; without it the property would widen to string and
 * no longer fit a parameter that takes a fixed set of platform names.
 */
const SHELL = {
  platform: 'md' as const,
  answers: { 'MyPlugin.saveToken': { ok: '' }, 'MyPlugin.getOemName': { ok: 'common' } },
};

/** The home tab's "提现" → "提现", past the tile's notice. */
async function openWithdrawals(page: Page) {
  await page.locator('page-home .home-action', { hasText: '提现' }).click();
  // A name given as a string matches part of a label by default, so `exact` limits the click to
  // the button with just this label.
  await page.locator('ion-action-sheet').getByRole('button', { name: '提现', exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // A locator is only a query, so nothing has waited for the page yet. The caller's first
  // assertion or click on it does the waiting.
  return page.locator('page-withdrawals');
}

test.describe('settlement card', () => {
  test('the owner opens the bound card from the strip, unbinds it after the confirmation and sees no card', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    const w = await openWithdrawals(page);
    // The strip reads as bank name plus the last four digits in brackets. The same 6688 must end
    // the masked number on the card page opened next.
    await expect(w.locator('[data-testid="card-strip"]')).toHaveText('招商银行(6688)');
    await w.locator('[data-testid="card-strip"]').click();

    const card = page.locator('page-my-card');
    await expect(card.locator('[data-testid="card-no"]')).toHaveText('**** **** **** 6688');
    await expect(card.locator('.face__names')).toContainText('招商银行');
    await page.screenshot({ path: 'test-results/card-my-card.png' });
    await card.locator('custom-button', { hasText: '解绑银行卡' }).click();
    // The locator is evaluated anew at each use, so it can check the dialog's text, press its
    // button and then show that it is gone.
    const confirm = card.locator('alert-tip .dialog');
    await expect(confirm).toContainText('确认后将立即解除绑定');
    await confirm.getByRole('button', { name: '取消' }).click();
    // Cancelling must close the dialog and leave the card bound: the unbind button has to be there
    // for the second round below.
    await expect(confirm).toHaveCount(0);

    await card.locator('custom-button', { hasText: '解绑银行卡' }).click();
    await card.locator('alert-tip .dialog').getByRole('button', { name: '确定解绑' }).click();
    // The toast sits inside the card page, which then closes without another tap, so it has to be
    // read before the check that the page is gone. The longer limit there leaves time for that
    // delayed closing.
    await expect(card.locator('define-toast')).toContainText('解绑成功');
    // Back on the withdrawals page, which shows the card state afresh.
    await expect(card).toHaveCount(0, { timeout: 10_000 });
    await expect(w.locator('[data-testid="card-strip"]')).toHaveText('请添加银行卡');
  });
});

/**
 * Needs an account without a card: only then does a tap on the strip offer the two kinds of
 * account, while with a bound card it opens the card page. The kind decides which form follows,
 * the person's or the enterprise's. Returns the withdrawals page, so that the caller can read the
 * strip once the binding is done.
 */
async function addCard(page: Page, kind: '个人银行账户' | '企业银行账户') {
  const w = await openWithdrawals(page);
  await expect(w.locator('[data-testid="card-strip"]')).toHaveText('请添加银行卡');
  await w.locator('[data-testid="card-strip"]').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: kind }).click();
  return w;
}

/**
 * Enters the number on the page's own key pad, since the field is tapped open and not filled like
 * an input. Each character needs a key of its own, so pass digits without spaces; the last tap
 * confirms the entry.
 */
async function typeCardNo(form: ReturnType<Page['locator']>, digits: string) {
  await form.locator('[data-testid="card-no-field"]').click();
  for (const d of digits) {
    // The anchors demand that the key's whole text is the digit. A plain string would also match a
    // longer label containing it, and a click on two matches fails.
    await form.locator('.pad__key', { hasText: new RegExp(`^${d}$`) }).click();
  }
  await form.locator('.pad__key', { hasText: '确定' }).click();
}

test.describe('binding a settlement card', () => {
  test('an owner without a card binds one as a person by SMS code, sees its last four digits and unbinds it', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner04', SHELL);
    const w = await addCard(page, '个人银行账户');
    const form = page.locator('page-person-bind-card');
    await expect(form.locator('[data-testid="account-name"]')).toHaveText('王小明');
    await typeCardNo(form, '6222020000001234');
    // Once confirmed, the field shows only the end of the number: 6222020000001234 becomes three
    // starred groups and 1234.
    await expect(form.locator('[data-testid="card-no-field"]')).toHaveText('**** **** **** 1234');
    await form.getByPlaceholder('请输入银行预留手机号').fill('13800001234');
    await form.locator('.agree__box').click();
    await form.locator('custom-button', { hasText: '下一步' }).click();
    const check = form.locator('alert-tip .dialog');
    // An array checks the number of rows, their order and their full text; label and value run
    // together because they share a row. The test never picked a bank, so 工商银行 was filled in by
    // the app.
    await expect(check.locator('.check__row')).toHaveText([
      '姓名王小明',
      '银行卡号**** **** **** 1234',
      '所属银行工商银行',
      '手机号13800001234',
    ]);
    await page.screenshot({ path: 'test-results/card-person-check.png' });
    // The wait starts before the click that causes the request, and is awaited only afterwards.
    // Started after the click, it could miss a request already sent.
    const bind = page.waitForRequest((r) => r.url().endsWith('/personal-union-pay-bind'));
    await check.getByRole('button', { name: '已核对' }).click();
    // The card number travels only in the body, never in an address.
    expect((await bind).url()).not.toContain('6222020000001234');

    const code = page.locator('page-phone-code');
    // The phone number keeps its first three and last four digits: 13800001234 is shown as
    // 138****1234.
    await expect(code.locator('[data-testid="sent-to"]')).toHaveText('验证码已发送至手机:138****1234');
    // The countdown is running while this is checked, so the pattern takes any number of seconds.
    await expect(code.locator('[data-testid="code-tip"]')).toHaveText(/^\s*\d+s后重新发送\s*$/);
    await page.screenshot({ path: 'test-results/card-phone-code.png' });
    // The help for a code that does not come: the back end's markup, drawn without its script.
    await code.getByRole('button', { name: '收不到验证码怎么办?' }).click();
    // Ionic keeps covered pages in the document and marks them with this class; leaving them out
    // picks the page on show.
    const help = page.locator('page-help:not(.ion-page-hidden)');
    await expect(help.getByTestId('help')).toContainText('请确认手机号为银行预留手机号');
    await expect(help.locator('custom-button', { hasText: '换一种验证方式' })).toBeVisible();
    // The flag is read in the page's own window, where a script in the drawn markup would have
    // run. The cast is there because the Window type has no such member.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    await help.locator('ion-back-button').click();
    await expect(help).toHaveCount(0);
    await code.getByPlaceholder('请输入验证码').fill('246810');
    await code.locator('custom-button', { hasText: '下一步' }).click();

    // Back on the withdrawals page, which shows the new card.
    await expect(code).toHaveCount(0);
    // One confirmed code closes two pages, the code page and the form beneath it, and that
    // uncovers the strip.
    await expect(form).toHaveCount(0);
    await expect(w.locator('[data-testid="card-strip"]')).toHaveText('工商银行(1234)');
    await w.locator('[data-testid="card-strip"]').click();
    const card = page.locator('page-my-card');
    await expect(card.locator('[data-testid="card-no"]')).toHaveText('**** **** **** 1234');
    await expect(card).not.toContainText('6222020000001234');
    // Unbinding at the end brings the account back to the state addCard asks for at its start.
    await card.locator('custom-button', { hasText: '解绑银行卡' }).click();
    await card.locator('alert-tip .dialog').getByRole('button', { name: '确定解绑' }).click();
    await expect(card.locator('define-toast')).toContainText('解绑成功');
    await expect(card).toHaveCount(0, { timeout: 10_000 });
    await expect(w.locator('[data-testid="card-strip"]')).toHaveText('请添加银行卡');
  });

  test('an enterprise picks its bank from the bank list, whose search asks nothing, and verifies the deposit', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner04', SHELL);
    const w = await addCard(page, '企业银行账户');
    const form = page.locator('page-enterprise-bind-card');
    await form.getByPlaceholder('请输入营业执照号').fill('91330100MA2AAAAA1X');
    await typeCardNo(form, '33010401600001230');
    // Unlike the person's form, this one does not fill in the bank from the number: the row still
    // asks for a choice after the digits are in.
    await expect(form.locator('[data-testid="bank-row"]')).toContainText('请选择银行');
    await form.locator('[data-testid="bank-row"]').click();

    const banks = page.locator('bank-lists');
    // Waits until the list is drawn, so that the requests that load it are not counted below.
    await expect(banks.locator('.banks__letter').first()).toBeVisible();
    let asked = 0;
    // Counts calls to the back end from here on; other traffic, such as images, adds 0.
    page.on('request', (r) => (asked += r.url().includes('/api/') ? 1 : 0));
    await banks.getByPlaceholder('请输入银行名称快速查找').fill('建设');
    await expect(banks.locator('.banks__letter')).toHaveText(['J']);
    await expect(banks.locator('.banks__bank')).toHaveText(['建设银行']);
    await page.screenshot({ path: 'test-results/card-bank-search.png' });
    // Read only after the filtered list was seen, so a request made by the search would already
    // have been counted.
    expect(asked).toBe(0);
    await banks.locator('.banks__bank', { hasText: '建设银行' }).click();

    await expect(form.locator('[data-testid="bank-row"]')).toContainText('建设银行');
    await form.getByPlaceholder('请输入银行预留手机号').fill('13900005678');
    await form.locator('.agree__box').click();
    await form.locator('custom-button', { hasText: '下一步' }).click();
    // The mask has three starred groups whatever the length: the 17 digits typed here also end up
    // as stars and the last four, 1230.
    await expect(form.locator('alert-tip .dialog .check__row')).toHaveText([
      '营业执照号91330100MA2AAAAA1X',
      '银行卡号**** **** **** 1230',
      '所属银行建设银行',
      '手机号13900005678',
    ]);
    await form.locator('alert-tip .dialog').getByRole('button', { name: '已核对' }).click();

    const money = page.locator('page-phone-money');
    await expect(money.locator('[data-testid="deposit-notice"]')).toContainText('建设银行尾号1230的银行卡');
    // The notice lies over the page as a dialog and has to be closed before the amount can be
    // entered.
    await money.locator('alert-tip .dialog').getByRole('button', { name: '我知道了' }).click();
    await money.getByPlaceholder('请输入验证金额').fill('0.12');
    await page.screenshot({ path: 'test-results/card-phone-money.png' });
    const verify = page.waitForRequest((r) => r.url().endsWith('/enterprise-amount-verify'));
    await money.locator('custom-button', { hasText: '下一步' }).click();
    // The whole body is compared, so the request may carry the amount and nothing else.
    expect((await verify).postData()).toBe('verify_money=0.12');
    await expect(money).toHaveCount(0);
    await expect(w.locator('[data-testid="card-strip"]')).toHaveText('建设银行(1230)');
  });

  test('a card whose bank is not recognised goes on by test deposit once its bank is chosen', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner04', SHELL);
    const w = await addCard(page, '个人银行账户');
    const form = page.locator('page-person-bind-card');
    await typeCardNo(form, '6299990000005555');
    await form.getByPlaceholder('请输入银行预留手机号').fill('13800001234');
    await form.locator('.agree__box').click();
    // For this number the same button leads to the bank choice and not straight to the check
    // dialog.
    await form.locator('custom-button', { hasText: '下一步' }).click();

    const choose = page.locator('choose-bank');
    await expect(choose.locator('[data-testid="bank-row"]')).toContainText('请选择');
    await choose.locator('[data-testid="bank-row"]').click();
    await page.locator('bank-lists .banks__bank', { hasText: '招商银行' }).click();
    await expect(choose.locator('[data-testid="bank-row"]')).toContainText('招商银行');
    await choose.locator('custom-button', { hasText: '下一步' }).click();
    // The bank choice has its own check dialog, so the details are confirmed there and not on the
    // form.
    await choose.locator('alert-tip .dialog').getByRole('button', { name: '已核对' }).click();

    const money = page.locator('page-phone-money');
    await money.locator('alert-tip .dialog').getByRole('button', { name: '我知道了' }).click();
    await money.getByPlaceholder('请输入验证金额').fill('0.12');
    await money.locator('custom-button', { hasText: '下一步' }).click();
    // The strip joins the bank chosen by hand with the end of the typed number, 5555.
    await expect(w.locator('[data-testid="card-strip"]')).toHaveText('招商银行(5555)');
  });
});
