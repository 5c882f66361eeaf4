/*
 * Follows single desk orders from a notice or a push through returning a dish, confirming, paying
 * and closing, and checks what the page offers in each state. The tests act as a store manager,
 * except for one that reads the owner's daily counts. Device answers come from the fake shell,
 * where a scan returns a fixed payment code, and pushes are imitated by calling the page's global
 * handler. The long first test is one chain: its amounts, statuses and badge depend on the steps
 * before them, so those steps cannot be reordered.
 */
import { Page } from '@playwright/test';
import { androidShell, expect, openAppLoggedIn, test } from './fixtures';

/** A payment code the stand-in settles at once. */
const PAYS = '134500000000000001';

/**
 * Leaves out pages that Ionic keeps in the DOM beneath the current one, so a tag found on several
 * stacked pages does not match twice.
 */
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/**
 * The inner spread keeps the shell's other answers; without it the scan would be the only call
 * with an answer. The scan entry comes last, so it wins over one already there.
 */
async function openTableService(page: Page, username: string): Promise<void> {
  await openAppLoggedIn(page, username, {
    ...androidShell,
    answers: { ...androidShell.answers, 'ZBar.scan': { ok: PAYS } },
  });
  await page.locator('.home-tile', { hasText: '扫码点餐' }).click();
}

/**
 * Seeing the tip first proves that it was shown; toBeHidden alone would also pass for a tip that
 * never existed.
 */
async function closeTip(page: Page, tag: string): Promise<void> {
  const tip = top(page, tag).locator('[data-testid="first-use-tip"]');
  await expect(tip).toBeVisible();
  await tip.getByRole('button', { name: '我知道了' }).click();
  await expect(tip).toBeHidden();
}

test.describe('desk orders', () => {
  test('a store manager opens an order from the notices, returns a dish, confirms it, checks it out by scan, and closes another', async ({
    page,
  }) => {
    await openTableService(page, 'manager01');
    const keeper = top(page, 'shop-keeper');
    await expect(keeper.locator('ion-title')).toHaveText('扫码点餐');
    await closeTip(page, 'shop-keeper');
    await expect(keeper.getByRole('tab', { name: /下单消息/ })).toHaveAttribute('aria-selected', 'true');
    // Two orders wait for the store manager: one to confirm, one paid to confirm.
    await expect(keeper.locator('[data-testid="order-badge"]')).toHaveText('2');
    // More than one notice may name this desk, and a click on several matches fails in Playwright,
    // hence first.
    await keeper.locator('[data-testid="order-notice"]', { hasText: '大厅2号' }).first().click();

    const order = top(page, 'desk-order-detail');
    await expect(order.locator('[data-testid="status"]')).toHaveText('未确认');
    await expect(order.locator('[data-testid="due"]')).toHaveText('应付金额: ¥84.80');

    // Return one of the two 宫保鸡丁 served.
    const chicken = order.locator('desk-order-detail-item', { hasText: '宫保鸡丁' });
    await chicken.getByRole('button', { name: '修改' }).click();
    const dish = order.locator('alert-tip', { hasText: '菜品份数' });
    // The stepper starts at 1, so confirming without touching it returns one of the two portions.
    await expect(dish.locator('.dd-step__value')).toHaveText('1');
    await dish.getByRole('button', { name: '确定' }).click();
    await expect(dish).toBeHidden();
    // The locator matches by dish name, so it now finds both the line still served and the line
    // returned. The split of 2 into 1 and 1 is checked in order, with the returned line last.
    await expect(chicken).toHaveCount(2);
    await expect(chicken.locator('.di__num')).toHaveText(['x 1', 'x 1']);
    await expect(chicken.last().locator('.di__mark')).toHaveText('已退菜');
    // The due amount falls by one portion: 84.80 - 22.40 = 62.40. The till and the paid order must
    // show this same figure further down.
    await expect(order.locator('[data-testid="due"]')).toHaveText('应付金额: ¥62.40');

    // Confirm the partial order that waits.
    await order.getByRole('button', { name: '确认订单' }).click();
    await order
      .locator('alert-tip', { hasText: '确认该笔订单吗？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(order.locator('[data-testid="status"]')).toHaveText('未支付');
    await expect(order.getByRole('button', { name: '确认订单' })).toHaveCount(0);

    // Scan checkout: the till shows the amount due; back on the order, it is paid.
    await order.getByRole('button', { name: '扫码收款' }).click();
    const till = top(page, 'collect-money');
    await expect(till.locator('[data-testid="total"]')).toHaveText('62.40');
    await till.locator('.key--scan').click();
    // Waiting for this page makes sure the payment has gone through before the test starts going
    // back.
    const paid = top(page, 'collection-detail');
    await expect(paid).toBeVisible();
    await paid.locator('ion-back-button').click();
    // The till is still on the stack under the payment page, so it takes a second back tap to
    // reach the order.
    await top(page, 'collect-money').locator('ion-back-button').click();
    await expect(order.locator('[data-testid="status"]')).toHaveText('已支付');
    await expect(order.locator('[data-testid="due"]')).toHaveText('已支付: ¥62.40');
    await expect(order.locator('[data-testid="pay-type"]')).toHaveText('支付类型: 微信');
    await expect(order.getByRole('button', { name: '扫码收款' })).toHaveCount(0);

    // Back on the console, close another order with a reason.
    await order.locator('ion-back-button').click();
    // Down from 2, as the order just confirmed and paid no longer waits for the manager.
    await expect(keeper.locator('[data-testid="order-badge"]')).toHaveText('1');
    await keeper.locator('[data-testid="order-notice"]', { hasText: '包厢2号' }).click();
    const other = top(page, 'desk-order-detail');
    await expect(other.locator('[data-testid="status"]')).toHaveText('未支付');
    await other.locator('ion-header').getByRole('button', { name: '关闭' }).click();
    const close = other.locator('custom-alert');
    await close.getByLabel('顾客没有支付').check();
    await close.getByRole('button', { name: '确定' }).click();
    await expect(other.locator('[data-testid="status"]')).toHaveText('已关闭');
    // The reason shown is shorter than the label ticked in the dialog, so the two texts must not
    // be taken for one string.
    await expect(other.locator('[data-testid="reason"]')).toHaveText('原因: 没有支付');
    await expect(other.getByRole('button', { name: '修改' })).toHaveCount(0);
  });

  test('the owner sees today’s counts', async ({ page }) => {
    await openTableService(page, 'owner01');
    const owner = top(page, 'waiter-page');
    await closeTip(page, 'waiter-page');
    await expect(owner.locator('[data-testid="today-orders"] b')).toHaveText('5');
    await expect(owner.locator('[data-testid="today-services"] b')).toHaveText('3');
  });

  test('pushes open the console on its service notices and a desk order by its id', async ({ page }) => {
    await openAppLoggedIn(page, 'manager01', androidShell);
    // The handler takes a JSON string, not an object. This code comes without data and selects the
    // service tab, where a console opened from the home tile starts on the order tab.
    await page.evaluate(() => (window as any).checkPage(JSON.stringify({ code: '195' })));
    const keeper = top(page, 'shop-keeper');
    await expect(keeper.getByRole('tab', { name: /服务消息/ })).toHaveAttribute('aria-selected', 'true');
    await expect(keeper.locator('[data-testid="service-notice"]').first()).toContainText('呼叫服务');
    // This code needs an order id in its data, which decides the order that opens. It is sent
    // while the console is showing, so the push has to work from inside the app too.
    await page.evaluate(() =>
      (window as any).checkPage(JSON.stringify({ code: '196', data: { order_id: 7005 } })),
    );
    const order = top(page, 'desk-order-detail');
    await expect(order.locator('[data-testid="status"]')).toHaveText('已支付待确认');
    // A pay-first store: "确定" confirms, and there is no checkout, close or change.
    await expect(order.locator('.dd-actions button')).toHaveText(['确定']);
    await expect(order.getByRole('button', { name: '扫码收款' })).toHaveCount(0);
    await expect(order.getByRole('button', { name: '修改' })).toHaveCount(0);
  });

  test('cash checkout while the order is read slowly: one payment goes, and the checkout is gone at once', async ({
    page,
    control,
  }) => {
    await openAppLoggedIn(page, 'manager01', androidShell);
    await page.evaluate(() =>
      (window as any).checkPage(JSON.stringify({ code: '196', data: { order_id: 7002 } })),
    );
    const order = top(page, 'desk-order-detail');
    await expect(order.locator('[data-testid="status"]')).toHaveText('未支付');
    const payments: string[] = [];
    // Listens from before the first tap, so a payment sent twice would be counted. postData is
    // null for a request without a body, hence the empty string.
    page.on('request', (r) => {
      if (r.url().includes('/app-payment/pay-by-cash')) {
        payments.push(r.postData() ?? '');
      }
    });
    // Set after the order has been read once, so it slows the read that follows the payment and
    // not the opening of the page.
    await control.fault({ path: '/waiter/dishes/total-order/get-order-detail', delay: 3000 });
    const cash = order.locator('.dd-pay').getByRole('button', { name: '现金收款' });
    await cash.click();
    const confirm = order.locator('alert-tip', { hasText: '确认进行现金收款结账？' });
    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // reply and hang until its timeout.
    const paid = page.waitForResponse((r) => r.url().includes('/app-payment/pay-by-cash'));
    await confirm.getByRole('button', { name: '确定' }).click();
    await paid;
    // The read of the paid order is held for 3 s: the page shows the old state, but no checkout any more.
    await expect(cash).toHaveCount(0, { timeout: 1500 });
    await expect(order.locator('[data-testid="status"]')).toHaveText('未支付');
    await expect(order.getByRole('button', { name: '扫码收款' })).toHaveCount(0);
    // 6 s leaves room for the 3 s hold and the redraw after it.
    await expect(order.locator('[data-testid="status"]')).toHaveText('已支付', { timeout: 6000 });
    await expect(order.locator('[data-testid="pay-type"]')).toHaveText('支付类型: 现金');
    // Counted last, so a second payment sent at any time up to here would fail the test.
    expect(payments).toHaveLength(1);
  });
});
