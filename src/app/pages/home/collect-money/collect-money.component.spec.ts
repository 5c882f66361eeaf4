import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Auth } from '../../../core/auth';
import { APP_CONFIG, EnvironmentConfig } from '../../../core/config';
import { LoginData } from '../../../core/login-data';
import { ZBar } from '../../../core/native/devices';
import { Nav } from '../../../core/nav';
import { PaymentService } from '../../../services/payment.service';
import { PrintService } from '../../../services/print.service';
import { RecordingNav } from '../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import {
  CONFIRM_AFTER_UNKNOWN,
  COUNTDOWN_SECONDS,
  CollectMoneyComponent,
  UNKNOWN_TITLE,
} from './collect-money.component';

const ENV = 'https://h.test/app';
const PAY = ENV + '/app-payment';
const CASHIER: LoginData = {
  access_token: 't',
  role_type: 2,
  username: 'cash01',
  store_name: '西湖店',
  sn_code: 'SN-1',
};

let nav: RecordingNav;

interface Setup {
  login?: LoginData;
  oem?: boolean;
  inputs?: Record<string, unknown>;
}

async function setup({ login = CASHIER, oem = false, inputs = {} }: Setup = {}) {
  const overlays = new RecordingOverlays();
  nav = new RecordingNav();
  const scan = vi.fn<() => Promise<string>>();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig },
      { provide: ZBar, useValue: { scan } },
      ...overlays.providers(),
    ],
  });
  TestBed.overrideComponent(CollectMoneyComponent, {
    set: { providers: [{ provide: Nav, useFactory: () => nav }, PaymentService, PrintService] },
  });
  const auth = TestBed.inject(Auth);
  auth.loginData.set(login);
  auth.isOem.set(oem);
  const toasts = vi.spyOn(auth, 'showToast');
  const fixture: ComponentFixture<CollectMoneyComponent> = TestBed.createComponent(CollectMoneyComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await Promise.resolve();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  await settle();
  const button = (text: string) =>
    Array.from(el.querySelectorAll<HTMLElement>('button, ion-button')).find(
      (b) => b.textContent?.trim() === text,
    );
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
  const pays = (path = '/pay-by-card') => http.match(PAY + path);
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
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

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
    await tapScan();
    expect(scan).not.toHaveBeenCalled();
  });

  it('shows the cursor only while the amount outside discounts is edited', async () => {
    const { el, press, settle } = await setup();
    await press('20');
    (el.querySelector('.discount-box') as HTMLElement).click();
    await press('5');
    expect(el.querySelector('[data-testid="cursor"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="discount"]')?.textContent).toBe('5');
    (el.querySelector('.total-box') as HTMLElement).click();
    await settle();
    expect(el.querySelector('[data-testid="cursor"]')).toBeNull();
    await press('+1');
    expect(el.querySelector('[data-testid="total"]')?.textContent).toBe('21.00');
    expect(el.querySelector('[data-testid="calc"]')?.textContent).toBe('20+1');
  });

  it('a settled scan payment opens its detail and clears the amounts and the remark, which went with it once', async () => {
    const { fixture, el, scan, press, tapScan, pays, body, reply, settle } = await setup();
    fixture.componentInstance.remark.set('靠窗');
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
    expect(fixture.componentInstance.remark()).toBe('');
    req.flush(reply({ order_sn: 'QV1', pay_status: 1 }));
    await settle();
    expect(nav.pushes).toEqual([
      expect.objectContaining({ page: 'CollectionDetailPage', params: { order_sn: 'QV1' } }),
    ]);
    expect(el.querySelector('[data-testid="total"]')?.textContent).toBe('0.00');
  });

  it('from the scan tap until the pay reply, scan, member card and cash send nothing', async () => {
    const { scan, press, tapScan, pays, reply, settle, button, overlays } = await setup();
    let answer!: (code: string) => void;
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
    vi.useFakeTimers();
    const { el, http, scan, press, tapScan, pays, reply, fixture, button, overlays } = await setup();
    scan.mockResolvedValue('134500000000000002');
    await press('9');
    await tapScan();
    pays()[0].flush(reply({ order_sn: 'QV3', pay_status: 0 }));
    fixture.detectChanges();
    expect(el.querySelector('.pending-text')?.textContent).toBe('交易进行中');
    expect(el.querySelector('[data-testid="countdown"]')?.textContent).toBe(`${COUNTDOWN_SECONDS}s`);
    await vi.advanceTimersByTimeAsync(3000);
    const first = http.expectOne(PAY + '/get-order-status');
    expect(first.request.body).toBe('order_sn=QV3');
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
    await vi.advanceTimersByTimeAsync(10000);
    http.expectNone(PAY + '/get-order-status');
  });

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
          for (let s = 0; s < COUNTDOWN_SECONDS; s++) {
            await vi.advanceTimersByTimeAsync(1000);
            for (const poll of http.match(PAY + '/get-order-status'))
              poll.flush(reply({ order_sn: 'QV4', pay_status: 0 }));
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
      (el.querySelector('.key--scan') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      const ask = overlays.last('alert')!;
      expect(ask.options['message']).toBe(CONFIRM_AFTER_UNKNOWN);
      expect(scan).toHaveBeenCalledTimes(1);
      await ask.tap('取消');
      await vi.advanceTimersByTimeAsync(0);
      expect(scan).toHaveBeenCalledTimes(1);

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
    await press('5×');
    expect(el.querySelector('[data-testid="total"]')?.textContent).toBe('88.00');
    expect(el.querySelector('.clear')).toBeNull();
    scan.mockResolvedValue('134500000000000001');
    await tapScan();
    const [req] = pays();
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
    expect(body(cash)).toEqual({ order_price: '20.00', relation_order_sn: 'D2', source: '2' });
    cash.flush(reply({ order_sn: 'QV7', pay_status: 1 }));
    await settle();
    expect(nav.pushes.at(-1)).toEqual(
      expect.objectContaining({ page: 'CollectionDetailPage', params: { order_sn: 'QV7' } }),
    );
  });

  it('the remark page hands its text back through its callback', async () => {
    const { fixture, button, settle } = await setup({
      login: { access_token: 't', role_type: 1, store_name: 's' },
    });
    fixture.componentInstance.remark.set('old');
    button('备注')!.click();
    await settle();
    const [open] = nav.pushes;
    expect(open.page).toBe('CollectionRemark');
    expect(open.params?.['remark']).toBe('old');
    (open.params?.['resolve'] as (t: string) => void)('new');
    expect(fixture.componentInstance.remark()).toBe('new');
  });
});
