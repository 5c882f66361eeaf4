import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Auth } from '../../../../core/auth';
import { EmployeeService } from '../../../../services/employee.service';
import { byText, tapText, texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { RecordingNav } from '../../../../../testing/recording-nav';
import { ok, refused } from '../../../../../testing/replies';
import { StaffPhonePage } from './staff-phone.page';
import { PhoneChoice, RESEND_SECONDS } from './staff-phone.rules';

const BASE = '/api/appv2/employee';

describe('StaffPhonePage', () => {
  let fixture: ComponentFixture<StaffPhonePage>;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;
  let answers: PhoneChoice[];

  async function open(inputs: Record<string, unknown>) {
    answers = [];
    ({ fixture, http, nav, auth } = pageBed(StaffPhonePage, {
      services: [EmployeeService],
      inputs: { ...inputs, resolve: (a: PhoneChoice) => answers.push(a) },
    }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const field = (placeholder: string) =>
    el().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
  async function type(placeholder: string, value: string) {
    field(placeholder).value = value;
    field(placeholder).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }
  const state = () => ({
    bound: texts(el(), '[data-testid="bound-phone"]'),
    unbind: !!byText(el(), '解绑手机'),
    tip: texts(el(), '.tip'),
    code: !!field('请填写验证码'),
    button: texts(el(), 'custom-button'),
  });
  const dialog = (title: string) =>
    Array.from(el().querySelectorAll('alert-tip .dialog')).find((d) =>
      d.textContent?.includes(title),
    ) as HTMLElement;

  it.each<[string, Record<string, unknown>, ReturnType<typeof state>]>([
    [
      'a member without a phone: adding without a code',
      { uid: 7 },
      {
        bound: [],
        unbind: false,
        tip: ['绑定后可使用手机号码登录，现在绑定'],
        code: false,
        button: ['确认添加'],
      },
    ],
    [
      'a member with an unbound phone: the same, with the number filled in',
      { uid: 7, phone: '13900002001', bound: 0 },
      {
        bound: [],
        unbind: false,
        tip: ['绑定后可使用手机号码登录，现在绑定'],
        code: false,
        button: ['确认添加'],
      },
    ],
    [
      'a member with a bound phone: replacing it, the tip still there',
      { uid: 7, phone: '13900000002', bound: '1' },
      {
        bound: ['13900000002'],
        unbind: true,
        tip: ['绑定后可使用手机号码登录，现在绑定'],
        code: true,
        button: ['确认替换'],
      },
    ],
  ])('%s', async (_case, inputs, expected) => {
    await open(inputs);
    expect(state()).toEqual(expected);
    expect(field('请输入手机号码').value).toBe(inputs['bound'] === '1' ? '' : String(inputs['phone'] ?? ''));
    (el().querySelector('.now') as HTMLElement).click();
    await fixture.whenStable();
    expect(state()).toEqual({ ...expected, tip: [], code: true });
  });

  it('the number takes no twelfth digit and nothing but digits', async () => {
    await open({});
    await type('请输入手机号码', '137-0000-00881');
    expect(field('请输入手机号码').value).toBe('13700000088');
    expect(field('请输入手机号码').maxLength).toBe(11);
  });

  it('the code button: counting once the code went out, "重新发送" after it; a refused code starts no countdown', async () => {
    await open({ uid: 7 });
    (el().querySelector('.now') as HTMLElement).click();
    await fixture.whenStable();
    tapText(el(), '获取验证码');
    http.expectNone(`${BASE}/binding-sms-code`);
    expect(auth.toastText()).toBe('请输入正确的手机号码');

    await type('请输入手机号码', '13700000088');
    tapText(el(), '获取验证码');
    http.expectOne(`${BASE}/binding-sms-code`).flush(refused('发送太频繁'));
    await fixture.whenStable();
    expect(auth.toastText()).toBe('发送太频繁');
    expect(texts(el(), '.code')).toEqual(['获取验证码']);

    vi.useFakeTimers();
    tapText(el(), '获取验证码');
    const req = http.expectOne(`${BASE}/binding-sms-code`);
    expect(req.request.body).toBe('phone=13700000088');
    req.flush(ok());
    fixture.detectChanges();
    expect(texts(el(), '.code')).toEqual([`${RESEND_SECONDS}s后重新获取`]);
    expect((el().querySelector('.code') as HTMLButtonElement).disabled).toBe(true);
    vi.advanceTimersByTime((RESEND_SECONDS - 1) * 1000);
    fixture.detectChanges();
    expect(texts(el(), '.code')).toEqual(['1s后重新获取']);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(texts(el(), '.code')).toEqual(['重新发送']);
    tapText(el(), '重新发送');
    http.expectOne(`${BASE}/binding-sms-code`).flush(ok());
    fixture.detectChanges();
    expect(texts(el(), '.code')).toEqual([`${RESEND_SECONDS}s后重新获取`]);
  });

  it('binding sends the number, the code and the member; a refusal keeps what was typed, a success hands the number back bound', async () => {
    await open({ uid: 7, phone: '13900000002', bound: 1 });
    await type('请输入手机号码', '13700000088');
    tapText(el(), '确认替换', 'custom-button');
    http.expectNone(`${BASE}/phone-binding`);
    expect(auth.toastText()).toBe('请填写验证码');
    await type('请填写验证码', '666888');
    tapText(el(), '确认替换', 'custom-button');
    tapText(el(), '确认替换', 'custom-button');
    const first = http.expectOne(`${BASE}/phone-binding`);
    expect(first.request.body).toBe('phone=13700000088&identify=666888&uid=7');
    first.flush(refused('验证码错误'));
    await fixture.whenStable();
    expect([field('请输入手机号码').value, field('请填写验证码').value]).toEqual(['13700000088', '666888']);
    expect(answers).toEqual([]);
    tapText(el(), '确认替换', 'custom-button');
    http.expectOne(`${BASE}/phone-binding`).flush(ok());
    await fixture.whenStable();
    expect(answers).toEqual([{ phone: '13700000088', bound: true }]);
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('a member being added binds without an id', async () => {
    await open({});
    (el().querySelector('.now') as HTMLElement).click();
    await type('请输入手机号码', '13700000088');
    await type('请填写验证码', '666888');
    tapText(el(), '确认添加', 'custom-button');
    expect(http.expectOne(`${BASE}/phone-binding`).request.body).toBe('phone=13700000088&identify=666888');
  });

  describe('a member being added, its number bound', () => {
    beforeEach(() => open({ phone: '13700000088', bound: true }));

    it('replaces it with another bound number', async () => {
      await type('请输入手机号码', '13700000099');
      await type('请填写验证码', '666888');
      tapText(el(), '确认替换', 'custom-button');
      const bind = http.expectOne(`${BASE}/phone-binding`);
      expect(bind.request.body).toBe('phone=13700000099&identify=666888');
      bind.flush(ok());
      await fixture.whenStable();
      expect(answers).toEqual([{ phone: '13700000099', bound: true }]);
    });

    it('unbinds it without asking the back end, which holds no account yet', async () => {
      tapText(el(), '解绑手机');
      await fixture.whenStable();
      tapText(dialog('请注意'), '确定');
      await fixture.whenStable();
      http.expectNone(`${BASE}/get-unbind`);
      expect(answers).toEqual([{ phone: '', bound: false }]);
      expect(auth.toastText()).not.toContain('成功');
    });
  });

  it('an unverified number asks first: the left button keeps the page, the right hands the number back unbound', async () => {
    await open({ uid: 7 });
    await type('请输入手机号码', '13700000088');
    tapText(el(), '确认添加', 'custom-button');
    await fixture.whenStable();
    expect(dialog('提示').textContent).toContain('当前手机号尚未通过验证，是否直接添加。');
    tapText(dialog('提示'), '取消');
    await fixture.whenStable();
    expect(dialog('提示')).toBeUndefined();
    expect(field('请输入手机号码').value).toBe('13700000088');
    expect(answers).toEqual([]);
    tapText(el(), '确认添加', 'custom-button');
    await fixture.whenStable();
    tapText(dialog('提示'), '确定');
    expect(answers).toEqual([{ phone: '13700000088', bound: false }]);
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('unbinding sends the bound number and the member; on success the form gets no number', async () => {
    await open({ uid: 7, phone: '13900000002', bound: true });
    tapText(el(), '解绑手机');
    await fixture.whenStable();
    expect(dialog('请注意').textContent).toContain('解除绑定后，将不能使用手机号登录。');
    tapText(dialog('请注意'), '取消');
    await fixture.whenStable();
    http.expectNone(`${BASE}/get-unbind`);
    tapText(el(), '解绑手机');
    await fixture.whenStable();
    tapText(dialog('请注意'), '确定');
    const req = http.expectOne(`${BASE}/get-unbind`);
    expect(req.request.body).toBe('phone=13900000002&uid=7');
    req.flush(ok());
    await fixture.whenStable();
    expect(answers).toEqual([{ phone: '', bound: false }]);
  });
});
