import { TestBed } from '@angular/core/testing';
import { tapText, testIdText } from '../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { ok, refused } from '../../../../../../testing/replies';
import { ResetPasswordService } from '../../../../../services/reset-password.service';
import { ResetTicket } from '../reset-ticket';
import { ResetPasswordPage } from './reset-password.page';

const SEND = '/api/app/user/send-sms-code';
const CHECK = '/api/app/user/check-code';
const PARAMS = { username: 'owner05', phone: '13812341234', sub_config_id: '3' };

describe('ResetPasswordPage', () => {
  let bed: PageBed<ResetPasswordPage>;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = pageBed(ResetPasswordPage, { services: [ResetPasswordService], inputs: PARAMS });
  });

  afterEach(() => {
    bed.http.verify();
    vi.useRealTimers();
  });

  async function draw() {
    bed.fixture.detectChanges();
    await bed.fixture.whenStable();
  }
  const resend = () => testIdText(bed.el, 'resend');
  async function type(value: string) {
    const field = bed.el.querySelector<HTMLInputElement>('input')!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await draw();
  }

  it('sends the first code itself to the full number and shows the number masked', async () => {
    await draw();
    const req = bed.http.expectOne(SEND);
    expect(req.request.body).toBe('{"phone":"13812341234","sub_config_id":"3"}');
    req.flush(ok());
    expect(testIdText(bed.el, 'sent-to')).toBe('已向138****1234的手机发送验证码,请注意查收.');
    expect(bed.el.textContent).not.toContain('13812341234');
  });

  it('counts down in bare seconds, ignores taps meanwhile, reads "重新发送" at the end and then resends', async () => {
    await draw();
    bed.http.expectOne(SEND).flush(ok());
    expect(resend()).toBe('59');
    vi.advanceTimersByTime(1000);
    await draw();
    expect(resend()).toBe('58');
    tapText(bed.el, '58');
    bed.http.expectNone(SEND);
    vi.advanceTimersByTime(58_000);
    await draw();
    expect(resend()).toBe('重新发送');
    expect(bed.page.time()).toBe(60);
    tapText(bed.el, '重新发送');
    bed.http.expectOne(SEND).flush(ok());
    await draw();
    expect(resend()).toBe('59');
  });

  it('offers the resend at once when a code could not be sent', async () => {
    await draw();
    bed.http.expectOne(SEND).flush(refused('发送太频繁'));
    await draw();
    expect(resend()).toBe('重新发送');
    expect(bed.auth.toastText()).toBe('发送太频繁');
  });

  it('stops its timer when the page is left', async () => {
    await draw();
    bed.http.expectOne(SEND).flush(ok());
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    const before = vi.getTimerCount();
    bed.fixture.destroy();
    expect(vi.getTimerCount()).toBe(before - 1);
  });

  it('checks the code with the phone first; a pass opens the new-password page for that account', async () => {
    await draw();
    bed.http.expectOne(SEND).flush(ok());
    await type(' 246810 ');
    tapText(bed.el, '确定');
    tapText(bed.el, '确定');
    const req = bed.http.expectOne(CHECK);
    expect(req.request.body).toBe('{"phone":"13812341234","code":"246810"}');
    const ticket = TestBed.inject(ResetTicket);
    expect(ticket.holds('owner05')).toBe(false);
    req.flush(ok());
    await vi.runOnlyPendingTimersAsync();
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([['ResetPsw2', { username: 'owner05' }]]);
    expect(ticket.holds('owner05')).toBe(true);
    expect(ticket.holds('owner01')).toBe(false);
  });

  it.each<[string, string, unknown, string]>([
    ['an empty code asks nothing', ' ', null, '请输入验证码'],
    ['a wrong code opens nothing', '000000', refused('验证码错误'), '验证码错误'],
  ])('%s', async (_name, code, reply, toast) => {
    await draw();
    bed.http.expectOne(SEND).flush(ok());
    await type(code);
    tapText(bed.el, '确定');
    if (reply) {
      bed.http.expectOne(CHECK).flush(reply as object);
    }
    await draw();
    expect(bed.auth.toastText()).toBe(toast);
    expect(bed.nav.pushes).toEqual([]);
    expect(TestBed.inject(ResetTicket).holds('owner05')).toBe(false);
  });
});
