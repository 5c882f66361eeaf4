/*
 * Exercises taking money at the till and what follows it: the countdown, the payment detail,
 * refunds, remarks, performance figures and printing. The scanner's answer decides the course of a
 * charge, since the code it returns settles, stays pending, fails or never settles. Faults set
 * through `control` add slow, failed or unreadable back-end answers. Where money could move twice,
 * requestsTo records the requests from before the first tap, and the test checks their number as
 * well as the screen. An unknown result must lead to the bills and never to a silent second
 * charge.
 */
import { Page } from '@playwright/test';
import { androidShell, expect, logIn, openApp, openAppLoggedIn, shellCalls, test } from './fixtures';

/**
 * Full path names without host or query: requestsTo compares them for equality, and some are also
 * given to `control.fault`.
 */
const PAY_BY_CARD = '/api/app/app-payment/pay-by-card';
const REFUND = '/api/app/bill/refund';
const DETAIL = '/api/appv2/new-bill/get-bill-info';
/** Payment codes the stand-in answers: settled at once, pending for a few seconds, never settled. */
const SETTLES = '134500000000000001';
const PENDING = '134500000000000002';
const HOLDS = '134500000000000004';
/**
 * Refused at once with a message about too low a balance, so the till may try again without an
 * unknown result in between.
 */
const FAILS = '134500000000000003';
/** An Alipay payment code, settled at once, and a member card whose payment stays in progress. */
const ALIPAY_CODE = '284500000000000001';
const HOLDING_CARD = '880000000002';
const PAY_BY_CODE = '/api/app/app-payment/pay-by-code';
const ORDER_STATUS = '/api/app/app-payment/get-order-status';
const MEMBER_DETAIL = '/api/appv2/bill/member-order-info';
/** The demo refund password and a paid, refundable collection of today. */
const REFUND_PASSWORD = '666666';
/**
 * The text by which the bill row is found. It includes the currency sign, and users take the first
 * match because more than one row may show this amount.
 */
const PAID_AMOUNT = '￥66.80';

/**
 * Setting SHOT_DIR moves the pictures elsewhere; without it, the name `detail` gives
 * test-results/collect-detail.png.
 */
const shot = (name: string) => `${process.env['SHOT_DIR'] ?? 'test-results'}/collect-${name}.png`;

/** Screenshots wait for the page transition to end. */
async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot(name) });
}

/**
 * Presses one key per character, so 12.5 takes four taps: 1, 2, the point and 5. It adds to
 * whatever is already on the till and clears nothing first. A character without a key of exactly
 * that name makes the click time out.
 */
async function typeAmount(page: Page, keys: string): Promise<void> {
  const keypad = page.locator('collect-money .keypad');
  for (const key of keys) {
    await keypad.getByRole('button', { name: key, exact: true }).click();
  }
}

/**
 * Decodes a form body into an object of strings. If a name came twice, only its last value would
 * remain.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body));

/** Opens "会员" and picks a way of paying from its sheet. */
async function chooseWay(page: Page, way: string): Promise<void> {
  await page.locator('collect-money .keypad').getByRole('button', { name: '会员', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: way }).click();
}

/**
 * Records the bodies of requests to one path, from the moment of the call. Call it before the
 * action under test, since earlier requests are lost. The returned array is live and goes on
 * growing, so its length is a count of sends, whatever the answer was; a request without a body
 * counts as an empty string.
 */
function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) {
      sent.push(r.postData() ?? '');
    }
  });
  return sent;
}

/**
 * Needs an account with a tab bar, so it does not suit a cashier, whose till stands alone. The row
 * is found by its amount, and the wait at the end covers the page and not yet its loaded content.
 */
async function openPaidCollection(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '账单' }).click();
  await page.locator('page-bill .row', { hasText: PAID_AMOUNT }).first().click();
  await expect(page.locator('collection-detail')).toBeVisible();
}

test.describe('collecting money and the payment detail', () => {
  test('a cashier logs in to the till alone, types 12.5, scans a code that stays pending, follows the countdown to the paid detail', async ({
    page,
    control,
  }) => {
    // The fixture is named so that Playwright sets it up; `void` marks the value as deliberately
    // unused.
    void control;
    // Opens the app and logs in as separate steps, because this test also checks that the login
    // page goes away.
    await openApp(page, {
      ...androidShell,
      answers: { ...androidShell.answers, 'ZBar.scan': { ok: PENDING } },
    });
    await logIn(page, 'cashier01');
    // The child selector demands the till directly under the root navigation. Together with the
    // next checks it shows that the till is the sole page there, with no login page behind it and
    // no tabs.
    const till = page.locator('ion-nav.root-nav > collect-money');
    await expect(till).toBeVisible();
    await expect(page.locator('qelvo-login')).toHaveCount(0);
    await expect(page.locator('ion-nav.root-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await expect(till.locator('ion-toolbar ion-button')).toHaveText(['业绩', '我的']);
    await typeAmount(page, '12.5');
    // The till shows the amount as typed, 12.5; the detail further down shows it with two
    // decimals, 12.50.
    await expect(till.getByTestId('total')).toHaveText('12.5');
    await till.locator('.key--scan').click();
    await expect(page.locator('.pending-text')).toHaveText('交易进行中');
    await expect(page.getByTestId('countdown')).toHaveText(/^\d+s$/);
    await snap(page, 'pending');
    const detail = page.locator('collection-detail');
    // The payment settles only after a few seconds and the app has to ask for its status
    // meanwhile, so the default wait may be too short.
    await expect(detail).toBeVisible({ timeout: 20_000 });
    await expect(detail.getByTestId('amount')).toHaveText('12.50元');
    await expect(detail.getByTestId('status')).toHaveText('已付款');
    await expect(page.locator('.pending-mask')).toHaveCount(0);
    // The cashier's device answers "isCanPrint" with a failure: no print action.
    expect(await shellCalls(page, 'V5Plugin.isCanPrint')).toEqual([['11111']]);
    await expect(detail.locator('ion-toolbar ion-button', { hasText: '打印' })).toHaveCount(0);
    await snap(page, 'detail');
  });

  test('a pay held past its time-out is sent once and ends in the unknown result, with a way to the bill', async ({
    page,
    control,
  }) => {
    // The held answer and the long wait for the alert would use up most of Playwright's default 30
    // seconds per test.
    test.setTimeout(60_000);
    await openAppLoggedIn(page, 'cashier01', { platform: 'md', answers: { 'ZBar.scan': { ok: SETTLES } } });
    const sent = requestsTo(page, PAY_BY_CARD);
    // Holds the answer for 16 seconds, longer than the app waits. The fault is set before the
    // scan, as it has to be in place when the charge is sent.
    await control.fault({ path: PAY_BY_CARD, delay: 16000 });
    await typeAmount(page, '30');
    const till = page.locator('collect-money');
    // A normal click would wait for the key to be enabled again. dispatchEvent skips that wait and
    // fires at once, so the second tap really falls into the running charge.
    await till.locator('.key--scan').click();
    // A second tap on the key, now off.
    await till.locator('.key--scan').dispatchEvent('click');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('收款结果未知', { timeout: 20_000 });
    await expect(alert).toContainText('请先查看账单核实');
    expect(sent).toHaveLength(1);
    await alert.getByRole('button', { name: '查看账单' }).click();
    await expect(page.locator('page-bill')).toBeVisible();
    // A missing request cannot be waited for, so a fixed pause gives a late resend time to show up
    // before the count is read again.
    await page.waitForTimeout(1500);
    expect(sent).toHaveLength(1);
  });

  test('the next charge after an unknown result first asks the cashier', async ({ page, control }) => {
    void control;
    // This code never settles, so closing the countdown by hand is sure to leave the result open.
    await openAppLoggedIn(page, 'cashier01', { platform: 'md', answers: { 'ZBar.scan': { ok: HOLDS } } });
    const sent = requestsTo(page, PAY_BY_CARD);
    await typeAmount(page, '8');
    const till = page.locator('collect-money');
    await till.locator('.key--scan').click();
    await expect(page.getByTestId('countdown')).toBeVisible();
    await page.locator('.pending-close').click();
    await page.locator('ion-alert').getByRole('button', { name: '知道了' }).click();
    // The first alert must be gone, or the check after the next tap could look at the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await till.locator('.key--scan').click();
    await expect(page.locator('ion-alert')).toContainText('上一笔收款结果未知');
    await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
    // The one request is the first charge: cancelling the question sent nothing.
    expect(sent).toHaveLength(1);
  });

  test('an owner refunds part of a paid collection; a double tap on "确认" sends one refund', async ({
    page,
    control,
  }) => {
    void control;
    await openAppLoggedIn(page, 'owner01');
    // Starts listening before the detail opens, so that no refund request can slip by uncounted.
    const refunds = requestsTo(page, REFUND);
    await openPaidCollection(page);
    const detail = page.locator('collection-detail');
    await expect(detail.getByTestId('status')).toHaveText('已付款');
    await detail.locator('ion-toolbar ion-button', { hasText: '退款' }).click();
    const dialog = detail.locator('alert-tip');
    await expect(dialog).toContainText('请输入退款金额');
    await expect(dialog).toContainText('注：单笔订单只可退款10次，当前已退款0次');
    await dialog.locator('input').fill('10');
    await dialog.getByRole('button', { name: '确定' }).click();
    const prompt = detail.locator('confirm-psw');
    // The refund takes two steps: the amount is confirmed first, and the password prompt follows.
    // No request should go out before the second.
    await expect(prompt).toContainText('输入密码');
    await expect(prompt.getByRole('button', { name: '忘记密码？' })).toBeVisible();
    await prompt.getByPlaceholder('输入密码').fill(REFUND_PASSWORD);
    // Two quick clicks on the same button, with no wait in between for the first refund to be
    // answered.
    await prompt.getByRole('button', { name: '确认' }).dblclick();
    await expect(detail.getByTestId('status')).toHaveText('部分退款');
    // The second tap of the double tap asks for nothing either.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(detail.locator('.refund__price')).toHaveText(['￥10.00']);
    // The amount shown is what is left after the refund: 66.80 less 10.00 is 56.80.
    await expect(detail.getByTestId('amount')).toHaveText('56.80元');
    expect(refunds).toHaveLength(1);
    // toMatchObject lets the request carry further fields. The refund is sent as typed, 10,
    // whereas a charge is sent with two decimals, such as 18.00.
    expect(Object.fromEntries(new URLSearchParams(refunds[0]))).toMatchObject({
      password: REFUND_PASSWORD,
      refund_price: '10',
    });
    await snap(page, 'refund');

    // Reloading drops what the page holds in memory, so the status in the list has to come from
    // the back end.
    await page.reload();
    await page.locator('ion-tab-button', { hasText: '账单' }).click();
    await expect(page.locator('page-bill .row', { hasText: PAID_AMOUNT }).first()).toContainText('部分退款');
  });

  test('a detail whose load fails shows no status and loads on retry', async ({ page, control }) => {
    await openAppLoggedIn(page, 'owner01');
    // Set after the login and before the detail opens, so it hits the first load; the retry below
    // then gets a normal answer.
    await control.fault({ path: DETAIL, code: 0, message: '系统繁忙' });
    await openPaidCollection(page);
    const detail = page.locator('collection-detail');
    // The page shows its own text, not the message sent with the fault.
    await expect(detail.locator('.failed__text')).toHaveText('订单详情加载失败');
    // A failed load must not leave a default status or amount that could be taken for real, nor a
    // refund button for an order that was not read.
    await expect(detail.getByTestId('status')).toHaveCount(0);
    await expect(detail.getByTestId('amount')).toHaveCount(0);
    await expect(detail.locator('ion-toolbar ion-button', { hasText: '退款' })).toHaveCount(0);
    await detail.getByRole('button', { name: '重新加载' }).click();
    await expect(detail.getByTestId('status')).toHaveText('已付款');
    await expect(detail.getByTestId('amount')).toHaveText('66.80元');
  });

  test('a store manager writes a remark that goes with the next scan payment', async ({ page, control }) => {
    void control;
    await openAppLoggedIn(page, 'manager01', { platform: 'md', answers: { 'ZBar.scan': { ok: SETTLES } } });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // This account starts on the tabs and not on the till, so a push message with code 21 brings
    // the till up.
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '21' })));
    const till = page.locator('collect-money');
    await expect(till).toBeVisible();
    await till.locator('ion-toolbar ion-button', { hasText: '备注' }).click();
    const remark = page.locator('collection-remark');
    await expect(remark.getByTestId('remark-count')).toHaveText('0/50');
    await remark.locator('#remarksTextarea').fill('靠窗两位');
    // The counter goes by characters: the four of 靠窗两位 give 4/50.
    await expect(remark.getByTestId('remark-count')).toHaveText('4/50');
    await snap(page, 'remark');
    await remark.locator('custom-button').click();
    await expect(remark).toHaveCount(0);
    const sent = requestsTo(page, PAY_BY_CARD);
    // The first code is refused; the remark stays for the retry.
    await page.evaluate((code) => (window as any).__shell.answer('ZBar.scan', { ok: code }), FAILS);
    await typeAmount(page, '18');
    await till.locator('.key--scan').click();
    await expect(page.locator('.app-toast')).toHaveText('支付失败，用户余额不足');
    // Changes the scanner's answer while the app is running. The amount is not typed again, so the
    // second charge also shows that 18 was kept after the refusal.
    await page.evaluate((code) => (window as any).__shell.answer('ZBar.scan', { ok: code }), SETTLES);
    await till.locator('.key--scan').click();
    // The tap returns before the request is sent, so the count is polled until both charges are in
    // the list.
    await expect.poll(() => sent.length).toBe(2);
    expect(sent.map((b) => form(b)['remark'])).toEqual(['靠窗两位', '靠窗两位']);
    // The 18 typed on the till goes out as 18.00.
    expect(form(sent[1])).toMatchObject({ order_price: '18.00' });
    const detail = page.locator('collection-detail');
    await expect(detail.getByTestId('amount')).toHaveText('18.00元');
    await detail.locator('.row', { hasText: '备注详情' }).scrollIntoViewIfNeeded();
    await expect(detail.locator('.row', { hasText: '备注详情' })).toContainText('靠窗两位');
  });

  test('a cashier reads the performance of today, of the last seven days, and opens their bills', async ({
    page,
    control,
  }) => {
    void control;
    await openAppLoggedIn(page, 'cashier01');
    await page.locator('collect-money ion-toolbar ion-button', { hasText: '业绩' }).click();
    const child = page.locator('child-account');
    await expect(child.getByTestId('period')).toHaveText(
      /^\d{4}-\d{2}-\d{2} 00:00:00 至 \d{4}-\d{2}-\d{2} 23:59:59$/,
    );
    await expect(child.getByTestId('wx-received')).toHaveText(/^\d+\.\d{2}$/);
    await snap(page, 'performance');
    // Kept to show that the choice below really changes the period. The `!` is needed because
    // textContent may be null by type.
    const today = (await child.getByTestId('period').textContent())!;
    await child.getByTestId('period').click();
    const chooser = page.locator('select-time');
    await chooser.getByRole('button', { name: '最近七天' }).click();
    await chooser.getByRole('button', { name: '确认' }).click();
    await expect(chooser).toHaveCount(0);
    // Waits for the new period, so that the start time read below is not the old one.
    await expect(child.getByTestId('period')).not.toHaveText(today);
    await expect(child.getByTestId('period')).toHaveText(/ 00:00:00 至 /);
    // Only the wait is set up here; the click on the bill link that triggers the request comes
    // after the start time has been read.
    const asked = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/api/appv2/new-bill/bill-order-list',
    );
    // Takes the part before 至, which is the start with its time of day, in the same form in which
    // the request must send it.
    const [start] = (await child.getByTestId('period').textContent())!.split(' 至 ');
    await child.locator('.block__link').first().click();
    await expect(page.locator('page-bill')).toBeVisible();
    expect(new URLSearchParams((await asked).postData() ?? '').get('start_time')).toBe(start);
  });

  test('on a print terminal the day bill and a payment detail print through the terminal', async ({
    page,
    control,
  }) => {
    void control;
    // The shell says yes to both printing calls, which is what makes the print button appear on
    // the detail; a failing isCanPrint hides it.
    await openAppLoggedIn(page, 'owner01', {
      platform: 'md',
      answers: { 'V5Plugin.isCanPrint': { ok: 'ok' }, 'V5Plugin.printTicket': { ok: 'ok' } },
    });
    await page.locator('ion-tab-button', { hasText: '账单' }).click();
    await page.locator('page-bill ion-button', { hasText: '日账单' }).click();
    const dayBill = page.locator('bill-print');
    await expect(dayBill.getByTestId('all-num')).toHaveText(/^\d+$/);
    // Opening the day bill must not print by itself; the ticket goes out on the button.
    expect(await shellCalls(page, 'V5Plugin.printTicket')).toEqual([]);
    await dayBill.locator('custom-button').click();
    await expect.poll(() => shellCalls(page, 'V5Plugin.printTicket')).toHaveLength(1);
    // Takes the first argument of the first call, a JSON text whose `lines` hold the ticket.
    const [[ticket]] = (await shellCalls(page, 'V5Plugin.printTicket')) as string[][];
    expect(JSON.parse(ticket).lines[0]).toBe('日账单');
    await snap(page, 'day-bill');
    await dayBill.locator('ion-back-button').click();
    await page.locator('page-bill .row', { hasText: PAID_AMOUNT }).first().click();
    const detail = page.locator('collection-detail');
    await detail.locator('ion-toolbar ion-button', { hasText: '打印' }).click();
    // The calls add up over the whole test: one for the day bill and one for the payment detail.
    await expect.poll(() => shellCalls(page, 'V5Plugin.printTicket')).toHaveLength(2);
  });

  test('an owner charges an Alipay code through its channel from the "会员" sheet and lands on the paid detail', async ({
    page,
    control,
  }) => {
    void control;
    await openAppLoggedIn(page, 'owner01', { platform: 'md', answers: { 'ZBar.scan': { ok: ALIPAY_CODE } } });
    // Watches the other payment path, so that the end of the test can show it was not used.
    const byCard = requestsTo(page, PAY_BY_CARD);
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '21' })));
    await typeAmount(page, '25');
    await page.locator('collect-money .keypad').getByRole('button', { name: '会员', exact: true }).click();
    const sheet = page.locator('ion-action-sheet');
    // An array fixes the number and the order of the buttons, with the cancel button counted as
    // the fifth.
    await expect(sheet.locator('button')).toHaveText([
      '会员卡收款',
      '微信收款',
      '支付宝收款',
      '现金收款',
      '取消',
    ]);
    await snap(page, 'channels');
    const pay = page.waitForRequest((r) => new URL(r.url()).pathname === PAY_BY_CODE);
    await sheet.getByRole('button', { name: '支付宝收款' }).click();
    // toEqual allows no further fields. The 25 typed becomes 25.00, the additional price is sent
    // although it is zero, and the scanned code goes along unchanged as pay_token.
    expect(form((await pay).postData() ?? '')).toEqual({
      order_price: '25.00',
      additional_price: '0.00',
      pay_type: '2',
      pay_token: ALIPAY_CODE,
    });
    const detail = page.locator('collection-detail');
    await expect(detail.getByTestId('amount')).toHaveText('25.00元');
    await expect(detail.getByTestId('status')).toHaveText('已付款');
    await expect(detail.locator('.row', { hasText: '付款顾客' })).toHaveCount(1);
    expect(byCard).toEqual([]);
  });

  test('a member-card charge left in progress is unknown, and "查看账单" opens it as a member-card order', async ({
    page,
    control,
  }) => {
    void control;
    await openAppLoggedIn(page, 'cashier01', {
      platform: 'md',
      answers: { 'ZBar.scan': { ok: HOLDING_CARD } },
    });
    // Only the member order path is recorded, so one entry at the end proves that the detail was
    // loaded as a member order and asked for once.
    const details = requestsTo(page, MEMBER_DETAIL);
    await typeAmount(page, '20');
    await chooseWay(page, '会员卡收款');
    await expect(page.getByTestId('countdown')).toBeVisible();
    // The card's payment stays in progress, so closing the countdown leaves its result unknown.
    await page.locator('.pending-close').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('收款结果未知');
    await alert.getByRole('button', { name: '查看账单' }).click();
    const detail = page.locator('collection-detail');
    await expect(detail.getByTestId('amount')).toHaveText('20.00元');
    await expect(detail.getByTestId('status')).toHaveText('会员消费');
    await expect(detail.locator('.status__icon')).toHaveAttribute('src', /vip_pay_icon/);
    expect(details).toHaveLength(1);
    await snap(page, 'member-unknown');
  });

  test('a member-card charge that got no answer leads to the member bills', async ({ page, control }) => {
    await openAppLoggedIn(page, 'cashier01', {
      platform: 'md',
      answers: { 'ZBar.scan': { ok: HOLDING_CARD } },
    });
    // With a 502 the till learns nothing about the order, so 查看账单 can only lead to the list, not
    // to one payment as in the test before.
    await control.fault({ path: PAY_BY_CARD, status: 502 });
    await typeAmount(page, '20');
    await chooseWay(page, '会员卡收款');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('收款结果未知');
    await alert.getByRole('button', { name: '查看账单' }).click();
    // A pattern is used because a plain string would have to equal the whole class attribute, and
    // Ionic puts several classes there.
    await expect(page.locator('page-bill ion-segment-button[value="member"]')).toHaveClass(
      /segment-button-checked/,
    );
  });

  test('a status the till cannot read keeps the countdown waiting instead of calling the payment failed', async ({
    page,
    control,
  }) => {
    await openAppLoggedIn(page, 'cashier01', { platform: 'md', answers: { 'ZBar.scan': { ok: PENDING } } });
    // The answer counts as a success, but its pay_status is a word the till does not know. It is
    // given for two status requests; from the third on the usual answers return.
    await control.fault({
      path: ORDER_STATUS,
      times: 2,
      body: { success: true, code: 200, message: '', data: { pay_status: 'processing' } },
    });
    // Counts responses and not requests, so a length of 2 means both unreadable answers have
    // arrived.
    const polls: string[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === ORDER_STATUS) {
        polls.push(r.url());
      }
    });
    await typeAmount(page, '9');
    await page.locator('collect-money .key--scan').click();
    // The two checks after this must run between the second unreadable answer and the next poll,
    // while the countdown is still up.
    await expect.poll(() => polls.length, { timeout: 10_000 }).toBe(2);
    await expect(page.getByTestId('countdown')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The next answer is the stand-in's own: settled by now.
    const detail = page.locator('collection-detail');
    await expect(detail.getByTestId('status')).toHaveText('已付款', { timeout: 10_000 });
    // count() looks once and does not retry, so an alert lying over the paid detail at this moment
    // would fail the test at once.
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
