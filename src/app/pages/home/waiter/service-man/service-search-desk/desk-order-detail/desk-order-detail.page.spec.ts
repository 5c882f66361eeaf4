/*
 * Tests a desk's order page from its first read to payment, returns, closing and printing. `open`
 * builds the page and, unless given null, answers the first order request; a test then taps or
 * calls a page method, takes the resulting request and chooses its reply. Actions that succeed are
 * followed by another read of the order, which `detailAsked` must pick up. Holding that read back
 * lets the tests check what is blocked between an action's success and the refreshed order. `bed`
 * is shared and replaced for each page built.
 */
import { TestRequest } from '@angular/common/http/testing';
import { RoleType } from '../../../../../../core/login-data';
import { LoginData } from '../../../../../../core/login-data';
import { byText, settle, tapText, texts } from '../../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../../testing/page-bed';
import { ok, refused } from '../../../../../../../testing/replies';
import { TotalOrder } from '../../../../../../services/waiter.records';
import { V5Plugin } from '../../../../../../core/native/my-plugin';
import { TerminalPrint } from '../../../../../../core/native/terminal-print';
import { DeskOrderDetailPage } from './desk-order-detail.page';
import { CASH_UNKNOWN, NO_AMOUNT } from './desk-order-detail.rules';

const W = '/waiter/dishes';
const DETAIL = W + '/total-order/get-order-detail';
/**
 * Only the role is filled in; the cast hides that the other login fields are undefined.
 */
const manager = { role_type: RoleType.Manager } as LoginData;

/** An order of a pay-after store: one partial confirmed, one waiting, tableware for three. */
function order(change: Partial<TotalOrder> = {}): TotalOrder {
  // The amounts agree with each other: 71.00 less 14.20 is 56.80, which is also 80% of 71.00,
  // matching a rate of 8. `change` replaces whole top-level fields, so an overridden `list` or
  // `table_ware` must be given complete.
  return {
    order_sn: 'TO7001',
    table_name: '大厅2号',
    order_status: -1,
    pay_order_type: 0,
    order_sumprice: '56.80',
    discount_money: '14.20',
    discount_rate: 8,
    total_amount: '71.00',
    eat_person: 3,
    table_ware: { table_id: 7001, table_count: 3, tableware_price: 2 },
    list: [
      {
        order_id: 70011,
        order_status: '1',
        order_price: '62.00',
        take_time: '11:40',
        waiter_name: '孙小二',
        goods_list: [
          { id: 101, goods_id: 501, goods_name: '宫保鸡丁', goods_num: 2, goods_price: 28, status: '1' },
        ],
      },
      {
        order_id: 70012,
        order_status: '0',
        order_price: '38.00',
        goods_list: [
          {
            id: 103,
            goods_id: 506,
            goods_name: '柠檬水',
            goods_format: ['正常冰'],
            goods_num: 1,
            goods_price: 6,
            retreat_goods_num: 1,
            return_goods_price: 6,
            status: '1',
          },
        ],
      },
    ],
    ...change,
  };
}

let bed: PageBed<DeskOrderDetailPage>;

/**
 * Lets pending promises finish before change detection, then waits for what that rendering itself
 * started.
 */
async function draw(): Promise<void> {
  await settle();
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
}

/**
 * Fails unless exactly one order read is open, so it also proves that no second read was sent. The
 * request is handed back unanswered, leaving its outcome and timing to the test.
 */
function detailAsked(): TestRequest {
  const req = bed.http.expectOne((r) => r.url.startsWith(DETAIL));
  expect(req.request.urlWithParams).toContain('order_id=7001');
  return req;
}

/**
 * With null the first read stays open, which shows the page before any order has arrived.
 */
async function open(detail: TotalOrder | null = order(), login: LoginData = manager): Promise<void> {
  bed = pageBed(DeskOrderDetailPage, { login, inputs: { deskId: '7001' } });
  bed.fixture.detectChanges();
  if (detail) {
    detailAsked().flush(ok(detail));
  }
  await draw();
}

/**
 * Finds a dialog by part of its title among those in the DOM; undefined is how the tests recognise
 * a closed one.
 */
const dialog = (title: string) =>
  Array.from(bed.el.querySelectorAll('alert-tip, custom-alert')).find((d) =>
    d.querySelector('.dialog__title')?.textContent?.includes(title),
  ) as HTMLElement | undefined;
const confirmOf = (d: HTMLElement | undefined) =>
  d!.querySelector<HTMLButtonElement>('.dialog__btn--confirm')!;

describe('DeskOrderDetail', () => {
  it('before the order has loaded there is no checkout and no close; a failed load keeps it so', async () => {
    await open(null);
    expect(byText(bed.el, '现金收款')).toBeUndefined();
    expect(byText(bed.el, '扫码收款')).toBeUndefined();
    expect(byText(bed.el, '关闭', 'ion-button')).toBeUndefined();
    expect(bed.el.querySelector('[data-testid="tableware"]')).toBeNull();
    // Takes the read that `open(null)` left waiting and refuses it.
    detailAsked().flush(refused('订单不存在'));
    await draw();
    expect(bed.auth.toastText()).toBe('订单不存在');
    expect(byText(bed.el, '现金收款')).toBeUndefined();
  });

  it('draws the order: amounts, diners, rows kept and returned, the tableware and the manager’s actions', async () => {
    await open();
    expect(texts(bed.el, '[data-testid="status"]')).toEqual(['未确认']);
    expect(texts(bed.el, '[data-testid="due"]')).toEqual(['应付金额: ¥56.80']);
    // The tableware comes first as a row of its own. The drink has one portion kept and one
    // returned, so its single line is drawn twice, and only one of the two rows carries the mark
    // below.
    expect(texts(bed.el, '.di__name')).toEqual(['餐具', '宫保鸡丁', '柠檬水', '柠檬水']);
    expect(texts(bed.el, '.di__price')).toEqual(['￥2.00', '￥28.00', '￥6.00', '￥6.00']);
    expect(texts(bed.el, '.di__mark')).toEqual(['已退菜']);
    // Only partial order 70012, with status '0', can be confirmed; 70011 is already at '1' and
    // offers no button here.
    expect(texts(bed.el, '.dd-actions button')).toEqual(['确认订单']);
    expect(bed.el.textContent).toContain('用餐人数：3人');
  });

  it('an amount due that is missing or empty is never charged as 0', async () => {
    await open(order({ order_sumprice: '' }));
    // Nothing follows the currency sign: a shown 0.00 would look like a real amount due.
    expect(texts(bed.el, '[data-testid="due"]')).toEqual(['应付金额: ¥']);
    tapText(bed.el, '现金收款');
    await draw();
    expect(dialog('提示')).toBeUndefined();
    expect(bed.auth.toastText()).toBe(NO_AMOUNT);
    tapText(bed.el, '扫码收款');
    expect(bed.nav.pushes).toEqual([]);
    // Matches any request at all, so neither checkout may have reached the server by any path.
    bed.http.expectNone(() => true);
  });

  it('scan checkout opens the collect-money page with the order number and the amount due', async () => {
    await open();
    tapText(bed.el, '扫码收款');
    // The amount is passed on as the string '56.80', after the discount, not as the total of
    // 71.00.
    expect(bed.nav.pushes).toEqual([
      expect.objectContaining({
        page: 'CollectMoneyComponent',
        params: { relation_order_sn: 'TO7001', order_price: '56.80' },
      }),
    ]);
    // Back on the order: it is read again.
    bed.page.ionViewWillEnter();
    // Two enters must leave just one open read; a page that read the order on both would fail in
    // `detailAsked`.
    bed.page.ionViewWillEnter();
    detailAsked().flush(ok(order({ order_status: 1, pay_type: 1, pay_time: '2027-01-01 12:30:00' })));
    await draw();
    expect(texts(bed.el, '[data-testid="due"]')).toEqual(['已支付: ¥56.80']);
    expect(texts(bed.el, '[data-testid="pay-type"]')).toEqual(['支付类型: 微信']);
    expect(byText(bed.el, '扫码收款')).toBeUndefined();
  });

  it('cash: the confirmation closes on confirm, one payment goes, and the order is read again', async () => {
    await open();
    tapText(bed.el, '现金收款');
    await draw();
    // This click already sends the payment, which stays unanswered while the button and the direct
    // call below are tried.
    confirmOf(dialog('提示')).click();
    await draw();
    expect(dialog('提示')).toBeUndefined();
    // While the first is on its way the button opens nothing, and a confirm sends nothing.
    tapText(bed.el, '现金收款');
    await draw();
    expect(dialog('提示')).toBeUndefined();
    // Calls the method directly to get past the dialog that did not open, so the guard inside the
    // method is tested too. The expectOne that follows would fail on a second payment.
    bed.page.cashMoney();
    const cash = bed.http.expectOne('/api/app/app-payment/pay-by-cash');
    // The amount charged is the discounted 56.80, and the order is identified by its number rather
    // than by the desk id used for reading it.
    expect(cash.request.body).toBe('order_price=56.80&additional_price=0&source=2&relation_order_sn=TO7001');
    cash.flush(ok({}, '收款成功'));
    detailAsked().flush(ok(order({ order_status: 1 })));
    await draw();
    expect(bed.auth.toastText()).toBe('收款成功');
    expect(texts(bed.el, '[data-testid="status"]')).toEqual(['已支付']);
  });

  it('cash without an answer says the result is unknown and reads the order again', async () => {
    await open();
    tapText(bed.el, '现金收款');
    await draw();
    confirmOf(dialog('提示')).click();
    // A network error differs from a refusal: the payment may have been taken, so the page can
    // claim neither success nor failure.
    bed.http.expectOne('/api/app/app-payment/pay-by-cash').error(new ProgressEvent('error'));
    // Called only for its check that the order is being read again; the request is left open.
    detailAsked();
    expect(bed.auth.toastText()).toBe(CASH_UNKNOWN);
  });

  it('a dish return stays between one and the portions served, and its confirm is busy until the reply', async () => {
    await open();
    // Index 1 is the first dish, because the tableware row stands at 0.
    const rows = bed.el.querySelectorAll('desk-order-detail-item');
    tapText(rows[1] as HTMLElement, '修改');
    await draw();
    const d = dialog('菜品份数')!;
    expect(texts(d, '.dd-dialog-text')).toEqual(['宫保鸡丁']);
    // The stepper runs plus, value, minus.
    expect(
      Array.from(d.querySelectorAll('.dd-stepper > *')).map(
        (e) => e.getAttribute('aria-label') ?? e.textContent,
      ),
    ).toEqual(['增加', '1', '减少']);
    const add = d.querySelector<HTMLButtonElement>('.dd-step--add')!;
    const sub = d.querySelector<HTMLButtonElement>('.dd-step--sub')!;
    // The value starts at 1, so minus leaves it there. The three plus clicks then give 2, 2 and 2,
    // since only two portions were served.
    sub.click();
    add.click();
    add.click();
    add.click();
    await draw();
    expect(texts(d, '.dd-step__value')).toEqual(['2']);
    expect(add.classList).toContain('dd-step--off');
    confirmOf(d).click();
    await draw();
    // The dialog stays open with its confirm disabled while the return is pending. The extra click
    // below must therefore add no request, which expectOne verifies.
    expect(confirmOf(d).disabled).toBe(true);
    confirmOf(d).click();
    const ret = bed.http.expectOne(W + '/partial-order/return-goods');
    // Three ids are needed: the partial order, the dish and the line within that partial order,
    // followed by the number of portions.
    expect(ret.request.body).toBe('order_id=70011&goods_id=501&id=101&goods_num=2');
    ret.flush(ok({}, '退菜成功'));
    detailAsked().flush(ok(order()));
    await draw();
    expect(dialog('菜品份数')).toBeUndefined();
    expect(bed.auth.toastText()).toBe('退菜成功');
  });

  it('a line with nothing left to return offers a confirm that is off', async () => {
    await open();
    // With no portions the range from one to the maximum is empty, so there is no valid number to
    // send.
    bed.page.delFood({ id: 9, goods_id: 1, goods_name: '米饭', goods_num: 0 }, { order_id: 1 });
    await draw();
    expect(confirmOf(dialog('菜品份数')).disabled).toBe(true);
    // Goes round the disabled button to show that the method refuses as well.
    bed.page.returnDishes();
    bed.http.expectNone(W + '/partial-order/return-goods');
  });

  it('tableware: sets returned between one and those charged; a refusal keeps the order shown', async () => {
    await open();
    tapText(bed.el.querySelector('[data-testid="tableware"]')!, '修改');
    await draw();
    const d = dialog('餐具数量')!;
    const add = d.querySelector<HTMLButtonElement>('.dd-step--add')!;
    // Five clicks from 1 stop at the 3 sets charged, so the single minus afterwards gives 2.
    // Without the upper limit the result would be 5.
    for (let i = 0; i < 5; i++) {
      add.click();
    }
    d.querySelector<HTMLButtonElement>('.dd-step--sub')!.click();
    await draw();
    expect(texts(d, '.dd-step__value')).toEqual(['2']);
    confirmOf(d).click();
    const ret = bed.http.expectOne(W + '/partial-order/return-tableware');
    expect(ret.request.body).toBe('table_id=7001&table_ware_count=2');
    ret.flush(refused('餐具数量有误'));
    await draw();
    // A refused return changed nothing, so unlike a successful one it causes no new read.
    bed.http.expectNone((r) => r.url.startsWith(DETAIL));
    expect(bed.auth.toastText()).toBe('餐具数量有误');
  });

  it('closing: reason 1 preselected each time, the chosen one sent with the order’s id', async () => {
    await open();
    tapText(bed.el, '关闭', 'ion-button');
    await draw();
    const radio = (v: string) => bed.el.querySelector<HTMLInputElement>(`input[value="${v}"]`)!;
    expect(texts(bed.el, '.dd-reason')).toEqual(['顾客走了', '顾客没有支付', '其他']);
    expect(radio('1').checked).toBe(true);
    // Reason 3 is picked and then cancelled, to prove that reopening the dialog goes back to 1
    // instead of remembering it.
    radio('3').click();
    tapText(bed.el.querySelector('custom-alert')!, '取消');
    await draw();
    tapText(bed.el, '关闭', 'ion-button');
    await draw();
    expect(radio('1').checked).toBe(true);
    radio('2').click();
    tapText(bed.el.querySelector('custom-alert')!, '确定');
    // Both values travel in the query string, so the whole URL is matched.
    const close = bed.http.expectOne(W + '/total-order/close-order?order_id=7001&close_reason=2');
    close.flush(ok({}, '订单已关闭'));
    // The reply carries reason 3 although 2 was sent, which shows that the page displays what the
    // server returns and not the local choice.
    detailAsked().flush(ok(order({ order_status: 2, close_reason: 3 })));
    await draw();
    // Reason 3 offered as "其他" reads back as "其它"; nothing of the order can change any more.
    expect(texts(bed.el, '[data-testid="reason"]')).toEqual(['原因: 其它']);
    expect(byText(bed.el, '修改')).toBeUndefined();
    // The returned drink loses its mark too once the order is closed.
    expect(texts(bed.el, '.di__mark')).toEqual([]);
  });

  // The order's payment type decides label, path and verb together: type 0 confirms by GET and
  // type 1 by POST. The starting status differs as well, -1 against 3, because each flow waits for
  // confirmation in its own state.
  it.each([
    ['pay after serving', 0, -1, '确认订单', '/partial-order/manager-confirm', 'GET'],
    ['pay first', 1, 3, '确定', '/partial-order/paid-confirm', 'POST'],
  ])(
    'confirming a partial order, %s, asks first and sends its own id',
    async (_n, payOrder, status, label, path, verb) => {
      await open(order({ pay_order_type: payOrder, order_status: status }));
      tapText(bed.el.querySelector('.dd-actions')!, label);
      await draw();
      const prompt = dialog('提示')!;
      confirmOf(prompt).click();
      await draw();
      // The prompt must survive its own confirm click, disabled, until the reply and the new read
      // arrive.
      expect(confirmOf(prompt).disabled).toBe(true);
      const req = bed.http.expectOne((r) => r.url.startsWith(W + path));
      expect(req.request.method).toBe(verb);
      // GET carries the id in the query and POST in the body; either way it is 70012, the waiting
      // partial order, and not the outer 7001.
      expect(verb === 'GET' ? req.request.urlWithParams.split('?')[1] : req.request.body).toBe(
        'order_id=70012',
      );
      req.flush(ok());
      detailAsked().flush(ok(order()));
      await draw();
      expect(dialog('提示')).toBeUndefined();
    },
  );

  it('on a printing terminal the store manager prints the paid receipt and reprints a confirmed partial order', async () => {
    // The first print succeeds and the second rejects, so the receipt must be printed before the
    // reprint for the messages to match.
    const printTicket = vi.fn().mockResolvedValueOnce('ok').mockRejectedValueOnce('paper');
    // Built directly because `open` takes no providers, and the printing plugins have to be
    // replaced before the page is created.
    bed = pageBed(DeskOrderDetailPage, {
      login: manager,
      inputs: { deskId: '7001' },
      providers: [
        { provide: V5Plugin, useValue: { isCanPrint: () => Promise.resolve('ok') } },
        { provide: TerminalPrint, useValue: { printTicket } },
      ],
    });
    bed.fixture.detectChanges();
    detailAsked().flush(ok(order({ order_status: 1, pay_time: '2027-01-01 12:30:00' })));
    await draw();
    // Of the two partial orders only the confirmed 70011 offers a reprint; the waiting one has no
    // button here.
    expect(texts(bed.el, '.dd-actions button')).toEqual(['再次打印']);
    tapText(bed.el, '打印小票', 'ion-button');
    await draw();
    expect(bed.auth.toastText()).toBe('打印成功');
    // The indexes pick the first call, its first argument and the first ticket in that array.
    const receipt = printTicket.mock.calls[0][0][0].lines as string[];
    expect(receipt).toContain('订单号: TO7001');
    expect(receipt).toContain('已支付: ￥56.80');
    tapText(bed.el, '再次打印');
    await draw();
    // The second call prints the dish of 70011, with its quantity of 2 beside the unit price of
    // 28.00, not the sum of 56.00.
    expect(printTicket.mock.calls[1][0][0].lines).toContain('宫保鸡丁 x2 ￥28.00');
    expect(bed.auth.toastText()).toBe('打印失败');
  });

  describe('a money or irreversible action is busy until the order is shown afresh', () => {
    const dish = { id: 101, goods_id: 501, goods_name: '宫保鸡丁', goods_num: 2 };
    // Each dialog: how it opens, its confirm, and the call that confirm sends.
    const actions: [string, () => void, () => void, string][] = [
      [
        'closing',
        () => bed.page.closeOrder(),
        () => bed.page.confirmCloseOrder(),
        W + '/total-order/close-order',
      ],
      [
        'a dish return',
        () => bed.page.delFood(dish, { order_id: 70011 }),
        () => bed.page.returnDishes(),
        W + '/partial-order/return-goods',
      ],
      [
        'a tableware return',
        () => bed.page.delTableWare(),
        () => bed.page.returnTableWare(),
        W + '/partial-order/return-tableware',
      ],
      [
        'confirming a partial order',
        () => bed.page.confirmOrder({ order_id: 70012 }),
        () => bed.page.confirmPartialOrder(),
        W + '/partial-order/manager-confirm',
      ],
    ];

    it.each(actions)(
      '%s: while the reload is on its way a second confirm sends nothing',
      async (_name, open_, confirm, path) => {
        await open();
        // Runs the whole round of opening, drawing and confirming, so the same steps can be tried
        // before, during and after the reload.
        const again = async () => {
          open_();
          await draw();
          confirm();
        };
        await again();
        bed.http.expectOne((r) => r.url.startsWith(path)).flush(ok());
        // Held back unanswered: the action itself has succeeded, but the order on screen is still
        // the old one.
        const reload = detailAsked();
        await draw();
        await again();
        // Without the lock lasting through the reload, the stale order would allow the same return
        // or closing twice.
        bed.http.expectNone((r) => r.url.startsWith(path));
        expect(bed.page.busy()).toBe(true);
        // A failed read must release the lock as well, or the page would stay blocked; the last
        // round shows that the action can be sent again.
        reload.flush(refused('网络繁忙'));
        await draw();
        expect(bed.page.busy()).toBe(false);
        await again();
        bed.http.expectOne((r) => r.url.startsWith(path));
      },
    );

    it('cash paid: the checkout is gone at once, while the reload is slow and after it failed', async () => {
      await open();
      tapText(bed.el, '现金收款');
      await draw();
      confirmOf(dialog('提示')).click();
      bed.http.expectOne('/api/app/app-payment/pay-by-cash').flush(ok({}, '收款成功'));
      // Kept open so that the checks below run while the page still holds the unpaid order.
      const reload = detailAsked();
      await draw();
      expect(byText(bed.el, '现金收款')).toBeUndefined();
      expect(byText(bed.el, '扫码收款')).toBeUndefined();
      // The buttons are gone, so both checkouts are called directly; neither may act while the
      // reload is pending.
      bed.page.cashMoney();
      bed.page.createOrder();
      reload.flush(refused('网络繁忙'));
      await draw();
      // The failed read still shows the unpaid order, but never its checkout.
      expect(texts(bed.el, '[data-testid="status"]')).toEqual(['未确认']);
      expect(byText(bed.el, '现金收款')).toBeUndefined();
      expect(byText(bed.el, '关闭', 'ion-button')).toBeUndefined();
      // Tried again after the failed read, because the end of the busy state must not bring back a
      // checkout for an order already paid. The checks below cover both rounds of calls.
      bed.page.openCash();
      bed.page.cashMoney();
      bed.page.createOrder();
      bed.http.expectNone('/api/app/app-payment/pay-by-cash');
      expect(bed.nav.pushes).toEqual([]);
    });

    // The counterpart of the case above: only a successful payment removes the checkout, so a
    // refusal must leave it usable.
    it('a refused cash payment keeps the checkout, and takes a new one', async () => {
      await open();
      bed.page.openCash();
      bed.page.cashMoney();
      bed.http.expectOne('/api/app/app-payment/pay-by-cash').flush(refused('金额有误'));
      await draw();
      expect(byText(bed.el, '现金收款')).toBeDefined();
      bed.page.openCash();
      bed.page.cashMoney();
      // Finds the second payment only; the refused one was already taken and answered, so this
      // proves a new request went out.
      bed.http.expectOne('/api/app/app-payment/pay-by-cash');
    });
  });
});
