/*
 * Drives the profile detail page through its DOM in both of its forms, with the HTTP backend, the
 * navigation and the overlays replaced by recording doubles. Each test starts with create(), which
 * builds the page and answers its first read; the test then taps, answers the requests that follow
 * and checks what is shown or recorded. The picture chooser is a spy that returns the shared
 * answer variable, so a test sets that variable before it taps the avatar row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Auth } from '../../../../core/auth';
import { PictureAnswer, PublicFunction } from '../../../../core/public-function';
import { settle, texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { RecordingNav } from '../../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../testing/replies';
import { LoginService } from '../../../../services/login.service';
import { ProfileService } from '../../../../services/profile.service';
import { ProfileDetailPage } from './profile-detail.page';
import { AVATAR_SIZE } from './profile-detail.rules';

const INFO = '/api/appv2/personal/user-info';
const HEAD = '/api/appv2/personal/update-head-img';
const LOGOUT = '/api/appv2/personal/login-out';
const OLD = 'https://img.example.com/old.png';
const NEW = 'data:image/jpeg;base64,/9j/AAAA';

describe('ProfileDetailPage', () => {
  let fixture: ComponentFixture<ProfileDetailPage>;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let root: RecordingNav;
  let auth: Auth;
  let overlays: RecordingOverlays;
  let chosen: { img: unknown; size: unknown }[];
  let answer: PictureAnswer;

  // Leaving isSet out passes no input at all, which is how the page is opened for the basic data.
  // The recorders are made anew on each call, so nothing recorded in one test shows up in another.
  async function create(isSet?: string) {
    root = new RecordingNav();
    overlays = new RecordingOverlays();
    ({ fixture, http, nav, auth } = pageBed(ProfileDetailPage, {
      root,
      overlays,
      services: [ProfileService, LoginService],
      login: { access_token: 'tok-1', role_type: 0 },
      inputs: isSet ? { isSet } : {},
    }));
    chosen = [];
    // The spy reads answer when it is called, not when it is installed, and keeps both arguments
    // so that a test can check which picture and size the page passed on.
    vi.spyOn(TestBed.inject(PublicFunction), 'chooseImg').mockImplementation(async (img, size) => {
      chosen.push({ img, size });
      return answer;
    });
    fixture.detectChanges();
    // The page reads the user in ngOnInit, so this request exists only after the first
    // detectChanges(). expectOne() also fails if the page asks twice.
    http
      .expectOne(INFO)
      .flush(ok({ header_pic: OLD, user_name: '林青禾', username: 'owner01', type_name: '商户' }));
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const labels = () => texts(el(), '.row__label');
  // Finds the row by its exact trimmed label; a label that is missing fails the test at the click.
  // The extra settling lets the chooser's promise resolve, so the upload request it leads to
  // exists when the test looks for it.
  const tapLabel = async (label: string) => {
    Array.from(el().querySelectorAll<HTMLElement>('.row'))
      .find((r) => r.querySelector('.row__label')?.textContent?.trim() === label)!
      .click();
    await settle(10);
    await fixture.whenStable();
  };
  const avatar = () => el().querySelector<HTMLImageElement>('[data-testid="detail-avatar"]');

  // Fails a test that leaves a request it never expected, so an unwanted upload or logout is
  // caught even where no test line mentions it.
  afterEach(() => http.verify());

  it('without parameters: the avatar cell and the account list, no password entry, no logout', async () => {
    await create();
    expect(el().querySelector('ion-title')?.textContent).toBe('基本资料');
    expect(avatar()?.getAttribute('src')).toBe(OLD);
    expect(labels()).toContain('姓名');
    expect(labels()).not.toContain('修改密码');
    expect(texts(el(), 'button')).not.toContain('退出登录');
  });

  it('with isSet: the settings list, the password entry and the logout, no avatar cell', async () => {
    await create('isSet');
    expect(el().querySelector('ion-title')?.textContent).toBe('设置');
    expect(avatar()).toBeNull();
    expect(texts(el(), 'button')).toContain('退出登录');
    await tapLabel('修改密码');
    expect(nav.pushedPages()).toEqual(['UpdatePsw']);
  });

  it('the avatar cell itself does nothing', async () => {
    await create();
    el().querySelector<HTMLElement>('cell-item')!.click();
    await settle();
    expect(chosen).toEqual([]);
  });

  it('sends a new picture without a time-out and shows it after the reply', async () => {
    answer = NEW;
    await create();
    await tapLabel('更换头像');
    // The chooser receives the avatar now shown, which comes from the first read, and the size
    // from the rules file.
    expect(chosen).toEqual([{ img: OLD, size: AVATAR_SIZE }]);
    const req = http.expectOne(HEAD);
    expect(new URLSearchParams(req.request.body as string).get('image')).toBe(NEW);
    // Still the old picture while the upload is open: the avatar changes only on a successful
    // reply.
    expect(avatar()?.getAttribute('src')).toBe(OLD);
    req.flush(ok({}, '头像修改成功'));
    await fixture.whenStable();
    expect(avatar()?.getAttribute('src')).toBe(NEW);
    expect(auth.toastText()).toBe('头像修改成功');
  });

  it('a refused picture keeps the old avatar and shows the message', async () => {
    answer = NEW;
    await create();
    await tapLabel('更换头像');
    http.expectOne(HEAD).flush(refused('请上传图片'));
    await fixture.whenStable();
    expect(avatar()?.getAttribute('src')).toBe(OLD);
    expect(auth.toastText()).toBe('请上传图片');
  });

  it('"查看大图" shows the picture large and never sends it as a new avatar', async () => {
    // An object instead of a text is the chooser's way of saying that the user only wants to look
    // at the picture.
    answer = { bigImg: OLD };
    await create();
    await tapLabel('更换头像');
    http.expectNone(HEAD);
    expect(el().querySelector('.big img')?.getAttribute('src')).toBe(OLD);
    el().querySelector<HTMLElement>('.big')!.click();
    await fixture.whenStable();
    expect(el().querySelector('.big')).toBeNull();
  });

  // Three endings of the same request: a success, an HTTP error and a refusal with a code. All
  // must give the same result. The page subscribes with a handler for values only, so the HTTP
  // error has to arrive as a value too for the session to end.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['answers', (req) => req.flush(ok({}, '退出成功'))],
    ['fails', (req) => req.flush('', { status: 500, statusText: 'Server Error' })],
    ['refuses', (req) => req.flush(refused('登录已失效', 400))],
  ])(
    'logout: when the server %s, the session ends here and "login" becomes the root',
    async (_case, reply) => {
      await create('isSet');
      Array.from(el().querySelectorAll<HTMLElement>('button'))
        .find((b) => b.textContent?.trim() === '退出登录')!
        .click();
      await settle();
      await overlays.last('alert')!.tap('确定');
      await settle();
      const req = http.expectOne(LOGOUT);
      // The token is still there while the request is open; the local session is cleared only
      // after the server's answer, whatever it is.
      expect(auth.loginData().access_token).toBe('tok-1');
      reply(req);
      await settle();
      expect(auth.loginData()).toEqual({});
      // The root navigation is recorded apart from the page's own one, so this shows that the
      // whole stack is replaced and not that a login page is pushed.
      expect(root.records).toEqual([
        { action: 'setRoot', page: 'login', params: undefined, opts: undefined },
      ]);
      // The only alert is the question itself: a failed or refused logout must not open an error
      // dialog over the login page.
      expect(overlays.of('alert')).toHaveLength(1);
    },
  );

  it('logout asks first: "取消" sends nothing', async () => {
    await create('isSet');
    // Called directly so that the promise can be awaited: it resolves once the question has been
    // presented, and the recorder then has an alert to tap.
    await (fixture.componentInstance as ProfileDetailPage).logout();
    await overlays.last('alert')!.tap('取消');
    http.expectNone(LOGOUT);
    expect(auth.loginData().access_token).toBe('tok-1');
  });
});
