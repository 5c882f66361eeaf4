import { Page } from '@playwright/test';
import { androidShell, expect, logIn, openApp, openAppLoggedIn, test } from './fixtures';

/**
 * `saveToken` has to be answered here because `openAppLoggedIn` waits for that call on Android.
 * `as const` keeps the platform as the literal 'md'; widened to `string` it would not fit the
 * shell options.
 */
const SHELL = {
  platform: 'md' as const,
  answers: { 'MyPlugin.saveToken': { ok: '' }, 'MyPlugin.getOemName': { ok: 'common' } },
};

const home = (page: Page) => page.locator('page-home');
const action = (page: Page, label: string) => home(page).locator('.home-action', { hasText: label });
const cells = (page: Page) => home(page).locator('.home-today-cell');
const tabButton = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title });

/**
 * Reads the server's own count of requests for today's figures under this token, so polling is
 * measured where it arrives and not by what the page displays. The token is encoded because it
 * travels in the query string.
 */
async function askedForToday(page: Page, token: string): Promise<number> {
  const res = await page.request.get(`/__control/home/today?token=${encodeURIComponent(token)}`);
  return Number(((await res.json()) as { data: { asked: number } }).data.asked);
}

/**
 * The day is set to 1 before the month moves, since a day the target month lacks would spill over:
 * 31 March less one month becomes "31 February", which is a day in March. `setMonth` also carries
 * the year, so offset -1 in January 2025 gives 2024-12.
 */
const monthLabel = (offset: number) => {
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

test.describe('home tab', () => {
  test("shows the store's name and today's figures, polls them while shown and only then", async ({
    page,
  }) => {
    const record = await openAppLoggedIn(page, 'owner01', SHELL);
    const token = String(record['access_token']);
    await expect(home(page).locator('ion-title')).toHaveText('青禾小馆');
    await expect(cells(page).nth(0)).toContainText('1288.50');
    await expect(cells(page).nth(1)).toContainText('36');
    await expect(cells(page).nth(1)).toContainText('订单笔数(笔)');
    for (const label of ['收款', '提现', '对账']) {
      await expect(action(page, label)).toBeVisible();
    }
    await expect(home(page).locator('.home-tile')).toHaveText([
      '门店',
      '员工',
      '会员',
      '会员营销',
      '生意金',
      '扫码点餐',
    ]);
    await expect(home(page).locator('.home-banner-slide')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/home-tab.png' });

    // Changes the figures on the server only. Nothing on the page is touched, so the new amount
    // can reach the screen only through the next poll; the 8 s limit leaves time for it.
    await page.request.post('/__control/home/today', {
      data: { token, total_money: '1400.00', order_number: 41 },
    });
    await expect(cells(page).nth(0)).toContainText('1400.00', { timeout: 8000 });
    await expect(cells(page).nth(1)).toContainText('41');

    await tabButton(page, '账单').click();
    await expect(tabButton(page, '账单')).toHaveClass(/tab-selected/);
    // A reply already on its way may still land; after that nothing is asked.
    await page.waitForTimeout(500);
    const before = await askedForToday(page, token);
    // An unchanged count proves something only if this wait is longer than the polling interval.
    // If the interval grows, this wait and the one further down must grow with it.
    await page.waitForTimeout(6000);
    expect(await askedForToday(page, token)).toBe(before);

    await tabButton(page, '首页').click();
    // Compared with the count taken while the tab was hidden, so a single new request is enough to
    // show that polling has resumed.
    await expect.poll(() => askedForToday(page, token), { timeout: 3000 }).toBeGreaterThan(before);

    // A page pushed over the home tab stops the polling too; coming back starts it again.
    await action(page, '对账').click();
    // Waits until the pushed page has its figures, so the home tab is really covered before the
    // count is taken.
    await expect(page.locator('bill-detail .bd-headline')).toContainText('元');
    await page.waitForTimeout(500);
    const covered = await askedForToday(page, token);
    await page.waitForTimeout(6000);
    expect(await askedForToday(page, token)).toBe(covered);
    await page.locator('bill-detail ion-back-button').click();
    await expect.poll(() => askedForToday(page, token), { timeout: 3000 }).toBeGreaterThan(covered);
  });

  test('the tab bar draws each tab its own icon in the colour of its label', async ({ page }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await expect(tabButton(page, '首页')).toHaveClass(/tab-selected/);
    // Runs in the browser and brings back plain values, as elements cannot cross to the test.
    // Unlike the `expect` checks it does not retry, hence the wait for the selected tab before it.
    const icons = await page.locator('ion-tab-button').evaluateAll((buttons) =>
      buttons.map((b) => {
        const icon = getComputedStyle(b.querySelector('ion-icon')!);
        // The icon is a mask over a background, so its visible colour is `backgroundColor`, and
        // that is what must equal the label's text colour.
        return {
          mask: icon.maskImage || icon.webkitMaskImage,
          box: [icon.width, icon.height],
          same: icon.backgroundColor === getComputedStyle(b.querySelector('ion-label')!).color,
        };
      }),
    );
    // A set drops repeats: two tabs sharing one picture would leave 3.
    expect(new Set(icons.map((i) => i.mask)).size).toBe(4);
    for (const icon of icons) {
      expect(icon.mask).toContain('svg');
      // Computed sizes are strings such as "24px", from which `parseFloat` takes the number. A
      // size without one gives NaN, which fails the comparison too.
      expect(parseFloat(icon.box[0])).toBeGreaterThan(15);
      expect(parseFloat(icon.box[1])).toBeGreaterThan(15);
      expect(icon.same).toBe(true);
    }
  });

  test('a pull down the home tab loads its data again, and the refresher closes when it came', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await expect(cells(page).nth(0)).toContainText('1288.50');
    // Collected only after the first figures are on screen, so the load at start is not counted
    // and the pull must account for the single entry. Comparing the path alone ignores any query
    // string.
    const loads: string[] = [];
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/api/app/index/index') {
        loads.push(req.url());
      }
    });
    const refresher = home(page).locator('ion-refresher');
    // The refresher arrives once the tab is drawn, and follows a finger once it has found its content.
    await expect(refresher).toHaveClass(/refresher-native/);
    // A finger's pull: the refresher follows touches, not the mouse.
    const box = (await home(page).locator('ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    // Raw touch events go through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
    // Thirty moves of 10 px, 16 ms apart, or about one per frame: roughly half a second of steady
    // dragging from 20 to 320 px below the top of the content.
    for (let y = 30; y <= 320; y += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + y }] });
      await page.waitForTimeout(16);
    }
    // Lifting the finger ends the gesture; a `touchEnd` carries no touch points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => loads.length).toBe(1);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  });

  test('after logging in on the login page the home tab shows the store and its figures', async ({
    page,
  }) => {
    // Opened without a stored login, so the app starts on the login page; the Android shell
    // supplies the answers that page asks for.
    await openApp(page, androidShell);
    await logIn(page, 'owner01');
    await expect(page.locator('qelvo-login')).toHaveCount(0);
    await expect(home(page).locator('ion-title')).toHaveText('青禾小馆');
    await expect(cells(page).nth(0)).toContainText('1288.50');
    await expect(cells(page).nth(1)).toContainText('36');
  });

  test('a home notice pops up once, with "OK"', async ({ page }) => {
    await openAppLoggedIn(page, 'owner03', SHELL);
    const alert = page.locator('ion-alert', { hasText: '系统升级通知' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('今晚23:00至24:00系统升级');
    await expect(alert.locator('button')).toHaveText(['OK']);
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await tabButton(page, '我的').click();
    await tabButton(page, '首页').click();
    // A count of 0 passes at once when nothing is there yet, so the test first gives a repeated
    // notice time to appear. The check then covers every alert, whatever its text.
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a merchant without real-name certification is prompted once at entry', async ({ page }) => {
    await openAppLoggedIn(page, 'owner02', SHELL);
    const prompt = page.locator('ion-alert', { hasText: '请您先完成实名认证' });
    await expect(prompt).toBeVisible();
    await expect(prompt.locator('button')).toHaveText(['暂不认证', '去认证']);
    // No store name: the edition's title.
    await expect(home(page).locator('ion-title')).toHaveText('Qelvo掌柜');
    // Declines the certification; the tab changes that follow must not bring the prompt back.
    await prompt.locator('button', { hasText: '暂不认证' }).click();
    await expect(prompt).toHaveCount(0);
    await tabButton(page, '账单').click();
    await tabButton(page, '首页').click();
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"对账" sums today for all stores and staff and leads to the refunds', async ({ page }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await action(page, '对账').click();
    const detail = page.locator('bill-detail');
    await expect(detail.locator('.bd-filter-cell')).toHaveText(['全部门店', '全部员工', '今天']);
    // The headline is the amount received, 57.60 below the 1288.50 line. The formula shown after
    // tapping it names what lies between: discounts, fees and net refunds.
    await expect(detail.locator('.bd-headline')).toContainText('1230.90元');
    await expect(detail).toContainText('+1288.50元');
    await expect(detail.locator('.bd-count', { hasText: '订单笔数' })).toContainText('36笔');
    await expect(detail.locator('.bd-count', { hasText: '退款笔数' })).toContainText('2笔');
    // The statement covers the tab bar as well, so its buttons are hidden while it is open.
    await expect(tabButton(page, '首页')).toBeHidden();
    await page.screenshot({ path: 'test-results/home-bill-detail.png' });

    await detail.locator('.bd-headline').click();
    await expect(detail.locator('alert-tip')).toContainText('订单金额-优惠金额-手续费-净退款=实际到账');
    await detail.locator('alert-tip button', { hasText: '我知道了' }).click();
    await expect(detail.locator('alert-tip .dialog')).toHaveCount(0);

    // Set up before the tap so that the request cannot slip past. Its body shows that the refund
    // count opens the bill list already filtered, with status 2.
    const list = page.waitForRequest((r) => r.url().endsWith('/new-bill/bill-order-list'));
    await detail.locator('.bd-count', { hasText: '退款笔数' }).click();
    const body = new URLSearchParams((await list).postData() ?? '');
    expect(body.get('order_status')).toBe('2');
    // Looks inside the first tab only, so a bill list belonging to another tab cannot satisfy the
    // check.
    await expect(page.locator('ion-tab').first().locator('page-bill')).toContainText('全额退款');
  });

  test('the month statement steps back two months and then greys "上一月"', async ({ page }) => {
    await openAppLoggedIn(page, 'owner01', SHELL);
    await action(page, '对账').click();
    await page.locator('bill-detail .bd-row', { hasText: '月账单' }).click();
    const stats = page.locator('bill-statistics');
    await expect(stats.locator('ion-title')).toHaveText('月账单');
    await expect(stats.locator('.bs-period')).toHaveText(monthLabel(0));
    // The current month is the newest one offered, so "下一月" starts out greyed.
    await expect(stats.locator('.bs-step', { hasText: '下一月' })).toHaveClass(/disabled/);
    await expect(stats.locator('.bs-summary')).toContainText('实际到账');

    const back = stats.locator('.bs-step', { hasText: '上一月' });
    await back.click();
    await expect(stats.locator('.bs-period')).toHaveText(monthLabel(-1));
    // The list below must follow the period too, not just the heading.
    await expect(stats.locator('bill-list .bill-list-title').first()).toContainText(monthLabel(-1));
    await back.click();
    await expect(stats.locator('.bs-period')).toHaveText(monthLabel(-2));
    // Two steps back is the limit: in March the oldest month offered is January.
    await expect(back).toHaveClass(/disabled/);
    // A greyed control can still be tapped; it changes nothing.
    await back.click({ force: true });
    await expect(stats.locator('.bs-period')).toHaveText(monthLabel(-2));
    // Away from the current month the way forward is open again, so only the backward step is
    // greyed here.
    await expect(stats.locator('.bs-step', { hasText: '下一月' })).not.toHaveClass(/disabled/);
    await page.screenshot({ path: 'test-results/home-bill-statistics.png' });
  });
});
