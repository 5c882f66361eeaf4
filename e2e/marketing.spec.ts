/*
 * Drives the marketing activities through the app in the Android shell, from the home tile to
 * publishing, closing and going back. One test follows a single recharge bonus across the form,
 * the store picker, the push dialog, the lists and the detail, so each step relies on what the one
 * before it left. The other two check that a store manager is stopped by a dialog and that the
 * pages fill the screen and can be left. Pages are found by tag among those Ionic has not hidden.
 */
import { Page } from '@playwright/test';
import { androidShell, expect, openAppLoggedIn, test } from './fixtures';

/**
 * Ionic keeps a covered page in the DOM and marks it hidden, so a bare tag could match a page
 * lower in the stack. The tag may be any compound selector, such as the `:is(...)` list further
 * down.
 */
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

async function openActivities(page: Page, username = 'owner01') {
  await openAppLoggedIn(page, username, androidShell);
  await page.locator('page-home .home-tile', { hasText: '会员营销' }).click();
  await expect(top(page, 'page-activitys').locator('.tile-recharge')).toBeVisible();
}

test.describe('marketing activities', () => {
  test('the owner publishes a recharge bonus for two stores, pushes it, finds it among the running ones, opens it and closes it', async ({
    page,
    control,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; `void` only marks
    // the variable as used.
    void control;
    await openActivities(page);
    const home = top(page, 'page-activitys');
    await home.locator('.tile-recharge').click();

    const form = top(page, 'recharge-set');
    await form.locator('.name-field').fill('新春充值送');
    await form.locator('.pair__first').first().fill('100');
    await form.locator('.pair__second').first().fill('10');
    // Adds a second tier, which the `nth(1)` fields below fill: 100 gives 10, 200 gives 30.
    await form.locator('.pair__icon--add').click();
    await form.locator('.pair__first').nth(1).fill('200');
    await form.locator('.pair__second').nth(1).fill('30');
    await expect(form.locator('.store-row .cell__sub')).toHaveText('请选择');
    await form.locator('.store-row').click();
    const shops = top(page, 'select-shop');
    await shops.locator('ion-checkbox', { hasText: '青禾小馆(西湖店)' }).click();
    await shops.locator('ion-checkbox', { hasText: '青禾小馆(滨江店)' }).click();
    await shops.locator('custom-button', { hasText: '确认选择' }).click();
    await expect(form.locator('.store-row .cell__sub')).toHaveText('2家门店');

    await form.locator('.publish').click();
    const dialog = form.locator('push-dialog .dialog');
    await expect(dialog).toContainText('本月还剩余3次推送机会，本次活动是否推送？');
    // The wait starts before the tap, because a request sent before anyone listens would be
    // missed.
    const pushed = page.waitForRequest((r) => r.url().endsWith('/member-activity/push-activity'));
    await dialog.getByRole('button', { name: '确认推送' }).click();
    await pushed;
    await expect(form).toHaveCount(0);

    await home.locator('ion-segment-button', { hasText: '列表' }).click();
    const running = home.locator('.section[data-state="1"]');
    // The eight include the activity just published; closing it later must leave seven.
    await expect(running.locator('.section__name')).toHaveText('正在进行8个活动');
    await expect(running.locator('list-box').first()).toContainText('新春充值送');
    await running.locator('.more').click();
    const more = top(page, 'page-activity-more');
    await expect(more.locator('ion-title')).toHaveText('正在进行活动');
    await expect(more.locator('list-box')).toHaveCount(8);
    const card = more.locator('list-box').first();
    await expect(card.locator('.card__title')).toHaveText('新春充值送');
    await expect(card.locator('.card__kind')).toHaveText('充值送');
    await expect(card).toContainText('2家');
    await expect(card.locator('.card__time')).toHaveText('永久');

    await card.click();
    const detail = top(page, 'recharge-detail');
    // An array makes the check cover number and order: exactly these two tiers, as they were typed
    // in.
    await expect(detail.locator('cell-item.tier')).toHaveText(['充值100元送10元', '充值200元送30元']);
    await expect(detail.locator('cell-item.period')).toContainText('永久');
    await detail.locator('.store-row').click();
    const stores = top(page, 'ableStore');
    await expect(stores.locator('.store')).toHaveText(['青禾小馆(西湖店)', '青禾小馆(滨江店)']);
    await stores.locator('ion-back-button').click();

    await detail.locator('.close').click();
    const closing = detail.locator('alert-tip .dialog');
    await expect(closing).toContainText('关闭后不能再开启');
    await closing.getByRole('button', { name: '确认关闭' }).click();
    await expect(detail).toHaveCount(0);
    // Back on the list of running activities, which no longer holds it.
    await expect(more.locator('list-box')).toHaveCount(7);
    // The count alone could drop for another card, so the first title is checked too.
    await expect(more.locator('.card__title').first()).not.toHaveText('新春充值送');
    await more.locator('ion-back-button').click();
    await expect(home.locator('.section[data-state="-1"] .section__name')).toHaveText('已结束');
    await expect(home.locator('.section[data-state="-1"] list-box').first()).toContainText('新春充值送');
  });

  test('a store manager is asked to see the owner before setting an activity', async ({ page, control }) => {
    void control;
    await openActivities(page, 'manager01');
    const home = top(page, 'page-activitys');
    await home.locator('.tile-consume').click();
    await expect(home.locator('alert-tip .dialog')).toContainText('该账号暂时没有权限设置活动');
    await home.locator('alert-tip .dialog button').click();
    await expect(home.locator('alert-tip .dialog')).toHaveCount(0);
  });

  test('every form and a detail fit the screen and show a back button that goes back', async ({
    page,
    control,
  }) => {
    void control;
    await openActivities(page);
    const home = top(page, 'page-activitys');
    // Checks the page on top, then leaves it and waits until it is gone, so the next tap lands on
    // the page beneath.
    const goesBack = async (pageTag: string) => {
      const back = top(page, pageTag).locator('ion-back-button');
      await expect(back).toBeVisible();
      // The content reaches down to the screen's foot: not cut off below it, not squeezed into a strip.
      const content = top(page, pageTag).locator('ion-content').first();
      await expect
        .poll(async () => {
          const box = await content.boundingBox();
          // A missing box counts as 0, which cannot equal the screen height, so the poll goes on
          // until the content is laid out. Rounding absorbs fractions of a pixel.
          return box ? Math.round(box.y + box.height) : 0;
        })
        .toBe(page.viewportSize()!.height);
      await back.click();
      await expect(top(page, pageTag)).toHaveCount(0);
    };
    for (const [tile, form] of [
      ['.tile-recharge', 'recharge-set'],
      ['.tile-activate', 'activate-send'],
      ['.tile-recommend', 'recommend-send'],
    ]) {
      await home.locator(tile).click();
      await goesBack(form);
    }
    await home.locator('.tile-consume').click();
    await top(page, 'consum-return').locator('.mode').first().click();
    // Two pages are open here, so they are left in reverse order.
    await goesBack('graduate');
    await goesBack('consum-return');

    await home.locator('ion-segment-button', { hasText: '列表' }).click();
    await home.locator('.section[data-state="1"] list-box').first().click();
    // The first running activity may be of any of the four kinds, so whichever detail opened is
    // accepted.
    await goesBack(':is(recharge-detail, consum-detail, activate-detail, recommend-detail)');
    await expect(home.locator('.section[data-state="1"]')).toBeVisible();
  });
});
