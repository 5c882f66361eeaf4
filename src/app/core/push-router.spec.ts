/*
 * Drives `PushRouter` against a navigation double that records what it is asked for, so a test
 * compares the list of pushes, removals and returns with the one it expects. A table covers the
 * push codes by session, role and stack height. Separate tests cover payloads that arrive
 * together, `closeToRoot`, the two account actions, and the hooks and iOS handlers that exist only
 * after `install`. The login record and the stack must be in place before a payload goes in,
 * because the router reads the stack as soon as `checkPage` is called and the session a little
 * later, when it routes.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment.local';
import { NavRecord, RecordingNav, recordingNavProviders } from '../../testing/recording-nav';
import { appProviders } from '../../testing/page-bed';
import { RecordingOverlays } from '../../testing/recording-overlays';
import { fakeShell, installFakeShell, removeFakeShell } from '../../testing/fake-shell';
import { Auth } from './auth';
import { makeConfig } from './config';
import { Events } from './events';
import { LoginData } from './login-data';
import { PushRouter } from './push-router';
import { UpdateVersionService } from './update-version.service';

/**
 * Left out, `params` stays undefined, and `toEqual` takes that as equal to a missing key but not
 * to `{}`. That is how the table tells a page opened without parameters from one opened with an
 * empty record.
 */
const push = (page: string, params?: Record<string, unknown>): NavRecord => ({
  action: 'push',
  page,
  params,
  opts: undefined,
});
const remove = (index: number, count: number): NavRecord => ({
  action: 'remove',
  index,
  count,
  opts: undefined,
});
/**
 * Expected only when something lies above the root: the router asks for the length first and skips
 * the return at a length of 1.
 */
const popToRoot: NavRecord = { action: 'popToRoot', opts: undefined };

interface Setup {
  nav: RecordingNav;
  router: PushRouter;
  auth: Auth;
  overlays: RecordingOverlays;
  resetApp: ReturnType<typeof vi.fn>;
  selected: number[];
  checkSelect: unknown[];
}

/**
 * Must run before anything else is injected, since TestBed refuses configuration once its injector
 * exists. Every test gets its own router, queue and record lists this way.
 */
function setup(): Setup {
  const nav = new RecordingNav();
  const overlays = new RecordingOverlays();
  const resetApp = vi.fn();
  TestBed.configureTestingModule({
    providers: appProviders({
      config: makeConfig(environment),
      storage: null,
      overlays,
      providers: [{ provide: UpdateVersionService, useValue: { resetApp } }, ...recordingNavProviders(nav)],
    }),
  });
  const router = TestBed.inject(PushRouter);
  const selected: number[] = [];
  const checkSelect: unknown[] = [];
  // The router publishes this event for code 195 when the role is neither owner nor manager.
  TestBed.inject(Events).subscribe('checkSelect', (v) => checkSelect.push(v));
  return { nav, router, auth: TestBed.inject(Auth), overlays, resetApp, selected, checkSelect };
}

/**
 * The router takes a non-empty `access_token` as the session. Role 0 follows the owner branch of
 * code 195, so cases for other roles spread this record and override `role_type`.
 */
const SESSION: LoginData = { access_token: 'tok1', role_type: 0 };

describe('PushRouter', () => {
  let s: Setup;

  beforeEach(() => {
    s = setup();
  });

  afterEach(() => {
    // Also runs after tests that never installed anything; the router then holds no hooks to
    // remove and only disconnects its seam.
    s.router.uninstall();
  });

  interface Case {
    login: LoginData;
    /**
     * Pages on the stack including the root, counted before the payload arrives.
     */
    stack: number;
    payload: unknown;
    tabs?: boolean;
    records: NavRecord[];
    /**
     * Left out, tab selection is not checked at all; an empty list demands that no tab was
     * selected.
     */
    tab?: number[];
    /**
     * Left out, the test still demands that no event was published.
     */
    checkSelect?: unknown[];
    reset?: boolean;
  }

  // The trim follows from the height: with n pages, those at positions 1 to n-2 go, so 3 pages
  // give `remove(1, 1)`, 4 give `remove(1, 2)`, and 1 or 2 give no removal. The new page is pushed
  // first and lands above them, which leaves these positions unchanged. Code 10000 goes through
  // the protocol guard instead of the trimming path, so its case has a push alone even over 3
  // pages.
  const cases: [string, Case][] = [
    [
      '"4" over root, A, B keeps B under the new page',
      { login: SESSION, stack: 3, payload: { code: '4' }, records: [push('BillDetail'), remove(1, 1)] },
    ],
    [
      '"2" over four pages keeps only the top one',
      { login: SESSION, stack: 4, payload: { code: '2' }, records: [push('StaffList'), remove(1, 2)] },
    ],
    [
      '"8" on the root alone',
      { login: SESSION, stack: 1, payload: { code: '8', id: 12 }, records: [push('MsgDetail', { id: 12 })] },
    ],
    [
      '"8" without its id opens with nothing',
      { login: SESSION, stack: 2, payload: { code: 8 }, records: [push('MsgDetail', {})] },
    ],
    [
      '"9" passes id and type',
      {
        login: SESSION,
        stack: 1,
        payload: { code: '9', id: '3', type: 2 },
        records: [push('ActivityDetail', { id: '3', type: 2 })],
      },
    ],
    [
      '"6" above the tabs returns and selects the bills',
      { login: SESSION, stack: 2, tabs: true, payload: { code: '6' }, records: [popToRoot], tab: [1] },
    ],
    [
      '"7" on the tabs root selects the service centre',
      { login: SESSION, stack: 1, tabs: true, payload: { code: 7 }, records: [], tab: [2] },
    ],
    [
      '"6" on a cashier root only returns',
      {
        login: { ...SESSION, role_type: 2 },
        stack: 2,
        payload: { code: '6' },
        records: [popToRoot],
        tab: [],
      },
    ],
    [
      '195 as a number for a store manager',
      {
        login: { ...SESSION, role_type: 1 },
        stack: 1,
        payload: { code: 195 },
        records: [push('ShopKeeper', { activeIndex: 2 })],
      },
    ],
    [
      '"195" for an owner',
      { login: SESSION, stack: 3, payload: { code: '195' }, records: [push('WaiterPage'), remove(1, 1)] },
    ],
    [
      '"195" for a waiter returns and tells the page',
      {
        login: { ...SESSION, role_type: 3 },
        stack: 3,
        payload: { code: '195' },
        records: [popToRoot],
        checkSelect: [1],
      },
    ],
    [
      '"194" of a scan payment',
      {
        login: SESSION,
        stack: 1,
        payload: { code: '194', order_sn: 'P1', isScan: true },
        records: [push('CollectionDetailPage', { order_sn: 'P1', pay_cash: 1 })],
      },
    ],
    [
      '"199" without isScan',
      {
        login: SESSION,
        stack: 1,
        payload: { code: '199', order_sn: 'P2' },
        records: [push('CollectionDetailPage', { order_sn: 'P2' })],
      },
    ],
    [
      '"196" takes the table order id',
      {
        login: SESSION,
        stack: 1,
        payload: { code: '196', data: { order_id: 77 } },
        records: [push('DeskOrderDetail', { deskId: 77 })],
      },
    ],
    [
      '"197" without data',
      { login: SESSION, stack: 1, payload: { code: '197' }, records: [push('DeskOrderDetail', {})] },
    ],
    [
      '"3" opens the withdrawals by its class key and trims',
      { login: SESSION, stack: 3, payload: { code: 3 }, records: [push('WithdrawalsPage'), remove(1, 1)] },
    ],
    [
      '"20" with a session opens the login and trims',
      { login: SESSION, stack: 3, payload: { code: '20' }, records: [push('login'), remove(1, 1)] },
    ],
    [
      '"193" opens the withdrawal records without parameters',
      { login: SESSION, stack: 2, payload: { code: '193', id: 4 }, records: [push('WithdrawalsList')] },
    ],
    [
      '"198" opens the payment detail with its order number',
      {
        login: SESSION,
        stack: 3,
        payload: { code: '198', order_sn: 'P3', isScan: 0 },
        records: [push('CollectionDetailPage', { order_sn: 'P3' }), remove(1, 1)],
      },
    ],
    [
      '"21" opens collect money by its class key',
      { login: SESSION, stack: 1, payload: { code: '21' }, records: [push('CollectMoneyComponent')] },
    ],
    [
      '"10000" with a session does not trim',
      { login: SESSION, stack: 3, payload: { code: '10000' }, records: [push('Protocol')] },
    ],
    [
      '"10000" without a session does nothing',
      { login: {}, stack: 2, payload: { code: '10000' }, records: [] },
    ],
    ['"30" with a session does nothing', { login: SESSION, stack: 2, payload: { code: '30' }, records: [] }],
    [
      '"30" without a session opens the password reset',
      { login: {}, stack: 3, payload: { code: '30' }, records: [push('ForGetPassword'), remove(1, 1)] },
    ],
    [
      '"20" without a session opens the login',
      { login: {}, stack: 1, payload: { code: 20 }, records: [push('login')] },
    ],
    [
      '"4" without a session does nothing',
      { login: { role_type: 0 }, stack: 1, payload: { code: '4' }, records: [] },
    ],
    [
      '"999" with a session does nothing',
      { login: SESSION, stack: 2, payload: { code: '999' }, records: [] },
    ],
    ['"999" without a session does nothing', { login: {}, stack: 2, payload: { code: '999' }, records: [] }],
    [
      '"27" with a session restarts',
      { login: SESSION, stack: 2, payload: { code: '27' }, records: [], reset: true },
    ],
    [
      '"27" without a session restarts',
      { login: {}, stack: 1, payload: { code: 27 }, records: [], reset: true },
    ],
    ['a record without a code', { login: SESSION, stack: 1, payload: { id: 3 }, records: [] }],
    ['a text that is not JSON', { login: SESSION, stack: 1, payload: '{code: 4', records: [] }],
  ];

  it.each(cases)('%s', async (_name, c) => {
    s.auth.loginData.set(c.login);
    // Has to precede `checkPage`, which asks for the pages at once to decide the trim.
    s.nav.stackLength = c.stack;
    if (c.tabs) {
      s.router.attachTabs({ select: (i) => s.selected.push(i) });
    }
    // The shells hand JSON text; the app's own codes arrive as records.
    await s.router.checkPage(typeof c.payload === 'string' ? c.payload : JSON.stringify(c.payload));
    expect(s.nav.records).toEqual(c.records);
    if (c.tab) {
      expect(s.selected).toEqual(c.tab);
    }
    expect(s.checkSelect).toEqual(c.checkSelect ?? []);
    // Checked for every case, so a code other than 27 that restarted the app would fail here too.
    expect(s.resetApp).toHaveBeenCalledTimes(c.reset ? 1 : 0);
  });

  // The router starts the trim without looking at the push's result, so the page between root and
  // top goes even though nothing new opened.
  it('still trims when the page cannot be opened', async () => {
    s.auth.loginData.set(SESSION);
    s.nav.stackLength = 3;
    s.nav.pushResult = false;
    await s.router.checkPage('{"code":"5"}');
    expect(s.nav.records).toEqual([push('MemberHome'), remove(1, 1)]);
  });

  // Both payloads take their picture of the stack before either is routed. Over 2 pages nothing
  // lies between root and top, so neither trims; decided at its turn, the second would see page 0,
  // page 1, MsgDetail and drop page 1. Over 3 pages both mark page 1: the first removes it, and
  // the second no longer finds it and removes nothing.
  it.each<[string, number, NavRecord[], string[]]>([
    [
      'over the root and one page, both stay',
      2,
      [push('MsgDetail', { id: 1 }), push('BillDetail')],
      ['page 0', 'page 1', 'MsgDetail', 'BillDetail'],
    ],
    [
      'over root, A, B, each drops A once and keeps B, its top page',
      3,
      [push('MsgDetail', { id: 1 }), remove(1, 1), push('BillDetail')],
      ['page 0', 'page 2', 'MsgDetail', 'BillDetail'],
    ],
  ])('two payloads in one tick: %s', async (_name, stack, records, left) => {
    s.auth.loginData.set(SESSION);
    s.nav.stackLength = stack;
    void s.router.checkPage('{"code":"8","id":1}');
    // Awaiting the second is enough, because its promise is the tail of the queue and settles
    // after the first.
    await s.router.checkPage('{"code":"4"}');
    expect(s.nav.records).toEqual(records);
    expect(s.nav.stackNames()).toEqual(left);
  });

  // Routing starts only after pending promises have run, so a login set right after the call still
  // counts. Code 8 opens nothing without a session, so the push proves the late reading.
  it('judges the session when it routes, not when the payload was parked', async () => {
    s.nav.stackLength = 1;
    const first = s.router.checkPage('{"code":"8","id":5}');
    s.auth.loginData.set(SESSION);
    await first;
    expect(s.nav.pushedPages()).toEqual(['MsgDetail']);
  });

  // The number of pages kept is 1 with a session, otherwise the position of the login page plus 1.
  // For TabsPage, login, A, B without a session that is 2, hence `remove(2, 2)`. With two login
  // pages the lower one counts, so the upper one goes. When nothing lies above the kept pages, no
  // removal is asked for.
  it.each<[string, LoginData, string[], NavRecord[]]>([
    ['with a session', SESSION, ['TabsPage', 'login', 'A', 'B'], [remove(1, 3)]],
    ['with a session, the root alone', SESSION, ['TabsPage'], []],
    ['without a session', {}, ['TabsPage', 'login', 'A', 'B'], [remove(2, 2)]],
    ['without a session, the login page on top', {}, ['TabsPage', 'login'], []],
    ['without a session, two login pages', {}, ['TabsPage', 'login', 'login'], [remove(2, 1)]],
    ['without a session or a login page', {}, ['CollectMoneyComponent', 'A'], [remove(1, 1)]],
  ])('closeToRoot %s', async (_name, login, pages, records) => {
    s.auth.loginData.set(login);
    s.nav.stackPages = pages;
    s.nav.stackLength = pages.length;
    await s.router.closeToRoot();
    expect(s.nav.records).toEqual(records);
  });

  it('loginAgain ends the session, so the server dialog goes, and opens the login', async () => {
    s.auth.loginData.set({ ...SESSION, custom_alert_show: 1 });
    await s.router.loginAgain();
    // An empty record, not just a cleared dialog flag: the logout that follows the flag's reset
    // drops everything.
    expect(s.auth.loginData()).toEqual({});
    expect(s.nav.pushedPages()).toEqual(['login']);
  });

  it('goChangePass clears the server dialog and keeps the session', async () => {
    const before = { ...SESSION, custom_alert_show: 1 };
    s.auth.loginData.set(before);
    await s.router.goChangePass();
    expect(s.auth.loginData()).toEqual({ ...SESSION, custom_alert_show: false });
    // The update must put a new object in the signal; by default a signal does not notify its
    // readers when it is given the same reference.
    expect(s.auth.loginData()).not.toBe(before);
    expect(s.nav.pushedPages()).toEqual(['UpdatePsw']);
  });

  describe('once installed', () => {
    afterEach(() => removeFakeShell());

    it('routes the hook, and takes the codes Auth hands over', async () => {
      s.router.install();
      s.auth.loginData.set(SESSION);
      window.checkPage!('{"code":"10"}');
      s.auth.errorHandling({ success: false, code: 1001, message: '', data: {} });
      // A null payload parses to nothing, so this call adds no work and just returns the queue. It
      // waits for the routing that the hook and Auth started without handing back a promise.
      await s.router.checkPage(null);
      expect(s.nav.pushedPages()).toEqual(['CertificationInfo', 'Protocol']);
    });

    it('the session-taken dialog leads to the password reset through the router', async () => {
      s.router.install();
      s.auth.loginData.set(SESSION);
      s.auth.errorHandling({ success: false, code: 400, message: '', data: {} });
      await vi.waitFor(() => expect(s.overlays.last('alert')?.presented).toBe(true));
      await s.overlays.last('alert')!.tap('修改密码');
      await s.router.checkPage(null);
      // Code 30 opens this page only without a session, so the session must already have ended
      // when the payload is routed.
      expect(s.nav.pushedPages()).toEqual(['ForGetPassword']);
    });

    it('answers the iOS handlers', async () => {
      installFakeShell({ platform: 'ios' });
      s.router.install();
      s.auth.loginData.set({ ...SESSION, custom_alert_show: 1 });
      // Registration with the shell is not immediate; a call made before all three handlers are
      // there would find none.
      await vi.waitFor(() => expect(Object.keys(fakeShell().registered)).toHaveLength(3));
      fakeShell().callApp('checkPage', '{"code":"1"}');
      // Emptied before the next two calls because they push directly, outside the payload queue,
      // and the expected order starts with ShopListPage.
      await s.router.checkPage(null);
      fakeShell().callApp('modifyQvApp', 'x');
      fakeShell().callApp('loginQvApp', 'x');
      await vi.waitFor(() => expect(s.nav.pushedPages()).toEqual(['ShopListPage', 'UpdatePsw', 'login']));
      expect(s.auth.loginData()).toEqual({});
    });

    it('removes on uninstall only the hooks that are still its own', () => {
      s.router.install();
      // Kept from before the uninstall to show that a hook really was there; otherwise the
      // undefined check below would pass without any installation.
      const mine = window.closeToRoot;
      const other = () => undefined;
      window.loginAgain = other;
      s.router.uninstall();
      expect(mine).toBeTypeOf('function');
      expect(window.closeToRoot).toBeUndefined();
      expect(window.loginAgain).toBe(other);
      // The router leaves a foreign hook alone, so the test takes its own off the shared window
      // before other tests run.
      delete window.loginAgain;
    });
  });
});
