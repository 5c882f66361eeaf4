/*
 * Exercises CollectionDetailPage from loading an order through refunding to printing, with a fake
 * HTTP backend and stubs for overlays, navigation and the printer. setup renders the page and
 * leaves its first detail request open; load answers it, and tap presses a button by its label.
 * Because load demands exactly one open detail request, calling it again after a refund also
 * proves that the page read the order anew. Signals and methods of the page are used directly
 * where the password prompt would otherwise have to be operated.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from '../../../core/config';
import { V5Plugin } from '../../../core/native/my-plugin';
import { TerminalPrint } from '../../../core/native/terminal-print';
import { BillDetailInfo, BillService } from '../../../services/bill.service';
import { PrintService } from '../../../services/print.service';
import { byText, testIdText } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok } from '../../../../testing/replies';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { CollectionDetailPage } from './collection-detail.page';

const ENV = 'https://h.test/app';
/**
 * A string given to expectOne must equal the full address with its query, so DETAIL and CHECK also
 * pin the order number. The member and refund calls carry it in the body, which their tests
 * compare separately.
 */
const DETAIL = ENV + 'v2/new-bill/get-bill-info?order_sn=QV1';
const MEMBER_DETAIL = ENV + 'v2/bill/member-order-info';
const CHECK = ENV + '/bill/refund-check?order_sn=QV1';
const REFUND = ENV + '/bill/refund';

/**
 * A paid order with nothing refunded yet: 66.80 is still refundable, and is_can_refund must be set
 * for "退款" to appear. Tests spread it and override what they need.
 */
const PAID: BillDetailInfo = {
  order_price: '66.80',
  store_incom: '66.80',
  pay_type: 1,
  pay_status: 1,
  order_status: 1,
  is_can_refund: true,
  refund_money: '0.00',
  refund_list: [],
  store_name: '西湖店',
  create_time: '2024-05-01 10:00:00',
  type_text: '扫码支付',
  trade_no: 'M1',
};

let nav: RecordingNav;

/**
 * canPrint decides whether the stubbed isCanPrint resolves or rejects, and with it whether the
 * page offers "打印". It is off unless a test asks for it.
 */
async function setup(inputs: Record<string, unknown> = { order_sn: 'QV1' }, canPrint = false) {
  const overlays = new RecordingOverlays();
  nav = new RecordingNav();
  const printTicket = vi.fn().mockResolvedValue('ok');
  const { fixture, http, el, auth } = pageBed(CollectionDetailPage, {
    config: { ENV } as EnvironmentConfig,
    overlays,
    nav,
    providers: [
      {
        provide: V5Plugin,
        useValue: { isCanPrint: () => (canPrint ? Promise.resolve('ok') : Promise.reject('no')) },
      },
      { provide: TerminalPrint, useValue: { printTicket } },
    ],
    services: [BillService, PrintService],
    login: { access_token: 't', role_type: 0 },
    inputs,
  });
  const toasts = vi.spyOn(auth, 'showToast');
  // The timer lets pending promise callbacks run, such as those of isCanPrint, the detail load and
  // the printer. The second detectChanges then draws what they changed.
  const settle = async () => {
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  await settle();
  const text = (testId: string) => testIdText(el, testId);
  const button = (label: string) => byText(el, label);
  const tap = async (label: string) => {
    const b = button(label);
    // Without this a wrong label would end in an unclear null error. A disabled button is still
    // found, and clicking it has no effect.
    if (!b) {
      throw new Error('no button ' + label);
    }
    b.click();
    await settle();
  };
  const load = async (info: BillDetailInfo = PAID) => {
    http.expectOne(DETAIL).flush(ok(info));
    await settle();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    http,
    overlays,
    toasts,
    settle,
    ok,
    text,
    button,
    tap,
    load,
    printTicket,
  };
}

describe('CollectionDetailPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The first reply is a refusal; the other three claim success but hold no usable record. A plain
  // key count would not catch the last two: the list has the key 0 and the text 'paid' has four,
  // so record must turn them away first.
  it.each([
    ['a refused reply', { success: false, code: 0, message: '订单不存在', data: {} }],
    ['an empty record', { success: true, code: 200, message: '', data: {} }],
    ['a list in place of the record', { success: true, code: 200, message: '', data: [{ pay_status: 1 }] }],
    ['a text in place of the record', { success: true, code: 200, message: '', data: 'paid' }],
  ])(
    'a detail that fails to load (%s) shows no status, amount or type, and loads on retry',
    async (_case, reply) => {
      const { el, http, text, tap, load, button } = await setup();
      http.expectOne(DETAIL).flush(reply);
      await new Promise((r) => setTimeout(r));
      expect(text('status')).toBeUndefined();
      expect(text('amount')).toBeUndefined();
      expect(el.textContent).not.toContain('取消');
      expect(el.textContent).not.toContain('会员消费');
      expect(el.textContent).not.toContain('交易类型');
      expect(button('退款')).toBeUndefined();
      // The retry sends a new detail request, and a good answer must bring back status, amount and
      // the refund button together.
      await tap('重新加载');
      await load();
      expect(text('status')).toBe('已付款');
      expect(text('amount')).toBe('66.80元');
      expect(button('退款')).toBeDefined();
    },
  );

  it('a member-card order is read by its own call and shows the member icon and mode', async () => {
    const { el, http, settle, ok } = await setup({ order_sn: 'QV1', member: 'member' });
    const req = http.expectOne(MEMBER_DETAIL);
    expect(req.request.body).toBe('order_sn=QV1');
    // The reply names an icon of its own, yet the assertion below expects the member icon, so the
    // member view must ignore pay_type_icon.
    req.flush(ok({ order_price: '200.00', order_status: 1, order_mode: 1, pay_type_icon: '/x.png' }));
    await settle();
    expect(el.querySelector('.status__icon')?.getAttribute('src')).toBe('assets/icon/vip_pay_icon.png');
    expect(el.querySelector('[data-testid="status"]')?.textContent).toBe('线上充值');
    expect(el.textContent).not.toContain('商户单号');
  });

  it('an order that is not refunded shows its details at once, without a refund section', async () => {
    const { el, load } = await setup();
    // The list holds a refund on purpose: the section depends on order_status, so with status 1 it
    // stays hidden.
    await load({ ...PAID, order_status: 1, refund_list: [{ refund_price: '1.00', refund_status: 1 }] });
    expect(el.querySelector('.refunds')).toBeNull();
    expect(el.querySelector('.rows')).not.toBeNull();
  });

  it.each([
    [2, '全额退款'],
    [4, '部分退款'],
  ])(
    'order_status %s reads %s, lists its refunds and opens the details only from the link',
    async (status, label) => {
      const { el, load, tap, text } = await setup();
      await load({
        ...PAID,
        order_status: status,
        refund_list: [
          { refund_price: '10.00', refund_name: 'owner01', refund_status: 1, refund_time: 't1' },
          { refund_price: '2.00', refund_name: 'owner01', refund_status: 9, refund_time: 't2' },
        ],
      });
      // refund_status 1 reads as success and 9 as failure; the labels follow the order of the
      // list.
      expect(Array.from(el.querySelectorAll('.refund__status')).map((n) => n.textContent)).toEqual([
        '退款成功',
        '退款失败',
      ]);
      expect(text('status')).toBe(label);
      // For a refunded order the page does not open the details itself, so the rows are absent
      // until the link is tapped.
      expect(el.querySelector('.rows')).toBeNull();
      await tap('查看原订单详情');
      expect(el.querySelector('.rows')).not.toBeNull();
      expect(el.querySelector('.more')?.textContent?.trim()).toBe('以下为原订单详情');
    },
  );

  it('refunds: check, amount with its note, password, one refund for a double tap, then the detail read again', async () => {
    const { page, el, http, ok, tap, load, settle, toasts } = await setup();
    await load();
    // Two taps, one check: the first makes the refund action busy, and expectOne below would fail
    // on a second request.
    await tap('退款');
    await tap('退款');
    const check = http.expectOne(CHECK);
    check.flush(ok({ can_refund_money: '66.80', refund_num: 1 }));
    await settle();
    const field = el.querySelector<HTMLInputElement>('.back-input')!;
    expect(field.placeholder).toBe('66.80');
    expect(el.querySelector('.back-note')?.textContent).toBe('注：单笔订单只可退款10次，当前已退款1次');
    // The check allowed 66.80, so 70 is refused and the dialog stays open for another try. The
    // keyup event is what hands the typed text to the page.
    field.value = '70';
    field.dispatchEvent(new Event('keyup'));
    await tap('确定');
    expect(toasts).toHaveBeenLastCalledWith('退款金额不能大于可退金额');
    field.value = '10';
    field.dispatchEvent(new Event('keyup'));
    await tap('确定');
    expect(el.querySelector('.back-input')).toBeNull();
    expect(page.showConfirm()).toBe(true);
    // The first call makes the action busy before it returns, so the second one stops at that
    // guard and match finds a single refund request.
    void page.successConfirm('666666');
    void page.successConfirm('666666');
    await settle();
    const [refund, ...more] = http.match(REFUND);
    expect(more).toEqual([]);
    // The amount goes out as typed, '10' and not '10.00'.
    expect(Object.fromEntries(new URLSearchParams(String(refund.request.body)))).toEqual({
      order_sn: 'QV1',
      password: '666666',
      refund_price: '10',
    });
    refund.flush(ok({}));
    await settle();
    // Success makes the page read the order again while still busy; the new status comes from that
    // answer and not from the refund reply.
    await load({ ...PAID, order_status: 4, refund_list: [{ refund_price: '10.00', refund_status: 1 }] });
    expect(el.querySelector('[data-testid="status"]')?.textContent).toBe('部分退款');
  });

  it('a refund without an answer reads the detail again before another refund can start', async () => {
    const { page, http, ok, tap, load, settle, toasts, button } = await setup();
    await load();
    await tap('退款');
    http.expectOne(CHECK).flush(ok({ can_refund_money: '66.80', refund_num: 0 }));
    await settle();
    // Sets the amount directly in place of typing; closeAlert still checks 5 against 66.80 before
    // it opens the password prompt.
    page.back_money.set('5');
    page.closeAlert();
    void page.successConfirm('666666');
    await settle();
    // Status 0 stands for a broken connection, so the page cannot tell whether the refund was made
    // and must read the order again.
    http.expectOne(REFUND).error(new ProgressEvent('error'), { status: 0 });
    await settle();
    // While the detail is read again "退款" is off and asks nothing.
    expect((button('退款') as HTMLButtonElement).disabled).toBe(true);
    await tap('退款');
    http.expectNone(CHECK);
    http.expectOne(DETAIL).flush(ok(PAID));
    await settle();
    await tap('退款');
    // No refundable amount is sent, so the page works it out from the order; the count of 10
    // reaches the limit and ends the attempt before the dialog.
    http.expectOne(CHECK).flush(ok({ refund_num: 10 }));
    await settle();
    // The tenth refund was the last: no amount dialog.
    expect(page.backShow()).toBe(false);
    expect(toasts).toHaveBeenLastCalledWith('单笔订单只可退款10次');
  });

  it('prints on a terminal with the copies in the order the settings give', async () => {
    const { http, ok, tap, load, settle, printTicket, button } = await setup({ order_sn: 'QV1' }, true);
    await load();
    // The second tap comes while the settings request is still open and is dropped, so one request
    // and one print job are expected.
    await tap('打印');
    await tap('打印');
    http.expectOne(ENV + '/print/new-print-info').flush(
      ok({
        tenantname: '青禾',
        selectPrintMerchant: 1,
        selectPrintUser: 1,
        firstMerchant: 2,
        orderType: 1,
      }),
    );
    await settle();
    expect(printTicket).toHaveBeenCalledTimes(1);
    const copies = printTicket.mock.calls[0][0] as { lines: string[] }[];
    // firstMerchant 2 puts the customer's copy ahead of the merchant's; comparing the first two
    // lines is enough to tell the copies apart.
    expect(copies.map((c) => c.lines.slice(0, 2))).toEqual([
      ['青禾', '客户联'],
      ['青禾', '商户联'],
    ]);
    expect(copies[0].lines).toContain('商户订单号：M1');
    expect(button('打印')).toBeDefined();
  });

  // pay_cash alone brings up the bottom "确定". The missing "打印" in both cases comes from canPrint
  // being off.
  it.each([
    [{ order_sn: 'QV1', pay_cash: 1 }, true],
    [{ order_sn: 'QV1' }, false],
  ])('with %j the bottom "确定" shows: %s', async (inputs, shown) => {
    const { load, button, tap } = await setup(inputs);
    await load();
    expect(!!button('确定')).toBe(shown);
    expect(button('打印')).toBeUndefined();
    if (shown) {
      await tap('确定');
      // Comparing the whole record proves that closing does one pop and no other navigation.
      expect(nav.records.map((r) => r.action)).toEqual(['pop']);
    }
  });
});
