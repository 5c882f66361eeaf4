/*
 * Checks the page on which the deposited amount is entered: which addresses it uses for a person
 * and for an enterprise, what it sends, and where it goes after success, refusal or expiry. The
 * open helper mounts the page and answers the card information it asks for at once; typeMoney and
 * next then fill the field and tap the button. The rule that turns typed text into an amount has
 * its own table, without the page.
 */
import { ok, refused } from '../../../../../../../testing/replies';
import { tapText, testIdText } from '../../../../../../../testing/dom';
import { BindStepBed, TIED, bindStepBed, sent } from '../../bind-bed';
import { PhoneMoneyPage } from './phone-money.page';
import { verifyAmount } from './phone-money.rules';

const WAYS = {
  person: { info: TIED + '/personal-amount-info', verify: TIED + '/personal-amount-verify' },
  enterprise: { info: TIED + '/enterprise-amount-info', verify: TIED + '/enterprise-amount-verify' },
};

let b: BindStepBed<PhoneMoneyPage>;

async function open(
  way: 'person' | 'enterprise' | undefined,
  info: unknown = { bank_name: '建设银行', bank_num: '5678', money_tips: '0.01-1.00元' },
) {
  // Without a way the parameter is left out altogether, so the page has to fall back to the
  // person's addresses by itself, as the next request shows.
  b = bindStepBed(PhoneMoneyPage, way ? { way } : {});
  await b.draw();
  b.http.expectOne(WAYS[way ?? 'person'].info).flush(ok(info));
  await b.draw();
}

async function typeMoney(value: string): Promise<void> {
  const field = b.el.querySelector<HTMLInputElement>('input')!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await b.draw();
}
/**
 * Clicks the host element directly, so the click is made even while the button looks inactive.
 */
const next = async () => {
  b.el.querySelector<HTMLElement>('custom-button')!.click();
  await b.draw();
};

describe('verifyAmount', () => {
  // Spaces around the number are dropped. Empty text, zero, a third decimal and letters all give
  // null, which means there is nothing to send.
  it.each<[string, number | null]>([
    ['0.12', 0.12],
    [' 1 ', 1],
    ['', null],
    ['0', null],
    ['0.123', null],
    ['abc', null],
  ])('%j is sent as %j', (typed, expected) => {
    expect(verifyAmount(typed)).toBe(expected);
  });
});

describe('PhoneMoneyPage', () => {
  afterEach(() => b.http.verify());

  it.each<['person' | 'enterprise' | undefined, string]>([
    [undefined, 'person'],
    ['person', 'person'],
    ['enterprise', 'enterprise'],
  ])(
    'opened with way %j: the notice names the card, and the amount goes to the %s verification',
    async (way, used) => {
      await open(way);
      expect(b.dialogs()).toEqual([
        expect.stringContaining(
          '稍后veda将会向您建设银行尾号5678的银行卡打一笔金额随机的验证款，请填写验证款完成绑卡。',
        ),
      ]);
      tapText(b.el, '我知道了');
      await b.draw();
      expect(b.dialogs()).toEqual([]);
      expect(testIdText(b.el, 'paid-to')).toBe('已打款至您的银行账户：建设银行(5678)');
      await typeMoney('0.12');
      await next();
      // A second tap before the reply; expectOne below would fail if it had sent another request.
      await next();
      const req = b.http.expectOne(WAYS[used as 'person'].verify);
      expect(sent(req)).toEqual([['verify_money', '0.12']]);
      req.flush(ok());
      await b.draw();
      // No stack is set up here, so the return is a plain step back; the cases further down set
      // one and expect pages to be removed.
      expect(b.nav.records.map((r) => r.action)).toEqual(['pop']);
    },
  );

  it('sends nothing while the amount is empty or no amount, and looks inactive then', async () => {
    await open('person');
    const button = b.el.querySelector('custom-button')!;
    expect(button.classList).toContain('disabled');
    await next();
    // Two decimal points make no amount, so this text has to be stopped like the empty field
    // before it.
    await typeMoney('0.1.2');
    await next();
    b.http.expectNone(WAYS.person.verify);
    await typeMoney('0.3');
    expect(button.classList).not.toContain('disabled');
  });

  it('a refused amount is told by the error handler and stays for correction', async () => {
    await open('enterprise');
    // Replaced by an empty function, so the case checks what the handler is given and not what it
    // shows.
    const handled = vi.spyOn(b.auth, 'errorHandling').mockImplementation(() => undefined);
    await typeMoney('0.99');
    await next();
    b.http.expectOne(WAYS.enterprise.verify).flush(refused('验证金额不正确'));
    await b.draw();
    expect(handled).toHaveBeenCalledWith(expect.objectContaining({ message: '验证金额不正确' }));
    expect(b.el.querySelector<HTMLInputElement>('input')!.value).toBe('0.99');
    expect(b.nav.records).toEqual([]);
  });

  it('a verified amount says "绑定成功" and returns beneath the form, to the page that opened it', async () => {
    await open('enterprise');
    // The form is at index 1, with the bank list and this page above it. Removing 3 pages from
    // index 1 leaves WithdrawalsPage on top.
    b.nav.stackPages = ['WithdrawalsPage', 'EnterpriseBindCard', 'BankLists', 'PhoneMoneyPage'];
    b.nav.stackLength = 4;
    await typeMoney('0.12');
    await next();
    b.http.expectOne(WAYS.enterprise.verify).flush(ok());
    await b.draw();
    expect(b.toasts).toEqual(['绑定成功']);
    expect(b.nav.records).toEqual([expect.objectContaining({ action: 'remove', index: 1, count: 3 })]);
  });

  it('an expired deposit goes back to the form', async () => {
    await open('person');
    // Here the form must stay: it is at index 1 and this page at index 2, so removing 1 page from
    // index 2 uncovers it.
    b.nav.stackPages = ['WithdrawalsPage', 'PersonBindCardPage', 'PhoneMoneyPage'];
    b.nav.stackLength = 3;
    await typeMoney('0.12');
    await next();
    // Unlike the refused amount above, this refusal carries a code of its own, and the page goes
    // back instead of staying for a correction.
    b.http.expectOne(WAYS.person.verify).flush(refused('验证金额已失效', 3001));
    await b.draw();
    expect(b.nav.records).toEqual([expect.objectContaining({ action: 'remove', index: 2, count: 1 })]);
  });

  it('bad amount information shows blanks, never "undefined"', async () => {
    // It has to be null: undefined would bring in the default card information of the open helper.
    await open('person', null);
    expect(testIdText(b.el, 'paid-to')).toBe('已打款至您的银行账户：()');
    expect(b.el.textContent).not.toContain('undefined');
  });

  it('"如何获取验证金额?" opens the help without the switch', async () => {
    await open('person');
    tapText(b.el, '如何获取验证金额?');
    // The parameters are empty, while the SMS code page passes a type and the person to the same
    // help page.
    expect(b.nav.pushes.map((p) => [p.page, p.params])).toEqual([['HelpPage', {}]]);
  });
});
