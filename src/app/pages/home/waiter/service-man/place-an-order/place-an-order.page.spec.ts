/*
 * Exercises the ordering page from a filled cart to the placed order, against a mocked back end.
 * open() mounts the page for desk 301 and answers its cost request, and confirm() walks through
 * the button and its dialog. The tests then check the amounts, the emptied cart, a cancelled
 * dialog, the exact request, a refusal and a time-out. The cart lives in the injected FoodService,
 * so they can look at it apart from the page.
 */
import { TestBed } from '@angular/core/testing';
import { tapText, testIdText, texts } from '../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { ok, refused } from '../../../../../../testing/replies';
import { FoodService } from '../../../../../services/food.service';
import { newChoice } from '../../../../../services/waiter.records';
import { PlaceAnOrderPage } from './place-an-order.page';
import { ORDER_PLACED, REMARK_MAX, RESULT_UNKNOWN } from './place-an-order.rules';

const W = '/waiter/dishes';
const PARAMS = W + '/goods/get-goods-place-param';
const ORDER = W + '/goods/get-goods-place-an-order';
/**
 * The base price of 12 is meant to lose to the 15.50 of the chosen size; the totals below only add
 * up with 15.50.
 */
const tea = { goods_id: 4, goods_name: '奶茶', goods_price: 12 };
const teaChoices = {
  formats_value: [{ formats_name: '大杯', formats_price: '15.50' }],
  nature: [
    { attribute_name: '甜度', nature_value: [{ attribute_name: '半糖' }] },
    { attribute_name: '温度', nature_value: [{ attribute_name: '冰' }] },
  ],
};

let bed: PageBed<PlaceAnOrderPage>;
let food: FoodService;

const draw = () => bed.draw();

/** A cart of two 宫保鸡丁 at 28 and one 奶茶 大杯/半糖/冰 at 15.50 for desk 301. */
async function open(params: unknown = { cost: 8, tableware_price: 2 }, fill = true): Promise<void> {
  bed = pageBed(PlaceAnOrderPage, { inputs: { deskId: '301', deskName: '大厅3号' } });
  food = TestBed.inject(FoodService);
  // Binds the cart to the desk before filling it. The page calls forDesk with the same id when it
  // starts, and the lines survive that.
  food.forDesk('301');
  if (fill) {
    food.addPlain({ goods_id: 501, goods_name: '宫保鸡丁', goods_price: '28.00' });
    // Adding the same plain dish twice gives one line with a count of 2, as the sent goods_list
    // shows.
    food.addPlain({ goods_id: 501, goods_name: '宫保鸡丁', goods_price: '28.00' });
    food.addChoice(newChoice(tea, teaChoices));
  }
  // The first change detection runs ngOnInit, which sends the cost request expected next.
  bed.fixture.detectChanges();
  const ask = bed.http.expectOne(PARAMS);
  expect(ask.request.body).toBe('deskId=301');
  ask.flush(ok(params));
  await draw();
}

const head = () => [
  testIdText(bed.el, 'total'),
  testIdText(bed.el, 'discount'),
  testIdText(bed.el, 'payable'),
];
/**
 * Looked up afresh on each call, and null when the fee row is not drawn.
 */
const fee = () => bed.el.querySelector<HTMLElement>('[data-testid="tableware"]');
const line = (name: string) =>
  Array.from(bed.el.querySelectorAll<HTMLElement>('[data-testid="line"]')).find((l) =>
    l.textContent?.includes(name),
  )!;

/**
 * Two steps with a redraw between them, because the dialog exists only after "下单" has been tapped.
 */
async function confirm(): Promise<void> {
  tapText(bed.el, '下单');
  await draw();
  tapText(bed.el.querySelector('custom-alert')!, '确定');
  await draw();
}

describe('PlaceAnOrder', () => {
  // Restores the clock even if the time-out test fails halfway, so later tests do not run on fake
  // timers.
  afterEach(() => vi.useRealTimers());

  it('the head: total with the tableware fee, discount and payable; the diners never below 0', async () => {
    await open();
    expect(texts(bed.el, '.po-line__specs')).toEqual(['大杯/半糖/冰']);
    // 2 × 28.00 + 15.50 = 71.50. A cost of 8 means paying 80%, so 14.30 comes off and 57.20
    // remains. No diners are counted yet, so no fee is included.
    expect(head()).toEqual(['¥71.50', '优惠：14.30 8折', '¥57.20']);
    const [minus, plus] = Array.from(fee()!.querySelectorAll('button'));
    // Minus at zero diners must leave the count at zero.
    minus.click();
    await draw();
    expect(texts(fee()!, '.po-line__num, .po-line__amount')).toEqual(['￥0.00', '0']);
    for (let i = 0; i < 3; i++) {
      plus.click();
    }
    await draw();
    expect(texts(fee()!, '.po-line__num, .po-line__amount')).toEqual(['￥6.00', '3']);
    // Three diners at 2.00 add 6.00, giving 77.50. The discount covers the fee as well: 20% of
    // 77.50 is 15.50, leaving 62.00.
    expect(head()).toEqual(['¥77.50', '优惠：15.50 8折', '¥62.00']);
  });

  // All three replies end in the same state, a rate of 10 and a fee of 0. They cover a zero fee,
  // an absent fee with the rate as a string, and no data at all.
  it.each([
    ['no fee', { cost: 10, tableware_price: 0 }],
    ['fee missing', { cost: '10' }],
    ['nothing usable', null],
  ])('%s: no "餐具费" row, discount 0.00 and 10折', async (_name, params) => {
    await open(params);
    expect(fee()).toBeNull();
    expect(head()).toEqual(['¥71.50', '优惠：0.00 10折', '¥71.50']);
  });

  it('minus at one removes a line; the last minus empties the cart and "下单" then sends nothing', async () => {
    await open();
    line('奶茶').querySelector<HTMLElement>('.po-key--sub')!.click();
    line('宫保鸡丁').querySelector<HTMLElement>('.po-key--sub')!.click();
    // The dish has a count of 2, so it takes a second minus to remove its line.
    line('宫保鸡丁').querySelector<HTMLElement>('.po-key--sub')!.click();
    await draw();
    expect(bed.el.querySelectorAll('[data-testid="line"]').length).toBe(0);
    tapText(bed.el, '下单');
    await draw();
    // The empty cart is caught before the confirm dialog opens, so the waiter sees only the toast.
    expect(bed.el.querySelector('.dialog')).toBeNull();
    expect(bed.auth.toastText()).toBe('请先点菜');
    bed.http.expectNone(ORDER);
  });

  it('cancelling the dialog sends nothing', async () => {
    await open();
    tapText(bed.el, '下单');
    await draw();
    expect(texts(bed.el, '.dialog__title')).toEqual(['确认下单吗？']);
    tapText(bed.el.querySelector('custom-alert')!, '取消');
    await draw();
    bed.http.expectNone(ORDER);
    expect(bed.el.querySelector('.dialog')).toBeNull();
  });

  it('sends the desk, the exact lines, the diners and the remark; busy until the reply, then empties the cart', async () => {
    await open();
    fee()!.querySelectorAll('button')[1].click();
    tapText(bed.el, '备注口味偏好等要求›');
    await draw();
    const field = bed.el.querySelector('textarea')!;
    // 4 characters plus 80 make 84, which is over the limit, so the draft must be cut to
    // REMARK_MAX.
    field.value = ' 少辣 ' + 'x'.repeat(80);
    field.dispatchEvent(new Event('input'));
    await draw();
    expect(bed.page.remarkDraft().length).toBe(REMARK_MAX);
    field.value = ' 少辣 ';
    field.dispatchEvent(new Event('input'));
    // The second custom-alert in the template is the remark dialog. Saving trims the spaces around
    // the text.
    tapText(bed.el.querySelectorAll('custom-alert')[1], '确定');
    await draw();
    expect(testIdText(bed.el, 'remarks')).toBe('少辣');

    await confirm();
    const sent = bed.http.expectOne(ORDER);
    const body = new URLSearchParams(sent.request.body as string);
    expect([...body.keys()]).toEqual(['deskId', 'goods_list', 'table_number', 'remarks']);
    expect(body.get('deskId')).toBe('301');
    // Lines with choices come before plain ones. Prices are numbers although the menu gave them as
    // strings, and a plain dish has empty specs.
    expect(JSON.parse(body.get('goods_list')!)).toEqual([
      { goods_id: '4', goods_name: '奶茶', goods_price: 15.5, num: 1, specs: '大杯/半糖/冰' },
      { goods_id: '501', goods_name: '宫保鸡丁', goods_price: 28, num: 2, specs: '' },
    ]);
    expect([body.get('table_number'), body.get('remarks')]).toEqual(['1', '少辣']);
    // A second tap while it is on its way sends nothing more.
    expect(bed.el.querySelector<HTMLButtonElement>('.po-order')!.disabled).toBe(true);
    // Called directly, since a disabled button would swallow a tap. This proves that the methods
    // guard themselves.
    bed.page.askOrder();
    bed.page.createOrder();
    bed.http.expectNone(ORDER);
    sent.flush(ok({ order_id: 9001 }));
    await draw();
    expect(food.isEmpty()).toBe(true);
    expect(bed.auth.toastText()).toBe(ORDER_PLACED);
    expect(bed.nav.records.at(-1)?.action).toBe('popToRoot');
  });

  it('a refusal keeps the cart for another try', async () => {
    await open();
    await confirm();
    bed.http.expectOne(ORDER).flush(refused('奶茶价格已变动'));
    await draw();
    expect(bed.auth.toastText()).toBe('奶茶价格已变动');
    // Two lines are still in the cart, the tea and the plain dish, so the order can be sent again
    // unchanged.
    expect(food.orderLines().length).toBe(2);
    expect(bed.el.querySelector<HTMLButtonElement>('.po-order')!.disabled).toBe(false);
  });

  it('after a time-out the result is unknown: it says so, keeps the cart and leads to the desk’s order', async () => {
    await open();
    // Faked only after open(), which awaits real work. While the clock is faked, the test redraws
    // synchronously instead of awaiting draw().
    vi.useFakeTimers();
    tapText(bed.el, '下单');
    bed.fixture.detectChanges();
    tapText(bed.el.querySelector('custom-alert')!, '确定');
    bed.http.expectOne(ORDER);
    // The request stays unanswered for 15 seconds, which the page receives as a time-out. Real
    // timers must be back before the next awaited draw().
    vi.advanceTimersByTime(15_000);
    vi.useRealTimers();
    await draw();
    expect(texts(bed.el, '.po-unknown')).toEqual([RESULT_UNKNOWN]);
    expect(food.orderLines().length).toBe(2);
    // Closed without looking, a second "下单" sends nothing and asks to look first.
    tapText(bed.el.querySelector('.po-unknown')!.closest('.dialog') as HTMLElement, '取消');
    await draw();
    expect(texts(bed.el, '.po-unknown')).toEqual([]);
    tapText(bed.el, '下单');
    await draw();
    bed.http.expectNone(ORDER);
    expect(texts(bed.el, '.po-unknown')).toEqual([RESULT_UNKNOWN]);
    tapText(bed.el, '查看订单');
    bed.http.expectOne(W + '/total-order/get-order-checkout').flush(ok({ order_id: 9001 }));
    // The detail page receives the order's id, 9001, under the name deskId, not the desk's own
    // 301.
    expect(bed.nav.pushes).toMatchObject([{ page: 'DeskOrderDetail', params: { deskId: '9001' } }]);
    // Once looked at, the waiter may order again.
    await draw();
    tapText(bed.el, '下单');
    await draw();
    tapText(bed.el.querySelector('custom-alert')!, '确定');
    // A request going out here shows that both the block and the cart were left in the right
    // state: looking at the order lifts the first and keeps the second.
    bed.http.expectOne(ORDER);
  });
});
