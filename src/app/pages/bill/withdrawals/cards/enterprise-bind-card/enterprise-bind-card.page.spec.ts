import { TestBed } from '@angular/core/testing';
import { config } from '../../../../../core/config';
import { Keyboard } from '../../../../../core/native/devices';
import { ok, refused } from '../../../../../../testing/replies';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../testing/recording-overlays';
import { settle, tapText, testIdText, texts } from '../../../../../../testing/dom';
import { Resolve } from '../../../../../components/chooser';
import { BankCardService } from '../../../../../services/bank-card.service';
import { BankListEntry } from '../../../../../services/withdraw.service';
import { BindFlow } from '../bind-flow';
import { CardLoading } from '../loading';
import { EnterpriseBindCard } from './enterprise-bind-card.page';
import { ENTERPRISE_CHECKS } from './enterprise-bind-card.rules';

const CONFIG = config.ENV + 'v2/tied-card/get-config-info';
const BIND = config.ENV + 'v2/tied-card/enterprise-amount-bind';

let bed: PageBed<EnterpriseBindCard>;
let toasts: string[];

async function draw(): Promise<void> {
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
  await settle();
  bed.fixture.detectChanges();
}

async function open(): Promise<void> {
  bed = pageBed(EnterpriseBindCard, {
    services: [BankCardService, CardLoading, BindFlow],
    overlays: new RecordingOverlays(),
  });
  vi.spyOn(TestBed.inject(Keyboard), 'close').mockResolvedValue(true);
  toasts = [];
  vi.spyOn(bed.auth, 'presentToast').mockImplementation((t) => void toasts.push(t));
  await draw();
  bed.http.expectOne(CONFIG).flush(ok({ protocol_title: '对公账户协议', protocol_content: '<p>正文</p>' }));
  await draw();
}

const el = () => bed.el;
const tap = async (label: string, selector?: string) => {
  tapText(el(), label, selector);
  await draw();
};
async function fill(placeholder: string, value: string): Promise<HTMLInputElement> {
  const field = el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await draw();
  return field;
}
// The pad itself is walked in the personal form's tests; here it only hands over the number.
async function typeCard(digits: string): Promise<void> {
  el().querySelector<HTMLElement>('[data-testid="card-no-field"]')!.click();
  await draw();
  bed.page.typed(digits);
  await tap('确定', '.pad__key');
}
async function chooseBank(bank: BankListEntry): Promise<void> {
  el().querySelector<HTMLElement>('[data-testid="bank-row"]')!.click();
  await draw();
  (bed.nav.pushes.at(-1)!.params!['resolve'] as Resolve<BankListEntry>)(bank);
  await draw();
}
const agree = async () => {
  el().querySelector<HTMLElement>('.agree__box')!.click();
  await draw();
};
const next = () => tap('下一步', 'custom-button');
const dialogs = () => texts(el(), 'alert-tip .dialog');

describe('EnterpriseBindCard', () => {
  afterEach(() => bed.http.verify());

  it.each<[string, string[], string]>([
    ['no licence', ['card', 'bank', 'phone', 'agree'], ENTERPRISE_CHECKS.license],
    ['no account number', ['license', 'bank', 'phone', 'agree'], ENTERPRISE_CHECKS.cardNo],
    ['no bank', ['license', 'card', 'phone', 'agree'], ENTERPRISE_CHECKS.bank],
    ['no phone', ['license', 'card', 'bank', 'agree'], ENTERPRISE_CHECKS.phone],
    ['the box not ticked', ['license', 'card', 'bank', 'phone'], ENTERPRISE_CHECKS.agree],
  ])('%s: a toast and no check dialog', async (_name, given, toast) => {
    await open();
    if (given.includes('license')) {
      await fill('请输入营业执照号', '91330100MA2AAAAA1X');
    }
    if (given.includes('card')) {
      await typeCard('3301040160000123');
    }
    if (given.includes('bank')) {
      await chooseBank({ bank_no: '105', short_name: '建设银行' });
    }
    if (given.includes('phone')) {
      await fill('请输入银行预留手机号', '13900005678');
    }
    if (given.includes('agree')) {
      await agree();
    }
    await next();
    expect(toasts).toEqual([toast]);
    expect(dialogs()).toEqual([]);
  });

  it('the bank row shows the chosen bank, a later choice replaces it, and going back without one keeps it', async () => {
    await open();
    expect(testIdText(el(), 'bank-row')).toBe('选择开户银行请选择银行');
    await chooseBank({ bank_no: '308', short_name: '招商银行' });
    await chooseBank({ bank_no: '105', short_name: '建设银行' });
    expect(testIdText(el(), 'bank-row')).toBe('选择开户银行建设银行');
    el().querySelector<HTMLElement>('[data-testid="bank-row"]')!.click();
    await draw();
    expect(testIdText(el(), 'bank-row')).toBe('选择开户银行建设银行');
  });

  it('checks the data, sends the whole record once, and goes on to the enterprise amount page', async () => {
    await open();
    await fill('请输入营业执照号', '91330100MA2AAAAA1X');
    await typeCard('3301040160000123');
    await chooseBank({ bank_no: '105', short_name: '建设银行' });
    const phone = await fill('请输入银行预留手机号', '139 0000 5678 99');
    expect(phone.value).toBe('13900005678');
    await agree();
    await next();
    expect(texts(el(), '[data-testid="check-info"] .check__row')).toEqual([
      '营业执照号91330100MA2AAAAA1X',
      '银行卡号**** **** **** 0123',
      '所属银行建设银行',
      '手机号13900005678',
    ]);
    await tap('已核对');
    bed.page.ensureOk();
    const req = bed.http.expectOne(BIND);
    expect([...new URLSearchParams(req.request.body)]).toEqual([
      ['license_id', '91330100MA2AAAAA1X'],
      ['card_no', '3301040160000123'],
      ['bank_name', '建设银行'],
      ['bank_no', '105'],
      ['mobile', '13900005678'],
    ]);
    req.flush(refused('营业执照号与账户不符'));
    await draw();
    expect(dialogs()).toEqual([expect.stringMatching(/验证失败\s*营业执照号与账户不符/)]);
    await tap('我知道了');
    await next();
    await tap('已核对');
    bed.http.expectOne(BIND).flush(ok());
    await draw();
    expect(bed.nav.pushes.map((p) => [p.page, p.params ?? {}]).at(-1)).toEqual([
      'PhoneMoneyPage',
      { way: 'enterprise' },
    ]);
  });

  it('the licence note shows the picture and names the number in red', async () => {
    await open();
    el().querySelector<HTMLElement>('[aria-label="营业执照号说明"]')!.click();
    await draw();
    expect(dialogs()).toEqual([expect.stringContaining('营业执照号为营业执照上的注册号/统一社会信用代码')]);
    expect(el().querySelector('alert-tip .dialog em')?.textContent).toBe('注册号/统一社会信用代码');
  });
});
