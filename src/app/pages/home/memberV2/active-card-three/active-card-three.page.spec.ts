/*
 * Checks the recharge page from its presets to its exit, then the pure rules behind it as tables
 * of inputs and results. open() builds the page with a fake scanner and answers the discount
 * request that the page sends on init, so each page test begins with the offer already drawn.
 * Payments are followed by their form bodies: order_mode=2 for cash, order_mode=1 with an
 * auth_code for a scanned code. Several tests hold a reply back on purpose, to look at the page
 * while it is busy.
 */
import { ZBar } from '../../../../core/native/devices';
import { settle, tapText, texts } from '../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { MemberService } from '../../../../services/member.service';
import { ActivateCardThreePage } from './active-card-three.page';
import { amountProblem, presetsOf } from './active-card-three.rules';

const OFFER = '/api/app/member/member-discounts';
const CHARGE = '/api/appv2/app-payment/member-charge';
/**
 * The null activity and the "0" return are there to be dropped: the page should show two activity
 * lines and two bonuses for three presets.
 */
const INFO = {
  card_style: 2,
  title: '青禾会员卡',
  card_introduce: '欢迎',
  activity: ['充值100元送10元', null, '会员日'],
  recharge_amount: ['100', '200', '500'],
  recharge_return: ['10', '0', '60'],
};

let bed: PageBed<ActivateCardThreePage>;
let scan: ReturnType<typeof vi.fn>;

const draw = () => bed.draw();

async function open(source?: number, info: object = INFO): Promise<void> {
  scan = vi.fn(async () => '134500000000000001');
  // With source undefined the input is left out altogether, which is how a page opened without
  // that parameter looks.
  bed = pageBed(ActivateCardThreePage, {
    inputs: { phone: '13811112222', ...(source === undefined ? {} : { source }) },
    services: [MemberService],
    providers: [{ provide: ZBar, useValue: { scan } }],
  });
  bed.fixture.detectChanges();
  const req = bed.http.expectOne(OFFER);
  expect(req.request.body).toBe('phone=13811112222');
  req.flush(ok(info));
  await draw();
}

function typeAmount(value: string): void {
  const input = bed.el.querySelector<HTMLInputElement>('.amount input')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

describe('ActivateCardThree', () => {
  it('shows a button per preset with its bonus line, in list order, on the face of the card style', async () => {
    await open(3);
    // The middle preset has a return of "0", so its button shows the amount alone and the bonus
    // list below has two entries, not three.
    expect(texts(bed.el, '[data-testid="preset"]')).toEqual(['100元送10元', '200元', '500元送60元']);
    expect(texts(bed.el, '.bonus')).toEqual(['送10元', '送60元']);
    expect(bed.el.querySelector('[data-testid="face"]')!.getAttribute('data-face')).toBe('blue');
    expect(texts(bed.el, '.face-activity')).toEqual(['充值100元送10元', '会员日']);
  });

  it.each([
    [3, '会员开卡', true],
    [1, '会员充值', false],
    [undefined, '会员充值', false],
  ])('with source %s the title is "%s", and the step bar shows: %s', async (source, title, steps) => {
    await open(source);
    expect(texts(bed.el, 'ion-title')).toEqual([title]);
    expect(!!bed.el.querySelector('card-progress')).toBe(steps);
    expect(texts(bed.el, '.prev')).toEqual(steps ? ['上一步'] : []);
  });

  it('a preset fills the amount; typing another amount unmarks it', async () => {
    await open(1);
    // Position 2 is the 500 preset; 501 typed afterwards differs from it as a number, so the mark
    // goes.
    (bed.el.querySelectorAll('[data-testid="preset"]')[2] as HTMLElement).click();
    await draw();
    expect(bed.el.querySelector<HTMLInputElement>('.amount input')!.value).toBe('500');
    expect(bed.el.querySelectorAll('.preset.active')).toHaveLength(1);
    typeAmount('501');
    await draw();
    expect(bed.el.querySelectorAll('.preset.active')).toHaveLength(0);
  });

  it('with no presets an amount typed still pays in cash; "取消" in the dialog sends nothing', async () => {
    await open(1, { ...INFO, recharge_amount: [], recharge_return: [] });
    expect(bed.el.querySelectorAll('[data-testid="preset"]')).toHaveLength(0);
    // The cash button stays open to any valid amount, with or without a preset behind it.
    typeAmount('88.5');
    tapText(bed.el, '现金收款');
    await draw();
    expect(texts(bed.el, 'alert-tip .dialog__content')).toEqual(['确认已收到顾客现金88.5元？']);
    tapText(bed.el, '取消', 'alert-tip button');
    await draw();
    bed.http.expectNone(CHARGE);
    expect(bed.el.querySelector<HTMLInputElement>('.amount input')!.value).toBe('88.5');
  });

  it('"确认充值" sends the cash recharge once, busy until the reply; success leads back', async () => {
    await open(1);
    typeAmount('100');
    tapText(bed.el, '现金收款');
    await draw();
    tapText(bed.el, '确认充值', 'alert-tip button');
    // The first recharge is still waiting for its reply, so neither call may lead to another
    // request; expectOne fails if it finds two.
    bed.page.openMoney();
    bed.page.ConfirmBtn();
    const req = bed.http.expectOne(CHARGE);
    expect(req.request.body).toBe('phone=13811112222&money=100&order_mode=2');
    req.flush(ok({ order_sn: 'QM1' }));
    await draw();
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('"扫码收款" is busy from the tap until the reply: a second tap neither scans nor sends', async () => {
    await open(1);
    typeAmount('200');
    tapText(bed.el, '扫码收款');
    // The second tap comes before the scanner has answered, so the busy state has to begin with
    // the tap and not with the request.
    tapText(bed.el, '扫码收款');
    await settle();
    expect(scan).toHaveBeenCalledTimes(1);
    const req = bed.http.expectOne(CHARGE);
    expect(req.request.body).toBe('phone=13811112222&money=200&order_mode=1&auth_code=134500000000000001');
    tapText(bed.el, '扫码收款');
    tapText(bed.el, '现金收款');
    await settle();
    expect(scan).toHaveBeenCalledTimes(1);
    // expectOne above has already taken the first request off the open list, so this looks for new
    // ones only, although the first is still unanswered.
    bed.http.expectNone(CHARGE);
    // A refusal frees the buttons again.
    req.flush(refused('余额不足'));
    await draw();
    tapText(bed.el, '扫码收款');
    await settle();
    expect(scan).toHaveBeenCalledTimes(2);
    bed.http.expectOne(CHARGE);
  });

  it('a cancelled scan sends nothing', async () => {
    await open(1);
    // An empty string stands for a scan given up; it replaces the default code for one call.
    scan.mockResolvedValueOnce('');
    typeAmount('200');
    tapText(bed.el, '扫码收款');
    await settle();
    bed.http.expectNone(CHARGE);
  });

  // These fail in different ways: blanks count as empty, "0" and "0.00" have the right form but
  // are not above zero, "1.234" has a decimal too many, and "1e3" is a number to JavaScript but
  // not plain digits.
  it.each(['', '  ', '0', '0.00', 'abc', '-5', '1.234', '1e3'])(
    'the amount %j is refused before a scan or the cash dialog',
    async (amount) => {
      await open(1);
      const toast = vi.spyOn(bed.auth, 'presentToast');
      typeAmount(amount);
      tapText(bed.el, '扫码收款');
      tapText(bed.el, '现金收款');
      await draw();
      // One message per button, so two for each amount.
      expect(toast).toHaveBeenCalledTimes(2);
      expect(scan).not.toHaveBeenCalled();
      expect(bed.el.querySelector('alert-tip .dialog')).toBeNull();
    },
  );

  it('after opening a card, a successful recharge goes back past the steps to the member list', async () => {
    await open(3);
    // Five pages stand for two below the steps plus the three steps themselves.
    bed.nav.stackLength = 5;
    typeAmount('100');
    bed.page.openMoney();
    bed.page.ConfirmBtn();
    bed.http.expectOne(CHARGE).flush(ok({ order_sn: 'QM1' }));
    await settle();
    // 5 - 3 = 2 is the position of step one; two pages go from there, and the pop then takes step
    // three off.
    expect(bed.nav.records).toMatchObject([{ action: 'remove', index: 2, count: 2 }, { action: 'pop' }]);
  });
});

describe('recharge rules', () => {
  // Covers bonuses that are zero, empty, missing or numeric, and an offer that is not a list at
  // all: the string "100" gives no presets.
  it.each([
    [
      ['100', '200', '500'],
      ['10', '0', '60'],
      ['10', '', '60'],
    ],
    [['100', '200'], [], ['', '']],
    [
      [100, 200],
      [0, '0.00'],
      ['', ''],
    ],
    [[50], ['5.5'], ['5.5']],
    ['100', '10', []],
  ])('amounts %j with returns %j give bonuses %j', (amounts, returns, bonuses) => {
    expect(presetsOf(amounts, returns).map((p) => p.bonus)).toEqual(bonuses);
  });

  // "0" gets a different message from "", since something was typed but cannot be recharged.
  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入正确的充值金额'],
    ['abc', '请输入正确的充值金额'],
    ['100', null],
    ['0.01', null],
    ['12.50', null],
  ])('%j: %s', (money, problem) => {
    expect(amountProblem(money)).toBe(problem);
  });
});
