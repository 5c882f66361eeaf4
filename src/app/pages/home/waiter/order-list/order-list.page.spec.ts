/*
 * Opens the order list as a store manager against canned replies and checks its requests, its rows
 * and its navigation. `open` also checks the first request before answering it, so both tests
 * start from a list that asked for whole days and page 1.
 */
import { RoleType, LoginData } from '../../../../core/login-data';
import { settle, texts } from '../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { ok } from '../../../../../testing/replies';
import { OrderListPage } from './order-list.page';

const LIST = '/waiter/dishes/total-order/get-order-list';
let bed: PageBed<OrderListPage>;

async function open(list: unknown[]): Promise<void> {
  bed = pageBed(OrderListPage, { login: { role_type: RoleType.Manager } as LoginData });
  bed.fixture.detectChanges();
  const first = bed.http.expectOne(LIST);
  // The pattern is anchored at both ends, so a store or status parameter before or after the range
  // would fail it.
  expect(first.request.body).toMatch(
    /^start_time=\d{4}-\d\d-\d\d\+00%3A00%3A00&end_time=.+23%3A59%3A59&page=1&page_num=15$/,
  );
  first.flush(ok({ list }));
  await settle();
  bed.fixture.detectChanges();
}

describe('OrderList', () => {
  it('labels and colours each state; only a paid order shows its total; a tap opens its detail', async () => {
    await open([
      { id: 1, table_name: 'A1', create_time: 't1', order_status: '1', total_amount: '71.00' },
      { id: 2, table_name: 'A2', create_time: 't2', order_status: 3, total_amount: '10.00' },
      { id: 3, table_name: 'A3', create_time: 't3', order_status: 2, total_amount: '5.00' },
      { id: 4, table_name: 'A4', create_time: 't4', order_status: 9, total_amount: '5.00' },
    ]);
    // State 9 is outside the table: it reads as closed like state 2, but has no tone, hence the
    // null at the end of the next check.
    expect(texts(bed.el, '.oi__status')).toEqual(['已支付', '已支付待确认', '已关闭', '已关闭']);
    expect(Array.from(bed.el.querySelectorAll('.oi')).map((c) => c.getAttribute('data-tone'))).toEqual([
      'paid',
      'wait',
      'closed',
      null,
    ]);
    // All four rows have an amount, but only the first has state 1, so one total is drawn.
    expect(texts(bed.el, '.ol-total')).toEqual(['总价：¥71.00']);
    (bed.el.querySelector('waiter-order-item') as HTMLElement).click();
    // The row's id is the number 1 and the parameter is '1', because the page passes it through
    // `text`.
    expect(bed.nav.pushes[0]).toMatchObject({ page: 'OrderDetail', params: { id: '1', table_name: 'A1' } });
  });

  it('a new filter loads from page 1 with it; an empty answer says so', async () => {
    await open([{ id: 1, order_status: 0 }]);
    // Status 0 is a real choice and must reach the request although it is falsy, while a null
    // `time` leaves the range out.
    bed.page.searchChange({ stores: ['12'], people: [], waiters: ['1004'], orderStatus: 0, time: null });
    const req = bed.http.expectOne(LIST);
    // A store manager's bar has no stores: none go.
    expect(req.request.body).toBe('waiter_id%5B%5D=1004&order_status=0&page=1&page_num=15');
    req.flush(ok({ list: [] }));
    await settle();
    bed.fixture.detectChanges();
    expect(texts(bed.el, 'empty-page')).toEqual(['还没有订单记录呢']);
  });
});
