/*
 * Checks the requests `BillService` sends: path and method of each call, the body rules of the two
 * list calls and the refund, and how long a call waits before giving up. Every test gets its own
 * service and HTTP controller from `setup`, subscribes to a call and then inspects the captured
 * request. The last suite covers `payOptions`, which needs neither.
 */
import { Observable } from 'rxjs';
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { serviceBed } from '../../testing/service-bed';
import { BillService, payOptions } from './bill.service';

const ENV = 'https://h.test/app';

const setup = () =>
  serviceBed(BillService, [{ provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig }]);

/**
 * Decodes a form body into an object. A repeated key keeps just its last value, so list fields
 * such as `stores[]` are better checked on the raw text.
 */
const form = (body: unknown) => Object.fromEntries(new URLSearchParams(String(body)));

describe('BillService', () => {
  afterEach(() => vi.useRealTimers());

  // GET rows carry `order_sn` in the URL, while POST rows show the path alone. With a truthy
  // second argument `getBillDetail` hands over to `getMemberDetail`, hence the same method and
  // path in both rows.
  it.each([
    [
      'getBillList',
      (s: BillService): Observable<unknown> => s.getBillList({ page: 1 }),
      'POST',
      ENV + 'v2/new-bill/bill-order-list',
    ],
    [
      'getBillMemberList',
      (s: BillService): Observable<unknown> => s.getBillMemberList({ page: 1 }),
      'POST',
      ENV + 'v2/bill/member-order-list',
    ],
    [
      'getBillDetail',
      (s: BillService): Observable<unknown> => s.getBillDetail('S1'),
      'GET',
      ENV + 'v2/new-bill/get-bill-info?order_sn=S1',
    ],
    [
      'getBillDetail member',
      (s: BillService): Observable<unknown> => s.getBillDetail('S1', 'member'),
      'POST',
      ENV + 'v2/bill/member-order-info',
    ],
    [
      'getMemberDetail',
      (s: BillService): Observable<unknown> => s.getMemberDetail('S1'),
      'POST',
      ENV + 'v2/bill/member-order-info',
    ],
    [
      'getBillDetailStatisyics',
      (s: BillService): Observable<unknown> => s.getBillDetailStatisyics({}),
      'POST',
      ENV + 'v2/new-bill/account-list',
    ],
    [
      'getBillIndex',
      (s: BillService): Observable<unknown> => s.getBillIndex({}),
      'POST',
      ENV + 'v2/account/index',
    ],
    [
      'refundCheck',
      (s: BillService): Observable<unknown> => s.refundCheck('S1'),
      'GET',
      ENV + '/bill/refund-check?order_sn=S1',
    ],
    [
      'refund',
      (s: BillService): Observable<unknown> => s.refund('S1', 'pw', '1.00'),
      'POST',
      ENV + '/bill/refund',
    ],
    [
      'billData',
      (s: BillService): Observable<unknown> => s.billData('a', 'b'),
      'POST',
      ENV + '/bill/performance',
    ],
    [
      'getOpenApiStatus',
      (s: BillService): Observable<unknown> => s.getOpenApiStatus(),
      'GET',
      ENV + '/bill/is-openapi',
    ],
    [
      'getPayTypeAndSatus',
      (s: BillService): Observable<unknown> => s.getPayTypeAndSatus(),
      'POST',
      ENV + 'v2/bill/pay-types',
    ],
  ])('%s asks the right path', (_name, call, method, url) => {
    const { service, http } = setup();
    // The request goes out on subscription; without this line `expectOne` would find nothing.
    call(service).subscribe();
    // A string is matched against the full URL including its query, so a missing or renamed
    // parameter fails here too.
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    req.flush({ success: true, code: 200, message: '', data: {} });
    http.verify();
  });

  // Undefined and null remove the key, but 0 must survive as '0'; a plain falsy test in the
  // service would lose it.
  it.each([
    [{ order_mode: undefined }, undefined],
    [{ order_mode: null }, undefined],
    [{ order_mode: 0 }, '0'],
  ])('getBillList with %j sends order_mode %s', (extra, expected) => {
    const { service, http } = setup();
    service.getBillList({ page: 1, ...extra }).subscribe();
    const body = form(http.expectOne(ENV + 'v2/new-bill/bill-order-list').request.body);
    expect(body['order_mode']).toBe(expected);
  });

  // Twelve keys go in. The five that only the collection list uses must vanish, and `start_time`
  // and `end_time` must come out as `sel_time_start` and `sel_time_end`.
  it('getBillMemberList sends only its seven keys, the period under its own names', () => {
    const { service, http } = setup();
    service
      .getBillMemberList({
        stores: ['11'],
        uids: [7],
        start_time: '2026-12-01 00:00:00',
        end_time: '2026-12-07 23:59:59',
        page: 2,
        page_size: 10,
        order_mode: 3,
        is_koubei: 1,
        order_status: -1,
        collection_type: [1],
        praise_order_status: 1,
        device_no: 'T1',
      })
      .subscribe();
    const raw = String(http.expectOne(ENV + 'v2/bill/member-order-list').request.body);
    // The set folds repeated list keys and both sides are sorted, so neither the number of stores
    // nor the order of fields matters.
    expect([...new URLSearchParams(raw).keys()].sort()).toEqual(
      ['order_mode', 'page', 'page_size', 'sel_time_end', 'sel_time_start', 'stores[]', 'uids[]'].sort(),
    );
    expect(form(raw)).toMatchObject({
      sel_time_start: '2026-12-01 00:00:00',
      sel_time_end: '2026-12-07 23:59:59',
    });
  });

  it('refund sends the password as given', () => {
    const { service, http } = setup();
    service.refund('S1', '123456', '2.50').subscribe();
    // Compares the whole body, so an extra field would fail as well. The price stays the text
    // '2.50'; passing through a number would make it '2.5'.
    expect(form(http.expectOne(ENV + '/bill/refund').request.body)).toEqual({
      order_sn: 'S1',
      password: '123456',
      refund_price: '2.50',
    });
  });

  // The first limit is the service's own `PERFORMANCE_TIMEOUT`, the second the shared `TIMEOUT`.
  it.each([
    ['billData', (s: BillService): Observable<unknown> => s.billData('a', 'b'), 1500],
    ['getBillList', (s: BillService): Observable<unknown> => s.getBillList({}), 15000],
  ])('%s gives up after %i ms', (_name, call, ms) => {
    // Must come before the call is subscribed, or the timeout would be scheduled on the real clock
    // and advancing the fake one would have no effect.
    vi.useFakeTimers();
    const { service, http } = setup();
    const seen: unknown[] = [];
    call(service).subscribe((r) => seen.push(r));
    // Stops one millisecond short, at 1499 for `billData`, to prove that nothing arrives early;
    // the next single step reaches the limit.
    vi.advanceTimersByTime(ms - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    // A timeout arrives as an ordinary value with a message, not as an error, so a subscriber with
    // just a next handler sees it.
    expect(seen).toEqual([{ message: 'timeout' }]);
    // Takes any request still held by the controller without asserting on it, since this test
    // never answers one.
    http.match(() => true);
  });
});

describe('vocabulary lists as drawn', () => {
  const option = { key: '扫码', val: 4 };
  // An object with index keys and a text both resemble lists but give no options; in a real list
  // just the record entries remain.
  it.each<[string, unknown, unknown[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['an object', { 0: option }, []],
    ['a text', '扫码', []],
    ['a list with entries that are no records', [null, option, 'x', 3], [option]],
  ])('a list that is %s gives %j', (_, list, expected) => {
    expect(payOptions(list)).toEqual(expected);
  });
});
