import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, test } from './fixtures';

const SHELL = {
  platform: 'md' as const,
  answers: { 'MyPlugin.saveToken': { ok: '' }, 'MyPlugin.getOemName': { ok: 'common' } },
};

const home = (page: Page) => page.locator('page-home');
const list = (page: Page) => page.locator('shop-list');
const names = (page: Page) => list(page).locator('.store .name');
const detail = (page: Page) => page.locator('shop-detail');
const cell = (scope: ReturnType<Page['locator']>, title: string) =>
  scope.locator('cell-item', {
    has: scope.page().locator('.cell__title', { hasText: new RegExp(`^${title}$`) }),
  });

/** The home tab's "门店" tile. */
async function openStores(page: Page, username: string, uncertified = false): Promise<void> {
  await openAppLoggedIn(page, username, SHELL);
  if (uncertified) {
    // The home tab asks for the certification at start.
    await page.locator('ion-alert').getByRole('button', { name: '暂不认证' }).click();
  }
  await home(page).locator('.home-tile', { hasText: '门店' }).click();
  await expect(list(page).locator('ion-title')).toHaveText('门店');
}

/** Scrolls the list's content to its end, which asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

test.describe('stores', () => {
  test('the owner scrolls through three pages, filters by state and searches by name', async ({ page }) => {
    await openStores(page, 'owner01');
    await expect(names(page)).toHaveCount(6);
    await expect(names(page).first()).toHaveText('青禾小馆(西湖店)');
    await expect(list(page).locator('.store').first().locator('.badge')).toHaveText('已绑定');
    await scrollToEnd(page);
    await expect(names(page)).toHaveCount(12);
    await scrollToEnd(page);
    await expect(names(page)).toHaveCount(14);
    await expect(names(page).last()).toHaveText('青禾小馆(良渚店)');
    await page.screenshot({ path: 'test-results/store-list.png' });

    await list(page).locator('.state-cell').click();
    await list(page).locator('.drop-row', { hasText: '已关闭' }).click();
    await expect(names(page)).toHaveText(['青禾小馆(湖滨店)', '青禾小馆(下沙店)']);
    await expect(list(page).locator('.state-cell')).toHaveText('已关闭');
    await expect(list(page).locator('.store .state')).toHaveText(['已关闭', '已关闭']);

    await list(page).locator('.state-cell').click();
    await list(page).locator('.drop-row', { hasText: '全部状态' }).click();
    await expect(names(page)).toHaveCount(6);
    await list(page).locator('.search-cell').click();
    await expect(list(page).locator('.add-btn')).toHaveCount(0);
    await list(page).locator('search-input input').pressSequentially('西溪', { delay: 30 });
    await expect(names(page)).toHaveText(['青禾小馆(西溪店)']);
    await expect(list(page).locator('.store .state')).toHaveText(['待营业']);

    await names(page).first().click();
    await expect(detail(page).locator('[data-testid="store-name"]')).toHaveText('青禾小馆(西溪店)');
    await expect(detail(page).locator('.review-failed')).toHaveText('审核失败');
  });

  test('a state filter whose load fails keeps the stores shown; the end of the list says so on the next scroll', async ({
    page,
    control,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => r.url().endsWith('/store/get-list') && asked.push(r.postData() ?? ''));
    await openStores(page, 'owner01');
    await scrollToEnd(page);
    await expect(names(page)).toHaveCount(12);
    await control.fault({ path: '/api/appv2/store/get-list', status: 502 });
    await list(page).locator('.state-cell').click();
    await list(page).locator('.drop-row', { hasText: '已关闭' }).click();
    await expect(page.locator('.app-toast')).toHaveText('服务器响应超时');
    await expect(list(page).locator('empty-page')).toContainText('还没有相关的门店呢');
    await expect(names(page)).toHaveCount(12);
    await expect(names(page).first()).toHaveText('青禾小馆(西湖店)');

    await list(page).locator('.state-cell').click();
    await list(page).locator('.drop-row', { hasText: '全部状态' }).click();
    await expect(list(page).locator('empty-page')).toHaveCount(0);
    await expect.poll(() => asked.filter((body) => body.startsWith('page=1&')).length).toBe(3);
    // Page 1 replaced the rows; scrolling (the shorter list may already have asked on) reaches the last page.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return names(page).count();
      })
      .toBe(14);
    await expect(page.locator('ion-toast')).toContainText('没有更多数据了！');
    // The next scroll event says so too and only then stops the scroll; no fourth page is asked.
    await scrollToEnd(page);
    await expect(list(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    expect(asked.filter((body) => body.startsWith('page=4'))).toEqual([]);
    await expect(names(page)).toHaveCount(14);
  });

  test('"添加门店" for an owner without real-name certification asks for it first', async ({ page }) => {
    await openStores(page, 'owner02', true);
    await expect(list(page).locator('.empty__tip')).toHaveText('还没有相关的门店呢');
    await list(page).locator('.add-btn').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('请先完成实名认证,实名认证后才能添加门店');
    await alert.getByRole('button', { name: '关闭' }).click();
    await expect(alert).toHaveCount(0);
    await expect(list(page)).toBeVisible();
  });

  test('a store shows its hours, category and discounts, and its turnover opens the bills of that store', async ({
    page,
  }) => {
    await openStores(page, 'owner01');
    await names(page).first().click();
    const d = detail(page);
    await expect(d.locator('[data-testid="store-name"]')).toHaveText('青禾小馆(西湖店)');
    await expect(cell(d, '营业时间').locator('.cell__sub')).toHaveText('09:00-22:00');
    await expect(cell(d, '门店类目').locator('.cell__sub')).toHaveText('美食/中餐/杭帮菜');
    await expect(cell(d, '提供服务').locator('.cell__sub')).toHaveText('停车位、Wi-Fi');
    await expect(d.locator('.card .card-rate')).toHaveText([
      '8.5折优惠买单',
      '9折优惠买单',
      '7折优惠买单',
      '8折优惠买单',
    ]);
    await expect(d.locator('.card.on')).toHaveCount(3);
    await expect(d.locator('.koubei-state')).toHaveText('绑定成功');
    await page.screenshot({ path: 'test-results/store-detail.png', fullPage: true });

    const asked = page.waitForRequest((r) => r.url().endsWith('/bill-order-list'));
    await cell(d, '查看门店业绩流水').click();
    const bills = page.locator('page-bill').last();
    await expect(bills.locator('.shop-cell')).toHaveText('青禾小馆(西湖店)');
    expect(new URLSearchParams((await asked).postData() ?? '').getAll('stores[]')).toEqual(['11']);
  });

  test('a store manager\'s "门店" opens the own store without "修改"', async ({ page }) => {
    await openAppLoggedIn(page, 'manager01', SHELL);
    await home(page).locator('.home-tile', { hasText: '门店' }).click();
    await expect(detail(page).locator('[data-testid="store-name"]')).toHaveText('青禾小馆(西湖店)');
    await expect(detail(page).locator('ion-button')).toHaveCount(0);
  });

  test('the owner publishes a discount for two stores, sees it in the list, and closing it asks first', async ({
    page,
  }) => {
    await openStores(page, 'owner01');
    await names(page).nth(1).click();
    const d = detail(page);
    await expect(d.locator('[data-testid="store-name"]')).toHaveText('青禾小馆(滨江店)');
    await d.locator('.more').click();
    const discounts = page.locator('shop-discount');
    await expect(discounts.locator('.heading')).toHaveText(['正在进行1个折扣', '待进行']);
    await discounts.locator('.add').click();

    const form = page.locator('add-discount');
    await expect(form.locator('.shop-row .cell__sub')).toHaveText('请选择');
    await form.locator('.shop-row').click();
    const shops = page.locator('select-shop');
    await shops.locator('ion-checkbox', { hasText: '西湖店' }).click();
    await shops.locator('ion-checkbox', { hasText: '滨江店' }).click();
    await page.waitForTimeout(600);
    await shops.getByText('确认选择').click();
    await expect(form.locator('.shop-row .cell__sub')).toHaveText('已选2家门店');
    await form.locator('input[name="discount_rate"]').fill('7.5');
    await form.locator('input[name="discount_total"]').fill('30');
    const sent = page.waitForRequest((r) => r.url().endsWith('/add-discount'));
    await form.getByRole('button', { name: '发布折扣' }).click();
    const body = new URLSearchParams((await sent).postData() ?? '');
    expect(body.getAll('store_ids[]')).toEqual(['11', '12']);

    await expect(discounts.locator('.heading')).toHaveText(['正在进行2个折扣', '待进行']);
    const card = discounts.locator('.ongoing .card', { hasText: '7.5折' });
    await expect(card.locator('.stores')).toHaveText('适用门店:2家');
    await expect(card.locator('.rest')).toHaveText('还剩余 :30次');
    await card.click();

    const one = page.locator('discount-detail');
    await expect(one.locator('.rate')).toHaveText('7.5折');
    await one.locator('cell-item', { hasText: '适用门店' }).click();
    await expect(page.locator('dis-store .store')).toHaveText(['青禾小馆(西湖店)', '青禾小馆(滨江店)']);
    await page.locator('dis-store ion-back-button').click();
    await one.getByRole('button', { name: '关闭折扣' }).click();
    const ask = one.locator('custom-alert .dialog');
    await expect(ask.locator('.dialog__title')).toHaveText('确定要下架吗?');
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(discounts.locator('.heading')).toHaveText(['正在进行1个折扣', '待进行', '已结束']);
    await expect(discounts.locator('.ended .card', { hasText: '7.5折' })).toHaveCount(1);
  });

  test('reviews switch between all, good and bad, and a 3.5 shows three stars; the QR code opens', async ({
    page,
  }) => {
    await openStores(page, 'owner01');
    await names(page).first().click();
    await cell(detail(page), '门店评价').click();
    const reviews = page.locator('shop-evaluate');
    await expect(reviews.locator('.tab')).toHaveText(['全部\u00a0(5)', '好评 \u00a0(2)', '差评 \u00a0(2)']);
    await expect(reviews.locator('.review')).toHaveCount(5);
    const half = reviews.locator('.review', { hasText: '周末排队' });
    await expect(half.locator('.nickname')).toHaveText('匿名用户');
    await expect(half.locator('.star')).toHaveCount(3);
    await reviews.locator('.tab', { hasText: '好评' }).click();
    await expect(reviews.locator('.review .nickname')).toHaveText(['湖边散步', '小周']);
    await reviews.locator('.tab', { hasText: '差评' }).click();
    await expect(reviews.locator('.review .nickname')).toHaveText(['路过的人', '阿杰']);
    await expect(reviews.locator('.tab.active')).toContainText('差评');
    await reviews.locator('.tab', { hasText: '全部' }).click();
    await expect(reviews.locator('.review')).toHaveCount(5);
    await page.locator('shop-evaluate ion-back-button').click();

    await cell(detail(page), '下载门店二维码').click();
    await expect(page.locator('shop-qrcode .code')).toHaveAttribute('src', /^data:image\/png;base64,/);
  });

  test("the QR code's cover, its reply held, leaves the back arrow and the back key working and goes with the page", async ({
    page,
    control,
  }) => {
    await openStores(page, 'owner01');
    await names(page).first().click();
    const shopDetail = detail(page);
    await expect(cell(shopDetail, '下载门店二维码')).toBeVisible();
    const cover = page.locator('ion-loading');

    for (const leave of ['back arrow', 'back key'] as const) {
      await control.fault({ path: '/api/appv2/store/get-qrcode', delay: 45_000 });
      await cell(shopDetail, '下载门店二维码').click();
      await expect(cover).toBeVisible();
      await expect(cover).toContainText('加载中...');
      // A tap while the page still slides in is dropped on purpose (a double tap); wait until it is in.
      await expect(shopDetail).toHaveClass(/ion-page-hidden/);
      if (leave === 'back arrow') {
        // A real tap at the arrow's place: whatever lies on top there takes it.
        const arrow = (await page.locator('shop-qrcode ion-back-button').boundingBox())!;
        await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
      } else {
        await page.evaluate(() =>
          (window as unknown as { __shell: { backbutton(): void } }).__shell.backbutton(),
        );
      }
      await expect(page.locator('shop-qrcode')).toHaveCount(0);
      await expect(cover).toHaveCount(0);
    }
    // Nothing lies over the store detail: it takes taps again.
    await cell(shopDetail, '门店评价').click();
    await expect(page.locator('shop-evaluate .review')).toHaveCount(5);
  });

  test('a store manager\'s profile row "门店二维码" opens the store\'s QR code', async ({ page }) => {
    await openAppLoggedIn(page, 'manager01', SHELL);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('[data-row="门店二维码"]').click();
    await expect(page.locator('shop-qrcode .code')).toBeVisible();
    await expect(page.locator('shop-qrcode ion-title')).toHaveText('门店二维码');
  });

  test('Koubei: sync from the list with a retry of the failed store, and bind a store from its detail', async ({
    page,
  }) => {
    await openStores(page, 'owner01');
    await list(page).getByRole('button', { name: '同步口碑门店' }).click();
    const warning = list(page).locator('alert-tip .dialog');
    await expect(warning).toContainText('发现你有未绑定口碑的普通门店');
    await warning.getByRole('button', { name: '继续同步' }).click();
    const sync = page.locator('praise');
    await expect(sync.locator('[data-testid="count"]')).toHaveText('发现5家口碑门店，刷新试试');
    await sync.locator('.row', { hasText: '城西店' }).click();
    await sync.locator('.row', { hasText: '九堡店' }).click();
    await sync.getByRole('button', { name: '确认同步' }).click();
    const result = list(page).locator('alert-tip .dialog');
    await expect(result.locator('.dialog__content')).toHaveText('同步成功1家门店，同步失败1家门店。');
    await result.getByRole('button', { name: '重新同步' }).click();
    await expect(result.locator('.dialog__content')).toHaveText('同步成功1家门店');
    await result.getByRole('button', { name: '我知道了' }).click();

    await names(page).nth(1).click();
    const d = detail(page);
    await expect(d.locator('[data-testid="store-name"]')).toHaveText('青禾小馆(滨江店)');
    await d.getByRole('button', { name: '修改' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '门店资料' }).click();
    const info = page.locator('shop-info');
    await expect(info.locator('ion-title')).toHaveText('青禾小馆(滨江店)');
    await expect(cell(info, '营业时间').locator('.cell__sub')).toHaveText('10:00-');
    await page.locator('shop-info ion-back-button').click();

    await d.getByRole('button', { name: '修改' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '绑定口碑门店' }).click();
    await expect(sync.locator('[data-testid="count"]')).toHaveText('发现3家口碑门店可绑定，刷新试试');
    await sync.locator('.row', { hasText: '凤起店' }).click();
    await sync.getByRole('button', { name: '确认绑定' }).click();
    await sync.locator('alert-tip').getByRole('button', { name: '我知道了' }).click();
    await expect(d.locator('.koubei-state')).toHaveText('绑定中');
  });
});
