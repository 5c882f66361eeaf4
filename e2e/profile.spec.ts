/*
 * Checks the profile tab for each kind of user, and what its rows lead to. A fake native shell
 * supplies the device's answers and records the calls made to it, while `serveUpdate` stands in
 * for the update host; both must be set before the app opens. Most tests then go through
 * `openMine`, which logs in and waits until the profile has its data. Cashier and waiter reach the
 * same page by other buttons, so their tests open the app themselves and compare the list of rows.
 */
import { Page } from '@playwright/test';
import { FakeShellOptions } from '../src/testing/fake-shell';
import { PHOTO, androidShell, expect, openAppLoggedIn, rootStack, shellCalls, test } from './fixtures';

const UPDATE_DOC = /update\.qelvo\.example\/app\//;

/** The update host's document, answered here: the installed version is 3.2.21. */
async function serveUpdate(page: Page, version: string | null) {
  await page.route(UPDATE_DOC, (route) =>
    version === null
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({
          status: 200,
          contentType: 'text/xml',
          body: `<update><version>${version}</version></update>`,
        }),
  );
}

/**
 * Later entries win: the base answers come first, then the ones set here, then `extra`, so a test
 * can replace a single answer. The edition is what the app hears when it asks the shell for its
 * OEM name.
 */
const shell = (edition = 'common', extra: FakeShellOptions['answers'] = {}): FakeShellOptions => ({
  platform: 'md',
  answers: {
    ...androidShell.answers,
    'MyPlugin.getOemName': { ok: edition },
    'MyPlugin.getPhotoLimit': { ok: '1,1' },
    'PhoneCall.callNumber': { ok: 'OK' },
    ...extra,
  },
});

const profile = (page: Page) => page.locator('page-profile:not(.ion-page-hidden)');
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/**
 * `allInnerTexts` reads what is there at once and does not wait, so the first row is awaited
 * beforehand. Without that, a page still loading would give an empty list.
 */
async function rowTexts(page: Page): Promise<string[]> {
  await expect(profile(page).locator('.row').first()).toBeVisible();
  return profile(page).locator('.row .row__text').allInnerTexts();
}

/**
 * A name that is not empty shows that the profile data has arrived; rows and labels read earlier
 * could still be incomplete.
 */
async function openMine(page: Page, username: string, options = shell()) {
  await openAppLoggedIn(page, username, options);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(profile(page).getByTestId('profile-name')).not.toBeEmpty();
}

test.describe('profile tab', () => {
  test('the owner: rows, merchant detail and fee rates, feedback with a picture, a help video, a new avatar, logout', async ({
    page,
    control,
  }) => {
    void control;
    // 3.3.0 is above the installed 3.2.21, so the version row must announce an update. The tests
    // that pass null expect no such notice.
    await serveUpdate(page, '3.3.0');
    // The demo videos' host is not ours to ask.
    await page.route(/video\.example\.com/, (route) => route.fulfill({ status: 404, body: '' }));
    await openMine(page, 'owner01');
    await expect(profile(page).getByTestId('profile-name')).toHaveText('林青禾');
    // The comparison covers the order as well as the content, so a row added, moved or dropped for
    // the owner fails here.
    expect(await rowTexts(page)).toEqual([
      '门店二维码',
      '认证绑卡',
      '商户资料',
      '硬件管理',
      '联系客服',
      '帮助视频',
      '意见反馈',
      '当前版本',
      '语音设置',
      '播报锦囊',
    ]);
    await expect(profile(page).getByTestId('auth-label')).toHaveText('已认证');
    await expect(profile(page).getByTestId('version')).toHaveText('有新版本可用');
    await expect(profile(page).getByTestId('installed')).toHaveText('3.2.21');
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    // Own edition: the configured service line.
    await profile(page).locator('[data-row="联系客服"]').click();
    // Polled, because the call to the shell follows the tap asynchronously. The nested list stands
    // for exactly one call with two arguments.
    await expect.poll(() => shellCalls(page, 'PhoneCall.callNumber')).toEqual([['400-000-0000', true]]);

    // Merchant detail, then the contract page with its fee lines and the read-only agreement.
    await profile(page).locator('[data-row="商户资料"]').click();
    await top(page, 'merchant-detail').getByText('签约信息').click();
    const fees = top(page, 'more-info').getByTestId('fee');
    // The index counts from zero, so `nth(2)` below is the last of the three lines.
    await expect(fees).toHaveCount(3);
    await expect(fees.nth(2)).toContainText('京东支付');
    await expect(fees.nth(2)).toContainText('千分之六');
    await top(page, 'more-info').getByText('《veda条码支付业务商户服务协议》').click();
    await expect(top(page, 'protocol-box').locator('.heading')).toBeVisible();
    // The exact match matters: "不同意" contains "同意", so a loose name would match the refusing
    // button too. Opened from here the agreement is for reading only and offers no consent.
    await expect(top(page, 'protocol-box').getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
    await top(page, 'protocol-box').locator('ion-back-button').click();
    await top(page, 'more-info').locator('ion-back-button').click();

    // The basic data: the avatar changed through the camera.
    await top(page, 'merchant-detail').getByText('基本资料').click();
    const detail = top(page, 'profile-detail');
    await expect(detail.locator('normal-list')).toContainText('温州青禾餐饮管理有限公司');
    // On this road the form shows the avatar but no logout. Opened through the settings button it
    // is the other way round, as the logout test checks.
    await expect(detail.getByText('退出登录')).toHaveCount(0);
    // The answer must be in place before the tap, as the app asks the shell as soon as "拍照" is
    // chosen. The picture comes back through the `ZBar.scan` call.
    await page.evaluate((p) => (window as any).__shell.answer('ZBar.scan', { ok: p }), PHOTO);
    await detail.getByText('更换头像').click();
    await page.locator('ion-action-sheet button', { hasText: '拍照' }).click();
    await expect(detail.getByTestId('detail-avatar')).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,iVBOR/,
    );
    await detail.locator('ion-back-button').click();
    await top(page, 'merchant-detail').locator('ion-back-button').click();
    // The profile page stayed in the stack below, so this shows that the new avatar reaches a page
    // that was already built.
    await expect(profile(page).getByTestId('profile-avatar')).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );

    // Feedback on two lines with one screenshot from the album.
    await page.evaluate((p) => (window as any).__shell.answer('ImagePicker.getPictures', { ok: [p] }), PHOTO);
    await profile(page).locator('[data-row="意见反馈"]').click();
    const feedback = top(page, 'vesk-feedback');
    // The line break counts as a character: three before it, four after it and the break itself
    // make the 8 of "8/100". It is removed on sending, so the back end holds the seven characters
    // expected below.
    await feedback.locator('textarea').fill('收款后\n没有播报');
    await expect(feedback.getByTestId('word-num')).toHaveText('8/100');
    await feedback.getByRole('button', { name: '添加图片' }).click();
    await page.locator('ion-action-sheet button', { hasText: '从手机相册选择' }).click();
    await expect(feedback.getByTestId('feedback-picture')).toHaveCount(1);
    await feedback.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.app-toast')).toHaveText('提交成功');
    await expect(profile(page)).toBeVisible();
    // The control address finds the user's feedback by session token. The test takes it from the
    // first `saveToken` call the fake shell recorded at login.
    const token = await page.evaluate(() => (window as any).__shell.callsOf('MyPlugin.saveToken')[0].args[0]);
    const sent = await (await page.request.get('/__control/profile/feedback?token=' + token)).json();
    expect(sent.data).toHaveLength(1);
    expect(sent.data[0].content).toBe('收款后没有播报');
    expect(sent.data[0].image).toMatch(/^data:image\/jpeg;base64,/);

    // A help video: the player gets the tile's address.
    await profile(page).locator('[data-row="帮助视频"]').click();
    const tiles = top(page, 'help-video').getByTestId('video-tile');
    await expect(tiles).toHaveCount(3);
    // The second tile is used, so a player that always took the first address would fail.
    await tiles.nth(1).click();
    await expect(top(page, 'video-play').locator('video source')).toHaveAttribute(
      'src',
      'https://video.example.com/help/refund.mp4',
    );
  });

  test('"播报锦囊" lists the phone settings that keep the voice announcements working and says where each is', async ({
    page,
    control,
  }) => {
    void control;
    await serveUpdate(page, null);
    await openMine(page, 'owner01');
    await profile(page).locator('.row', { hasText: '播报锦囊' }).click();
    const tips = top(page, 'broadcast');
    await expect(tips.locator('.tip__text')).toHaveText([
      '允许通知',
      '允许后台运行',
      '允许自启动',
      '锁屏后保持运行',
      '打开媒体音量',
    ]);
    // The button is looked up inside its own row, so the alert must belong to that tip and not to
    // another one.
    await tips.locator('.tip', { hasText: '允许自启动' }).getByRole('button', { name: '去检查' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('自启动管理');
    await alert.getByRole('button', { name: '知道了' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('logout from the settings form ends on the login page, also after a reload', async ({
    page,
    control,
  }) => {
    void control;
    await serveUpdate(page, null);
    await openMine(page, 'owner01');
    // With no update document to read, the row falls back to the installed version.
    await expect(profile(page).getByTestId('version')).toHaveText('3.2.21');
    await profile(page).getByTestId('profile-settings').click();
    const settings = top(page, 'profile-detail');
    await expect(settings.getByTestId('detail-avatar')).toHaveCount(0);
    await settings.getByRole('button', { name: '退出登录' }).click();
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(top(page, 'qelvo-login')).toBeVisible();
    // The tabs must be gone, not just covered: the login page is the only one left on the stack.
    // The reload then shows that no stored session brings the user back in.
    expect(await rootStack(page)).toEqual(['qelvo-login']);
    await page.reload();
    await expect(top(page, 'qelvo-login')).toBeVisible();
  });

  test('a failed server logout still ends the session here', async ({ page, control }) => {
    await serveUpdate(page, null);
    await openMine(page, 'owner01');
    await profile(page).getByTestId('profile-settings').click();
    // The fault is set just before the logout, and only for that path, so login and profile load
    // normally. The user must still end on the login page although the server answers 500.
    await control.fault({ path: '/api/appv2/personal/login-out', status: 500 });
    await top(page, 'profile-detail').getByRole('button', { name: '退出登录' }).click();
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(top(page, 'qelvo-login')).toBeVisible();
    await expect.poll(() => rootStack(page)).toEqual(['qelvo-login']);
  });

  test('a cashier reaches a cashier’s menu through "我的" of the collect page', async ({ page, control }) => {
    void control;
    await serveUpdate(page, null);
    await openAppLoggedIn(page, 'cashier01', shell());
    // A cashier starts on the collect page, and the profile is opened on top of it. That is why
    // the back button is expected at the end.
    await page.locator('collect-money').getByRole('button', { name: '我的' }).click();
    expect(await rowTexts(page)).toEqual([
      '商户资料',
      '会员管理',
      '联系客服',
      '意见反馈',
      '当前版本',
      '语音设置',
    ]);
    await expect(profile(page).locator('ion-back-button')).toBeVisible();
  });

  test('a waiter reaches a waiter’s menu through "帐号资料" of the table-service page', async ({
    page,
    control,
  }) => {
    void control;
    await serveUpdate(page, null);
    await openAppLoggedIn(page, 'waiter01', shell());
    await page.locator('page-service-man').getByRole('button', { name: '帐号资料' }).click();
    // Compared with the cashier's list, the member row is absent and the call reminder is added.
    expect(await rowTexts(page)).toEqual([
      '商户资料',
      '联系客服',
      '意见反馈',
      '当前版本',
      '呼叫提醒',
      '语音设置',
    ]);
  });

  test('a partner edition shows and dials the service number of the back end, digits only', async ({
    page,
    control,
  }) => {
    void control;
    await serveUpdate(page, null);
    // Only the edition differs from the default shell; every other answer stays the same.
    await openMine(page, 'manager01', shell('morwen'));
    await expect(profile(page).getByTestId('service-tel')).toHaveText('0577-8820 6600（工作日）');
    expect(await rowTexts(page)).not.toContain('硬件管理');
    await profile(page).locator('[data-row="联系客服"]').click();
    // The note in brackets is shown but not dialled: "0577-8820 6600（工作日）" becomes "0577-8820
    // 6600", with its hyphen and space kept.
    await expect.poll(() => shellCalls(page, 'PhoneCall.callNumber')).toEqual([['0577-8820 6600', true]]);
    await profile(page).locator('[data-row="门店二维码"]').click();
    // Not built yet: nothing opens and nothing breaks.
    await expect(profile(page)).toBeVisible();
  });
});
