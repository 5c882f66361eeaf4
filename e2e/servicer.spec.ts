/*
 * Walks a signed-in owner through the service centre with its notices and activities, then through
 * the hardware list and its agreements. Each step starts from the page the previous one left open,
 * so the steps inside a test cannot be reordered freely. The locator helpers narrow lookups to one
 * page's element, because Ionic keeps covered pages in the DOM. Unread state ties the first test
 * together: the tab badge is the sum of unread notices and unread activities, and reading a notice
 * must lower both its dot count and the badge.
 */
import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, test } from './fixtures';

const tabButton = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title });
const badge = (page: Page) => tabButton(page, '服务中心').locator('ion-badge');
const centre = (page: Page) => page.locator('servicer-center');
/**
 * The text is matched as a substring of the whole card, so a title must not also occur in another
 * card, or the click would find two elements and fail.
 */
const noticeCard = (page: Page, title: string) => centre(page).locator('.notice', { hasText: title });
/**
 * Takes the page to leave as its scope, since a covered page may hold a back button of its own.
 */
const back = (scope: ReturnType<Page['locator']>) => scope.locator('ion-back-button').click();

test.describe('service centre', () => {
  test('the owner reads an unread notice, sees its dot go, and opens an activity', async ({ page }) => {
    await openAppLoggedIn(page, 'owner01');
    // Two unread notices and three unread activities.
    await expect(badge(page)).toHaveText('5');
    await tabButton(page, '服务中心').click();

    await expect(centre(page).locator('.custom-info')).toHaveText('客服热线 400-826-1234');
    await expect(centre(page).locator('.activities .count')).toHaveText('3');
    await expect(centre(page).locator('.notice-title')).toHaveText([
      '收款到账提醒升级',
      '元旦期间结算安排',
      '服务协议更新',
    ]);
    // Two dots here plus the activity count of 3 make up the 5 on the badge; the third notice has
    // already been read.
    await expect(centre(page).locator('.notice .dot')).toHaveCount(2);
    await expect(noticeCard(page, '服务协议更新').locator('.dot')).toHaveCount(0);

    await noticeCard(page, '收款到账提醒升级').click();
    const detail = page.locator('serve-detail');
    await expect(detail.locator('ion-title')).toHaveText('通知详情');
    await expect(detail.locator('.title')).toHaveText('收款到账提醒升级');
    await expect(detail.locator('.time')).toHaveText('2026-12-28 10:30');
    const body = detail.locator('.content');
    await expect(body.locator('b')).toHaveText('更快');
    await expect(body.locator('li')).toHaveText(['语音播报', '门店推送']);
    // The picture whose handler was dropped still shows (or fails to) like any other.
    await expect(body.locator('img')).toHaveCount(4);
    await expect(body.locator('img[alt="relative"]')).toHaveAttribute('src', '/assets/home/banner-1.png');
    // Compares the attribute as written, not the address the browser resolves, so the https scheme
    // must really be in the markup.
    await expect(body.locator('img[alt="protocol-relative"]')).toHaveAttribute(
      'src',
      'https://cdn.qelvo.test/notice/801.png',
    );
    // Only anchors that carry an href match, so no other link in the notice may have one.
    await expect(body.locator('a[href]')).toHaveText(['帮助中心']);
    // Nothing of the notice runs: no script, no handler, no frame, not even on a tap.
    await expect(body.locator('script, iframe, [onclick], [onerror]')).toHaveCount(0);
    await body.locator('p', { hasText: '详情请见' }).click({ position: { x: 2, y: 2 } });
    await page.waitForTimeout(300);
    // Read once without retrying, which is why the pause above comes first: a handler that ran
    // late would otherwise be missed.
    expect(await page.evaluate(() => (window as any).__noticeRan)).toBeUndefined();

    await back(detail);
    await expect(centre(page).locator('.notice .dot')).toHaveCount(1);
    await expect(noticeCard(page, '收款到账提醒升级').locator('.dot')).toHaveCount(0);
    // One notice was read: 1 remaining notice plus 3 activities gives 4, down from 5.
    await expect(badge(page)).toHaveText('4');

    await centre(page).locator('.activities').click();
    const act = page.locator('page-act');
    await expect(act.locator('.card-title')).toHaveText([
      '会员充值送好礼',
      '满100减10',
      '新客首单8折',
      '周三会员日',
    ]);
    await expect(act.locator('.card .dot')).toHaveCount(3);
    await act.locator('.card', { hasText: '会员充值送好礼' }).locator('.card-detail').click();
    const activity = page.locator('activity-detail');
    await expect(activity.locator('ion-title')).toHaveText('活动详情');
    await expect(activity.locator('.title')).toHaveText('会员充值送好礼');
    await expect(activity.locator('.time')).toHaveText('活动时间:2026-12-01-2027-01-31');
    await expect(activity.locator('.content')).toContainText('活动期间每位会员限参与一次。 以门店公告为准。');
  });

  test('a push with code "8" opens its notice, one with "9" its activity, a home banner its notice', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01');
    // The argument is a JSON string, as the page's global function is handed it; the code picks
    // the page, and "8" leads to msg-detail, not the serve-detail used inside the centre.
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '8', id: '802' })));
    const notice = page.locator('msg-detail');
    await expect(notice.locator('ion-title')).toHaveText('通知');
    await expect(notice.locator('.title')).toHaveText('元旦期间结算安排');
    await expect(notice.locator('.picture')).toHaveAttribute('src', '/assets/home/banner-2.png');
    await expect(notice.locator('.content strong')).toHaveText('1月4日');
    await back(notice);
    // Waits until the page has left the DOM, so the banner step further down finds a single
    // msg-detail.
    await expect(notice).toHaveCount(0);

    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '9', id: '41', type: '2' })));
    const activity = page.locator('pushed-activity');
    await expect(activity.locator('ion-title')).toHaveText('活动');
    await expect(activity.locator('.title')).toHaveText('满100减10');
    await expect(activity.locator('.time')).toHaveText('活动时间:2026-12-20-2027-01-10');
    await back(activity);
    await expect(activity).toHaveCount(0);

    await page.locator('page-home .home-banner-slide').first().click();
    await expect(page.locator('msg-detail .title')).toHaveText('收款到账提醒升级');
  });
});

test.describe('hardware devices', () => {
  test('from "我的" the owner opens the device list, one type and the agreement of each unit', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01');
    await tabButton(page, '我的').click();
    await page.locator('page-profile').getByText('硬件管理', { exact: true }).click();
    const list = page.locator('hardware');
    await expect(list.locator('ion-title')).toHaveText('硬件管理');
    await expect(list.locator('.name')).toHaveText(['智能收款音箱', '扫码收款盒子']);
    // Counts pair with the names by position: two speakers, then one box. The two serial numbers
    // on the detail page match the first count.
    await expect(list.locator('.count')).toHaveText(['2', '1']);
    await list.locator('.card', { hasText: '智能收款音箱' }).click();

    const detail = page.locator('hardwareDetail');
    await expect(detail.locator('ion-title')).toHaveText('硬件详情');
    await expect(detail.locator('.sn')).toHaveText(['SN20260001', 'SN20260002']);
    // One bought, one rented.
    await expect(detail.locator('.card-foot')).toHaveText(['购买协议', '服务协议']);
    // The picture is part of the card: it opens the agreement too.
    await detail.locator('.card', { hasText: '服务协议' }).locator('.card-img').click();
    const agreement = page.locator('detail-agreement');
    await expect(agreement.locator('ion-title')).toHaveText('服务协议');
    await expect(agreement.locator('img.page')).toHaveCount(3);
    await expect(detail.locator('.big')).toHaveCount(0);
    await back(agreement);
    await detail.locator('.card-foot', { hasText: '购买协议' }).click();
    // The title reads the same for the purchase agreement, so the number of page images, 2 here
    // against 3 before, is what tells the two apart.
    await expect(agreement.locator('ion-title')).toHaveText('服务协议');
    await expect(agreement.locator('img.page')).toHaveCount(2);
  });
});
