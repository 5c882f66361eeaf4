/*
 * Changes the device settings reached from the profile tab and checks that they last. The fake
 * shell answers as a terminal able to print, and its recorded calls show what the app asked of the
 * device, while faults injected into the back end cover failing reads. The usual proof that a
 * setting was stored is to leave its page, open it again from the profile row and read the value
 * anew. The helpers therefore expect to start and end on particular pages, and their order in a
 * test matters.
 */
import { Page } from '@playwright/test';
import { FakeShellOptions } from '../src/testing/fake-shell';
import { androidShell, expect, openAppLoggedIn, shellCalls, test } from './fixtures';

// A terminal that can print, so the profile tab offers "打印设置".
const terminal: FakeShellOptions = {
  platform: 'md',
  answers: {
    ...androidShell.answers,
    'V5Plugin.isCanPrint': { ok: 'ok' },
    'MyPlugin.audioSetting': { ok: 'ok' },
  },
};

const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
/**
 * The rows of this tab are the way into each settings page, so a test must be back here before it
 * opens the next one.
 */
const profile = (page: Page) => top(page, 'page-profile');

/**
 * The name fills in once the profile has been read, so waiting for it keeps the rows from being
 * tapped on a half-loaded tab.
 */
async function openMine(page: Page, username: string) {
  await openAppLoggedIn(page, username, terminal);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(profile(page).getByTestId('profile-name')).not.toBeEmpty();
}

/**
 * Taps and returns without waiting for the page to go: with unsaved changes a dialog opens and the
 * page stays, so the caller checks which of the two happened.
 */
async function back(page: Page, tag: string) {
  await top(page, tag).locator('ion-back-button').click();
}

/** Types a merchant name, saves it from the leave dialog, and opens the page again to find it kept. */
async function renameAndLeave(page: Page, name: string) {
  const print = top(page, 'print-setting');
  await print.getByTestId('tenantname').fill(name);
  await back(page, 'print-setting');
  await expect(print.getByText('是否保存修改退出？')).toBeVisible();
  // Names match by substring unless exact is set, so another button whose name contains this word
  // could be hit as well.
  await print.getByRole('button', { name: '保存', exact: true }).click();
  await expect(profile(page)).toBeVisible();
  // Saved: the next visit reads the new name.
  await profile(page).locator('[data-row="打印设置"]').click();
  await expect(top(page, 'print-setting').getByTestId('tenantname')).toHaveValue(name);
}

test.describe('device settings', () => {
  test('after a failed read the receipt print settings are edited, saved from the leave dialog, and hold', async ({
    page,
    control,
  }) => {
    // Set before the app opens, so the fault is in place when the print settings are first read.
    // Its message is the text expected in the toast.
    await control.fault({ path: '/api/app/print/new-print-info', code: 0, message: '系统繁忙' });
    await openMine(page, 'owner01');
    await profile(page).locator('[data-row="打印设置"]').click();
    const print = top(page, 'print-setting');
    await expect(page.locator('.app-toast')).toHaveText('系统繁忙');
    await print.getByRole('button', { name: '下一步' }).click();
    await print.getByRole('button', { name: '知道了~' }).click();
    // The failed read must not lock the form: once both introduction steps are tapped through,
    // saving is possible.
    await expect(print.getByTestId('save')).toBeEnabled();
    await renameAndLeave(page, '青禾小馆(滨江店)');
  });

  test('the owner switches voice off and on, picks three push stores, is asked before leaving unsaved print settings, and opens a store QR code', async ({
    page,
    control,
  }) => {
    // Naming the fixture in the parameters makes Playwright set it up even though the test calls
    // nothing on it; void gives the variable a use.
    void control;
    await openMine(page, 'owner01');

    await profile(page).locator('[data-row="语音设置"]').click();
    const setting = top(page, 'profile-setting');
    const voice = setting.getByTestId('voice');
    await expect(voice).toHaveAttribute('aria-checked', 'true');
    // The app may have made this call before the switch is touched. Slicing off the earlier ones
    // leaves what the taps caused: '0' for switching off, then '1' for switching on again.
    const before = (await shellCalls(page, 'MyPlugin.closeVoic')).length;
    await voice.click();
    await expect(voice).toHaveAttribute('aria-checked', 'false');
    // Polled because the call to the shell may be recorded a moment after the switch has redrawn.
    await expect
      .poll(async () => (await shellCalls(page, 'MyPlugin.closeVoic')).slice(before))
      .toEqual([['0']]);
    await voice.click();
    await expect
      .poll(async () => (await shellCalls(page, 'MyPlugin.closeVoic')).slice(before))
      .toEqual([['0'], ['1']]);
    await expect(setting.getByTestId('master')).toHaveAttribute('aria-checked', 'true');

    // The test announcement keeps its button busy for a moment.
    await setting.getByTestId('try').click();
    await expect(setting.getByTestId('try')).toHaveText('播放中');
    expect(await shellCalls(page, 'MyPlugin.audioSetting')).toContainEqual(['1']);

    await setting.getByTestId('push-stores').click();
    const shops = top(page, 'select-shop');
    // Parts of the store names are enough, as hasText matches substrings. Three ticks must give
    // the 3 in the summary.
    for (const name of ['西湖店', '滨江店', '西溪店']) {
      await shops.locator('ion-checkbox', { hasText: name }).click();
    }
    await shops.getByText('确认选择').click();
    await expect(setting.getByTestId('push-stores')).toContainText('3家门店');
    // The choice is the back end's now: opened again, the page reads it back.
    await back(page, 'profile-setting');
    await profile(page).locator('[data-row="语音设置"]').click();
    await expect(top(page, 'profile-setting').getByTestId('push-stores')).toContainText('3家门店');
    await back(page, 'profile-setting');

    await profile(page).locator('[data-row="打印设置"]').click();
    const print = top(page, 'print-setting');
    await print.getByRole('button', { name: '下一步' }).click();
    await print.getByRole('button', { name: '知道了~' }).click();
    await expect(print.getByTestId('tenantname')).toHaveAttribute('placeholder', '示例：外婆家(杭州店)');
    await expect(print.getByText('Qelvo订单号')).toBeVisible();
    await renameAndLeave(page, '青禾小馆(西湖店)');
    // Nothing has changed since the save, so this back tap must reach the profile directly,
    // without the dialog.
    await back(page, 'print-setting');
    await expect(profile(page)).toBeVisible();

    await profile(page).locator('[data-row="门店二维码"]').click();
    const codes = top(page, 'print-shop-qrcode');
    // toContainText with an array allows further stores between or after these, while toHaveText
    // below demands that the search leaves exactly one.
    await expect(codes.locator('.store__name')).toContainText(['青禾小馆(西湖店)', '青禾小馆(滨江店)']);
    await codes.getByTestId('store-search').fill('滨江');
    await expect(codes.locator('.store__name')).toHaveText(['青禾小馆(滨江店)']);
    await codes.locator('.store').click();
    // The store's own QR-code page.
    const code = page.locator('shop-qrcode:not(.ion-page-hidden)', {
      has: page.getByRole('button', { name: '保存到相册' }),
    });
    await expect(code.getByRole('img', { name: '门店二维码' })).toBeVisible();
  });

  test('a store manager sets the call reminder to three times', async ({ page, control }) => {
    void control;
    await openMine(page, 'manager01');
    await profile(page).locator('[data-row="呼叫提醒"]').click();
    const remind = top(page, 'call-remind');
    // Starting from once shows that the later value comes from this test and was not set before.
    await expect(remind.locator('.row--chosen .row__text')).toHaveText('提示一次');
    await remind.getByRole('button', { name: '提示三次' }).click();
    await remind.getByRole('button', { name: '保存' }).click();
    // Saving returns to the profile by itself, with no back tap. Opening the page again then shows
    // the stored choice, not one merely left on the screen.
    await expect(profile(page)).toBeVisible();
    await profile(page).locator('[data-row="呼叫提醒"]').click();
    await expect(top(page, 'call-remind').locator('.row--chosen .row__text')).toHaveText('提示三次');
  });
});
