/*
 * Tests the waiter's main page through its DOM and a mocked back end. open() mounts it with a
 * fresh storage and answers the first call list, leaving the title request open for the one test
 * that needs it. The tests cover accepting calls while the list changes, paging of accepted
 * services, switching tabs by tap, method or event, and the ways into checkout and desk search.
 * Rows are mostly compared by their desk names.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../../core/events';
import { scrollsOff, tapText, texts } from '../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { ok, refused } from '../../../../../testing/replies';
import { HomeService } from '../../../../services/home.service';
import { ServiceManPage } from './service-man.page';

const W = '/waiter/dishes';
const CALLS = W + '/notice/get-call-notice-list';
const SERVICES = W + '/service/get-my-service-real-record';
const DISHES = '/api/app/index/get-dishes-info';
const calls = [
  { service_id: 1, table_name: 'A1', call_time: '12:00' },
  { service_id: 2, table_name: 'A2', call_time: '12:01' },
  { service_id: 3, table_name: 'A3', call_time: '12:02' },
];

let bed: PageBed<ServiceManPage>;

const draw = () => bed.draw();

let storage: MemoryStorage;

/**
 * The storage is new for each test, so no title is left over from an earlier one.
 */
async function open(list: unknown = calls): Promise<void> {
  storage = new MemoryStorage();
  bed = pageBed(ServiceManPage, { services: [HomeService], storage });
  bed.fixture.detectChanges();
  bed.http.expectOne(CALLS).flush(ok({ list }));
  await draw();
}

const desks = () => texts(bed.el, '.sm-row__desk');

describe('ServiceMan', () => {
  it('titles itself with the table-service name the back end gives, and keeps it for the next start', async () => {
    await open();
    // Nothing is stored and no reply has come yet, so the title is still empty.
    expect(texts(bed.el, 'ion-title')).toEqual(['']);
    bed.http.expectOne(DISHES).flush(ok({ dishes_name: '扫码点餐' }));
    await draw();
    expect(texts(bed.el, 'ion-title')).toEqual(['扫码点餐']);
    expect(storage.values.get('OEMTRVK')).toBe('扫码点餐');
  });

  it('accepting a call sends its id and removes that call, even after the list moved', async () => {
    await open();
    tapText(bed.el, '接单');
    // The first row's call is on its way; the list reloads with a new call on top meanwhile.
    const accept = bed.http.expectOne(W + '/service/order-handle');
    expect(accept.request.body).toBe('service_id=1');
    // Choosing the tab that is already active reloads the calls while the accept request is
    // pending.
    bed.page.selectTab(1);
    bed.http.expectOne(CALLS).flush(ok({ list: [{ service_id: 9, table_name: 'B9' }, ...calls] }));
    accept.flush(ok());
    await draw();
    // B9 now stands where A1 was when it was tapped. Removing by position would have dropped B9,
    // but removing by id drops A1.
    expect(desks()).toEqual(['桌位：B9', '桌位：A2', '桌位：A3']);
  });

  it('accepting the second of three leaves the first and third; a refusal keeps all', async () => {
    await open();
    bed.page.orderHander(calls[1]);
    bed.http.expectOne(W + '/service/order-handle').flush(refused('该呼叫已被处理'));
    await draw();
    expect(desks()).toEqual(['桌位：A1', '桌位：A2', '桌位：A3']);
    expect(bed.auth.toastText()).toBe('该呼叫已被处理');
    // The same call can be accepted again after a refusal, which shows that its id was released
    // from the pending set.
    bed.page.orderHander(calls[1]);
    bed.http.expectOne(W + '/service/order-handle').flush(ok());
    await draw();
    expect(desks()).toEqual(['桌位：A1', '桌位：A3']);
  });

  it('the accepted services: checkout only for an unpaid order; both tabs say so when empty', async () => {
    await open([]);
    expect(texts(bed.el, 'empty-page')).toEqual(['暂无呼叫服务']);
    tapText(bed.el, '已接服务');
    bed.http.expectOne(SERVICES).flush(
      ok({
        list: [
          { desk_id: 7, desk_name: 'A7', take_time: 't', order_status: '0' },
          { desk_id: 8, desk_name: 'A8', take_time: 't', order_status: 1 },
        ],
      }),
    );
    await draw();
    const rows = Array.from(bed.el.querySelectorAll('[data-testid="service"]'));
    // A7 has status '0', a string, and counts as unpaid, so it gets both buttons. A8 has status 1
    // and only gets "点菜".
    expect(rows.map((r) => texts(r, 'button'))).toEqual([['结帐', '点菜'], ['点菜']]);
    tapText(rows[1], '点菜');
    expect(bed.nav.pushes.at(-1)).toMatchObject({
      page: 'SrviceOrderList',
      params: { deskId: '8', deskName: 'A8' },
    });
    // The stub carries just complete(), the one method of the refresher this path needs.
    bed.page.doRefresh({ target: { complete: () => undefined } } as never);
    bed.http.expectOne(SERVICES).flush(ok({ list: [] }));
    await draw();
    expect(texts(bed.el, 'empty-page')).toEqual(['暂无呼叫服务']);
  });

  it('the accepted services stop at their end, also after the tab was left and chosen again', async () => {
    // Builds n paid services numbered from the given start, so served(3, 10) yields D10 to D12 and
    // continues the first page without repeats.
    const served = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({
        desk_id: from + i,
        desk_name: `D${from + i}`,
        order_status: 1,
      }));
    // Matches on the body as well as the address, so asking for the wrong page number fails the
    // test.
    const page = (n: number) => (r: { url: string; body: unknown }) =>
      r.url === SERVICES && r.body === `page=${n}&page_num=10`;
    const scrollDown = () =>
      bed.el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    await open();
    // The second round repeats everything after a tab change, to show that the end reached in
    // round one does not stop the fresh list from scrolling.
    for (const round of [1, 2]) {
      tapText(bed.el, '已接服务', '[role="tab"]');
      bed.http.expectOne(page(1)).flush(ok({ list: served(10) }));
      await draw();
      // Ten rows fill a page of ten, so more may follow and scrolling stays on.
      expect(scrollsOff(bed.el)).toEqual([false]);
      scrollDown();
      // Three rows are fewer than ten. The short page marks the end: 13 rows in total and
      // scrolling switched off.
      bed.http.expectOne(page(2)).flush(ok({ list: served(3, 10) }));
      await draw();
      expect(desks()).toHaveLength(13);
      expect(scrollsOff(bed.el)).toEqual([true]);
      // The event is sent by hand although scrolling is off, to show that the list itself asks for
      // nothing past its end.
      scrollDown();
      bed.http.expectNone(SERVICES);
      if (round === 1) {
        tapText(bed.el, '呼叫服务', '[role="tab"]');
        bed.http.expectOne(CALLS).flush(ok({ list: calls }));
        await draw();
      }
    }
  });

  it('"checkSelect" while the services show brings back the calls, loaded afresh', async () => {
    await open();
    bed.page.selectTab(2);
    bed.http.expectOne(SERVICES).flush(ok({ list: [] }));
    TestBed.inject(Events).publish('checkSelect', 1);
    // The reply holds A3 alone, so seeing only that desk proves the rows come from this load and
    // not from the first one.
    bed.http.expectOne(CALLS).flush(ok({ list: calls.slice(2) }));
    await draw();
    expect(bed.page.activeIndex()).toBe(1);
    expect(desks()).toEqual(['桌位：A3']);
  });

  it('checkout opens the desk’s open order, or says it has none', async () => {
    await open();
    bed.page.checkHasOrder({ desk_id: 7 });
    const ask = bed.http.expectOne(W + '/total-order/get-order-checkout');
    expect(ask.request.body).toBe('deskId=7');
    ask.flush(ok({ order_id: 9001 }));
    expect(bed.nav.pushes.at(-1)).toMatchObject({ page: 'DeskOrderDetail', params: { deskId: '9001' } });
    bed.page.checkHasOrder({ desk_id: 8 });
    // A successful reply without an order_id means the desk has nothing to check out.
    bed.http.expectOne(W + '/total-order/get-order-checkout').flush(ok({}));
    expect(bed.auth.toastText()).toBe('该桌位暂无待结账订单');
    // Still the one push from desk 7; desk 8 produced only the toast.
    expect(bed.nav.pushes.length).toBe(1);
  });

  it('the tiles open the desk search in its two modes', async () => {
    await open();
    tapText(bed.el, '点菜');
    tapText(bed.el, '结账');
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['ServiceSearchDesk', { mode: 1 }],
      ['ServiceSearchDesk', { mode: 2 }],
    ]);
  });
});
