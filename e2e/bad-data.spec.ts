/*
 * Feeds pages malformed JSON and checks what they draw. A test sets the faulty body for a path,
 * starts listening for that path's response, does what makes the page ask, waits for the response
 * and then asserts on the text and the toast. Where a page can be entered again, many cases run in
 * one open app, so each case has to leave the app where the next one starts; where a request is
 * made once per page, every case gets a test and an app of its own. Several tests pick shared
 * cases by index, so the order of that list matters.
 */
import { Locator, Page } from '@playwright/test';
import { Control, androidShell, expect, openApp, openAppLoggedIn, test } from './fixtures';

// Replies of the wrong shape, aimed at the request each page makes on entry. Whatever the shape, the page stays
// usable, shows its defaults or the error handler's toast, and no script error happens (the `pageErrors` fixture
// fails the test on any). That no page breaks under any shape is malformed-replies.spec.ts's; here each page's
// exact defaults and messages are checked.

const INDEX = '/api/app/index/index';
const TODAY = '/api/app/index/todays-data';
const NOTICE = '/api/app/message/get-message';
/**
 * Serves two purposes here: its counts make the tab badge, and a reply with code 1001 on it brings
 * up the agreement page.
 */
const UNREAD = '/api/app/news/get-unread-msg';
/**
 * The 入账 and 口碑 segments both load from this path, so a fault has to be set afresh for each; the
 * 会员 segment has its own path.
 */
const LIST = '/api/appv2/new-bill/bill-order-list';
const MEMBER = '/api/appv2/bill/member-order-list';
const PAY_TYPES = '/api/appv2/bill/pay-types';
const OPEN_API = '/api/app/bill/is-openapi';
const DETAIL = '/api/appv2/new-bill/get-bill-info';
const SUMMARY = '/api/appv2/account/index';
const STATEMENT = '/api/appv2/new-bill/account-list';
const PAY_BY_CARD = '/api/app/app-payment/pay-by-card';
const PERFORMANCE = '/api/app/bill/performance';
const PROTOCOL = '/api/appv2/public/get-protocol-info';
const LOGIN = '/api/app/user/login';
const SCAN_CODE = '/api/app/special-account/scan-code';

/** A code the stand-in settles at once. */
const SETTLES = '134500000000000001';

/**
 * A well-formed success envelope, so that what is wrong in a case lies in `data` alone. Cases that
 * break the envelope itself write their body out in full.
 */
const ok = (data: unknown) => ({ success: true, code: 200, message: '', data });

/**
 * An absent `toast` and an empty one differ: with undefined, eachCase checks nothing about a
 * toast, while '' demands a toast element whose text is empty. A test whose page handles a failure
 * silently therefore overrides the field with undefined.
 */
interface BadReply {
  name: string;
  body: unknown;
  /** What the error handler shows for it: none, or a toast text ('' for a failure without a message). */
  toast?: string;
}

/** The shapes every page meets: no data, empty data, a null list, no code, a failure without a message. */
const COMMON: BadReply[] = [
  { name: 'data null', body: ok(null) },
  { name: 'data {}', body: ok({}) },
  { name: 'list null', body: ok({ list: null, total: null }) },
  { name: 'success without code', body: { success: true, message: '', data: {} } },
  { name: 'failure without message', body: { success: false, code: 500 }, toast: '' },
];

/**
 * Unanchored, so one such word anywhere in the text is a hit: "¥NaN" and "[object Object]" both
 * match.
 */
const JUNK = /undefined|NaN|null|\[object/;

/** Nothing the back end left out shows up as a word of the script. */
async function expectNoJunk(scope: Locator): Promise<void> {
  // The negated check retries until the text is free of these words, so text that is still being
  // redrawn gets time to settle. It reads element text, not the values of input fields.
  await expect(scope).not.toHaveText(JUNK);
}

/**
 * Unlike the check in eachCase, this one also asserts that no toast is there. It passes at the
 * first moment the count is zero, so call it after the reply has arrived and the page has been
 * checked.
 */
async function expectToast(page: Page, toast: string | undefined): Promise<void> {
  if (toast === undefined) {
    await expect(page.locator('.app-toast')).toHaveCount(0);
  } else {
    await expect(page.locator('.app-toast')).toHaveText(toast);
  }
}

/**
 * Call it before the action that sends the request and await the promise afterwards; a response
 * that came before the call is not seen, and the wait would time out. The whole pathname has to be
 * equal and the query string is ignored.
 */
function answered(page: Page, path: string) {
  return page.waitForResponse((r) => new URL(r.url()).pathname === path);
}

/**
 * Must run before the page asks. With the default of one use, the next request for the path gets
 * the stub server's normal answer again, which the login and day statement tests rely on for their
 * closing step.
 */
async function aim(control: Control, path: string, body: unknown, times = 1): Promise<void> {
  await control.fault({ path, body, times });
}

const home = (page: Page) => page.locator('page-home');
const bills = (page: Page) => page.locator('page-bill');

/**
 * Waits for the segment buttons, not for the list. A caller that needs rows, or that is about to
 * snapshot the titles, has to wait for the first row itself.
 */
async function openBillsTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '账单' }).click();
  await expect(bills(page).locator('ion-segment-button', { hasText: '入账' })).toBeVisible();
}

/**
 * An array makes toHaveText check count and order too: exactly three cells, for store, staff and
 * status. The third depends on the segment: 全部状态 for 入账, 已付款 for 口碑, 订单类型 for 会员.
 */
async function expectBillFilters(page: Page, status = '全部状态'): Promise<void> {
  await expect(bills(page).locator('.filter-bar .cell')).toHaveText(['全部门店', '全部员工', status]);
}

/** Runs the cases one after the other on one open app, each as a step of its own. */
async function eachCase<C extends BadReply>(page: Page, cases: C[], run: (c: C, i: number) => Promise<void>) {
  // Strictly in sequence, since the cases share one page. The index is passed on because some
  // callers open the app in the first case, or choose the tab to tap by it.
  for (const [i, c] of cases.entries()) {
    await test.step(c.name, async () => {
      // A toast of the case before must not stand for this one's.
      await hideToast(page);
      // The callback must leave the app ready for the next case, for example by going back from a
      // detail page. An assertion that fails in here ends the test, so the cases after it do not
      // run.
      await run(c, i);
      if (c.toast !== undefined) {
        await expect(page.locator('.app-toast')).toHaveText(c.toast);
      }
    });
  }
}

/** Hides the app toast at once instead of waiting out its 2000 ms (the development build's component lookup). */
async function hideToast(page: Page): Promise<void> {
  // Angular puts `ng` on window in development builds only. Without it nothing is set here, and
  // the count check below waits for the toast to go away by itself.
  await page.evaluate(() => {
    const ng = (window as any).ng;
    const root = document.querySelector('app-root');
    if (ng && root) {
      ng.getComponent(root).auth.toastShow.set(false);
    }
  });
  await expect(page.locator('.app-toast')).toHaveCount(0);
}

async function switchTab(page: Page, title: string): Promise<void> {
  const tab = page.locator('ion-tab-button', { hasText: title });
  await tab.click();
  // The class shows that the switch has happened; a caller that taps a second tab at once would
  // otherwise start from a tab bar still in motion.
  await expect(tab).toHaveClass(/tab-selected/);
}

/** Drops a key from the app's local store, as a fresh login would find it. */
async function forget(page: Page, key: string): Promise<void> {
  // The callback runs in the page, where the app's IndexedDB lives, and gets the key as an
  // argument because it can't close over variables of the test.
  await page.evaluate(
    (k) =>
      new Promise<void>((done, fail) => {
        // No version is given, so the database opens at the one it has and no upgrade is started.
        const open = indexedDB.open('__mydb');
        open.onsuccess = () => {
          const tx = open.result.transaction('keyvaluepairs', 'readwrite');
          tx.objectStore('keyvaluepairs').delete(k);
          // Resolves when the transaction completes, not when the delete request succeeds: only
          // then is the removal committed, and the app's next read can't find the old value. The
          // connection is closed so that it doesn't linger in the page between cases.
          tx.oncomplete = () => {
            open.result.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
        open.onerror = () => fail(open.error);
      }),
    key,
  );
}

test.describe('bad data from the back end', () => {
  // The index reply is asked for on each entry to the home tab. The first case therefore opens the
  // app, and the later ones leave for the bills tab and come back. The title, the three actions
  // and the first tile must look the same for every shape.
  test('home data', async ({ page, control }) => {
    const cases: BadReply[] = [
      ...COMMON.map((c) => (c.name === 'success without code' ? { ...c, toast: '您的网络不佳，请检查' } : c)),
      {
        name: 'fields null',
        body: ok({ banner_list: null, cash_remind: null, today_limit: null, service_list: null }),
      },
      {
        name: 'lists with null entries',
        body: ok({ banner_list: [null, 'x', { id: null, image: null }], cash_remind: { status: null } }),
      },
      // Last: the only one that lets today's figures come.
      {
        name: 'numbers as text',
        body: ok({ today_limit: '2', cash_remind: { status: '1' }, banner_list: [] }),
      },
    ];
    await eachCase(page, cases, async ({ body }, i) => {
      // Set before the app opens or the tab changes, since the home tab asks as soon as it is
      // entered.
      await aim(control, INDEX, body);
      const reply = answered(page, INDEX);
      if (i === 0) {
        await openAppLoggedIn(page, 'owner01');
      } else {
        await switchTab(page, '账单');
        await switchTab(page, '首页');
      }
      await reply;
      await expect(home(page).locator('ion-title')).toHaveText('青禾小馆');
      await expect(home(page).locator('.home-action')).toHaveText(['收款', '提现', '对账']);
      await expect(home(page).locator('.home-tile').first()).toHaveText('门店');
      // The last case carries today_limit as the text '2' and gets real figures; in the cases
      // before it the field is missing or null, or there is no usable reply, and both figures stay
      // "-".
      const figures = i === cases.length - 1 ? ['1288.50', '36'] : ['-', '-'];
      await expect(home(page).locator('.home-today-value')).toHaveText(figures);
      await expectNoJunk(home(page));
    });
  });

  test("today's figures", async ({ page, control }) => {
    // Figures asked once per entry, without polling in between.
    await aim(control, INDEX, ok({ today_limit: 2 }), 50);
    // In this order: a reply that is not applied or a failure leaves "-" from the start.
    const cases: (BadReply & { values: string[]; label: string })[] = [
      ...COMMON.map((c) => ({ ...c, toast: undefined, values: ['-', '-'], label: '订单笔数(笔)' })),
      {
        name: 'figures null',
        body: ok({ total_money: null, order_number: null, activation_num: null, is_member: null }),
        values: ['-', '-'],
        label: '订单笔数(笔)',
      },
      {
        name: 'numbers as text',
        body: ok({ total_money: '12.50', order_number: '3', is_member: '1', activation_num: '0' }),
        values: ['12.50', '0'],
        label: '新增会员(个)',
      },
    ];
    // The index fault set above stays in force for many entries, so each return to the home tab
    // asks for today's figures. In the last case is_member '1' swaps the second figure: the label
    // becomes 新增会员(个) and the value is activation_num '0', while order_number '3' is not drawn.
    await eachCase(page, cases, async ({ body, values, label }, i) => {
      await aim(control, TODAY, body);
      const reply = answered(page, TODAY);
      if (i === 0) {
        await openAppLoggedIn(page, 'owner01');
      } else {
        await switchTab(page, '账单');
        await switchTab(page, '首页');
      }
      await reply;
      await expect(home(page).locator('.home-today-value')).toHaveText(values);
      await expect(home(page).locator('.home-today-label')).toHaveText(['实收金额(元)', label]);
      // Failures of today's figures are silent.
      await expectToast(page, undefined);
      await expectNoJunk(home(page));
    });
  });

  // The home notice is asked once per page: a fresh app for each.
  const noticeCases: (BadReply & { alert: boolean })[] = [
    { ...COMMON[0], alert: false },
    { ...COMMON[4], toast: undefined, alert: false },
    { name: 'notice null', body: ok({ notice: null }), alert: false },
    {
      name: 'notice without texts',
      body: ok({ notice: { id: 11, title: null, content: null } }),
      alert: true,
    },
  ];
  // A notice whose title and content are both null still opens an alert, because the notice object
  // itself is there; null data, a null notice and a failure open none.
  for (const { name, body, alert } of noticeCases) {
    test(`home notice: ${name}`, async ({ page, control }) => {
      await aim(control, NOTICE, body);
      const reply = answered(page, NOTICE);
      await openAppLoggedIn(page, 'owner03');
      await reply;
      const dialog = page.locator('ion-alert');
      if (alert) {
        await expect(dialog.locator('button')).toHaveText(['OK']);
        await expectNoJunk(dialog);
        await dialog.locator('button').click();
      }
      // A zero count passes at once, even if an alert were still on its way. The pause gives a
      // late one, or a second one after the first was dismissed, time to appear.
      await page.waitForTimeout(300);
      await expect(dialog).toHaveCount(0);
      await expect(home(page).locator('ion-title')).toHaveText('青禾小馆');
      // Failures of the notice are silent.
      await expectToast(page, undefined);
    });
  }

  // The badge is the sum of two counts. Text is added as numbers, so '2' and '1' give 3 and not
  // 21; 'x' and 1 give 1. A sum of zero removes the badge instead of drawing a 0.
  test('tabs badge', async ({ page, control }) => {
    const cases: (BadReply & { badge: string | null })[] = [
      ...COMMON.map((c) => ({ ...c, badge: null })),
      // A count that is missing or no number counts as 0; the other still shows.
      { name: 'one count missing', body: ok({ msg_num: null, act_num: 4 }), badge: '4' },
      { name: 'a count that is no number', body: ok({ msg_num: 'x', act_num: 1 }), badge: '1' },
      { name: 'counts as text', body: ok({ msg_num: '2', act_num: '1' }), badge: '3' },
    ];
    await openAppLoggedIn(page, 'owner01');
    const badge = page.locator('ion-tab-button', { hasText: '服务中心' }).locator('ion-badge');
    // Shows the badge with the stub server's own counts first, so that its absence in the first
    // case is a change caused by the faulty reply. It also lets the opening request finish before
    // a fault is set for the same path.
    await expect(badge).toHaveText('5');
    // A tab change refreshes the badge.
    await eachCase(page, cases, async ({ body, badge: expected }, i) => {
      await aim(control, UNREAD, body);
      const reply = answered(page, UNREAD);
      // The app starts on the home tab; even cases go to 账单 and odd ones to 我的, so every case is a
      // real tab change and sends a request.
      await switchTab(page, i % 2 ? '我的' : '账单');
      await reply;
      if (expected === null) {
        await expect(badge).toHaveCount(0);
      } else {
        await expect(badge).toHaveText(expected);
      }
      await expectNoJunk(page.locator('ion-tab-bar'));
    });
  });

  test.describe('bills tab', () => {
    // `members` is the body for the member list when its shape has to differ from the collections
    // body; without it, `body` is sent to both paths. `collections` and `memberTitles` are what
    // each list must then show.
    interface ListCase extends BadReply {
      members?: unknown;
      collections: { titles: string[]; rows: number };
      memberTitles: string[];
      /** A failed load: the segment's list keeps what it showed. */
      keeps?: boolean;
    }
    // No group titles and no rows, which also makes expectCollections look for the empty-list
    // text.
    const empty = { titles: [], rows: 0 };
    // One body can read differently in the two lists. In the null entries case the group of
    // 2026-01-03 has no totals: collections show the bare date, while the member title fills in
    // ¥0.00 for both sums. Neither null counts as a row. `keeps` is true for the one shared case
    // whose body says success: false.
    const cases: ListCase[] = [
      ...COMMON.map((c) => ({
        ...c,
        collections: empty,
        memberTitles: [],
        keeps: (c.body as { success?: unknown }).success === false,
      })),
      {
        name: 'rows with null fields',
        body: ok({
          list: [
            { pay_time: null, transaction_count: null, transaction_amount: null, data: null },
            {
              pay_time: '2026-01-02',
              transaction_count: '1',
              transaction_amount: null,
              data: [
                {
                  order_sn: 'A1',
                  order_sumprice: null,
                  pay_type_icon: null,
                  pay_type_text: null,
                  order_status: null,
                  order_status_text: null,
                  head_img: null,
                  pay_date: null,
                },
              ],
            },
          ],
          total: null,
        }),
        members: ok({
          list: [
            {
              pay_time: null,
              recharge_money: null,
              consume_money: null,
              data: [
                {
                  order_sn: 'M1',
                  order_price: null,
                  type: null,
                  gift_money: null,
                  real_name: null,
                  order_mode: null,
                  pay_date: null,
                },
              ],
            },
          ],
        }),
        collections: { titles: ['', '2026-01-02 共1笔，¥0.00'], rows: 1 },
        memberTitles: ['充值¥0.00，消费¥0.00'],
      },
      {
        name: 'null entries in the list',
        body: ok({ list: [null, { pay_time: '2026-01-03', data: [null] }] }),
        collections: { titles: ['2026-01-03'], rows: 0 },
        memberTitles: ['2026-01-03 充值¥0.00，消费¥0.00'],
      },
      { name: 'list not a list', body: ok({ list: {}, total: '3' }), collections: empty, memberTitles: [] },
    ];

    // Titles and rows are counted apart, because a group can have a title and no usable row. The
    // empty-list text is expected only when there are no titles at all; an empty array given to
    // toHaveText requires that no title element exists.
    async function expectCollections(page: Page, { titles, rows }: ListCase['collections']): Promise<void> {
      await expect(bills(page).locator('bill-list .bill-list-title')).toHaveText(titles);
      await expect(bills(page).locator('bill-list .row')).toHaveCount(rows);
      if (!titles.length) {
        await expect(bills(page).locator('empty-page')).toContainText('还没有账单记录呢');
      }
    }

    // Each segment's first page in turn, so one open app meets every case.
    for (const [part, slice] of [
      ['first half', cases.slice(0, 4)],
      ['second half', cases.slice(4)],
    ] as const) {
      // The eight cases are split four and four. The second half begins with the failure, so there
      // the list to be kept is the one loaded normally when the tab opened.
      test(`each segment's list, ${part}`, async ({ page, control }) => {
        await openAppLoggedIn(page, 'owner01');
        await openBillsTab(page);
        await expect(bills(page).locator('bill-list .row').first()).toBeVisible();
        const segment = (label: string) => bills(page).locator('ion-segment-button', { hasText: label });
        // Collections and Koubei orders share one list, which a failed load leaves as it was.
        const titles = bills(page).locator('bill-list .bill-list-title');
        // allTextContents doesn't wait, so the visible first row above is needed; without it the
        // snapshot could be an empty list.
        let kept = await titles.allTextContents();
        await eachCase(page, slice, async ({ body, members, collections, memberTitles, toast, keeps }) => {
          // The 会员 segment comes first in each case. The previous case ended on 入账, so this tap is
          // always a change of segment and makes the page ask.
          await aim(control, MEMBER, members ?? body);
          let reply = answered(page, MEMBER);
          await segment('会员').click();
          await reply;
          await expect(bills(page).locator('.member-title')).toHaveText(memberTitles);
          // The one case with its own member body has a row whose real_name is null; the name then
          // falls back to 会员.
          if (members) {
            await expect(bills(page).locator('.member-name')).toHaveText(['会员']);
          }
          if (!memberTitles.length) {
            await expect(bills(page).locator('empty-page')).toContainText('还没有相关记录呢');
          }
          await expectBillFilters(page, '订单类型');
          await expectNoJunk(bills(page));
          if (toast !== undefined) {
            await expect(page.locator('.app-toast')).toHaveText(toast);
          }

          // 口碑 goes before 入账 so that the round ends on the segment it started from. Each pass
          // sets the fault and the listener again, as the one before has used them up.
          for (const [label, status] of [
            ['口碑', '已付款'],
            ['入账', '全部状态'],
          ]) {
            await aim(control, LIST, body);
            reply = answered(page, LIST);
            await segment(label).click();
            await reply;
            // A failure must leave the titles of the last good load, whichever of the two segments
            // asked. Any other shape replaces them, and the expected titles are then carried over
            // as the new state to keep.
            if (keeps) {
              await expect(titles).toHaveText(kept);
            } else {
              await expectCollections(page, collections);
              kept = collections.titles;
            }
            await expectBillFilters(page, status);
            await expectNoJunk(bills(page));
            if (toast !== undefined) {
              await expect(page.locator('.app-toast')).toHaveText(toast);
            }
          }
        });
      });
    }

    // The vocabulary is asked once per page: a fresh app for each.
    const payTypeCases: BadReply[] = [
      COMMON[0],
      { name: 'lists not lists', body: ok({ pay_types: {}, pay_status: 'x', praise_pay_status: 1 }) },
      {
        name: 'options with null fields',
        body: ok({
          pay_types: [{ key: null, val: null }, null],
          pay_status: [null, { key: null, val: null }],
        }),
      },
    ];
    for (const { name, body } of payTypeCases) {
      test(`pay types and statuses: ${name}`, async ({ page, control }) => {
        // Set before login, because the page asks for this vocabulary once and a later fault would
        // not be met.
        await aim(control, PAY_TYPES, body);
        const reply = answered(page, PAY_TYPES);
        await openAppLoggedIn(page, 'owner01');
        await openBillsTab(page);
        await reply;
        await expect(bills(page).locator('bill-list .row').first()).toBeVisible();
        await bills(page).locator('.status-cell').click();
        const statuses = bills(page).locator('.pay-status-list .drop-row');
        // The 全部状态 row must lead the list even if the reply brings no usable status; choosing it
        // has to leave the filter bar at its defaults.
        await expect(statuses.first()).toHaveText('全部状态');
        await expectNoJunk(bills(page));
        await statuses.first().click();
        await expectBillFilters(page);
        await bills(page).locator('.screen-btn').click();
        const screen = page.locator('bill-screen');
        await expect(screen.locator('.pay-btn').first()).toHaveText('全部');
        await expectNoJunk(screen);
      });
    }
  });

  // Decides whether the filter page offers the terminal number field. The text '1' turns it on;
  // null, a missing flag and a failure leave it out, with the rest of the filter usable.
  test('bill filter: the open-API flag', async ({ page, control }) => {
    const cases: (BadReply & { terminal: boolean })[] = [
      ...COMMON.map((c) => ({ ...c, terminal: false })),
      { name: 'flag null', body: ok({ is_openapi: null }), terminal: false },
      { name: 'flag as text', body: ok({ is_openapi: '1' }), terminal: true },
    ];
    await openAppLoggedIn(page, 'owner01');
    await openBillsTab(page);
    await expect(bills(page).locator('bill-list .row').first()).toBeVisible();
    const screen = page.locator('bill-screen');
    await eachCase(page, cases, async ({ body, terminal }) => {
      // The flag is kept once known: ask afresh for each case.
      await forget(page, 'openApi');
      await aim(control, OPEN_API, body);
      const reply = answered(page, OPEN_API);
      await bills(page).locator('.screen-btn').click();
      await reply;
      await expect(screen.getByText('付款方式')).toBeVisible();
      await expect(screen.getByPlaceholder('请输入终端号')).toHaveCount(terminal ? 1 : 0);
      await expectNoJunk(screen);
      // Confirming the filter reloads the bill list. Waiting for that reply and for the filter
      // page to go keeps a late list response out of the next case. The listener is set up before
      // the tap that triggers the request.
      const reload = answered(page, LIST);
      await screen.getByRole('button', { name: '确定' }).click();
      await reload;
      await expect(screen).toHaveCount(0);
    });
  });

  // Two outcomes are told apart. A reply without usable order data, or a failure, shows the
  // failed-load text under the normal title; an order object with null fields still draws. A null
  // order_status reads 取消, the text '4' reads 部分退款 and the number 2 reads 全额退款, so text and
  // numbers are both accepted.
  test('payment detail', async ({ page, control }) => {
    const cases: (BadReply & { status?: string })[] = [
      { ...COMMON[0], toast: '您的网络不佳，请检查' },
      { ...COMMON[1], toast: '您的网络不佳，请检查' },
      { ...COMMON[3], toast: '您的网络不佳，请检查' },
      COMMON[4],
      {
        name: 'fields null',
        body: ok({
          store_incom: null,
          order_price: null,
          pay_type: null,
          pay_status: null,
          order_status: null,
          is_can_refund: null,
          refund_list: null,
          discount_rate: null,
          discount_money: '1.00',
          store_name: null,
          create_time: null,
        }),
        status: '取消',
      },
      {
        name: 'a refund with null fields',
        body: ok({
          order_status: '4',
          order_price: '10.00',
          refund_list: [{ refund_price: null, refund_name: null, refund_status: null, refund_time: null }],
        }),
        status: '部分退款',
      },
      {
        name: 'refunds not a list',
        body: ok({ order_status: 2, order_price: '10.00', refund_list: {} }),
        status: '全额退款',
      },
    ];
    await openAppLoggedIn(page, 'owner01');
    await openBillsTab(page);
    const detail = page.locator('collection-detail');
    await eachCase(page, cases, async ({ body, status }) => {
      await aim(control, DETAIL, body);
      const reply = answered(page, DETAIL);
      await bills(page).locator('bill-list .row').first().click();
      await reply;
      await expect(detail.locator('ion-title')).toHaveText('收款详情');
      // `status` is set just for the cases that count as an order; its absence means that the page
      // must show its load failure instead.
      if (status) {
        await expect(detail.getByTestId('status')).toHaveText(status);
      } else {
        await expect(detail.locator('.failed__text')).toHaveText('订单详情加载失败');
      }
      await expectNoJunk(detail);
      await detail.locator('ion-back-button').click();
      await expect(detail).toHaveCount(0);
    });
  });

  // A charge whose outcome can't be read must not look like a success or a plain failure: the
  // cashier is told that the result is unknown, and the next charge asks for confirmation. A reply
  // that says success: false shows the toast alone, and pay_status '3' without a message gets a
  // default text.
  test("a cashier's payment", async ({ page, control }) => {
    const UNKNOWN = '收款结果未知';
    const cases: (BadReply & { alert?: string })[] = [
      { ...COMMON[0], alert: UNKNOWN },
      { ...COMMON[1], alert: UNKNOWN },
      { ...COMMON[3], alert: UNKNOWN },
      COMMON[4],
      { name: 'status as text, no order', body: ok({ order_sn: null, pay_status: '1' }), alert: UNKNOWN },
      { name: 'status that is no number', body: ok({ order_sn: 'X1', pay_status: 'x' }), alert: UNKNOWN },
      {
        name: 'a failed status without a message',
        body: ok({ order_sn: 'X1', pay_status: '3', msg: null }),
        alert: '本次收款未成功，请重新收款',
      },
    ];
    // The scanner plugin's answer is fixed, so each tap on the scan key yields the same payment
    // code without a camera.
    await openAppLoggedIn(page, 'cashier01', { platform: 'md', answers: { 'ZBar.scan': { ok: SETTLES } } });
    const till = page.locator('collect-money');
    await expect(till.locator('ion-toolbar ion-button')).toHaveText(['业绩', '我的']);
    const dialog = page.locator('ion-alert');
    let unknownBefore = false;
    await eachCase(page, cases, async ({ body, alert }) => {
      // An amount left from the case before is cleared first, or the digits would be added to it.
      // count() looks once without waiting, which suits a button that may not be there.
      if (await till.locator('.clear').count()) {
        await till.locator('.clear').click();
      }
      // Iterating over the string taps 2 and then 5. The exact name keeps a digit from matching a
      // key whose name merely contains it.
      for (const key of '25') {
        await till.locator('.keypad').getByRole('button', { name: key, exact: true }).click();
      }
      await aim(control, PAY_BY_CARD, body);
      const reply = answered(page, PAY_BY_CARD);
      await till.locator('.key--scan').click();
      // After an unknown result the next charge asks first.
      if (unknownBefore) {
        // The payment request goes out after this confirmation, so the reply is awaited below it
        // and not straight after the scan tap.
        await dialog.getByRole('button', { name: '继续收款' }).click();
      }
      await reply;
      if (alert) {
        await expect(dialog).toContainText(alert);
        await expectNoJunk(dialog);
        await dialog.getByRole('button', { name: '知道了' }).click();
        await expect(dialog).toHaveCount(0);
      }
      // Carries the state into the next case. The first three cases end unknown, so the second to
      // fourth are asked first; the fourth is a clear failure, so the fifth is not asked, and the
      // sixth and seventh are again.
      unknownBefore = alert === UNKNOWN;
      await expectNoJunk(till);
      // The scan key showing its label again means that the till is ready for the next charge.
      await expect(till.locator('.key--scan')).toContainText('去扫码');
    });
  });

  // The period line must be filled in even when the reply is unusable, and the received amount
  // must stay blank, not turn into a zero or a script word.
  test("the cashier's performance", async ({ page, control }) => {
    const cases: BadReply[] = [
      ...COMMON,
      { name: 'groups null', body: ok({ wxInfo: null, memberInfo: { order_sumprice: null } }) },
    ];
    await openAppLoggedIn(page, 'cashier01');
    const child = page.locator('child-account');
    await eachCase(page, cases, async ({ body }) => {
      await aim(control, PERFORMANCE, body);
      const reply = answered(page, PERFORMANCE);
      await page.locator('collect-money ion-toolbar ion-button', { hasText: '业绩' }).click();
      await reply;
      await expect(child.getByTestId('period')).toHaveText(/^\d{4}-\d{2}-\d{2} 00:00:00 至 /);
      await expect(child.getByTestId('wx-received')).toHaveText('');
      await expectNoJunk(child);
      await child.locator('ion-back-button').click();
      await expect(child).toHaveCount(0);
    });
  });

  // The labels and units have to be drawn whether or not there is a figure for them: the checks
  // look for 元 and 笔, not for a number, since most shapes bring none.
  test('reconciliation', async ({ page, control }) => {
    const cases: BadReply[] = [
      ...COMMON,
      {
        name: 'figures null',
        body: ok({ actual_arrival: null, total_money: null, count_order: null, refund_num: null }),
      },
      { name: 'numbers as text', body: ok({ actual_arrival: '1.00', count_order: '3', refund_num: '0' }) },
    ];
    await openAppLoggedIn(page, 'owner01');
    const detail = page.locator('bill-detail');
    await eachCase(page, cases, async ({ body }) => {
      await aim(control, SUMMARY, body);
      const reply = answered(page, SUMMARY);
      await home(page).locator('.home-action', { hasText: '对账' }).click();
      await reply;
      await expect(detail.locator('.bd-filter-cell')).toHaveText(['全部门店', '全部员工', '今天']);
      await expect(detail.locator('.bd-headline')).toContainText('元');
      await expect(detail.locator('.bd-count', { hasText: '订单笔数' })).toContainText('笔');
      await expectNoJunk(detail);
      await detail.locator('ion-back-button').click();
      await expect(detail).toHaveCount(0);
    });
  });

  // A row with nothing but its order number still counts as one row, also in a group without a
  // date; a null entry counts as none.
  test('day statement', async ({ page, control }) => {
    const cases: (BadReply & { rows: number })[] = [
      ...COMMON.map((c) => ({ ...c, rows: 0 })),
      {
        name: 'rows with null fields',
        body: ok({
          actual_arrival: null,
          order_count: null,
          list: [{ pay_time: null, data: [{ order_sn: 'S1' }] }],
        }),
        rows: 1,
      },
      {
        name: 'null entries in the list',
        body: ok({ list: [null, { pay_time: '2026-01-03', data: [null] }] }),
        rows: 0,
      },
    ];
    await openAppLoggedIn(page, 'owner01');
    await home(page).locator('.home-action', { hasText: '对账' }).click();
    const detail = page.locator('bill-detail');
    // The statement opens from this page, which stays beneath it for all cases. Waiting for its
    // headline lets its own loading finish first.
    await expect(detail.locator('.bd-headline')).toContainText('元');
    const stats = page.locator('bill-statistics');
    await eachCase(page, cases, async ({ body, rows }) => {
      await aim(control, STATEMENT, body);
      const reply = answered(page, STATEMENT);
      await detail.locator('.bd-row', { hasText: '日账单' }).click();
      await reply;
      await expect(stats.locator('ion-title')).toHaveText('日账单');
      await expect(stats.locator('.bs-step')).toHaveText(['上一日', '下一日']);
      await expect(stats.locator('.bs-summary')).toContainText('实际到账');
      await expect(stats.locator('bill-list .row')).toHaveCount(rows);
      await expectNoJunk(stats);
      // Still usable: a step back asks the stand-in again.
      const again = answered(page, STATEMENT);
      // The faulty body was used up by the opening request, so this one gets a normal answer. A
      // digit directly before 元 then proves that a real amount was drawn, which the unit alone
      // would not.
      await stats.locator('.bs-step', { hasText: '上一日' }).click();
      await again;
      await expect(stats.locator('.bs-summary')).toContainText(/\d元/);
      await stats.locator('ion-back-button').click();
      await expect(stats).toHaveCount(0);
    });
  });

  // The agreement opens on a reply with code 1001: a fresh app for each.
  const protocolCases: BadReply[] = [
    ...COMMON,
    { name: 'fields null', body: ok({ company: null, merchant_protocol: null, platform_name: null }) },
  ];
  for (const { name, body, toast } of protocolCases) {
    test(`agreement page: ${name}`, async ({ page, control }) => {
      // Two faults work together: code 1001 on the unread count opens the agreement, and the
      // second one spoils the agreement's own text. Both must be in place before login, as the
      // requests follow it directly.
      await control.fault({ path: UNREAD, code: 1001, message: '请先签署协议' });
      await aim(control, PROTOCOL, body);
      const reply = answered(page, PROTOCOL);
      await openAppLoggedIn(page, 'owner01');
      await reply;
      const box = page.locator('protocol-box');
      await expect(box.locator('ion-title')).toHaveText('veda条码支付业务商户服务协议');
      // 同意 is also part of 不同意, so without the exact match the locator would find both buttons.
      await expect(box.getByRole('button', { name: '同意', exact: true })).toBeVisible();
      await expectToast(page, toast);
      await expectNoJunk(box);
      await box.getByRole('button', { name: '不同意', exact: true }).click();
      const refusal = box.locator('.dialog');
      await expect(refusal).toContainText('如不同意协议，');
      await expectNoJunk(refusal);
      // Cancelling closes the refusal dialog alone.
      await refusal.getByRole('button', { name: '取消' }).click();
      await expect(refusal).toHaveCount(0);
    });
  }

  test.describe('login page', () => {
    const login = (page: Page) => page.locator('qelvo-login:not(.ion-page-hidden)');

    // A success without a usable token counts as no session: the network message appears and the
    // login page stays. That holds for null or empty data, a missing code and a null access_token
    // alike.
    test('login reply', async ({ page, control }) => {
      const NO_SESSION = '您的网络不佳，请检查';
      const cases: BadReply[] = [
        { ...COMMON[0], toast: NO_SESSION },
        { ...COMMON[1], toast: NO_SESSION },
        { ...COMMON[3], toast: NO_SESSION },
        COMMON[4],
        { name: 'no token', body: ok({ access_token: null, role_type: null }), toast: NO_SESSION },
      ];
      await openApp(page, androidShell);
      await expect(login(page)).toBeVisible();
      // Filled in once for all cases. The closing attempt sends the same fields, so it also shows
      // that a failed login leaves what was typed in place.
      await login(page).getByPlaceholder('请输入帐号').fill('owner01');
      await login(page).getByPlaceholder('请输入密码').fill('123456');
      const button = login(page).getByRole('button', { name: '登录', exact: true });
      await eachCase(page, cases, async ({ body }) => {
        await aim(control, LOGIN, body);
        const reply = answered(page, LOGIN);
        await button.click();
        await reply;
        // An overlay left open after a bad reply would cover the button and block the next case's
        // tap.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(login(page)).toBeVisible();
        await expectNoJunk(login(page));
      });
      // Still usable: the next try logs in.
      await button.click();
      // No fault is set for this last attempt, so the stub server answers normally and the login
      // page leaves the DOM.
      await expect(page.locator('qelvo-login')).toHaveCount(0);
    });

    // Each shape gets a fresh app, since a reply may move the user on to another page. The scan
    // answer replaces one entry and keeps the shell's other answers.
    for (const { name, body, toast } of COMMON) {
      test(`registration code reply: ${name}`, async ({ page, control }) => {
        await openApp(page, {
          ...androidShell,
          answers: { ...androidShell.answers, 'ZBar.scan': { ok: 'REG-0001' } },
        });
        await expect(login(page)).toBeVisible();
        await aim(control, SCAN_CODE, body);
        const reply = answered(page, SCAN_CODE);
        await login(page).getByText('特约开户', { exact: true }).click();
        await reply;
        await expectToast(page, toast);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Looks at the last page in the root stack, whichever it is, so the check holds both when
        // the app stays on the login page and when it pushes another.
        await expectNoJunk(page.locator('ion-nav.root-nav > .ion-page:last-child'));
      });
    }

    // Here the odd value comes from the native plugin and not from the back end. Null, an empty
    // text and a number must each leave the login page drawn, with its button visible.
    for (const logo of [null, '', 42]) {
      test(`a logo answer of ${JSON.stringify(logo)}`, async ({ page }) => {
        await openApp(page, {
          ...androidShell,
          answers: { ...androidShell.answers, 'MyPlugin.getLogoUrl': { ok: logo } },
        });
        await expect(login(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
        await expectNoJunk(login(page));
      });
    }
  });
});
