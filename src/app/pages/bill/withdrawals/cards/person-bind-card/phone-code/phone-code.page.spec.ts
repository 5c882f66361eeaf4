/*
 * Checks the SMS code page on a fake clock with answers given by hand: the countdown, the resend,
 * the question after three sends, the verification and the help. The open helper mounts the page
 * with a complete person, waitOut runs the countdown down, and resend taps the button and answers
 * one request. Cases chain these helpers to reach a given number of sends. The masking of the
 * phone number is tested on its own, without the page.
 */
import { config } from '../../../../../../core/config';
import { ok, refused } from '../../../../../../../testing/replies';
import { PageBed, pageBed } from '../../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../../testing/recording-overlays';
import { tapText, testIdText, texts } from '../../../../../../../testing/dom';
import { BankCardService, PersonBindInfo } from '../../../../../../services/bank-card.service';
import { BindFlow } from '../../bind-flow';
import { CardLoading } from '../../loading';
import { PhoneCodePage } from './phone-code.page';
import { ASK_TEXT, COUNTDOWN, maskPhone } from './phone-code.rules';

const UNION = config.ENV + 'v2/tied-card/personal-union-pay-bind';
const VERIFY = config.ENV + 'v2/tied-card/personal-union-pay-verify';
const DEPOSIT = config.ENV + 'v2/tied-card/personal-amount-bind';

const person: PersonBindInfo = {
  account_name: '王小明',
  card_no: '6222020000001234',
  bank_name: '工商银行',
  bank_no: '102',
  mobile: '13812345678',
};

let bed: PageBed<PhoneCodePage>;

// Under fake timers: change detection by hand, the overlay's promises by a few turns.
async function draw(): Promise<void> {
  bed.fixture.detectChanges();
  // Each turn lets pending promise callbacks run. They don't depend on the fake clock, so the
  // countdown stands still while the page settles.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
  bed.fixture.detectChanges();
}

async function open(): Promise<void> {
  // Has to come before the page is created: its interval starts on init and would otherwise run on
  // the real clock.
  vi.useFakeTimers();
  bed = pageBed(PhoneCodePage, {
    services: [BankCardService, CardLoading, BindFlow],
    overlays: new RecordingOverlays(),
    inputs: { personInfo: person },
  });
  await draw();
}

const el = () => bed.el;
const tap = async (label: string, selector?: string) => {
  tapText(el(), label, selector);
  await draw();
};
const dialogs = () => texts(el(), 'alert-tip .dialog');
const waitOut = async () => {
  // Sixty ticks of one second bring the countdown from 60 to exactly 0, where the resend is
  // offered.
  vi.advanceTimersByTime(COUNTDOWN * 1000);
  await draw();
};
/** "重新发送", answered by the bank. */
async function resend(): Promise<void> {
  await tap('重新发送');
  const req = bed.http.expectOne(UNION);
  // Compares just the names and order of the fields, not their values.
  expect([...new URLSearchParams(req.request.body)].map(([k]) => k)).toEqual([
    'account_name',
    'card_no',
    'bank_name',
    'bank_no',
    'mobile',
  ]);
  req.flush(ok());
  await draw();
}

describe('maskPhone', () => {
  // A number too short to have an 8th character gets no tail: 138123 shows 138 and the mask, and
  // an empty one the mask alone.
  it.each<[string, string]>([
    ['13812345678', '138****5678'],
    ['138123', '138****'],
    ['', '****'],
  ])('masks %j as %j', (mobile, shown) => {
    expect(maskPhone(mobile)).toBe(shown);
  });
});

describe('PhoneCodePage', () => {
  afterEach(() => {
    bed.http.verify();
    vi.useRealTimers();
  });

  it("shows the masked phone and counts down from the form's send; the grey button ignores taps", async () => {
    await open();
    expect(testIdText(el(), 'sent-to')).toBe('验证码已发送至手机:138****5678');
    expect(testIdText(el(), 'code-tip')).toBe(`${COUNTDOWN}s后重新发送`);
    vi.advanceTimersByTime(1000);
    await draw();
    expect(testIdText(el(), 'code-tip')).toBe(`${COUNTDOWN - 1}s后重新发送`);
    // With 59 seconds left, both ways in are tried: a tap on the grey text and a direct call of
    // the method.
    el().querySelector<HTMLElement>('[data-testid="code-tip"]')!.click();
    bed.page.sendCode();
    bed.http.expectNone(UNION);
    expect(texts(el(), '.entry__send')).toEqual([`${COUNTDOWN - 1}s后重新发送`]);
    await waitOut();
    expect(texts(el(), '.entry__send')).toEqual(['重新发送']);
  });

  it('one SMS per tap: a second tap before the reply sends nothing, and the countdown starts again', async () => {
    await open();
    await waitOut();
    await tap('重新发送');
    // The first request is still unanswered here. If this call sent another one, expectOne below
    // would find two and fail.
    bed.page.sendCode();
    bed.http.expectOne(UNION).flush(ok());
    await draw();
    expect(testIdText(el(), 'code-tip')).toBe(`${COUNTDOWN}s后重新发送`);
  });

  it('after three sends "重新发送" asks first: "继续验证" sends at once, "我要更换" starts the deposit instead', async () => {
    await open();
    await waitOut();
    // The count starts at 1 for the form's send; this resend makes it 2 and the next one 3, the
    // limit at which the page asks.
    await resend();
    await waitOut();
    await resend();
    await waitOut();
    // The form's send and two resends: the next tap asks.
    await tap('重新发送');
    bed.http.expectNone(UNION);
    expect(dialogs()).toEqual([expect.stringContaining(ASK_TEXT)]);
    await tap('继续验证');
    bed.http.expectOne(UNION).flush(ok());
    await draw();
    expect(dialogs()).toEqual([]);
    await waitOut();

    // The send just answered raised the count to 4 and nothing sets it back, so this tap asks
    // again.
    await tap('重新发送');
    await tap('我要更换');
    bed.http.expectNone(UNION);
    const req = bed.http.expectOne(DEPOSIT);
    expect([...new URLSearchParams(req.request.body)]).toEqual([
      ['card_no', '6222020000001234'],
      ['bank_no', '102'],
      ['mobile', '13812345678'],
    ]);
    req.flush(ok());
    await draw();
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([['PhoneMoneyPage', { way: 'person' }]]);
  });

  it('a refused resend shows "验证失败" and leaves the resend offered', async () => {
    await open();
    await waitOut();
    await tap('重新发送');
    bed.http.expectOne(UNION).flush(refused('发送过于频繁'));
    await draw();
    expect(dialogs()).toEqual([expect.stringMatching(/验证失败\s*发送过于频繁/)]);
    // A refusal doesn't start the countdown, so the button is back at once instead of after 60
    // seconds.
    expect(texts(el(), '.entry__send')).toEqual(['重新发送']);
  });

  it('"下一步" verifies the code once; a refusal keeps the code for another try', async () => {
    await open();
    const field = el().querySelector<HTMLInputElement>('input')!;
    field.value = '111111';
    // The page takes the code from the input event; setting the value alone would leave its signal
    // empty.
    field.dispatchEvent(new Event('input'));
    await tap('下一步', 'custom-button');
    // Called while the first verification is still unanswered, so it must not add a second
    // request.
    bed.page.verifyCode();
    const req = bed.http.expectOne(VERIFY);
    expect([...new URLSearchParams(req.request.body)]).toEqual([['verify_code', '111111']]);
    req.flush(refused('验证码错误'));
    await draw();
    expect(dialogs()).toEqual([expect.stringMatching(/验证失败\s*验证码错误/)]);
    await tap('我知道了');
    expect(field.value).toBe('111111');
    // The same code goes out again without retyping, which also shows that the refusal has ended
    // the busy state.
    await tap('下一步', 'custom-button');
    bed.http.expectOne(VERIFY).flush(ok());
    await draw();
    // Done: back beneath the form (none in this stack, so one page back).
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('"收不到验证码怎么办?" opens the help with the switch', async () => {
    await open();
    await tap('收不到验证码怎么办?');
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['HelpPage', { type: 1, personInfo: person }],
    ]);
  });
});
