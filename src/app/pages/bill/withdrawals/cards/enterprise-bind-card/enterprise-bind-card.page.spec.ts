/*
 * Takes the corporate form from empty fields to the amount page, with replies and navigation
 * faked. One table leaves out a single requirement at a time; the other tests cover changing the
 * bank, a refused and repeated sending, and the licence note. The bank list itself is not opened,
 * only its callback is called.
 */
import { Resolve } from '../../../../../components/chooser';
import { ok, refused } from '../../../../../../testing/replies';
import { testIdText } from '../../../../../../testing/dom';
import { BankListEntry } from '../../../../../services/withdraw.service';
import { BindFormBed, TIED, bindFormBed, sent } from '../bind-bed';
import { EnterpriseBindCard } from './enterprise-bind-card.page';
import { ENTERPRISE_CHECKS } from './enterprise-bind-card.rules';

const BIND = TIED + '/enterprise-amount-bind';

let b: BindFormBed<EnterpriseBindCard>;

async function open(): Promise<void> {
  b = await bindFormBed(EnterpriseBindCard, {
    protocol_title: '对公账户协议',
    protocol_content: '<p>正文</p>',
  });
}

async function chooseBank(bank: BankListEntry): Promise<void> {
  b.el.querySelector<HTMLElement>('[data-testid="bank-row"]')!.click();
  await b.draw();
  // Calls the callback of the latest push, just as the list page does on a tap.
  (b.nav.pushes.at(-1)!.params!['resolve'] as Resolve<BankListEntry>)(bank);
  await b.draw();
}

describe('EnterpriseBindCard', () => {
  afterEach(() => b.http.verify());

  // Each row names what is filled in, so the one thing left out decides the toast. The rows follow
  // the order of the page's checks().
  it.each<[string, string[], string]>([
    ['no licence', ['card', 'bank', 'phone', 'agree'], ENTERPRISE_CHECKS.license],
    ['no account number', ['license', 'bank', 'phone', 'agree'], ENTERPRISE_CHECKS.cardNo],
    ['no bank', ['license', 'card', 'phone', 'agree'], ENTERPRISE_CHECKS.bank],
    ['no phone', ['license', 'card', 'bank', 'agree'], ENTERPRISE_CHECKS.phone],
    ['the box not ticked', ['license', 'card', 'bank', 'phone'], ENTERPRISE_CHECKS.agree],
  ])('%s: a toast and no check dialog', async (_name, given, toast) => {
    await open();
    if (given.includes('license')) {
      await b.fill('请输入营业执照号', '91330100MA2AAAAA1X');
    }
    if (given.includes('card')) {
      await b.typeCard('3301040160000123');
    }
    if (given.includes('bank')) {
      await chooseBank({ bank_no: '105', short_name: '建设银行' });
    }
    if (given.includes('phone')) {
      await b.typePhone('13900005678');
    }
    if (given.includes('agree')) {
      await b.agree();
    }
    await b.next();
    expect(b.toasts).toEqual([toast]);
    expect(b.dialogs()).toEqual([]);
  });

  it('the bank row shows the chosen bank, a later choice replaces it, and going back without one keeps it', async () => {
    await open();
    expect(testIdText(b.el, 'bank-row')).toBe('选择开户银行请选择银行');
    await chooseBank({ bank_no: '308', short_name: '招商银行' });
    await chooseBank({ bank_no: '105', short_name: '建设银行' });
    expect(testIdText(b.el, 'bank-row')).toBe('选择开户银行建设银行');
    // Pushes the list again without calling its callback, which is all that going back without a
    // choice amounts to.
    b.el.querySelector<HTMLElement>('[data-testid="bank-row"]')!.click();
    await b.draw();
    expect(testIdText(b.el, 'bank-row')).toBe('选择开户银行建设银行');
  });

  it('checks the data, sends the whole record once, and goes on to the enterprise amount page', async () => {
    await open();
    await b.fill('请输入营业执照号', '91330100MA2AAAAA1X');
    await b.typeCard('3301040160000123');
    await chooseBank({ bank_no: '105', short_name: '建设银行' });
    // Thirteen digits with blanks go in; the blanks and the surplus 99 are dropped, which leaves
    // eleven.
    const phone = await b.typePhone('139 0000 5678 99');
    expect(phone.value).toBe('13900005678');
    await b.agree();
    await b.next();
    expect(b.checkRows()).toEqual([
      '营业执照号91330100MA2AAAAA1X',
      '银行卡号**** **** **** 0123',
      '所属银行建设银行',
      '手机号13900005678',
    ]);
    await b.tap('已核对');
    // A second confirmation while the first request is still open; expectOne below fails if it
    // sent another.
    b.page.ensureOk();
    const req = b.http.expectOne(BIND);
    // The full account number goes out although the check showed only 0123, and the bank is sent
    // by name as well as by number.
    expect(sent(req)).toEqual([
      ['license_id', '91330100MA2AAAAA1X'],
      ['card_no', '3301040160000123'],
      ['bank_name', '建设银行'],
      ['bank_no', '105'],
      ['mobile', '13900005678'],
    ]);
    req.flush(refused('营业执照号与账户不符'));
    await b.draw();
    expect(b.dialogs()).toEqual([expect.stringMatching(/验证失败\s*营业执照号与账户不符/)]);
    await b.tap('我知道了');
    // Nothing is typed again: the form keeps its data after a refusal, so going on and confirming
    // is enough for a new request.
    await b.next();
    await b.tap('已核对');
    b.http.expectOne(BIND).flush(ok());
    await b.draw();
    // The earlier bank list push is in the records too, hence only the last one is compared.
    expect(b.nav.pushes.map((p) => [p.page, p.params ?? {}]).at(-1)).toEqual([
      'PhoneMoneyPage',
      { way: 'enterprise' },
    ]);
  });

  it('the licence note shows the picture and names the number in red', async () => {
    await open();
    b.el.querySelector<HTMLElement>('[aria-label="营业执照号说明"]')!.click();
    await b.draw();
    expect(b.dialogs()).toEqual([expect.stringContaining('营业执照号为营业执照上的注册号/统一社会信用代码')]);
    expect(b.el.querySelector('alert-tip .dialog em')?.textContent).toBe('注册号/统一社会信用代码');
  });
});
