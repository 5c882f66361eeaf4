/*
 * Plays the normal withdrawal page as a user would: typing on the keypad, confirming, passing the
 * split notice and giving the password, with replies supplied by the test. `open` loads the page
 * with an index built by `indexOf`, and the shared `bed` and `overlays` are replaced each time. A
 * successful withdrawal or release is followed by a second index request, which the test must
 * answer too. Further tests cover the refusals, the states in which nothing can be sent, the
 * frozen money and the card strip.
 */
import { config } from '../../../core/config';
import { ok, refused } from '../../../../testing/replies';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { byText, testIdText, texts } from '../../../../testing/dom';
import { WithdrawService } from '../../../services/withdraw.service';
import { WithdrawBed, withdrawBed } from './withdraw-bed';
import { WithdrawalsPage } from './withdrawals.page';
import { FREEZE_TIP } from './withdrawals.rules';

const INDEX = config.ENV + '/withdraw/ordinary';
const CASH = config.ENV + '/withdraw/cash';
const THAW = config.ENV + '/withdraw/thaw';

const bound = { status: 1, bank_logo: '', bank_name: '招商银行', bank_no: '6688' };

/**
 * `over` replaces whole top-level fields and doesn't merge into them: a test that passes
 * `myBalance` must give its status again, or the page isn't open for withdrawals. By default
 * 1280.00 can be withdrawn, the bank pays at most 50 per transfer, and 200.00 of frozen money can
 * be released.
 */
function indexOf(over: Record<string, unknown> = {}) {
  return {
    bankCard: bound,
    myBalance: { status: 1, totalBalance: '1580.00', totalTranOutAmount: '1280.00' },
    freezeInfo: { status: 3, freeze_money: '200.00', unfreeze_money: '10000.00' },
    aisleInfo: { allot: 50 },
    ...over,
  };
}

let bed: WithdrawBed<WithdrawalsPage>;
let overlays: RecordingOverlays;

/**
 * The first draw sends the index request, so it must come before `expectOne`; the second renders
 * the answer.
 */
async function open(data: unknown = indexOf()): Promise<void> {
  overlays = new RecordingOverlays();
  bed = withdrawBed(WithdrawalsPage, { services: [WithdrawService], overlays, inputs: { mask: 1 } });
  await bed.draw();
  bed.http.expectOne(INDEX).flush(ok(data));
  await bed.draw();
}

const confirmButton = () => bed.el.querySelector<HTMLElement>('custom-button')!;
/**
 * Setting `value` from code fires no event, so the input event is sent by hand. The draw lets the
 * form take the password in before "确认" is tapped.
 */
async function givePassword(password: string): Promise<void> {
  const field = bed.el.querySelector<HTMLInputElement>('confirm-psw input')!;
  field.value = password;
  field.dispatchEvent(new Event('input'));
  await bed.draw();
  await bed.tap('确认');
}
const dialogs = () => texts(bed.el, 'alert-tip .dialog');
/**
 * Unlike `expectOne`, `match` accepts none or several, so a test can count them. It also takes
 * them out of the pending requests, so `verify` no longer sees them.
 */
const cashRequests = () => bed.http.match(CASH);

// This is what proves "nothing is sent" in the tests below: a stray request would still be pending
// here and fail the test.
afterEach(() => bed.http.verify());

describe('WithdrawalsPage', () => {
  it('shows the card, the withdrawable amount, the balance and the releasable frozen money', async () => {
    await open();
    expect(testIdText(bed.el, 'card-strip')).toBe('招商银行(6688)');
    expect(bed.el.querySelector<HTMLImageElement>('card-strip img')!.getAttribute('src')).toContain(
      'default_bank_logo.png',
    );
    expect(testIdText(bed.el, 'amount')).toBe('当前可提现1280.00元');
    expect(testIdText(bed.el, 'balance')).toBe('账户余额1580.00元');
    expect(testIdText(bed.el, 'frozen')).toBe('冻结金额可解冻');
    expect(bed.el.textContent).toContain('当日收入款项，次日13:00后才可提现(节假日除外)');
  });

  it('types 120 over a limit of 50: the split, then the password as typed, then the new balance', async () => {
    await open();
    // The leading zero goes as soon as a digit follows: "0", then "01" becomes "1", then "12" and
    // "120".
    await bed.typeOnKeypad('0120');
    expect(testIdText(bed.el, 'amount')).toBe('120');
    await bed.confirm();
    expect(dialogs()[0]).toContain('本次提现120元');
    expect(dialogs()[0]).toContain('由于银行单笔打款最高50元，本次提现将分3次打款：');
    // In fen: 12000 / 5000 gives 2 full transfers, and the remaining 2000 make a third one of 20
    // yuan.
    expect(testIdText(bed.el, 'split')).toBe('2笔50元，1笔20元');
    await bed.tap('确定提出');
    expect(dialogs()).toEqual([]);
    // The space shows that the password goes out exactly as typed, not trimmed or cleaned.
    await givePassword('12 34');
    const [req] = cashRequests();
    expect([...new URLSearchParams(req.request.body as string)]).toEqual([
      ['money', '120'],
      ['password', '12 34'],
    ]);
    req.flush(ok({}, '提现申请已提交'));
    await bed.draw();
    expect(bed.auth.toastText()).toBe('提现申请已提交');
    // The success empties the amount at once, while the placeholder still shows the old 1280.00;
    // only the index read next brings the new balance.
    expect(testIdText(bed.el, 'amount')).toBe('当前可提现1280.00元');
    bed.http
      .expectOne(INDEX)
      .flush(
        ok(indexOf({ myBalance: { status: 1, totalBalance: '1460.00', totalTranOutAmount: '1160.00' } })),
      );
    await bed.draw();
    expect(testIdText(bed.el, 'balance')).toBe('账户余额1460.00元');
  });

  // 100 over 50 leaves no rest, so just the two full transfers are named. 50 is not above the
  // limit, so there is no split and the password is asked for straight away.
  it.each<[string, string, string | null]>([
    ['an exact multiple has no remainder part', '100', '2笔50元'],
    ['the limit itself is one transfer', '50', null],
  ])('%s', async (_name, amount, splitLine) => {
    await open();
    await bed.typeOnKeypad(amount);
    await bed.confirm();
    if (splitLine) {
      expect(testIdText(bed.el, 'split')).toBe(splitLine);
      await bed.tap('确定提出');
    }
    expect(bed.el.querySelector('confirm-psw .box')).not.toBeNull();
  });

  // None of these is a positive limit, so 120 goes as one transfer and the password box opens
  // without a split notice.
  it.each([undefined, 0, '0', ''])('with allot %j there is no split', async (allot) => {
    await open(indexOf({ aisleInfo: { allot } }));
    await bed.typeOnKeypad('120');
    await bed.confirm();
    expect(dialogs()).toEqual([]);
    expect(bed.el.querySelector('confirm-psw .box')).not.toBeNull();
  });

  it('"取消" in the split ends the attempt with nothing sent', async () => {
    await open();
    await bed.typeOnKeypad('120');
    await bed.confirm();
    await bed.tap('取消');
    expect(dialogs()).toEqual([]);
    expect(bed.el.querySelector('confirm-psw .box')).toBeNull();
  });

  // The button looks grey for an empty amount or an unbound card, yet a tap still gets an answer:
  // the grey is only a look, and the notice tells the user what is wrong. 1281 is one yuan above
  // the 1280.00 available.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an empty amount', {}, '', '请输入提现金额'],
    ['an amount of 0', {}, '0', '请输入提现金额'],
    ['an amount above the withdrawable one', {}, '1281', '提现金额不能大于可提现金额'],
    ['no card', { bankCard: { status: '-1' } }, '10', '请先添加银行卡'],
    ['a card being bound', { bankCard: { status: 0 } }, '10', '银行卡正在绑定中，请绑定完成后再提现'],
  ])('%s is answered by the notice and nothing is sent', async (_name, over, amount, message) => {
    await open(indexOf(over));
    // For the empty amount the keypad is never opened.
    if (amount) {
      await bed.typeOnKeypad(amount);
    }
    await bed.confirm();
    expect(testIdText(bed.el, 'notice')).toBe(message);
    await bed.tap('我知道了');
    expect(dialogs()).toEqual([]);
    expect(bed.el.querySelector('confirm-psw .box')).toBeNull();
  });

  // The amount is taken over as the index gives it, "1280.00", with its decimals.
  it('"全部提现" puts the withdrawable amount in, the clear icon empties it', async () => {
    await open();
    await bed.tap('全部提现');
    expect(testIdText(bed.el, 'amount')).toBe('1280.00');
    await bed.tap('', '.area__clear');
    expect(testIdText(bed.el, 'amount')).toBe('当前可提现1280.00元');
  });

  it('the placeholder stays while the pad is open and empty, the cursor after it', async () => {
    await open();
    // An empty string taps no digit, so this only opens the pad.
    await bed.typeOnKeypad('');
    const field = bed.el.querySelector('[data-testid="amount"]')!;
    expect(testIdText(bed.el, 'amount')).toBe('当前可提现1280.00元');
    expect(field.lastElementChild?.getAttribute('data-testid')).toBe('cursor');
    await bed.typeOnKeypad('5');
    expect(testIdText(bed.el, 'amount')).toBe('5');
    expect(field.lastElementChild?.getAttribute('data-testid')).toBe('cursor');
  });

  // The balance of 3.00 must not stand in for the missing withdrawable amount.
  it('a missing withdrawable amount reads 0 in the placeholder', async () => {
    await open(indexOf({ myBalance: { status: 1, totalBalance: '3.00' } }));
    expect(testIdText(bed.el, 'amount')).toBe('当前可提现0元');
  });

  // Once the password is given, a second try is blocked on both routes: the button opens no new
  // password box, and a direct `getCash` sends nothing, so one request remains. A refusal keeps
  // the typed 20 and ends the busy state, so the user can try again.
  it('is busy from the password until the reply, and a refused withdrawal goes to the error handler', async () => {
    await open();
    await bed.typeOnKeypad('20');
    await bed.confirm();
    await givePassword('123456');
    await bed.confirm();
    expect(bed.el.querySelector('confirm-psw .box')).toBeNull();
    bed.page.getCash('123456');
    const requests = cashRequests();
    expect(requests.length).toBe(1);
    requests[0].flush(refused('密码错误'));
    await bed.draw();
    expect(bed.auth.toastText()).toBe('密码错误');
    expect(testIdText(bed.el, 'amount')).toBe('20');
    await bed.confirm();
    expect(bed.el.querySelector('confirm-psw .box')).not.toBeNull();
  });

  // Only status 1 opens withdrawals. Every other state hides the entry, but just 0 has a text of
  // its own; the unknown 2 shows none.
  it.each<[string, unknown, string]>([
    ['the upgrade', { status: 0, totalBalance: '9.00' }, '银行系统升级中，暂不能提现...'],
    ['an unknown state', { status: 2, totalBalance: '9.00' }, ''],
  ])(
    'during %s there is no amount entry, the balance has no unit and the button is inert',
    async (_n, myBalance, shown) => {
      await open(indexOf({ myBalance }));
      expect(bed.el.querySelector('[data-testid="amount"]')).toBeNull();
      expect(byText(bed.el, '全部提现')).toBeUndefined();
      expect(testIdText(bed.el, 'upgrade') ?? '').toBe(shown);
      expect(testIdText(bed.el, 'balance')).toBe('账户余额9.00');
      expect(confirmButton().classList).toContain('disabled');
      await bed.confirm();
      // Unlike a missing card, a closed withdrawal is not explained by a notice: the tap does
      // nothing.
      expect(dialogs()).toEqual([]);
    },
  );

  // `open` is left out because it would answer the index. Without one there is no card, no amount
  // and no open state, so a tap on the button must stay silent.
  it('before the index arrives the strip, the amount and the frozen row are empty', async () => {
    overlays = new RecordingOverlays();
    bed = withdrawBed(WithdrawalsPage, { services: [WithdrawService], overlays });
    await bed.draw();
    expect(testIdText(bed.el, 'card-strip')).toBe('');
    expect(bed.el.querySelector('[data-testid="amount"]')).toBeNull();
    expect(bed.el.querySelector('[data-testid="frozen"]')).toBeNull();
    await bed.confirm();
    expect(dialogs()).toEqual([]);
    bed.http.expectOne(INDEX).flush(refused('服务繁忙'));
    await bed.draw();
    expect(bed.auth.toastText()).toBe('服务繁忙');
  });

  // 0 hides the row, 1 shows the amount with its unit, 2 without it, and 3 offers the release. The
  // last comes as a string to show that both forms are read alike.
  it.each<[unknown, string | null]>([
    [0, null],
    [1, '冻结金额200.00元'],
    [2, '冻结金额200.00'],
    ['3', '冻结金额可解冻'],
  ])('frozen status %j reads %j', async (status, row) => {
    await open(indexOf({ freezeInfo: { status, freeze_money: '200.00', unfreeze_money: '10000.00' } }));
    expect(testIdText(bed.el, 'frozen') ?? null).toBe(row);
  });

  it('the question mark explains the frozen money', async () => {
    await open(indexOf({ freezeInfo: { status: 1, freeze_money: '200.00' } }));
    await bed.tap('', '.row__tip');
    expect(testIdText(bed.el, 'notice')).toBe(FREEZE_TIP);
  });

  it('releases frozen money after "确认解冻", once, then reloads; "继续冻着" sends nothing', async () => {
    await open();
    await bed.tap('可解冻');
    // The sum reached is `unfreeze_money` and the sum set free is `freeze_money`; swapping them
    // would still read well, so the full sentence is compared.
    expect(dialogs()[0]).toContain(
      '恭喜您，您领取设备后的收款总金额已达到10000.00元。点击确认解冻后200.00元的冻结金额将解冻并可以提现。',
    );
    await bed.tap('继续冻着');
    expect(dialogs()).toEqual([]);
    await bed.tap('可解冻');
    await bed.tap('确认解冻');
    bed.page.confirmFreezing();
    const [thaw] = bed.http.match(THAW);
    expect(thaw.request.body).toBe('');
    thaw.flush(ok({}, '解冻成功'));
    await bed.draw();
    expect(bed.auth.toastText()).toBe('解冻成功');
    // With status 0 in the index read afterwards, the frozen row disappears.
    bed.http.expectOne(INDEX).flush(ok(indexOf({ freezeInfo: { status: 0 } })));
    await bed.draw();
    expect(bed.el.querySelector('[data-testid="frozen"]')).toBeNull();
  });

  // Both actions share one busy state, which covers the request and also the index read after it.
  // Until then the page still shows the old balance, and a second action would rest on outdated
  // figures.
  it.each<[string, (page: WithdrawalsPage) => void, string]>([
    ['a withdrawal', (page) => page.getCash('123456'), CASH],
    ['a release of frozen money', (page) => page.confirmFreezing(), THAW],
  ])(
    '%s is busy until the balance is read again: meanwhile a second one sends nothing',
    async (_n, act, path) => {
      await open();
      bed.page.money.set('20');
      act(bed.page);
      bed.http.expectOne(path).flush(ok({}));
      await bed.draw();
      const reload = bed.http.expectOne(INDEX);
      // The success has emptied the amount. It is filled again so that the second attempt is
      // stopped by the busy state and not by a missing amount.
      bed.page.money.set('20');
      act(bed.page);
      bed.http.expectNone(path);
      expect(bed.page.busy()).toBe(true);
      // A failed reload must end the busy state too, or the page would stay locked.
      reload.flush(refused('服务繁忙'));
      await bed.draw();
      expect(bed.page.busy()).toBe(false);
    },
  );

  it('"提现记录" opens the normal withdrawals\' records', async () => {
    await open();
    await bed.tap('提现记录', 'ion-button');
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([['WithdrawalsList', { type: 1 }]]);
  });

  describe('the card strip', () => {
    const strip = async () => {
      bed.el.querySelector<HTMLElement>('[data-testid="card-strip"]')!.click();
      await bed.draw();
    };

    // The status is a string here and still counts as bound. A logo given by the index is used as
    // it is.
    it('opens the card page for a bound card', async () => {
      await open(indexOf({ bankCard: { ...bound, status: '1', bank_logo: 'https://cdn.test/cmb.png' } }));
      expect(bed.el.querySelector<HTMLImageElement>('card-strip img')!.src).toBe('https://cdn.test/cmb.png');
      await strip();
      expect(bed.nav.pushedPages()).toEqual(['MyCardPage']);
    });

    // The strip is tapped twice, but only one sheet may open: the second tap comes while the first
    // sheet is still waiting for a choice.
    it.each([-1, '-1', undefined])('offers both binding forms for no card (%j)', async (status) => {
      await open(indexOf({ bankCard: { status } }));
      expect(testIdText(bed.el, 'card-strip')).toBe('请添加银行卡');
      await strip();
      await strip();
      expect(overlays.of('actionSheet').length).toBe(1);
      const sheet = overlays.last('actionSheet')!;
      expect(sheet.buttons.map((b) => b.text)).toEqual(['个人银行账户', '企业银行账户', '取消']);
      await sheet.tap('企业银行账户');
      expect(bed.nav.pushedPages()).toEqual(['EnterpriseBindCard']);
    });

    // A card in this state is neither shown nor bound anew: the tap answers with a toast and
    // leaves the page where it is.
    it('says a binding is in progress', async () => {
      await open(indexOf({ bankCard: { status: 0 } }));
      expect(testIdText(bed.el, 'card-strip')).toBe('银行卡正在绑定中...');
      await strip();
      expect(bed.auth.toastText()).toBe('银行卡正在绑定中...');
      expect(bed.nav.pushes).toEqual([]);
    });
  });
});
