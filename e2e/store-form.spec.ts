import { Page, Request } from '@playwright/test';
import { PHOTO, albumShell as shell, expect, openAppLoggedIn, test } from './fixtures';

const PNG = Buffer.from(PHOTO, 'base64');

const MAP_HOST = /^https:\/\/restapi\.amap\.com\/v3\//;
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** The map web service as Playwright answers it: a point for any address, a picture for any map. */
async function serveMap(page: Page, seen: Request[]) {
  await page.route(MAP_HOST, (route) => {
    const request = route.request();
    seen.push(request);
    if (request.url().includes('/geocode/geo')) {
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: '1', count: '1', geocodes: [{ location: '120.130000,30.270000' }] }),
      });
    }
    return route.fulfill({ contentType: 'image/png', body: PNG });
  });
}

async function pickFromAlbum(page: Page) {
  await page.locator('ion-action-sheet button', { hasText: '从手机相册选择' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Taps the option of a picker column, which turns the wheel to it. */
async function wheel(page: Page, column: string, value: string) {
  await page
    .locator(`ion-modal.time-wheel ion-picker-column.${column} ion-picker-column-option`, {
      hasText: new RegExp(`^${value}$`),
    })
    .click();
}

test.describe('store forms', () => {
  test.use({ geolocation: { latitude: 30.27, longitude: 120.13 }, permissions: ['geolocation'] });

  test('an owner adds a store with address, map point, category, hours, logo and two pictures, then edits its hours from the detail', async ({
    page,
  }) => {
    const mapRequests: Request[] = [];
    await serveMap(page, mapRequests);
    await openAppLoggedIn(page, 'owner01', shell);
    await page.locator('.home-tile', { hasText: '门店' }).first().click();
    const list = top(page, 'shop-list');
    await expect(list.locator('article.store').first()).toBeVisible();
    const before = await list.locator('article.store .name').allInnerTexts();
    await list.getByRole('button', { name: '添加门店' }).click();
    const form = top(page, 'shop-add');
    await form.getByPlaceholder('示例：外婆家(杭州店)').fill('青禾小馆(滨江店)');
    await form.locator('cell-item.tel input').fill('0571-88886666');

    // The address, with its map point.
    await expect(form.locator('cell-item.address')).toContainText('请选择');
    await form.locator('cell-item.address').click();
    const address = top(page, 'shop-address');
    await address.locator('.select-more__field').click();
    const panel = address.locator('.select-more__panel.is-open');
    for (const place of ['浙江省', '杭州市', '滨江区']) {
      await panel.getByRole('button', { name: place, exact: true }).click();
    }
    await expect(address.locator('.select-more__field')).toHaveValue('浙江省/杭州市/滨江区');
    await address.getByPlaceholder('街道、楼牌号等').fill('江南大道588号');
    const picture = address.locator('img.map__picture');
    await expect(picture).toHaveAttribute('src', /\/staticmap\?location=120\.13%2C30\.27&/);
    const geocodes = mapRequests.filter((r) => r.url().includes('/geocode/geo'));
    // Typing pauses before the geocoding: the whole text goes once.
    expect(geocodes.map((r) => new URL(r.url()).searchParams.get('address'))).toEqual([
      '浙江省杭州市滨江区江南大道588号',
    ]);
    for (const r of mapRequests) {
      const headers = await r.allHeaders();
      expect(headers['access-token']).toBeUndefined();
      expect(headers['app-version']).toBeUndefined();
    }
    await address.getByRole('button', { name: '完成' }).click();
    await expect(form.locator('cell-item.address')).toContainText('已选择');

    // A category two levels deep: the second level has none below it.
    await form.locator('cell-item.category .select-more__field').click();
    const categories = form.locator('.select-more__panel.is-open');
    await categories.getByRole('button', { name: '美食', exact: true }).click();
    await categories.getByRole('button', { name: '火锅', exact: true }).click();
    await expect(form.locator('cell-item.category .select-more__field')).toHaveValue('美食/火锅');

    // Hours in two steps.
    await form.locator('hours-field button').click();
    await expect(page.locator('ion-modal.time-wheel ion-title')).toHaveText('开始时间');
    await wheel(page, 'time-wheel__h', '10');
    await page.locator('ion-modal.time-wheel .time-wheel__done').click();
    await expect(page.locator('ion-modal.time-wheel ion-title')).toHaveText('结束时间');
    await expect(page.locator('ion-modal.time-wheel .time-wheel__cancel')).toHaveText('上一步');
    await wheel(page, 'time-wheel__h', '21');
    await wheel(page, 'time-wheel__m', '30');
    await page.locator('ion-modal.time-wheel .time-wheel__done').click();
    await expect(form.locator('hours-field button')).toHaveText('10:00-21:30');

    // The logo through its page, then two pictures on the form.
    await form.locator('cell-item.logo').click();
    const logo = top(page, 'shop-logo');
    await logo.locator('.tile.add').click();
    await pickFromAlbum(page);
    await expect(logo.locator('img[alt="门店logo"]')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await logo.getByRole('button', { name: '完成' }).click();
    await expect(form.locator('img[alt="门店logo"]')).toHaveAttribute('src', /^\/uploads\//);
    for (let i = 0; i < 2; i++) {
      await form.locator('.tile.add').click();
      await pickFromAlbum(page);
    }
    await expect(form.locator('.tile.thumb:not(.tile--busy) img.tile__pic')).toHaveCount(2);
    const shown = await form
      .locator('.tile.thumb img.tile__pic')
      .evaluateAll((imgs) =>
        imgs.map((i) => [(i as HTMLImageElement).getAttribute('src'), (i as HTMLImageElement).naturalWidth]),
      );
    expect(shown).toEqual([
      [expect.stringMatching(/^\/uploads\//), 1],
      [expect.stringMatching(/^\/uploads\//), 1],
    ]);

    await form.locator('cell-item.services ion-checkbox.svc-3').click();
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/appv2/store/store-add'));
    await form.getByRole('button', { name: '确认提交' }).click();
    await expect(form.locator('.dialog__title')).toHaveText('确定要添加吗?');
    await form.locator('.dialog__btn--confirm').click();
    const addRequest = await sent;
    const body = new URLSearchParams(addRequest.postData() ?? '');
    expect(body.has('store_id')).toBe(false);
    const newId = String((await (await addRequest.response())!.json()).data.store_id);
    expect(Object.fromEntries([...body].filter(([k]) => !k.endsWith('[]')))).toMatchObject({
      store_name: '青禾小馆(滨江店)',
      tel: '0571-88886666',
      category_id: '12',
      start_time: '10:00',
      end_time: '21:30',
      address: '浙江省杭州市滨江区江南大道588号',
      district_code: '330108',
      store_area: '江南大道588号',
      longitude: '120.13',
      latitude: '30.27',
    });
    expect(body.getAll('store_image[]')).toHaveLength(2);
    expect(body.getAll('services[]')).toEqual(['3']);
    expect(body.get('store_logo')).toMatch(/^\/uploads\//);
    await expect(page.locator('.app-toast')).toHaveText('添加成功');
    await expect(form).toHaveCount(0);
    // The list reloaded through its hook: the new store heads it, without a pull to refresh.
    await expect(list.locator('article.store .name').first()).toHaveText('青禾小馆(滨江店)');
    await expect(list.locator('article.store .name').nth(1)).toHaveText(before[0]);

    // Editing it from its detail: new hours, posted to the same endpoint with the store's id.
    await list.locator('article.store').first().click();
    const detail = top(page, 'shop-detail');
    await detail.getByRole('button', { name: '修改' }).click();
    await page.locator('ion-action-sheet button', { hasText: '修改门店信息' }).click();
    const edit = top(page, 'shop-update');
    await expect(edit.locator('cell-item.name input')).toHaveValue('青禾小馆(滨江店)');
    await expect(edit.locator('hours-field button')).toHaveText('10:00-21:30');
    // Anywhere on the row opens the picker, at the opening time.
    await edit.locator('cell-item.hours .cell__title').click();
    await expect(page.locator('ion-modal.time-wheel .time-wheel__title')).toHaveText('开始时间');
    await wheel(page, 'time-wheel__h', '11');
    await page.locator('ion-modal.time-wheel .time-wheel__done').click();
    await wheel(page, 'time-wheel__h', '20');
    await wheel(page, 'time-wheel__m', '00');
    await page.locator('ion-modal.time-wheel .time-wheel__done').click();
    await expect(edit.locator('hours-field button')).toHaveText('11:00-20:00');
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/appv2/store/store-add'));
    await edit.getByRole('button', { name: '确认提交' }).click();
    const edited = new URLSearchParams((await saved).postData() ?? '');
    expect(edited.get('store_id')).toBe(newId);
    expect([edited.get('start_time'), edited.get('end_time')]).toEqual(['11:00', '20:00']);
    await expect(edit).toHaveCount(0);
    await expect(detail.locator('cell-item', { hasText: '营业时间' })).toContainText('11:00');
    await expect(detail.locator('cell-item', { hasText: '营业时间' })).toContainText('20:00');
  });

  test('"定位" fills the region and the street from the device position', async ({ page }) => {
    await serveMap(page, []);
    await openAppLoggedIn(page, 'owner01', shell);
    await page.evaluate(() => (window as any).__pages.open('ShopAddress'));
    const address = top(page, 'shop-address');
    await address.getByRole('button', { name: '定位' }).click();
    await expect(address.locator('.select-more__field')).toHaveValue('浙江省/杭州市/西湖区');
    await expect(address.getByPlaceholder('街道、楼牌号等')).toHaveValue('文三路90号');
    await expect(address.locator('img.map__picture')).toHaveAttribute('src', /location=120\.13%2C30\.27/);
  });

  test('the pickers and editors reachable by name hand their answers back to their opener', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'owner01', shell);
    const open = (key: string) => page.evaluate((k) => (window as any).__pages.open(k), key);

    // Category, two levels: the second has none below it.
    await open('ShopCategory');
    const category = top(page, 'shop-category');
    await category.locator('cell-item.level-1').click();
    await top(page, 'categoryList').getByRole('radio', { name: '美食' }).click();
    await category.locator('cell-item.level-2').click();
    const list = top(page, 'categoryList');
    await list.getByPlaceholder('搜索').fill('火');
    await expect(list.locator('.row')).toHaveText(['火锅']);
    await list.getByRole('radio', { name: '火锅' }).click();
    await expect(category.locator('cell-item')).toHaveText(['一级类目美食', '二级类目火锅']);
    await category.getByRole('button', { name: '完成' }).click();
    await expect(category).toHaveCount(0);

    // Region, level by level.
    await open('InArea');
    const area = top(page, 'in-area');
    for (const [cell, place] of [
      ['province', '浙江省'],
      ['city', '杭州市'],
      ['area', '西湖区'],
    ]) {
      await area.locator(`cell-item.${cell}`).click();
      await top(page, 'areaDetail').getByRole('radio', { name: place }).click();
    }
    await expect(area.locator('cell-item .cell__sub')).toHaveText(['浙江省', '杭州市', '西湖区']);
    await area.getByRole('button', { name: '完成' }).click();
    await expect(area).toHaveCount(0);

    // Services through their chooser.
    await open('OtherService');
    const other = top(page, 'other-service');
    await other.locator('cell-item.services').click();
    const chooser = top(page, 'select-service');
    await chooser.locator('ion-checkbox.all').click();
    await chooser.locator('ion-checkbox.svc-2').click();
    await chooser.getByRole('button', { name: '完成' }).click();
    await expect(other.locator('cell-item.services .cell__sub')).toHaveText('停车位、WIFI、无烟区');
    await other.getByRole('button', { name: '完成' }).click();
    await expect(other).toHaveCount(0);

    // Hours and pictures as pages of their own.
    await open('ShopHours');
    const hours = top(page, 'shop-hours');
    await hours.locator('cell-item.starts').click();
    await page.locator('ion-modal.time-wheel .time-wheel__done').click();
    await hours.locator('cell-item.ends').click();
    await wheel(page, 'time-wheel__h', '20');
    await page.locator('ion-modal.time-wheel .time-wheel__done').click();
    await expect(hours.locator('cell-item .cell__sub')).toHaveText(['09:00', '20:00']);
    await hours.getByRole('button', { name: '完成' }).click();
    await expect(hours).toHaveCount(0);

    await open('ShopPicture');
    const pictures = top(page, 'shop-picture');
    await pictures.locator('.tile.add').click();
    await pickFromAlbum(page);
    await expect(pictures.locator('.thumb')).toHaveCount(1);
    await pictures.getByRole('button', { name: '完成' }).click();
    await expect(pictures).toHaveCount(0);
  });

  test('a store whose documents read "已上传" opens them in the edit form', async ({ page }) => {
    await openAppLoggedIn(page, 'owner01', shell);
    await page.locator('.home-tile', { hasText: '门店' }).first().click();
    const list = top(page, 'shop-list');
    await list.locator('article.store', { hasText: '青禾小馆(西湖店)' }).click();
    await top(page, 'shop-detail').getByRole('button', { name: '修改' }).click();
    await page.locator('ion-action-sheet button', { hasText: '修改门店信息' }).click();
    const edit = top(page, 'shop-update');
    await expect(edit.locator('cell-item.business .cell__sub')).toHaveText('已上传');
    await edit.locator('cell-item.business').click();
    const docs = top(page, 'business-information');
    await expect(docs.locator('img[alt="经营许可证"]')).toHaveAttribute(
      'src',
      '/assets/shop/demo-store-1.png',
    );
    await expect(docs.getByPlaceholder('请输入营业执照编号或名称')).toHaveValue('91330106MA2CXXXX1X');
    await expect(docs.locator('img[alt="营业执照"]')).toHaveAttribute('src', '/assets/shop/demo-store-2.png');
  });

  test('the add form takes business documents and a brief from their pages', async ({ page }) => {
    await openAppLoggedIn(page, 'owner01', shell);
    await page.evaluate(() => (window as any).__pages.open('ShopAdd'));
    const form = top(page, 'shop-add');
    await form.locator('cell-item.business').click();
    const docs = top(page, 'business-information');
    await docs.locator('button.id').click();
    await pickFromAlbum(page);
    await expect(docs.locator('img[alt="营业执照"]')).toHaveAttribute('src', /^\/uploads\//);
    await docs.getByPlaceholder('请输入营业执照编号或名称').fill('91330100MA2XXXXX');
    await docs.getByRole('button', { name: '保存' }).click();
    await expect(form.locator('cell-item.business .cell__sub')).toHaveText('已选择');

    await form.locator('cell-item.brief').click();
    const brief = top(page, 'shop-instructions');
    await brief.locator('textarea').fill('湖景座位，杭帮家常菜');
    await expect(brief.getByTestId('brief-count')).toHaveText('10/20');
    await brief.getByRole('button', { name: '保存' }).click();
    await expect(form.locator('cell-item.brief .cell__sub')).toHaveText('已填写');
  });
});
