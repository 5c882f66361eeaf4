/*
 * Drives the password pages in a real browser: the reset in three steps, the change made by a
 * logged-in user, the two ways in from the native shell, and the reset opened by its address. Each
 * test opens the app through a fixture and works on the page in front, found by `top`. Where a
 * password changes, the proof is a pair of logins: the old one must be refused, then the new one
 * must reach the tabs. The accounts owner05 and owner06 end up with another password, so they
 * serve one test each.
 */
import { Page } from '@playwright/test';
import { androidShell, expect, logIn, openApp, openAppLoggedIn, rootStack, test } from './fixtures';

// Each road has a demo account of its own: a changed password would refuse the other tests' logins.
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
const loginPage = (page: Page) => top(page, 'qelvo-login');

/**
 * Passes once no login page is in front and the tab bar shows. The first check counts only pages
 * that are not hidden, so a login page kept hidden in the DOM would not fail it.
 */
async function loggedInAs(page: Page) {
  await expect(loginPage(page)).toHaveCount(0);
  await expect(page.locator('ion-tab-bar').getByText('首页', { exact: true })).toBeVisible();
}

test.describe('passwords', () => {
  test('a user who forgot the password resets it in three steps and logs in with the new one', async ({
    page,
    control: _c,
  }) => {
    // The listener has to be in place before the app opens, because earlier requests are not
    // replayed. It keeps the raw bodies, in order, of the three reset calls.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/\/user\/(send-sms-code|check-code|update-pass-word)$/.test(r.url())) {
        sent.push(r.postData() ?? '');
      }
    });
    await openApp(page, androidShell);
    await loginPage(page).getByRole('button', { name: '忘记密码？' }).click();

    const forget = top(page, 'forget-psw');
    await forget.getByPlaceholder('请输入你的帐号').fill('owner05');
    await forget.getByRole('button', { name: '下一步' }).click();

    // The SMS page sends the first code itself; the number shows masked.
    const sms = top(page, 'reset-psw');
    await expect(sms.getByTestId('sent-to')).toHaveText('已向138****1234的手机发送验证码,请注意查收.');
    await expect(sms.getByTestId('resend')).toHaveText(/^\s*\d{1,2}\s*$/);
    // The wrong code comes first: the same page must stay usable and take the right code
    // afterwards.
    await sms.getByPlaceholder('验证码').fill('000000');
    await sms.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.app-toast')).toHaveText('验证码错误');
    await sms.getByPlaceholder('验证码').fill('246810');
    await sms.getByRole('button', { name: '确定' }).click();

    const reset = top(page, 'reset-psw2');
    await reset.getByPlaceholder('输入您的新密码', { exact: true }).fill('qinghe88');
    await reset.getByPlaceholder('再次输入您的新密码').fill('qinghe88');
    await reset.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-toast')).toContainText('密码重置成功');
    // The comparison is exact in number and order. One code is sent, the refused try and the
    // accepted one each make a check, and the last call carries 32 hex digits in place of the
    // typed password.
    expect(sent.map((b) => JSON.parse(b))).toEqual([
      { phone: '13812341234', sub_config_id: 3 },
      { phone: '13812341234', code: '000000' },
      { phone: '13812341234', code: '246810' },
      { username: 'owner05', password: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ]);
    expect(sent.join()).not.toContain('qinghe88');

    // Back on the login page: the old password is refused, the new one logs in.
    await expect(loginPage(page)).toBeVisible();
    // This locator has no hidden filter, so the three reset pages must have left the DOM, not
    // merely be covered.
    await expect(page.locator('forget-psw, reset-psw, reset-psw2')).toHaveCount(0);
    await logIn(page, 'owner05', '123456');
    await expect(page.locator('.app-toast')).toHaveText('帐号或密码错误');
    await logIn(page, 'owner05', 'qinghe88');
    await loggedInAs(page);
  });

  test('a logged-in user changes the password and logs in with it', async ({ page, control: _c }) => {
    await openAppLoggedIn(page, 'owner06', androidShell);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await top(page, 'page-profile').getByTestId('profile-settings').click();
    await top(page, 'profile-detail').getByText('修改密码').click();

    const form = top(page, 'update-psw');
    await form.getByPlaceholder('请输入原密码').fill('123456');
    await form.getByPlaceholder('请输入新密码').fill('newpass6');
    await form.getByPlaceholder('请重新输入新密码').fill('newpass6');
    await form.getByRole('button', { name: '保存修改' }).click();

    // Saving ends the session: the app goes back to the login page without a logout.
    await expect(loginPage(page)).toBeVisible();
    await logIn(page, 'owner06', '123456');
    await expect(page.locator('.app-toast')).toHaveText('帐号或密码错误');
    await logIn(page, 'owner06', 'newpass6');
    await loggedInAs(page);
  });

  test('push "30" without a session and the shell\'s "goChangePass" open the two password pages', async ({
    page,
    control: _c,
  }) => {
    await openApp(page, androidShell);
    await expect(loginPage(page)).toBeVisible();
    // The shell hands over a JSON string, with the code itself as a string too.
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '30' })));
    await expect(top(page, 'forget-psw').getByPlaceholder('请输入你的帐号')).toBeVisible();

    // Leaving the app drops its document, so the second half starts from a fresh load and not on
    // top of the reset page.
    await page.goto('about:blank');
    await openAppLoggedIn(page, 'owner01', androidShell);
    await page.evaluate(() => (window as any).goChangePass());
    await expect(top(page, 'update-psw').getByPlaceholder('请输入原密码')).toBeVisible();
  });

  // One test is made per address form, the hash route and the plain path; both must build the same
  // stack.
  for (const address of ['/#/forget-password', '/forget-password']) {
    test(`opened at ${address}, the reset lies over the login page`, async ({ page, control: _c }) => {
      await openApp(page, androidShell, address);
      const forget = top(page, 'forget-psw');
      await expect(forget.locator('ion-title')).toHaveText('忘记密码');
      await expect.poll(() => rootStack(page)).toEqual(['page-tabs', 'qelvo-login', 'forget-psw']);
      await forget.getByPlaceholder('请输入你的帐号').fill('owner01');
      await forget.getByRole('button', { name: '下一步' }).click();
      const sms = top(page, 'reset-psw');
      await expect(sms.getByTestId('sent-to')).toContainText('已向');
      // Each back button removes one page, from the code page to the account page to the login
      // page. Nothing was changed on the way, so the old password still works.
      await sms.locator('ion-back-button').click();
      await forget.locator('ion-back-button').click();
      await expect(loginPage(page)).toBeVisible();
      await expect(page.locator('forget-psw')).toHaveCount(0);
      await logIn(page, 'owner01', '123456');
      await loggedInAs(page);
    });
  }
});
