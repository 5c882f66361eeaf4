/*
 * Maps the methods of two injectable clients to HTTP requests under the `/dishes` path of the
 * table-service back end. Methods pass on the caller's query object or build a small body that
 * gives their arguments the key names to be sent, and return the observable of `ApiClient`.
 * Neither class keeps more than that client and its addresses, so nothing is cached and no call
 * here relies on an earlier one. The reply types are compile-time only: no field is checked or
 * converted at this level.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, RequestRecord, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { given } from '../core/wire';
import {
  CallNotice,
  ChoiceData,
  CostInfo,
  Desk,
  Dish,
  NoticePage,
  OrderNotice,
  ServerNotice,
  ServiceDayGroup,
  ServiceRecord,
  TodayCounts,
  TotalOrder,
  WaiterServiceCount,
  WaiterServiceDetail,
} from './waiter.records';

/** Reads and most writes of the catalogue, desks and the waiter's own lists give up after `TIMEOUT`. */
const WAIT = { timeout: TIMEOUT };

/** A page of a table-service list: rows under `list`. */
export interface WaiterListPage<T> {
  /**
   * May be missing, so callers need a fallback such as an empty list.
   */
  list?: T[];
  /**
   * Can be text, so convert it before comparing or adding: as texts, '9' ranks above '10'.
   */
  total?: number | string;
}

/** The `data` of `getOrderCheckout`: the desk's open order, when it has one. */
export interface OpenOrder {
  /**
   * Fits the first argument of `getOrderDetail`; when it is undefined, that call goes by the table
   * id instead.
   */
  order_id?: number | string;
}

/** The back end's reply to a placed order. */
export interface PlacedOrder {
  order_id?: number | string;
}

/** The client of the table-service back end; two calls go to the main back end. */
@Injectable({ providedIn: 'root' })
export class WaiterService {
  /**
   * Has to stay above the two addresses: field initialisers run in order, and both read the config
   * through it.
   */
  private readonly api = inject(ApiClient);
  /**
   * Put together once, when the service is created; a later change of the config does not reach
   * it.
   */
  private readonly base = this.api.config.WAITER + '/dishes';
  /**
   * Used by `getCashMoney` and `getDishesInfo`, without the `/dishes` part.
   */
  private readonly env = this.api.config.ENV;

  /**
   * Renames both fields: `type` goes out as `status` and `money` as `tableware_price`, so { type:
   * 1, money: '2.5' } is sent as status 1 and price '2.5'.
   */
  tableWareSetting(setting: { type: number | string; money: number | string }): Observable<Reply> {
    return this.api.post(
      this.base + '/goods/tableware',
      { status: setting.type, tableware_price: setting.money },
      WAIT,
    );
  }

  getTableWare(): Observable<Reply> {
    // The null fills the body's place. Without it `WAIT` would move up, be sent as the body and
    // set no time-out.
    return this.api.post(this.base + '/goods/tableware-info', null, WAIT);
  }

  /**
   * In these rows `formats` is a code; `getFoodDetail` delivers the list of formats in the same
   * field.
   */
  getFoodList(query: RequestRecord): Observable<Reply<WaiterListPage<Dish>>> {
    return this.api.post(this.base + '/goods/get-goods-list', query, WAIT);
  }

  getFoodDetail(query: RequestRecord): Observable<Reply<Dish>> {
    return this.api.post(this.base + '/goods/get-goods-info', query, WAIT);
  }

  /** Marks the form as an add or an edit on the caller's object itself, then sends it whole. */
  editFoodDetail(form: RequestRecord): Observable<Reply> {
    // Goes by truthiness, not by `given`: a missing, 0 or empty `goods_id` means an add (1), and
    // any other value, the text '0' included, an edit (2). A `type` already on the form is
    // overwritten, so callers can't choose it themselves.
    form['type'] = form['goods_id'] ? 2 : 1;
    return this.api.post(this.base + '/goods/goods-handle', form, WAIT);
  }

  delFood(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/goods/goods-del', query, WAIT);
  }

  getDeskList(query: RequestRecord): Observable<Reply<WaiterListPage<Desk>>> {
    return this.api.post(this.base + '/table/get-table-list', query, WAIT);
  }

  getDeskCodeList(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/table/get-table-code-list', query, WAIT);
  }

  delDesk(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/table/table-del', query, WAIT);
  }

  editDeskCode(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/table/table-binding', query, WAIT);
  }

  getMoreServiceList(query: RequestRecord): Observable<Reply<WaiterListPage<ServiceDayGroup>>> {
    return this.api.post(this.base + '/service/get-my-service-record', query, WAIT);
  }

  getNowServiceList(query: RequestRecord): Observable<Reply<WaiterListPage<ServiceRecord>>> {
    return this.api.post(this.base + '/service/get-my-service-real-record', query, WAIT);
  }

  sendOrderHandle(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/service/order-handle', query, WAIT);
  }

  checkDeskName(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/table/get-table-verification', query, WAIT);
  }

  /**
   * Places the order; the reply carries its id. A time-out only means that no answer came in time.
   * The order may have been placed all the same, so look it up before sending it again.
   */
  sendSelectFoodList(order: RequestRecord): Observable<Reply<PlacedOrder>> {
    return this.api.post(this.base + '/goods/get-goods-place-an-order', order, WAIT);
  }

  /**
   * From here down to `getFoodUnitList` the calls pass no `WAIT`, so their callers can't count on
   * an error when the back end stays silent.
   */
  getTodayData(): Observable<Reply<TodayCounts>> {
    return this.api.get(this.base + '/total-order/get-num');
  }

  /**
   * Opens no socket: it posts a client id that the caller must already have.
   */
  webSocketLogin(clientId: string): Observable<Reply> {
    return this.api.post(this.base + '/notice/bind-clientid', { client_id: clientId });
  }

  /**
   * A `NoticePage` carries the unread count `no_read_num` beside its rows, where
   * `getWaiterCallList` has a `total`.
   */
  getKeeperOrderList(query: RequestRecord): Observable<Reply<NoticePage<OrderNotice>>> {
    return this.api.post(this.base + '/notice/get-order-notice-list', query);
  }

  getKeeperServiceList(query: RequestRecord): Observable<Reply<NoticePage<ServerNotice>>> {
    return this.api.post(this.base + '/notice/get-server-notice-list', query);
  }

  getWaiterCallList(query: RequestRecord): Observable<Reply<WaiterListPage<CallNotice>>> {
    return this.api.post(this.base + '/notice/get-call-notice-list', query);
  }

  getTodayOrderList(query: RequestRecord): Observable<Reply<WaiterListPage<TotalOrder>>> {
    return this.api.post(this.base + '/total-order/get-order-list', query);
  }

  /** By the order when its id is given, else by the table; the order type only when given. */
  getOrderDetail(
    orderId?: number | string | null,
    tableId?: number | string | null,
    orderType?: number | string | null,
  ): Observable<Reply<TotalOrder>> {
    // Codes go by value: 0 and "0" are no order and no order type.
    const query: RequestRecord = given(orderId) ? { order_id: orderId } : { table_id: tableId };
    // Without a type the key is left out altogether: (null, 9, 0) asks with `table_id=9` alone.
    if (given(orderType)) {
      query['order_type'] = orderType;
    }
    // As a GET it carries the query in the URL: (5, 9, 2) gives `order_id=5&order_type=2`, and the
    // table id is dropped because the order wins.
    return this.api.get(this.base + '/total-order/get-order-detail', query);
  }

  getTodayServiceList(query: RequestRecord): Observable<Reply<WaiterListPage<WaiterServiceCount>>> {
    return this.api.post(this.base + '/service/get-service-list', query);
  }

  getServiceDetail(
    waiterId: number | string,
    startTime: string,
    endTime: string,
  ): Observable<Reply<WaiterServiceDetail>> {
    // Both ends of the range go out as the caller wrote them; neither their format nor their order
    // is checked here.
    return this.api.post(this.base + '/service/get-service-detail', {
      waiter_id: waiterId,
      start_time: startTime,
      end_time: endTime,
    });
  }

  getOrderCheckout(deskId: number | string): Observable<Reply<OpenOrder>> {
    // The shorthand makes the parameter's name the key that is sent, so renaming `deskId` would
    // change the request.
    return this.api.post(this.base + '/total-order/get-order-checkout', { deskId });
  }

  getCashMoney(
    orderPrice: number | string,
    additionalPrice: number | string,
    source: number | string,
    relationOrderSn: string,
  ): Observable<Reply> {
    // Amounts are sent exactly as given, with no rounding or conversion, so their unit and format
    // are up to the caller. `source` is a shorthand key, so its parameter name is part of the
    // request.
    return this.api.post(this.env + '/app-payment/pay-by-cash', {
      order_price: orderPrice,
      additional_price: additionalPrice,
      source,
      relation_order_sn: relationOrderSn,
    });
  }

  closeOrder(orderId: number | string, closeReason: number | string): Observable<Reply> {
    return this.api.get(this.base + '/total-order/close-order', {
      order_id: orderId,
      close_reason: closeReason,
    });
  }

  returnGoods(
    orderId: number | string,
    goodsId: number | string,
    id: number | string,
    goodsNum: number | string,
  ): Observable<Reply> {
    // Only `id` and `goods_num` are converted, so '07' is sent as 7. Callers must pass numeric
    // text: `Number` turns an empty text into 0 and a word into NaN, and neither is caught here.
    return this.api.post(this.base + '/partial-order/return-goods', {
      order_id: orderId,
      goods_id: goodsId,
      id: Number(id),
      goods_num: Number(goodsNum),
    });
  }

  delTabWare(tableId: number | string, count: number | string): Observable<Reply> {
    // The count goes out as given, without the conversion that `returnGoods` applies to its own.
    return this.api.post(this.base + '/partial-order/return-tableware', {
      table_id: tableId,
      table_ware_count: count,
    });
  }

  /**
   * Not interchangeable with `confirmBeforePayOrder`: this one is a GET to `manager-confirm`, the
   * other a POST to `paid-confirm`, though both take just an order id.
   */
  confirmOrder(orderId: number | string): Observable<Reply> {
    return this.api.get(this.base + '/partial-order/manager-confirm', { order_id: orderId });
  }

  confirmBeforePayOrder(orderId: number | string): Observable<Reply> {
    return this.api.post(this.base + '/partial-order/paid-confirm', { order_id: orderId });
  }

  getAutoBookFoodInfo(): Observable<Reply> {
    return this.api.post(this.base + '/service/code-info');
  }

  sendAutoBookFood(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/service/code-handle', query);
  }

  sendPayOrderType(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/service/pay-order', query);
  }

  getFoodClassList(): Observable<Reply> {
    return this.api.post(this.base + '/goods/get-goods-classify-list');
  }

  sendFoodClassSort(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/goods/goods-classify-sort-handle', query);
  }

  getFoodSortList(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/goods/get-goods-sort', query);
  }

  sendFoodSort(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/goods/goods-sort-handle', query);
  }

  getFoodUnitList(name: string): Observable<Reply> {
    return this.api.post(this.base + '/goods/goods-classifier-list', { se_name: name });
  }

  getFoodSpecLabels(): Observable<Reply> {
    // An empty object holds the body's place here, where `getTableWare` and `getCalling` use null;
    // either way `WAIT` must stay third.
    return this.api.post(this.base + '/goods-label/label-list', {}, WAIT);
  }

  saveLabel(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/goods-label/label-handle', query, WAIT);
  }

  delLabel(labelId: number | string): Observable<Reply> {
    return this.api.post(this.base + '/goods-label/label-del', { label_id: labelId }, WAIT);
  }

  /**
   * Type 1 asks for the format templates and type 2 for attributes with their options, as
   * described at `AttributeTemplate`.
   */
  getMobel(type: 1 | 2): Observable<Reply> {
    return this.api.post(this.base + '/goods-label/attribute-template', { type }, WAIT);
  }

  getFoodClassDetail(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/goods/get-goods-classify-info', query);
  }

  editFoodClass(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/goods/goods-classify-handle', query);
  }

  delFoodClass(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/goods/goods-classify-del', query);
  }

  waiterPrintSet(query: RequestRecord): Observable<Reply> {
    return this.api.post(this.base + '/print/print-set', query);
  }

  waiterPrintGet(): Observable<Reply> {
    return this.api.post(this.base + '/print/info');
  }

  /**
   * Goes to the main back end like `getCashMoney`, but with the time-out that the payment call
   * lacks.
   */
  getDishesInfo(): Observable<Reply> {
    return this.api.post(this.env + '/index/get-dishes-info', null, WAIT);
  }

  /**
   * The caller states the wanted result, 1 for on sale and 0 for off sale, as in
   * `Dish.is_putaway`; it is not a toggle.
   */
  goodsUpDown(goodsId: number | string, isPutaway: 0 | 1): Observable<Reply> {
    return this.api.post(this.base + '/goods/putaway', { goods_id: goodsId, is_putaway: isPutaway }, WAIT);
  }

  getCalling(): Observable<Reply> {
    return this.api.post(this.base + '/goods-label/call-info', null, WAIT);
  }

  /**
   * The three values are enforced by the compiler alone, so a number read from a form has to be
   * narrowed first.
   */
  setCalling(times: 1 | 3 | 5): Observable<Reply> {
    return this.api.post(this.base + '/goods-label/call-out', { call_alert: times }, WAIT);
  }
}

/** The two calls only the waiter's ordering screens make; neither has a time-out. */
@Injectable({ providedIn: 'root' })
export class ServiceManService {
  /**
   * Declared before `base`, whose initialiser reads the config through it.
   */
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.WAITER + '/dishes';

  /**
   * The reply's `data` is the raw input of `newChoice`, which turns missing lists into empty ones,
   * so it needs no preparation.
   */
  getFoodMoreData(goodsId: number | string): Observable<Reply<ChoiceData>> {
    return this.api.post(this.base + '/goods-label/formats-info', { goods_id: goodsId });
  }

  /**
   * The reply's `cost` and `tableware_price` are the second and third arguments of `orderAmounts`.
   * A `cost` of 8 on 10000 fen gives a discount of 2000 and leaves 8000 to pay.
   */
  getCostInfo(deskId: number | string): Observable<Reply<CostInfo>> {
    return this.api.post(this.base + '/goods/get-goods-place-param', { deskId });
  }
}
