/*
 * Shows today's counts above two separately paged notice lists, one tab for orders and one for
 * services. Both lists load on init; after that a refresh or a return to the page reloads the
 * counts and the shown list alone. The page fetchers pass their replies through `unread`, which
 * sets the tab's badge on the way to the `PagedList`. Failures of the lists and of the counts end
 * in the same error handling of `Auth`.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Observable, tap } from 'rxjs';
import { Reply, isSuccess } from '../../../../core/api';
import { Auth, LoadControl } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../../core/paged-list';
import { StorageIos } from '../../../../core/storage';
import { num, record, text } from '../../../../core/wire';
import { FirstUseTipComponent } from '../../../../components/first-use-tip/first-use-tip.component';
import { WaiterOrderItemComponent } from '../../../../components/waiter-order-item/waiter-order-item.component';
import { WaiterServiceItemComponent } from '../../../../components/waiter-service-item/waiter-service-item.component';
import { ListMoreComponent } from '../../../../components/list-more/list-more.component';
import { CallStatus, code, orderStatusText } from '../../../../services/waiter.codes';
import { NoticePage, OrderNotice, ServerNotice } from '../../../../services/waiter.records';
import { WaiterService } from '../../../../services/waiter.service';
import { FirstUseTip } from '../first-use-tip';
import { WAITER_PAGE_SIZE } from '../waiter-list';
import { TodayFigures } from '../today-figures';
import { ShownAgain } from '../../../../core/shown-again';
import { type KeeperTab } from './shop-keeper.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The store manager's table-service console: today's counts, order and service notices. */
@Component({
  selector: 'shop-keeper',
  templateUrl: './shop-keeper.page.html',
  styleUrl: './shop-keeper.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    ListMoreComponent,
    WaiterOrderItemComponent,
    WaiterServiceItemComponent,
    FirstUseTipComponent,
  ],
  providers: [Nav],
})
export class ShopKeeperPage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  readonly myAuth = inject(Auth);

  /** The tab to open on; push "195" opens the service notices. */
  readonly activeIndex = input<KeeperTab | number | string>();

  readonly tab = signal<KeeperTab>(1);
  readonly today = new TodayFigures(this.waiter, this.myAuth);
  readonly noReadOrderInfo = signal(0);
  readonly noReadServiceInfo = signal(0);
  /**
   * Holds the count signals themselves, not their values, so the badges follow later replies. They
   * have to be declared above this field, because field initializers run in order.
   */
  readonly tabs = [
    { tab: 1, label: '下单消息', unread: this.noReadOrderInfo, badge: 'order-badge' },
    { tab: 2, label: '服务消息', unread: this.noReadServiceInfo, badge: 'service-badge' },
  ] as const;
  readonly tip = new FirstUseTip(inject(StorageIos), 'shopKeeperTip');
  /**
   * An arrow function, so `this` survives being handed to the lists; it must stand above them,
   * since they read it while being built.
   */
  private readonly fail = (reply: Reply<unknown>, control?: LoadControl) =>
    this.myAuth.errorHandling(reply, control);
  /**
   * Pages by the short-page rule: with ten rows asked for, a page of three is the last one.
   */
  readonly orderList = new PagedList<OrderNotice>({
    pageSize: WAITER_PAGE_SIZE,
    end: 'short-page',
    onFailure: this.fail,
  });
  readonly serviceList = new PagedList<ServerNotice>({
    pageSize: WAITER_PAGE_SIZE,
    end: 'short-page',
    onFailure: this.fail,
  });

  private readonly shown = new ShownAgain();
  /**
   * The same function serves the first load and the later pages, so the page size sent here has to
   * match the list's `pageSize`, or the short-page rule would misjudge the end.
   */
  private readonly fetchOrders: PageFetch<OrderNotice> = (page) =>
    this.unread(this.waiter.getKeeperOrderList({ page, page_num: WAITER_PAGE_SIZE }), this.noReadOrderInfo);
  private readonly fetchServices: PageFetch<ServerNotice> = (page) =>
    this.unread(
      this.waiter.getKeeperServiceList({ page, page_num: WAITER_PAGE_SIZE }),
      this.noReadServiceInfo,
    );

  ngOnInit(): void {
    // The input may come as a number or a string, hence `num`; a missing value or one other than 2
    // opens the order tab.
    this.tab.set(num(this.activeIndex()) === 2 ? 2 : 1);
    this.today.load();
    // Both lists at once, so both badges are known from the start.
    this.orderList.load(this.fetchOrders);
    this.serviceList.load(this.fetchServices);
  }

  /** Back from an order or the settings: states have moved on. */
  ionViewWillEnter(): void {
    // False on the first entry, whose loading `ngOnInit` does; without this check the first
    // showing would load twice.
    if (this.shown.again()) {
      this.today.load();
      this.reloadShown();
    }
  }

  /**
   * Both lists are ended with the page, the hidden one included, as it may have a request of its
   * own running.
   */
  ngOnDestroy(): void {
    this.orderList.destroy();
    this.serviceList.destroy();
  }

  goServiceSet(): void {
    void this.nav.push('ServiceSet');
  }

  goOrderList(): void {
    void this.nav.push('OrderList');
  }

  goServiceList(): void {
    void this.nav.push('ServiceList');
  }

  selectTab(tab: KeeperTab): void {
    this.tab.set(tab);
    const list = tab === 1 ? this.orderList : this.serviceList;
    // Rows already there are shown as they are. An empty list is asked for again, unless a request
    // is under way, for instance when the tab is tapped before the first replies are in.
    if (!list.items().length && !list.loading()) {
      this.reloadShown();
    }
  }

  goDeskOrderDetail(notice: OrderNotice): void {
    void this.nav.push('DeskOrderDetail', { deskId: text(notice.order_id) });
  }

  doRefresh(event: Event): void {
    this.today.load();
    // The refresher goes with the list request alone, so it closes on that reply, whether or not
    // the counts have arrived.
    this.reloadShown(event.target as unknown as LoadControl);
  }

  moreOrders(event: Event): void {
    // The scroll element is handed over so that the list can report to it when the page is in.
    this.orderList.loadMore(this.fetchOrders, event.target as unknown as PageControl);
  }

  moreServices(event: Event): void {
    this.serviceList.loadMore(this.fetchServices, event.target as unknown as PageControl);
  }

  Iknow(): void {
    this.tip.Iknow();
  }

  orderText(notice: OrderNotice): string {
    return orderStatusText(notice.status);
  }

  serviceText(notice: ServerNotice): string {
    // Any status other than waiting counts as taken, so an unlisted 5 reads the same as 1, with
    // the taker's name in front.
    return code(notice.status) === CallStatus.Waiting ? '呼叫服务' : `${text(notice.taker_name)}已前往服务`;
  }

  trackByOrderId(notice: OrderNotice, index: number): string {
    // A notice without an id falls back on its position: the third row gets "#2", which keeps such
    // rows from sharing an empty key.
    return text(notice.order_id) || `#${index}`;
  }

  trackByCallTime(notice: ServerNotice, index: number): string {
    // Two calls can carry the same time, so the position is added to keep the keys distinct.
    return `${text(notice.call_time)}#${index}`;
  }

  /**
   * Starts the shown tab's list over from its first page, leaving the other one untouched. List
   * and fetcher are picked as a pair, since a fetcher of the wrong kind would fill the list with
   * the other tab's rows.
   */
  private reloadShown(control?: LoadControl): void {
    const [list, fetch] =
      this.tab() === 1
        ? ([this.orderList, this.fetchOrders] as const)
        : ([this.serviceList, this.fetchServices] as const);
    list.reset();
    // The casts are needed because TypeScript loses the link between the two halves of the pair
    // once they are separate variables.
    (list as PagedList<object>).load(fetch as PageFetch<object>, control);
  }

  /** Each answered page carries how many notices still wait; a missing count is none. */
  private unread<T>(reply$: Observable<Reply<NoticePage<T>>>, count: { set(n: number): void }) {
    // `tap` hands the reply on unchanged, so the list still sees refusals and rows as they came.
    return reply$.pipe(
      tap((reply) => {
        // A refused reply keeps the badge at its last known count.
        if (isSuccess(reply)) {
          // Keeps the badge a whole number of at least zero: 2.7 is shown as 2, and -1 as 0.
          count.set(Math.max(0, Math.floor(num(record<NoticePage<T>>(reply.data).no_read_num))));
        }
      }),
    );
  }
}
