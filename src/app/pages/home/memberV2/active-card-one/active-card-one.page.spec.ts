/*
 * Drives step one of opening a card through its rendered fields and buttons, with the back end's
 * replies supplied by hand. Each test opens a fresh page into the shared bed, types by
 * placeholder, and then looks at the requests sent and the pages pushed. The first half covers the
 * SMS countdown, the second what "下一步" hands to step two.
 */
import { settle, texts } from '../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { MemberService } from '../../../../services/member.service';
import { ActivateCardOnePage } from './active-card-one.page';

const SEND = '/api/app/member/send-verify-code';
const CHECK = '/api/app/member/member-code-verify';

let bed: PageBed<ActivateCardOnePage>;

function open(): void {
  bed = pageBed(ActivateCardOnePage, { services: [MemberService] });
  bed.fixture.detectChanges();
}

/**
 * Setting value from a script raises no event, so the input event is dispatched by hand; without
 * it the page's signals would stay empty.
 */
function type(placeholder: string, value: string): void {
  const input = bed.el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

const codeButton = () => bed.el.querySelector<HTMLButtonElement>('.code-btn')!;
const next = () => (bed.el.querySelector('custom-button') as HTMLElement).click();

describe('ActivateCardOne', () => {
  // Fake timers outlast the test that installs them, so the real clock is put back for the tests
  // that follow.
  afterEach(() => vi.useRealTimers());

  it('the code button counts down as a bare number, grey and silent, then offers a new code', () => {
    vi.useFakeTimers();
    open();
    type('请输入手机号码', '13811112222');
    codeButton().click();
    const req = bed.http.expectOne(SEND);
    expect(req.request.body).toBe('phone=13811112222');
    req.flush(ok());
    // 60 seconds less 23 leaves the 37 expected below; the further 37 seconds bring the count to 0
    // and the label back.
    vi.advanceTimersByTime(23_000);
    bed.fixture.detectChanges();
    expect(codeButton().textContent?.trim()).toBe('37');
    expect(codeButton().classList).toContain('grey');
    // Called on the page directly, so that the guard in sendMsg() is tested and not just the look
    // of the button.
    bed.page.sendMsg();
    bed.http.expectNone(SEND);
    vi.advanceTimersByTime(37_000);
    bed.fixture.detectChanges();
    expect(codeButton().textContent?.trim()).toBe('获取验证码');
    codeButton().click();
    bed.http.expectOne(SEND);
  });

  it('a code that could not be sent may be asked again at once; a bad phone asks nothing', async () => {
    open();
    type('请输入手机号码', '1381111');
    codeButton().click();
    bed.http.expectNone(SEND);
    type('请输入手机号码', '13811112222');
    codeButton().click();
    bed.http.expectOne(SEND).flush(refused('发送太频繁'));
    // No clock is advanced here: the refusal alone must end the countdown.
    await settle();
    bed.fixture.detectChanges();
    expect(codeButton().textContent?.trim()).toBe('获取验证码');
  });

  it('"下一步" checks the code and hands step two the opening and what the customer has bound', async () => {
    open();
    type('请输入手机号码', '13811112222');
    type('请输入验证码', '123456');
    next();
    bed.http.expectOne(CHECK).flush(ok({ openid: 'oQv', code_on: '' }));
    await settle();
    // One binding, the openid, is enough to make show true even though code_on is empty.
    expect(bed.nav.pushes).toMatchObject([
      {
        page: 'ActivateCardTwo',
        params: {
          opening: { phone: '13811112222', real_name: '', birthday: '' },
          card: { openid: 'oQv', code_on: '' },
          show: true,
        },
      },
    ]);
  });

  it('name and birthday go with the opening; a refused code stays on step one', async () => {
    open();
    type('请输入手机号码', '13811112222');
    type('请输入验证码', '000000');
    type('请输入会员名', '新会员');
    bed.page.getBirthday('03-08');
    next();
    bed.http.expectOne(CHECK).flush(refused('验证码错误'));
    await settle();
    expect(bed.nav.pushes).toEqual([]);
    // The refusal must have released the checking flag, or this second tap would send nothing.
    next();
    const req = bed.http.expectOne(CHECK);
    // A reply without bindings turns into two empty strings, hence show: false below.
    req.flush(ok({}));
    await settle();
    expect(bed.nav.pushes[0].params).toMatchObject({
      opening: { phone: '13811112222', real_name: '新会员', birthday: '03-08' },
      show: false,
    });
    expect(texts(bed.el, '.section')).toEqual(['必填项', '选填项']);
  });
});
