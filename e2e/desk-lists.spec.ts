/*
 * Walks the table-service lists through the UI of the app, opened with the fake Android shell
 * options, as a store manager, the owner and a waiter. Each test starts from its own login, goes
 * in by a home tile or the waiter's root page, and follows one list into its detail and back,
 * checking that filters, totals and paging hold. Pages stack up as the tests navigate, so nearly
 * every lookup goes through the helper that skips hidden pages. The expected counts and amounts
 * come from the back end's seeded data, so a change there must be matched here.
 */
import { Page } from '@playwright/test';
import { androidShell, expect, logIn, openApp, openAppLoggedIn, test } from './fixtures';

/**
 * Ionic keeps the pages below the current one in the DOM and marks them with ion-page-hidden, so a
 * bare tag could match a covered page too. The locator is evaluated anew at each use, which lets
 * one constant follow a page as it is hidden and shown again.
 */
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/**
 * The click waits for the button, so a tip that never appears fails the test here. Nothing checks
 * that the tip has closed afterwards; the next tap on the page would be held up if it still
 * covered it.
 */
async function skipTip(page: Page, tag: string): Promise<void> {
  await top(page, tag)
    .locator('[data-testid="first-use-tip"]')
    .getByRole('button', { name: '我知道了' })
    .click();
}

test.describe('table-service lists', () => {
  // Each of the two halves starts from the console, so the back tap on the order list must land
  // there before the service count can be tapped.
  test('a store manager filters today’s orders by status and reads one; the ranking leads to a waiter’s tables', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'manager01', androidShell);
    await page.locator('.home-tile', { hasText: '扫码点餐' }).click();
    await skipTip(page, 'shop-keeper');
    await top(page, 'shop-keeper').locator('[data-testid="order-count"]').click();

    const list = top(page, 'order-list');
    const bar = list.locator('select-box');
    // A store manager sees waiters, the order status and today's range; no stores.
    await expect(bar.locator('.sb__col')).toHaveCount(3);
    await expect(bar.locator('[data-testid="col-shop"]')).toHaveCount(0);
    // The unfiltered baseline: the status filter below has to bring these five rows down to one.
    await expect(list.locator('[data-testid="order-row"]')).toHaveCount(5);
    await bar.locator('[data-testid="col-status"]').click();
    // Looked up from the page, not from the list, because Ionic attaches overlays outside the page
    // that opens them.
    const popover = page.locator('ion-popover order-status-popover');
    // An array given to toHaveText fixes the number of rows and their order as well as the texts.
    await expect(popover.locator('.osp__row')).toHaveText([
      '全部状态',
      '未确认',
      '未支付',
      '已支付',
      '已关闭',
    ]);
    await popover.getByRole('button', { name: '已支付' }).click();
    await expect(bar.locator('[data-testid="col-status"]')).toHaveText('已支付');
    // Used again after the waiter filter, since a locator holds a query and not the rows found at
    // this point.
    const rows = list.locator('[data-testid="order-row"]');
    await expect(rows).toHaveCount(1);
    await expect(rows.locator('.ol-total')).toHaveText('总价：¥34.00');
    await rows.click();

    const detail = top(page, 'order-detail');
    await expect(detail.locator('[data-testid="status"]')).toHaveText('已支付');
    await expect(detail.locator('.od-mark')).toHaveText(['已确认', '已确认']);
    await detail.locator('ion-back-button').click();
    // The filter holds after the detail.
    await expect(bar.locator('[data-testid="col-status"]')).toHaveText('已支付');
    // The paid order is 周一's: with only 孙小二 chosen the list is empty, with 周一 it is back.
    const pickWaiters = async (taps: string[], label: string) => {
      await bar.locator('[data-testid="col-waiter"]').click();
      const waiters = top(page, 'select-waiter');
      await expect(waiters.locator('ion-checkbox.person')).toHaveText(['孙小二', '周一']);
      for (const name of taps) {
        await waiters.locator('ion-checkbox.person', { hasText: name }).click();
      }
      await waiters.getByRole('button', { name: '确定' }).click();
      // The chooser must be gone or hidden before the bar is read again; the locator skips hidden
      // pages, so either counts as zero.
      await expect(waiters).toHaveCount(0);
      await expect(bar.locator('[data-testid="col-waiter"]')).toHaveText(label);
    };
    await pickWaiters(['孙小二'], '孙小二');
    await expect(list.locator('empty-page')).toHaveText('还没有订单记录呢');
    // The chooser opens with 孙小二 still ticked.
    await pickWaiters(['孙小二', '周一'], '周一');
    await expect(rows).toHaveCount(1);
    await list.locator('ion-back-button').click();

    await top(page, 'shop-keeper').locator('[data-testid="service-count"]').click();
    const services = top(page, 'service-list');
    // Order matters here: the waiter with 2 services must come before the one with 1. The \s* lets
    // the markup put any white space between name and total.
    await expect(services.locator('[data-testid="waiter-row"]')).toHaveText([
      /周一\s*总计：2次/,
      /孙小二\s*总计：1次/,
    ]);
    await expect(services.locator('[data-testid="medal"]')).toHaveCount(2);
    await services.locator('[data-testid="waiter-row"]', { hasText: '周一' }).click();
    const tables = top(page, 'service-detail-list');
    await expect(tables.locator('[data-testid="head"]')).toContainText('总计：2次');
    // The two desks with one service each add up to the total of 2 in the head.
    await expect(tables.locator('[data-testid="table-row"]')).toHaveText([
      /桌号：大厅3号\s*1次/,
      /桌号：包厢2号\s*1次/,
    ]);
  });

  test('an order in a state outside the table is drawn plain, unlike a closed one', async ({ page }) => {
    // The back end's rows as they come, but 包厢2号's order in a state the app does not know.
    const unknown = (body: unknown): unknown => {
      if (Array.isArray(body)) {
        return body.map(unknown);
      }
      if (body && typeof body === 'object') {
        const row = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, unknown(v)]));
        // The later key wins in the spread, so 7 replaces the row's own status while its other
        // fields stay.
        return row['table_name'] === '包厢2号' ? { ...row, order_status: 7 } : row;
      }
      return body;
    };
    // Set before the app opens, so no read of the list slips through unpatched. The pattern covers
    // list and detail alike; otherwise the detail would still show the real status. The request
    // does reach the back end, and fulfill keeps the reply's status and headers while swapping the
    // body.
    await page.route(/\/total-order\/get-order-(list|detail)/, async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: unknown(await reply.json()) });
    });
    await openAppLoggedIn(page, 'manager01', androidShell);
    await page.locator('.home-tile', { hasText: '扫码点餐' }).click();
    await skipTip(page, 'shop-keeper');
    await top(page, 'shop-keeper').locator('[data-testid="order-count"]').click();

    const list = top(page, 'order-list');
    const card = (desk: string) => list.locator('[data-testid="order-row"]', { hasText: desk });
    // Runs in the browser, so the style helper has to be defined inside the callback. A missing
    // element makes getComputedStyle throw. The colours are read once without retrying, so the
    // list must have been drawn first.
    const looks = (desk: string) =>
      card(desk).evaluate((el) => {
        const style = (sel: string) => getComputedStyle(el.querySelector(sel)!);
        return {
          strip: style('.oi__strip').backgroundColor,
          label: style('.oi__strip').color,
          desk: style('.oi__desk').color,
          status: style('.oi__status').color,
        };
      });
    // Waits for the row to be drawn. The wording is the same as for a closed order, so the colours
    // below are what tells the two apart.
    await expect(card('包厢2号').locator('.oi__status')).toHaveText('已关闭');
    expect(await looks('包厢2号')).toEqual({
      strip: 'rgba(0, 0, 0, 0)',
      label: 'rgb(51, 51, 51)',
      desk: 'rgb(51, 51, 51)',
      status: 'rgb(51, 51, 51)',
    });
    // The contrast case: a closed order has a grey strip with white lettering, where the unknown
    // state leaves the strip transparent and the text dark.
    expect(await looks('包厢1号')).toEqual({
      strip: 'rgb(182, 182, 182)',
      label: 'rgb(255, 255, 255)',
      desk: 'rgb(182, 182, 182)',
      status: 'rgb(182, 182, 182)',
    });

    await card('包厢2号').click();
    const status = top(page, 'order-detail').locator('[data-testid="status"]');
    await expect(status).toHaveText('已关闭');
    expect(
      await status.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]),
    ).toEqual(['rgba(0, 0, 0, 0)', 'rgb(51, 51, 51)']);
  });

  test('the console pages each list on its own: the order notices end, the service notices page on', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'manager01', androidShell);
    await page.locator('.home-tile', { hasText: '扫码点餐' }).click();
    await skipTip(page, 'shop-keeper');
    const keeper = top(page, 'shop-keeper');
    // ion-content scrolls an inner element, so its own method is called instead of scrolling the
    // window. Duration 0 jumps without animation, and reaching the end is what triggers the
    // infinite scroll.
    const scrollDown = () =>
      keeper.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // The floor's five orders are one short page: the order list has run out.
    await expect(keeper.locator('[data-testid="order-notice"]')).toHaveCount(5);
    await scrollDown();
    // Checked as a property of the element, as a component's state need not show up as an
    // attribute.
    await expect(keeper.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    await keeper.getByRole('tab', { name: /服务消息/ }).click();
    const services = keeper.locator('[data-testid="service-notice"]');
    await expect(services).toHaveCount(10);
    // The end reached by the order list must not carry over to this tab, or the scroll below would
    // load nothing. The first page holds 10 notices, the second adds 1 and so ends the list.
    await expect(keeper.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', false);
    await scrollDown();
    await expect(services).toHaveCount(11);
    await expect(keeper.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    // Going back must show the same five rows with paging still ended, although the other tab has
    // loaded a page in between.
    await keeper.getByRole('tab', { name: /下单消息/ }).click();
    await expect(keeper.locator('[data-testid="order-notice"]')).toHaveCount(5);
    await expect(keeper.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  });

  test('the owner has a store column and no status column, and filters the orders by store', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', androidShell);
    await page.locator('.home-tile', { hasText: '扫码点餐' }).click();
    await skipTip(page, 'waiter-page');
    await top(page, 'waiter-page')
      .locator('[data-testid="today-orders"]')
      .getByRole('button', { name: '更多' })
      .click();
    const list = top(page, 'order-list');
    await expect(list.locator('select-box [data-testid="col-status"]')).toHaveCount(0);
    await expect(list.locator('[data-testid="order-row"]')).toHaveCount(5);
    await list.locator('[data-testid="col-shop"]').click();
    const shops = top(page, 'select-shop');
    await shops.getByText('青禾小馆(滨江店)').click();
    await shops.getByRole('button', { name: '确认选择' }).click();
    await expect(list.locator('[data-testid="col-shop"]')).toHaveText('青禾小馆(滨江店)');
    // None of the five orders belongs to the chosen store, so the filter empties the list.
    await expect(list.locator('empty-page')).toHaveText('还没有订单记录呢');
  });

  test('a waiter reads his own service records by day and checks a desk out from his root', async ({
    page,
  }) => {
    await openApp(page, androidShell);
    await logIn(page, 'waiter01');
    await page.locator('page-service-man').getByRole('button', { name: '服务记录' }).click();
    const records = top(page, 'personal-service-list');
    await expect(records.locator('[data-testid="filter"]')).toHaveText('筛选');
    const days = records.locator('[data-testid="day"]');
    await expect(days).toHaveCount(3);
    // nth counts from zero, so this is the second of the three days.
    await expect(days.nth(1).locator('[data-testid="desk-row"]')).toHaveText([
      /桌号：大厅1号\s*2次/,
      /桌号：包厢1号\s*1次/,
    ]);
    await records.locator('ion-back-button').click();

    // "结账" finds the desk's open order and opens it: a waiter may settle it, never confirm it.
    await page.locator('page-service-man').getByRole('button', { name: '结账' }).click();
    await top(page, 'page-service-search-desk')
      .locator('[data-testid="desk"]', { hasText: '大厅2号' })
      .click();
    const order = top(page, 'desk-order-detail');
    await expect(order.locator('[data-testid="status"]')).toHaveText('未确认');
    await expect(order.getByRole('button', { name: '扫码收款' })).toBeVisible();
    // A count of zero would also pass on a page still loading, so this comes after the status and
    // the checkout button have been seen.
    await expect(order.getByRole('button', { name: '确认订单' })).toHaveCount(0);
  });
});
