/*
 * Tests the agreement page against a mocked HTTP backend and a recording navigator, then the guard
 * that keeps a second agreement from being pushed. `create` builds the page, which sends its first
 * request, and `loaded` answers that request, so tests call them in this order. The variables at
 * the top of the first suite are refilled by `create`, and the check after each test fails when a
 * request went out that the test did not expect.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Auth } from '../../../core/auth';
import { PushSeam } from '../../../core/push-seam';
import { LoginService } from '../../../services/login.service';
import { ProtocolService } from '../../../services/protocol.service';
import { byText, tapText } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok, refused } from '../../../../testing/replies';
import { ProtocolGuard } from '../../../core/protocol-guard';
import { ProtocolPage } from './protocol.page';

const INFO_URL = '/api/appv2/public/get-protocol-info';
const SIGN_URL = '/api/app/public/sign-handle';
const LOGOUT_URL = '/api/appv2/personal/login-out';

describe('ProtocolPage', () => {
  let fixture: ComponentFixture<ProtocolPage>;
  let nav: RecordingNav;
  let root: RecordingNav;
  let http: HttpTestingController;
  let auth: Auth;
  let routed: unknown[];

  async function create(opts: { role?: unknown; onlyRead?: boolean; stack?: number } = {}) {
    nav = new RecordingNav();
    // Both names point at one recorder, so a single list holds what the page does through its own
    // stack and through the root, in the order it happened.
    root = nav;
    // The default of 2 puts the agreement on top of one other page.
    nav.stackLength = opts.stack ?? 2;
    routed = [];
    // A real seam whose payloads are collected, so that the logout test can prove nothing was
    // routed through it.
    const seam = new PushSeam();
    seam.connect((payload) => routed.push(payload));
    ({ fixture, http, auth } = pageBed(ProtocolPage, {
      nav,
      root,
      providers: [{ provide: PushSeam, useValue: seam }],
      services: [ProtocolService, LoginService],
      login: { access_token: 'tok-1', role_type: opts.role as number, username: 'owner01' },
      inputs: opts.onlyRead ? { onlyRead: true } : {},
    }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent ?? '';
  // Gives undefined when no such button is shown, which the read-only test relies on.
  const button = (label: string) => byText<HTMLButtonElement>(el(), label, 'button');

  async function tap(label: string) {
    tapText(el(), label, 'button');
    await fixture.whenStable();
  }

  async function loaded(
    info: Record<string, unknown> = {
      company: '温州青禾餐饮管理有限公司',
      merchant_protocol: '<p>条款</p>',
      platform_name: 'Qelvo',
    },
  ) {
    // `expectOne` fails on no request and on two, so this also proves that the page asks just
    // once.
    const req = http.expectOne(INFO_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('');
    req.flush(ok(info));
    await fixture.whenStable();
  }

  afterEach(() => {
    http.verify();
  });

  it('shows the parties, the formatted body, the buttons and the hint', async () => {
    await create();
    await loaded();
    expect(text()).toContain('veda条码支付业务商户服务协议');
    expect(text()).toContain('甲方： veda股份有限公司温州分行');
    expect(el().querySelector('.blank')?.textContent).toBe('温州青禾餐饮管理有限公司');
    expect(el().querySelector('.body p')?.textContent).toBe('条款');
    expect(button('不同意')).toBeDefined();
    expect(button('同意')).toBeDefined();
    expect(text()).toContain('*请认真阅读全部协议内容');
  });

  // Covers an event handler attribute, a script element and a `javascript:` link. The inline style
  // has to survive, which is more than Angular's default sanitizing of `innerHTML` keeps.
  it('renders the server HTML with its styles and without script, handler attribute or script link', async () => {
    await create();
    await loaded({
      company: 'A',
      merchant_protocol:
        '<p style="text-align:center;color:green">正文</p><img src=x onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">链接</a>',
    });
    const body = el().querySelector('.body')!;
    expect(body.querySelector('p')?.textContent).toBe('正文');
    expect(body.querySelector('p')?.getAttribute('style')).toBe('text-align:center;color:green');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false);
    // The image handler would set 1, the script 2 and the link 3, so a failing value tells which
    // one ran.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  // A page that can be signed attaches to the guard on init and detaches on destroy; a read-only
  // one leaves the guard alone, so `active` stays false throughout.
  it.each([
    [false, true],
    [true, false],
  ])('with onlyRead %s the page holds the one-agreement guard: %s', async (onlyRead, held) => {
    await create({ onlyRead });
    await loaded();
    const guard = TestBed.inject(ProtocolGuard);
    expect(guard.active).toBe(held);
    fixture.destroy();
    expect(guard.active).toBe(false);
  });

  it('a read-only view has no buttons and no hint', async () => {
    await create({ onlyRead: true });
    await loaded();
    expect(button('同意')).toBeUndefined();
    expect(button('不同意')).toBeUndefined();
    expect(text()).not.toContain('*请认真阅读全部协议内容');
    expect(text()).toContain('条款');
  });

  // A refused reply leaves `info` at its initial empty object, so company and body both render as
  // empty text.
  it('hands a failed agreement request to the error handler and keeps the page empty', async () => {
    await create();
    http.expectOne(INFO_URL).flush(refused('协议不存在', 0));
    await fixture.whenStable();
    expect(auth.toastText()).toBe('协议不存在');
    expect(el().querySelector('.blank')?.textContent).toBe('');
    expect(el().querySelector('.body')?.innerHTML).toBe('');
  });

  // Role 3 is tried as a number and as a string, since both must lead to the same page; an
  // unlisted or absent role falls back to the tabs.
  it.each([
    [2, 'CollectMoneyComponent'],
    [3, 'ServiceMan'],
    ['3', 'ServiceMan'],
    [0, 'TabsPage'],
    [1, 'TabsPage'],
    [7, 'TabsPage'],
    [undefined, 'TabsPage'],
  ])('agreeing as role %j makes %s the only root', async (role, key) => {
    await create({ role });
    await loaded();
    await tap('同意');
    http.expectOne(SIGN_URL).flush(ok());
    await fixture.whenStable();
    // Comparing the whole list proves that this was the one navigation, with no push beside it.
    expect(root.records).toEqual([{ action: 'setRoot', page: key, params: undefined, opts: undefined }]);
  });

  it('"同意" is busy until its reply; a refused signature stays on the page and may be tried again', async () => {
    await create({ role: 0 });
    await loaded();
    await tap('同意');
    // This tap comes while the first request is still open; had it sent another, the `expectOne`
    // below would fail.
    await tap('同意');
    const first = http.expectOne(SIGN_URL);
    expect(button('同意')?.disabled).toBe(true);
    first.flush(refused('签署失败', 0));
    await fixture.whenStable();
    expect(auth.toastText()).toBe('签署失败');
    expect(root.records).toEqual([]);
    expect(button('同意')?.disabled).toBe(false);

    await tap('同意');
    http.expectOne(SIGN_URL).flush(ok());
    await fixture.whenStable();
    expect(root.records.map((r) => [r.action, r.page])).toEqual([['setRoot', 'TabsPage']]);
  });

  // An absent name has to drop out of the sentence and not be printed as "undefined".
  it.each([
    ['Qelvo', '如不同意协议，Qelvo将无法为您服务， 是否确定？'],
    [undefined, '如不同意协议，将无法为您服务， 是否确定？'],
  ])('the refusal dialog with platform_name %j reads %j; "取消" returns to the text', async (name, line) => {
    await create();
    await loaded({ company: 'A', merchant_protocol: '<p>条款</p>', platform_name: name });
    // Taken before the dialog opens, to show that "取消" leaves the content exactly as it was.
    const before = el().querySelector('ion-content')!.innerHTML;
    await tap('不同意');
    expect(el().querySelector('.dialog-title')?.textContent).toBe('提示');
    expect(el().querySelector('.dialog-text')?.textContent).toBe(line);
    await tap('取消');
    expect(el().querySelector('.dialog')).toBeNull();
    expect(el().querySelector('ion-content')!.innerHTML).toBe(before);
  });

  it('"确定" ends the session here before the server hears of it, shows the login page and drops the server reply', async () => {
    await create({ role: 0, stack: 3 });
    await loaded();
    // A spy without a replacement still runs the real method, so the call order is recorded while
    // the session is really cleared.
    const local = vi.spyOn(auth, 'logout');
    // The component lists `LoginService` among its own providers, so the instance to spy on comes
    // from the component's injector.
    const server = vi.spyOn(fixture.debugElement.injector.get(LoginService), 'logout');
    await tap('不同意');
    await tap('确定');
    // `confirm` awaits the stack length before it pushes, hence the wait.
    await vi.waitFor(() => expect(root.pushedPages()).toEqual(['login']));
    expect(local.mock.invocationCallOrder[0]).toBeLessThan(server.mock.invocationCallOrder[0]);
    const logout = http.expectOne(LOGOUT_URL);
    expect(logout.request.method).toBe('GET');
    expect(auth.loginData()).toEqual({});
    // With a stack of 3 the page sits at index 3 - 1 = 2. The removal is the last record because
    // it follows the login page's push.
    await vi.waitFor(() =>
      expect(root.records.at(-1)).toMatchObject({ action: 'remove', index: 2, count: 1 }),
    );

    // The refusal arrives after the page has moved on. `confirm` subscribes without a handler, so
    // neither a toast nor a routed payload may follow.
    logout.flush(refused('', 1001));
    await fixture.whenStable();
    expect(routed).toEqual([]);
    expect(auth.toastShow()).toBe(false);
  });
});

describe('ProtocolGuard', () => {
  /** A stack whose pushes land only when the test says so. */
  class SlowNav {
    readonly pushes: string[] = [];
    /**
     * Resolvers of the pushes still under way, oldest first.
     */
    private landings: ((ok: boolean) => void)[] = [];
    push(page: unknown): Promise<boolean> {
      this.pushes.push(String(page));
      return new Promise((r) => this.landings.push(r));
    }
    /**
     * Settles the oldest waiting push; with none waiting it does nothing.
     */
    land(ok = true) {
      this.landings.shift()?.(ok);
    }
  }

  it('pushes one agreement for a burst of calls, none while it is shown, and again once it has left', async () => {
    const guard = new ProtocolGuard();
    const nav = new SlowNav();
    // No await stands between the three calls, so the first must claim the guard synchronously,
    // before its push settles, or the other two would push as well.
    const answers = [guard.open(nav), guard.open(nav), guard.open(nav)];
    expect(nav.pushes).toEqual(['Protocol']);
    guard.attach(); // the page is created while the push runs
    nav.land();
    // Only the caller whose push landed gets true.
    expect(await Promise.all(answers)).toEqual([true, false, false]);

    // No push is running any more, but the page is still attached, and that alone holds the call
    // back.
    expect(await guard.open(nav)).toBe(false);
    expect(nav.pushes).toHaveLength(1);

    guard.detach();
    const again = guard.open(nav);
    expect(nav.pushes).toHaveLength(2);
    nav.land();
    expect(await again).toBe(true);
  });

  // A push can fail by resolving to false or by rejecting. `open` has to turn both into false and
  // free the guard, or one failed load would block later attempts.
  it.each([
    ['answers false', async () => false],
    ['fails to load the page', () => Promise.reject(new Error('load failed'))],
  ])('lets the next call push after a push that %s', async (_name, push) => {
    const guard = new ProtocolGuard();
    expect(await guard.open({ push })).toBe(false);
    expect(guard.active).toBe(false);
    const nav = new SlowNav();
    // This push never lands, so its promise is dropped; that it was started is the point.
    void guard.open(nav);
    expect(nav.pushes).toEqual(['Protocol']);
  });
});
