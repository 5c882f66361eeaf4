/*
 * Drives a person's card binding form through its rendered page and checks which requests, dialogs
 * and page changes come out. The open helper builds the bed with a card configuration, and
 * fillAndCheck fills the form and answers the bind mode query. The cases for SMS, deposit and an
 * unrecognised bank go on from the mode given in that answer. The bed sits in one variable shared
 * by the cases, so open has to run first in each of them.
 */
import { TestBed } from '@angular/core/testing';
import { config } from '../../../../../core/config';
import { Events } from '../../../../../core/events';
import { Keyboard } from '../../../../../core/native/devices';
import { ok, refused } from '../../../../../../testing/replies';
import { testIdText } from '../../../../../../testing/dom';
import { BindFormBed, DEPOSIT, TIED, bindFormBed, sent } from '../bind-bed';
import { BIND_EXPIRED } from '../bind-flow';
import { PersonBindCardPage } from './person-bind-card.page';
import { PERSON_CHECKS } from './person-bind-card.rules';

const MODE = config.ENV + 'v2/bank/get-bind-mode';
const UNION = TIED + '/personal-union-pay-bind';

/**
 * The last four digits, 1234, are the ones the masked views are expected to show.
 */
const CARD = '6222020000001234';
const PHONE = '13800001234';

let b: BindFormBed<PersonBindCardPage>;

async function open(): Promise<void> {
  // The script element is there for the agreement case, which expects the bold text to survive and
  // the script to be gone.
  b = await bindFormBed(PersonBindCardPage, {
    account_name: '王小明',
    protocol_title: '绑卡协议',
    protocol_content: '<p>协议<b>正文</b></p><script>x()</script>',
  });
}

/**
 * Takes the form as far as the answered bind mode query. `mode` becomes the data of the reply, so
 * its bind_mode picks the branch that the caller goes on to test.
 */
async function fillAndCheck(mode: Record<string, unknown>): Promise<void> {
  await b.typeCard(CARD);
  await b.typePhone(PHONE);
  await b.agree();
  await b.next();
  const req = b.http.expectOne(MODE);
  // The query carries the card number alone; name and phone wait for the binding itself.
  expect(sent(req)).toEqual([['card_no', CARD]]);
  req.flush(ok(mode));
  await b.draw();
}

// Fails a case that leaves a request nobody expected, so a stray second send is caught even where
// no expectNone looks for it.
afterEach(() => b.http.verify());

describe('PersonBindCardPage', () => {
  it('shows the certified name; the card number only masked, the placeholder while empty, the cursor while typing', async () => {
    await open();
    expect(testIdText(b.el, 'account-name')).toBe('王小明');
    expect(testIdText(b.el, 'card-no-field')).toBe('请输入银行卡号');
    b.el.querySelector<HTMLElement>('[data-testid="card-no-field"]')!.click();
    await b.draw();
    // The page has its own number pad for this field, so a tap on it must put the device keyboard
    // away.
    expect(TestBed.inject(Keyboard).close).toHaveBeenCalled();
    const field = b.el.querySelector('[data-testid="card-no-field"]')!;
    expect(testIdText(b.el, 'card-no-field')).toBe('请输入银行卡号');
    // With nothing typed yet, the cursor stands beside the placeholder as the last child of the
    // field.
    expect(field.lastElementChild?.getAttribute('data-testid')).toBe('cursor');
    for (const d of CARD) {
      await b.tap(d, '.pad__key');
    }
    expect(testIdText(b.el, 'card-no-field')).toBe('**** **** **** 1234');
    // Searches the whole page and not just the field, so the full number can't turn up elsewhere
    // in its text.
    expect(b.el.textContent).not.toContain(CARD);
    await b.tap('确定', '.pad__key');
    expect(b.el.querySelector('[data-testid="cursor"]')).toBeNull();
  });

  it('keeps digits only and at most 11 in the phone field', async () => {
    await open();
    // Without the dash and the space 15 digits remain, 138000012345678, and the first 11 of them
    // are kept: 13800001234.
    const field = await b.typePhone('138-0000 12345678');
    expect(field.value).toBe('13800001234');
    // The model must hold the shortened number too, because the requests are built from it and not
    // from the field.
    expect(b.page.personInfo().mobile).toBe('13800001234');
  });

  // The three flags say whether card, phone and tick are filled in. Each row leaves out exactly
  // one, so the expected toast doesn't depend on the order of the checks.
  it.each<[string, boolean, boolean, boolean, string]>([
    ['no card number', false, true, true, PERSON_CHECKS.cardNo],
    ['no phone', true, false, true, PERSON_CHECKS.phone],
    ['the box not ticked', true, true, false, PERSON_CHECKS.agree],
  ])('%s: a toast and nothing sent', async (_name, card, phone, agreed, toast) => {
    await open();
    if (card) {
      await b.typeCard(CARD);
    }
    if (phone) {
      await b.typePhone(PHONE);
    }
    if (agreed) {
      await b.agree();
    }
    await b.next();
    expect(b.toasts).toEqual([toast]);
    b.http.expectNone(MODE);
  });

  it('reading the agreement shows its text as sanitised markup and does not tick the box', async () => {
    await open();
    await b.tap('《绑卡协议》');
    const text = b.el.querySelector('[data-testid="protocol"]')!;
    expect(text.querySelector('b')?.textContent).toBe('正文');
    expect(text.querySelector('script')).toBeNull();
    // Closes the agreement. Card and phone are filled in afterwards, so the missing tick is the
    // one thing left that can stop the form.
    await b.tap('确定');
    await b.typeCard(CARD);
    await b.typePhone(PHONE);
    await b.next();
    expect(b.toasts).toEqual([PERSON_CHECKS.agree]);
    b.http.expectNone(MODE);
  });

  it('SMS way: the check dialog, "修改" sends nothing, "已核对" asks for the code and opens the code page', async () => {
    await open();
    await fillAndCheck({ bank_name: '工商银行', bank_no: '102', bind_mode: 1 });
    expect(b.checkRows()).toEqual([
      '姓名王小明',
      '银行卡号**** **** **** 1234',
      '所属银行工商银行',
      '手机号13800001234',
    ]);
    await b.tap('修改');
    expect(b.dialogs()).toEqual([]);
    b.http.expectNone(UNION);

    // The form keeps its entries after "修改", so one tap asks for the mode again without typing
    // anything.
    await b.next();
    // This time bind_mode is the string '1' instead of the number 1, and it has to lead to the
    // same SMS way.
    b.http.expectOne(MODE).flush(ok({ bank_name: '工商银行', bank_no: '102', bind_mode: '1' }));
    await b.draw();
    await b.tap('已核对');
    // The bind is busy until its reply: a second confirmation sends nothing.
    b.page.ensureOk();
    const req = b.http.expectOne(UNION);
    expect(sent(req)).toEqual([
      ['account_name', '王小明'],
      ['card_no', CARD],
      ['bank_name', '工商银行'],
      ['bank_no', '102'],
      ['mobile', PHONE],
    ]);
    req.flush(ok());
    await b.draw();
    // The whole binding travels along, because the code page needs it to request the SMS again.
    expect(b.nav.pushes.map((p) => [p.page, p.params])).toEqual([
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
    await b.tap('已核对');
    b.http.expectOne(UNION).flush(refused('该卡暂不支持短信验证'));
    await b.draw();
    expect(b.dialogs()).toEqual([expect.stringContaining('该卡暂不支持短信验证')]);
    await b.tap('我知道了');
    expect(b.dialogs()).toEqual([]);
    b.http.expectNone(DEPOSIT);

    // Confirms again without a new mode query: ensureOk works from the way and the binding that
    // the first reply stored.
    b.page.ensureOk();
    b.http.expectOne(UNION).flush(refused('该卡暂不支持短信验证'));
    await b.draw();
    await b.tap('换种验证方式');
    const req = b.http.expectOne(DEPOSIT);
    // The deposit request is shorter than the SMS one: it carries neither the holder's name nor
    // the name of the bank.
    expect(sent(req)).toEqual([
      ['card_no', CARD],
      ['bank_no', '102'],
      ['mobile', PHONE],
    ]);
    req.flush(ok());
    await b.draw();
    expect(b.nav.pushes.map((p) => [p.page, p.params])).toEqual([['PhoneMoneyPage', { way: 'person' }]]);
  });

  it('deposit way: "已核对" starts the deposit; a refusal shows "验证失败" with the reason', async () => {
    await open();
    await fillAndCheck({ bank_name: '建设银行', bank_no: '105', bind_mode: 2 });
    await b.tap('已核对');
    // With bind_mode 2 the confirmation goes straight to the deposit, with no SMS request tried
    // first.
    b.http.expectNone(UNION);
    b.http.expectOne(DEPOSIT).flush(refused('银行卡信息有误'));
    await b.draw();
    expect(b.dialogs()).toEqual([expect.stringMatching(/验证失败\s*银行卡信息有误/)]);
    expect(b.nav.pushes).toEqual([]);
  });

  it('a bank that is not recognised goes to the bank chooser with the binding so far', async () => {
    await open();
    // A reply with bind_mode 0 and no bank fields. The check dialog is skipped, and the chooser
    // gets the two bank fields as empty strings, not as missing ones.
    await fillAndCheck({ bind_mode: 0 });
    expect(b.dialogs()).toEqual([]);
    expect(b.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      [
        'ChooseBankPage',
        { personInfo: { account_name: '王小明', card_no: CARD, bank_name: '', bank_no: '', mobile: PHONE } },
      ],
    ]);
  });

  it('says the deposit expired when the flow comes back with that news', async () => {
    await open();
    // The news comes as an event and not as a reply to this page, so publishing it is enough to
    // bring up the dialog.
    TestBed.inject(Events).publish(BIND_EXPIRED);
    await b.draw();
    expect(b.dialogs()).toEqual([expect.stringContaining('您的验证金额已失效，请重新验证')]);
  });
});
