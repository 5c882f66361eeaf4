/*
 * Runs the password page with a logged-in session, a mocked HTTP backend and recorders for
 * overlays and the root nav. Tests fill the three inputs by position, press save and follow the
 * chain from the update request to logout and the login page. Where nothing may be sent, the check
 * is the final verify, which fails on any request left unmatched.
 */
import { md5 } from 'js-md5';
import { settle, tapText } from '../../../../testing/dom';
import { PageBed, pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { ok, refused } from '../../../../testing/replies';
import { LoginService } from '../../../services/login.service';
import { ProfileService } from '../../../services/profile.service';
import { UpdatePswPage } from './update-psw.page';

const UPDATE = '/api/appv2/personal/update-password';
const LOGOUT = '/api/appv2/personal/login-out';

describe('UpdatePswPage', () => {
  let bed: PageBed<UpdatePswPage>;
  let overlays: RecordingOverlays;
  let root: RecordingNav;

  beforeEach(async () => {
    overlays = new RecordingOverlays();
    root = new RecordingNav();
    bed = pageBed(UpdatePswPage, {
      services: [ProfileService, LoginService],
      login: { access_token: 'tok-1', username: 'owner06' },
      overlays,
      root,
    });
    await bed.fixture.whenStable();
  });

  afterEach(() => bed.http.verify());

  const fields = () => Array.from(bed.el.querySelectorAll<HTMLInputElement>('input'));
  const toasts = () => overlays.of('toast').map((t) => t.options['message']);
  // Values go to the inputs in page order: old password, new password, repeat. A missing value
  // becomes an empty string. The input event is what tells the form about the change, since
  // setting value from script fires none.
  async function fill(...values: string[]) {
    fields().forEach((field, i) => {
      field.value = values[i] ?? '';
      field.dispatchEvent(new Event('input'));
    });
    await bed.fixture.whenStable();
  }

  it('masks all three inputs, the old password too', () => {
    expect(fields().map((f) => [f.labels?.[0]?.textContent, f.name, f.type, f.placeholder])).toEqual([
      ['原密码', 'psw', 'password', '请输入原密码'],
      ['新密码', 'newPsw', 'password', '请输入新密码'],
      ['确认密码', 'conPsw', 'password', '请重新输入新密码'],
    ]);
  });

  it('sends only the three digests, then ends the session for a login with the new password', async () => {
    // The space in the new password is deliberate: the expected digest is taken over the text with
    // the space kept, so trimming before hashing would fail the comparison.
    await fill('123456', 'abc def', 'abc def');
    // The keyboard's go key submits the form as the button does.
    bed.el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    tapText(bed.el, '保存修改');
    // Two triggers came before this, and expectOne fails on more than one match, so the second
    // must send nothing while the first is unanswered.
    const req = bed.http.expectOne(UPDATE);
    const body = new URLSearchParams(req.request.body as string);
    expect([...body]).toEqual([
      ['password_old', md5.hex('123456')],
      ['password_new', md5.hex('abc def')],
      ['password_again', md5.hex('abc def')],
    ]);
    req.flush(ok({}, '修改成功'));
    await settle();
    expect(toasts()).toEqual(['修改成功']);
    // The logout request appears only after the successful update reply. The token is gone and
    // login becomes the root once this one is answered too.
    bed.http.expectOne(LOGOUT).flush(ok());
    await settle();
    expect(bed.auth.loginData().access_token).toBeUndefined();
    expect(root.records.map((r) => [r.action, r.page])).toEqual([['setRoot', 'login']]);
  });

  // Each row breaks one rule and names the toast expected for it. 12345 is one character short of
  // the minimum of six and is repeated correctly, so only its length can be at fault; 654320 is
  // long enough and differs from 654321 in the last digit.
  it.each<[string, string[], string]>([
    ['no old password', ['', '654321', '654321'], '请输入原密码'],
    ['no new password', ['123456', '', ''], '请输入新密码'],
    ['a short new password', ['123456', '12345', '12345'], '密码长度不能少于6位'],
    ['no repeat', ['123456', '654321', ''], '请再次输入新密码'],
    ['a different repeat', ['123456', '654321', '654320'], '两次输入的密码不一致'],
  ])('%s sends nothing', async (_name, values, toast) => {
    await fill(...values);
    tapText(bed.el, '保存修改');
    await settle();
    expect(toasts()).toEqual([toast]);
  });

  it('keeps the session and the typed fields after a refusal', async () => {
    await fill('000000', '654321', '654321');
    tapText(bed.el, '保存修改');
    bed.http.expectOne(UPDATE).flush(refused('原密码错误'));
    // No logout request is expected after the refusal; if the page sent one, the closing verify
    // would fail.
    await settle();
    expect(bed.auth.toastText()).toBe('原密码错误');
    expect(bed.auth.loginData().access_token).toBe('tok-1');
    expect(fields().map((f) => f.value)).toEqual(['000000', '654321', '654321']);
    expect(root.records).toEqual([]);
  });
});
