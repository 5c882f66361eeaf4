/*
 * Checks the requests of the two store services and the readers of loose store codes. Endpoint
 * rows name a call with the method, address, body and time-out it must produce, and checkEndpoint
 * runs them on a bed that holds the test config and a token header. cityList and closeApp are
 * tested step by step instead, since one reads a bundled file with no time limit and the other
 * sends nothing. The closing tables pass codes straight to the readers and need no bed.
 */
import { Type } from '@angular/core';
import { CONTENT_HEADERS, APP_CONFIG, EnvironmentConfig, HeaderSet } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { bindState, examineFailed, onlineState } from './shop.codes';
import { ShopService } from './shop.service';
import { StoreService } from './store.service';

const DOMAIN = 'https://h.test';
const ENV = DOMAIN + '/app';
const config = { provide: APP_CONFIG, useValue: { ENV, domain: DOMAIN } as EnvironmentConfig };

function bed<T>(service: Type<T>) {
  const headers = new HeaderSet();
  // The header set must not be empty: the cityList test expects a request without headers, which
  // would prove nothing if there were none to leave out.
  headers.set('access-token', 'tok');
  return serviceBed(service, [config, { provide: CONTENT_HEADERS, useValue: headers }]);
}

describe('ShopService', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Endpoint<ShopService>]>([
    [
      'getShopList',
      {
        // The -1 is ALL_STATES, and it is sent like any other state rather than left out of the
        // body.
        call: (s) => s.getShopList({ page: 2, page_size: 6, is_online: -1, store_name: '西湖' }),
        method: 'POST',
        url: ENV + 'v2/store/get-list',
        body: [
          ['page', '2'],
          ['page_size', '6'],
          ['is_online', '-1'],
          ['store_name', '西湖'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'getShopInfo',
      {
        call: (s) => s.getShopInfo({ store_id: 11 }),
        method: 'GET',
        url: ENV + 'v2/store/get-info?store_id=11',
        timeout: 15_000,
      },
    ],
    [
      'getShopDetail',
      {
        call: (s) => s.getShopDetail({ store_id: '11' }),
        method: 'GET',
        url: ENV + 'v2/store/get-base-info?store_id=11',
        timeout: 15_000,
      },
    ],
    [
      'sendShopStatus',
      {
        // This change of state travels as a GET, so both values stand in the query. The 0 that
        // hides a store must appear there and not be skipped as empty.
        call: (s) => s.sendShopStatus({ store_id: 11, is_show: 0 }),
        method: 'GET',
        url: ENV + '/store/update-store-status?store_id=11&is_show=0',
        timeout: 15_000,
      },
    ],
    [
      'sendShopLine',
      {
        call: (s) => s.sendShopLine({ store_id: 11, is_online: 2 }),
        method: 'GET',
        url: ENV + 'v2/store/update-store-line?store_id=11&is_online=2',
        timeout: 15_000,
      },
    ],
    [
      'AllDiscount',
      {
        // The arguments are positional and all numbers, so the compiler would not notice a swap;
        // three different values make one show in the query.
        call: (s) => s.AllDiscount(1, 10, 11),
        method: 'GET',
        url: ENV + 'v2/store/get-store-discount-list?page=1&page_size=10&store_id=11',
        timeout: 15_000,
      },
    ],
    [
      'storeDiscount',
      {
        // This call stays on the base without "v2", whereas storeDiscountAll uses the "v2" one, so
        // the two cannot share a prefix.
        call: (s) => s.storeDiscount(11),
        method: 'GET',
        url: ENV + '/store/get-discountinfo-for-storeid?store_id=11',
        timeout: 15_000,
      },
    ],
    [
      'storeDiscountAll',
      {
        call: (s) => s.storeDiscountAll(11),
        method: 'GET',
        url: ENV + 'v2/store/get-all-discountinfo-for-storeid?store_id=11',
        timeout: 15_000,
      },
    ],
    [
      'discountDetail',
      {
        // The leading 1 is DISCOUNT_OF_STORE; store and discount follow in the same order as in
        // the query.
        call: (s) => s.discountDetail(1, 11, 301),
        method: 'GET',
        url: ENV + 'v2/store/get-discount-info?type=1&store_id=11&discount_id=301',
        timeout: 15_000,
      },
    ],
    [
      'discountSoldOut',
      {
        call: (s) => s.discountSoldOut(301),
        method: 'GET',
        url: ENV + 'v2/store/update-discount-line?discount_id=301',
        timeout: 15_000,
      },
    ],
    [
      'addDiscount',
      {
        // Empty discount_total and max_discount still go out as empty fields. The array [11, 12]
        // becomes two store_ids[] fields, one per store. The discount_time of 1 is the period
        // kind, which is why a start and an end time come with it.
        call: (s) =>
          s.addDiscount({
            discount_rate: '8.5',
            discount_total: '',
            discount_time: 1,
            max_discount: '',
            auto_renew: 1,
            store_ids: [11, 12],
            start_time: '2027-01-02 08:00:00',
            end_time: '2027-02-01 22:00:00',
          }),
        method: 'POST',
        url: ENV + 'v2/store/add-discount',
        body: [
          ['discount_rate', '8.5'],
          ['discount_total', ''],
          ['discount_time', '1'],
          ['max_discount', ''],
          ['auto_renew', '1'],
          ['store_ids[]', '11'],
          ['store_ids[]', '12'],
          ['start_time', '2027-01-02 08:00:00'],
          ['end_time', '2027-02-01 22:00:00'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'updateShop',
      {
        // The path is the one addStore posts to; here the body also carries the store_id of the
        // store to change.
        call: (s) => s.updateShop({ store_id: 11, store_name: '新名' }),
        method: 'POST',
        url: ENV + 'v2/store/store-add',
        body: [
          ['store_id', '11'],
          ['store_name', '新名'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'geocodeToLocation, joined to the domain',
      {
        // The comma between the coordinates must arrive as %2C. Angular's default parameter
        // encoder leaves commas bare, so building the query with it would change the address.
        call: (s) => s.geocodeToLocation({ location: '120.1,30.2' }),
        method: 'GET',
        url: DOMAIN + '/appv2/public/gaode-regeo?location=120.1%2C30.2',
        timeout: 15_000,
      },
    ],
    [
      'getPriaseStore',
      {
        // Type 2 is KoubeiMode.Bind, and store_id tells which store is to be bound.
        call: (s) => s.getPriaseStore({ type: 2, store_id: 11 }),
        method: 'POST',
        url: ENV + 'v2/store/get-koubei-store-list',
        body: [
          ['type', '2'],
          ['store_id', '11'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'priaseStore gives up only after a minute',
      {
        // The ids are repeated under a bracketed name, one field per Koubei store. The limit is
        // four times the 15 seconds of the other rows in this table, so a shared default would not
        // do.
        call: (s) => s.priaseStore(['kb1', 'kb2']),
        method: 'POST',
        url: ENV + 'v2/store/sync-stores',
        body: [
          ['koubei_store_id[]', 'kb1'],
          ['koubei_store_id[]', 'kb2'],
        ],
        timeout: 60_000,
      },
    ],
    [
      'bindPraise',
      {
        // A single Koubei store goes under the plain name, without the brackets that priaseStore
        // uses for its list.
        call: (s) => s.bindPraise(11, 'kb1'),
        method: 'POST',
        url: ENV + 'v2/store/bind-koubei-store',
        body: [
          ['store_id', '11'],
          ['koubei_store_id', 'kb1'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'unBindKoubei',
      {
        call: (s) => s.unBindKoubei(11),
        method: 'POST',
        url: ENV + 'v2/store/unbind-koubei-store',
        body: [['store_id', '11']],
        timeout: 15_000,
      },
    ],
  ])('%s', async (_name, endpoint) => {
    const { service, http } = bed(ShopService);
    await checkEndpoint(service, http, endpoint);
    http.verify();
  });

  // Levels 1 and 2 have files of their own, as numbers or as text; 0 and a missing level end at
  // the district file just as 3 does.
  it.each<[string, unknown, string]>([
    ['1', 1, 'assets/province.json'],
    ['the text "1"', '1', 'assets/province.json'],
    ['2', 2, 'assets/city.json'],
    ['the text "2"', '2', 'assets/city.json'],
    ['3', 3, 'assets/area.json'],
    ['0', 0, 'assets/area.json'],
    ['no level', undefined, 'assets/area.json'],
  ])('cityList with %s reads %s, without headers or a time-out', async (_name, level, file) => {
    const { service, http } = bed(ShopService);
    // The fake clock has to be in place before the call subscribes, or a timer started there would
    // run on real time and the wait below would not reach it.
    vi.useFakeTimers();
    const seen: unknown[] = [];
    service.cityList(level).subscribe((rows) => seen.push(rows));
    const req = http.expectOne(file);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.keys()).toEqual([]);
    vi.advanceTimersByTime(600_000);
    expect(req.cancelled).toBe(false);
    // The text entry checks that rows which are no records are dropped while the good row passes
    // unchanged.
    req.flush([{ CityID: 1, name: '北京市', ProID: 1, CitySort: 1 }, 'junk']);
    expect(seen).toEqual([[{ CityID: 1, name: '北京市', ProID: 1, CitySort: 1 }]]);
    http.verify();
  });

  // Both failures reach the subscriber as a value carrying the HTTP status, not as an error. A
  // file that loads but holds an object instead of an array therefore reports 200, and a missing
  // one 404.
  it.each<[string, (req: import('@angular/common/http/testing').TestRequest) => void, number]>([
    ['a reply that is no list', (req) => req.flush({ rows: [] }), 200],
    ['a missing file', (req) => req.flush('', { status: 404, statusText: 'Not Found' }), 404],
  ])('cityList answers %s with a transport error', (_name, answer, status) => {
    const { service, http } = bed(ShopService);
    const seen: unknown[] = [];
    service.cityList(2).subscribe((rows) => seen.push(rows));
    answer(http.expectOne('assets/city.json'));
    // Comparing the whole array also proves that exactly one value was emitted.
    expect(seen).toEqual([expect.objectContaining({ status })]);
  });

  it('closeApp sends nothing and returns nothing', () => {
    const { service, http } = bed(ShopService);
    // The argument shows that callers may pass data although none of it is sent; the verify after
    // it fails on any request.
    expect(service.closeApp({ any: 1 })).toBeUndefined();
    http.verify();
  });
});

describe('StoreService', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Endpoint<StoreService>]>([
    [
      'addStore',
      {
        call: (s) => s.addStore({ store_name: '新店', tel: '0571' }),
        method: 'POST',
        url: ENV + 'v2/store/store-add',
        body: [
          ['store_name', '新店'],
          ['tel', '0571'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'storeCode waits without a time-out',
      {
        // A null time-out tells checkEndpoint to expect no limit for this call.
        call: (s) => s.storeCode(11),
        method: 'POST',
        url: ENV + 'v2/store/get-qrcode',
        body: [['store_id', '11']],
        timeout: null,
      },
    ],
    [
      'storeEvaluate, joined to the domain',
      {
        // Type 2 is ReviewType.Good.
        call: (s) => s.storeEvaluate({ store_id: 11, type: 2 }),
        method: 'POST',
        url: DOMAIN + '/appv2/comment/get-comment-list',
        body: [
          ['store_id', '11'],
          ['type', '2'],
        ],
        timeout: 15_000,
      },
    ],
  ])('%s', async (_name, endpoint) => {
    const { service, http } = bed(StoreService);
    await checkEndpoint(service, http, endpoint);
    http.verify();
  });
});

describe('store codes', () => {
  // Empty text and null must give null, not 0, which would show the store as waiting to open. That
  // is why onlineState hands NaN to num as its fallback.
  it.each<[unknown, number | null]>([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['2', 2],
    [7, null],
    ['', null],
    [null, null],
  ])('onlineState(%j) is %j', (value, state) => {
    expect(onlineState(value)).toBe(state);
  });

  // Unlike the two state readers, this one does not convert: the text "2" fails its number check
  // although 2 is a failed state.
  it.each<[unknown, boolean]>([
    [2, true],
    [4, true],
    ['2', false],
    [3, false],
    [null, false],
  ])('examineFailed(%j) is %j', (value, failed) => {
    expect(examineFailed(value)).toBe(failed);
  });

  // 1.5 lies within 0 to 5, so the integer check alone turns it away; 7 falls to the upper bound.
  it.each<[unknown, number | null]>([
    [0, 0],
    ['3', 3],
    [5, 5],
    [7, null],
    [1.5, null],
    [undefined, null],
  ])('bindState(%j) is %j', (value, state) => {
    expect(bindState(value)).toBe(state);
  });
});
