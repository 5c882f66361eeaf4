import { Page } from '@playwright/test';
import { albumShell, expect, openAppLoggedIn, test } from './fixtures';

/**
 * Covered pages stay in the document with the class `ion-page-hidden`, so a bare tag could match a
 * page underneath. The locator is looked up afresh at each use: a constant made once, such as
 * `list`, works again after a page above it has closed, and a count of 0 means "closed or
 * covered".
 */
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
/**
 * The function runs in the browser and cannot see this scope, which is why the key goes in as an
 * argument. `__pages` exists only in the loaded app, so call this after `openAppLoggedIn`.
 */
const open = (page: Page, key: string) => page.evaluate((k) => (window as any).__pages.open(k), key);

test.describe('dish pickers and labels', () => {
  test('from the catalogue the store manager finds dishes by their first letters and puts one on sale', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'manager01');
    await open(page, 'DishesSetPage');
    await top(page, 'dishes-set').getByRole('button', { name: '输入菜品首字母快速查找' }).click();
    const search = top(page, 'dishes-search');
    await search.getByTestId('search-box').click();
    // Anchored because a plain `hasText` string matches any part of the text in either case; 'M'
    // would then also hit a key whose caption merely contains an m.
    const key = (k: string) => search.locator('.kb__key', { hasText: new RegExp(`^${k}$`) }).click();
    await key('M');
    const names = search.locator('.dr-name__text');
    // Given an array, `toHaveText` checks the number of rows and their order as well as the texts,
    // and retries until the search has answered.
    await expect(names).toHaveText(['麻婆豆腐', '米饭', '馒头']);
    // Letters add up: the query is now "MP", which leaves 麻婆豆腐 of the three "M" dishes.
    await key('P');
    await expect(names).toHaveText(['麻婆豆腐']);
    // One row is left by now, so the button name resolves to a single element; Playwright refuses
    // to click a locator that matches several.
    await search.getByRole('button', { name: '上架' }).click();
    await expect(search.locator('.dr-off')).toHaveCount(0);
    await key('Q');
    await expect(search.locator('empty-page')).toContainText('没有搜索到此菜品');
    await search.getByRole('button', { name: '关闭' }).click();
    // Closing takes away the keyboard but keeps the query: the letters M, P and Q are still shown.
    await expect(search.locator('.kb')).toHaveCount(0);
    await expect(search.locator('.letters')).toHaveText('MPQ');
  });

  test('two searches in a row page on: letters whose dishes ran out, then letters with two pages', async ({
    page,
    testId,
  }) => {
    // The dishes below are posted by the test, not by the page, so they need the session's token
    // from the login record. The test id is added by hand too, since `setExtraHTTPHeaders` covers
    // only requests the page itself makes.
    const login = await openAppLoggedIn(page, 'manager01');
    // Thirteen 豆腐 dishes ("df…") and four 豆浆 dishes ("dj…") beside the demo catalogue.
    const headers = { 'x-test-id': testId, 'access-token': String(login['access_token']) };
    // Spreading the string gives one name per character, 13 in all; with the four 豆浆 names that
    // makes 17.
    const names = [...'甲乙丙丁戊己庚辛壬癸子丑寅']
      .map((n) => `豆腐${n}`)
      .concat(['豆浆甜', '豆浆咸', '豆浆热', '豆浆冰']);
    // Posted one after another, so the dishes arrive in a fixed order; the last check of this test
    // expects 豆腐寅, the last 豆腐 posted, at the end of the list.
    for (const goods_name of names) {
      const res = await page.request.post('/waiter/dishes/goods/goods-handle', {
        headers,
        form: {
          type: '1',
          goods_name,
          classify_id: '1',
          classifier_id: '1',
          goods_price: '8.00',
          formats: '[]',
          nature: '[]',
        },
      });
      // Checks the flag in the body, so a refused dish fails here and not later as a puzzling row
      // count.
      expect((await res.json()).success).toBe(true);
    }
    await open(page, 'DishesSearch');
    const search = top(page, 'dishes-search');
    const rows = search.locator('.dr-name__text');
    // A duration of 0 jumps to the end without animation, which brings the infinite scroll into
    // reach and makes it ask for the next page.
    const scrollDown = () =>
      search.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    const key = (k: string) => search.locator('.kb__key', { hasText: new RegExp(`^${k}$`) }).click();
    await search.getByTestId('search-box').click();

    await key('D');
    // A page holds 10 dishes, so the 17 under "D" come as 10 and then 7 more. Waiting for the
    // first 10 matters: scrolling an empty list would load nothing further.
    await expect(rows).toHaveCount(10);
    await scrollDown();
    await expect(rows).toHaveCount(17);
    // The next scroll finds no further dish: the list of "D" has run out.
    await scrollDown();
    await expect(search.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    // The query becomes "DF", which fits the 13 豆腐 dishes but not the four 豆浆 ones: 10 rows, then
    // 13.
    await key('F');
    await expect(rows).toHaveCount(10);
    // The new search must switch the infinite scroll back on after "D" ran out; if it stayed
    // disabled, the list would stop at 10.
    await expect(search.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', false);
    await scrollDown();
    await expect(rows).toHaveCount(13);
    await expect(rows.last()).toHaveText('豆腐寅');
  });

  test('the store manager adds a special label, chooses it on the dish, renames it and deletes it', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'manager01');
    await open(page, 'FoodLabelSelect');
    const labels = top(page, 'food-label-select');
    await expect(labels.locator('.chip.spec')).toHaveText(['招牌', '新品', '素食', '店长推荐']);
    // Chosen chips are gathered over all groups of the page: 中辣 and 推荐 are not among the `.spec`
    // chips listed above.
    await expect(labels.locator('.chip.is-chosen')).toHaveText(['中辣', '推荐', '招牌']);
    await labels.getByRole('button', { name: '管理特色标签' }).click();

    const list = top(page, 'spec-labels-list');
    // A built-in label answers with a toast and opens nothing. Had an edit page been pushed,
    // `list` would be covered and the next tap would find no button.
    await list.locator('.system cell-item', { hasText: '招牌' }).click();
    await expect(list.locator('define-toast')).toContainText('系统默认标签不可编辑');
    await list.getByRole('button', { name: '添加新标签' }).click();
    const add = top(page, 'add-labels');
    await expect(add.locator('ion-title')).toHaveText('添加标签');
    await add.getByPlaceholder('请填写标签').fill('秘制');
    await add.getByRole('button', { name: '保存' }).click();
    await expect(add).toHaveCount(0);
    await expect(list.locator('.own .cell__title')).toHaveText(['店长推荐', '秘制']);

    await list.locator('.own cell-item', { hasText: '秘制' }).click();
    // Adding and editing share one page; the prefilled name shows that it was opened for the
    // tapped label.
    const edit = top(page, 'add-labels');
    await expect(edit.getByPlaceholder('请填写标签')).toHaveValue('秘制');
    await edit.getByPlaceholder('请填写标签').fill('秘制酱');
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(list.locator('.own .cell__title')).toHaveText(['店长推荐', '秘制酱']);

    await list.locator('ion-back-button').click();
    // The picker was covered, not closed, while the labels changed, so it has to show the new name
    // on return without being opened again.
    await expect(labels.locator('.chip.spec')).toHaveText(['招牌', '新品', '素食', '店长推荐', '秘制酱']);
    await labels.locator('.chip.spec', { hasText: '秘制酱' }).click();
    await expect(labels.locator('.chip.is-chosen')).toHaveText(['中辣', '推荐', '招牌', '秘制酱']);

    // The label is deleted while it is still chosen in the picker underneath.
    await labels.getByRole('button', { name: '管理特色标签' }).click();
    await list.locator('.own cell-item', { hasText: '秘制酱' }).click();
    await top(page, 'add-labels').getByRole('button', { name: '删除标签' }).click();
    await top(page, 'add-labels').locator('.dialog__btn', { hasText: '确定' }).click();
    await expect(list.locator('.own .cell__title')).toHaveText(['店长推荐']);
  });

  test('the unit picker searches by name; the class picker lists the classes', async ({ page }) => {
    await openAppLoggedIn(page, 'manager01');
    await open(page, 'FoodUnitSelect');
    const units = top(page, 'food-unit-select');
    await expect(units.locator('.row.is-current')).toHaveText('份');
    await units.getByPlaceholder('请输入单位名称快速查找').fill('小');
    // The array form compares whole texts, so 小份 must be the only row left; clearing the field
    // then brings all six units back.
    await expect(units.locator('.row')).toHaveText(['小份']);
    await units.getByPlaceholder('请输入单位名称快速查找').fill('');
    await expect(units.locator('.row')).toHaveCount(6);
    await units.locator('.row', { hasText: '碗' }).click();
    // Tapping a row is the whole choice: the picker closes by itself, with no save button.
    await expect(units).toHaveCount(0);

    await open(page, 'FoodClassSelect');
    const classes = top(page, 'food-class-select');
    await expect(classes.locator('.row').first()).toBeVisible();
    await classes.locator('.row').first().click();
    await expect(classes).toHaveCount(0);
  });

  test('the store manager adds a dish with picture, class, unit, formats, an attribute and a label, finds it, reprices it and deletes it', async ({
    page,
  }) => {
    // Needs the album shell, whose picker answers with a fixed picture; the upload step below
    // depends on it.
    await openAppLoggedIn(page, 'manager01', albumShell);
    await page.locator('.home-tile', { hasText: '扫码点餐' }).click();
    const keeper = page.locator('shop-keeper');
    await keeper.locator('[data-testid="first-use-tip"]').getByRole('button', { name: '我知道了' }).click();
    await keeper.getByRole('button', { name: '服务设置' }).click();
    await page.locator('service-set cell-item', { hasText: '菜品设置' }).click();
    const catalogue = top(page, 'dishes-set');
    await catalogue.getByRole('button', { name: '新增菜品' }).click();

    const form = top(page, 'food-add');
    await expect(form.locator('ion-title')).toHaveText('新增菜品');
    await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0);
    await form.getByPlaceholder('请输入菜品名称,15个字以内').fill('酸辣土豆丝');
    // Starts listening before the tap; a wait begun after it could miss a quick answer. The
    // promise is awaited further down, once the album has been chosen.
    const upload = page.waitForResponse((r) => r.url().endsWith('/public/upload-image'));
    await form.locator('.pic').click();
    await page.locator('ion-action-sheet button', { hasText: '从手机相册选择' }).click();
    expect((await (await upload).json()).success).toBe(true);
    // Before saving, the form shows the picture as inline data; the search row later shows it from
    // the server's `/uploads/` path.
    await expect(form.getByAltText('菜品图')).toHaveAttribute('src', /^data:image\/\w+;base64,/);

    await form.locator('.klass').click();
    await top(page, 'food-class-select').locator('.row', { hasText: '热菜' }).click();
    await form.locator('.unit').click();
    await top(page, 'food-unit-select').locator('.row', { hasText: '盘' }).click();
    await expect(form.locator('.klass .row__value')).toHaveText('热菜');
    await expect(form.locator('.unit .row__value')).toHaveText('盘');
    await expect(form.locator('.labels .row__value')).toHaveText('请选择');
    await form.locator('.labels').click();
    const labels = top(page, 'food-label-select');
    await labels.locator('.chip.hot', { hasText: '中辣' }).click();
    await labels.getByRole('button', { name: '保存' }).click();
    await expect(form.locator('.labels .row__value')).toHaveText('中辣');

    // Two formats from the cup template, each priced.
    await form.locator('.multi').click();
    const formats = top(page, 'format-select');
    await formats.getByText('常用模板').click();
    await formats.locator('select-mobel').getByText('大杯、中杯').click();
    await expect(formats.getByPlaceholder('请填写，如大份、中杯、8寸')).toHaveCount(2);
    await expect(formats.getByPlaceholder('请填写，如大份、中杯、8寸').first()).toHaveValue('大杯');
    // `exact` is needed because the name fields' placeholder also begins with 请填写. A loose match
    // would count those fields too, and `nth` would put a price into a name.
    await formats.getByPlaceholder('请填写', { exact: true }).nth(0).fill('18');
    await formats.getByPlaceholder('请填写', { exact: true }).nth(1).fill('15');
    await formats.getByRole('button', { name: '保存' }).click();
    const formatRows = form.locator('.format');
    await expect(formatRows).toHaveText([/大杯\s*18\.00元/, /中杯\s*15\.00元/]);
    // Once formats carry the prices, the form drops its single price row.
    await expect(form.locator('.price')).toHaveCount(0);

    // One attribute with two options typed on the keyboard.
    await form.locator('.attr-add').click();
    const attrs = top(page, 'attr-select');
    await attrs.getByPlaceholder('请填写，如甜度、辣度').first().fill('口味');
    const option = attrs.getByPlaceholder('填写属性').first();
    // Enter turns the typed text into an option, after which the same field takes the next one.
    await option.fill('酸辣');
    await option.press('Enter');
    await option.fill('香辣');
    await option.press('Enter');
    await attrs.getByRole('button', { name: '保存' }).click();
    await expect(form.locator('.attr')).toHaveText([/口味\s*酸辣 \/ 香辣/]);

    const saved = page.waitForRequest((r) => r.url().endsWith('/goods/goods-handle'));
    await form.getByRole('button', { name: '保存菜品' }).click();
    // Type 1 adds a dish, the same value the paging test posts.
    expect(new URLSearchParams((await saved).postData() ?? '').get('type')).toBe('1');
    await expect(form).toHaveCount(0);

    // Found by its first letters, with its picture, labels and price from the cheaper format.
    await catalogue.getByRole('button', { name: '输入菜品首字母快速查找' }).click();
    const search = top(page, 'dishes-search');
    await search.getByTestId('search-box').click();
    for (const k of ['S', 'L', 'T']) {
      await search.locator('.kb__key', { hasText: new RegExp(`^${k}$`) }).click();
    }
    const found = search.locator('dish-row');
    await expect(found.locator('.dr-name__text')).toHaveText(['酸辣土豆丝']);
    // The row shows the lowest format price followed by 起: of 18 and 15 that is 15.00.
    await expect(found.locator('.dr-price')).toHaveText(/￥15\.00\s*起/);
    await expect(found.getByAltText('菜品图')).toHaveAttribute('src', /\/uploads\//);
    await search.getByRole('button', { name: '关闭' }).click();

    await found.getByRole('button', { name: '编辑' }).click();
    const edit = top(page, 'food-add');
    await expect(edit.locator('ion-title')).toHaveText('修改菜品');
    await expect(edit.getByPlaceholder('请输入菜品名称,15个字以内')).toHaveValue('酸辣土豆丝');
    await expect(edit.locator('.attr')).toHaveText([/口味\s*酸辣 \/ 香辣/]);
    await edit.getByRole('button', { name: '修改规格' }).click();
    // Index 1 is 中杯, raised from 15 to 16. The lowest of 18 and 16 is then 16.00, which the search
    // row must show without a new search.
    await top(page, 'format-select').getByPlaceholder('请填写', { exact: true }).nth(1).fill('16');
    await top(page, 'format-select').getByRole('button', { name: '保存' }).click();
    await expect(edit.locator('.format')).toHaveText([/大杯\s*18\.00元/, /中杯\s*16\.00元/]);
    await edit.getByRole('button', { name: '保存菜品' }).click();
    await expect(edit).toHaveCount(0);
    await expect(found.locator('.dr-price')).toHaveText(/￥16\.00\s*起/);

    await found.getByRole('button', { name: '编辑' }).click();
    const doomed = top(page, 'food-add');
    await expect(doomed.locator('.format')).toHaveText([/大杯\s*18\.00元/, /中杯\s*16\.00元/]);
    await doomed.getByRole('button', { name: '删除' }).click();
    const dialog = doomed.locator('alert-tip .dialog');
    await expect(dialog).toContainText('确定要删除该菜品吗？');
    // Cancelling first proves that the dialog alone deletes nothing: the form is still open for
    // the second try.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await doomed.getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(doomed).toHaveCount(0);
    // The query is still "SLT", and its only match is gone, so the list falls back to its empty
    // notice.
    await expect(search.locator('empty-page')).toContainText('没有搜索到此菜品');
  });
});
