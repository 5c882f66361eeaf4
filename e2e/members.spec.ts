/*
 * Follows member cards through the app as an owner and as a cashier: setting up the card, opening
 * one with a first recharge, reading the order history, and binding a physical card or WeChat. The
 * helpers bring a test to the member list or to one member's detail and wait for it to be drawn
 * before returning. The shell's scanner gives a fixed card number, so a bound card can be
 * recognised later on the detail page. The last tests check the ways in and what each role sees
 * there.
 */
import { Page } from '@playwright/test';
import { androidShell, expect, openAppLoggedIn, test } from './fixtures';

// A physical card that nobody holds yet, and one more for replacing a card.
const NEW_CARD = '660000009001';
const OTHER_CARD = '660000009002';
const SMS_CODE = '123456';

/**
 * Leaves out pages Ionic keeps hidden under the current one, so a locator does not match a covered
 * copy.
 */
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
const home = (page: Page) => page.locator('page-home');
const members = (page: Page) => top(page, 'member-home');
const detail = (page: Page) => top(page, 'memberv2-detail');

/**
 * `scanned` is what the shell answers to every scan in this test, so it has to be chosen before
 * the app opens. The other shell answers stay as they are.
 */
async function openMembers(page: Page, scanned = NEW_CARD) {
  await openAppLoggedIn(page, 'owner01', {
    platform: 'md',
    answers: { ...androidShell.answers, 'ZBar.scan': { ok: scanned } },
  });
  // The anchors matter: plain text matches any part, so '会员' would also find the '会员营销' tile.
  await home(page)
    .locator('.home-tile', { hasText: /^会员$/ })
    .click();
  await expect(members(page).getByTestId('member-row').first()).toBeVisible();
}

/**
 * Expects the member list on top with its search still closed. Waiting for exactly one row keeps
 * the tap from hitting an unfiltered list, and the phone on the detail confirms the right member
 * opened.
 */
async function openMember(page: Page, phone: string) {
  await members(page).locator('.search-cell').click();
  await members(page).locator('input.bar__input').fill(phone);
  await expect(members(page).getByTestId('member-row')).toHaveCount(1);
  await members(page).getByTestId('member-row').click();
  await expect(detail(page).getByTestId('phone')).toHaveText(phone);
}

test.describe('member cards', () => {
  test('the owner sets up the card, opens a card in three steps, and follows its first recharge to the payment detail', async ({
    page,
    control,
  }) => {
    void control;
    await openMembers(page);

    // The card template: a blue face, a new name, an unlimited stock, usage instructions.
    await members(page).getByTestId('card-btn').click();
    const card = top(page, 'member-card');
    await expect(card.getByPlaceholder('请输入会员卡名称')).toHaveValue('青禾会员卡');
    await expect(card.getByText('停用')).toBeVisible();
    await card.locator('.swatch').nth(2).click();
    await expect(card.getByTestId('face')).toHaveAttribute('data-face', 'blue');
    await card.getByPlaceholder('请输入会员卡名称').fill('青禾金卡');
    await expect(card.locator('.face-title')).toHaveText('青禾金卡');
    await card.locator('label.check', { hasText: '不限库存' }).locator('input').check();
    await expect(card.getByTestId('unlimited')).toHaveText('不限库存');
    await card.locator('.intro').click();
    const intro = top(page, 'shop-intro');
    await intro.locator('textarea').fill('凭卡在各门店消费');
    await intro.getByText('保存').click();
    await expect(card.locator('.intro-text')).toHaveText('凭卡在各门店消费');
    await card.getByText('完成设置').click();
    // The button's text on the list shows that the template was saved and the page left.
    await expect(members(page).getByTestId('card-btn')).toHaveText('设置会员卡');
    // Saved as unlimited: the loaded template ticks the box again.
    await members(page).getByTestId('card-btn').click();
    await expect(top(page, 'member-card').getByTestId('unlimited')).toBeVisible();
    await expect(top(page, 'member-card').getByTestId('face')).toHaveAttribute('data-face', 'blue');
    await top(page, 'member-card').locator('ion-back-button').click();

    // Step one: phone, SMS code, name.
    await members(page).getByText('会员开卡').click();
    const one = top(page, 'activate-card-one');
    await one.getByPlaceholder('请输入手机号码').fill('13811112222');
    await one.getByText('获取验证码').click();
    // Once the code is asked for, the button holds nothing but digits, the countdown.
    await expect(one.locator('.code-btn')).toHaveText(/^\s*\d+\s*$/);
    await one.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await one.getByPlaceholder('请输入会员名').fill('新会员');
    await one.getByText('下一步').click();

    // Step two: a physical card.
    const two = top(page, 'card-two');
    // The tip stands while nothing is bound and must go as soon as the card is.
    await expect(two.getByTestId('tip')).toHaveText('至少绑定一种');
    await two.getByTestId('bind-card').click();
    await expect(two.getByTestId('bind-card')).toContainText('已绑定');
    await expect(two.getByTestId('tip')).toHaveCount(0);
    await two.getByText('下一步').click();

    // Step three: the first recharge, a preset with its bonus, in cash.
    const three = top(page, 'activate-card-three');
    await expect(three.locator('ion-title')).toHaveText('会员开卡');
    await expect(three.getByTestId('progress-step')).toHaveCount(3);
    // The anchors on the second preset prove it carries no bonus; the first and third show theirs.
    await expect(three.getByTestId('preset')).toHaveText([
      /100元\s*送10元/,
      /^\s*200元\s*$/,
      /500元\s*送60元/,
    ]);
    await three.getByTestId('preset').first().click();
    // Tapping the preset fills in the amount paid, 100, without the bonus of 10.
    await expect(three.locator('.amount input')).toHaveValue('100');
    await three.getByText('现金收款').click();
    await three.getByText('确认充值').click();

    // Back on the list: the new member, with the recharge and its bonus.
    await expect(members(page)).toBeVisible();
    await expect(members(page).getByTestId('member-row').first()).toContainText('13811112222');
    // 100 paid plus the bonus of 10 makes the balance of 110.00.
    await expect(members(page).getByTestId('member-row').first()).toContainText('余额：110.00元');
    await openMember(page, '13811112222');
    await expect(detail(page).getByTestId('entity-card')).toHaveText(NEW_CARD);
    await expect(detail(page).getByText('更换实体卡')).toBeVisible();

    // The history row's label stands on one line at the phone's width.
    const lines = await detail(page)
      .getByText('查看全部订单')
      .evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize));
    expect(lines).toBeLessThan(2);
    await detail(page).getByText('查看全部订单').click();
    const history = top(page, 'member-detail-history');
    const row = history.locator('member-order-item');
    await expect(row).toHaveCount(1);
    // The row keeps the amount paid and the bonus apart, unlike the balance, which adds them up.
    await expect(row.locator('.member-amount')).toHaveText(/¥100\.00\s*充值送10\.00/);
    await expect(row.locator('.member-mode')).toHaveText('现金充值');
    await row.click();
    const paid = top(page, 'collection-detail');
    await expect(paid.getByTestId('amount')).toContainText('100.00');
    await expect(paid.locator('.status__icon')).toBeVisible();
  });

  test("a member's order history joins the day that runs over into the second page", async ({
    page,
    control,
  }) => {
    void control;
    await openMembers(page);
    await openMember(page, '13700001000');
    await detail(page).getByText('查看全部订单').click();
    const history = top(page, 'member-detail-history');
    await expect(history.locator('member-order-item')).toHaveCount(10);
    // Reaching the end asks for the second page, which brings 7 more orders to the first 10. The
    // zero makes the scroll immediate.
    await history.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(history.locator('member-order-item')).toHaveCount(17);
    const days = await history.getByTestId('day').allTextContents();
    // A day split over both pages must keep one heading. Were it drawn again, there would be seven
    // headings for six distinct days, and the two sizes would differ.
    expect(new Set(days).size).toBe(days.length);
    expect(days).toHaveLength(6);
  });

  test('a physical card is bound after the SMS code, and WeChat once the customer follows', async ({
    page,
    control,
  }) => {
    void control;
    await openMembers(page, OTHER_CARD);
    // 陈会员 has WeChat and no physical card.
    await openMember(page, '13700001000');
    await expect(detail(page).getByText('已绑定微信')).toBeVisible();
    await detail(page).getByText('绑定实体卡').click();
    const prompt = detail(page).locator('confirm-phone');
    await expect(prompt.getByText('获取会员13700001000的短信验证码')).toBeVisible();
    await prompt.getByText('点击获取').click();
    await expect(prompt.locator('.send')).toHaveText(/\d+s/);
    await prompt.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await prompt.getByText('确认').click();
    // The number is the one the scanner was set to give for this test, so it shows that the
    // scanned card was bound.
    await expect(detail(page).getByTestId('entity-card')).toHaveText(OTHER_CARD);
    await expect(detail(page).getByText('更换实体卡')).toBeVisible();
    await detail(page).locator('ion-back-button').click();

    // 刘会员 has a physical card and no WeChat: the follow completes a while after the QR code is shown.
    await members(page).locator('input.bar__input').fill('13700001001');
    await expect(members(page).getByTestId('member-row')).toHaveCount(1);
    await members(page).getByTestId('member-row').click();
    await expect(detail(page).getByTestId('phone')).toHaveText('13700001001');
    await detail(page).getByText('绑定微信').click();
    const wechat = top(page, 'band-wechat');
    await expect(wechat.locator('img.qr')).toBeVisible();
    await wechat.getByText('已完成').click();
    // Asking too early brings an alert and must leave the QR page open, so the customer can still
    // follow.
    await expect(page.locator('ion-alert')).toContainText('顾客还未关注');
    await page.locator('ion-alert button').click();
    await expect(wechat).toBeVisible();
    // Nothing on the page tells when the follow is complete, so a fixed wait stands in before
    // asking again.
    await page.waitForTimeout(3000);
    await wechat.getByText('已完成').click();
    await expect(detail(page).getByText('已绑定微信')).toBeVisible();
    await expect(detail(page).getByTestId('wechat-time')).toContainText('注册时间:');
  });

  test('the new-member figure and push "5" open the member list, whose "数据" holds the figures', async ({
    page,
    control,
  }) => {
    void control;
    const login = await openAppLoggedIn(page, 'owner01', { platform: 'md', answers: androidShell.answers });
    // The figure stands in place of the order count once the merchant has members.
    await page.request.post('/__control/home/today', { data: { token: login.access_token, is_member: 1 } });
    // The app is already open when the figure is changed, so the cell may take a while to appear;
    // the tap waits for it up to 8 seconds.
    await home(page).locator('.home-today-cell', { hasText: '新增会员(个)' }).click({ timeout: 8000 });
    await expect(members(page).locator('ion-segment-button')).toHaveText(['管理', '数据']);
    await members(page).locator('ion-segment-button', { hasText: '数据' }).click();
    await expect(members(page).getByTestId('data-view')).toContainText('会员总人数(人)');
    // Amounts show as the reply gives them, cents included.
    const total = members(page).locator('.total', { hasText: '会员充值总额(元)' }).locator('b');
    // Needs exactly two decimals: 110.00 passes, while 110 or 110.5 does not.
    await expect(total).toHaveText(/^\d+\.\d{2}$/);
    await expect(members(page).locator('.big', { hasText: '今日充值(元)' }).locator('b')).toHaveText(
      /^\d+\.\d{2}$/,
    );
    // The button for opening a card belongs to the '管理' segment and must not show beside the
    // figures.
    await expect(members(page).getByText('会员开卡')).toHaveCount(0);
    await members(page).locator('ion-back-button').click();
    // Hands the app a push as JSON text. The list was left just before, so its rows can only come
    // from this call.
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '5' })));
    await expect(members(page).getByTestId('member-row').first()).toBeVisible();
  });

  test('a cashier opens the members from "我的", without the owner\'s segments and card button', async ({
    page,
    control,
  }) => {
    void control;
    await openAppLoggedIn(page, 'cashier01', { platform: 'md', answers: androidShell.answers });
    await page.locator('collect-money').getByRole('button', { name: '我的' }).click();
    await top(page, 'page-profile').getByText('会员管理').click();
    // The title is awaited first, because the zero counts below would also hold before the page is
    // drawn.
    await expect(members(page).locator('ion-title')).toHaveText('会员');
    await expect(members(page).locator('ion-segment')).toHaveCount(0);
    await expect(members(page).getByTestId('card-btn')).toHaveCount(0);
    await expect(members(page).getByTestId('member-row').first()).toBeVisible();
    // A cashier loses the card set-up but can still open cards for members.
    await expect(members(page).getByText('会员开卡')).toBeVisible();
  });
});
