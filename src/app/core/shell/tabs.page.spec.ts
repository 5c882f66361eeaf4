/*
 * Tests the tabs page's own logic with an empty template: the unread badge, the loading of tab
 * pages on first show, the hiding of the bar, and the hooks it places on window and in the push
 * router. setup() returns a create() that puts a login into auth before the page is made, because
 * a page made without one stays idle. Unread requests are held until auth.resolve(), so a test
 * resolves the session, lets pending promises run and then answers the request. Tests with two
 * pages check that the newer one keeps its hooks when the older one is destroyed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment.local';
import { recordingNavProviders } from '../../../testing/recording-nav';
import { appProviders } from '../../../testing/page-bed';
import { Auth } from '../auth';
import { makeConfig } from '../config';
import { findPage, registerPages, unregisterPages } from '../page-registry';
import { PushRouter } from '../push-router';
import { TabsPage } from './tabs.page';
import { UpdateVersionService } from '../update-version.service';
import { ok } from '../../../testing/replies';

const UNREAD = '/api/app/news/get-unread-msg';

function setup() {
  TestBed.configureTestingModule({
    providers: appProviders({
      config: makeConfig(environment),
      storage: null,
      providers: [
        { provide: UpdateVersionService, useValue: { resetApp: () => undefined } },
        ...recordingNavProviders(),
      ],
    }),
  });
  // The tab machinery needs a real browser; these tests drive the page's own logic.
  TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
  const auth = TestBed.inject(Auth);
  return {
    auth,
    http: TestBed.inject(HttpTestingController),
    /** A tabs page as a login or a restore makes it: the session is there first. */
    create: (session = true) => {
      if (session) {
        auth.loginData.set({ access_token: 'tok-1', role_type: 0 });
      }
      return TestBed.createComponent(TabsPage);
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so code waiting on a settled
 * promise has run by then.
 */
const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

describe('TabsPage', () => {
  let s: ReturnType<typeof setup>;

  beforeEach(() => {
    s = setup();
  });

  afterEach(() => {
    // Fails the test when a request was sent that it neither expected nor matched.
    s.http.verify();
  });

  // The columns are the reply's data, the stored sum and the badge. '2' and 3 must give 5 and not
  // the joined text '23'; a sum of 0 is stored as 0 but shows as null, meaning no badge.
  it.each([
    ['"2" and 3 add up as numbers', { msg_num: '2', act_num: 3 }, 5, 5],
    ['0 and 0 show no badge', { msg_num: 0, act_num: 0 }, 0, null],
    ['"0" and "0" show no badge', { msg_num: '0', act_num: '0' }, 0, null],
    ['a null count counts 0', { msg_num: 2, act_num: null }, 2, 2],
    ['an empty count counts 0', { msg_num: '', act_num: '2' }, 2, 2],
    ['a missing count counts 0', { msg_num: 4 }, 4, 4],
    ['no data shows no badge', undefined, 0, null],
  ])('%s', async (_name, data, waited, badge) => {
    const page = s.create().componentInstance;
    s.auth.resolve();
    // getWaitRead settles once the request is sent, not when it is answered, so it can be awaited
    // before the reply is flushed. Without the resolve() above it would wait on.
    await page.getWaitRead();
    const req = s.http.expectOne(UNREAD);
    expect(req.request.method).toBe('POST');
    req.flush({ success: true, code: 200, message: '', data });
    expect(s.auth.msgWaited()).toBe(waited);
    expect(page.badge()).toBe(badge);
  });

  // The first row fails inside a 200 reply and shows the server's own message; the second fails by
  // status and shows the general one. In both the count of 4 from before stays.
  it.each([
    ['a failed reply', { success: false, code: 0, message: '查询失败' }, 200, '查询失败'],
    ['a transport error', '', 500, '服务器发生错误'],
  ])('%s keeps the badge and goes to the error handler', async (_name, body, status, toast) => {
    const page = s.create().componentInstance;
    s.auth.msgWaited.set(4);
    s.auth.resolve();
    await page.getWaitRead();
    s.http.expectOne(UNREAD).flush(body, { status, statusText: 'x' });
    expect(page.badge()).toBe(4);
    expect(s.auth.toastText()).toBe(toast);
  });

  it('a refresh asked before the session is settled waits for it, then runs', async () => {
    const page = s.create().componentInstance;
    void page.getWaitRead();
    // The tab is selected at once, while the refresh it asks for waits for the session.
    page.tabChanged({ tab: 'bill' });
    await flushMicrotasks();
    s.http.expectNone(UNREAD);
    expect(page.selected()).toBe(1);
    s.auth.resolve();
    await flushMicrotasks();
    const waiting = s.http.match(UNREAD);
    // One request comes from the direct call and one from the tab change. Each reply replaces the
    // count, so two replies of 1 + 1 leave 2 and not 4.
    expect(waiting).toHaveLength(2);
    waiting.forEach((r) => r.flush(ok({ msg_num: 1, act_num: 1 })));
    expect(s.auth.msgWaited()).toBe(2);
    expect(page.badge()).toBe(2);
  });

  // Whether a session exists is settled when the page is made: neither the direct call, the window
  // hook nor a tab change after the later login wakes it.
  it('made before any session (beneath the first login page) it makes no tab page and asks nothing, even after a login', async () => {
    const page = s.create(false).componentInstance;
    void page.getWaitRead();
    page.tabChanged({ tab: 'bill' });
    window.getWaitRead!();
    await flushMicrotasks();
    s.auth.loginData.set({ access_token: 'tok-2', role_type: 2 });
    s.auth.resolve();
    page.tabChanged({ tab: 'mine' });
    await flushMicrotasks();
    s.http.expectNone(UNREAD);
    expect(page.roots()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('a tabs page destroyed while waiting asks nothing', async () => {
    const fixture = s.create();
    const waiting = fixture.componentInstance.getWaitRead();
    fixture.destroy();
    s.auth.resolve();
    // The waiting call must still settle after the destroy, otherwise this line would hang; it
    // just sends nothing.
    await waiting;
    s.http.expectNone(UNREAD);
  });

  it("loads a tab page's code when its tab is first shown, once; a key not registered gives an empty page", async () => {
    class MinePage {}
    // Counts the loads, so that showing the same tab twice can be told from fetching its code
    // twice.
    const load = vi.fn(async () => MinePage);
    // The service centre stands for a tab whose page is not registered.
    const saved = (['ServicerPage', 'ProfilePage'] as const).map((key) => findPage(key)).filter((e) => !!e);
    unregisterPages(['ServicerPage', 'ProfilePage']);
    registerPages([{ key: 'ProfilePage', load }]);
    try {
      const page = s.create().componentInstance;
      const names = () => page.roots().map((p) => (p ? p.name.replace(/^_+/, '') : null));
      // The home tab's page loads without a tab change, since it is the one shown first.
      await vi.waitFor(() => expect(names()[0]).not.toBeNull());
      expect(names().slice(1)).toEqual([null, null, null]);
      expect(load).not.toHaveBeenCalled();
      page.tabChanged({ tab: 'mine' });
      page.tabChanged({ tab: 'home' });
      page.tabChanged({ tab: 'mine' });
      page.tabChanged({ tab: 'servicer' });
      // Positions 2 and 3 are the service centre and the profile tab; the bill tab at position 1
      // was not shown and stays empty.
      await vi.waitFor(() => expect(names().slice(2)).toEqual(['BlankPage', 'MinePage']));
      expect(names()[1]).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // The stub entry goes first, then the entries found at the beginning return, also when an
      // expectation failed.
      unregisterPages(['ProfilePage']);
      registerPages(saved);
    }
  });

  it('hides the bar only while the selected tab holds a page above its root', async () => {
    const page = s.create().componentInstance;
    // Stands for the event of a tab's stack, of which the page needs only getLength; a length of 2
    // means the root with one page above it.
    const stackOf = (length: number) =>
      ({ currentTarget: { getLength: async () => length } }) as unknown as Event;
    await page.stackChanged(1, stackOf(2));
    // Tab 1 holds a page above its root, but tab 0 is selected, so the bar stays until tab 1 is
    // chosen. The depth is remembered per tab and needs no new event.
    expect(page.barHidden()).toBe(false);
    page.tabChanged({ tab: 'bill' });
    expect(page.barHidden()).toBe(true);
    await page.stackChanged(1, stackOf(1));
    expect(page.barHidden()).toBe(false);
  });

  it('removes its hooks on destroy only while they are still its own', async () => {
    const first = s.create();
    const firstHooks = [window.getWaitRead, window.check];
    const second = s.create();
    const secondHooks = [window.getWaitRead, window.check];
    // Confirms that the second page really replaced the hooks; the check after the first destroy
    // would prove nothing otherwise.
    expect(secondHooks).not.toEqual(firstHooks);

    first.destroy();
    expect([window.getWaitRead, window.check]).toEqual(secondHooks);
    s.auth.resolve();
    window.getWaitRead!();
    await flushMicrotasks();
    // The call through window is answered for the second page: 0 + 1 gives its badge of 1, and
    // there is just one request.
    s.http.expectOne(UNREAD).flush(ok({ msg_num: 0, act_num: 1 }));
    expect(second.componentInstance.badge()).toBe(1);

    second.destroy();
    expect([window.getWaitRead, window.check]).toEqual([undefined, undefined]);
  });

  it('hands the router its tabs only while it lives, and not after a newer one took over', () => {
    const router = TestBed.inject(PushRouter);
    const attach = vi.spyOn(router, 'attachTabs');
    const first = s.create();
    const second = s.create();
    // The spy lets the calls through, and their order gives the handle of each page.
    const [firstHandle, secondHandle] = attach.mock.calls.map((c) => c[0]);
    const detach = vi.spyOn(router, 'detachTabs');
    first.destroy();
    expect(detach).toHaveBeenLastCalledWith(firstHandle);
    // The first page does hand in its own handle, but the router keeps the second one because that
    // is the handle it currently holds.
    expect((router as unknown as { tabs: unknown }).tabs).toBe(secondHandle);
    second.destroy();
    expect((router as unknown as { tabs: unknown }).tabs).toBeNull();
  });
});
