/*
 * Walks one registration from the login page to the logged-in tabs, in a browser posing as an
 * Android device. The fake shell supplies the scanned code and serveMap stands in for the map
 * service, so neither a camera nor the outside network is needed for them. The form's values are
 * gathered over several pages and pickers, then checked together in the body of the single request
 * that opens the merchant.
 */
import { Page, Request } from '@playwright/test';
import { FakeShellOptions } from '../src/testing/fake-shell';
import { ANDROID_UA, PHOTO, androidShell, expect, openApp, test } from './fixtures';

const CODE = 'https://reg.qelvo.example/open?c=DEMO-REG-0001';
const PNG = Buffer.from(PHOTO, 'base64');
const MAP_HOST = /^https:\/\/restapi\.amap\.com\/v3\//;

// The registration takes the login's platform code, which the device tells.
test.use({ userAgent: ANDROID_UA });

/**
 * Spreading the Android answers first keeps them and lets the scan answer replace one of the same
 * name.
 */
const shell: FakeShellOptions = {
  platform: 'md',
  answers: { ...androidShell.answers, 'ZBar.scan': { ok: CODE } },
};

/**
 * Ionic keeps covered pages in the DOM and marks them ion-page-hidden, so a bare tag could find a
 * page that lies underneath.
 */
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** The map web service as Playwright answers it: one point for any address, a picture for any map. */
async function serveMap(page: Page) {
  await page.route(MAP_HOST, (route) =>
    route.request().url().includes('/geocode/geo')
      ? route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ status: '1', count: '1', geocodes: [{ location: '120.130000,30.280000' }] }),
        })
      : route.fulfill({ contentType: 'image/png', body: PNG }),
  );
}

test('a new merchant scans a registration code, fills the form, picks an address and lands logged in', async ({
  page,
  testId,
}) => {
  // The route has to stand before the app loads, or an early map request would go out to the real
  // service.
  await serveMap(page);
  await openApp(page, shell);
  const login = top(page, 'qelvo-login');
  await login.getByText('特约开户').click();

  const form = top(page, 'special-account');
  await expect(form.getByText('商户注册')).toBeVisible();
  // The form refuses an empty account name before anything is sent.
  await form.getByTestId('open').click();
  await expect(page.getByText('请设置帐号名称')).toBeVisible();

  // Takes the last ten word characters of the test's id, so the name is at most 13 characters long
  // and free of punctuation.
  const username = `reg${testId.replace(/\W/g, '').slice(-10)}`;
  await form.getByTestId('username').fill(username);
  await form.getByTestId('password').fill('abc123');
  await form.getByTestId('again').fill('abc123');
  await form.getByTestId('eye').click();
  await expect(form.getByTestId('again')).toHaveAttribute('type', 'text');
  await form.getByTestId('company').fill('青禾新店');
  await form.getByTestId('contact-name').fill('王新');
  // Typing key by key sends the spaces through the field's own input handling, which must leave
  // the 11 digits.
  await form.getByTestId('phone').pressSequentially('138 0000 1234');
  await expect(form.getByTestId('phone')).toHaveValue('13800001234');
  await form.getByTestId('email').fill('wang@example.com');

  await form.getByTestId('address').click();
  const address = top(page, 'account-address');
  await expect(address.getByText('商户地址')).toBeVisible();
  await address.locator('.select-more__field').click();
  const regions = address.locator('.select-more__panel.is-open');
  // The order matters: a city can be picked once its province is chosen, and a district once its
  // city is.
  for (const place of ['浙江省', '杭州市', '西湖区']) {
    await regions.getByRole('button', { name: place, exact: true }).click();
  }
  await address.getByPlaceholder('街道、楼牌号等').fill('文三路188号');
  await expect(address.locator('img.map__picture')).toBeVisible();
  await address.getByText('完成').click();
  await expect(form.locator('[data-testid="address"] input')).toHaveValue('浙江省杭州市西湖区文三路188号');

  await form.getByTestId('category').click();
  const categories = form.locator('.select-more__panel.is-open');
  for (const category of ['美食', '中餐', '浙菜']) {
    await categories.getByRole('button', { name: category, exact: true }).click();
  }
  const categoryRow = form.locator('[data-testid="category"] input');
  await expect(categoryRow).toHaveValue('美食/中餐/浙菜');
  // Second thoughts: the picker again, and the same last category.
  await form.getByTestId('category').click();
  await categories.locator('.select-more__item', { hasText: '浙菜' }).click();
  await expect(form.locator('.select-more__panel.is-open')).toHaveCount(0);
  await expect(categoryRow).toHaveValue('美食/中餐/浙菜');

  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const opening = page.waitForRequest((r: Request) => r.url().endsWith('/special-account/open-merchant'));
  await form.getByTestId('open').click();
  const sent = new URLSearchParams((await opening).postData() ?? '');
  expect(
    Object.fromEntries(
      ['agent_id', 'platform', 'username', 'area_code', 'store_area', 'category_id', 'category_name'].map(
        (k) => [k, sent.get(k)],
      ),
    ),
  ).toEqual({
    agent_id: '3001',
    platform: '1',
    username,
    area_code: sent.get('area_code'),
    store_area: '文三路188号',
    category_id: '111',
    category_name: '美食/中餐/浙菜',
  });
  expect(sent.get('area_code')).not.toBe('');
  // The password must leave as 32 lowercase hex digits and not as the typed abc123.
  expect(sent.get('password')).toMatch(/^[0-9a-f]{32}$/);

  // Logged in with the new account: the tabs, and no login page beneath.
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // A count of zero looks at hidden pages too, so a login page left beneath the tabs would fail
  // here.
  await expect(page.locator('qelvo-login')).toHaveCount(0);
  await expect(page.locator('special-account')).toHaveCount(0);
});
