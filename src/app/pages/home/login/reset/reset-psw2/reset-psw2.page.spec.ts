import { TestBed } from '@angular/core/testing';
import { md5 } from 'js-md5';
import { settle, tapText } from '../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { RecordingNav } from '../../../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../../testing/replies';
import { ResetPasswordService } from '../../../../../services/reset-password.service';
import { ResetTicket } from '../reset-ticket';
import { ResetPsw2Page } from './reset-psw2.page';

const UPDATE = '/api/app/user/update-pass-word';

describe('ResetPsw2Page', () => {
  let bed: PageBed<ResetPsw2Page>;
  let overlays: RecordingOverlays;
  let nav: RecordingNav;

  async function create(checkedFor: string | null, username = 'owner05') {
    overlays = new RecordingOverlays();
    nav = new RecordingNav();
    nav.stackPages = ['BlankPage', 'login', 'ForGetPassword', 'ResetPassword', 'ResetPsw2'];
    nav.stackLength = 5;
    bed = pageBed(ResetPsw2Page, { services: [ResetPasswordService], inputs: { username }, overlays, nav });
    if (checkedFor) {
      TestBed.inject(ResetTicket).grant(checkedFor);
    }
    bed.fixture.detectChanges();
    await bed.fixture.whenStable();
  }

  afterEach(() => bed.http.verify());

  const toasts = () => overlays.of('toast').map((t) => t.options['message']);
  async function fill(password: string, again: string) {
    const [first, second] = Array.from(bed.el.querySelectorAll<HTMLInputElement>('input'));
    for (const [field, value] of [
      [first, password],
      [second, again],
    ] as const) {
      field.value = value;
      field.dispatchEvent(new Event('input'));
    }
    await bed.fixture.whenStable();
  }

  it('sends the digest for the checked account, then goes back to where the reset began', async () => {
    await create('owner05');
    const fields = Array.from(bed.el.querySelectorAll<HTMLInputElement>('input'));
    expect(fields.map((f) => [f.labels?.[0]?.textContent, f.type, f.placeholder])).toEqual([
      ['新密码', 'password', '输入您的新密码'],
      ['确认密码', 'password', '再次输入您的新密码'],
    ]);
    await fill('Qing he1', 'Qing he1');
    tapText(bed.el, '确定');
    const req = bed.http.expectOne(UPDATE);
    expect(req.request.body).toBe(JSON.stringify({ username: 'owner05', password: md5.hex('Qing he1') }));
    expect(req.request.body).not.toContain('Qing');
    req.flush(ok({}, '密码重置成功'));
    await settle();
    expect(toasts()).toEqual(['密码重置成功']);
    // The first and second step go, then the page itself: the login page is on top again.
    expect(nav.records.map((r) => [r.action, r.index, r.count])).toEqual([
      ['remove', 2, 2],
      ['pop', undefined, undefined],
    ]);
    expect(TestBed.inject(ResetTicket).holds('owner05')).toBe(false);
  });

  it.each<[string, string, string, string]>([
    ['empty', '', '', '请输入新密码'],
    ['too short', '12345', '12345', '密码长度不能少于6位'],
    ['not repeated', '123456', '', '请再次输入新密码'],
    ['different', '123456', '123457', '两次输入的密码不一致'],
  ])('a password %s sends nothing', async (_name, password, again, toast) => {
    await create('owner05');
    await fill(password, again);
    tapText(bed.el, '确定');
    await settle();
    expect(toasts()).toEqual([toast]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', refused('请先完成手机验证'), '请先完成手机验证'],
    ['a transport failure', { status: 0 }, '您的网络不佳，请检查'],
  ])('%s is shown by toast and the page stays', async (_name, reply, toast) => {
    await create('owner05');
    await fill('123456', '123456');
    tapText(bed.el, '确定');
    const req = bed.http.expectOne(UPDATE);
    if ('status' in (reply as object)) {
      req.error(new ProgressEvent('error'), { status: 0 });
    } else {
      req.flush(reply as object);
    }
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(nav.records).toEqual([]);
    expect(TestBed.inject(ResetTicket).holds('owner05')).toBe(true);
  });

  it.each<[string, string | null, string]>([
    ['by its key alone', null, 'owner05'],
    ['for another account than the checked one', 'owner05', 'owner01'],
  ])('opened %s it offers no form', async (_name, checkedFor, username) => {
    await create(checkedFor, username);
    expect(bed.el.querySelectorAll('input').length).toBe(0);
    expect(bed.el.textContent).toContain('请先完成手机验证');
    await bed.page.update();
    expect(toasts()).toEqual(['请先完成手机验证']);
  });
});
