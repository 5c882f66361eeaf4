/*
 * Follows real-name certification from the first prompt to the record page, for persons and
 * companies, and the ways the record ties in with the bank card. New certifications start at the
 * prompt shown after login, while accounts that already have a record enter through openRecord and
 * the profile tab. Both ways end on the same record page, where the status, the record lines and
 * the buttons on offer are checked. Lookups go mostly through `top`, because earlier pages stay in
 * the document under the current one.
 */
import { Page } from '@playwright/test';
import { FakeShellOptions } from '../src/testing/fake-shell';
import { PHOTO, androidShell, expect, openAppLoggedIn, test } from './fixtures';

/**
 * Later keys win in an object literal, so the two entries after the spread replace any Android
 * answers of the same name and the others stay.
 */
const shell: FakeShellOptions = {
  platform: 'md',
  answers: { ...androidShell.answers, 'MyPlugin.getPhotoLimit': { ok: '1,1' }, 'ZBar.scan': { ok: PHOTO } },
};

/**
 * Finds a page by its tag but skips the copies Ionic has hidden under another page. Without the
 * filter a tag that is twice on the stack would match two elements, and a strict assertion would
 * fail.
 */
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
const lines = (page: Page) => top(page, 'certification-info').getByTestId('record-line');

/**
 * For accounts that are not stopped by the certification prompt after login: an open alert would
 * lie over the tab bar. Hands back the record page for further checks.
 */
async function openRecord(page: Page, username: string) {
  await openAppLoggedIn(page, username, shell);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await top(page, 'page-profile').locator('[data-row="认证绑卡"]').click();
  return top(page, 'certification-info');
}

test.describe('real-name certification', () => {
  // Playwright sets up a fixture for a test that names it, so `control` is listed although its
  // value is not used.
  test('an uncertified owner certifies as a person from the home prompt and then sees "认证中"', async ({
    page,
    control: _c,
  }) => {
    await openAppLoggedIn(page, 'owner02', shell);
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('请您先完成实名认证');
    await prompt.getByRole('button', { name: '去认证' }).click();

    await top(page, 'auth-name').getByText('个人实名认证').click();
    const form = top(page, 'personal-certification');
    // The placeholder is checked first, so that the data URL seen later proves the photo has taken
    // its place.
    await expect(form.getByTestId('idcard-photo').locator('img')).toHaveAttribute(
      'src',
      '/assets/profile/personal.png',
    );
    await form.getByTestId('idcard-photo').click();
    await page.locator('ion-action-sheet button', { hasText: '拍照' }).click();
    await expect(form.getByTestId('idcard-photo').locator('img')).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );
    // The back end read the photo; the user corrects the name by hand.
    await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('330302199508081234');
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('陈小禾');
    await form.getByPlaceholder('请输入姓名').fill('陈晓禾');
    await form.getByRole('button', { name: '提交' }).click();

    const info = top(page, 'certification-info');
    await expect(info.getByTestId('auth-status')).toHaveText('认证中');
    // The name line must carry the corrected 陈晓禾, not the 陈小禾 read from the photo, while the
    // untouched number goes through as it was read.
    await expect(lines(page)).toHaveText(['姓名：陈晓禾', '身份证号：330302199508081234']);
    // During the review the button is on the page but off, so no card can be added yet.
    await expect(info.getByRole('button', { name: '添加银行卡' })).toBeDisabled();
    // The pages passed on the way must be gone, not just hidden; otherwise the back button below
    // would lead into the submitted form.
    await expect(page.locator('auth-name, personal-certification')).toHaveCount(0);

    // Back on the home tab; the profile row reads the new status too.
    await info.locator('ion-back-button').click();
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await expect(top(page, 'page-profile').getByTestId('auth-label')).toHaveText('认证中');
  });

  test('an uncertified owner certifies a company with licence and ID card photos and then sees its four lines', async ({
    page,
    control: _c,
  }) => {
    await openAppLoggedIn(page, 'owner02', shell);
    await page.locator('ion-alert').getByRole('button', { name: '去认证' }).click();
    await top(page, 'auth-name').getByText('企业实名认证').click();
    const form = top(page, 'company-certification');
    for (const photo of ['license-photo', 'idcard-photo']) {
      await form.getByTestId(photo).click();
      await page.locator('ion-action-sheet button', { hasText: '拍照' }).click();
      // Both rounds use the same kind of sheet. Waiting until it is gone keeps the second round
      // from finding the one that is still closing.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(form.getByTestId(photo).locator('img')).toHaveAttribute(
        'src',
        /^data:image\/jpeg;base64,/,
      );
    }
    // `fill` replaces whatever a field holds, so the four lines checked below depend on these
    // values and not on what the photos gave.
    await form.getByPlaceholder('请输入公司名称').fill('温州青禾餐饮有限公司');
    await form.getByPlaceholder('请输入营业执照号').fill('91330302MA2CD3EF1A');
    await form.getByPlaceholder('请输入法人姓名').fill('林青禾');
    await form.getByPlaceholder('请输入法人身份证号').fill('330302199001011234');
    await form.getByRole('button', { name: '提交' }).click();

    const info = top(page, 'certification-info');
    await expect(info.getByTestId('auth-status')).toHaveText('认证中');
    await expect(lines(page)).toHaveText([
      '公司名称：温州青禾餐饮有限公司',
      '营业执照号：91330302MA2CD3EF1A',
      '企业法人：林青禾',
      '法人身份证号：330302199001011234',
    ]);
    await expect(page.locator('auth-name, company-certification')).toHaveCount(0);
  });

  test('a rejected owner with a card unbinds it after confirming, then certifies again', async ({
    page,
    control: _c,
  }) => {
    const info = await openRecord(page, 'owner05');
    await expect(info.getByTestId('auth-status')).toHaveText('认证失败');
    // For a rejected person the second line gives the reason where a record in review has the ID
    // number.
    await expect(lines(page)).toHaveText(['姓名：周重置', '原因：身份证照片模糊，请重新上传']);
    await expect(info.getByTestId('card-block')).toContainText('已绑定银行卡');
    await expect(info.getByTestId('card-block')).toContainText('**** **** **** 6688');
    // While the card is bound there is no button to certify again; it is used below, after the
    // unbinding has removed the card block.
    await expect(info.getByRole('button', { name: '重新认证' })).toHaveCount(0);

    await info.getByRole('button', { name: '解绑银行卡' }).click();
    // This question is an Ionic alert outside the page element, so it is looked up from the whole
    // page and not from `info`.
    const ask = page.locator('ion-alert');
    await expect(ask).toContainText('确定解绑银行卡吗？');
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.app-toast')).toHaveText('解绑成功');
    await expect(info.getByTestId('card-block')).toHaveCount(0);
    await info.getByRole('button', { name: '重新认证' }).click();
    await expect(top(page, 'personal-certification').getByPlaceholder('请输入姓名')).toBeVisible();
  });

  test('a certified owner without a card binds one as a person; push "10" opens the record', async ({
    page,
    control: _c,
  }) => {
    const info = await openRecord(page, 'owner04');
    await expect(info.getByTestId('auth-status')).toHaveText('已认证');
    await expect(info).toContainText('绑定银行卡才能提现哦！');
    await info.getByRole('button', { name: '添加银行卡' }).click();
    await expect(top(page, 'page-person-bind-card')).toBeVisible();

    // Plays a push message by handing its JSON text to the page's global checkPage function. The
    // record page opened earlier may still lie hidden under the bind page, so the check after this
    // looks for the one on show.
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '10' })));
    await expect(top(page, 'certification-info').getByTestId('auth-status')).toHaveText('已认证');
  });

  test('a company in review shows four lines', async ({ page, control: _c }) => {
    await openRecord(page, 'owner06');
    await expect(top(page, 'certification-info').getByTestId('auth-status')).toHaveText('认证中');
    // The same four labels in the same order as for a newly submitted company, here read from a
    // stored record.
    await expect(lines(page)).toHaveText([
      '公司名称：温州改密贸易有限公司',
      '营业执照号：91330302MA2CD3EF8Y',
      '企业法人：吴改密',
      '法人身份证号：330302199106061106',
    ]);
  });
});
