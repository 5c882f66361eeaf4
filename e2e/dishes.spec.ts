import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, test } from './fixtures';

const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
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
    const key = (k: string) => search.locator('.kb__key', { hasText: new RegExp(`^${k}$`) }).click();
    await key('M');
    const names = search.locator('.dr-name__text');
    await expect(names).toHaveText(['麻婆豆腐', '米饭', '馒头']);
    await key('P');
    await expect(names).toHaveText(['麻婆豆腐']);
    await search.getByRole('button', { name: '上架' }).click();
    await expect(search.locator('.dr-off')).toHaveCount(0);
    await key('Q');
    await expect(search.locator('empty-page')).toContainText('没有搜索到此菜品');
    await search.getByRole('button', { name: '关闭' }).click();
    await expect(search.locator('.kb')).toHaveCount(0);
    await expect(search.locator('.letters')).toHaveText('MPQ');
  });

  test('the store manager adds a special label, chooses it on the dish, renames it and deletes it', async ({
    page,
  }) => {
    await openAppLoggedIn(page, 'manager01');
    await open(page, 'FoodLabelSelect');
    const labels = top(page, 'food-label-select');
    await expect(labels.locator('.chip.spec')).toHaveText(['招牌', '新品', '素食', '店长推荐']);
    await expect(labels.locator('.chip.is-chosen')).toHaveText(['中辣', '推荐', '招牌']);
    await labels.getByRole('button', { name: '管理特色标签' }).click();

    const list = top(page, 'spec-labels-list');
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
    const edit = top(page, 'add-labels');
    await expect(edit.getByPlaceholder('请填写标签')).toHaveValue('秘制');
    await edit.getByPlaceholder('请填写标签').fill('秘制酱');
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(list.locator('.own .cell__title')).toHaveText(['店长推荐', '秘制酱']);

    await list.locator('ion-back-button').click();
    await expect(labels.locator('.chip.spec')).toHaveText(['招牌', '新品', '素食', '店长推荐', '秘制酱']);
    await labels.locator('.chip.spec', { hasText: '秘制酱' }).click();
    await expect(labels.locator('.chip.is-chosen')).toHaveText(['中辣', '推荐', '招牌', '秘制酱']);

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
    await expect(units.locator('.row')).toHaveText(['小份']);
    await units.getByPlaceholder('请输入单位名称快速查找').fill('');
    await expect(units.locator('.row')).toHaveCount(6);
    await units.locator('.row', { hasText: '碗' }).click();
    await expect(units).toHaveCount(0);

    await open(page, 'FoodClassSelect');
    const classes = top(page, 'food-class-select');
    await expect(classes.locator('.row').first()).toBeVisible();
    await classes.locator('.row').first().click();
    await expect(classes).toHaveCount(0);
  });
});
