/*
 * Runs the notice console against canned replies, checking what it draws, which requests it sends
 * and where its taps lead. On opening, the page asks for the counts and both notice lists, and
 * `open` must answer all three before a test goes on. Later requests are matched one by one in the
 * tests, because the point is often which list reloads and which stays quiet. Each test gets its
 * own bed and memory storage.
 */
import { TestRequest } from '@angular/common/http/testing';
import { scrollsOff, tapText, texts } from '../../../../../testing/dom';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { ShopKeeperPage } from './shop-keeper.page';

const W = '/waiter/dishes';
const COUNTS = W + '/total-order/get-num';
const ORDERS = W + '/notice/get-order-notice-list';
const SERVICES = W + '/notice/get-server-notice-list';

/**
 * One waiting order, one paid order whose status is a string, and one status that the code table
 * does not hold.
 */
const orders = [
  { order_id: 1, table_name: 'A1', time: '12:00', status: -1 },
  { order_id: 2, table_name: 'A2', time: '12:01', status: '1' },
  { order_id: 3, table_name: 'A3', time: '12:02', status: 7 },
];
/**
 * The last row has a take time but an unlisted status, which separates the wording of the status
 * line from the showing of the time.
 */
const services = [
  { status: 0, table_name: 'B1', call_time: '12:10', taker_name: '' },
  { status: 1, table_name: 'B2', call_time: '12:05', take_time: '12:06', taker_name: '周一' },
  { status: '5', table_name: 'B3', call_time: '12:00', take_time: '12:01', taker_name: '吴二' },
];

let bed: PageBed<ShopKeeperPage>;
let storage: MemoryStorage;

const draw = () => bed.draw();

async function open(
  inputs: Record<string, unknown> = {},
  replies: { orders?: unknown; services?: unknown } = {},
): Promise<void> {
  storage = new MemoryStorage();
  bed = pageBed(ShopKeeperPage, { inputs, storage });
  bed.fixture.detectChanges();
  // The services count is 0 here, so a test can tell a shown zero from a blank.
  bed.http.expectOne(COUNTS).flush(ok({ order_num: 12, service_num: 0 }));
  const list = (path: string) => bed.http.expectOne(path) as TestRequest;
  // A test may replace either reply; the defaults carry two unread orders and no unread services.
  list(ORDERS).flush(replies.orders ?? ok({ list: orders, no_read_num: 2 }));
  list(SERVICES).flush(replies.services ?? ok({ list: services, no_read_num: 0 }));
  await draw();
}

const active = () => texts(bed.el, '[role="tab"].active');

describe('ShopKeeper', () => {
  it('from the home tile: the order notices, today’s counts and the order badge; a tap opens the order', async () => {
    await open();
    // The unread number is part of the tab's text; with 0 unread, as on the service tab, there is
    // no badge.
    expect(active()).toEqual(['下单消息 2']);
    expect(texts(bed.el, '.sk-count b')).toEqual(['12', '0']);
    expect(texts(bed.el, '.oi__status')).toEqual(['未确认', '已支付', '已关闭']);
    // A state outside the table reads closed, without a colour.
    const cards = bed.el.querySelectorAll('.oi');
    expect(Array.from(cards).map((c) => c.getAttribute('data-tone'))).toEqual(['wait', 'paid', null]);
    expect(bed.el.querySelector('[data-testid="service-badge"]')).toBeNull();
    (bed.el.querySelectorAll('waiter-order-item')[1] as HTMLElement).click();
    // The parameter is called `deskId` but carries the notice's `order_id`, turned into text.
    expect(bed.nav.pushes).toEqual([
      expect.objectContaining({ page: 'DeskOrderDetail', params: { deskId: '2' } }),
    ]);
  });

  it('opened by push "195" with activeIndex 2: the service notices first; taps on them go nowhere', async () => {
    await open({ activeIndex: 2 });
    expect(active()).toEqual(['服务消息']);
    expect(texts(bed.el, '.si__line--status')).toEqual([
      '状\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0态：呼叫服务',
      '状\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0态：周一已前往服务',
      '状\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0态：吴二已前往服务',
    ]);
    const items = Array.from(bed.el.querySelectorAll('waiter-service-item'));
    // The time taken appears for status 1 alone. Status "5" still reads as taken, since whatever
    // is not waiting gets that wording, yet its `take_time` stays hidden.
    expect(items.map((i) => texts(i, '.si__line').some((t) => t.startsWith('接单时间')))).toEqual([
      false,
      true,
      false,
    ]);
    (items[0] as HTMLElement).click();
    expect(bed.nav.pushes).toEqual([]);
  });

  it('empty lists say so and show no badges; a refresh reloads the counts and the shown tab only', async () => {
    // One reply has no unread count and the other has a non-number; both must end up without a
    // badge.
    await open({}, { orders: ok({ list: [] }), services: ok({ list: [], no_read_num: 'x' }) });
    expect(texts(bed.el, '.sk-none')).toEqual(['暂无订单']);
    expect(bed.el.querySelector('.sk-badge')).toBeNull();
    tapText(bed.el, '服务消息', '[role="tab"]');
    // The service list is empty, so selecting its tab asks for it again, although it was already
    // loaded on opening.
    bed.http.expectOne(SERVICES).flush(ok({ list: [] }));
    await draw();
    expect(texts(bed.el, '.sk-none')).toEqual(['暂无服务']);
    // Stands in for the refresher element, of which the page needs `complete` here.
    const control = { complete: vi.fn() };
    bed.page.doRefresh({ target: control } as never);
    bed.http.expectOne(COUNTS).flush(refused('网络异常'));
    bed.http.expectOne(SERVICES).flush(refused('网络异常'));
    // The order list is hidden at this moment, so a refresh must not ask for it.
    bed.http.expectNone(ORDERS);
    await draw();
    // The spinner has to be released after a refused reply too, or it would keep turning.
    expect(control.complete).toHaveBeenCalled();
    // The refused counts leave the earlier figures on the page.
    expect(texts(bed.el, '.sk-count b')).toEqual(['12', '0']);
  });

  it('each list pages on its own: the order notices running out leave the service notices paging', async () => {
    // Builds n rows with consecutive ids: `notices(3, 10)` gives 10, 11 and 12, following on from
    // the first page's 0 to 9.
    const notices = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({
        order_id: from + i,
        table_name: `D${from + i}`,
        call_time: `${from + i}`,
      }));
    // Ten rows fill a page, so both lists expect more to come.
    await open({}, { orders: ok({ list: notices(10) }), services: ok({ list: notices(10) }) });
    const scrollDown = () =>
      bed.el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    scrollDown();
    // Three rows are fewer than the ten asked for, which ends this list at 10 + 3 = 13.
    bed.http
      .expectOne((r) => r.url === ORDERS && r.body === 'page=2&page_num=10')
      .flush(ok({ list: notices(3, 10) }));
    await draw();
    expect(bed.el.querySelectorAll('waiter-order-item')).toHaveLength(13);
    expect(scrollsOff(bed.el)).toEqual([true]);

    tapText(bed.el, '服务消息', '[role="tab"]');
    await draw();
    // The service list has its own end mark, still open after the order list has finished.
    expect(scrollsOff(bed.el)).toEqual([false]);
    scrollDown();
    bed.http
      .expectOne((r) => r.url === SERVICES && r.body === 'page=2&page_num=10')
      .flush(ok({ list: notices(10, 10) }));
    await draw();
    expect(bed.el.querySelectorAll('waiter-service-item')).toHaveLength(20);
    expect(scrollsOff(bed.el)).toEqual([false]);

    // Back on the order tab its own end still holds.
    tapText(bed.el, '下单消息', '[role="tab"]');
    await draw();
    expect(scrollsOff(bed.el)).toEqual([true]);
    // The order list still holds its rows, so coming back to its tab sends no request.
    bed.http.expectNone(ORDERS);
  });

  it('the buttons lead to the settings, the order list and the service statistics', async () => {
    await open();
    tapText(bed.el, '服务设置', 'ion-button');
    (bed.el.querySelector('[data-testid="order-count"]') as HTMLElement).click();
    (bed.el.querySelector('[data-testid="service-count"]') as HTMLElement).click();
    // The pushes are recorded in tap order, so this also ties each button to its page.
    expect(bed.nav.pushedPages()).toEqual(['ServiceSet', 'OrderList', 'ServiceList']);
  });

  it('the first-use tip shows until it is closed once', async () => {
    await open();
    expect(bed.el.querySelector('[data-testid="first-use-tip"]')).not.toBeNull();
    tapText(bed.el, '我知道了');
    await draw();
    expect(bed.el.querySelector('[data-testid="first-use-tip"]')).toBeNull();
    // The closing is stored under the page's own key, which is what keeps the tip away on later
    // visits.
    expect(await storage.get('shopKeeperTip')).toBe('1');
  });
});
