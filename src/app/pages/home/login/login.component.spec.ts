/*
 * Runs the login page against a fake shell, in-memory storage, a recording navigator and recording
 * overlays, with HTTP answered by hand. create() builds the page and lets its start-up reads
 * finish, submit() types the form and leaves the request open, and logIn() also answers it with a
 * session. The tests then compare what reached the request body, the shared login record, storage,
 * the shell and the page stack. The groups follow the page's life: screen, request, replies
 * without a session, what a login sets off, remembered names, the leave guard and the registration
 * scan.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Auth } from '../../../core/auth';
import { HeaderSet, config } from '../../../core/config';
import { Events } from '../../../core/events';
import { LoginService } from '../../../services/login.service';
import { SpecialAccountService } from '../../../services/special-account.service';
import {
  FakeShell,
  ShellAnswer,
  fakeShell,
  installFakeShell,
  removeFakeShell,
} from '../../../../testing/fake-shell';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { LoginComponent } from './login.component';
import { ok, refused } from '../../../../testing/replies';
import { USER_AGENT, useUserAgent } from '../../../../testing/user-agent';
// The app's own page table: a page that is not registered cannot be opened.
import '../../../app.pages';
import { BUILT_IN_LOGO } from './login.rules';

const LOGIN_URL = '/api/app/user/login';
/**
 * The MD5 digest of the password that submit() types by default. A test that compares the whole
 * request body relies on that default, so the two have to change together.
 */
const DIGEST_123456 = 'e10adc3949ba59abbe56e057f20f883e';

/**
 * Waits in real time so that pending promises and zero-latency shell answers can run. Under
 * vi.useFakeTimers() it would hang, because its own setTimeout would be faked too; the push
 * identifier test advances the clock instead.
 */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

/**
 * The answers of a working Android shell. create() spreads a test's own answers over them, so a
 * test names just the call it wants to go differently. The empty logo address leaves the built-in
 * logo in place.
 */
const ANDROID: Record<string, ShellAnswer> = {
  'MyPlugin.getLogoUrl': { ok: '' },
  'MyPlugin.getSerialNumber': { ok: 'SN-9' },
  'MyPlugin.saveToken': { ok: 'ok' },
  'MyPlugin.closeVoic': { ok: 'ok' },
  'Keyboard.close': { ok: 'ok' },
};

/**
 * Data of a successful login reply. extra is spread last, so it can replace a default as well as
 * add a key, and a key passed as undefined stays present with that value.
 */
function record(
  role: number | string | undefined,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    access_token: 'tok-1',
    role_type: role,
    username: 'owner01',
    uid: '1001',
    store_id: '11',
    store_name: '青禾小馆',
    ...extra,
  };
}

describe('LoginComponent', () => {
  // The page loads the digest code on demand. With the module already cached, the single turn that
  // submit() waits is enough for the request to appear.
  beforeAll(() => import('js-md5'));

  let fixture: ComponentFixture<LoginComponent>;
  let page: LoginComponent;
  let nav: RecordingNav;
  let storage: MemoryStorage;
  let overlays: RecordingOverlays;
  let http: HttpTestingController;
  let headers: HeaderSet;
  let auth: Auth;
  let shell: FakeShell;
  // Starts as a function that does nothing, so afterEach can call it even when the test never went
  // through create().
  let undoAgent = () => {};

  async function create(
    opts: {
      answers?: Record<string, ShellAnswer>;
      platform?: 'md' | 'ios' | 'web';
      /** The device's identification: an Android phone unless said. */
      agent?: string;
      stored?: Record<string, unknown>;
    } = {},
  ) {
    // Agent, shell and storage are prepared before pageBed builds the component, since its
    // start-up reads would otherwise meet the wrong device or an empty store.
    undoAgent = useUserAgent(opts.agent ?? USER_AGENT.android);
    installFakeShell({
      platform: opts.platform ?? 'md',
      answers: { ...ANDROID, ...(opts.answers ?? {}) },
      latency: 0,
    });
    shell = fakeShell();
    storage = new MemoryStorage();
    storage.values.set('app-deviceId', 'rid-1');
    storage.values.set('getOemName', 'common');
    storage.values.set('app-system', '13');
    // Runs after the defaults, so a stored value replaces them. A key given as undefined is set to
    // undefined, not removed.
    for (const [k, v] of Object.entries(opts.stored ?? {})) {
      storage.values.set(k, v);
    }
    nav = new RecordingNav();
    nav.stackLength = 2; // the tabs page with the login page above it
    overlays = new RecordingOverlays();
    headers = new HeaderSet();
    // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
    // not as an assignment to the outer variables.
    ({ fixture, page, http, auth } = pageBed(LoginComponent, {
      headers,
      storage,
      nav,
      overlays,
      services: [LoginService, SpecialAccountService],
    }));
    // Nothing navigates to the page here, so the Ionic hook is called by hand. It also sets the
    // leave guard to its locked state, from which the guard tests start.
    page.ionViewWillEnter();
    fixture.detectChanges();
    await settle();
  }

  // Returns with the request still open. The caller has to claim it with expectOne, or state with
  // expectNone that there is none.
  async function submit(username: string, password = '123456') {
    page.username.set(username);
    page.password.set(password);
    await page.login();
    // The request goes once the digest code is in (loaded before all tests): a turn later.
    await settle(0);
  }

  // The typed name replaces the one in data, as if the server echoed the account: logIn('u',
  // record(0)) is answered with username "u", not "owner01".
  async function logIn(username: string, data: Record<string, unknown> = record(0)) {
    await submit(username);
    http.expectOne(LOGIN_URL).flush(ok({ ...data, username }));
    await settle();
  }

  afterEach(() => {
    // Fails the test when a request went out that no expectOne claimed, so a second, unexpected
    // login shows up here. The optional call covers a test that runs alone without create() and so
    // has no controller.
    http?.verify();
    undoAgent();
    removeFakeShell();
    vi.restoreAllMocks();
  });

  describe('the screen', () => {
    it('shows the fields, the button and the links', async () => {
      await create();
      const text = fixture.nativeElement.textContent as string;
      for (const t of ['帐号', '密码', '登录', '特约开户', '忘记密码？']) {
        expect(text).toContain(t);
      }
      const inputs = [...fixture.nativeElement.querySelectorAll('input')] as HTMLInputElement[];
      expect(inputs.map((i) => i.placeholder)).toEqual(['请输入帐号', '请输入密码']);
      expect(inputs[1].type).toBe('password');
    });

    it('dims the button until both fields hold text, and bolds filled fields', async () => {
      await create();
      // A function rather than a constant, so that the element is looked up again after each
      // detectChanges().
      const button = () => fixture.nativeElement.querySelector('.login-btn') as HTMLButtonElement;
      const field = () => fixture.nativeElement.querySelector('#login-username') as HTMLInputElement;
      expect(button().classList).toContain('dimmed');
      page.username.set('owner01');
      fixture.detectChanges();
      expect(button().classList).toContain('dimmed');
      expect(field().classList).toContain('filled');
      page.password.set('1');
      fixture.detectChanges();
      expect(button().classList).not.toContain('dimmed');
    });

    it('flips the password between hidden and clear with the eye picture', async () => {
      await create();
      // The second .end-btn is the one with the eye. Its picture and the field's type are checked
      // together, because both have to follow the same switch.
      const eye = () => fixture.nativeElement.querySelectorAll('.end-btn img')[1] as HTMLImageElement;
      expect(eye().getAttribute('src')).toBe('assets/home/login/P3/login_eyes.png');
      (fixture.nativeElement.querySelectorAll('.end-btn')[1] as HTMLButtonElement).click();
      fixture.detectChanges();
      expect((fixture.nativeElement.querySelector('#login-password') as HTMLInputElement).type).toBe('text');
      expect(eye().getAttribute('src')).toBe('assets/home/login/P3/open-eyes.png');
    });

    // After the name, a row gives the shell's answer, the picture expected, whether the logo keeps
    // its shadow, and whether an alert appears. An empty answer and a failure both keep the
    // built-in logo, but just the failure is reported.
    it.each<[string, ShellAnswer, string, boolean, boolean]>([
      ['an empty answer keeps the built-in logo', { ok: '' }, BUILT_IN_LOGO, true, false],
      [
        'a partner logo replaces it, without shadow',
        { ok: 'https://cdn.example/p.png' },
        'https://cdn.example/p.png',
        false,
        false,
      ],
      ['a plugin failure alerts and keeps it', { fail: 'x' }, BUILT_IN_LOGO, true, true],
    ])('logo: %s', async (_name, answer, src, shadow, alerted) => {
      // Stubbed before create(), because the logo is asked for while the page starts.
      // vi.restoreAllMocks() in afterEach puts the real alert back.
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      await create({ answers: { 'MyPlugin.getLogoUrl': answer } });
      fixture.detectChanges();
      expect((fixture.nativeElement.querySelector('.logo') as HTMLImageElement).getAttribute('src')).toBe(
        src,
      );
      expect(
        (fixture.nativeElement.querySelector('.logo-box') as HTMLElement).classList.contains('logo-shadow'),
      ).toBe(shadow);
      expect(alert.mock.calls).toEqual(alerted ? [['请求logo出错']] : []);
      // The login record takes a logo address only when it came from the shell; the built-in one
      // leaves oem_pic undefined.
      expect(auth.loginData().oem_pic).toBe(src === BUILT_IN_LOGO ? undefined : src);
    });

    it("on iOS shows the shell's logo, lays the status bar over the page and restores it on leaving", async () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      await create({ platform: 'ios' });
      fixture.detectChanges();
      expect((fixture.nativeElement.querySelector('.logo') as HTMLImageElement).getAttribute('src')).toBe(
        'logon_logo.png',
      );
      expect(alert).not.toHaveBeenCalled();
      expect(shell.callsOf('overlaysWebView').map((c) => c.args)).toEqual([0]);
      // Called by hand like the enter hook. The recorded calls add up, so the second list holds
      // the 0 from entering followed by the 1 from leaving.
      page.ionViewWillLeave();
      await settle();
      expect(shell.callsOf('overlaysWebView').map((c) => c.args)).toEqual([0, 1]);
    });

    it('in a plain browser keeps the built-in logo without an alert', async () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      await create({ platform: 'web' });
      fixture.detectChanges();
      expect((fixture.nativeElement.querySelector('.logo') as HTMLImageElement).getAttribute('src')).toBe(
        BUILT_IN_LOGO,
      );
      expect(alert).not.toHaveBeenCalled();
    });

    it('takes the edition and the serial number into the in-memory record', async () => {
      // The two values come by different ways: the edition from the storage key getOemName, the
      // serial number from the plugin answer in ANDROID.
      await create({ stored: { getOemName: 'partnerX' } });
      expect(auth.isOem()).toBe(true);
      expect(auth.oemName()).toBe('partnerX');
      expect(auth.loginData()).toMatchObject({ oem_name: 'partnerX', sn_code: 'SN-9' });
    });
  });

  describe('the login request', () => {
    it('sends nothing without a password', async () => {
      await create();
      // The button is merely dimmed, so login() itself has to stop on an empty password. It does
      // so silently: no overlay and no toast.
      await submit('owner01', '');
      http.expectNone(LOGIN_URL);
      expect(overlays.of('loading')).toEqual([]);
      expect(auth.toastShow()).toBe(false);
    });

    it('maps the form to the request keys, the password as its digest', async () => {
      await create();
      await submit('owner01');
      const req = http.expectOne(LOGIN_URL);
      expect(req.request.headers.get('Content-Type')).toMatch(/^application\/json/);
      // The body is sent as JSON text, so it is parsed before comparing. registrationid comes from
      // app-deviceId, mobile_version from app-system and oem_name from getOemName, the values
      // create() stored.
      expect(JSON.parse(req.request.body)).toEqual({
        username: 'owner01',
        password: DIGEST_123456,
        platform: 1,
        registrationid: 'rid-1',
        oem_name: 'common',
        sn_code: 'SN-9',
        mobile_version: '13',
      });
      expect(overlays.last('loading')?.options).toMatchObject({ message: '加载中...', duration: 15000 });
      // A refusal is enough here: the overlay has to close on a failed login as well, well before
      // its 15000 ms run out.
      req.flush(refused('x'));
      await settle();
      expect(overlays.last('loading')?.dismissed).toBe(true);
    });

    it('keeps asking for the push identifier every 500 ms until it arrives, and stops when closed', async () => {
      // Has to come before pageBed, so that the timer the page starts runs on the fake clock.
      vi.useFakeTimers();
      try {
        installFakeShell({ platform: 'web' });
        const reads: number[] = [];
        const s = new MemoryStorage();
        let n = 0;
        // One function answers the successive reads: empty at 0 ms, an error at 500 ms, the
        // identifier at 1000 ms. Both the empty value and the error count as "not there yet" and
        // must not end the asking.
        s.answers.set('app-deviceId', [
          () => {
            reads.push(Date.now());
            n++;
            if (n === 1) {
              return '';
            }
            if (n === 2) {
              throw new Error('no value');
            }
            return 'rid-late';
          },
        ]);
        const { fixture: f } = pageBed(LoginComponent, {
          storage: s,
          services: [LoginService, SpecialAccountService],
        });
        await vi.advanceTimersByTimeAsync(0);
        expect(n).toBe(1);
        // 499 ms and then 1 ms pin the interval from both sides: a shorter wait would already have
        // read a second time, a longer one would not have read yet.
        await vi.advanceTimersByTimeAsync(499);
        expect(n).toBe(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(n).toBe(2);
        await vi.advanceTimersByTimeAsync(500);
        expect(n).toBe(3);
        // Four more intervals pass without a read, so the asking ended with the first usable
        // identifier.
        await vi.advanceTimersByTimeAsync(2000);
        expect(n).toBe(3);
        expect(f.componentInstance.self.deviceId).toBe('rid-late');
        f.destroy();
      } finally {
        // In finally, so that a failed expectation cannot leave the fake clock on; settle() in the
        // following tests would then wait forever.
        vi.useRealTimers();
      }
    });

    it('a desktop browser sends 2, though the start page set the flag "md"', async () => {
      // The fake shell still reports "md", the default of create(). Just the user agent differs
      // from the Android case that sends 1, so it is the agent that decides the number.
      await create({ agent: USER_AGENT.desktop });
      await submit('owner01');
      const req = http.expectOne(LOGIN_URL);
      expect(JSON.parse(req.request.body)).toMatchObject({ platform: 2 });
      req.flush({});
      await settle();
    });

    it('a platform other than Android sends 2 and only the values it has', async () => {
      await create({
        platform: 'web',
        agent: USER_AGENT.desktop,
        stored: { getOemName: undefined, 'app-system': '' },
      });
      // create() can set a key but not remove one, so the entry holding undefined is deleted here.
      // The expected body then has no oem_name, no sn_code and no mobile_version: missing or empty
      // values are left out, not sent as empty text.
      storage.values.delete('getOemName');
      await submit('a');
      const req = http.expectOne(LOGIN_URL);
      expect(JSON.parse(req.request.body)).toEqual({
        username: 'a',
        password: DIGEST_123456,
        platform: 2,
        registrationid: 'rid-1',
      });
      req.flush({});
      await settle();
    });
  });

  describe('replies that are no session', () => {
    // A session needs success, the number 200 as code and an access_token together; the first four
    // rows each break one part of that. They end in the network message, while a refused login
    // shows the server's own text.
    it.each<[string, unknown, string]>([
      ['code 200 without a token', ok({ role_type: 0 }), '您的网络不佳，请检查'],
      ['code 200 without data', { success: true, code: 200, message: '' }, '您的网络不佳，请检查'],
      [
        'success with code 201',
        { success: true, code: 201, message: '', data: { access_token: 't' } },
        '您的网络不佳，请检查',
      ],
      [
        'code 200 as text',
        { success: true, code: '200', message: '', data: { access_token: 't' } },
        '您的网络不佳，请检查',
      ],
      ['a refused login', refused('帐号或密码错误'), '帐号或密码错误'],
    ])('%s goes to the error handler and opens nothing', async (_name, reply, toast) => {
      await create();
      await submit('owner01');
      http.expectOne(LOGIN_URL).flush(reply as object);
      await settle();
      expect(auth.toastText()).toBe(toast);
      // From here on the test checks that nothing of a session was left behind: no token in the
      // record or headers, nothing written to storage, no navigation, and a guard that still
      // holds.
      expect(auth.loginData().access_token).toBeUndefined();
      expect(auth.appInitSet).toBe(false);
      expect(headers.get('access-token')).toBeUndefined();
      expect(storage.writesOf('loginData')).toEqual([]);
      expect(storage.writesOf('username')).toEqual([]);
      expect(nav.records).toEqual([]);
      expect(await page.canLeave()).toBe(false);
    });

    it.each<[number, string]>([
      [504, '服务器响应超时!'],
      [0, '您的网络不佳，请检查'],
    ])('a transport error with status %s closes the overlay and shows "%s"', async (status, toast) => {
      await create();
      await submit('owner01');
      const req = http.expectOne(LOGIN_URL);
      // Status 0 means that no HTTP reply arrived, so it is raised as a network error through
      // error(). A real status such as 504 goes through flush().
      if (status) {
        req.flush('', { status, statusText: 'x' });
      } else {
        req.error(new ProgressEvent('error'), { status: 0 });
      }
      await settle();
      expect(auth.toastText()).toBe(toast);
      expect(overlays.last('loading')?.dismissed).toBe(true);
    });
  });

  describe('after a login', () => {
    const beneath = { action: 'remove', index: 0, count: 1 } as const;
    // The stack starts as tabs page plus login page. The first remove takes the old page
    // underneath (2 to 1), the push puts TabsPage on top (1 to 2), and the second remove at index
    // 0 takes the login page itself (2 to 1).
    const tabs = [beneath, { action: 'push', page: 'TabsPage' }, beneath] as const;
    // Roles 2 and "3" get a root of their own, and the latter shows that a role sent as text is
    // understood. An unlisted role such as 7, or none, lands on the tabs.
    it.each<[number | string | undefined, Partial<RecordingNav['records'][number]>[]]>([
      [0, [...tabs]],
      [1, [...tabs]],
      [7, [...tabs]],
      [undefined, [...tabs]],
      [2, [beneath, { action: 'setRoot', page: 'CollectMoneyComponent' }]],
      ['3', [beneath, { action: 'setRoot', page: 'ServiceMan' }]],
    ])('role %s lands on its root alone, the pages beneath gone first', async (role, expected) => {
      await create();
      nav.usesRegistry = true;
      await logIn('owner01', record(role));
      // Leading underscores in a recorded page name are dropped before comparing. Fields a row
      // leaves out are expected to be undefined, so a recorded index or count that the row does
      // not mention fails the test.
      expect(
        nav.records.map(({ action, page, index, count }) => ({
          action,
          page: page?.replace(/^_+/, ''),
          index,
          count,
        })),
      ).toEqual(expected.map((e) => ({ page: undefined, index: undefined, count: undefined, ...e })));
      expect(nav.stackLength).toBe(1);
    });

    it('a tabs page that cannot be opened leaves the login page in place', async () => {
      await create();
      // The first remove has already happened when the push fails, which takes the stack from 2 to
      // 1. The second remove must not follow, or the login page would go too and leave nothing on
      // screen.
      nav.pushResult = false;
      await logIn('owner01', record(0));
      expect(nav.records.map((r) => r.action)).toEqual(['remove', 'push']);
      expect(nav.stackLength).toBe(1);
    });

    it('keeps the session everywhere it belongs and tells the shell', async () => {
      await create();
      const published: unknown[] = [];
      // Heard only once the pages beneath are gone and before the new root comes.
      TestBed.inject(Events).subscribe('getData', (v) =>
        published.push([v ?? 'none', ...nav.records.map((r) => r.action)]),
      );
      const data = record(0, { isPush: '1', alipay_power: 1, custom_alert_show: 0 });
      await logIn('owner01', data);
      // The in-memory record and the stored one are both compared with the reply data as a whole,
      // so a field dropped or renamed on the way would show in either.
      const stored = { ...data, username: 'owner01' };
      expect(auth.loginData()).toEqual(stored);
      expect(storage.values.get('loginData')).toEqual(stored);
      expect(headers.get('access-token')).toBe('tok-1');
      expect(auth.appInitSet).toBe(true);
      expect(published).toEqual([['none', 'remove']]);
      expect(shell.callsOf('MyPlugin.saveToken').map((c) => c.args)).toEqual([
        ['tok-1', config.key, config.ENV.slice(0, -4), '11', '青禾小馆'],
      ]);
      expect(shell.callsOf('MyPlugin.closeVoic').map((c) => c.args)).toEqual([['1']]);
      expect(await page.canLeave()).toBe(true);
    });

    // The plugin gets the switch as text: the number 0 becomes "0", and an absent isPush counts as
    // "0" too.
    it.each<[string, unknown, string]>([
      ['absent', undefined, '0'],
      ['0', 0, '0'],
      ['"1"', '1', '1'],
    ])('with isPush %s Android gets closeVoic "%s"', async (_n, isPush, expected) => {
      await create();
      await logIn('u', record(0, { isPush }));
      expect(shell.callsOf('MyPlugin.closeVoic').map((c) => c.args)).toEqual([[expected]]);
    });

    it('on iOS the voice switch is stored and no plugin is asked', async () => {
      await create({ platform: 'ios' });
      await logIn('u', record(0));
      // The same "0" that Android passes to the plugin goes to storage here, and no call of kind
      // "android" may be made on this platform.
      expect(storage.values.get('closeVoic')).toBe('0');
      expect(shell.calls.filter((c) => c.kind === 'android')).toEqual([]);
    });

    // The prompt follows the same split as a loose comparison with 0: 0, "0" and "" match,
    // undefined does not. A plain falsy check would wrongly prompt when the value was never
    // stored.
    it.each<[string, unknown, boolean]>([
      ['0', 0, true],
      ['"0"', '0', true],
      ['an empty text', '', true],
      ['1', 1, false],
      ['nothing', undefined, false],
    ])('with app-pushInfo %s the permission prompt shows: %s', async (_n, value, shown) => {
      await create({ stored: value === undefined ? {} : { 'app-pushInfo': value } });
      await logIn('u');
      const prompts = overlays.of('alert').filter((a) => a.options['header'] === '无权限');
      expect(prompts.map((a) => a.options['message'])).toEqual(shown ? ['若需要收到推送，请开启权限'] : []);
    });
  });

  describe('remembered names', () => {
    // The chooser's code loads on first use; loaded here, each test's short settle covers the open.
    beforeAll(() => import('./account-history/account-history.component'));

    // A row gives the stored names, the logins in order, the final list and the number of writes.
    // A new name goes to the front; a known one keeps its place and causes no write. A, B, A
    // therefore writes [A], then [B, A], then nothing.
    it.each<[string, unknown, string[], string[], number]>([
      ['a first name', undefined, ['A'], ['A'], 1],
      ['the same name twice keeps one entry', undefined, ['A', 'A'], ['A'], 1],
      ['A then B', undefined, ['A', 'B'], ['B', 'A'], 2],
      ['A, B, then A again', undefined, ['A', 'B', 'A'], ['B', 'A'], 2],
      ['a known name writes nothing', ['B', 'A'], ['A'], ['B', 'A'], 0],
      ['names differ by letter case', ['owner'], ['Owner'], ['Owner', 'owner'], 1],
      ['stored data that is no list counts as none', 'garbage', ['A'], ['A'], 1],
    ])('%s', async (_name, stored, logins, expected, writes) => {
      await create({ stored: stored === undefined ? {} : { username: stored } });
      for (const name of logins) {
        await logIn(name);
      }
      expect(storage.values.get('username') ?? stored).toEqual(expected);
      expect(storage.writesOf('username').length).toBe(writes);
    });

    it('the chooser offers the 10 newest of 12, and the next new name stores the cut list', async () => {
      const twelve = Array.from({ length: 12 }, (_, i) => `n${i + 1}`);
      await create({ stored: { username: twelve } });
      // Not awaited: openHistory() finishes after the chooser has closed, which happens further
      // down.
      void page.openHistory(new Event('click'));
      await settle();
      const modal = overlays.last('modal')!;
      expect((modal.options['componentProps'] as { user: string[] }).user).toEqual(twelve.slice(0, 10));
      await modal.dismiss();
      await logIn('fresh');
      // Eleven names are stored: the list is cut to ten first, and the new name is then put in
      // front of them.
      expect(storage.values.get('username')).toEqual(['fresh', ...twelve.slice(0, 10)]);
    });

    it('a chosen name fills the account field and leaves the password', async () => {
      await create({ stored: { username: ['B', 'A'] } });
      page.password.set('typed');
      // The promise is kept and awaited after the dismiss, because the chosen name is put into the
      // field once the modal has returned its result.
      const done = page.openHistory(new Event('click'));
      await settle();
      await overlays.last('modal')!.dismiss({ user: 'A' });
      await done;
      expect(page.username()).toBe('A');
      expect(page.password()).toBe('typed');
    });

    it('closing the chooser without a choice changes nothing', async () => {
      await create({ stored: { username: ['B'] } });
      page.username.set('kept');
      const done = page.openHistory(new Event('click'));
      await settle();
      await overlays.last('modal')!.dismiss();
      await done;
      expect(page.username()).toBe('kept');
    });

    it('a double tap opens one chooser, and the chooser opens again once closed', async () => {
      await create({ stored: { username: ['B', 'A'] } });
      const first = page.openHistory(new Event('click'));
      // The second call comes before the first has reached any later turn, so the page has to note
      // that a chooser is opening before its first await. The note also has to be cleared on
      // closing, which the third call proves.
      const second = page.openHistory(new Event('click'));
      await settle();
      expect(overlays.of('modal').length).toBe(1);
      await overlays.last('modal')!.dismiss({ user: 'A' });
      await Promise.all([first, second]);
      const again = page.openHistory(new Event('click'));
      await settle();
      expect(overlays.of('modal').length).toBe(2);
      await overlays.last('modal')!.dismiss();
      await again;
      expect(page.username()).toBe('A');
    });

    it('without remembered names a toast says so and nothing opens', async () => {
      await create();
      // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
      // false.
      const event = new Event('click', { cancelable: true });
      await page.openHistory(event);
      expect(event.defaultPrevented).toBe(true);
      expect(auth.toastText()).toBe('未登录过帐号');
      expect(overlays.of('modal')).toEqual([]);
    });
  });

  describe('the leave guard', () => {
    it('holds without a session and lets go, keyboard closed, once one exists', async () => {
      await create();
      expect(await page.canLeave()).toBe(false);
      // The refused attempt must leave the keyboard open, as the user stays on the form. The call
      // is expected once leaving is allowed.
      expect(shell.callsOf('Keyboard.close')).toEqual([]);
      // A token in the shared record is enough for the guard; no login request is involved.
      auth.loginData.set({ access_token: 't' });
      expect(await page.canLeave()).toBe(true);
      expect(shell.callsOf('Keyboard.close').length).toBe(1);
    });

    // Permission depends on the result of the push. If it were given beforehand, a page that
    // failed to open would leave the login page unlocked without a session.
    it.each<[string, boolean, boolean]>([
      ['the reset page opened: leaving is allowed', true, true],
      ['the reset page is not there: the guard still holds', false, false],
    ])('forgotten password, %s', async (_name, pushed, leaves) => {
      await create();
      nav.pushResult = pushed;
      (fixture.nativeElement.querySelectorAll('.link')[1] as HTMLButtonElement).click();
      await settle();
      expect(nav.pushes.map((p) => [p.page, p.params])).toEqual([['ForGetPassword', undefined]]);
      expect(await page.canLeave()).toBe(leaves);
    });

    it('locks again when the page is shown anew', async () => {
      await create();
      await page.openPage('ForGetPassword');
      expect(await page.canLeave()).toBe(true);
      // Stands for coming back from the page opened above: the permission given for that one visit
      // must not outlast it.
      page.ionViewWillEnter();
      expect(await page.canLeave()).toBe(false);
    });
  });

  describe('the registration-code scan', () => {
    it('scans a QR code and opens the registration with the reply and the form values', async () => {
      await create({
        answers: { 'ZBar.scan': { ok: 'https://reg.example/c?x=1&y=2' } },
        stored: { getOemName: 'partnerX' },
      });
      // scanAccount() waits for the server's reply, so awaiting it here, before the request is
      // flushed, would block the test.
      const done = page.scanAccount();
      await settle();
      expect(shell.callsOf('ZBar.scan').map((c) => c.args)).toEqual([
        [{ flash: 'off', drawSight: false, type: 8 }],
      ]);
      const req = http.expectOne('/api/app/special-account/scan-code');
      // The body is form-encoded, unlike the login's JSON. The scanned link contains "&" and "=",
      // so it comes back whole only if it was properly escaped.
      expect(Object.fromEntries(new URLSearchParams(req.request.body))).toEqual({
        encrypted_link: 'https://reg.example/c?x=1&y=2',
        oem_name: 'partnerX',
      });
      // The reply carries platform 9 and sn_code "old" on purpose: the page's own values, 1 and
      // "SN-9", have to win in the parameters passed on, while agent_id is taken over from the
      // reply.
      req.flush({
        success: true,
        code: 200,
        message: '',
        data: { agent_id: '3001', platform: 9, sn_code: 'old' },
      });
      await done;
      await settle();
      expect(page.codeQR).toBe('https://reg.example/c?x=1&y=2');
      expect(nav.pushes.map((p) => [p.page, p.params])).toEqual([
        [
          'SpecialAccount',
          { agent_id: '3001', platform: 1, deviceId: 'rid-1', oemName: 'partnerX', sn_code: 'SN-9' },
        ],
      ]);
      expect(await page.canLeave()).toBe(true);
    });

    it('a registration page that cannot be opened keeps the guard', async () => {
      await create({ answers: { 'ZBar.scan': { ok: 'code' } } });
      nav.pushResult = false;
      void page.scanAccount();
      await settle();
      http.expectOne('/api/app/special-account/scan-code').flush(ok({}));
      await settle();
      // The push was tried and failed, so the reply alone does not unlock the page.
      expect(nav.pushedPages()).toEqual(['SpecialAccount']);
      expect(await page.canLeave()).toBe(false);
    });

    // A cancelled scan arrives as a failure and an empty one as a success without text. Both have
    // to end quietly, before the overlay opens.
    it.each<[string, ShellAnswer]>([
      ['a cancelled scan', { fail: 'cancelled' }],
      ['an empty result', { ok: '' }],
    ])('%s sends nothing', async (_name, answer) => {
      await create({ answers: { 'ZBar.scan': answer } });
      await page.scanAccount();
      await settle();
      http.expectNone('/api/app/special-account/scan-code');
      expect(overlays.of('loading')).toEqual([]);
    });

    it('a refused code shows the message and opens nothing', async () => {
      await create({ answers: { 'ZBar.scan': { ok: 'code' } } });
      void page.scanAccount();
      await settle();
      http.expectOne('/api/app/special-account/scan-code').flush(refused('二维码无效或已过期'));
      await settle();
      expect(auth.toastText()).toBe('二维码无效或已过期');
      // The overlay has to close on a refusal as well, or it would cover the message and the form.
      expect(overlays.last('loading')?.dismissed).toBe(true);
      expect(nav.records).toEqual([]);
    });
  });
});
