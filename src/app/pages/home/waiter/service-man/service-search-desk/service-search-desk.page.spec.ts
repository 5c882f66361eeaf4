/*
 * Tests the desk search through its drawn page and a fake HTTP back end: paging, a new search
 * replacing the old result, a failed search, an empty result and where a desk leads in each mode.
 * `open` builds the page, answers its first request and draws it, so it has to run before anything
 * else in a test. The tests share `bed`, which `open` replaces each time. After a flush the page
 * must be drawn again before its elements are read.
 */
import { TestRequest } from '@angular/common/http/testing';
import { texts } from '../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { ok, refused } from '../../../../../../testing/replies';
import { ServiceSearchDeskPage } from './service-search-desk.page';

const W = '/waiter/dishes';
const DESKS = W + '/table/get-table-list';
/**
 * Builds a reply of `n` desks with ids counting up from `from`: `page(11)` holds 桌11 to 桌20, a
 * full page, while `page(100, 2)` holds only 桌100 and 桌101.
 */
const page = (from: number, n = 10) =>
  ok({ list: Array.from({ length: n }, (_, i) => ({ id: from + i, table_name: `桌${from + i}` })) });
/**
 * `doInfinite` takes the event's target as its control, so a target with an empty `complete` is
 * enough here.
 */
const scroll = () => ({ target: { complete: () => undefined } }) as unknown as Event;

let bed: PageBed<ServiceSearchDeskPage>;

const draw = () => bed.draw();

async function open(mode: 1 | 2): Promise<void> {
  bed = pageBed(ServiceSearchDeskPage, { inputs: { mode } });
  bed.fixture.detectChanges();
  // The load started on opening is answered here; left waiting, it would get in the way when a
  // test looks for its own single request.
  const first = bed.http.expectOne(DESKS);
  expect(first.request.body).toBe('table_name=&page=1&page_num=10');
  first.flush(page(1));
  await draw();
}

function search(name: string): void {
  const field = bed.el.querySelector('input')!;
  field.value = name;
  // Setting the value from code fires no event, and the page learns the name only from the `input`
  // event.
  field.dispatchEvent(new Event('input'));
  (
    Array.from(bed.el.querySelectorAll('button')).find((b) => b.textContent?.trim() === '搜索') as HTMLElement
  ).click();
}

describe('ServiceSearchDesk', () => {
  it('a search after the third page shows only the first page of the new result', async () => {
    await open(1);
    bed.page.doInfinite(scroll());
    bed.http.expectOne(DESKS).flush(page(11));
    bed.page.doInfinite(scroll());
    bed.http.expectOne(DESKS).flush(page(21));
    await draw();
    // Three full pages of 10 are on screen, so the next search has both old rows and a raised page
    // number to get rid of.
    expect(texts(bed.el, '[data-testid="desk"]').length).toBe(30);
    search(' 包厢 ');
    const req = bed.http.expectOne(DESKS);
    // The spaces around the name are gone and the page is back at 1, although page 3 was the last
    // one loaded.
    expect(req.request.body).toBe('table_name=%E5%8C%85%E5%8E%A2&page=1&page_num=10');
    req.flush(page(100, 2));
    await draw();
    expect(texts(bed.el, '[data-testid="desk"]')).toEqual(['桌100', '桌101']);
  });

  it.each<[string, (req: TestRequest) => void, string]>([
    ['refused', (req) => req.flush(refused('查询失败')), '查询失败'],
    ['answered 502', (req) => req.flush('', { status: 502, statusText: 'Bad Gateway' }), '服务器响应超时'],
  ])(
    'a search %s keeps the desks shown; the next scroll asks the first page of the new name',
    async (_n, fail, toast) => {
      await open(1);
      search('包厢');
      fail(bed.http.expectOne(DESKS));
      await draw();
      // The ten desks of the first load are still there: a failed search must neither empty the
      // list nor show the "no more data" line.
      expect(texts(bed.el, '[data-testid="desk"]')).toHaveLength(10);
      expect(texts(bed.el, '.sd-none')).toEqual([]);
      expect(bed.auth.toastText()).toBe(toast);
      bed.page.doInfinite(scroll());
      const again = bed.http.expectOne(DESKS);
      // Asks for page 1 and not page 2, since nothing has been loaded under the new name yet.
      expect(again.request.body).toBe('table_name=%E5%8C%85%E5%8E%A2&page=1&page_num=10');
      again.flush(page(100, 2));
      await draw();
      expect(texts(bed.el, '[data-testid="desk"]')).toEqual(['桌100', '桌101']);
    },
  );

  it('a name that matches no desk says so', async () => {
    await open(1);
    search('无此桌');
    bed.http.expectOne(DESKS).flush(ok({ list: [] }));
    await draw();
    expect(texts(bed.el, '.sd-none')).toEqual(['暂无更多数据']);
  });

  it.each([
    [1, [{ page: 'SrviceOrderList', params: { deskId: '2', deskName: '桌2' } }]],
    [2, [{ page: 'DeskOrderDetail', params: { deskId: '9002' } }]],
  ] as const)('mode %s: a desk leads on', async (mode, pushes) => {
    await open(mode);
    (bed.el.querySelectorAll('[data-testid="desk"]')[1] as HTMLElement).click();
    // Checkout first asks for the desk's order, and the page pushed then carries the 9002 from
    // `order_id` instead of desk id 2. Mode 1 pushes at once without a request.
    if (mode === 2) {
      const ask = bed.http.expectOne(W + '/total-order/get-order-checkout');
      expect(ask.request.body).toBe('deskId=2');
      ask.flush(ok({ order_id: 9002 }));
    }
    expect(bed.nav.pushes).toMatchObject(pushes);
  });
});
