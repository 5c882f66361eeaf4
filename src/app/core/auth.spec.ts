/*
 * Drives `Auth` through its public methods and signals, with HTTP, overlays and the native shell
 * replaced by test doubles. `setUp` builds a fresh `Auth` per test; what it does then shows in
 * three places: `overlays` records the alerts, `routed` collects the push payloads sent through
 * `PushSeam`, and `headers` holds the values put on requests. Creating `Auth` already reads the
 * store and asks the shell, so a test prepares both before it calls `setUp`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createStore, del as idbDel, set as idbSet } from 'idb-keyval';
import { fakeShell, installFakeShell, removeFakeShell } from '../../testing/fake-shell';
import { RecordingOverlays } from '../../testing/recording-overlays';
import { Reply } from './api';
import { Auth } from './auth';
import { CONTENT_HEADERS, HeaderSet } from './config';
import { ApiClient } from './http';
import { PushPayload } from './login-data';
import { PushSeam } from './push-seam';
import { StorageIos } from './storage';

describe('Auth', () => {
  let overlays: RecordingOverlays;
  let headers: HeaderSet;
  let routed: (string | PushPayload)[];

  // The seam is connected before `Auth` is injected, so a payload routed at any point of its life
  // lands in `routed`.
  function setUp(): Auth {
    overlays = new RecordingOverlays();
    headers = new HeaderSet();
    routed = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        overlays.providers(),
        { provide: CONTENT_HEADERS, useValue: headers },
      ],
    });
    TestBed.inject(PushSeam).connect((payload) => routed.push(payload));
    return TestBed.inject(Auth);
  }

  // One timer turn: promise callbacks already queued, and those they queue in turn, have run by
  // the time it resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // Runs after each test, also a failed one, so fake timers or a fake shell cannot leak into the
  // next test.
  afterEach(() => {
    vi.useRealTimers();
    removeFakeShell();
  });

  describe('errorHandling', () => {
    // Rows with `status` and no `success` are transport errors and get a fixed text; a failed
    // envelope shows its own message. The message "timeout" wins over status 0, which alone means
    // a poor network. A number as message becomes text, 12 giving "12", while a record or a
    // missing message still opens the toast, but with no text.
    it.each<[string, Reply | null, string]>([
      ['HTTP 404', { status: 404 }, '连接失败'],
      ['HTTP 500', { status: 500 }, '服务器发生错误'],
      ['HTTP 400', { status: 400 }, '参数错误'],
      ['HTTP 502', { status: 502 }, '服务器响应超时'],
      ['HTTP 504', { status: 504 }, '服务器响应超时!'],
      ['another HTTP status', { status: 503 }, '阿哦，请求中断了～'],
      ['a 200 that was not JSON', { status: 200 }, '阿哦，请求中断了～'],
      ['a time-out', { message: 'timeout' }, '请求超时'],
      ['a time-out with status 0', { status: 0, message: 'timeout' }, '请求超时'],
      ['no answer', { status: 0, message: 'Http failure' }, '您的网络不佳，请检查'],
      ['an empty error', {}, '您的网络不佳，请检查'],
      ['nothing at all', null, '您的网络不佳，请检查'],
      [
        'a success reply with another code',
        { success: true, code: 500, message: 'x', data: {} },
        '您的网络不佳，请检查',
      ],
      ['a failed reply', { success: false, code: 0, message: '余额不足', data: {} }, '余额不足'],
      ['a failed reply without message', { success: false, code: 7 } as Reply, ''],
      ['a failed reply with a number as message', { success: false, code: 7, message: 12 } as never, '12'],
      [
        'a failed reply with a record as message',
        { success: false, code: 7, message: { a: 1 } } as never,
        '',
      ],
    ])('%s completes the control and toasts its text', (_case, reply, toast) => {
      const auth = setUp();
      const control = { complete: vi.fn() };
      auth.errorHandling(reply, control);
      // The control has to be completed whatever the reply was, and only once, or a refresher or
      // the like would keep spinning.
      expect(control.complete).toHaveBeenCalledTimes(1);
      expect(auth.toastShow()).toBe(true);
      expect(auth.toastText()).toBe(toast);
      expect(auth.showUpdate()).toBe(false);
      expect(routed).toEqual([]);
    });

    // This one message is the exception to the rule that a failed envelope is toasted.
    it('shows nothing for "权限不足" but still completes the control', () => {
      const auth = setUp();
      const control = { complete: vi.fn() };
      auth.errorHandling({ success: false, code: 0, message: '权限不足', data: {} }, control);
      expect(control.complete).toHaveBeenCalled();
      expect(auth.toastShow()).toBe(false);
    });

    it('opens the update overlay on code 1002 without a toast', () => {
      const auth = setUp();
      auth.errorHandling({ success: false, code: 1002, message: '请更新', data: {} });
      expect(auth.showUpdate()).toBe(true);
      expect(auth.toastShow()).toBe(false);
    });

    it('hides the help-video tip and routes "10000" on code 1001', () => {
      const auth = setUp();
      // The tip is open beforehand, so the test can tell that only `isShow` changes and
      // `video_url` is kept.
      auth.videoData.set({ isShow: true, video_url: 'v.mp4' });
      auth.errorHandling({ success: false, code: 1001, message: '请签协议', data: {} });
      expect(auth.videoData()).toEqual({ isShow: false, video_url: 'v.mp4' });
      expect(routed).toEqual([{ code: '10000' }]);
      expect(auth.toastShow()).toBe(false);
    });

    // Goes through the real `ApiClient`: the HTML body must not come out as an envelope, so that
    // it ends in the same text as the `{ status: 200 }` row above.
    it('ends a 200 reply whose body is not JSON in "阿哦，请求中断了～"', () => {
      const auth = setUp();
      const client = TestBed.inject(ApiClient);
      client.post('/api/app/index/authentication').subscribe((reply) => auth.errorHandling(reply));
      TestBed.inject(HttpTestingController)
        .expectOne('/api/app/index/authentication')
        .flush('<html>502</html>');
      expect(auth.toastText()).toBe('阿哦，请求中断了～');
    });
  });

  describe('the session-taken dialog', () => {
    // This 400 is the envelope's `code`. The HTTP status 400 in the table above is a different
    // case and only toasts "参数错误".
    const taken: Reply = { success: false, code: 400, message: '登录已失效', data: {} };

    it('shows once for three replies with code 400, each logging out', async () => {
      const auth = setUp();
      auth.loginData.set({ access_token: 't', role_type: 1 });
      const logout = vi.spyOn(auth, 'logout');
      // The three calls run in one turn, before the first alert can have been created, so whatever
      // prevents a second dialog must already hold by then. Logging out is not held back: it
      // happens three times.
      auth.errorHandling(taken);
      auth.errorHandling(taken);
      auth.errorHandling(taken);
      await settle();
      expect(logout).toHaveBeenCalledTimes(3);
      expect(auth.loginData()).toEqual({});
      const alerts = overlays.of('alert');
      expect(alerts).toHaveLength(1);
      expect(alerts[0].presented).toBe(true);
      // The dialog has its own wording and ignores the reply's message. With `backdropDismiss`
      // off, a tap beside it does not close it, so the user has to pick a button.
      expect(alerts[0].options).toMatchObject({
        header: '提示',
        message: '您的账号在其他设备上登录了',
        backdropDismiss: false,
      });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['修改密码', '重新登录']);
      expect(auth.alertLougot).toBe(alerts[0]);
    });

    it.each([
      ['修改密码', '30'],
      ['重新登录', '20'],
    ])('"%s" routes push code "%s" and lets a later 400 show the dialog again', async (button, code) => {
      const auth = setUp();
      auth.errorHandling(taken);
      await settle();
      await overlays.last('alert')!.tap(button);
      await settle();
      expect(routed).toEqual([{ code }]);
      // The reference is cleared once a button is tapped; the next 400 then opens a second dialog,
      // which the count of 2 below confirms.
      expect(auth.alertLougot).toBeNull();
      auth.errorHandling(taken);
      await settle();
      expect(overlays.of('alert')).toHaveLength(2);
    });
  });

  // The second toast starts at 1500 ms and must last until 3500 ms. If the first toast's timer
  // were left running, it would hide the second at 2000 ms, after only 500 ms.
  it('keeps a second toast 2000 ms from its own start', () => {
    vi.useFakeTimers();
    const auth = setUp();
    auth.showToast('一');
    vi.advanceTimersByTime(1500);
    auth.showToast('二');
    vi.advanceTimersByTime(1999);
    expect(auth.toastShow()).toBe(true);
    expect(auth.toastText()).toBe('二');
    vi.advanceTimersByTime(1);
    expect(auth.toastShow()).toBe(false);
  });

  it('logout forgets the session keys but keeps "username", the header and the last role', async () => {
    const auth = setUp();
    const storage = TestBed.inject(StorageIos);
    for (const key of ['loginData', 'videoData', 'is_show_video', 'with', 'openApi', 'username']) {
      await storage.set(key, key === 'username' ? ['a01'] : 'x');
    }
    headers.set('access-token', 'old');
    // The role is set through the login data, so the 2 expected after logout shows that `role`
    // outlives the record it came from.
    auth.loginData.set({ access_token: 'old', role_type: 2 });
    auth.logout();
    expect(auth.loginData()).toEqual({});
    expect(auth.role).toBe(2);
    expect(auth.is_show_video).toBe(0);
    expect(headers.get('access-token')).toBe('old');
    // `logout` returns before the store has finished deleting, so the removal is polled for.
    await vi.waitFor(async () => expect(await storage.get('loginData')).toBeUndefined());
    for (const key of ['videoData', 'is_show_video', 'with', 'openApi']) {
      expect(await storage.get(key)).toBeUndefined();
    }
    expect(await storage.get('username')).toEqual(['a01']);
  });

  it('requests carry "3.2.20" until "getVesion" answers, then the native value', async () => {
    // The 20 ms latency leaves room for the first request to go out before the version is known.
    installFakeShell({ platform: 'md', latency: 20, answers: { 'MyPlugin.getVesion': { ok: '3.4.1' } } });
    const auth = setUp();
    const client = TestBed.inject(ApiClient);
    const backend = TestBed.inject(HttpTestingController);
    client.post('/api/app/early').subscribe();
    expect(backend.expectOne('/api/app/early').request.headers.get('app-version')).toBe('3.2.20');
    // The header follows the native answer, so the second request may only be sent once `versions`
    // has changed.
    await vi.waitFor(() => expect(auth.versions()).toBe('3.4.1'));
    client.post('/api/app/later').subscribe();
    expect(backend.expectOne('/api/app/later').request.headers.get('app-version')).toBe('3.4.1');
    expect(fakeShell().callsOf('MyPlugin.getVesion')).toEqual([
      { kind: 'android', name: 'MyPlugin.getVesion', args: ['1111'] },
    ]);
  });

  it('msgAuth "现在就去" opens the notification settings on iOS', async () => {
    installFakeShell({ platform: 'ios' });
    const auth = setUp();
    await auth.msgAuth();
    const alert = overlays.last('alert')!;
    // Called without an argument, `msgAuth` uses this default message; the Android test below
    // passes its own.
    expect(alert.options).toMatchObject({ header: '无权限', message: '请先开启通知权限' });
    await alert.tap('现在就去');
    await vi.waitFor(() =>
      expect(fakeShell().callsOf('pushAction')).toEqual([{ kind: 'ios', name: 'pushAction', args: '' }]),
    );
  });

  it('msgAuth "现在就去" in the Android shell only closes the alert', async () => {
    installFakeShell({ platform: 'md' });
    const auth = setUp();
    await auth.msgAuth('若需要收到推送，请开启权限');
    const alert = overlays.last('alert')!;
    expect(alert.options).toMatchObject({ message: '若需要收到推送，请开启权限' });
    await alert.tap('现在就去');
    expect(alert.dismissed).toBe(true);
    // No bridge call was queued for a shell that has no bridge.
    expect(window.WVJBCallbacks ?? []).toEqual([]);
  });

  describe('creation', () => {
    it.each([
      ['answers', { ok: { platform: 'Android' } }, 'md'],
      ['fails', { fail: 'no device' }, 'web'],
    ])('sets the platform flag to "md" only when the device plugin %s', async (_case, answer, flag) => {
      installFakeShell({ platform: 'md', answers: { 'Device.getDeviceInfo': answer } });
      // Preset to another value, so that "md" can only come from the device plugin's answer; when
      // the plugin fails, "web" must remain.
      window.platform = 'web';
      setUp();
      await vi.waitFor(() => expect(fakeShell().callsOf('Device.getDeviceInfo')).toHaveLength(1));
      // In the failing case nothing changes that could be polled for, so a fixed pause gives a
      // wrong change time to show.
      await new Promise((r) => setTimeout(r, 20));
      expect(window.platform).toBe(flag);
    });

    it.each([
      ['a name', '扫码点餐', '扫码点餐'],
      ['an empty text', '', undefined],
    ])('takes "OEMTRVK" from the store when it holds %s', async (_case, stored, expected) => {
      // Opens the same database and store that `Auth` reads, and fills it before `setUp`, because
      // the value is read at creation.
      const mydb = createStore('__mydb', 'keyvaluepairs');
      await idbSet('OEMTRVK', stored, mydb);
      const auth = setUp();
      // The store answers in its own time, which a busy machine stretches well past a turn or two.
      if (expected) {
        await vi.waitFor(() => expect(auth.OEMTRVK()).toBe(expected));
      } else {
        // An empty text must leave the signal undefined, which gives no event to wait for, hence
        // the fixed pause.
        await new Promise((r) => setTimeout(r, 200));
      }
      expect(auth.OEMTRVK()).toBe(expected);
      // The database outlives the test; a name left behind could reach the `Auth` of a later test.
      await idbDel('OEMTRVK', mydb);
    });

    // Reads everything in the same turn as the creation, before the store or a shell can answer.
    // The toast text is already filled, so `toastShow` alone decides whether a toast is seen.
    it('starts with the initial values', () => {
      const auth = setUp();
      expect({
        loginData: auth.loginData(),
        versions: auth.versions(),
        isOem: auth.isOem(),
        oemName: auth.oemName(),
        OEMTRVK: auth.OEMTRVK(),
        msgWaited: auth.msgWaited(),
        showUpdate: auth.showUpdate(),
        toastText: auth.toastText(),
        toastShow: auth.toastShow(),
        videoData: auth.videoData(),
        alertLougot: auth.alertLougot,
        appInit: auth.appInitSet,
      }).toEqual({
        loginData: {},
        versions: '3.2.20',
        isOem: false,
        oemName: '',
        OEMTRVK: undefined,
        msgWaited: undefined,
        showUpdate: false,
        toastText: '测试文本',
        toastShow: false,
        videoData: {},
        alertLougot: null,
        appInit: false,
      });
      expect(headers.get('app-version')).toBe('3.2.20');
    });
  });

  // Code waiting on `appInit` stays parked until `resolve()`, and a second `resolve()` does no
  // harm. Logging out does not reset it: the last `await` would hang if it did.
  it('appInit is set once by resolve and lets a later wait resume at once', async () => {
    const auth = setUp();
    let resumed = 0;
    void auth.appInit.then(() => resumed++);
    await settle();
    expect(resumed).toBe(0);
    auth.resolve();
    auth.resolve();
    await settle();
    expect(resumed).toBe(1);
    auth.logout();
    expect(auth.appInitSet).toBe(true);
    await auth.appInit;
  });

  // The text goes into `subHeader` here, whereas the other dialogs in these tests put theirs into
  // `message`.
  it('BasicAlert titles "提示" with the text below it and one button "知道了"', async () => {
    const auth = setUp();
    await auth.BasicAlert('请输入密码');
    const alert = overlays.last('alert')!;
    expect(alert.presented).toBe(true);
    expect(alert.options).toMatchObject({ header: '提示', subHeader: '请输入密码' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['知道了']);
  });

  // The number is the last index to keep, not a count: 1 gives two entries and 0 gives one. An
  // index past the end, such as 5 for two entries, gives the whole list.
  it.each([
    [['a', 'b', 'c', 'd'], 1, ['a', 'b']],
    [['a', 'b', 'c', 'd'], 0, ['a']],
    [['a', 'b'], 5, ['a', 'b']],
  ])('getOptions of %j with %i gives %j', (list, n, expected) => {
    expect(setUp().getOptions(list, n)).toEqual(expected);
  });
});
