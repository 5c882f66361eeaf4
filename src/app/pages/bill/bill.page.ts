import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { Reply, isSuccess } from '../../core/api';
import { Auth } from '../../core/auth';
import { Events } from '../../core/events';
import { V5Plugin } from '../../core/native/my-plugin';
import { IonBackButtonElement } from '../../core/ion-back-button';
import { Nav } from '../../core/nav';
import { PageControl } from '../../core/paged-list';
import { record } from '../../core/wire';
import { BillListComponent, dayGroups, dayTitle } from '../../components/bill-list/bill-list.component';
import { MemberOrderItemComponent } from '../../components/member-order-item/member-order-item.component';
import { ChooserResult, TimeRange } from '../../components/chooser';
import { EmptyPageComponent } from '../../components/empty-page/empty-page.component';
import { EnterLoadComponent } from '../../components/enter-load/enter-load.component';
import { BillService, MemberBillDayGroup, PayTypes } from '../../services/bill.service';
import { PageHandleType } from '../../services/msg.codes';
import { MsgService } from '../../services/msg.service';
import { BillFilters } from './bill-filters';
import { BillLists } from './bill-lists';
import {
  BillPageParams,
  BillSearch,
  BillSegment,
  ORDER_MODES,
  givenParams,
  memberDayTitle,
  searchPeriod,
  segmentOf,
} from './bill.rules';
import { PinnedDayHeader } from './pinned-day-header';
import { ShownAgain } from '../../core/shown-again';

type Hooked = Window & { billSelectChangeLog?: () => void };

/** The bills tab: collections, member-card orders and Koubei orders by day. */
@Component({
  selector: 'page-bill',
  templateUrl: './bill.page.html',
  styleUrl: './bill.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonButtons,
    IonButton,
    IonBackButtonElement,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    BillListComponent,
    MemberOrderItemComponent,
    EmptyPageComponent,
    EnterLoadComponent,
  ],
  providers: [Nav, BillService, MsgService],
})
export class BillPage implements OnInit, OnDestroy {
  readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly bill = inject(BillService);
  private readonly msg = inject(MsgService);
  private readonly events = inject(Events);
  private readonly printer = inject(V5Plugin);

  // What other pages hand over (`BillPageParams`).
  readonly type = input<BillPageParams['type']>();
  readonly order_status = input<BillPageParams['order_status']>();
  readonly uid = input<BillPageParams['uid']>();
  readonly store_id = input<BillPageParams['store_id']>();
  readonly store_name = input<string>();
  readonly source = input<string>();
  readonly startTime = input<string>();
  readonly endTime = input<string>();

  readonly segment = signal<BillSegment>('money');
  readonly filters = new BillFilters(this.segment);
  readonly isPrintPhone = signal(false);
  /** The user seen at the first entry. */
  private name: string | undefined;
  private readonly shown = new ShownAgain();

  private readonly lists = new BillLists(
    this.bill,
    this.filters.query,
    this.segment,
    (reply: Reply<unknown>, control) => this.auth.errorHandling(reply, control),
  );
  /** Collections and Koubei orders share one list. */
  readonly bills = this.lists.bills;
  readonly members = this.lists.members;
  readonly loadShow = this.lists.loadShow;
  private readonly content = viewChild(IonContent);
  readonly header = new PinnedDayHeader(() => this.content());
  readonly topTitleHeight = this.header.topTitleHeight;

  readonly alipayPower = computed(
    () => !!this.auth.loginData().alipay_power && this.auth.loginData().alipay_power !== '0',
  );
  /** Member-card days as far as they can be drawn (no-record entries left out). */
  readonly memberGroups = computed(() => dayGroups<MemberBillDayGroup>(this.members.items()));
  readonly pinned = computed(() => {
    const group = this.bills.items()[this.header.topIndex()];
    return group ? dayTitle(group) : '';
  });
  readonly orderModes = ORDER_MODES;
  readonly memberTitle = memberDayTitle;

  private stopListening?: () => void;
  private firstLoad?: ReturnType<typeof setTimeout>;
  private readonly hook = () => this.selectChangeLog();

  ngOnInit(): void {
    this.lists.newWindow();
    this.checkIsPrintPhone();
    this.getPayTypeAndSatus();
    this.applyParams();
    this.stopListening = this.events.subscribe('getData', () => this.doRefresh());
    (window as Hooked).billSelectChangeLog = this.hook;
    this.firstLoad = setTimeout(() => this.selectChangeLog(), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.firstLoad);
    this.stopListening?.();
    if ((window as Hooked).billSelectChangeLog === this.hook) {
      (window as Hooked).billSelectChangeLog = undefined;
    }
    this.lists.destroy();
  }

  ionViewDidEnter(): void {
    const username = this.auth.loginData().username;
    if (!this.shown.again()) {
      this.name = username;
      return;
    }
    if (username !== this.name) {
      this.selectChangeLog();
    }
  }

  ionViewWillLeave(): void {
    this.filters.showPayStatus.set(false);
    this.filters.showOrderStatus.set(false);
  }

  private applyParams(): void {
    const segment = this.filters.open({
      type: this.type(),
      order_status: this.order_status(),
      uid: this.uid(),
      store_id: this.store_id(),
      store_name: this.store_name(),
      source: this.source(),
      startTime: this.startTime(),
      endTime: this.endTime(),
    });
    if (segment) {
      this.segment.set(segment);
    }
  }

  // ---- loading

  /** A reload after a filter change, with the usage log of the segment. */
  selectChangeLog(): void {
    const segment = this.segment();
    if (segment === 'money') {
      this.msg.activeLog(PageHandleType.BillCollectionList);
    }
    if (segment === 'member') {
      this.msg.activeLog(PageHandleType.BillMemberList);
    }
    this.selectChange();
  }

  /** Back to page 1. */
  selectChange(control?: PageControl): void {
    this.lists.restart(control);
  }

  /** The next page of the current segment. */
  getData(control?: PageControl): void {
    this.lists.load(control);
  }

  doRefresh(event?: RefresherCustomEvent): void {
    this.lists.newWindow();
    this.selectChange(event?.target);
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.lists.loadMore(event.target as unknown as PageControl);
  }

  // ---- segments and filters

  async checkBtn(value: unknown): Promise<void> {
    const segment = segmentOf(value);
    if (segment === this.segment()) {
      return;
    }
    this.segment.set(segment);
    this.header.topTitleHeight.set(0);
    await this.content()?.scrollToTop(0);
    this.resetSelect();
    this.lists.forgetLoads();
    this.selectChangeLog();
  }

  resetSelect(): void {
    this.filters.reset();
    this.header.topIndex.set(0);
  }

  toggleStatusList(): void {
    this.filters.toggleStatusList();
  }

  openShop(): void {
    const selects = this.filters.query().stores;
    const resolve = (answer: ChooserResult) => {
      this.filters.shopChosen(answer);
      this.selectChangeLog();
    };
    void this.nav.push('SelectShopComponent', givenParams({ resolve, selects }));
  }

  openPeople(): void {
    const selects = this.filters.query().uids;
    const resolve = (answer: ChooserResult) => {
      this.filters.peopleChosen(answer);
      this.selectChangeLog();
    };
    void this.nav.push('SelectPeopleComponent', givenParams({ resolve, selects }));
  }

  openTime(): void {
    const time = searchPeriod(this.filters.query());
    const resolve = (range: TimeRange) => {
      this.filters.timeChosen(range);
      this.selectChangeLog();
    };
    void this.nav.push('SelectTimeComponent', { resolve, time });
  }

  changeScreenStatus(): void {
    this.filters.closeLists();
    if (this.segment() === 'member') {
      this.openTime();
      return;
    }
    void this.nav.push('BillScreen', {
      search: { ...this.filters.query() },
      resolve: (search: BillSearch) => this.screenChosen(search),
      type: this.segment(),
      pay_types: this.filters.pay_types(),
    });
  }

  /** The filter's answer is the new query; no usage log on this road. */
  private screenChosen(search: BillSearch): void {
    this.filters.query.set({ ...search });
    this.selectChange();
  }

  choseStatus(val: string | number, index: number): void {
    this.filters.showPayStatus.set(false);
    this.filters.setStatus(val, index);
    this.selectChangeLog();
  }

  chosePraiseStatus(val: string | number, index: number): void {
    this.filters.showPraiseStatus.set(false);
    this.filters.setStatus(val, index);
    this.selectChangeLog();
  }

  choseOrderStatus(mode: number): void {
    this.filters.showOrderStatus.set(false);
    this.filters.setOrderMode(mode);
    this.selectChangeLog();
  }

  // ---- rows, print and header

  openDetail(order_sn: string, member = false): void {
    void this.nav.push('CollectionDetailPage', member ? { order_sn, member: 'member' } : { order_sn });
  }

  openPrint(): void {
    void this.nav.push('BillPrintComponent');
  }

  /** Only the collections pin their day header. */
  pinDayHeader(event: CustomEvent<{ scrollTop: number }>): void {
    if (this.segment() === 'money') {
      void this.header.follow(event.detail.scrollTop);
    }
  }

  // ---- start-up

  /** On a payment terminal that can print, "日账单" shows. */
  checkIsPrintPhone(): void {
    this.printer.isCanPrint().then(
      () => this.isPrintPhone.set(true),
      () => this.isPrintPhone.set(false),
    );
  }

  getPayTypeAndSatus(): void {
    this.bill.getPayTypeAndSatus().subscribe((reply) => {
      if (!isSuccess(reply)) {
        return;
      }
      this.filters.setVocabulary(record<PayTypes>(reply.data));
    });
  }
}
