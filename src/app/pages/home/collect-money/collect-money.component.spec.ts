/*
 * Drives CollectMoneyComponent through its rendered keys and checks the request bodies, page
 * pushes and alerts that come out. A test usually calls setup, types an amount with press, lets
 * the mocked scan return a code, takes the request with pays and answers it with flush, with
 * settle in between so that promises and rendering catch up. The nav variable is replaced by each
 * setup, so it is read only afterwards. Countdown tests switch to fake timers before setup;
 * afterEach restores the real ones and fails a test that left a request unclaimed.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from '../../../core/config';
import { LoginData } from '../../../core/login-data';
import { ZBar } from '../../../core/native/devices';
import { PaymentService } from '../../../services/payment.service';
import { PrintService } from '../../../services/print.service';
import { byText } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { CollectMoneyComponent } from './collect-money.component';
import {
  CONFIRM_AFTER_UNKNOWN,
  COUNTDOWN_SECONDS,
  CHANNELS,
  DESK_CHARGING,
  UNKNOWN_TEXT,
  UNKNOWN_TITLE,
} from './collect-money.rules';

const ENV = 'https://h.test/app';
const PAY = ENV + '/app-payment';
/**
 * The default login of setup. Role 2 is the cashier, and the sn_code comes back as "SN-1" in the
 * bodies of scan payments.
 */
const CASHIER: LoginData = {
  access_token: 't',
  role_type: 2,
  username: 'cash01',
  store_name: '西湖店',
  sn_code: 'SN-1',
};

/**
 * Shared by all tests and replaced in setup, so the pushes of one test do not leak into the next.
 */
let nav: RecordingNav;
type ReplyOf = (data: unknown, success?: boolean, message?: string) => object;
/**
 * Takes a fixture, which the tests with a second page or without an el of their own need. Where a
 * test destructures el from setup, that name hides this helper and is the element itself.
 */
const el = (fixture: ComponentFixture<CollectMoneyComponent>) => fixture.nativeElement as HTMLElement;

interface Setup {
  login?: LoginData;
  oem?: boolean;
  inputs?: Record<string, unknown>;
}

async function setup({ login = CASHIER, oem = false, inputs = {} }: Setup = {}) {
  const overlays = new RecordingOverlays();
  nav = new RecordingNav();
  // Without a mocked answer the scanner yields undefined, so a test that expects a charge has to
  // set one before it taps.
  const scan = vi.fn<() => Promise<string>>();
  const { fixture, http, el, auth } = pageBed(CollectMoneyComponent, {
    config: { ENV } as EnvironmentConfig,
    overlays,
    nav,
    providers: [{ provide: ZBar, useValue: { scan } }],
    services: [PaymentService, PrintService],
    login,
    inputs,
  });
  auth.isOem.set(oem);
  const toasts = vi.spyOn(auth, 'showToast');
  // Renders, lets waiting promises run, then renders again so that their results are in the DOM.
  // Without the second pass an assertion would read the page as it was before the reply.
  const settle = async () => {
    fixture.detectChanges();
    await Promise.resolve();
    // Under fake timers a real setTimeout would never fire and the test would hang, so the fake
    // clock is moved by 0 ms instead, which also flushes promises.
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(0);
    } else {
      await new Promise((r) => setTimeout(r));
    }
    fixture.detectChanges();
  };
  await settle();
  const button = (text: string) => byText(el, text);
  // Taps one key for each character, so "12.5" is four taps. The "×" stands for the delete key,
  // which is found by its label, and an empty string taps nothing and only settles.
  const press = async (keys: string) => {
    for (const key of keys) {
      const b = key === '×' ? el.querySelector<HTMLElement>('[aria-label="删除"]') : button(key);
      b!.click();
    }
    await settle();
  };
  const scanKey = () => el.querySelector<HTMLElement>('.key--scan')!;
  const tapScan = async () => {
    scanKey().click();
    await settle();
  };
  // match() also takes the requests it returns off the controller's open list. A second call
  // therefore gives only what was sent since the first, which is why an empty result proves that
  // nothing new went out.
  const pays = (path = '/pay-by-card') => http.match(PAY + path);
  // Form bodies carry text only, so numbers are expected as strings, such as source "2" or
  // is_member "1".
  const body = (req: TestRequest) => Object.fromEntries(new URLSearchParams(String(req.request.body)));
  const reply = (data: unknown, success = true, message = '') => ({
    success,
    code: success ? 200 : 0,
    message,
    data,
  });
  return {
    fixture,
    el,
    http,
    overlays,
    scan,
    auth,
    toasts,
    settle,
    button,
    press,
    scanKey,
    tapScan,
    pays,
    body,
    reply,
  };
}

describe('CollectMoneyComponent', () => {
  // The fake clock has to go even when a test failed midway, or it would reach the next one.
  // verify() then fails the test if a request was sent that nobody matched; a matched one may stay
  // unanswered.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  // Each row gives the login, the partner flag, the title, the header buttons in order and whether
  // a back button shows. A cashier without a store name falls back to the username, while an
  // owner's title ignores the store name. The last row matters because Number('') is 0, the
  // owner's role: a blank role must not be turned into that number.
  it.each([
    ['a cashier', CASHIER, false, '西湖店', ['业绩', '我的'], false],
    [
      'a cashier without a store name',
      { ...CASHIER, store_name: '' },
      false,
      'cash01',
      ['业绩', '我的'],
      false,
    ],
    [
      'an owner with a store name',
      { access_token: 't', role_type: 0, store_name: '总店' },
      false,
      'Qelvo掌柜',
      ['备注'],
      true,
    ],
    ['an owner of a partner edition', { access_token: 't', role_type: 0 }, true, '掌柜', ['备注'], true],
    [
      'a store manager',
      { access_token: 't', role_type: 1, store_name: '西湖店', username: 'm' },
      false,
      '西湖店',
      ['备注'],
      true,
    ],
    [
      'a record with an empty role, which is no owner',
      { access_token: 't', role_type: '', store_name: '西湖店' },
      false,
      '西湖店',
      ['备注'],
      true,
    ],
  ])('%s sees the title and its header buttons', async (_who, login, oem, title, buttons, back) => {
    const { el } = await setup({ login: login as LoginData, oem: oem as boolean });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(
      Array.from(el.querySelectorAll('ion-toolbar ion-button')).map((b) => b.textContent?.trim()),
    ).toEqual(buttons);
    expect(!!el.querySelector('ion-back-button')).toBe(back);
  });

  it('with an empty total shows grey "0.00", no clear icon, and the scan key is off', async () => {
    const { el, scan, tapScan, scanKey } = await setup();
    const total = el.querySelector('[data-testid="total"]')!;
    expect(total.textContent).toBe('0.00');
    expect(total.classList).toContain('empty');
    expect(el.querySelector('.clear')).toBeNull();
    expect(scanKey().classList).toContain('key--off');
    // The grey class alone would not prove that the key is dead, so it is tapped as well and the
    // scanner must stay untouched.
    await tapScan();
    expect(scan).not.toHaveBeenCalled();
  });

  it('shows the cursor only while the amount outside discounts is edited', async () => {
    const { el, press, settle } = await setup();
    await press('20');
    // Tapping a box chooses where the next keys go: the 5 lands in the discount amount and leaves
    // the total of 20 alone.
    (el.querySelector('.discount-box') as HTMLElement).click();
    await press('5');
    expect(el.querySelector('[data-testid="cursor"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="discount"]')?.textContent).toBe('5');
    (el.querySelector('.total-box') as HTMLElement).click();
    await settle();
    expect(el.querySelector('[data-testid="cursor"]')).toBeNull();
    // Back in the total box the keys extend the old input, so "20" and "+1" read "20+1" and add up
    // to 21.00. The 5 outside discounts is not part of that sum.
    await press('+1');
    expect(el.querySelector('[data-testid="total"]')?.textContent).toBe('21.00');
    expect(el.querySelector('[data-testid="calc"]')?.textContent).toBe('20+1');
  });

  it('a settled scan payment opens its detail and clears the amounts and the remark that went with it', async () => {
    const { fixture, el, scan, press, tapScan, pays, body, reply, settle } = await setup();
    fixture.componentInstance.remark.set('靠窗');
    // The spaces around the code must be gone in pay_token, and the typed 12.5 must go out with
    // two decimals as "12.50".
    scan.mockResolvedValue(' 134500000000000001 ');
    await press('12.5');
    await tapScan();
    const [req] = pays();
    expect(body(req)).toEqual({
      order_price: '12.50',
      additional_price: '0.00',
      pay_token: '134500000000000001',
      remark: '靠窗',
      sn_code: 'SN-1',
    });
    // While the request is on its way the remark is still there; only the settled payment clears
    // it. Checking both sides of the reply catches a remark that is dropped too early.
    expect(fixture.componentInstance.remark()).toBe('靠窗');
    req.flush(reply({ order_sn: 'QV1', pay_status: 1 }));
    await settle();
    expect(fixture.componentInstance.remark()).toBe('');
    expect(nav.pushes).toEqual([
      expect.objectContaining({ page: 'CollectionDetailPage', params: { order_sn: 'QV1' } }),
    ]);
    expect(el.querySelector('[data-testid="total"]')?.textContent).toBe('0.00');
  });

  it('from the scan tap until the pay reply, scan, member card and cash send nothing', async () => {
    const { scan, press, tapScan, pays, reply, settle, button, overlays } = await setup();
    let answer!: (code: string) => void;
    // The scan stays open until the test calls answer, which holds the page between the tap and
    // the code. The second tap and "会员" both fall into that gap.
    scan.mockReturnValue(new Promise((r) => (answer = r)));
    await press('8');
    await tapScan();
    await tapScan();
    button('会员')!.click();
    await settle();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(overlays.of('actionSheet')).toHaveLength(0);
    answer('134500000000000001');
    await settle();
    // Now the code is read but the pay reply is still out, the second stretch in which a tap must
    // start nothing.
    await tapScan();
    expect(scan).toHaveBeenCalledTimes(1);
    const sent = pays();
    expect(sent).toHaveLength(1);
    sent[0].flush(reply({}, false, '余额不足'));
    await settle();
    // A refused charge frees the keys again and is reported as the back end words it.
    scan.mockResolvedValue('134500000000000001');
    await tapScan();
    expect(scan).toHaveBeenCalledTimes(2);
    pays()[0].flush(reply({ order_sn: 'QV2', pay_status: 1 }));
  });

  it('a pending payment counts down, asks its state one request at a time, and opens the detail once settled', async () => {
    // The fake clock has to be in place before setup, since settle chooses its way of waiting by
    // it and the countdown must run on it.
    vi.useFakeTimers();
    const { el, http, scan, press, tapScan, pays, reply, fixture, button, overlays } = await setup();
    scan.mockResolvedValue('134500000000000002');
    await press('9');
    await tapScan();
    pays()[0].flush(reply({ order_sn: 'QV3', pay_status: 0 }));
    fixture.detectChanges();
    expect(el.querySelector('.pending-text')?.textContent).toBe('交易进行中');
    expect(el.querySelector('[data-testid="countdown"]')?.textContent).toBe(`${COUNTDOWN_SECONDS}s`);
    // The status question is due within three seconds. expectOne takes it off the open list but
    // does not answer it, so it still counts as running for the page.
    await vi.advanceTimersByTimeAsync(3000);
    const first = http.expectOne(PAY + '/get-order-status');
    expect(first.request.body).toBe('order_sn=QV3');
    // Another three seconds pass with the first question unanswered, and no second one may join
    // it. Only after the flush below does the next turn ask again.
    await vi.advanceTimersByTimeAsync(3000);
    http.expectNone(PAY + '/get-order-status');
    // While it counts down nothing else can be charged.
    (el.querySelector('.key--scan') as HTMLElement).click();
    button('会员')!.click();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(overlays.of('actionSheet')).toHaveLength(0);
    first.flush(reply({ order_sn: 'QV3', pay_status: 0 }));
    await vi.advanceTimersByTimeAsync(3000);
    http.expectOne(PAY + '/get-order-status').flush(reply({ order_sn: 'QV3', pay_status: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(el.querySelector('.pending-mask')).toBeNull();
    expect(nav.pushedPages()).toEqual(['CollectionDetailPage']);
    // A timer left running after the settled reply would show up here as a further status request.
    await vi.advanceTimersByTimeAsync(10000);
    http.expectNone(PAY + '/get-order-status');
  });

  // Three ways to lose sight of a result. Without a pay reply there is no order number, so the
  // bill list opens; in the other two the number QV4 is known and its detail opens instead.
  it.each([
    ['the pay reply never came', 'transport', 'BillPage', undefined],
    ['the countdown ended', 'countdown', 'CollectionDetailPage', { order_sn: 'QV4' }],
    ['the overlay was closed while pending', 'close', 'CollectionDetailPage', { order_sn: 'QV4' }],
  ])(
    'when %s the result is unknown, leads to the bill, and the next charge asks first',
    async (_case, how, page, params) => {
      vi.useFakeTimers();
      const { el, http, scan, press, tapScan, pays, reply, fixture, overlays } = await setup();
      scan.mockResolvedValue('134500000000000004');
      await press('30');
      await tapScan();
      if (how === 'transport') {
        pays()[0].error(new ProgressEvent('error'), { status: 0 });
      } else {
        pays()[0].flush(reply({ order_sn: 'QV4', pay_status: 0 }));
        if (how === 'close') {
          fixture.detectChanges();
          (el.querySelector('.pending-close') as HTMLElement).click();
        } else {
          // The clock moves second by second because the next status request goes out only after
          // the last was answered. In one big jump the first would stay open and the waiting
          // replies would not be exercised. Seconds without a request give an empty match and pass
          // by.
          for (let s = 0; s < COUNTDOWN_SECONDS; s++) {
            await vi.advanceTimersByTimeAsync(1000);
            for (const poll of http.match(PAY + '/get-order-status')) {
              poll.flush(reply({ order_sn: 'QV4', pay_status: 0 }));
            }
          }
        }
      }
      await vi.advanceTimersByTimeAsync(0);
      const alert = overlays.last('alert')!;
      expect(alert.options['header']).toBe(UNKNOWN_TITLE);
      await alert.tap('查看账单');
      expect(nav.pushes.at(-1)).toEqual(expect.objectContaining({ page, params }));
      // Nothing was sent again by itself.
      http.expectNone(PAY + '/pay-by-card');

      fixture.detectChanges();
      // The typed 30 is still in place, so the key works without typing again. The scan count has
      // to stay at 1 while the question is up.
      (el.querySelector('.key--scan') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      const ask = overlays.last('alert')!;
      expect(ask.options['message']).toBe(CONFIRM_AFTER_UNKNOWN);
      expect(scan).toHaveBeenCalledTimes(1);
      await ask.tap('取消');
      await vi.advanceTimersByTimeAsync(0);
      expect(scan).toHaveBeenCalledTimes(1);

      // Cancelling does not settle the doubt: the next tap asks again, and only "继续收款" leads on to
      // the scanner.
      (el.querySelector('.key--scan') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      await overlays.last('alert')!.tap('继续收款');
      await vi.advanceTimersByTimeAsync(0);
      expect(scan).toHaveBeenCalledTimes(2);
      pays()[0].flush(reply({ order_sn: 'QV5', pay_status: 1 }));
    },
  );

  it('the back key never leaves a charge behind: refused while it is sent, and it closes a countdown as unknown', async () => {
    const { fixture, scan, press, tapScan, pays, reply, settle, overlays } = await setup();
    const page = fixture.componentInstance;
    expect(page.canLeave()).toBe(true);
    scan.mockResolvedValue('134500000000000002');
    await press('6');
    await tapScan();
    expect(page.canLeave()).toBe(false);
    pays()[0].flush(reply({ order_sn: 'QV8', pay_status: 0 }));
    await settle();
    expect(page.timeLoad()).toBe(COUNTDOWN_SECONDS);
    // This call has an effect besides its answer: during a countdown canLeave() refuses and also
    // closes the countdown. The checks after it rely on that, so an extra call before this line
    // would change the outcome.
    expect(page.canLeave()).toBe(false);
    await settle();
    expect(page.timeLoad()).toBe(0);
    expect(overlays.last('alert')?.options['header']).toBe(UNKNOWN_TITLE);
    expect(page.canLeave()).toBe(true);
  });

  it('a desk order: the amount due is fixed, the payment carries the table order, and it cannot be charged twice', async () => {
    const { el, scan, press, tapScan, pays, body, reply, settle } = await setup({
      inputs: { relation_order_sn: 'D20240001', order_price: '88' },
    });
    // On a fixed amount both the typed 5 and the delete key must do nothing, so the total stays
    // 88.00 and not 85 or 8.
    await press('5×');
    expect(el.querySelector('[data-testid="total"]')?.textContent).toBe('88.00');
    expect(el.querySelector('.clear')).toBeNull();
    scan.mockResolvedValue('134500000000000001');
    await tapScan();
    const [req] = pays();
    // The table order brings relation_order_sn and source "2" into the body. The remark is sent
    // even when blank, so the exact comparison expects an empty string.
    expect(body(req)).toEqual({
      order_price: '88.00',
      additional_price: '0.00',
      pay_token: '134500000000000001',
      remark: '',
      relation_order_sn: 'D20240001',
      source: '2',
      sn_code: 'SN-1',
    });
    req.flush(reply({ order_sn: 'QV6', pay_status: 1 }));
    await settle();
    expect(el.querySelector('.desk-note')?.textContent).toBe('该桌单已收款');
    await tapScan();
    expect(scan).toHaveBeenCalledTimes(1);
  });

  it('a desk order charged on one page takes no charge on a second page: neither while it is on its way nor once paid', async () => {
    const inputs = { relation_order_sn: 'D9', order_price: '30' };
    const { scan, tapScan, pays, reply, settle, toasts } = await setup({ inputs });
    // Built in the same TestBed with the same table order D9, so the two pages compete for one
    // order. Its inputs are set by hand because setup made only the first page.
    const second = TestBed.createComponent(CollectMoneyComponent);
    second.componentRef.setInput('relation_order_sn', 'D9');
    second.componentRef.setInput('order_price', '30');
    const tapSecond = async () => {
      second.detectChanges();
      el(second).querySelector<HTMLElement>('.key--scan')!.click();
      await settle();
      second.detectChanges();
    };
    scan.mockResolvedValue('134500000000000009');
    await tapScan();
    const [first] = pays();
    // The first charge is taken but not yet answered, so the order is on its way when the second
    // page is tapped. The tap must end in a toast without a request or a scan.
    await tapSecond();
    expect(pays()).toEqual([]);
    expect(toasts).toHaveBeenCalledWith(DESK_CHARGING);
    first.flush(reply({ order_sn: 'QV9', pay_status: 1 }));
    await settle();
    // Once the first page has been paid, the second has to learn it too: it shows the note, and
    // the scan count is still 1.
    await tapSecond();
    expect(el(second).querySelector('.desk-note')?.textContent).toBe('该桌单已收款');
    expect(pays()).toEqual([]);
    expect(scan).toHaveBeenCalledTimes(1);
  });

  it('a desk order whose charge was refused may be charged again', async () => {
    const { scan, tapScan, pays, reply, settle } = await setup({
      inputs: { relation_order_sn: 'D8', order_price: '30' },
    });
    scan.mockResolvedValue('134500000000000008');
    await tapScan();
    // A clear refusal means that no money moved, so the lock on the table order has to open again,
    // unlike after a payment.
    pays()[0].flush(reply({}, false, '付款码已失效'));
    await settle();
    await tapScan();
    // Only the retry is counted here, since the refused request was already taken. It may stay
    // unanswered because it has been matched.
    expect(pays()).toHaveLength(1);
  });

  it('"会员" offers the member card and cash; each sends its own body', async () => {
    const { scan, press, pays, body, reply, settle, button, overlays } = await setup({
      inputs: { relation_order_sn: 'D2', order_price: '20.00' },
    });
    button('会员')!.click();
    await settle();
    scan.mockResolvedValue('880000000001');
    await overlays.last('actionSheet')!.tap('会员卡收款');
    await settle();
    const [card] = pays();
    // A member card payment has is_member but neither remark nor sn_code, and toEqual would fail
    // on either one.
    expect(body(card)).toEqual({
      order_price: '20.00',
      additional_price: '0.00',
      pay_token: '880000000001',
      is_member: '1',
      relation_order_sn: 'D2',
      source: '2',
    });
    card.flush(reply({}, false, '会员卡余额不足'));
    await settle();

    await press('');
    button('会员')!.click();
    await settle();
    await overlays.last('actionSheet')!.tap('现金收款');
    await settle();
    const confirm = overlays.last('alert')!;
    expect(confirm.options['message']).toBe('确认已收到现金 ¥20.00？');
    await confirm.tap('确认收款');
    await settle();
    const [cash] = pays('/pay-by-cash');
    // The cash body is shorter still: no token and no additional_price. The amount is the fixed
    // 20.00, which outlived the refused card payment.
    expect(body(cash)).toEqual({ order_price: '20.00', relation_order_sn: 'D2', source: '2' });
    cash.flush(reply({ order_sn: 'QV7', pay_status: 1 }));
    await settle();
    expect(nav.pushes.at(-1)).toEqual(
      expect.objectContaining({ page: 'CollectionDetailPage', params: { order_sn: 'QV7' } }),
    );
  });

  it('the remark page hands its text back through its callback', async () => {
    // A manager's login is used because the remark button is in that header and not in the
    // cashier's.
    const { fixture, button, settle } = await setup({
      login: { access_token: 't', role_type: 1, store_name: 's' },
    });
    fixture.componentInstance.remark.set('old');
    button('备注')!.click();
    await settle();
    const [open] = nav.pushes;
    expect(open.page).toBe('CollectionRemark');
    expect(open.params?.['remark']).toBe('old');
    // The test plays the remark page: it calls the function passed in the push parameters, and the
    // text must arrive in the signal without any further step.
    (open.params?.['resolve'] as (t: string) => void)('new');
    expect(fixture.componentInstance.remark()).toBe('new');
  });

  // Each row answers the first charge in its own way: refused by the back end, answered with a
  // failing state, or cut off without a reply. The answer function takes the request so that one
  // body serves all three.
  it.each([
    ['a refused charge', (r: TestRequest, reply: ReplyOf) => r.flush(reply({}, false, '余额不足'))],
    [
      'a failed payment',
      (r: TestRequest, reply: ReplyOf) => r.flush(reply({ order_sn: 'QF1', pay_status: 2 })),
    ],
    ['an unknown result', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 })],
  ])('the remark stays after %s, so the retry carries it', async (_case, answer) => {
    const { fixture, scan, press, tapScan, pays, body, reply, settle, overlays } = await setup({
      login: { access_token: 't', role_type: 1, store_name: 's' },
    });
    fixture.componentInstance.remark.set('靠窗');
    scan.mockResolvedValue('134500000000000003');
    await press('12');
    await tapScan();
    answer(pays()[0], reply);
    await settle();
    expect(fixture.componentInstance.remark()).toBe('靠窗');
    // After an unknown result the retry has two alerts in its way, the notice and then the
    // question before the next charge. The other two cases go straight to the scanner.
    if (overlays.last('alert')?.options['header'] === UNKNOWN_TITLE) {
      await overlays.last('alert')!.tap('知道了');
      await tapScan();
      await overlays.last('alert')!.tap('继续收款');
      await settle();
    } else {
      await tapScan();
    }
    const [retry] = pays();
    expect(body(retry)['remark']).toBe('靠窗');
    retry.flush(reply({ order_sn: 'QF2', pay_status: 1 }));
    await settle();
    expect(fixture.componentInstance.remark()).toBe('');
  });

  it('a desk order opened without its amount lets the cashier type and clear it, and charges it', async () => {
    const { el, scan, press, tapScan, pays, body, reply, settle } = await setup({
      inputs: { relation_order_sn: 'D20240002' },
    });
    await press('36.5');
    // While typing, the total shows the input as it stands, "36.5"; the two decimals appear in the
    // body, as with "40.00" below.
    expect(el.querySelector('[data-testid="total"]')?.textContent).toBe('36.5');
    // The clear icon exists here, unlike with an amount passed in, because without order_price the
    // total belongs to the cashier.
    (el.querySelector('.clear') as HTMLElement).click();
    await settle();
    expect(el.querySelector('[data-testid="total"]')?.textContent).toBe('0.00');
    await press('40');
    scan.mockResolvedValue('134500000000000001');
    await tapScan();
    const [req] = pays();
    expect(body(req)).toMatchObject({ order_price: '40.00', relation_order_sn: 'D20240002', source: '2' });
    req.flush(reply({ order_sn: 'QD1', pay_status: 1 }));
    await settle();
    expect(el.querySelector('.desk-note')?.textContent).toBe('该桌单已收款');
  });

  // The cases come from CHANNELS itself, so a channel added there is tested without touching this
  // table.
  it.each(CHANNELS.map((c) => [c.text, c.payType]))(
    '"%s" scans and charges the code through its channel',
    async (text, payType) => {
      const { fixture, scan, press, pays, body, reply, settle, button, overlays } = await setup();
      fixture.componentInstance.remark.set('靠窗');
      await press('25');
      (el(fixture).querySelector('.discount-box') as HTMLElement).click();
      await press('5');
      button('会员')!.click();
      await settle();
      scan.mockResolvedValue('284500000000000001');
      await overlays.last('actionSheet')!.tap(text);
      await settle();
      expect(scan).toHaveBeenCalledTimes(1);
      // The channel has an address of its own; a request at the scan payment address would mean
      // that the code was charged the wrong way.
      expect(pays()).toHaveLength(0);
      const [req] = pays('/pay-by-code');
      // The discount-free 5 travels as its own field and is not taken off the 25. No remark is in
      // the body, which is why it must survive the payment.
      expect(body(req)).toEqual({
        order_price: '25.00',
        additional_price: '5.00',
        pay_type: String(payType),
        pay_token: '284500000000000001',
      });
      req.flush(reply({ order_sn: 'QC1', pay_status: 1 }));
      await settle();
      expect(nav.pushes.at(-1)).toEqual(
        expect.objectContaining({ page: 'CollectionDetailPage', params: { order_sn: 'QC1' } }),
      );
      // The remark did not go with it, so it waits for the next scan payment.
      expect(fixture.componentInstance.remark()).toBe('靠窗');
    },
  );

  it('a desk order is offered no channel payment: it would not carry the table order', async () => {
    const { button, settle, overlays } = await setup({
      inputs: { relation_order_sn: 'D3', order_price: '9' },
    });
    button('会员')!.click();
    await settle();
    // The whole list is compared, so a channel that slips in for a table order fails the test.
    expect(overlays.last('actionSheet')!.buttons.map((b) => b.text)).toEqual([
      '会员卡收款',
      '现金收款',
      '取消',
    ]);
  });

  describe('what the replies say', () => {
    it.each([
      ['"收款失败"', { order_sn: 'QS1', pay_status: 2 }],
      ['the unknown result', null],
    ])('the charge stays busy until %s is up, so no tap starts another under it', async (_case, data) => {
      const { scan, press, tapScan, pays, reply, settle, fixture, overlays } = await setup();
      let opened!: () => void;
      // Holds back the opening of the alert until opened() is called, which makes the short gap
      // between reply and alert long enough to test. If busy ended with the reply, a tap in that
      // gap could start a second charge.
      overlays.opening = new Promise<void>((done) => (opened = done));
      scan.mockResolvedValue('134500000000000001');
      await press('7');
      await tapScan();
      pays()[0].flush(reply(data));
      await settle();
      expect(fixture.componentInstance.busy()).toBe(true);
      opened();
      await settle();
      expect(fixture.componentInstance.busy()).toBe(false);
    });

    // The line runs between a state that is a number and one that is not. 2, 6 and the text "3"
    // are failures even without an order number, 0 starts the countdown, and a word or nothing at
    // all leaves the result open, because no failure was reported.
    it.each<[string, unknown, 'failed' | 'countdown' | 'unknown']>([
      ['a number other than 0 and 1', { order_sn: 'QS1', pay_status: 2 }, 'failed'],
      ['a failing number without an order number', { pay_status: 6 }, 'failed'],
      ['a failing number as text', { order_sn: 'QS1', pay_status: '3' }, 'failed'],
      ['a state that is not a number', { order_sn: 'QS1', pay_status: 'processing' }, 'unknown'],
      ['no state', { order_sn: 'QS1' }, 'unknown'],
      ['in progress', { order_sn: 'QS1', pay_status: 0 }, 'countdown'],
      ['no state and no order number', {}, 'unknown'],
      ['no data at all', null, 'unknown'],
    ])('a pay reply with %s', async (_case, data, outcome) => {
      vi.useFakeTimers();
      const { el, scan, press, tapScan, pays, reply, fixture, overlays } = await setup();
      scan.mockResolvedValue('134500000000000001');
      await press('7');
      await tapScan();
      pays()[0].flush(reply(data));
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      const header = overlays.last('alert')?.options['header'];
      // No alert is expected during a countdown, so the header is undefined there; the mask is
      // checked separately.
      expect(header).toBe({ failed: '收款失败', countdown: undefined, unknown: UNKNOWN_TITLE }[outcome]);
      expect(!!el.querySelector('.pending-mask')).toBe(outcome === 'countdown');
      if (outcome === 'countdown') {
        // Ends the countdown by hand so that no timer keeps asking after the test. That raises the
        // unknown notice, yet no page may open until the cashier picks one.
        fixture.componentInstance.closeTimeAlert();
      }
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.pushes).toEqual([]);
    });

    // Unlike in a pay reply, a state that cannot be read is no verdict here: the page goes on
    // asking until the time is up. Only a number such as 2 ends the wait early.
    it.each<[string, unknown, boolean]>([
      ['a state that is not a number', { pay_status: 'processing' }, false],
      ['no state', { order_sn: 'QS2' }, false],
      ['an empty state', { pay_status: '' }, false],
      ['no data', null, false],
      ['a number other than 0 and 1', { pay_status: 2, msg: '用户取消支付' }, true],
    ])('a status reply with %s', async (_case, data, fails) => {
      vi.useFakeTimers();
      const { http, scan, press, tapScan, pays, reply, fixture, overlays } = await setup();
      scan.mockResolvedValue('134500000000000002');
      await press('7');
      await tapScan();
      pays()[0].flush(reply({ order_sn: 'QS2', pay_status: 0 }));
      let polls = 0;
      // A failing case stops at its first answered status request; the others run the full
      // countdown, each request getting the same reply.
      for (let s = 0; s < COUNTDOWN_SECONDS && !(fails && polls); s++) {
        await vi.advanceTimersByTimeAsync(1000);
        for (const poll of http.match(PAY + '/get-order-status')) {
          poll.flush(reply(data));
          polls++;
        }
      }
      // Without this check the waiting cases would pass even if the page had never asked for the
      // status.
      expect(polls).toBeGreaterThan(0);
      await vi.advanceTimersByTimeAsync(0);
      const alerts = overlays.of('alert').map((a) => [a.options['header'], a.options['message']]);
      // Waiting states run the countdown out to the unknown result; never "收款失败" for them.
      expect(alerts).toEqual(fails ? [['收款失败', '用户取消支付']] : [[UNKNOWN_TITLE, UNKNOWN_TEXT]]);
      expect(fixture.componentInstance.timeLoad()).toBe(0);
    });
  });

  describe('a member-card charge with an unknown result', () => {
    // Brings the page to the point where a member card charge of 20 has been sent and waits for
    // its reply. It starts the fake clock itself, so the tests below move time by hand and do not
    // call settle.
    async function memberCharge() {
      vi.useFakeTimers();
      const t = await setup();
      await t.press('20');
      t.button('会员')!.click();
      await vi.advanceTimersByTimeAsync(0);
      t.scan.mockResolvedValue('880000000001');
      await t.overlays.last('actionSheet')!.tap('会员卡收款');
      await vi.advanceTimersByTimeAsync(0);
      return t;
    }

    it('"查看账单" opens its detail as a member-card order', async () => {
      const { pays, reply, fixture, overlays } = await memberCharge();
      pays()[0].flush(reply({ order_sn: 'QM1', pay_status: 0 }));
      await vi.advanceTimersByTimeAsync(0);
      // Closing the countdown makes the result unknown while the number QM1 is known, so the bill
      // button can lead to that order, marked as a member one.
      fixture.componentInstance.closeTimeAlert();
      await vi.advanceTimersByTimeAsync(0);
      await overlays.last('alert')!.tap('查看账单');
      expect(nav.pushes.at(-1)).toEqual(
        expect.objectContaining({
          page: 'CollectionDetailPage',
          params: { order_sn: 'QM1', member: 'member' },
        }),
      );
    });

    it('without an order number "查看账单" opens the member bills, also from the question before the next charge', async () => {
      const { pays, overlays, el, fixture } = await memberCharge();
      // Without a reply there is no order number, so only the list is left to open, and it has to
      // be the member list.
      pays()[0].error(new ProgressEvent('error'), { status: 0 });
      await vi.advanceTimersByTimeAsync(0);
      await overlays.last('alert')!.tap('查看账单');
      expect(nav.pushes.at(-1)).toEqual(
        expect.objectContaining({ page: 'BillPage', params: { type: 'member' } }),
      );
      fixture.detectChanges();
      (el.querySelector('.key--scan') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      // This alert is the question before the next charge, not the first notice. It must still
      // remember that the open charge was a member one, and choosing the bill stops the new
      // charge, hence two equal pushes and no new request.
      await overlays.last('alert')!.tap('查看账单');
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.pushes.map((p) => [p.page, p.params])).toEqual([
        ['BillPage', { type: 'member' }],
        ['BillPage', { type: 'member' }],
      ]);
    });
  });
});
