/*
 * Pins the HTTP request behind the calls of the two table-service clients: verb, full URL, body or
 * query, and time-out. Rows made by `post` and `get` describe what a call should send, and one
 * shared body builds a service against a mocked HTTP layer and hands both to `checkEndpoint`. No
 * reply data is examined here; a row fails when a path, a key or a time-out changes in the service
 * without being changed here as well.
 */
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { ServiceManService, WaiterService } from './waiter.service';

/**
 * The two addresses are on different hosts, so a call sent to the wrong back end can't match by
 * accident.
 */
const ENV = 'https://h.test/app';
/**
 * `/dishes` is written out here, while the `WAITER` value below stops before it, so the rows also
 * check that the service appends it.
 */
const W = 'https://w.test/waiter/dishes';
/**
 * Holds just the two addresses the services read. Another key read from it would come out
 * undefined, and the cast keeps the type checker quiet about that.
 */
const config = {
  provide: APP_CONFIG,
  useValue: { ENV, WAITER: 'https://w.test/waiter' } as EnvironmentConfig,
};
/**
 * The time-out expected of calls that pass `WAIT`. It is spelled out rather than imported, so a
 * change of the shared `TIMEOUT` makes these rows fail until it is repeated here.
 */
const LONG = 15_000;

/**
 * The title comes first because the `%s` in the test name prints the first entry of the row.
 */
type Row = [string, Endpoint<WaiterService>];
/**
 * Builds a POST row. A path that starts with `http` is taken as the whole URL, which lets the
 * calls to the main back end skip the `W` prefix; any other path is appended to `W`. A `timeout`
 * of null stands for a call made without `WAIT`. Body values are expected as text, so a `goods_id`
 * of 3 is listed as '3'.
 */
const post = (
  name: string,
  call: Endpoint<WaiterService>['call'],
  path: string,
  timeout: number | null,
  body?: [string, string][],
): Row => [name, { call, method: 'POST', url: path.startsWith('http') ? path : W + path, timeout, body }];
/**
 * Builds a GET row. Parameters are expected inside the URL, in the order in which the service adds
 * them. The time-out is fixed at null because the service's GET calls pass none.
 */
const get = (name: string, call: Endpoint<WaiterService>['call'], pathAndQuery: string): Row => [
  name,
  { call, method: 'GET', url: W + pathAndQuery, timeout: null },
];
/**
 * One query shared by the rows whose method passes the caller's object on untouched; `qb` is its
 * content as body pairs. Don't use it for a method that writes to its argument, as
 * `editFoodDetail` does, or the added key would turn up in other rows.
 */
const q = { page: 1 };
const qb: [string, string][] = [['page', '1']];

describe('WaiterService', () => {
  // Fake timers switched on during a test would otherwise stay on for the next one.
  afterEach(() => vi.useRealTimers());

  // Some rows fix a conversion as well as a path. `returnGoods` gets '07' and must send 7.
  // `editFoodDetail` must add type 1 without a `goods_id` and type 2 with one. `getOrderDetail`
  // must treat '0' like a missing order and fall back to the table.
  it.each<Row>([
    post('tableWareSetting', (s) => s.tableWareSetting({ type: 1, money: '2.5' }), '/goods/tableware', LONG, [
      ['status', '1'],
      ['tableware_price', '2.5'],
    ]),
    post('getTableWare', (s) => s.getTableWare(), '/goods/tableware-info', LONG),
    post('getFoodList', (s) => s.getFoodList(q), '/goods/get-goods-list', LONG, qb),
    post('getFoodDetail', (s) => s.getFoodDetail({ goods_id: 3 }), '/goods/get-goods-info', LONG, [
      ['goods_id', '3'],
    ]),
    post(
      'editFoodDetail, a new dish',
      (s) => s.editFoodDetail({ goods_name: 'x' }),
      '/goods/goods-handle',
      LONG,
      [
        ['goods_name', 'x'],
        ['type', '1'],
      ],
    ),
    post(
      'editFoodDetail, an existing dish',
      (s) => s.editFoodDetail({ goods_id: 4 }),
      '/goods/goods-handle',
      LONG,
      [
        ['goods_id', '4'],
        ['type', '2'],
      ],
    ),
    post('delFood', (s) => s.delFood(q), '/goods/goods-del', LONG, qb),
    post('getDeskList', (s) => s.getDeskList(q), '/table/get-table-list', LONG, qb),
    post('getDeskCodeList', (s) => s.getDeskCodeList(q), '/table/get-table-code-list', LONG, qb),
    post('delDesk', (s) => s.delDesk(q), '/table/table-del', LONG, qb),
    post('editDeskCode', (s) => s.editDeskCode(q), '/table/table-binding', LONG, qb),
    post('getMoreServiceList', (s) => s.getMoreServiceList(q), '/service/get-my-service-record', LONG, qb),
    post('getNowServiceList', (s) => s.getNowServiceList(q), '/service/get-my-service-real-record', LONG, qb),
    post('sendOrderHandle', (s) => s.sendOrderHandle({ service_id: 7 }), '/service/order-handle', LONG, [
      ['service_id', '7'],
    ]),
    post('checkDeskName', (s) => s.checkDeskName(q), '/table/get-table-verification', LONG, qb),
    post('sendSelectFoodList', (s) => s.sendSelectFoodList(q), '/goods/get-goods-place-an-order', LONG, qb),
    get('getTodayData', (s) => s.getTodayData(), '/total-order/get-num'),
    post('webSocketLogin', (s) => s.webSocketLogin('c1'), '/notice/bind-clientid', null, [
      ['client_id', 'c1'],
    ]),
    post('getKeeperOrderList', (s) => s.getKeeperOrderList(q), '/notice/get-order-notice-list', null, qb),
    post(
      'getKeeperServiceList',
      (s) => s.getKeeperServiceList(q),
      '/notice/get-server-notice-list',
      null,
      qb,
    ),
    post('getWaiterCallList', (s) => s.getWaiterCallList(q), '/notice/get-call-notice-list', null, qb),
    post('getTodayOrderList', (s) => s.getTodayOrderList(q), '/total-order/get-order-list', null, qb),
    get(
      'getOrderDetail by order, table ignored',
      (s) => s.getOrderDetail(5, 9, 2),
      '/total-order/get-order-detail?order_id=5&order_type=2',
    ),
    get(
      'getOrderDetail by table, type 0 left out',
      (s) => s.getOrderDetail(null, 9, 0),
      '/total-order/get-order-detail?table_id=9',
    ),
    get(
      'getOrderDetail by value: order "0" and type "0" are none',
      (s) => s.getOrderDetail('0', 9, '0'),
      '/total-order/get-order-detail?table_id=9',
    ),
    post('getTodayServiceList', (s) => s.getTodayServiceList(q), '/service/get-service-list', null, qb),
    post('getServiceDetail', (s) => s.getServiceDetail(2, 'a', 'b'), '/service/get-service-detail', null, [
      ['waiter_id', '2'],
      ['start_time', 'a'],
      ['end_time', 'b'],
    ]),
    post('getOrderCheckout', (s) => s.getOrderCheckout(8), '/total-order/get-order-checkout', null, [
      ['deskId', '8'],
    ]),
    post(
      'getCashMoney, on the main back end',
      (s) => s.getCashMoney('10', '1', 3, 'T1'),
      ENV + '/app-payment/pay-by-cash',
      null,
      [
        ['order_price', '10'],
        ['additional_price', '1'],
        ['source', '3'],
        ['relation_order_sn', 'T1'],
      ],
    ),
    get('closeOrder', (s) => s.closeOrder(5, 2), '/total-order/close-order?order_id=5&close_reason=2'),
    post(
      'returnGoods, texts as numbers',
      (s) => s.returnGoods(5, 6, '07', '2'),
      '/partial-order/return-goods',
      null,
      [
        ['order_id', '5'],
        ['goods_id', '6'],
        ['id', '7'],
        ['goods_num', '2'],
      ],
    ),
    post('delTabWare', (s) => s.delTabWare(3, 2), '/partial-order/return-tableware', null, [
      ['table_id', '3'],
      ['table_ware_count', '2'],
    ]),
    get('confirmOrder', (s) => s.confirmOrder(5), '/partial-order/manager-confirm?order_id=5'),
    post('confirmBeforePayOrder', (s) => s.confirmBeforePayOrder(5), '/partial-order/paid-confirm', null, [
      ['order_id', '5'],
    ]),
    post('getAutoBookFoodInfo', (s) => s.getAutoBookFoodInfo(), '/service/code-info', null),
    post('sendAutoBookFood', (s) => s.sendAutoBookFood(q), '/service/code-handle', null, qb),
    post('sendPayOrderType', (s) => s.sendPayOrderType(q), '/service/pay-order', null, qb),
    post('getFoodClassList', (s) => s.getFoodClassList(), '/goods/get-goods-classify-list', null),
    post('sendFoodClassSort', (s) => s.sendFoodClassSort(q), '/goods/goods-classify-sort-handle', null, qb),
    post('getFoodSortList', (s) => s.getFoodSortList(q), '/goods/get-goods-sort', null, qb),
    post('sendFoodSort', (s) => s.sendFoodSort(q), '/goods/goods-sort-handle', null, qb),
    post('getFoodUnitList', (s) => s.getFoodUnitList('份'), '/goods/goods-classifier-list', null, [
      ['se_name', '份'],
    ]),
    post('getFoodSpecLabels', (s) => s.getFoodSpecLabels(), '/goods-label/label-list', LONG),
    post('saveLabel', (s) => s.saveLabel(q), '/goods-label/label-handle', LONG, qb),
    post('delLabel', (s) => s.delLabel(4), '/goods-label/label-del', LONG, [['label_id', '4']]),
    post('getMobel', (s) => s.getMobel(2), '/goods-label/attribute-template', LONG, [['type', '2']]),
    post('getFoodClassDetail', (s) => s.getFoodClassDetail(q), '/goods/get-goods-classify-info', null, qb),
    post('editFoodClass', (s) => s.editFoodClass(q), '/goods/goods-classify-handle', null, qb),
    post('delFoodClass', (s) => s.delFoodClass(q), '/goods/goods-classify-del', null, qb),
    post('waiterPrintSet', (s) => s.waiterPrintSet(q), '/print/print-set', null, qb),
    post('waiterPrintGet', (s) => s.waiterPrintGet(), '/print/info', null),
    post(
      'getDishesInfo, on the main back end',
      (s) => s.getDishesInfo(),
      ENV + '/index/get-dishes-info',
      LONG,
    ),
    post('goodsUpDown', (s) => s.goodsUpDown(3, 0), '/goods/putaway', LONG, [
      ['goods_id', '3'],
      ['is_putaway', '0'],
    ]),
    post('getCalling', (s) => s.getCalling(), '/goods-label/call-info', LONG),
    post('setCalling', (s) => s.setCalling(3), '/goods-label/call-out', LONG, [['call_alert', '3']]),
  ])('%s', (_name, endpoint) => {
    // Each row builds its own service and HTTP mock, so no request carries over from one row to
    // another.
    const { service, http } = serviceBed(WaiterService, [config]);
    checkEndpoint(service, http, endpoint);
    // Fails the row if a request is still open, for instance a second one sent by the same call.
    http.verify();
  });

  // A look at the request body could not prove this: the mark must be on the object the caller
  // still holds, so the test keeps its own reference to the form and reads it after the call.
  it('leaves the add-or-edit mark on the caller’s form', () => {
    const { service, http } = serviceBed(WaiterService, [config]);
    const form: Record<string, unknown> = { goods_id: 9 };
    service.editFoodDetail(form as never).subscribe();
    // The mark is written while the method runs, before any reply, so it can be checked ahead of
    // the flush.
    expect(form['type']).toBe(2);
    // `expectOne` itself fails when there is no matching request or more than one; the empty reply
    // then completes it.
    http.expectOne(W + '/goods/goods-handle').flush({});
  });
});

// The same check for the client of the ordering screens. Its rows are written out in full because
// `post` and `get` are typed for `WaiterService`.
describe('ServiceManService', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Endpoint<ServiceManService>]>([
    [
      'getFoodMoreData',
      {
        call: (s) => s.getFoodMoreData(3),
        method: 'POST',
        url: W + '/goods-label/formats-info',
        body: [['goods_id', '3']],
        timeout: null,
      },
    ],
    [
      'getCostInfo',
      {
        // The body key is `deskId` in camel case, unlike `goods_id` in the row above.
        call: (s) => s.getCostInfo(8),
        method: 'POST',
        url: W + '/goods/get-goods-place-param',
        body: [['deskId', '8']],
        timeout: null,
      },
    ],
  ])('%s', (_name, endpoint) => {
    // The same config serves here: this client builds its base from `WAITER` too, so `W` holds for
    // both.
    const { service, http } = serviceBed(ServiceManService, [config]);
    checkEndpoint(service, http, endpoint);
    http.verify();
  });
});
