import { TestRequest } from '@angular/common/http/testing';
import { config } from '../../../../core/config';
import { ok, refused } from '../../../../../testing/replies';
import { settle, testIdText, texts } from '../../../../../testing/dom';
import { QuickCashService } from '../../../../services/quick-cash.service';
import { WithdrawBed, withdrawBed } from '../withdraw-bed';
import { QuickCashPage } from './quick-cash.page';
import { FEE_PENDING } from './quick-cash.rules';

const BASE = config.ENV + '/quick-cash';
const bound = { status: 1, bank_logo: '', bank_name: '招商银行', bank_no: '6688' };
const percent = {
  quick_cash_starttime: '00:00',
  quick_cash_endtime: '23:59',
  quick_cash_rate_type: '2',
  quick_cash_rate: 0.6,
  min_fee: '2.00',
};

function indexOf(over: Record<string, unknown> = {}) {
  return { bankCard: bound, myBalance: { status: 1, quickCashBalance: '860.00' }, ...over };
}

let bed: WithdrawBed<QuickCashPage>;

async function open(index: unknown = indexOf(), rules: unknown = percent, no?: string): Promise<void> {
  bed = withdrawBed(QuickCashPage, { services: [QuickCashService], inputs: no ? { no } : {} });
  await bed.draw();
  bed.http.expectOne(BASE + '/quick-index').flush(ok(index));
  bed.http.expectOne(BASE + '/get-con').flush(ok(rules));
  await bed.draw();
}

const fees = () => bed.http.match(BASE + '/get-fee');
const feeBody = (r: TestRequest) => new URLSearchParams(r.request.body as string).get('quick_money');
/** The withdrawal request, once the digest code it loads first has arrived. */
async function cashRequest(): Promise<TestRequest> {
  let sent: TestRequest[] = [];
  await vi.waitFor(() => {
    sent = sent.length ? sent : bed.http.match(BASE + '/cash');
    expect(sent.length).toBe(1);
  });
  await settle();
  bed.http.expectNone(BASE + '/cash');
  return sent[0];
}

afterEach(() => bed.http.verify());

describe('QuickCashPage', () => {
  it('asks the fee after each key; a late reply for an older amount is dropped', async () => {
    await open();
    await bed.typeOnKeypad('12');
    const [one, twelve] = fees();
    expect([feeBody(one), feeBody(twelve)]).toEqual(['1', '12']);
    twelve.flush(ok({ fee: '2.00', status: 1 }));
    await bed.draw();
    one.flush(ok({ fee: '9.99', status: 1 }));
    await bed.draw();
    expect(testIdText(bed.el, 'fee')).toBe('手续费：2.00元');
  });

  it('while the fee of the amount shown is pending the confirmation does not open', async () => {
    await open();
    await bed.typeOnKeypad('5');
    fees()[0].flush(ok({ fee: '2.00', status: 1 }));
    await bed.draw();
    await bed.tap('0', '.pad__key');
    await bed.confirm();
    expect(bed.el.querySelector('[data-testid="confirm-box"]')).toBeNull();
    expect(bed.auth.toastText()).toBe(FEE_PENDING);
    const [fifty] = fees();
    expect(feeBody(fifty)).toBe('50');
    fifty.flush(ok({ fee: '2.00', status: 1 }));
    await bed.draw();
    await bed.confirm();
    expect(texts(bed.el, '[data-testid="confirm-box"] .box__red')).toEqual(['50元', '2.00元']);
  });

  it('"全部提现" asks the fee of the whole quick balance; clearing the amount clears the fee', async () => {
    await open();
    await bed.tap('全部提现');
    expect(testIdText(bed.el, 'amount')).toBe('860.00');
    const [all] = fees();
    expect(feeBody(all)).toBe('860.00');
    all.flush(ok({ fee: '5.16', status: 1 }));
    await bed.draw();
    expect(testIdText(bed.el, 'fee')).toBe('手续费：5.16元');
    await bed.tap('', '.area__clear');
    expect(testIdText(bed.el, 'fee')).toBe('手续费：0元');
    expect(fees()).toEqual([]);
  });

  it('a fee reply that comes after the amount was cleared changes nothing', async () => {
    await open();
    await bed.typeOnKeypad('8');
    await bed.tap('', '.area__clear');
    fees()[0].flush(ok({ fee: '2.00', status: 1 }));
    await bed.draw();
    expect(testIdText(bed.el, 'fee')).toBe('手续费：0元');
  });

  it.each<[unknown, unknown, string]>([
    ['', 1, '手续费：0元'],
    ['0.00', 1, '手续费：0元'],
    ['3.00', 0, '手续费：3.00'],
  ])('fee %j with status %j reads %j', async (fee, status, line) => {
    await open();
    await bed.typeOnKeypad('9');
    fees()[0].flush(ok({ fee, status }));
    await bed.draw();
    expect(testIdText(bed.el, 'fee')).toBe(line);
  });

  it('confirms, then sends the amount as a number and the password only as its digest, once', async () => {
    await open();
    await bed.typeOnKeypad('0100');
    fees().forEach((r) => r.flush(ok({ fee: '2.00', status: 1 })));
    await bed.draw();
    await bed.tap('确定', '.pad__key');
    expect(texts(bed.el, '[data-testid="confirm-box"] .box__red')).toEqual(['100元', '2.00元']);
    await bed.tap('已确认');
    expect(bed.el.querySelector('[data-testid="confirm-box"]')).toBeNull();
    const field = bed.el.querySelector<HTMLInputElement>('[data-testid="password-box"] input')!;
    field.value = '123456';
    field.dispatchEvent(new Event('input'));
    await bed.tap('确定', '.box__ok');
    await bed.tap('确定', '.box__ok');
    const cash = await cashRequest();
    expect([...new URLSearchParams(cash.request.body as string)]).toEqual([
      ['money', '100'],
      ['password', 'e10adc3949ba59abbe56e057f20f883e'],
    ]);
    cash.flush(ok({}, '提现申请已提交'));
    await bed.draw();
    expect(bed.auth.toastText()).toBe('提现申请已提交');
    expect(bed.el.querySelector('[data-testid="password-box"]')).toBeNull();
    bed.http
      .expectOne(BASE + '/quick-index')
      .flush(ok(indexOf({ myBalance: { status: 1, quickCashBalance: '760.00' } })));
    await bed.draw();
    expect(testIdText(bed.el, 'amount')).toBe('可快速提现760.00元');
  });

  it('a withdrawal is busy until the balance is read again: meanwhile a second one sends nothing', async () => {
    await open();
    const withdraw = () => {
      bed.page.money.set('100');
      bed.page.password.set('123456');
      bed.page.getCash();
    };
    withdraw();
    (await cashRequest()).flush(ok({}));
    await bed.draw();
    fees().forEach((r) => r.flush(ok({ fee: '2.00', status: 1 })));
    const reload = bed.http.expectOne(BASE + '/quick-index');
    withdraw();
    await settle();
    expect(bed.http.match(BASE + '/cash')).toEqual([]);
    expect(bed.page.busy()).toBe(true);
    reload.flush(refused('服务繁忙'));
    await bed.draw();
    expect(bed.page.busy()).toBe(false);
  });

  it('a refused withdrawal keeps the password box open, emptied; "取消" sends nothing', async () => {
    await open();
    await bed.typeOnKeypad('10');
    fees().forEach((r) => r.flush(ok({ fee: '2.00', status: 1 })));
    await bed.draw();
    await bed.confirm();
    await bed.tap('已确认');
    const field = () => bed.el.querySelector<HTMLInputElement>('[data-testid="password-box"] input')!;
    field().value = 'bad';
    field().dispatchEvent(new Event('input'));
    await bed.tap('确定', '.box__ok');
    (await cashRequest()).flush(refused('密码错误'));
    await bed.draw();
    expect(bed.auth.toastText()).toBe('密码错误');
    expect(field().value).toBe('');
    await bed.tap('取消', '.box__cancel');
    expect(bed.el.querySelector('[data-testid="password-box"]')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, unknown, string, string]>([
    ['an empty amount', {}, percent, '', '请输入提现金额'],
    ['an amount above the quick balance', {}, percent, '861', '提现金额不能大于可提现金额'],
    ['no card', { bankCard: { status: '-1' } }, percent, '10', '请先添加银行卡'],
    [
      'a time outside the window',
      {},
      { ...percent, quick_cash_starttime: '00:00', quick_cash_endtime: '00:00' },
      '10',
      '当前不在快速提现时间内（00:00-00:00）',
    ],
  ])('%s is refused with a toast', async (_name, over, rules, amount, message) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 12, 0));
    try {
      await open(indexOf(over), rules);
      if (amount) {
        await bed.typeOnKeypad(amount);
        fees().forEach((r) => r.flush(ok({ fee: '2.00', status: 1 })));
        await bed.draw();
      }
      await bed.confirm();
      expect(bed.auth.toastText()).toBe(message);
      expect(bed.el.querySelector('[data-testid="confirm-box"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('during the upgrade there is no amount entry and the button is inert', async () => {
    await open(indexOf({ myBalance: { status: 0 } }));
    expect(testIdText(bed.el, 'upgrade')).toBe('银行系统升级中，暂不能提现...');
    expect(bed.el.querySelector('[data-testid="amount"]')).toBeNull();
    await bed.confirm();
    expect(bed.auth.toastText()).not.toBe('请输入提现金额');
  });

  it('shows the quick balance exactly as it comes, nothing when it is missing', async () => {
    await open(indexOf({ myBalance: { status: 1 } }));
    expect(testIdText(bed.el, 'amount')).toBe('可快速提现元');
  });

  it('"手续费说明" opens the rules alert; "查看" the explanation', async () => {
    await open();
    await bed.tap('手续费说明');
    expect(testIdText(bed.el, 'rules-alert')).toBe(
      '可提现时间：00:00-23:59 提现手续费：每笔提现 0.6%手续 最低2.00元手续费',
    );
    await bed.tap('我知道了');
    expect(bed.el.querySelector('[data-testid="rules-alert"]')).toBeNull();
    await bed.tap('查看');
    expect(texts(bed.el, 'alert-tip .rules p')).toEqual([
      '1.可快提金额为当日收入金额;',
      '2.之前收入可以直接通过普通提现，不需要提现手续费;',
    ]);
  });

  it('from the home tab the rules box greets the owner, and closes', async () => {
    await open(indexOf(), { ...percent, quick_cash_rate_type: 1, quick_cash_rate: 2 }, '1');
    expect(testIdText(bed.el, 'rules-box')).toContain('T0通道正式上线啦！');
    expect(testIdText(bed.el, 'rules-box')).toContain('提现手续费 单笔提现2元手续费');
    await bed.tap('我知道了', '.promo__btn');
    expect(bed.el.querySelector('[data-testid="rules-box"]')).toBeNull();
  });

  it('"提现记录" opens the quick withdrawals\' records', async () => {
    await open();
    await bed.tap('提现记录', 'ion-button');
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([['WithdrawalsList', { type: 2 }]]);
  });

  it('failed loads go to the error handler and leave the page idle', async () => {
    bed = withdrawBed(QuickCashPage, { services: [QuickCashService] });
    await bed.draw();
    bed.http.expectOne(BASE + '/quick-index').flush(refused('无权限'));
    bed.http.expectOne(BASE + '/get-con').flush(refused('无权限'));
    await bed.draw();
    expect(bed.auth.toastText()).toBe('无权限');
    expect(testIdText(bed.el, 'card-strip')).toBe('');
    expect(testIdText(bed.el, 'fee')).toBe('手续费：0元');
  });
});
