/*
 * Renders the read-only order page against a canned reply and checks the texts, tones and marks it
 * derives. `open` creates the page, answers its one request and redraws, and `line` builds a dish.
 * One test takes a full order with three partial orders, the other a sparse one that reaches the
 * fallbacks.
 */
import { settle, texts } from '../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { ok } from '../../../../../../testing/replies';
import { TotalOrder } from '../../../../../services/waiter.records';
import { OrderDetailPage } from './order-detail.page';

let bed: PageBed<OrderDetailPage>;

async function open(detail: TotalOrder): Promise<void> {
  bed = pageBed(OrderDetailPage, { inputs: { id: '7001', table_name: '大厅2号' } });
  // The first `detectChanges` runs `ngOnInit`, which sends the request that `expectOne` then
  // finds.
  bed.fixture.detectChanges();
  bed.http.expectOne('/waiter/dishes/total-order/get-order-detail?order_id=7001').flush(ok(detail));
  await settle();
  bed.fixture.detectChanges();
}

const line = (status: string, name = '菜') => ({ goods_name: name, goods_price: 5, goods_num: 1, status });

describe('OrderDetail', () => {
  it('the state bar, the head, and a mark by line and partial state; values compare loosely', async () => {
    await open({
      order_status: '3',
      table_name: '大厅2号',
      order_sumprice: '56.80',
      discount_money: '14.20',
      discount_rate: 8,
      total_amount: '71.00',
      list: [
        {
          take_time: 't1',
          waiter_name: '孙小二',
          order_status: 1,
          goods_list: [line('1', 'a'), line('2', 'b')],
        },
        { order_status: '0', goods_list: [line('1', 'c')] },
        { order_status: '5', goods_list: [line('1', 'd'), line('2', 'e')] },
      ],
    });
    expect(texts(bed.el, '[data-testid="status"]')).toEqual(['已支付待确认']);
    expect(bed.el.querySelector('[data-testid="status"]')!.getAttribute('data-tone')).toBe('wait');
    expect(texts(bed.el, '[data-testid="discount"]')[0]).toMatch(/优惠: 14.20元\s*8折\s*总金额: ¥71.00/);
    // Two for three partial orders: the first is drawn with the head and is not counted here.
    expect(bed.el.querySelectorAll('[data-testid="partial"]').length).toBe(2);
    // Five lines give four marks. Line d is normal, but its partial order has state 5, so it gets
    // none; line e is returned and is marked whatever that state is.
    expect(texts(bed.el, '.od-mark')).toEqual(['已确认', '已退菜', '未确认', '已退菜']);
    expect(texts(bed.el, '.wi__total')).toEqual(['1份', '1份', '1份', '1份', '1份']);
  });

  it('no discount line at 10; a state outside the table reads closed on a plain bar; one partial, only the head', async () => {
    await open({ order_status: 8, discount_rate: '10', list: [{ goods_list: [line('1')] }] });
    expect(bed.el.querySelector('[data-testid="discount"]')).toBeNull();
    expect(texts(bed.el, '[data-testid="status"]')).toEqual(['已关闭']);
    expect(bed.el.querySelector('[data-testid="status"]')!.getAttribute('data-tone')).toBeNull();
    expect(bed.el.querySelectorAll('[data-testid="partial"]').length).toBe(0);
    // The reply has no `table_name`, so the desk's name comes from the page's input.
    expect(bed.el.textContent).toContain('桌号: 大厅2号');
  });
});
