/*
 * Publishes one marketing activity of each kind through its form and finds it again in the list
 * and on its detail page. The table of kinds supplies what differs: how the form is reached, what
 * is typed, and what the detail must then show. One shared test body walks each entry from the
 * home tile to the form, past the push question to the list, and from the card to the detail. The
 * figures typed by an entry's `fill` come back in its `rows`, so the two change together.
 */
import { Locator, Page } from '@playwright/test';
import { androidShell, expect, openAppLoggedIn, test } from './fixtures';

/**
 * Ionic leaves covered pages in the DOM and marks them ion-page-hidden; without the filter a tag
 * could also match a page lying under the visible one.
 */
const top = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

interface Kind {
  name: string;
  kind: string;
  /** What the list's card calls the kind. */
  label: string;
  open: (page: Page) => Promise<Locator>;
  fill: (form: Locator, page: Page) => Promise<void>;
  detail: string;
  title: string;
  rows: [string, string | RegExp][];
}

/**
 * Needs the form to be the visible page. The confirm button closes the picker, so the caller goes
 * on with the form it already holds.
 */
async function oneStore(form: Locator, page: Page) {
  await form.locator('.store-row').click();
  const shops = top(page, 'select-shop');
  await shops.locator('ion-checkbox', { hasText: '青禾小馆(西湖店)' }).click();
  await shops.locator('custom-button', { hasText: '确认选择' }).click();
}

const KINDS: Kind[] = [
  {
    name: '激活有礼',
    kind: '激活送',
    label: '激活送',
    open: async (page) => {
      await top(page, 'page-activitys').locator('.tile-activate').click();
      return top(page, 'activate-send');
    },
    fill: async (form, page) => {
      await form.locator('.money-field').fill('5');
      await oneStore(form, page);
      await expect(form.locator('.store-row input')).toHaveValue('青禾小馆(西湖店)');
    },
    detail: 'activate-detail',
    title: '激活送详情',
    rows: [['.activation', '5元']],
  },
  {
    name: '邻里推荐礼',
    kind: '推荐送',
    label: '推荐奖励',
    open: async (page) => {
      await top(page, 'page-activitys').locator('.tile-recommend').click();
      return top(page, 'recommend-send');
    },
    fill: async (form) => {
      await form.locator('.limit-field').fill('50');
      await form.locator('.money-field').fill('8');
    },
    detail: 'recommend-detail',
    title: '推荐送详情',
    rows: [
      ['.recommend', '8元'],
      ['.recharge-limit', '50元'],
    ],
  },
  {
    name: '消费满返',
    kind: '消费返',
    label: '消费返',
    open: async (page) => {
      await top(page, 'page-activitys').locator('.tile-consume').click();
      // This form lies one page deeper: the mode has to be chosen before `graduate` is pushed.
      await top(page, 'consum-return').locator('.mode', { hasText: '分等级返现' }).click();
      return top(page, 'graduate');
    },
    fill: async (form, page) => {
      // The first pair makes the first tier: 100 and 5 come back as "100元 返 5元", whatever the
      // spacing.
      await form.locator('.pair__first').first().fill('100');
      await form.locator('.pair__second').first().fill('5');
      await oneStore(form, page);
    },
    detail: 'consum-detail',
    title: '消费返详情',
    rows: [
      ['.tier', /100元\s*返\s*5元/],
      ['.period', '永久'],
    ],
  },
];

test.describe('marketing activity forms', () => {
  for (const k of KINDS) {
    test(`the owner publishes a ${k.kind} activity without pushing it and opens it from the list`, async ({
      page,
    }) => {
      await openAppLoggedIn(page, 'owner01', androidShell);
      await page.locator('page-home .home-tile', { hasText: '会员营销' }).click();
      const form = await k.open(page);
      await form.locator('.name-field').fill(k.name);
      await k.fill(form, page);
      await form.locator('.publish').click();
      const dialog = form.locator('push-dialog .dialog');
      await expect(dialog).toContainText('本次活动是否推送？');
      await dialog.getByRole('button', { name: '不推送' }).click();
      // Waits for the form to leave the DOM, so the tabs page is on top before its list segment is
      // tapped.
      await expect(form).toHaveCount(0);

      const home = top(page, 'page-activitys');
      await home.locator('ion-segment-button', { hasText: '列表' }).click();
      const card = home.locator('.section[data-state="1"] list-box', { hasText: k.name });
      await expect(card.locator('.card__kind')).toHaveText(k.label);
      await card.click();
      const detail = top(page, k.detail);
      await expect(detail.locator('ion-title')).toHaveText(k.title);
      await expect(detail.locator('.name-row')).toContainText(k.name);
      // The name row is taller than the others, with larger text.
      const cell = detail.locator('.name-row .cell');
      // One decimal of precision allows a difference under 0.05 px: 43.96 passes, 43.9 does not.
      expect(await cell.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(44, 1);
      await expect(cell.locator('.cell__title')).toHaveCSS('font-size', '16px');
      for (const [row, value] of k.rows) {
        await expect(detail.locator(`cell-item${row}`).first()).toContainText(value);
      }
    });
  }
});
