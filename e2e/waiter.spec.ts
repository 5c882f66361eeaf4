import { Page } from '@playwright/test';
import { androidShell, expect, logIn, openApp, rootStack, test } from './fixtures';

/**
 * Goes only into the control requests; the pages are not given it by these tests.
 */
const STORE = '11';

/**
 * Pages lower in an Ionic stack stay in the DOM, so locators start from a page's own element to
 * keep from matching a button on another page.
 */
const root = (page: Page) => page.locator('page-service-man');

/**
 * Puts a call on the floor as a guest would, without touching the waiter's page. The check on the
 * reply makes a failed setup show here and not later as a missing row.
 */
async function guestCalls(page: Page, testId: string, deskId: number): Promise<void> {
  const res = await page.request.post('/__control/waiter/call', {
    data: { test: testId, store_id: STORE, desk_id: deskId },
  });
  expect(res.ok()).toBeTruthy();
}

test.describe('the waiter’s road', () => {
  test('a waiter logs in on his root, takes a guest call that arrives, and sees it among his services', async ({
    page,
    testId,
  }) => {
    await openApp(page, androidShell);
    await logIn(page, 'waiter01');
    // Polled, since the page change ends some time after the login. A single entry means that no
    // login page is left underneath to go back to.
    await expect.poll(() => rootStack(page)).toEqual(['page-service-man']);
    const calls = root(page).locator('[data-testid="call"]');
    await expect(calls.locator('.sm-row__desk')).toHaveText([
      '桌位：大厅1号',
      '桌位：包厢1号',
      '桌位：大厅2号',
    ]);

    // A guest at 大厅3号 calls: choosing the tab again loads it.
    await guestCalls(page, testId, 303);
    await root(page).getByRole('tab', { name: '已接服务' }).click();
    await expect(root(page).locator('empty-page')).toHaveText('暂无呼叫服务');
    await root(page).getByRole('tab', { name: '呼叫服务' }).click();
    // The three calls from the start and the new one from desk 303.
    await expect(calls).toHaveCount(4);

    // Taking a call removes it from this list at once; the other three keep their order, with the
    // new one last.
    await calls.filter({ hasText: '包厢1号' }).getByRole('button', { name: '接单' }).click();
    await expect(calls.locator('.sm-row__desk')).toHaveText([
      '桌位：大厅1号',
      '桌位：大厅2号',
      '桌位：大厅3号',
    ]);
    await root(page).getByRole('tab', { name: '已接服务' }).click();
    const services = root(page).locator('[data-testid="service"]');
    await expect(services.locator('.sm-row__desk')).toHaveText(['桌位：包厢1号']);
    // No order yet: nothing to check out.
    await expect(services.getByRole('button')).toHaveText(['点菜']);
  });

  test('the waiter takes a call, finds its desk, orders a plain and a multi-format dish, and the order reaches the back end', async ({
    page,
    testId,
  }) => {
    await openApp(page, androidShell);
    await logIn(page, 'waiter01');
    // Takes one of the three waiting calls, which leaves two.
    await root(page)
      .locator('[data-testid="call"]', { hasText: '大厅1号' })
      .getByRole('button', { name: '接单' })
      .click();
    await expect(root(page).locator('[data-testid="call"]')).toHaveCount(2);

    await root(page).getByRole('button', { name: '点菜', exact: true }).click();
    const search = page.locator('page-service-search-desk');
    await expect(search.locator('[data-testid="desk"]')).toHaveCount(5);
    // Part of a name is enough: this finds both private rooms, and the next search, which matches
    // nothing, must show the empty text and not the earlier result.
    await search.getByPlaceholder('请输入桌位名称').fill('包厢');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.locator('[data-testid="desk"]')).toHaveText(['包厢1号', '包厢2号']);
    await search.getByPlaceholder('请输入桌位名称').fill('无此桌');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.locator('.sd-none')).toHaveText('暂无更多数据');
    await search.getByPlaceholder('请输入桌位名称').fill('大厅1');
    await search.getByRole('button', { name: '搜索' }).click();
    await search.locator('[data-testid="desk"]', { hasText: '大厅1号' }).click();

    const list = page.locator('service-order');
    await expect(list.locator('ion-title')).toHaveText('大厅1号');
    // Leaves two 宫保鸡丁 and one 奶茶 in the cart, which all amounts below rest on.
    await chooseDishes(page);
    await expect(list.locator('[data-testid="dish"]', { hasText: '奶茶' }).locator('.wm__num')).toHaveText(
      '1',
    );
    await list.getByRole('button', { name: '去下单' }).click();

    const order = page.locator('page-place-an-order');
    // The dish added last stands first, and a line shows its total: 2 × 28 = 56.00.
    await expect(order.locator('[data-testid="line"]')).toHaveText([
      /奶茶\s*大杯\/半糖\/冰\s*￥15.50/,
      /宫保鸡丁\s*￥56.00/,
    ]);
    // 8折 and 2 元 of tableware per diner, for two diners.
    const fee = order.locator('[data-testid="tableware"]');
    // Going down to 0 first gives a known start, so the two clicks on plus make exactly two
    // diners: 2 × 2 = 4.00.
    await fee.getByRole('button', { name: '减少' }).click();
    await expect(fee.locator('.po-line__num')).toHaveText('0');
    await fee.getByRole('button', { name: '增加' }).click();
    await fee.getByRole('button', { name: '增加' }).click();
    await expect(fee.locator('.po-line__amount')).toHaveText('￥4.00');
    // 15.50 + 56.00 + 4.00 = 75.50. The discount takes a fifth of all of it, tableware included:
    // 15.10, which leaves 60.40 to pay.
    await expect(order.locator('[data-testid="total"]')).toHaveText('¥75.50');
    await expect(order.locator('[data-testid="discount"]')).toHaveText('优惠：15.10 8折');
    await expect(order.locator('[data-testid="payable"]')).toHaveText('¥60.40');

    await order.locator('.po-remark').click();
    await order.getByPlaceholder('口味偏好等要求').fill('少辣，米饭先上');
    await order.locator('custom-alert', { hasText: '备注' }).getByRole('button', { name: '确定' }).click();
    await expect(order.locator('[data-testid="remarks"]')).toHaveText('少辣，米饭先上');

    await order.getByRole('button', { name: '下单', exact: true }).click();
    const dialog = order.locator('custom-alert', { hasText: '确认下单吗？' });
    // Cancelling must not place anything. If it did, the count of orders at this desk further down
    // would be two.
    await dialog.getByRole('button', { name: '取消' }).click();
    await order.getByRole('button', { name: '下单', exact: true }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    // After the order the search, dish and order pages are all gone from the stack.
    await expect.poll(() => rootStack(page)).toEqual(['page-service-man']);

    // Reads what the back end kept, so the test does not rely on the page's word alone.
    const kept = await page.request.get(`/__control/waiter/orders?test=${testId}&store_id=${STORE}`);
    // The floor's demo orders stand at other desks.
    const orders = (await kept.json()).data.filter((o: { desk_id: number }) => o.desk_id === 301);
    expect(orders).toHaveLength(1);
    // toMatchObject ignores extra keys but wants arrays of equal length, so there is exactly one
    // partial with two lines. total_fen is the sum before the discount, in hundredths: 75.50
    // becomes 7550.
    expect(orders[0].partials).toMatchObject([
      {
        lines: [
          { goods_id: '504', goods_name: '奶茶', goods_price: 15.5, num: 1, specs: '大杯/半糖/冰' },
          { goods_id: '501', goods_name: '宫保鸡丁', goods_price: 28, num: 2, specs: '' },
        ],
        table_number: 2,
        remarks: '少辣，米饭先上',
        total_fen: 7550,
      },
    ]);
    // The desk now has an unpaid order to check out; the next order starts from an empty cart.
    await root(page).getByRole('tab', { name: '已接服务' }).click();
    const service = root(page).locator('[data-testid="service"]', { hasText: '大厅1号' });
    await expect(service.getByRole('button')).toHaveText(['结帐', '点菜']);
    await service.getByRole('button', { name: '点菜' }).click();
    // No dish shows a count, so the cart of the order just placed was not carried over.
    await expect(list.locator('.wm__num')).toHaveCount(0);
  });
});

/** Types first letters on the keyboard: 宫保鸡丁 twice, then 奶茶 as a large, half-sugar, iced cup. */
async function chooseDishes(page: Page): Promise<void> {
  const list = page.locator('service-order');
  // The pattern is anchored at both ends, so a letter matches only the key whose whole text is
  // that letter.
  const key = (k: string) => list.locator('.kb__key', { hasText: new RegExp(`^${k}$`) }).click();
  const dish = (name: string) => list.locator('[data-testid="dish"]', { hasText: name });
  await expect(list.locator('[data-testid="dish"]')).toHaveCount(8);
  await list.locator('[data-testid="search"]').click();
  // G and B are the first letters of gong bao; with both typed, one of the eight dishes is left.
  await key('G');
  await key('B');
  await expect(list.locator('[data-testid="dish"]')).toHaveCount(1);
  // A dish without formats goes into the cart directly, so two clicks give 2 with no dialog.
  await dish('宫保鸡丁').locator('.wm__add').click();
  await dish('宫保鸡丁').locator('.wm__add').click();
  await expect(dish('宫保鸡丁').locator('.wm__num')).toHaveText('2');
  // A long press on delete clears the letters.
  const del = list.locator('.kb__key--del');
  // A normal click would be a short press, so press and release are sent apart. The wait between
  // them has to outlast the page's long-press time.
  await del.dispatchEvent('pointerdown');
  await page.waitForTimeout(800);
  await del.dispatchEvent('pointerup');
  await expect(list.locator('[data-testid="dish"]')).toHaveCount(8);
  await key('N');
  await key('C');
  await expect(list.locator('[data-testid="dish"]')).toHaveText([/奶茶/]);
  await dish('奶茶').locator('.wm__add').click();
  const pop = list.locator('.so-pop');
  await expect(pop.locator('.so-pop__group')).toHaveText(['规格', '甜度', '温度']);
  // One choice from each of the three groups; price and summary are checked once all are made.
  await pop.getByRole('button', { name: '大杯' }).click();
  await pop.getByRole('button', { name: '半糖' }).click();
  // exact keeps the name from matching a longer one that contains this character.
  await pop.getByRole('button', { name: '冰', exact: true }).click();
  await expect(pop.locator('[data-testid="choice-price"]')).toHaveText('￥15.50');
  await expect(pop.locator('[data-testid="choice-intro"]')).toHaveText('(大杯/半糖/冰)');
  await pop.getByRole('button', { name: '加入' }).click();
  await expect(pop).toBeHidden();
  // Its minus removes nothing here, it says where to.
  await dish('奶茶').locator('.wm__sub').click();
  await expect(dish('奶茶').locator('.so-hint')).toHaveText('多规格商品请到下单页面删除哦');
  await list.getByRole('button', { name: '关闭', exact: true }).click();
}

test.describe('the stand-in table-service back end', () => {
  test('matches dish names by first letters and refuses orders it could not cook', async ({
    page,
    testId,
  }) => {
    // Gets a token from the control route, since this test opens no page.
    const login = await (
      await page.request.post('/__control/login', { data: { username: 'waiter01' } })
    ).json();
    // Posts a form the way the waiter's pages address these routes, with the token and the test's
    // name as headers, and returns the parsed envelope whether it succeeded or not.
    const post = async (path: string, form: Record<string, string>) =>
      (
        await page.request.post('/waiter/dishes' + path, {
          form,
          headers: { 'access-token': String(login.access_token), 'x-test-id': testId },
        })
      ).json();
    const names = async (search: string) =>
      (await post('/goods/get-goods-list', { search, page: '1', page_num: '10' })).data.list.map(
        (d: { goods_name: string }) => d.goods_name,
      );
    // Case does not matter. MF finds 米饭 but not 麻婆豆腐, whose letters are MPDF, so the typed letters
    // have to stand next to each other.
    expect(await names('m')).toEqual(['麻婆豆腐', '米饭', '馒头']);
    expect(await names('MF')).toEqual(['米饭']);
    // A valid line for a medium cup at 12. The extra keys are spread last, so each one overrides a
    // single value and leaves the rest correct.
    const line = (extra: object) =>
      JSON.stringify([
        { goods_id: 504, goods_name: '奶茶', goods_price: 12, num: 1, specs: '中杯/全糖/热', ...extra },
      ]);
    // Each entry breaks one rule: a count of zero, a price other than 12, a format with two of its
    // three choices missing, a dish off sale, and an empty list. 麻婆豆腐 is still found by the search
    // above, so being listed does not mean it can be ordered.
    for (const [lines, message] of [
      [line({ num: 0 }), '菜品数量错误'],
      [line({ goods_price: 10 }), '奶茶价格已变动'],
      [line({ specs: '中杯' }), '奶茶规格错误'],
      [JSON.stringify([{ goods_id: 507, goods_price: 18, num: 1, specs: '' }]), '麻婆豆腐已下架'],
      ['[]', '请选择菜品'],
    ]) {
      const reply = await post('/goods/get-goods-place-an-order', {
        deskId: '301',
        goods_list: lines,
        table_number: '0',
      });
      // Compared as a pair, so a failure shows the message along with the flag.
      expect([reply.success, reply.message]).toEqual([false, message]);
    }
    // The unchanged line is accepted, which shows that the altered values caused the refusals
    // above.
    const placed = await post('/goods/get-goods-place-an-order', {
      deskId: '301',
      goods_list: line({}),
      table_number: '0',
    });
    expect(placed.success).toBe(true);
    // The checkout has to give back the same data as placing the order did.
    expect((await post('/total-order/get-order-checkout', { deskId: '301' })).data).toEqual(placed.data);
  });
});
