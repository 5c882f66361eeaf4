/*
 * Exercises staff and role management, first through the app's pages and finally by calling the
 * back end's routes directly. The page tests share one path: sign in, open the staff list from its
 * home tile, then go through action sheets to a form, a picker or a detail page and back to the
 * list. The locators are lazy and skip hidden pages, so a constant such as the detail page can be
 * used again after other pages were pushed above it. Several tests also look at the requests sent,
 * because the screen alone would not show a wrong parameter or a double save.
 */
import { Page } from '@playwright/test';
import { androidShell, expect, logIn, openApp, openAppLoggedIn, test } from './fixtures';

const home = (page: Page) => page.locator('page-home');
/**
 * Ionic marks a page covered by another with ion-page-hidden and leaves it in the DOM. Excluding
 * that class makes a locator mean the visible page, and toBeVisible on it then also shows that
 * navigation has returned there.
 */
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
const list = (page: Page) => top(page, 'staff-list');
const names = (page: Page) => list(page).locator('.row .name');
/**
 * The exact name keeps a label from matching a longer one that contains it.
 */
const sheetButton = (page: Page, label: string) =>
  page.locator('ion-action-sheet').getByRole('button', { name: label, exact: true });

/**
 * Returns only once the first row is visible, so callers can filter or click rows without racing
 * the list's loading.
 */
async function openStaff(page: Page, username = 'owner01'): Promise<void> {
  await openAppLoggedIn(page, username, androidShell);
  await home(page).locator('.home-tile', { hasText: '员工' }).click();
  await expect(names(page).first()).toBeVisible();
}

/** The Android back key, as the shell delivers it. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __shell: { backbutton(): void } }).__shell.backbutton());
}

test.describe('staff and roles', () => {
  test("the owner filters by store and power, sees a cashier's bills, and deletes her", async ({
    page,
    control,
  }) => {
    // Naming a fixture in the parameters is what makes Playwright set it up; this statement merely
    // counts as a use of the variable.
    void control;
    await openStaff(page);
    await expect(list(page).locator('.cell')).toHaveText(['全部门店', '全部权限', '搜索']);

    await list(page).locator('.shop-cell').click();
    const shops = top(page, 'select-shop');
    await shops.locator('ion-checkbox', { hasText: '青禾小馆(滨江店)' }).click();
    await shops.locator('custom-button', { hasText: '确认选择' }).click();
    await expect(list(page).locator('.shop-cell')).toHaveText('青禾小馆(滨江店)');
    // Baseline for the next filter: of these three only 王芳 is a cashier, so adding the role filter
    // must leave her alone, with the store filter still applied.
    await expect(names(page)).toHaveText(['李明', '王芳', '吴二']);

    await list(page).locator('.role-cell').click();
    await expect(list(page).locator('.drop__row')).toHaveText(['全部权限', '店长', '收银员', '服务员']);
    await list(page).locator('.drop__row', { hasText: '收银员' }).click();
    await expect(list(page).locator('.drop')).toHaveCount(0);
    await expect(list(page).locator('.role-cell')).toHaveText('收银员');
    await expect(names(page)).toHaveText(['王芳']);
    await expect(list(page).locator('.row .caption')).toHaveText(['收银员']);

    await names(page).first().click();
    const detail = top(page, 'staff-detail');
    // An array checks number and order of the rows as well as their text: name, account, phone,
    // role, power, store, refund right. Role and power happen to read the same for her, but they
    // are separate rows and differ for a custom role.
    await expect(detail.locator('normal-list .row__value')).toHaveText([
      '王芳',
      'wangfang',
      '未填写',
      '收银员',
      '收银员',
      '青禾小馆(滨江店)',
      '不允许退款',
    ]);

    // The link shows only what she collected.
    const asked = page.waitForRequest((r) => r.url().endsWith('/new-bill/bill-order-list'));
    // The request wait is created before this click and awaited after it. Created afterwards, it
    // could miss a request that had already gone out.
    await detail.locator('[data-row="bills"]').click();
    // The body is form-encoded, and getAll returns each uids[] entry, so this equality fails for
    // an extra id as well as for a missing one.
    expect(new URLSearchParams((await asked).postData() ?? '').getAll('uids[]')).toEqual(['2003']);
    const bills = top(page, 'page-bill');
    await bills.locator('.bill-list .row, bill-list .row').first().click();
    await expect(top(page, 'collection-detail')).toContainText('王芳');
    // Closes only the collection detail, which leaves the bills page on top for the next step.
    await back(page);
    // Pushed above the staff detail, the bills page has a back button of its own.
    await bills.locator('ion-back-button').click();
    await expect(detail).toBeVisible();

    await detail.locator('ion-button', { hasText: '修改' }).click();
    await sheetButton(page, '删除员工').click();
    const dialog = detail.locator('alert-tip .dialog');
    await expect(dialog).toContainText('删除员工后无法恢复，但保留相关数据。');
    await expect(dialog.locator('button')).toHaveText(['删除员工', '取消']);
    await dialog.locator('button', { hasText: '删除员工' }).click();
    await expect(list(page)).toBeVisible();
    // Both filters outlive the deletion, so the list is empty: the store's only cashier is gone.
    // Resetting the role alone then brings back the store's other two, which shows that the store
    // filter still holds.
    await expect(list(page).locator('empty-page')).toContainText('还没有相关的员工信息呢');
    await list(page).locator('.role-cell').click();
    await list(page).locator('.drop__row', { hasText: '全部权限' }).click();
    await expect(names(page)).toHaveText(['李明', '吴二']);
  });

  test('the owner adds a cashier with a bound phone, a refund right and a chosen role; she then logs in', async ({
    page,
    control,
    browser,
  }) => {
    void control;
    await openStaff(page);
    await list(page).getByRole('button', { name: '添加', exact: true }).click();
    await sheetButton(page, '添加员工').click();
    const form = top(page, 'staff-add');
    await expect(form.locator('[data-row="role"] .cell__sub')).toHaveText('请选择');
    // The power row depends on the role, so it must be absent until one is picked; it is checked
    // again after the choice.
    await expect(form.locator('[data-row="power"]')).toHaveCount(0);
    await form.getByPlaceholder('请设置员工帐号').fill('cashier88');
    await form.getByPlaceholder('请输入员工姓名').fill('林新');

    await form.locator('[data-row="phone"]').click();
    const phone = top(page, 'add-phone');
    await phone.getByPlaceholder('请输入手机号码').fill('137000000881');
    // Twelve digits were typed and the field keeps the first eleven: 137000000881 becomes
    // 13700000088.
    await expect(phone.getByPlaceholder('请输入手机号码')).toHaveValue('13700000088');
    await phone.locator('.now', { hasText: '现在绑定' }).click();
    await phone.getByRole('button', { name: '获取验证码' }).click();
    // A pattern rather than a fixed text, because the seconds keep counting down while the
    // assertion retries. The button has to stay disabled during that time.
    await expect(phone.locator('.code')).toHaveText(/^\d+s后重新获取$/);
    await expect(phone.locator('.code')).toBeDisabled();
    await phone.getByPlaceholder('请填写验证码').fill('666888');
    await phone.locator('custom-button', { hasText: '确认添加' }).click();
    await expect(form.locator('[data-row="phone"] .cell__sub')).toHaveText('13700000088');

    await form.getByPlaceholder('请设置登录密码').fill('abc123');
    await form.getByPlaceholder('再次确认登录密码').fill('abc123');
    await form.locator('[data-row="role"]').click();
    const roles = top(page, 'select-role');
    await roles.getByPlaceholder('请输入角色名称快速搜索').fill('收银');
    // The search matches part of a name, so 收银 finds both the plain role and the custom one that
    // contains it.
    await expect(roles.locator('.row')).toHaveText(['收银员', '高级收银主管']);
    await roles.locator('.row', { hasText: '高级收银主管' }).click();
    await expect(form.locator('[data-row="role"] .cell__sub')).toHaveText('高级收银主管');
    // The row shows the power behind the chosen role, not its name: 高级收银主管 carries the power of
    // 收银员.
    await expect(form.locator('[data-row="power"] .cell__sub')).toHaveText('收银员');
    await form.getByLabel('只可退自己收的').check();

    await form.locator('[data-row="store"]').click();
    await top(page, 'choose-shop').locator('.row', { hasText: '青禾小馆(西溪店)' }).click();
    await expect(form.locator('[data-row="store"] .cell__sub')).toHaveText('青禾小馆(西溪店)');
    await form.locator('custom-button', { hasText: '确认添加' }).click();

    await expect(list(page)).toBeVisible();
    await expect(names(page).first()).toHaveText('林新');
    await names(page).first().click();
    // Reads back what the form sent: the phone is marked as bound because the code was confirmed
    // on the phone page, and role and power now differ.
    await expect(top(page, 'staff-detail').locator('normal-list .row__value')).toHaveText([
      '林新',
      'cashier88',
      '13700000088(已绑定)',
      '高级收银主管',
      '收银员',
      '青禾小馆(西溪店)',
      '只可退自己收的',
    ]);

    // Another phone: the new cashier logs in with the password typed and reaches the till.
    const other = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
    // The new context shares no cookies or storage with the owner's page, so reaching the till
    // depends on this login and not on the owner's session.
    await openApp(other, androidShell);
    await logIn(other, 'cashier88', 'abc123');
    await expect(other.locator('ion-nav.root-nav > collect-money')).toBeVisible();
    // This context was opened by hand, apart from the page fixture, so the test closes it itself.
    await other.context().close();
  });

  test('a save with no reply in time says so and keeps the form; the list shows what the back end holds', async ({
    page,
    control,
  }) => {
    await openStaff(page);
    await list(page).getByRole('button', { name: '添加', exact: true }).click();
    await sheetButton(page, '添加员工').click();
    const form = top(page, 'staff-add');
    await form.getByPlaceholder('请设置员工帐号').fill('late01');
    await form.getByPlaceholder('请输入员工姓名').fill('迟到');
    await form.getByPlaceholder('请设置登录密码').fill('x1');
    await form.getByPlaceholder('再次确认登录密码').fill('x1');
    await form.locator('[data-row="role"]').click();
    await top(page, 'select-role').locator('.row', { hasText: '服务员' }).click();
    await form.locator('[data-row="store"]').click();
    await top(page, 'choose-shop').locator('.row', { hasText: '青禾小馆(西湖店)' }).click();
    // Every toast that shows, however briefly.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      // Remembers the toast last seen, by element and text. The observer fires for any change in
      // the body, and without this memory one standing toast would be recorded again and again.
      let shown: { el: Element; text: string } | null = null;
      new MutationObserver(() => {
        const el = document.querySelector('.app-toast');
        const text = el?.textContent?.trim() ?? '';
        if (el && text && (el !== shown?.el || text !== shown.text)) {
          seen.push(text);
        }
        // Forgetting the toast once it is gone lets the same message count again later; the second
        // save relies on this to produce two 请求超时 entries.
        shown = el ? { el, text } : null;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const toasts = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    const saves: string[] = [];
    // Counts saves as the browser sends them, so a second request would show even if the page gave
    // no sign of it.
    page.on('request', (r) => r.url().endsWith('/get-employees-handle') && saves.push(r.url()));

    // Held past the 1500 ms and then refused: nothing was saved.
    await control.fault({ path: '/api/appv2/employee/get-employees-handle', delay: 1700, status: 502 });
    await form.locator('custom-button', { hasText: '确认添加' }).click();
    // force skips Playwright's wait for the button to be clickable. Without it, a button disabled
    // or covered during the save would hold this tap back until the save was over, and the double
    // tap would not be tested.
    await form.locator('custom-button', { hasText: '确认添加' }).click({ force: true });
    await expect(page.locator('.app-toast')).toContainText('请求超时');
    // Past the moment the back end answered and any look after it.
    await page.waitForTimeout(2_500);
    expect(saves).toHaveLength(1);
    // The pause of 2500 ms outlasts the 1700 ms delay, so the late refusal has arrived by now and
    // must not have added a toast of its own.
    expect(await toasts()).toEqual(['请求超时']);
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('请设置员工帐号')).toHaveValue('late01');
    await expect(form.getByPlaceholder('请输入员工姓名')).toHaveValue('迟到');
    await expect(form.locator('[data-row="store"] .cell__sub')).toHaveText('青禾小馆(西湖店)');

    // Sent again and carried out, but again too late: still no success; the list then shows the member.
    await control.fault({ path: '/api/appv2/employee/get-employees-handle', delay: 1700 });
    await form.locator('custom-button', { hasText: '确认添加' }).click();
    // Polled because the second toast appears only after the time-out has run again; the first
    // entry is left over from the earlier save.
    await expect.poll(toasts).toEqual(['请求超时', '请求超时']);
    await page.waitForTimeout(2_500);
    expect(saves).toHaveLength(2);
    // Checked after the late answer has come in, this time a successful one: the app had already
    // given up on the save and must not announce it.
    expect((await toasts()).filter((t) => t.includes('成功'))).toEqual([]);
    await expect(form).toBeVisible();
    await form.locator('ion-back-button').click();
    await expect(names(page).first()).toHaveText('迟到');
  });

  test('the owner renames a staff member; the detail and the list show the new name', async ({
    page,
    control,
  }) => {
    void control;
    await openStaff(page);
    await names(page).filter({ hasText: '吴二' }).click();
    const detail = top(page, 'staff-detail');
    await detail.locator('ion-button', { hasText: '修改' }).click();
    await sheetButton(page, '修改员工信息').click();
    const form = top(page, 'staff-update');
    await expect(form.locator('ion-title')).toHaveText('修改员工');
    const name = form.getByPlaceholder('请填写姓名');
    // Waits until the form holds the current name. Typing earlier could be overwritten when the
    // loaded data arrives.
    await expect(name).not.toHaveValue('');
    await name.fill('吴二宝');
    const saved = page.waitForRequest((r) => r.url().endsWith('/get-employees-handle'));
    await form.locator('custom-button.save').click();
    // Checks the value sent as well as the one shown, so a detail page that merely echoed the
    // input would not be enough.
    expect(new URLSearchParams((await saved).postData() ?? '').get('real_name')).toBe('吴二宝');
    await expect(form).toHaveCount(0);
    await expect(detail.locator('normal-list .row__value').first()).toHaveText('吴二宝');
    await detail.locator('ion-back-button').click();
    // With an array, toContainText needs a matching row, not a complete list, so the other members
    // don't matter here. The old name 吴二 would fail, since it lacks the last character.
    await expect(names(page)).toContainText(['吴二宝']);
  });

  test('the owner adds a role and deletes it', async ({ page, control }) => {
    void control;
    await openStaff(page);
    await list(page).getByRole('button', { name: '添加', exact: true }).click();
    await sheetButton(page, '角色管理').click();
    const roles = top(page, 'role-list');
    await expect(roles.locator('.heading')).toHaveText('现有角色');
    await expect(roles.locator('.role .cell__title')).toHaveText([
      '店长',
      '收银员',
      '高级收银主管',
      '服务员',
    ]);
    await roles.locator('custom-button', { hasText: '添加新角色' }).click();

    const form = top(page, 'add-role');
    await expect(form.locator('ion-title')).toHaveText('添加新角色');
    await expect(form.getByLabel('收银员')).toBeChecked();
    // exact is needed because 不开启 contains 开启, and a loose label would match both options. This
    // and the line before pin the defaults of a new role: cashier power, with collecting money
    // switched on.
    await expect(form.getByLabel('开启', { exact: true })).toBeChecked();
    await form.getByPlaceholder('请设置角色名称').fill('领班');
    // Both defaults are changed on purpose, so the detail page can show 店长 and 不开启 only if the
    // choices were really saved.
    await form.getByLabel('店长').check();
    await form.getByLabel('不开启').check();
    await form.locator('custom-button', { hasText: '确认添加' }).click();

    await expect(roles.locator('.role .cell__title')).toHaveText([
      '店长',
      '收银员',
      '高级收银主管',
      '服务员',
      '领班',
    ]);
    await roles.locator('.role', { hasText: '领班' }).click();
    const detail = top(page, 'role-detail');
    // In order: the role's name, its power and whether it may collect money.
    await expect(detail.locator('cell-item .cell__sub')).toHaveText(['领班', '店长', '不开启']);
    await detail.locator('ion-button', { hasText: '修改' }).click();
    await sheetButton(page, '删除角色').click();
    const dialog = detail.locator('alert-tip .dialog');
    await expect(dialog).toContainText('删除角色后，属于该角色的全部账号权限将重置为收银员，且无收款权限。');
    await dialog.locator('button', { hasText: '删除角色' }).click();
    // Back to the four roles from the start of the test, so the deletion took away the new one
    // only.
    await expect(roles.locator('.role .cell__title')).toHaveText([
      '店长',
      '收银员',
      '高级收银主管',
      '服务员',
    ]);
  });
});

// Works through the request fixture without opening a page, and so checks the effects that the
// role dialog only announces in words.
test.describe('stand-in staff and roles', () => {
  test('deleting a role makes its staff cashiers without the collect-money right; a bound phone logs in', async ({
    request,
    testId,
  }) => {
    const session = await (await request.post('/__control/login', { data: { username: 'owner01' } })).json();
    // Both headers go with the calls made through these helpers: the token identifies the owner,
    // the test id names the running test.
    const headers = { 'x-test-id': testId, 'access-token': String(session.access_token) };
    const form = (data: Record<string, string>) => ({ headers, form: data });
    // Fetches the member anew on each call, so the same helper serves for the state before and
    // after the deletion.
    const info = async () =>
      (await (await request.get('/api/appv2/employee/get-employees-info?uid=2001', { headers })).json()).data;
    // The starting state matters: the member has role 32 and may collect money, otherwise the
    // check after the deletion would prove nothing. objectContaining ignores the record's other
    // fields.
    expect(await info()).toEqual(
      expect.objectContaining({ role_id: '32', role_power: 2, is_collect_money: 1 }),
    );
    const del = await request.post('/api/appv2/role/get-del', form({ role_id: '32' }));
    expect((await del.json()).success).toBe(true);
    // The member loses the role and its name, and is_collect_money drops from 1 to 0. role_power
    // was 2 before and stays 2, the cashier's power.
    expect(await info()).toEqual(
      expect.objectContaining({ role_id: '', role_name: '', role_power: 2, is_collect_money: 0 }),
    );

    expect(
      (
        await (
          await request.post('/api/appv2/employee/binding-sms-code', form({ phone: '13700000099' }))
        ).json()
      ).success,
    ).toBe(true);
    // A wrong code is tried first, and the same phone is then bound with the right one, so a
    // refused attempt must not use up the code that was sent.
    const wrong = await request.post(
      '/api/appv2/employee/phone-binding',
      form({ phone: '13700000099', identify: '000000', uid: '2001' }),
    );
    expect((await wrong.json()).message).toBe('验证码错误');
    const bound = await request.post(
      '/api/appv2/employee/phone-binding',
      form({ phone: '13700000099', identify: '666888', uid: '2001' }),
    );
    expect((await bound.json()).success).toBe(true);
    const password = 'e10adc3949ba59abbe56e057f20f883e';
    // The path the staff forms save to, here with the uid of an existing member; it sets the
    // password and the store that the login below relies on.
    const changed = await request.post(
      '/api/appv2/employee/get-employees-handle',
      form({
        uid: '2001',
        real_name: '张晓',
        phone: '13700000099',
        password,
        password_agin: password,
        role_id: '31',
        store_id: '11',
      }),
    );
    expect((await changed.json()).success).toBe(true);
    // Sends no owner token, so the login rests on the phone number and password alone. The number
    // goes in as the username, and getting uid 2001 back shows that it leads to the member it was
    // bound to.
    const login = await request.post('/api/app/user/login', {
      headers: { 'x-test-id': testId },
      data: { username: '13700000099', password },
    });
    expect((await login.json()).data).toEqual(
      expect.objectContaining({ uid: '2001', role_type: 2, store_id: '11' }),
    );
  });
});
