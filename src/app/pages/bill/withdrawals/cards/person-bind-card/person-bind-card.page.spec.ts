import { config } from '../../../../../core/config';
import { Events } from '../../../../../core/events';
import { Keyboard } from '../../../../../core/native/devices';
import { TestBed } from '@angular/core/testing';
import { ok, refused } from '../../../../../../testing/replies';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../testing/recording-overlays';
import { settle, tapText, testIdText, texts } from '../../../../../../testing/dom';
import { BankCardService } from '../../../../../services/bank-card.service';
import { BIND_EXPIRED, BindFlow } from '../bind-flow';
import { CardLoading } from '../loading';
import { PersonBindCardPage } from './person-bind-card.page';
import { PERSON_CHECKS } from './person-bind-card.rules';

const CONFIG = config.ENV + 'v2/tied-card/get-config-info';
const MODE = config.ENV + 'v2/bank/get-bind-mode';
const UNION = config.ENV + 'v2/tied-card/personal-union-pay-bind';
const DEPOSIT = config.ENV + 'v2/tied-card/personal-amount-bind';

const CARD = '6222020000001234';
const PHONE = '13800001234';

let bed: PageBed<PersonBindCardPage>;
let toasts: string[];

async function draw(): Promise<void> {
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
  await settle();
  bed.fixture.detectChanges();
}

async function open(): Promise<void> {
  bed = pageBed(PersonBindCardPage, {
    services: [BankCardService, CardLoading, BindFlow],
    overlays: new RecordingOverlays(),
  });
  vi.spyOn(TestBed.inject(Keyboard), 'close').mockResolvedValue(true);
  toasts = [];
  vi.spyOn(bed.auth, 'presentToast').mockImplementation((t) => void toasts.push(t));
  await draw();
  bed.http.expectOne(CONFIG).flush(
    ok({
      account_name: '王小明',
      protocol_title: '绑卡协议',
      protocol_content: '<p>协议<b>正文</b></p><script>x()</script>',
    }),
  );
  await draw();
}

const el = () => bed.el;
const tap = async (label: string, selector?: string) => {
  tapText(el(), label, selector);
  await draw();
};
async function typeCard(digits: string): Promise<void> {
  el().querySelector<HTMLElement>('[data-testid="card-no-field"]')!.click();
  await draw();
  for (const d of digits) {
    await tap(d, '.pad__key');
  }
  await tap('确定', '.pad__key');
}
async function typePhone(value: string): Promise<HTMLInputElement> {
  const field = el().querySelector<HTMLInputElement>('input[type="tel"]')!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await draw();
  return field;
}
const agree = async () => {
  el().querySelector<HTMLElement>('.agree__box')!.click();
  await draw();
};
const next = async () => {
  el().querySelector<HTMLElement>('custom-button')!.click();
  await draw();
};
const dialogs = () => texts(el(), 'alert-tip .dialog');
async function fillAndCheck(mode: Record<string, unknown>): Promise<void> {
  await typeCard(CARD);
  await typePhone(PHONE);
  await agree();
  await next();
  const req = bed.http.expectOne(MODE);
  expect([...new URLSearchParams(req.request.body)]).toEqual([['card_no', CARD]]);
  req.flush(ok(mode));
  await draw();
}

afterEach(() => bed.http.verify());

describe('PersonBindCardPage', () => {
  it('shows the certified name; the card number only masked, the placeholder while empty, the cursor while typing', async () => {
    await open();
    expect(testIdText(el(), 'account-name')).toBe('王小明');
    expect(testIdText(el(), 'card-no-field')).toBe('请输入银行卡号');
    el().querySelector<HTMLElement>('[data-testid="card-no-field"]')!.click();
    await draw();
    expect(TestBed.inject(Keyboard).close).toHaveBeenCalled();
    const field = el().querySelector('[data-testid="card-no-field"]')!;
    expect(testIdText(el(), 'card-no-field')).toBe('请输入银行卡号');
    expect(field.lastElementChild?.getAttribute('data-testid')).toBe('cursor');
    for (const d of CARD) {
      await tap(d, '.pad__key');
    }
    expect(testIdText(el(), 'card-no-field')).toBe('**** **** **** 1234');
    expect(el().textContent).not.toContain(CARD);
    await tap('确定', '.pad__key');
    expect(el().querySelector('[data-testid="cursor"]')).toBeNull();
  });

  it('keeps digits only and at most 11 in the phone field', async () => {
    await open();
    const field = await typePhone('138-0000 12345678');
    expect(field.value).toBe('13800001234');
    expect(bed.page.personInfo().mobile).toBe('13800001234');
  });

  it.each<[string, boolean, boolean, boolean, string]>([
    ['no card number', false, true, true, PERSON_CHECKS.cardNo],
    ['no phone', true, false, true, PERSON_CHECKS.phone],
    ['the box not ticked', true, true, false, PERSON_CHECKS.agree],
  ])('%s: a toast and nothing sent', async (_name, card, phone, agreed, toast) => {
    await open();
    if (card) {
      await typeCard(CARD);
    }
    if (phone) {
      await typePhone(PHONE);
    }
    if (agreed) {
      await agree();
    }
    await next();
    expect(toasts).toEqual([toast]);
    bed.http.expectNone(MODE);
  });

  it('reading the agreement shows its text as sanitised markup and does not tick the box', async () => {
    await open();
    await tap('《绑卡协议》');
    const text = el().querySelector('[data-testid="protocol"]')!;
    expect(text.querySelector('b')?.textContent).toBe('正文');
    expect(text.querySelector('script')).toBeNull();
    await tap('确定');
    await typeCard(CARD);
    await typePhone(PHONE);
    await next();
    expect(toasts).toEqual([PERSON_CHECKS.agree]);
    bed.http.expectNone(MODE);
  });

  it('SMS way: the check dialog, "修改" sends nothing, "已核对" asks for the code and opens the code page', async () => {
    await open();
    await fillAndCheck({ bank_name: '工商银行', bank_no: '102', bind_mode: 1 });
    expect(texts(el(), '[data-testid="check-info"] .check__row')).toEqual([
      '姓名王小明',
      '银行卡号**** **** **** 1234',
      '所属银行工商银行',
      '手机号13800001234',
    ]);
    await tap('修改');
    expect(dialogs()).toEqual([]);
    bed.http.expectNone(UNION);

    await next();
    bed.http.expectOne(MODE).flush(ok({ bank_name: '工商银行', bank_no: '102', bind_mode: '1' }));
    await draw();
    await tap('已核对');
    // The bind is busy until its reply: a second confirmation sends nothing.
    bed.page.ensureOk();
    const req = bed.http.expectOne(UNION);
    expect([...new URLSearchParams(req.request.body)]).toEqual([
      ['account_name', '王小明'],
      ['card_no', CARD],
      ['bank_name', '工商银行'],
      ['bank_no', '102'],
      ['mobile', PHONE],
    ]);
    req.flush(ok());
    await draw();
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      [
        'PhoneCodePage',
        {
          personInfo: {
            account_name: '王小明',
            card_no: CARD,
            bank_name: '工商银行',
            bank_no: '102',
            mobile: PHONE,
          },
        },
      ],
    ]);
  });

  it('a refused SMS bind offers the deposit way with the same card and phone; "我知道了" only closes', async () => {
    await open();
    await fillAndCheck({ bank_name: '工商银行', bank_no: '102', bind_mode: 1 });
    await tap('已核对');
    bed.http.expectOne(UNION).flush(refused('该卡暂不支持短信验证'));
    await draw();
    expect(dialogs()).toEqual([expect.stringContaining('该卡暂不支持短信验证')]);
    await tap('我知道了');
    expect(dialogs()).toEqual([]);
    bed.http.expectNone(DEPOSIT);

    bed.page.ensureOk();
    bed.http.expectOne(UNION).flush(refused('该卡暂不支持短信验证'));
    await draw();
    await tap('换种验证方式');
    const req = bed.http.expectOne(DEPOSIT);
    expect([...new URLSearchParams(req.request.body)]).toEqual([
      ['card_no', CARD],
      ['bank_no', '102'],
      ['mobile', PHONE],
    ]);
    req.flush(ok());
    await draw();
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([['PhoneMoneyPage', { way: 'person' }]]);
  });

  it('deposit way: "已核对" starts the deposit; a refusal shows "验证失败" with the reason', async () => {
    await open();
    await fillAndCheck({ bank_name: '建设银行', bank_no: '105', bind_mode: 2 });
    await tap('已核对');
    bed.http.expectNone(UNION);
    bed.http.expectOne(DEPOSIT).flush(refused('银行卡信息有误'));
    await draw();
    expect(dialogs()).toEqual([expect.stringMatching(/验证失败\s*银行卡信息有误/)]);
    expect(bed.nav.pushes).toEqual([]);
  });

  it('a bank that is not recognised goes to the bank chooser with the binding so far', async () => {
    await open();
    await fillAndCheck({ bind_mode: 0 });
    expect(dialogs()).toEqual([]);
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      [
        'ChooseBankPage',
        { personInfo: { account_name: '王小明', card_no: CARD, bank_name: '', bank_no: '', mobile: PHONE } },
      ],
    ]);
  });

  it('says the deposit expired when the flow comes back with that news', async () => {
    await open();
    TestBed.inject(Events).publish(BIND_EXPIRED);
    await draw();
    expect(dialogs()).toEqual([expect.stringContaining('您的验证金额已失效，请重新验证')]);
  });
});
