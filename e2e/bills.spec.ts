/*
 * Drives the bills tab in a browser and checks both what it draws and what it posts. Most tests
 * enter through `openBills`, then pair a user action with `nextList`, whose request body `fields`
 * decodes as form data. The request wait has to be created before the action that triggers it,
 * because Playwright reports requests from that moment on and does not look back. A matched
 * request proves what was asked for, not that the reply was drawn, so row counts and labels are
 * awaited separately.
 */
import { Page, Request } from '@playwright/test';
import { expect, openAppLoggedIn, test } from './fixtures';

/**
 * Matched as a substring of the request URL, so the host and any query string make no difference.
 */
const LIST = '/api/appv2/new-bill/bill-order-list';
const MEMBER = '/api/appv2/bill/member-order-list';

function fields(request: Request): URLSearchParams {
  // `postData()` is null for a request without a body. The empty string turns that into an empty
  // set, so `get` gives null and `getAll` gives [] rather than throwing.
  return new URLSearchParams(request.postData() ?? '');
}

/** The next list request whose body passes `check`. */
function nextList(page: Page, path: string, check: (f: URLSearchParams) => boolean = () => true) {
  // The promise is returned pending: callers hold it, act, then await it. It resolves when the
  // request is issued, before its response, and times out if no POST passes `check`.
  return page.waitForRequest((r) => r.url().includes(path) && r.method() === 'POST' && check(fields(r)));
}

const bills = (page: Page) => page.locator('page-bill');

/**
 * Returns once the segment bar is visible, which says nothing about rows. A test that needs loaded
 * data has to wait for it.
 */
async function openBills(page: Page, username = 'owner01') {
  await openAppLoggedIn(page, username);
  await page.locator('ion-tab-button', { hasText: '账单' }).click();
  await expect(bills(page).locator('ion-segment-button', { hasText: '入账' })).toBeVisible();
}

/** Day label → number of rows drawn under it. */
async function daysShown(page: Page): Promise<[string, number][]> {
  // Runs inside the browser in one pass, so labels and counts describe the same DOM state. It does
  // not retry: wait for the expected row count before calling it.
  return bills(page)
    .locator('bill-list')
    .evaluate((list) => {
      // Pairs rather than a map, so a day drawn under two titles stays as two entries and the
      // uniqueness check can catch it.
      const out: [string, number][] = [];
      for (const el of Array.from(list.children)) {
        if (el.classList.contains('bill-list-title')) {
          // The text before the first space is the day, so "2024-05-01 共3笔，¥12.00" yields
          // "2024-05-01".
          out.push([(el.textContent ?? '').trim().split(' ')[0], 0]);
        } else if (el.classList.contains('row') && out.length) {
          // A row belongs to the nearest title above it: title A, row, row, title B, row gives
          // [[A, 2], [B, 1]]. A row ahead of the first title is skipped, as there is no entry to
          // add to.
          out[out.length - 1][1]++;
        }
      }
      return out;
    });
}

// Every test takes `control`: its test header gives the test an order book of its own in the stand-in.
test.describe('bills tab', () => {
  test('day groups with totals; scrolling adds the next page to the split day; pulling down reloads page 1', async ({
    page,
    control,
  }) => {
    // Naming `control` in the parameters is what makes Playwright set the fixture up; `void` just
    // marks the value as used.
    void control;
    await openBills(page);
    // A tab root has nowhere to go back to.
    await expect(bills(page).locator('ion-back-button')).toBeHidden();
    const titles = bills(page).locator('bill-list .bill-list-title');
    await expect(titles.first()).toHaveText(/^\d{4}-\d{2}-\d{2} 共\d+笔，¥\d+\.\d{2}$/);
    await expect(bills(page).locator('bill-list .row')).toHaveCount(10);
    const before = await daysShown(page);
    // The last day of page 1 is the one a page boundary can cut in two. The row count awaited
    // above keeps `before` from being empty here.
    const [splitDay, rowsBefore] = before[before.length - 1];

    const second = nextList(page, LIST, (f) => f.get('page') === '2');
    await bills(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await second;
    await expect(bills(page).locator('bill-list .row')).toHaveCount(20);
    const after = await daysShown(page);
    // Page 2 has to extend the existing group. Labels [A, B, B] would make a set of 2 against a
    // length of 3 and fail.
    const labels = after.map(([d]) => d);
    expect(new Set(labels).size).toBe(labels.length);
    const split = after.find(([d]) => d === splitDay)!;
    expect(split[1]).toBeGreaterThan(rowsBefore);

    // The day under the top edge stays pinned while scrolling.
    await bills(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 900, 0));
    const pinned = bills(page).locator('.pinned');
    // `boundingBox()` is null while the element is not visible; that counts as height 0 and the
    // poll goes on.
    await expect.poll(async () => (await pinned.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    await expect(pinned).toHaveText(/^\d{4}-\d{2}-\d{2}/);

    // The pull gesture starts a refresh from the top of the content, so the scroll position is
    // reset first.
    await bills(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    const first = nextList(page, LIST, (f) => f.get('page') === '1');
    const box = (await bills(page).locator('ion-content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Twelve moves of 25 px take the pointer from 20 px to 320 px below the content's top edge
    // with the button held down.
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + i * 25);
    }
    await page.mouse.up();
    await first;
    // Falling from 20 rows to 10 shows that the reload replaced the list instead of appending to
    // it.
    await expect(bills(page).locator('bill-list .row')).toHaveCount(10);
  });

  test('two stores reload the list and read "2个门店"; back from a chooser changes nothing', async ({
    page,
    control,
  }) => {
    void control;
    await openBills(page);
    await expect(bills(page).locator('bill-list .row').first()).toBeVisible();

    await bills(page).locator('.shop-cell').click();
    const shops = page.locator('select-shop');
    await expect(shops.getByText('选择门店')).toBeVisible();
    await shops.locator('ion-checkbox', { hasText: '西湖店' }).click();
    await shops.locator('ion-checkbox', { hasText: '滨江店' }).click();
    await page.waitForTimeout(600);
    // The first page has already been drawn, so its request cannot satisfy this wait.
    const reload = nextList(page, LIST, (f) => f.get('page') === '1');
    await shops.getByText('确认选择').click();
    const body = fields(await reload);
    // The key is repeated once per store, so `get` would return just the first id. The comparison
    // is also sensitive to order.
    expect(body.getAll('stores[]')).toEqual(['11', '12']);
    await expect(bills(page).locator('.shop-cell')).toHaveText('2个门店');

    // The staff chooser, left by its back button.
    let asked = 0;
    // Attached after the store reload was seen, so the count covers the staff chooser alone.
    page.on('request', (r) => {
      if (r.url().includes(LIST)) {
        asked++;
      }
    });
    await bills(page).locator('.people-cell').click();
    const staff = page.locator('select-people');
    await expect(staff.getByText('高级收...')).toBeVisible();
    await staff.locator('ion-checkbox', { hasText: '张晓' }).click();
    await page.waitForTimeout(600);
    await staff.locator('ion-back-button').click();
    await expect(staff).toHaveCount(0);
    // A request that should not happen cannot be awaited. The pause gives a stray one time to be
    // counted before the check.
    await page.waitForTimeout(500);
    expect(asked).toBe(0);
    await expect(bills(page).locator('.people-cell')).toHaveText('全部员工');
    await expect(bills(page).locator('.shop-cell')).toHaveText('2个门店');
  });

  test('the member list takes a range from the time chooser', async ({ page, control }) => {
    void control;
    await openBills(page);
    const members = nextList(page, MEMBER);
    await bills(page).locator('ion-segment-button', { hasText: '会员' }).click();
    await members;
    await expect(bills(page).locator('.member-title').first()).toContainText('充值¥');
    await page.waitForTimeout(600);

    await bills(page).locator('.screen-btn').click();
    const chooser = page.locator('select-time');
    await expect(chooser.getByText('三个月前数据请登录商户后台查看')).toBeVisible();
    await chooser.getByText('最近七天').click();
    // A time of day alone does not make a custom range: the quick choice still holds.
    await chooser.locator('picker-field.start-hour button.field').click();
    // `show-modal` narrows the match to a picker that is currently presented.
    const wheel = page.locator('ion-modal.picker-modal.show-modal');
    await expect(wheel.locator('ion-picker-column')).toHaveCount(3);
    await page.waitForTimeout(500);
    await wheel.locator('ion-button.done').click();
    await expect(chooser.locator('picker-field.start-hour button.field')).toHaveText('00:00:00');
    // A missing or empty `sel_time_start` is falsy, so member requests without a range are passed
    // over.
    const ranged = nextList(page, MEMBER, (f) => !!f.get('sel_time_start'));
    await chooser.getByText('确认', { exact: true }).click();
    const body = fields(await ranged);
    // Computed in the page, so it uses the browser's clock and time zone. Today counts as one of
    // the seven days, hence minus 6; `setDate` rolls over months, so 3 May gives day -3, which is
    // 27 April.
    const sixDaysAgo = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() - 6);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00`;
    });
    expect(body.get('sel_time_start')).toBe(sixDaysAgo);
    expect(body.get('sel_time_end')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(body.get('page')).toBe('1');
    await expect(chooser).toHaveCount(0);
  });

  test('after the member list ran out, the collections still scroll to older rows', async ({
    page,
    control,
  }) => {
    void control;
    await openBills(page);
    await expect(bills(page).locator('bill-list .row')).toHaveCount(10);
    const content = bills(page).locator('ion-content');
    const toBottom = () => content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));

    // The last seven days hold between 10 and 20 member-card orders: the second page is the last.
    await bills(page).locator('ion-segment-button', { hasText: '会员' }).click();
    await expect(bills(page).locator('.member-row').first()).toBeVisible();
    await page.waitForTimeout(600);
    await bills(page).locator('.screen-btn').click();
    const chooser = page.locator('select-time');
    await chooser.getByText('最近七天').click();
    await chooser.getByText('确认', { exact: true }).click();
    await expect(chooser).toHaveCount(0);
    await expect(bills(page).locator('.member-row')).toHaveCount(10);
    const last = nextList(page, MEMBER, (f) => f.get('page') === '2');
    await toBottom();
    await last;
    // The rows arrive after the request, so the lower bound is polled. Once it holds, the upper
    // bound is read a single time: fewer than 20 means page 2 came back short.
    await expect.poll(() => bills(page).locator('.member-row').count()).toBeGreaterThan(10);
    expect(await bills(page).locator('.member-row').count()).toBeLessThan(20);
    // This is the state that must not carry over: with infinite scroll still disabled after the
    // switch back, reaching the bottom would request nothing.
    await expect(bills(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);

    await bills(page).locator('ion-segment-button', { hasText: '入账' }).click();
    await expect(bills(page).locator('bill-list .row')).toHaveCount(10);
    // The member list has already reached page 2. If the collections shared its page counter they
    // would ask for page 3, and this wait would time out.
    const older = nextList(page, LIST, (f) => f.get('page') === '2');
    await toBottom();
    await older;
    await expect(bills(page).locator('bill-list .row')).toHaveCount(20);
  });

  test('"筛选" opens the bill filter and its answer reloads from page 1', async ({ page, control }) => {
    void control;
    await openBills(page);
    await expect(bills(page).locator('bill-list .row').first()).toBeVisible();
    await bills(page).locator('.screen-btn').click();
    const screen = page.locator('bill-screen');
    await expect(screen.getByText('付款方式')).toBeVisible();
    await screen.locator('.pay-btn', { hasText: '扫码' }).click();
    await screen.getByPlaceholder('请输入终端号').fill('V5-20001');
    // A start day from the date picker, without a time of day.
    await screen.locator('picker-field.start-day button.field').click();
    const picker = page.locator('ion-modal.picker-modal.show-modal');
    await expect(picker.locator('ion-picker-column')).toHaveCount(3);
    await page.waitForTimeout(500);
    // Confirmed without turning a wheel, so the field takes the picker's initial value, which is
    // checked against today below.
    await picker.locator('ion-button.done').click();
    await expect(picker).toHaveCount(0);
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(screen.locator('picker-field.start-day button.field')).toHaveText(today);
    // Requests without a payment type are ignored, so the match is one that carries the filter's
    // answer.
    const reload = nextList(page, LIST, (f) => f.getAll('collection_type[]').length > 0);
    await screen.getByRole('button', { name: '确定' }).click();
    const body = fields(await reload);
    expect(body.getAll('collection_type[]')).toEqual(['4']);
    expect(body.get('device_no')).toBe('V5-20001');
    // A day chosen without a time is sent as the start of that day.
    expect(body.get('start_time')).toBe(`${today} 00:00:00`);
    expect(body.get('page')).toBe('1');
    await expect(screen).toHaveCount(0);
  });

  test('"口碑" shows only for the owner with the Alipay right', async ({ page, control }) => {
    void control;
    await openBills(page);
    const koubei = nextList(page, LIST, (f) => f.get('is_koubei') === '1');
    await bills(page).locator('ion-segment-button', { hasText: '口碑' }).click();
    await koubei;
    await expect(bills(page).locator('.status-cell')).toHaveText('已付款');
  });

  test('no "口碑" without the Alipay right', async ({ page, control }) => {
    void control;
    // `openBills` clicks the tab right after login, which leaves no point at which to dismiss the
    // prompt, so its steps are spelled out here.
    await openAppLoggedIn(page, 'owner02');
    // This merchant has no real-name certification yet: the home tab asks first.
    await page.getByRole('button', { name: '暂不认证' }).click();
    await page.locator('ion-tab-button', { hasText: '账单' }).click();
    // Waiting for a segment that does exist comes first; a count of 0 would also hold before the
    // bar is drawn.
    await expect(bills(page).locator('ion-segment-button', { hasText: '会员' })).toBeVisible();
    await expect(bills(page).locator('ion-segment-button', { hasText: '口碑' })).toHaveCount(0);
    await expect(bills(page).locator('empty-page')).toContainText('还没有账单记录呢');
  });

  test('while the first page is on its way, the loading cover spans the content', async ({
    page,
    control,
  }) => {
    // The delay has to be in place before `openBills` triggers the first list request, or the
    // cover could vanish before it is measured.
    await control.fault({ path: LIST, delay: 1500 });
    await openBills(page);
    const cover = bills(page).locator('enter-load .load');
    await expect(cover).toBeVisible();
    // Both boxes are measured while the cover is up. Once it is gone its box would be null and the
    // width check would throw.
    const [box, content] = await Promise.all([
      cover.boundingBox(),
      bills(page).locator('ion-content').boundingBox(),
    ]);
    expect(Math.round(box!.width)).toBe(Math.round(content!.width));
    await expect(bills(page).locator('bill-list .row').first()).toBeVisible();
  });
});

test.describe('date wheels on a device in another language', () => {
  test.use({ locale: 'en-US' });

  test("the time chooser's day wheels read year, month and day as numbers", async ({ page, control }) => {
    void control;
    await openBills(page);
    await bills(page).locator('ion-segment-button', { hasText: '会员' }).click();
    await expect(bills(page).locator('.member-row').first()).toBeVisible();
    await page.waitForTimeout(600);
    await bills(page).locator('.screen-btn').click();
    const chooser = page.locator('select-time');
    await chooser.locator('picker-field.start-day button.field').click();
    const wheel = page.locator('ion-modal.picker-modal.show-modal');
    const columns = wheel.locator('ion-picker-column');
    await expect(columns).toHaveCount(3);
    // `allTextContents()` does not wait for matches, so the columns are awaited first.
    // `Promise.all` keeps the column order, which the year, month, day destructuring relies on.
    const texts = await Promise.all(
      [0, 1, 2].map((i) => columns.nth(i).locator('ion-picker-column-option').allTextContents()),
    );
    const [years, months, days] = texts.map((t) => t.map((x) => x.trim()));
    // The anchored patterns reject month names and any suffix around the digits. `every` is true
    // for an empty array, so the 2038 and length checks also prove that years and months have
    // entries.
    expect(years.every((y) => /^\d{4}$/.test(y))).toBe(true);
    expect(years.at(-1)).toBe('2038');
    expect(months.length).toBeGreaterThan(0);
    expect(months.every((m) => /^(0[1-9]|1[0-2])$/.test(m))).toBe(true);
    expect(days.every((d) => /^(0[1-9]|[12]\d|3[01])$/.test(d))).toBe(true);
    await page.waitForTimeout(500);
    await wheel.locator('ion-button.done').click();
    await expect(chooser.locator('picker-field.start-day button.field')).toHaveText(
      /^\s*\d{4}-\d{2}-\d{2}\s*$/,
    );
  });
});
