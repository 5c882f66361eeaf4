/*
 * Drives the home page through its drawn template, with HTTP, storage, navigation and overlays
 * held in memory. `create` builds the page from a `Setup`, and `enter` plays one entry and answers
 * its requests; a typical case then taps, flushes a reply and checks what was pushed, shown or
 * sent. Timers are faked, so polling, the notice's delay and the tap guard can be checked to the
 * millisecond. The helpers work on the variables of the outer `describe`, which `create` refills,
 * so it has to run first in a case.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import dayjs from 'dayjs';
import { environment } from '../../../environments/environment.local';
import { tapText, texts } from '../../../testing/dom';
import { MemoryStorage } from '../../../testing/memory-storage';
import { deferringPageBed } from '../../../testing/page-bed';
import { RecordingNav } from '../../../testing/recording-nav';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { ok, refused } from '../../../testing/replies';
import { HomeData, HomeService } from '../../services/home.service';
import { LoanService } from '../../services/loan.service';
import { MemberService } from '../../services/member.service';
import { MsgService } from '../../services/msg.service';
import { QuickCashService } from '../../services/quick-cash.service';
import { Auth } from '../auth';
import { HeaderSet, makeConfig } from '../config';
import { HomeLoan } from './home-loan';
import { HomePrompts } from './home-prompts';
import { HomeTapGuard } from './home-tap-guard';
import { HomeWithdraw } from './home-withdraw';
import { HomePage } from './home.page';
import { LoginData } from '../login-data';
import { MyPlugin } from '../native/my-plugin';

/**
 * Written without a query, because `pending` compares them with the request's URL cut at the "?".
 * Within this file the name hides the global `URL` class.
 */
const URL = {
  home: '/api/app/index/index',
  today: '/api/app/index/todays-data',
  dishes: '/api/app/index/get-dishes-info',
  auth: '/api/app/index/authentication',
  notice: '/api/app/message/get-message',
  log: '/api/app/statistic/get-page-handle-rate',
  quick: '/api/app/quick-cash/quick-index',
  card: '/api/app/member/jurisdiction',
  white: '/api/appv2/loan/get-loan-power',
  power: '/api/bank/bank/get-power',
};

/**
 * The `uid` and `access_token` here come back as the two arguments of the shell's loan call.
 */
const OWNER: LoginData = {
  access_token: 'tok-1',
  role_type: 0,
  username: 'owner01',
  uid: '1001',
  store_id: '0',
  store_name: '青禾小馆',
};
/**
 * The store id 11 is what the "门店" tile has to hand to `ShopDetail`.
 */
const MANAGER: LoginData = { ...OWNER, role_type: 1, username: 'manager01', uid: '1002', store_id: '11' };

/**
 * What a case can vary before the page exists. Every field is optional: an empty object gives the
 * owner, a token header and nothing added to the store.
 */
interface Setup {
  login?: LoginData;
  /** Stored edition name; absent: none stored. */
  oem?: string;
  /**
   * Only an explicit false leaves the `access-token` header out; absent counts as true.
   */
  token?: boolean;
  /**
   * Values put in the store under their keys before the page is made, so its first reads find
   * them.
   */
  stored?: Record<string, unknown>;
  /** Store reads answered by hand (a slow store). */
  reads?: Record<string, () => unknown>;
}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let overlays: RecordingOverlays;
  let storage: MemoryStorage;
  let headers: HeaderSet;
  let auth: Auth;
  // The argument list of each `qelvoDai` call on the plugin, in call order.
  let loanCalls: unknown[][];

  // Moves no time forward, but runs timers that are already due and lets waiting promise callbacks
  // finish.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  /** Takes the open requests of a URL (a later call sees only newer ones). */
  const pending = (url: string) => http.match((r) => r.url.split('?')[0] === url);
  // Gives every open request of the URL the same reply. With none open it does nothing, so a flush
  // alone does not prove that a request was sent.
  const flushAll = (url: string, body: unknown) => pending(url).forEach((r) => r.flush(body as object));
  // Status 0 is how Angular reports a request that got no HTTP answer, unlike `refused`, which is
  // a reply that says no.
  const fail = (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 });
  const el = () => fixture.nativeElement as HTMLElement;
  const labels = (selector: string) => texts(el(), selector);
  const tap = (label: string, selector = 'button') => tapText(el(), label, selector);
  // Reading the log also takes its requests, so the next call returns only what was logged since.
  // Cases that check a tap's log entry empty it before the tap.
  const logged = () => pending(URL.log).map((r) => r.request.body as string);

  async function create(opts: Setup = {}) {
    // Has to come before the page is made, or its timers would be real ones. `Date` is not in the
    // list and stays real, so `dayjs()` gives a case and the page the same calendar day.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    nav = new RecordingNav();
    overlays = new RecordingOverlays();
    storage = new MemoryStorage();
    if (opts.oem !== undefined) {
      storage.values.set('getOemName', opts.oem);
    }
    for (const [k, v] of Object.entries(opts.stored ?? {})) {
      storage.values.set(k, v);
    }
    for (const [k, read] of Object.entries(opts.reads ?? {})) {
      storage.answers.set(k, [read]);
    }
    headers = new HeaderSet();
    if (opts.token !== false) {
      headers.set('access-token', 'tok-1');
    }
    loanCalls = [];
    // The same recorder serves as `nav` and `root`, so pushes through either end up in one list.
    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block.
    ({ fixture, page, http, auth } = await deferringPageBed(HomePage, {
      config: makeConfig(environment),
      headers,
      storage,
      nav,
      root: nav,
      overlays,
      providers: [
        { provide: MyPlugin, useValue: { qelvoDai: async (...args: unknown[]) => loanCalls.push(args) } },
      ],
      services: [
        HomeService,
        MsgService,
        QuickCashService,
        LoanService,
        MemberService,
        HomeTapGuard,
        HomePrompts,
        HomeWithdraw,
        HomeLoan,
      ],
      login: opts.login ?? OWNER,
    }));
    // The first drawing, done without an entry. The notice cases count their 700 ms from here, as
    // they never call `ionViewDidEnter`.
    fixture.detectChanges();
    await settle();
  }

  /** One entry with its replies; the entry prompt's status and the load's status are the same here. */
  async function enter(home: HomeData = { today_limit: 0 }, status: unknown = 2) {
    // The `settle` after the entry gives it time to send its requests; a flush made too early
    // would find none open and pass over them silently. Requests for today's figures are left open
    // for the case to count or answer.
    page.ionViewDidEnter();
    await settle();
    flushAll(URL.auth, ok({ status }));
    flushAll(URL.dishes, ok({ dishes_name: '扫码点餐' }));
    flushAll(URL.home, ok(home));
    // `remind` sets its signal only after a promise has settled, so the template is drawn after
    // this wait and not before it.
    await settle();
    fixture.detectChanges();
  }

  // The page is destroyed while the fake timers are still in place, so that its clean-up clears
  // the timers it really set. The `?.` covers a case that failed before a page was made.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe("today's figures", () => {
    it.each([
      ['0', { today_limit: 0 }, 1, 0],
      ['absent', {}, 0, 0],
      ['2: once, no polling', { today_limit: 2 }, 1, 1],
      ['the text "1": polling', { today_limit: '1' }, 1, 3],
      ['1: polling', { today_limit: 1 }, 1, 3],
    ] as const)('today_limit %s', async (_name, home, _unused, asked) => {
      await create();
      await enter(home as HomeData);
      // `asked` counts the requests over the whole case. With polling it is 3: one at entry, which
      // `Math.min(3, 1)` splits off, and two more at 5 s and 10 s. With a single fetch it is 1,
      // which leaves 0 for the ten seconds.
      const first = Math.min(asked, 1);
      expect(pending(URL.today)).toHaveLength(first);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(pending(URL.today)).toHaveLength(asked - first);
    });

    // A limit of 0 sends no request, so the figures are still the empty object they start as. The
    // labels join figure and caption because a cell's whole text is read.
    it('with no figures both cells show "-" and the second one counts orders', async () => {
      await create();
      await enter({ today_limit: 0 });
      expect(labels('.home-today-cell')).toEqual(['-实收金额(元)', '-订单笔数(笔)']);
    });

    // The refused poll between two good ones shows that the signal keeps its last value. The third
    // reply turns `is_member` to 0, so the second cell has to change from 2 new members back to 4
    // orders.
    it('shows new members in place of orders while the merchant runs member cards; a failed reply keeps the figures', async () => {
      await create();
      await enter({ today_limit: 1 });
      flushAll(URL.today, ok({ total_money: '88.00', order_number: 3, activation_num: 2, is_member: 1 }));
      fixture.detectChanges();
      expect(labels('.home-today-cell')).toEqual(['88.00实收金额(元)', '2新增会员(个)']);
      await vi.advanceTimersByTimeAsync(5000);
      flushAll(URL.today, refused('忙'));
      fixture.detectChanges();
      expect(labels('.home-today-cell')).toEqual(['88.00实收金额(元)', '2新增会员(个)']);
      await vi.advanceTimersByTimeAsync(5000);
      flushAll(URL.today, ok({ total_money: '90.00', order_number: 4, is_member: 0 }));
      fixture.detectChanges();
      expect(labels('.home-today-cell')).toEqual(['90.00实收金额(元)', '4订单笔数(笔)']);
    });

    it('stops polling when the page is left and starts again on the next entry', async () => {
      await create();
      await enter({ today_limit: 1 });
      flushAll(URL.today, ok({}));
      page.ionViewWillLeave();
      // Long enough for three polls of 5 s, had the interval survived the leave.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(pending(URL.today)).toHaveLength(0);
      await enter({ today_limit: 1 });
      expect(pending(URL.today)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(5000);
      // One tick, one request: an interval left over from the first entry would make it two.
      expect(pending(URL.today)).toHaveLength(1);
    });

    // Two ways to go out of sight with no `ionViewWillLeave`: a class set on an element around the
    // page. The case puts the page into such an element and changes nothing but the class.
    it.each([
      ['its tab is switched away', 'ion-tab', 'tab-hidden'],
      ['a page covers the whole tabs page', 'page-tabs', 'ion-page-hidden'],
    ])('stops polling while %s, and enters again when shown', async (_name, tag, hiddenClass) => {
      await create();
      const holder = document.createElement(tag);
      document.body.append(holder);
      holder.append(el());
      await enter({ today_limit: 1 });
      flushAll(URL.today, ok({}));
      holder.classList.add(hiddenClass);
      await vi.advanceTimersByTimeAsync(12_000);
      expect(pending(URL.today)).toHaveLength(0);
      holder.classList.remove(hiddenClass);
      await settle();
      // Being shown again counts as an entry, so the home data is asked for although
      // `ionViewDidEnter` was not called.
      expect(pending(URL.home)).toHaveLength(1);
      holder.remove();
    });

    it('a page left before its home data arrived starts no polling', async () => {
      await create();
      page.ionViewDidEnter();
      await settle();
      // The leave falls between the home request and its reply. That reply's limit of 1 would
      // start the polling on a page that is out of sight.
      page.ionViewWillLeave();
      flushAll(URL.auth, ok({ status: 2 }));
      flushAll(URL.home, ok({ today_limit: 1 }));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(pending(URL.today)).toHaveLength(0);
    });

    // The limit 2 fetches the figures once, at entry. A further request after the pull would mean
    // that the refresh had started them again.
    it('a pull to refresh reloads the home data without restarting the figures', async () => {
      await create();
      await enter({ today_limit: 2 });
      flushAll(URL.today, ok({}));
      const refresher = { complete: vi.fn() };
      page.loadHome(refresher);
      flushAll(URL.home, ok({ today_limit: 2 }));
      await settle();
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(pending(URL.today)).toHaveLength(0);
    });
  });

  describe('entry', () => {
    // With no header the stored login decides. Roles 2 and 3 have a token in the store, yet it
    // must not reach the headers either.
    it.each([
      ['no stored login', undefined],
      ['a cashier', { access_token: 'tok-9', role_type: 2 }],
      ['a waiter', { access_token: 'tok-9', role_type: 3 }],
    ])('without a header and with %s loads nothing', async (_name, record) => {
      await create({ token: false, stored: record ? { loginData: record } : {} });
      page.ionViewDidEnter();
      await settle();
      expect(pending(URL.home)).toHaveLength(0);
      expect(headers.get('access-token')).toBeUndefined();
    });

    it('without a header takes the stored token and loads', async () => {
      await create({ token: false, stored: { loginData: { access_token: 'tok-7', role_type: 1 } } });
      page.ionViewDidEnter();
      await settle();
      const [home] = pending(URL.home);
      // Read off the request itself: this shows that the stored token was in the headers before
      // the home data was asked for.
      expect(home.request.headers.get('access-token')).toBe('tok-7');
    });

    it('stores a changed table-service name, labels the tile with it and refreshes the unread badge', async () => {
      await create();
      const getWaitRead = vi.fn();
      // The page looks this function up on `window`. It is taken away again before the checks, so
      // that a failing one does not leave it behind for later cases.
      window.getWaitRead = getWaitRead;
      // Differs from the name `enter` replies with; with equal names there would be no change to
      // store.
      auth.OEMTRVK.set('点餐');
      await enter({ today_limit: 0, service_list: { is_scan_service: 1 } });
      delete window.getWaitRead;
      expect(getWaitRead).toHaveBeenCalledTimes(1);
      expect(storage.values.get('OEMTRVK')).toBe('扫码点餐');
      expect(auth.OEMTRVK()).toBe('扫码点餐');
      expect(labels('.home-tile')).toContain('扫码点餐');
    });

    it('shows the banner only with slides; a slide opens its notice', async () => {
      await create();
      await enter({ today_limit: 0, banner_list: [] });
      expect(el().querySelector('.home-banner')).toBeNull();
      await enter({ today_limit: 0, banner_list: [{ id: 5, image: '/b.png' }] });
      page.ionViewWillLeave();
      await enter({ today_limit: 0, banner_list: [{ id: 5, image: '/b.png' }] });
      (el().querySelector('.home-banner-slide') as HTMLElement).click();
      expect(nav.pushes.at(-1)).toMatchObject({ page: 'MsgDetail', params: { id: 5 } });
    });

    it.each([
      ['a store name', { ...OWNER }, false, '青禾小馆'],
      ['no store name, own edition', { ...OWNER, store_name: '' }, false, 'Qelvo掌柜'],
      ['no store name, partner edition', { ...OWNER, store_name: '' }, true, '掌柜'],
    ])('titles the page with %s', async (_name, login, oem, title) => {
      await create({ login });
      // Set once the page exists, so it takes another `detectChanges` to draw the title. The
      // edition picks between the two titles when the store name is empty.
      auth.isOem.set(oem);
      fixture.detectChanges();
      expect(el().querySelector('ion-title')?.textContent?.trim()).toBe(title);
    });
  });

  describe('the real-name prompt at entry', () => {
    it('status 0 prompts once; "去认证" opens the certification', async () => {
      await create();
      await enter({ today_limit: 0 }, 0);
      expect(overlays.of('alert')).toHaveLength(1);
      const alert = overlays.last('alert')!;
      expect(alert.options).toMatchObject({ header: '提示', message: '请您先完成实名认证' });
      await alert.tap('去认证');
      expect(nav.pushedPages()).toEqual(['Authentication']);
      page.ionViewWillLeave();
      // Status 0 again, yet the count stays at 1: the first reply was a success, so
      // `nameAuthAsked` is still set.
      await enter({ today_limit: 0 }, 0);
      expect(overlays.of('alert')).toHaveLength(1);
    });

    // Status 1 is silent here although collecting and withdrawing both prompt on it, because the
    // entry reminder is for a check that has not begun.
    it.each([1, 3, '2'])('status %s shows nothing', async (status) => {
      await create();
      await enter({ today_limit: 0 }, status);
      expect(overlays.of('alert')).toHaveLength(0);
    });

    it('a failed request asks again at the next entry', async () => {
      await create();
      page.ionViewDidEnter();
      await settle();
      // The error clears `nameAuthAsked`. Had it stayed set, only the load would ask at the next
      // entry and the count below would be 1.
      pending(URL.auth).forEach(fail);
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      await settle();
      // The entry prompt and the load each ask.
      expect(pending(URL.auth)).toHaveLength(2);
    });

    // The tip counts as up only with both `isShow` and the special-account flag. The one request
    // left is the load's own; the prompt would have added a second.
    it('waits while the help-video tip is up', async () => {
      await create({ login: { ...OWNER, is_special_account: 1 } });
      auth.videoData.set({ isShow: true });
      page.ionViewDidEnter();
      await settle();
      expect(pending(URL.auth)).toHaveLength(1);
    });
  });

  describe('the home notice', () => {
    it('logs use 1 and shows the notice with "OK", 700 ms after the first layout, once', async () => {
      await create();
      // Stopping at 699 ms and then adding 1 pins the delay from both sides.
      await vi.advanceTimersByTimeAsync(699);
      expect(pending(URL.notice)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(logged()).toEqual(['type=1']);
      const [notice] = pending(URL.notice);
      // The position is part of the URL string itself. Angular keeps separately passed params out
      // of `request.url`, so this check would not see them there.
      expect(notice.request.url).toBe(URL.notice + '?popup_position=1');
      notice.flush(ok({ notice: { id: 3, title: '通知', content: '明日维护' } }));
      await settle();
      expect(overlays.last('alert')?.options).toMatchObject({
        header: '通知',
        subHeader: '明日维护',
        buttons: ['OK'],
      });
      await vi.advanceTimersByTimeAsync(5000);
      expect(pending(URL.notice)).toHaveLength(0);
    });

    // A number turns into its digits and an object into empty text. `noticeAlert` replaces only
    // null and undefined, so the change has to happen before the notice reaches it.
    it('a notice whose title and content are no texts shows them as texts', async () => {
      await create();
      await vi.advanceTimersByTimeAsync(700);
      flushAll(URL.notice, ok({ notice: { id: 3, title: 12, content: { text: 'x' } } }));
      await settle();
      expect(overlays.last('alert')?.options).toMatchObject({ header: '12', subHeader: '' });
    });

    it('a notice without id shows nothing', async () => {
      await create();
      await vi.advanceTimersByTimeAsync(700);
      flushAll(URL.notice, ok({ notice: { title: '通知' } }));
      await settle();
      expect(overlays.of('alert')).toHaveLength(0);
    });
  });

  describe('tiles by role and edition', () => {
    // The tiles shared by all rows below, in screen order, which `toEqual` checks as well.
    const ALL = ['门店', '员工', '会员', '会员营销'];
    // The loan tile needs an owner and the stored edition "common", and is still withheld from one
    // username. "提现" is offered to owners and missing for the store manager.
    it.each([
      ['an owner, own edition', OWNER, 'common', ['收款', '提现', '对账'], [...ALL, '生意金']],
      ['an owner, partner edition', OWNER, 'partner', ['收款', '提现', '对账'], ALL],
      ['an owner, no stored edition', OWNER, undefined, ['收款', '提现', '对账'], ALL],
      [
        'the loan-hidden account',
        { ...OWNER, username: 'qelvo_demo' },
        'common',
        ['收款', '提现', '对账'],
        ALL,
      ],
      ['a store manager', MANAGER, 'common', ['收款', '对账'], ALL],
    ])('%s', async (_name, login, oem, actions, tiles) => {
      await create({ login, oem });
      // The flag is the text "1" here and brings up no table-service tile in any row; the cases
      // that expect the tile send the number 1.
      await enter({ today_limit: 0, service_list: { is_scan_service: '1' } });
      expect(labels('.home-action')).toEqual(actions);
      expect(labels('.home-tile')).toEqual(tiles);
    });

    it.each([
      ['an owner', OWNER, 'WaiterPage'],
      ['a store manager', MANAGER, 'ShopKeeper'],
    ])('the table-service tile of %s opens %s and logs use 12', async (_name, login, target) => {
      await create({ login, oem: 'common' });
      await enter({ today_limit: 0, service_list: { is_scan_service: 1 } });
      // Takes what the page logged on its way in, so that `logged()` after the tap holds the tap's
      // own entry alone.
      pending(URL.log).forEach((r) => r.flush(ok()));
      tap('扫码点餐');
      expect(nav.pushedPages()).toEqual([target]);
      expect(logged()).toEqual(['type=12']);
    });

    it.each([
      ['an owner', OWNER, 'ShopListPage', undefined],
      ['a store manager', MANAGER, 'ShopDetail', { store_id: '11' }],
    ])('"门店" of %s opens %s', async (_name, login, target, params) => {
      await create({ login });
      await enter();
      tap('门店');
      expect(nav.pushes).toEqual([expect.objectContaining({ page: target, params })]);
    });

    it('two quick taps on "员工" push one page; the next tap after the push pushes again', async () => {
      await create();
      await enter();
      tap('员工');
      // Comes before the first push's promise has settled, so the guard is still held and the tap
      // is dropped. The `settle` below lets `pushThenRelease` free it.
      tap('员工');
      expect(nav.pushedPages()).toEqual(['StaffList']);
      await settle();
      tap('员工');
      expect(nav.pushedPages()).toEqual(['StaffList', 'StaffList']);
    });

    it('a check that never answers keeps the tiles busy only until the page is left', async () => {
      await create();
      await enter();
      // Its request is left unanswered on purpose. The guard stays taken, which blocks "员工" until
      // leaving the page frees it.
      tap('会员营销');
      tap('员工');
      expect(nav.pushes).toEqual([]);
      page.ionViewWillLeave();
      await enter();
      tap('员工');
      expect(nav.pushedPages()).toEqual(['StaffList']);
    });

    // The member caption is drawn only while `is_member` is 1, so each row brings the flag that
    // makes its own cell appear.
    it.each([
      ['实收金额(元)', { is_member: 0 }, 'BillDetail', { today: '1' }],
      ['订单笔数(笔)', { is_member: 0 }, 'BillDetail', { today: '1' }],
      ['新增会员(个)', { is_member: 1 }, 'MemberHome', undefined],
    ])('the figure "%s" opens its page', async (label, today, target, params) => {
      await create();
      await enter({ today_limit: 2 });
      flushAll(URL.today, ok({ total_money: '1.00', order_number: 1, activation_num: 1, ...today }));
      fixture.detectChanges();
      // Matched by part of the text, as the figure stands in front of the caption in the same
      // cell.
      const cell = Array.from(el().querySelectorAll<HTMLElement>('.home-today-cell')).find((c) =>
        c.textContent?.includes(label),
      )!;
      cell.click();
      expect(nav.pushes).toEqual([expect.objectContaining({ page: target, params })]);
    });
  });

  describe('collect', () => {
    it.each([
      ['status 0', 0, 'Authentication'],
      ['no status yet', undefined, 'Authentication'],
      ['status 1', 1, 'CertificationInfo'],
    ])(
      'with %s opens the collect page under the prompt, whose "去认证" opens %s',
      async (_name, status, target) => {
        await create();
        // Without a status the entry is skipped altogether: the page has had no reply about the
        // check and must treat the merchant as not certified.
        if (status !== undefined) {
          await enter({ today_limit: 0 }, status);
        }
        // The entry prompt, if any, is not the one asserted here.
        const before = overlays.of('alert').length;
        tap('收款');
        await settle();
        // The page is already pushed while the prompt is up and "去认证" untouched, so the prompt
        // does not hold the collect page back.
        expect(nav.pushedPages()).toEqual(['CollectMoneyComponent']);
        const alerts = overlays.of('alert').slice(before);
        expect(alerts).toHaveLength(1);
        expect(alerts[0].options['message']).toBe('请先完成实名认证,实名认证后才能收款');
        await alerts[0].tap('去认证');
        expect(nav.pushedPages()).toEqual(['CollectMoneyComponent', target]);
      },
    );

    it('certified: no prompt; logs use 2 and asks notice "2", which pops up only with popup_type "1"', async () => {
      await create();
      await enter();
      flushAll(URL.log, ok());
      tap('收款');
      await settle();
      expect(logged()).toEqual(['type=2']);
      // `positionNotice` passes true to `noticeToShow`, which makes `popup_type` count. The home
      // notice passes false and is shown in its cases without that field.
      flushAll(URL.notice, ok({ notice: { id: 1, title: '收款须知', popup_type: '0' } }));
      await settle();
      expect(overlays.of('alert')).toHaveLength(0);
      await settle();
      tap('收款');
      flushAll(
        URL.notice,
        ok({ notice: { id: 1, title: '收款须知', content: '核对金额', popup_type: '1' } }),
      );
      await settle();
      expect(overlays.last('alert')?.options).toMatchObject({
        header: '收款须知',
        subHeader: '核对金额',
        buttons: ['OK'],
      });
    });
  });

  describe('withdraw', () => {
    // Status 2 takes the tap straight to the quick-cash request; status 1 leaves a fresh real-name
    // request open for the case to answer. Overlays from the entry are dropped, so that `last`
    // finds what the tap brought up.
    async function tapWithdraw(status: unknown) {
      await create();
      await enter({ today_limit: 0, cash_remind: { status: 1 } }, status);
      overlays.created.length = 0;
      tap('提现');
      await settle();
    }

    it('certified: the action sheet; "提现" opens the withdrawals page with the reminder, "快速提现" the quick one', async () => {
      await tapWithdraw(2);
      expect(pending(URL.auth)).toHaveLength(0);
      flushAll(URL.quick, ok());
      await settle();
      const sheet = overlays.last('actionSheet')!;
      expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([
        ['提现', 'destructive'],
        ['快速提现', undefined],
        ['取消', 'cancel'],
      ]);
      await sheet.tap('快速提现');
      expect(nav.pushes).toEqual([expect.objectContaining({ page: 'QuickCashPage', params: { no: '1' } })]);
      // A second choice on the same sheet, to try both ways in one case. The mask is 1 because
      // `cash_remind` says 1 and no day was stored under "with".
      await sheet.tap('提现');
      expect(nav.pushes.at(-1)).toMatchObject({ page: 'WithdrawalsPage', params: { mask: 1 } });
      expect(storage.values.get('with')).toBe(dayjs().format('YYYY-MM-DD'));
    });

    it('the sheet\'s "提现" takes a tap while the sheet is still opening', async () => {
      let opened!: () => void;
      await tapWithdraw(2);
      // Keeps `present()` from finishing, so the `finally` in `withdrawSheet` has not run yet. The
      // tap gets through only because the guard is released before `present()` is awaited.
      overlays.opening = new Promise<void>((done) => (opened = done));
      flushAll(URL.quick, ok());
      await settle();
      await overlays.last('actionSheet')!.tap('提现');
      await settle();
      expect(nav.pushes.at(-1)).toMatchObject({ page: 'WithdrawalsPage' });
      opened();
    });

    it('after the reminder was followed, the next load shows no badge and passes mask 0', async () => {
      await tapWithdraw(2);
      // "无权限" leads to the plain page without a sheet. Opening it with mask 1 stores today's date,
      // so on the next load `remind` finds the same day and sets 0: no badge, and mask 0.
      flushAll(URL.quick, refused('无权限'));
      await settle();
      expect(nav.pushes).toEqual([expect.objectContaining({ page: 'WithdrawalsPage', params: { mask: 1 } })]);
      expect(overlays.of('actionSheet')).toHaveLength(0);
      page.ionViewWillLeave();
      await enter({ today_limit: 0, cash_remind: { status: 1 } });
      expect(el().querySelector('.home-action-badge')).toBeNull();
      tap('提现');
      flushAll(URL.quick, refused('无权限'));
      await settle();
      expect(nav.pushes.at(-1)).toMatchObject({ page: 'WithdrawalsPage', params: { mask: 0 } });
    });

    it('after a restart on the day the reminder was followed, a store slower than the home data still hides it', async () => {
      let answer!: (day: string) => void;
      // The stored day is asked for when the page is made but answered only after the home data.
      // `remind` waits for it; deciding earlier, it would compare today with undefined and show
      // status 1.
      await create({ reads: { with: () => new Promise<string>((resolve) => (answer = resolve)) } });
      await enter({ today_limit: 0, cash_remind: { status: 1 } });
      answer(dayjs().format('YYYY-MM-DD'));
      await settle();
      // The reminder was decided after `enter` had drawn the page, so the badge has to be checked
      // on a new drawing.
      fixture.detectChanges();
      expect(el().querySelector('.home-action-badge')).toBeNull();
      tap('提现');
      flushAll(URL.quick, refused('无权限'));
      await settle();
      expect(nav.pushes.at(-1)).toMatchObject({ page: 'WithdrawalsPage', params: { mask: 0 } });
    });

    // The entry said status 1 in both rows, so the second one shows that the fresh reply, and not
    // the earlier status, picks the page.
    it.each([
      ['status 1', ok({ status: 1 }), 'CertificationInfo'],
      ['status 0', ok({ status: 0 }), 'Authentication'],
    ])('not certified, a fresh check with %s prompts and stops', async (_name, reply, target) => {
      await tapWithdraw(1);
      flushAll(URL.auth, reply);
      await settle();
      expect(pending(URL.quick)).toHaveLength(0);
      const alert = overlays.last('alert')!;
      expect(alert.options).toMatchObject({ message: '请您先完成实名认证' });
      expect(alert.buttons.map((b) => b.text)).toEqual(['关闭', '去认证']);
      await alert.tap('去认证');
      expect(nav.pushedPages()).toEqual([target]);
    });

    // Only a successful reply that says "not certified" stops the withdrawal. A check that fails
    // in either way falls through to the quick-cash request.
    it.each([
      ['certified now', (r: TestRequest) => r.flush(ok({ status: 2 }))],
      ['a failed check', (r: TestRequest) => r.flush(refused('查询失败'))],
      ['a transport error', fail],
    ])('not certified, %s lets the withdrawal go on', async (_name, answer) => {
      await tapWithdraw(1);
      pending(URL.auth).forEach(answer);
      await settle();
      expect(pending(URL.quick)).toHaveLength(1);
    });

    it('another refusal of the quick index opens nothing and goes to the error handler', async () => {
      await tapWithdraw(2);
      flushAll(URL.quick, refused('系统维护中，请稍后再试', 500));
      await settle();
      expect(nav.pushes).toEqual([]);
      expect(overlays.of('actionSheet')).toHaveLength(0);
      expect(auth.toastText()).toBe('系统维护中，请稍后再试');
      overlays.created.length = 0;
      // This tap also shows that the first refusal gave the guard back; otherwise no request would
      // go out and no alert would follow. A refusal with 500 ends in a toast, one with 400 in the
      // alert about the login.
      tap('提现');
      flushAll(URL.quick, refused('登录已失效', 400));
      await settle();
      expect(nav.pushes).toEqual([]);
      expect(overlays.last('alert')?.options).toMatchObject({ message: '您的账号在其他设备上登录了' });
    });

    // With no envelope to read, `quickCashCheck` does both: it opens the plain page and passes the
    // error on. It releases the guard first, because `openPlain` takes it again.
    it('a transport error opens the plain withdrawal and reports', async () => {
      await tapWithdraw(2);
      pending(URL.quick).forEach(fail);
      await settle();
      expect(nav.pushedPages()).toEqual(['WithdrawalsPage']);
      expect(auth.toastText()).toBe('您的网络不佳，请检查');
    });

    it('a second tap while the quick index is asked sends nothing more', async () => {
      await tapWithdraw(2);
      tap('提现');
      // The first tap's request, still open and holding the guard. `tapWithdraw` does not take it,
      // so a second one would be counted here.
      expect(pending(URL.quick)).toHaveLength(1);
    });
  });

  describe('member marketing', () => {
    it.each([
      ['type 3', (r: TestRequest) => r.flush(ok({ type: 3 })), '商户未开通会员卡模版'],
      ['a refusal', (r: TestRequest) => r.flush(refused('x')), '商户未开通会员卡模版'],
      ['a transport error', fail, '您的网络不佳，请重试'],
    ])('%s toasts and opens nothing', async (_name, answer, toast) => {
      await create();
      await enter();
      tap('会员营销');
      pending(URL.card).forEach(answer);
      // Needs no `settle`: the testing backend delivers a reply within the `flush` or `error`
      // call.
      expect(nav.pushes).toEqual([]);
      expect(auth.toastText()).toBe(toast);
    });

    it('a template opens the activities and logs use 10', async () => {
      await create();
      await enter();
      flushAll(URL.log, ok());
      tap('会员营销');
      flushAll(URL.card, ok({ type: 1 }));
      expect(nav.pushedPages()).toEqual(['Activitys']);
      expect(logged()).toEqual(['type=10']);
    });
  });

  describe('the loan tile', () => {
    // The stored edition "common" is what puts the loan tile on the page. The white-list request
    // is left open, and the log is emptied before the tap.
    async function tapLoan() {
      await create({ oem: 'common' });
      await enter();
      flushAll(URL.log, ok());
      tap('生意金');
    }

    it('two taps within a second send one white-list request; after it a tap asks again', async () => {
      await tapLoan();
      // One millisecond short of the guard's time, so the next tap is dropped. `pending` then
      // takes the first request, which makes the 1 after the full second a new request. The first
      // is not answered, so time alone frees the guard.
      await vi.advanceTimersByTimeAsync(999);
      tap('生意金');
      expect(pending(URL.white)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      tap('生意金');
      expect(pending(URL.white)).toHaveLength(1);
    });

    it('white-listed with loan power asks the shell once and opens nothing', async () => {
      await tapLoan();
      flushAll(URL.white, ok({ is_white_merchant: 1, loan_power: 1 }));
      await settle();
      expect(loanCalls).toEqual([['1001', 'tok-1']]);
      expect(nav.pushes).toEqual([]);
      // The entry's log was taken in `tapLoan`, so an empty list means that going to the shell
      // logs no use.
      expect(logged()).toEqual([]);
    });

    it('white-listed without loan power toasts the reply', async () => {
      await tapLoan();
      // The toast shows the reply's own message, so the case puts one over that of `ok`.
      flushAll(URL.white, { ...ok({ is_white_merchant: 1, loan_power: 0 }), message: '额度审核中' });
      expect(auth.toastText()).toBe('额度审核中');
      expect(pending(URL.power)).toHaveLength(0);
    });

    it.each([
      ['power 0 toasts', ok({ is_power: 0 }), [], '未开通，请联系代理商', []],
      [
        'power 1 opens the loan page and logs use 11',
        ok({ is_power: 1 }),
        ['PayLoan'],
        undefined,
        ['type=11'],
      ],
      ['a refusal goes to the error handler', refused('无此产品'), [], '无此产品', []],
    ])('not white-listed: %s', async (_name, reply, pushed, toast, logs) => {
      await tapLoan();
      flushAll(URL.white, ok({ is_white_merchant: 0 }));
      const [power] = pending(URL.power);
      // The product id that `openProduct` passes on, sent as a form body and not as JSON.
      expect(power.request.body).toBe('id=10');
      power.flush(reply);
      expect(nav.pushedPages()).toEqual(pushed);
      // The row that opens the page has no toast to compare, and `toastText` is left unchecked
      // there.
      if (toast) {
        expect(auth.toastText()).toBe(toast);
      }
      expect(logged()).toEqual(logs);
    });
  });
});
