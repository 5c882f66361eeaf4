/*
 * Runs the root component's start-up against a fake native shell, a recording navigation stack
 * and, for most cases, a fake store. start() wires these doubles so that shell calls, store reads
 * and writes, the access-token header, auth.resolve and navigations land in one shared log in the
 * order they happen. The component is made only when a test calls create(), which leaves room to
 * change the stack or the auth state first. started() then runs change detection and waits for the
 * restore; work the restore does not wait for, such as the parked push, has to be polled with
 * vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../../environments/environment.local';
import { fakeShell, installFakeShell, removeFakeShell, FakeShellOptions } from '../../../testing/fake-shell';
import { NavOptions, NavParams, PageRef } from '../nav';
import { RecordingNav, recordingNavProviders } from '../../../testing/recording-nav';
import { appProviders } from '../../../testing/page-bed';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { Auth } from '../auth';
import { HeaderSet, makeConfig } from '../config';
import { LoginData } from '../login-data';
import { RootComponent } from './root.component';
import { StorageIos } from '../storage';
// The app's own page table: a page that is not registered cannot be opened.
import '../../app.pages';

/** Class names as written (the test build may prefix them). */
const named = (page: PageRef | string | undefined): string =>
  String(typeof page === 'string' ? page : page?.name).replace(/^_+/, '');

/** A stack that also notes each navigation in the shared log. */
class LoggingNav extends RecordingNav {
  /**
   * Page names for which setRoot answers false, as for a page that cannot be opened.
   */
  refuse = new Set<string>();
  constructor(private readonly log: string[]) {
    super();
  }
  override async push(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    this.log.push(`push ${named(page)}`);
    return super.push(page, params, opts);
  }
  override async setRoot(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    const name = named(page);
    this.log.push(`setRoot ${name}`);
    // The base class runs first, so a refused root still appears in the records; only the answer
    // the caller gets is false.
    return (await super.setRoot(page, params, opts)) && !this.refuse.has(name);
  }
}

/** A store whose every read and write is noted; values as the Android local store keeps them. */
class LoggingStore {
  constructor(
    private readonly log: string[],
    readonly values: Record<string, unknown>,
  ) {}
  async ready(): Promise<void> {}
  async get<T>(key: string): Promise<T | undefined> {
    this.log.push(`get ${key}`);
    // Without an edition in the values the read rejects instead of giving undefined, which takes
    // getOemName through its catch and leaves the defaults standing.
    if (key === 'getOemName' && !('getOemName' in this.values)) {
      throw new Error('no edition');
    }
    return this.values[key] as T;
  }
  async set(key: string, value: unknown): Promise<void> {
    // The value is logged as JSON, so emptying a key with '' reads as set push_info="" in the log.
    this.log.push(`set ${key}=${JSON.stringify(value)}`);
    this.values[key] = value;
  }
  async remove(key: string): Promise<void> {
    delete this.values[key];
  }
}

/**
 * Role 0 leads to the tabs; tests that need another root spread this record and override
 * role_type.
 */
const OWNER: LoginData = { access_token: 'tok-9', role_type: 0, username: 'owner01' };
/**
 * The saveToken test expects this domain back, after the component has cut "/app" off the end of
 * the config's ENV.
 */
const CONFIG = makeConfig({ ...environment, domain: 'https://m.qelvo.example' });

interface Options {
  shell?: FakeShellOptions;
  /** A fake store instead of the real one. */
  store?: Record<string, unknown>;
  /** Never report the platform ready. */
  platformHangs?: boolean;
}

/**
 * Prepares the doubles and the TestBed but creates no component; log, nav and auth are returned so
 * a test can adjust them before calling create().
 */
function start(opts: Options = {}) {
  const log: string[] = [];
  installFakeShell(opts.shell ?? { platform: 'md', answers: { 'MyPlugin.saveToken': { ok: '' } } });
  // The wrapping has to follow installFakeShell, because it takes over the exec that is in place
  // by then. Each call is noted first and then passed on, so the fake's configured answers still
  // apply.
  if (window.cordova) {
    const exec = window.cordova.exec.bind(window.cordova);
    window.cordova.exec = (ok, fail, plugin, action, args) => {
      log.push(`${plugin}.${action}`);
      exec(ok, fail, plugin, action, args);
    };
  }
  const nav = new LoggingNav(log);
  nav.usesRegistry = true;
  const headers = new HeaderSet();
  const originalSet = headers.set.bind(headers);
  // Only the access-token header is noted; other headers are set without a trace in the log.
  headers.set = (name, value) => {
    if (name === 'access-token') {
      log.push(`header ${value}`);
    }
    originalSet(name, value);
  };
  const overlays = new RecordingOverlays();
  const platform = {
    // With platformHangs the promise never settles, so a restore that waited for the platform
    // would never finish.
    ready: () => (opts.platformHangs ? new Promise<string>(() => undefined) : Promise.resolve('dom')),
    backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
  };
  const store = opts.store ? new LoggingStore(log, opts.store) : undefined;
  TestBed.configureTestingModule({
    providers: appProviders({
      config: CONFIG,
      headers,
      storage: store ?? null,
      overlays,
      providers: [{ provide: Platform, useValue: platform }, ...recordingNavProviders(nav)],
    }),
  });
  // The reduced template must keep #rootNav: the component's required view query reads it after
  // the view is made and would throw without it.
  TestBed.overrideComponent(RootComponent, { set: { template: '<div #rootNav></div>', imports: [] } });
  const auth = TestBed.inject(Auth);
  const resolve = auth.resolve.bind(auth);
  auth.resolve = () => {
    log.push('resolve');
    resolve();
  };
  return { log, nav, auth, headers, store, create: () => TestBed.createComponent(RootComponent) };
}

/**
 * The order matters: ngOnInit, run by detectChanges, replaces the already resolved promise in
 * restored. Reading restored before that would wait for nothing.
 */
async function started(fixture: { componentInstance: RootComponent; detectChanges(): void }) {
  fixture.detectChanges();
  await fixture.componentInstance.restored;
}

describe('RootComponent start-up', () => {
  // Real timers come back before the asynchronous cleanup, since one test fakes setTimeout. The
  // two keys removed are those the restore reads, so a login or push left by one test does not
  // start the next one differently.
  afterEach(async () => {
    removeFakeShell();
    vi.useRealTimers();
    const storage = TestBed.inject(StorageIos);
    for (const key of ['loginData', 'push_info']) {
      await storage.remove(key).catch(() => undefined);
    }
  });

  it('restores a stored login in its order and replays the parked push', async () => {
    const s = start({ store: { loginData: { ...OWNER, role_type: 2 }, push_info: { code: '8', id: 12 } } });
    await started(s.create());
    // The restore starts the replay without waiting for it, so the push can come after started()
    // has returned.
    await vi.waitFor(() => expect(s.log).toContain('push MsgDetail'));
    // Drops entries that the restore does not issue itself, such as the edition lookup running
    // alongside it, so that only the restore's own order is compared.
    const steps = s.log.filter(
      (l) => !/^get (OEMTRVK|app-version|getOemName)$|^Device\.|^MyPlugin\.getOemName/.test(l),
    );
    // The login read begins before the status bar is styled, because the restore awaits its result
    // only afterwards. The token reaches the shell and the header before resolve, and resolve
    // comes before the root. The parked push is read once the root is laid, and is emptied in the
    // store before its page is pushed.
    expect(steps).toEqual([
      'get loginData',
      'StatusBar.overlaysWebView',
      'StatusBar.backgroundColorByHexString',
      'MyPlugin.saveToken',
      'header tok-9',
      'resolve',
      'setRoot CollectMoneyComponent',
      'get push_info',
      'SplashScreen.hide',
      'set push_info=""',
      'push MsgDetail',
    ]);
    // The parked record { code: '8', id: 12 } reaches the page as { id: 12 }: the code picks the
    // page and is not passed on.
    expect(s.nav.pushes[0].params).toEqual({ id: 12 });
    expect(s.auth.loginData()).toEqual({ ...OWNER, role_type: 2 });
  });

  // Roles 0, 1, the unlisted 7 and '' end at the tabs. The text '3' gives the same root as the
  // number 3 would, so a role stored as text still finds its page.
  it.each([
    [0, ['TabsPage']],
    [1, ['TabsPage']],
    [7, ['TabsPage']],
    ['', ['TabsPage']],
    [2, ['CollectMoneyComponent']],
    ['3', ['ServiceMan']],
  ])('role_type %j makes the stack start at %j, and only there', async (role, roots) => {
    const s = start({ store: { loginData: { ...OWNER, role_type: role } } });
    await started(s.create());
    expect(s.nav.records.map((r) => `${r.action} ${named(r.page)}`)).toEqual(
      roots.map((r) => `setRoot ${r}`),
    );
  });

  it('does not leave a cashier on the tabs when the collect-money page cannot be opened', async () => {
    const s = start({ store: { loginData: { ...OWNER, role_type: 2 } } });
    // The refused root makes setRoleRoot fall through to the blank page; the records show that no
    // tabs page was tried in between.
    s.nav.refuse.add('CollectMoneyComponent');
    await started(s.create());
    expect(s.nav.records.map((r) => named(r.page))).toEqual(['CollectMoneyComponent', 'BlankPage']);
  });

  it('hands saveToken the token, the key and the address without "/app"', async () => {
    const s = start({ store: { loginData: OWNER } });
    await started(s.create());
    await vi.waitFor(() => expect(fakeShell().callsOf('MyPlugin.saveToken')).toHaveLength(1));
    expect(fakeShell().callsOf('MyPlugin.saveToken')[0].args).toEqual([
      'tok-9',
      CONFIG.key,
      'https://m.qelvo.example',
    ]);
    expect(s.headers.get('access-token')).toBe('tok-9');
  });

  // saveInfo swallows the rejection and is not awaited, so the root is laid and the session
  // resolved as if the shell had taken the token.
  it('goes on when saveToken fails', async () => {
    const s = start({
      shell: { platform: 'md', answers: { 'MyPlugin.saveToken': { fail: 'no' } } },
      store: { loginData: { ...OWNER, role_type: 3 } },
    });
    await started(s.create());
    expect(s.log).toContain('setRoot ServiceMan');
    expect(s.auth.appInitSet).toBe(true);
  });

  // The second row shows that a stored record counts as a login only when it holds a token.
  it.each([
    ['nothing stored', {}],
    ['a record without a token', { loginData: { role_type: 0 } }],
  ])('with %s pushes the login unanimated and hides the splash once it is shown', async (_name, values) => {
    const s = start({ store: values });
    let shown!: (done: boolean) => void;
    s.nav.push = (page, params, opts) => {
      s.nav.records.push({ action: 'push', page: String(page), params, opts });
      return new Promise((r) => (shown = r));
    };
    const fixture = s.create();
    fixture.detectChanges();
    await vi.waitFor(() => expect(s.nav.pushes).toHaveLength(1));
    expect(s.nav.pushes[0]).toMatchObject({ page: 'login', opts: { animated: false } });
    // Gives the component 20 ms to go on too early; while the push is open, neither the splash may
    // be hidden nor the tabs page inserted.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.log).not.toContain('SplashScreen.hide');
    expect(s.nav.records.map((r) => r.action)).toEqual(['push']);
    shown(true);
    await fixture.componentInstance.restored;
    expect(s.log).toContain('SplashScreen.hide');
    // The tabs page's code comes after the login page shows, and the page goes beneath it.
    expect(s.nav.records.map((r) => [r.action, named(r.page), r.index])).toEqual([
      ['push', 'login', undefined],
      ['insert', 'TabsPage', 0],
    ]);
    expect(s.log).not.toContain('MyPlugin.saveToken');
    expect(s.log).not.toContain('resolve');
    expect(s.log).toContain('StatusBar.overlaysWebView');
  });

  describe("started at the password reset's address", () => {
    // replaceState changes the address without reloading the test page; afterwards the hash is
    // dropped again so that later tests start with no addressed page.
    beforeEach(() => history.replaceState(null, '', '#/forget-password'));
    afterEach(() => history.replaceState(null, '', window.location.pathname));

    // Inserting at index 0 after the two pushes leaves the stack as tabs, login, reset from bottom
    // to top.
    it('without a session lays the reset over the login page, the tabs beneath both', async () => {
      const s = start({ store: {} });
      await started(s.create());
      expect(s.nav.records.map((r) => [r.action, named(r.page), r.index])).toEqual([
        ['push', 'login', undefined],
        ['push', 'ForGetPassword', undefined],
        ['insert', 'TabsPage', 0],
      ]);
    });

    // The address is looked at only on the branch without a session, so the hash set above has no
    // effect here.
    it('with a stored session starts at the role root as ever', async () => {
      const s = start({ store: { loginData: OWNER } });
      await started(s.create());
      expect(s.nav.records.map((r) => `${r.action} ${named(r.page)}`)).toEqual(['setRoot TabsPage']);
    });
  });

  // The login is completed inside the push itself, so the token is already present when the
  // restore checks it before inserting the tabs page.
  it('lays no tabs page beneath a login that finished before its code arrived', async () => {
    const s = start({ store: {} });
    s.nav.push = async (page, params, opts) => {
      s.nav.records.push({ action: 'push', page: String(page), params, opts });
      s.auth.loginData.set({ access_token: 'tok-quick', role_type: 2 });
      return true;
    };
    await started(s.create());
    expect(s.nav.records.map((r) => r.action)).toEqual(['push']);
  });

  // The iOS store holds JSON text, so '""' reads as an empty string and not as a record. Because
  // platform.ready never settles here, the test can end only if the iOS restore skips it.
  it('on iOS a stored "" is no login, and the restore does not wait for the platform', async () => {
    const s = start({
      shell: { platform: 'ios', iosStore: { loginData: '""', push_info: '{"code":"8"}' } },
      platformHangs: true,
    });
    await started(s.create());
    expect(s.nav.pushes).toMatchObject([{ page: 'login', opts: { animated: false } }]);
    const calls = fakeShell().calls.map((c) => `${c.name} ${JSON.stringify(c.args)}`);
    expect(calls).toContain('overlaysWebView 1');
    expect(calls).toContain('splashScreen "0"');
    expect(calls.some((c) => c.includes('saveToken'))).toBe(false);
    // Without a login the parked push is not even read, so it stays in the store.
    expect(calls.some((c) => c.includes('push_info'))).toBe(false);
    expect(s.auth.appInitSet).toBe(false);
  });

  it('replays a push parked on iOS as text and empties it in the shell', async () => {
    const s = start({
      shell: { platform: 'ios', iosStore: { loginData: JSON.stringify(OWNER), push_info: '{"code":"4"}' } },
    });
    await started(s.create());
    // The emptied value is stored as the JSON text '""', not as a missing key.
    await vi.waitFor(() => expect(fakeShell().iosStore['push_info']).toBe('""'));
    await vi.waitFor(() => expect(s.nav.pushedPages()).toEqual(['BillDetail']));
  });

  it.each([
    ['an empty text', ''],
    ['nothing', undefined],
  ])('a parked push of %s routes nothing and is left alone', async (_name, parked) => {
    const s = start({ store: { loginData: OWNER, push_info: parked } });
    await started(s.create());
    // The replay is not part of restored, so a wrong push or write gets 10 ms to show up before
    // the absence is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(s.nav.pushes).toEqual([]);
    expect(s.log.filter((l) => l.startsWith('set push_info'))).toEqual([]);
  });

  // Only the name 'common' gives isOem false; the name itself is kept in both cases.
  it.each([
    ['common', false, 'common'],
    ['pirkol', true, 'pirkol'],
  ])('the edition %s sets isOem %s', async (name, isOem, oemName) => {
    const s = start({ store: { getOemName: name } });
    await started(s.create());
    await vi.waitFor(() => expect(s.auth.oemName()).toBe(oemName));
    expect(s.auth.isOem()).toBe(isOem);
  });

  it('keeps the edition defaults when the shell answers none', async () => {
    const s = start({
      shell: { platform: 'md', answers: { 'MyPlugin.getOemName': { ok: '' } } },
    });
    await started(s.create());
    await vi.waitFor(() => expect(fakeShell().callsOf('MyPlugin.getOemName')).toHaveLength(1));
    // Seeing the call does not mean its answer has been handled, so the test waits a little longer
    // before it checks that the defaults are unchanged.
    await new Promise((r) => setTimeout(r, 20));
    expect([s.auth.isOem(), s.auth.oemName()]).toEqual([false, '']);
  });

  it('the help-video tip leads to the player with the video address and does not come back', async () => {
    const s = start({ store: { loginData: { ...OWNER, is_special_account: 1 } } });
    const fixture = s.create();
    await started(fixture);
    s.auth.videoData.set({ isShow: true, video_url: 'https://v.qelvo.example/help.mp4' });
    const root = fixture.componentInstance;
    // The tip needs both is_special_account and videoData.isShow. goWatching clears the first, so
    // the tip goes away although isShow is still true.
    expect(root.videoTipShow()).toBe(true);
    root.goWatching();
    expect(root.videoTipShow()).toBe(false);
    expect(s.nav.pushes).toMatchObject([
      { page: 'VideoPlayPage', params: { Vurl: 'https://v.qelvo.example/help.mp4' } },
    ]);
  });

  it('asks for a hot update 3000 ms after start', async () => {
    // Timers must be faked before detectChanges, because ngOnInit sets the timeout. Only the
    // timeout functions are replaced, and advancing to 2999 and then 3000 ms checks both sides of
    // the limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = start({ store: {} });
    s.create().detectChanges();
    vi.advanceTimersByTime(2999);
    expect(s.log).not.toContain('HotUpdate.sync');
    vi.advanceTimersByTime(1);
    expect(s.log).toContain('HotUpdate.sync');
    expect(fakeShell().callsOf('HotUpdate.sync')[0].args).toEqual([
      { deploymentKey: CONFIG.mdKey, updateDialog: false, installMode: 'nextRestart' },
    ]);
  });
});
