/*
 * Follows a store manager through the table-service settings against the test server: payment
 * order, desks, tableware fee, printing and the dish catalogue. Every test starts with
 * openSettings, which logs in and clicks through to the menu, and then works on one of its
 * entries. A change is mostly proved by leaving the page and opening it again, so that the value
 * shown is one that outlived the page. Pages beneath stay in the DOM, which is why locators are
 * tied to a page's tag.
 */
import { Page } from '@playwright/test';
import { androidShell, expect, openAppLoggedIn, test } from './fixtures';

/** The store manager's shell, whose scanner reads a table code from the table's material. */
const SHELL = { ...androidShell, answers: { ...androidShell.answers, 'ZBar.scan': { ok: 'TC100888' } } };

/** The settings menu, from the home tile through the store manager's console. */
async function openSettings(page: Page): Promise<void> {
  // The shell is passed in at login so that the scanner's answer is in place before any page can
  // ask for it.
  await openAppLoggedIn(page, 'manager01', SHELL);
  await page.locator('.home-tile', { hasText: '扫码点餐' }).click();
  const keeper = page.locator('shop-keeper');
  const tip = keeper.locator('[data-testid="first-use-tip"]');
  // The first-use tip has to be put away before the console's own buttons are used. This helper
  // relies on the tip appearing, so it suits the first visit of a test, not a second one.
  await tip.getByRole('button', { name: '我知道了' }).click();
  await keeper.getByRole('button', { name: '服务设置' }).click();
  await expect(page.locator('service-set ion-title')).toHaveText('服务设置');
}

/**
 * Several stacked pages can each hold a back button, so the caller names the page whose button is
 * meant.
 */
const back = (page: Page, tag: string) => page.locator(`${tag} ion-back-button`).click();

test.describe('table-service settings', () => {
  test('the store manager switches the payment order after the warning, and it holds on the next visit', async ({
    page,
  }) => {
    await openSettings(page);
    const menu = page.locator('service-set');
    const order = menu.locator('[data-testid="pay-order"]');
    await expect(order).toContainText('上菜后支付');
    await order.click();
    await menu.locator('select-item').getByRole('button', { name: '先支付后上菜' }).click();
    const warning = menu.locator('custom-alert', { hasText: '切换后未支付的订单将被关闭，请谨慎操作' });
    // Cancelling must leave the old order in place: the choice in the list counts for nothing
    // until the warning is confirmed.
    await warning.getByRole('button', { name: '取消' }).click();
    await expect(order).toContainText('上菜后支付');
    await order.click();
    await menu.locator('select-item').getByRole('button', { name: '先支付后上菜' }).click();
    await warning.getByRole('button', { name: '确定' }).click();
    await expect(order).toContainText('先支付后上菜');
    // Counts the dialog inside the alert and not the alert element, which may stay in the page
    // while closed.
    await expect(warning.locator('.dialog')).toHaveCount(0);

    await back(page, 'service-set');
    // Returns through the console directly, as the tip was already dismissed on the way in.
    await page.locator('shop-keeper').getByRole('button', { name: '服务设置' }).click();
    await expect(page.locator('service-set [data-testid="pay-order"]')).toContainText('先支付后上菜');
  });

  test('adds a desk with a scanned table code and deletes another', async ({ page }) => {
    await openSettings(page);
    await page.locator('service-set cell-item', { hasText: '桌位设置' }).click();
    const list = page.locator('desk-list');
    const desks = list.locator('[data-testid="desk"]');
    // An array given to toHaveText fixes the number and order of the rows as well as their texts.
    await expect(desks).toHaveText(['大厅1号', '大厅2号', '大厅3号', '包厢1号', '包厢2号']);

    await list.getByRole('button', { name: '添加' }).click();
    const edit = page.locator('desk-edit');
    await expect(edit.locator('ion-title')).toHaveText('添加桌位');
    // A desk that has not been saved yet has nothing to delete, so the button is absent until the
    // page is opened for an existing one.
    await expect(edit.getByRole('button', { name: '删除' })).toHaveCount(0);
    await edit.getByPlaceholder('请输入桌位名称').fill('露台1号');
    await edit.getByRole('button', { name: '扫码绑定桌码' }).click();
    await expect(edit.locator('[data-testid="code"] .de-code__name')).toHaveText(['编号:TC100888']);
    await edit.getByRole('button', { name: '保存' }).click();
    // The new desk goes to the end of the list.
    await expect(desks).toHaveText(['大厅1号', '大厅2号', '大厅3号', '包厢1号', '包厢2号', '露台1号']);

    await desks.filter({ hasText: '露台1号' }).click();
    await expect(edit.locator('ion-title')).toHaveText('编辑桌位');
    // Opening the desk again shows that the code was stored with it and not just displayed after
    // the scan.
    await expect(edit.locator('[data-testid="code"] .de-code__name')).toHaveText(['编号:TC100888']);
    await back(page, 'desk-edit');

    await desks.filter({ hasText: '包厢2号' }).click();
    // Two buttons read 删除: the page's own opens the question, and the one in the dialog carries it
    // out. Each is looked up in its own element to keep them apart.
    await edit.locator('custom-button', { hasText: '删除' }).click();
    const confirm = edit.locator('custom-alert', { hasText: '确认删除该桌位？' });
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm.locator('.dialog')).toHaveCount(0);
    await edit.locator('custom-button', { hasText: '删除' }).click();
    await confirm.getByRole('button', { name: '删除' }).click();
    // 包厢2号 goes and the others keep their order, with 露台1号 moving up to fifth.
    await expect(desks).toHaveText(['大厅1号', '大厅2号', '大厅3号', '包厢1号', '露台1号']);
  });

  test('a code bound to another desk is refused and the desk keeps its edits', async ({ page }) => {
    await openSettings(page);
    // Replaces the scanner's answer after login, so the scan below yields TC100303 in place of the
    // code in SHELL.
    await page.evaluate(() => (window as any).__shell.answer('ZBar.scan', { ok: 'TC100303' }));
    await page.locator('service-set cell-item', { hasText: '桌位设置' }).click();
    await page.locator('desk-list [data-testid="desk"]', { hasText: '大厅1号' }).click();
    const edit = page.locator('desk-edit');
    await expect(edit.locator('[data-testid="code"]')).toHaveCount(2);
    await edit.getByRole('button', { name: '扫码绑定桌码' }).click();
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('.app-toast')).toHaveText('桌码TC100303已绑定其他桌位');
    // The desk had two codes and the scan added a third. After the refusal all three are still on
    // the page, so the user can correct the list without starting over.
    await expect(edit.locator('[data-testid="code"]')).toHaveCount(3);
  });

  test('sets a tableware fee per diner, refused until it is a proper amount', async ({ page }) => {
    await openSettings(page);
    await page.locator('service-set cell-item', { hasText: '餐具费设置' }).click();
    const ware = page.locator('table-ware');
    await expect(ware.locator('.tw-row[aria-checked="true"]')).toHaveText('按用餐人数收取');
    await expect(ware.getByPlaceholder('请输入金额')).toHaveValue('2');
    // 1.555 is above zero but has three decimals, so it breaks just the second half of the rule.
    // The page must stay open, as the same field is filled again below.
    await ware.getByPlaceholder('请输入金额').fill('1.555');
    await ware.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('ion-toast')).toHaveText(/请输入大于0且最多两位小数的金额/);
    await ware.getByPlaceholder('请输入金额').fill('3.5');
    await ware.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('service-set')).toBeVisible();
    // A successful save closes the page by itself; no back button is pressed.
    await expect(ware).toHaveCount(0);

    await page.locator('service-set cell-item', { hasText: '餐具费设置' }).click();
    await expect(page.locator('table-ware').getByPlaceholder('请输入金额')).toHaveValue('3.5');
  });

  test('changes a printing switch and is asked before leaving it unsaved', async ({ page }) => {
    await openSettings(page);
    await page.locator('service-set cell-item', { hasText: '打印设置' }).click();
    const print = page.locator('waiterprint-setting');
    const orderSwitch = print.getByRole('switch', { name: '自动打印点菜联' });
    await expect(orderSwitch).toHaveAttribute('aria-checked', 'false');

    // Tapped twice is unchanged: back leaves at once.
    await orderSwitch.click();
    await orderSwitch.click();
    await back(page, 'waiterprint-setting');
    // Leaving without a question shows that the page compares the present values with the first
    // ones and does not merely note that something was touched.
    await expect(print).toHaveCount(0);

    await page.locator('service-set cell-item', { hasText: '打印设置' }).click();
    await print.getByRole('switch', { name: '自动打印点菜联' }).click();
    await back(page, 'waiterprint-setting');
    const ask = print.locator('custom-alert', { hasText: '是否保存修改退出？' });
    // Saving from the question does two things, storing the change and leaving the page. The next
    // visit checks the storing.
    await ask.getByRole('button', { name: '保存' }).click();
    await expect(print).toHaveCount(0);

    await page.locator('service-set cell-item', { hasText: '打印设置' }).click();
    await expect(print.getByRole('switch', { name: '自动打印点菜联' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // More than one group of copies has a 客户联 box, so the first is taken here and again after the
    // page is reopened.
    await print.getByRole('checkbox', { name: '客户联' }).first().check();
    await back(page, 'waiterprint-setting');
    // The second choice leaves without storing: the box ticked above must be empty on the next
    // visit.
    await ask.getByRole('button', { name: '放弃修改' }).click();
    await expect(print).toHaveCount(0);
    await page.locator('service-set cell-item', { hasText: '打印设置' }).click();
    await expect(print.getByRole('checkbox', { name: '客户联' }).first()).not.toBeChecked();
  });

  test('after failed reads the tableware fee and the ticket printing still save what they show, and printing asks before leaving', async ({
    page,
    control,
  }) => {
    // Both faults are set before the pages are opened, so they meet the first read. The later
    // visits expect stored values, so a fault must not outlast that read.
    await control.fault({ path: '/waiter/dishes/goods/tableware-info', code: 0, message: '系统繁忙' });
    await control.fault({ path: '/waiter/dishes/print/info', code: 0, message: '网络繁忙' });
    await openSettings(page);

    await page.locator('service-set cell-item', { hasText: '餐具费设置' }).click();
    const ware = page.locator('table-ware');
    await expect(page.locator('.app-toast')).toHaveText('系统繁忙');
    // With nothing read, the page falls back to no fee, although the stored setting in the test
    // above is per diner with 2. The mode has to be chosen before an amount can be given.
    await expect(ware.locator('.tw-row[aria-checked="true"]')).toHaveText('不收取餐具费');
    await ware.getByRole('radio', { name: '按用餐人数收取' }).click();
    await ware.getByPlaceholder('请输入金额').fill('5');
    await ware.getByRole('button', { name: '保存' }).click();
    await expect(ware).toHaveCount(0);
    await page.locator('service-set cell-item', { hasText: '餐具费设置' }).click();
    // The 5 shows that the save went through even though the page never received the stored
    // settings.
    await expect(page.locator('table-ware').getByPlaceholder('请输入金额')).toHaveValue('5');
    await back(page, 'table-ware');

    await page.locator('service-set cell-item', { hasText: '打印设置' }).click();
    const print = page.locator('waiterprint-setting');
    await expect(page.locator('.app-toast')).toHaveText('网络繁忙');
    // The test id narrows the search to the bill's copies, as the same box name occurs in other
    // groups.
    const billUser = print.getByTestId('bill-copies').getByRole('checkbox', { name: '客户联' });
    await expect(billUser).not.toBeChecked();
    await billUser.check();
    // The tick has to count as a change against the values on show, or the page would leave
    // without asking.
    await back(page, 'waiterprint-setting');
    const ask = print.locator('custom-alert', { hasText: '是否保存修改退出？' });
    await ask.getByRole('button', { name: '保存' }).click();
    await expect(print).toHaveCount(0);
    await page.locator('service-set cell-item', { hasText: '打印设置' }).click();
    await expect(billUser).toBeChecked();
    // A switch that was not touched is saved as it was shown after the failed read, which is off.
    await expect(print.getByRole('switch', { name: '自动打印结账联' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('from the dish catalogue adds, renames and reorders classes and takes a dish off sale', async ({
    page,
  }) => {
    await openSettings(page);
    await page.locator('service-set cell-item', { hasText: '菜品设置' }).click();
    const catalogue = page.locator('dishes-set');
    const classes = catalogue.locator('[data-testid="class"]');
    await expect(classes).toHaveText(['热菜', '饮品', '主食']);
    await expect(catalogue.locator('.ds-class--on')).toHaveText('热菜');
    const dishes = catalogue.locator('[data-testid="dish"]');
    await expect(dishes.locator('.dr-name__text')).toHaveText(['宫保鸡丁', '鱼香肉丝', '麻婆豆腐', '牛排']);

    // Off sale, and it stays so when the class is shown again.
    const chicken = dishes.filter({ hasText: '宫保鸡丁' });
    await chicken.getByRole('button', { name: '下架' }).click();
    await expect(chicken.locator('.dr-off')).toHaveText('已下架');
    await expect(chicken.getByRole('button', { name: '上架' })).toBeVisible();
    // Going to another class and back makes the list show its dishes anew, so the mark cannot
    // merely be left over on the old row.
    await classes.filter({ hasText: '饮品' }).click();
    await expect(dishes.locator('.dr-name__text')).toHaveText(['奶茶', '柠檬水']);
    await classes.filter({ hasText: '热菜' }).click();
    await expect(dishes.filter({ hasText: '宫保鸡丁' }).locator('.dr-off')).toHaveText('已下架');

    // A new class, then a new name for it.
    await catalogue.getByRole('button', { name: '管理分类' }).click();
    const manage = page.locator('manger-sort');
    const rows = manage.locator('[data-testid="class"] .cell__title');
    await expect(rows).toHaveText(['热菜', '饮品', '主食']);
    await manage.getByRole('button', { name: '新增分类' }).click();
    const edit = page.locator('sort-edit');
    await expect(edit.locator('ion-title')).toHaveText('新增分类');
    // Saving with an empty name must be refused with a message. The locator accepts either kind of
    // toast, and first() keeps it to one element if both are present.
    await edit.locator('custom-button', { hasText: '保存' }).click();
    await expect(page.locator('.app-toast, ion-toast').first()).toContainText('请输入分类名称');
    await edit.getByPlaceholder('请输入分类名称').fill('凉菜');
    await edit.locator('custom-button', { hasText: '保存' }).click();
    await expect(rows).toHaveText(['热菜', '饮品', '主食', '凉菜']);
    await manage.locator('[data-testid="class"]', { hasText: '凉菜' }).click();
    await expect(edit.locator('ion-title')).toHaveText('编辑分类');
    await expect(edit.getByPlaceholder('请输入分类名称')).toHaveValue('凉菜');
    await edit.getByPlaceholder('请输入分类名称').fill('冷盘');
    await edit.locator('custom-button', { hasText: '保存' }).click();
    // Renaming keeps the class in its place: 冷盘 stands fourth, where 凉菜 stood.
    await expect(rows).toHaveText(['热菜', '饮品', '主食', '冷盘']);

    // The new class first.
    await manage.getByRole('button', { name: '分类排序' }).click();
    const sort = page.locator('class-sort-list');
    // Sorting takes two confirmations: the chooser's 确定 moves the row on this page, and the one in
    // the header finishes the sorting. Moving 冷盘 from fourth to first pushes the other three down
    // by one.
    await sort.locator('[data-testid="sort-row"]', { hasText: '冷盘' }).click();
    const chooser = sort.locator('custom-alert');
    await chooser.getByText('排在第1位').click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(sort.locator('[data-testid="sort-row"] .cell__title')).toHaveText([
      '冷盘',
      '热菜',
      '饮品',
      '主食',
    ]);
    // The dialog must be gone before the header is used, as it could still lie over the button and
    // there would be two named 确定.
    await expect(sort.locator('custom-alert .dialog')).toHaveCount(0);
    await sort.locator('ion-header').getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveText(['冷盘', '热菜', '饮品', '主食']);

    await back(page, 'manger-sort');
    await expect(classes).toHaveText(['冷盘', '热菜', '饮品', '主食']);
    // 热菜 is now second but still the selected class, so the selection follows the class and not
    // its position.
    await expect(catalogue.locator('.ds-class--on')).toHaveText('热菜');
  });

  test('orders the dishes of the class shown', async ({ page }) => {
    await openSettings(page);
    await page.locator('service-set cell-item', { hasText: '菜品设置' }).click();
    const catalogue = page.locator('dishes-set');
    // 饮品 is not the class shown at first, so choosing it proves that the sorting page receives the
    // selected class and not simply the first.
    await catalogue.locator('[data-testid="class"]', { hasText: '饮品' }).click();
    const names = catalogue.locator('[data-testid="dish"] .dr-name__text');
    await expect(names).toHaveText(['奶茶', '柠檬水']);
    await catalogue.getByRole('button', { name: '菜品排序' }).click();
    const sort = page.locator('food-sort-list');
    await expect(sort.locator('[data-testid="sort-row"] .cell__title')).toHaveText(['奶茶', '柠檬水']);
    await sort.locator('[data-testid="sort-row"]', { hasText: '柠檬水' }).click();
    await sort.locator('custom-alert').getByText('排在第1位').click();
    await sort.locator('custom-alert').getByRole('button', { name: '确定' }).click();
    await expect(sort.locator('custom-alert .dialog')).toHaveCount(0);
    await sort.locator('ion-header').getByRole('button', { name: '确定' }).click();
    // With two dishes, moving the second to the first place swaps them. The catalogue must show
    // the new order on return, without the class being picked again.
    await expect(names).toHaveText(['柠檬水', '奶茶']);
  });
});
