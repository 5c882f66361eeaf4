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
import { Observable } from 'rxjs';
import { ListPage, Reply, isSuccess } from '../../core/api';
import { Auth } from '../../core/auth';
import { Events } from '../../core/events';
import { V5Plugin } from '../../core/native/my-plugin';
import { IonBackButtonElement } from '../../core/ion-back-button';
import { Nav } from '../../core/nav';
import { PageControl, PagedList } from '../../core/paged-list';
import { BillListComponent, dayGroups, dayTitle } from '../../components/bill-list/bill-list.component';
import { MemberOrderItemComponent } from '../../components/member-order-item/member-order-item.component';
import { ChooserResult, TimeRange, choiceLabel } from '../../components/chooser';
import { EmptyPageComponent } from '../../components/empty-page/empty-page.component';
import { EnterLoadComponent } from '../../components/enter-load/enter-load.component';
import { collectionStatusLabel, orderModeLabel } from '../../services/bill.codes';
import {
  BillDayGroup,
  BillService,
  MemberBillDayGroup,
  PayTypeOption,
  PayTypes,
  payOptions,
} from '../../services/bill.service';
import { PageHandleType } from '../../services/msg.codes';
import { MsgService } from '../../services/msg.service';
import {
  BillPageParams,
  BillSearch,
  BillSegment,
  HeaderBox,
  PAGE_SIZE,
  asMoment,
  defaultWindow,
  mergeDays,
  newSearch,
  pinDayHeader,
  resetSearch,
} from './bill-search';
import { given, record, text } from '../../core/wire';

const ALL_SHOPS = '全部门店';
const ALL_STAFF = '全部员工';

type Hooked = Window & { billSelectChangeLog?: () => void };

/** Change of the store, staff or period filter. */
interface SearchChange {
  stores?: string[];
  uids?: (string | number)[];
  period?: TimeRange;
}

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
  readonly query = signal<BillSearch>(newSearch());
  readonly shop = signal(ALL_SHOPS);
  readonly people = signal(ALL_STAFF);
  readonly time = signal<TimeRange | undefined>(undefined);
  readonly pay_types = signal<PayTypeOption[]>([]);
  readonly pay_status = signal<PayTypeOption[]>([]);
  readonly praise_pay_status = signal<PayTypeOption[]>([]);
  readonly selectTypeIndex = signal(-1);
  readonly showPayStatus = signal(false);
  readonly showPraiseStatus = signal(false);
  readonly showOrderStatus = signal(false);
  readonly isPrintPhone = signal(false);
  readonly topIndex = signal(0);
  readonly topTitleHeight = signal(0);
  private listDom: HTMLElement[] = [];
  /** The user seen at the first entry. */
  private name: string | undefined;
  private entered = false;
  private window = defaultWindow();

  private readonly onFailure = (reply: Reply<unknown>, control?: PageControl) =>
    this.auth.errorHandling(reply, control);
  /** Collections and Koubei orders share one list. */
  readonly bills = new PagedList<BillDayGroup>({
    pageSize: PAGE_SIZE,
    end: 'total',
    merge: mergeDays,
    onFailure: this.onFailure,
  });
  readonly members = new PagedList<MemberBillDayGroup>({
    pageSize: PAGE_SIZE,
    end: 'total',
    merge: mergeDays,
    onFailure: this.onFailure,
  });

  readonly alipayPower = computed(
    () => !!this.auth.loginData().alipay_power && this.auth.loginData().alipay_power !== '0',
  );
  readonly loadShow = computed(() => {
    const list = this.segment() === 'member' ? this.members : this.bills;
    return list.loading() && list.items().length === 0;
  });
  readonly statusLabel = computed(() => {
    const status = this.query().order_status;
    if (Array.isArray(status)) {
      return '退款订单';
    }
    if (String(status) === '-1') {
      return '全部状态';
    }
    return this.pay_status()[this.selectTypeIndex()]?.key ?? (collectionStatusLabel(status) || '全部状态');
  });
  readonly praiseLabel = computed(() => {
    const status = this.query().order_status;
    if (String(status) === '-1') {
      return '已付款';
    }
    return (
      this.praise_pay_status()[this.selectTypeIndex()]?.key ?? (collectionStatusLabel(status) || '已付款')
    );
  });
  readonly orderModeText = computed(() => {
    const mode = Number(this.query().order_mode) || 0;
    return mode ? orderModeLabel(mode) : '订单类型';
  });
  /** Member-card days as far as they can be drawn (no-record entries left out). */
  readonly memberGroups = computed(() => dayGroups<MemberBillDayGroup>(this.members.items()));
  readonly pinned = computed(() => {
    const group = this.bills.items()[this.topIndex()];
    return group ? dayTitle(group) : '';
  });
  readonly orderModes = [
    { mode: 1, label: '线上充值' },
    { mode: 2, label: '现金充值' },
    { mode: 3, label: '会员消费' },
  ];

  private readonly content = viewChild(IonContent);
  private scrollEl?: HTMLElement;
  private stopListening?: () => void;
  private firstLoad?: ReturnType<typeof setTimeout>;
  private readonly hook = () => this.selectChangeLog();

  ngOnInit(): void {
    this.window = defaultWindow();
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
    this.bills.destroy();
    this.members.destroy();
  }

  ionViewDidEnter(): void {
    const username = this.auth.loginData().username;
    if (!this.entered) {
      this.entered = true;
      this.name = username;
      return;
    }
    if (username !== this.name) {
      this.selectChangeLog();
    }
  }

  ionViewWillLeave(): void {
    this.showPayStatus.set(false);
    this.showOrderStatus.set(false);
  }

  private applyParams(): void {
    const type = this.type();
    if (type === 'member' || type === 'praise') {
      this.segment.set(type);
    }
    const query = newSearch();
    const status = this.order_status();
    if (given(status)) {
      query.order_status = status!;
      if (!Array.isArray(status) && Number(status) === 2) {
        this.selectTypeIndex.set(2);
      }
    }
    if (given(this.uid())) {
      query.uids = [this.uid()!];
    }
    if (given(this.store_id())) {
      query.stores = [String(this.store_id())];
    }
    if (this.store_name()) {
      this.shop.set(this.store_name()!);
    }
    if (this.source() === 'bill') {
      const start = asMoment(this.startTime());
      const end = asMoment(this.endTime());
      if (start) {
        query.start_time = start;
      }
      if (end) {
        query.end_time = end;
      }
    }
    this.query.set(query);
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
    this.list().reset();
    this.getData(control);
  }

  /** The next page of the current segment. */
  getData(control?: PageControl): void {
    const segment = this.segment();
    if (segment === 'member') {
      this.members.load((page) => this.fetchMembers(page), control);
      return;
    }
    this.query.update((q) => ({ ...q, is_koubei: segment === 'praise' ? 1 : 0 }));
    this.bills.load((page) => this.fetchBills(page), control);
  }

  private fetchBills(page: number): Observable<Reply<ListPage<BillDayGroup>>> {
    // The window is the page's, made anew only by a pull-to-refresh and "getData": paging and filters reuse it.
    this.query.update((q) => ({ ...q, page }));
    return this.bill.getBillList({ ...this.window, ...this.query() });
  }

  private fetchMembers(page: number): Observable<Reply<ListPage<MemberBillDayGroup>>> {
    this.query.update((q) => ({ ...q, page }));
    return this.bill.getBillMemberList(this.query());
  }

  private list(): PagedList<BillDayGroup> | PagedList<MemberBillDayGroup> {
    return this.segment() === 'member' ? this.members : this.bills;
  }

  doRefresh(event?: RefresherCustomEvent): void {
    this.window = defaultWindow();
    this.selectChange(event?.target);
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    const control = event.target as unknown as PageControl;
    if (this.segment() === 'member') {
      this.members.loadMore((page) => this.fetchMembers(page), control);
    } else {
      this.bills.loadMore((page) => this.fetchBills(page), control);
    }
  }

  // ---- segments and filters

  async checkBtn(value: unknown): Promise<void> {
    const segment = value === 'member' || value === 'praise' ? value : 'money';
    if (segment === this.segment()) {
      return;
    }
    this.segment.set(segment);
    this.topTitleHeight.set(0);
    await this.content()?.scrollToTop(0);
    this.resetSelect();
    // A late page of the segment left no longer counts; the rows shown stay until the new segment's first page.
    this.bills.reset();
    this.members.reset();
    this.selectChangeLog();
  }

  resetSelect(): void {
    this.query.set(resetSearch());
    this.topIndex.set(0);
    this.shop.set(ALL_SHOPS);
    this.people.set(ALL_STAFF);
    this.closeLists();
  }

  private closeLists(): void {
    this.showPayStatus.set(false);
    this.showPraiseStatus.set(false);
    this.showOrderStatus.set(false);
  }

  toggleStatusList(): void {
    const segment = this.segment();
    const open =
      segment === 'member'
        ? this.showOrderStatus
        : segment === 'praise'
          ? this.showPraiseStatus
          : this.showPayStatus;
    const was = open();
    this.closeLists();
    open.set(!was);
  }

  openShop(): void {
    void this.nav.push(
      'SelectShopComponent',
      this.params({ resolve: (r: ChooserResult) => this.shopChosen(r), selects: this.query().stores }),
    );
  }

  private shopChosen(answer: ChooserResult): void {
    this.shop.set(choiceLabel(answer, ALL_SHOPS, '个门店'));
    this.searchChange({ stores: answer.id.map(String) });
  }

  openPeople(): void {
    void this.nav.push(
      'SelectPeopleComponent',
      this.params({ resolve: (r: ChooserResult) => this.peopleChosen(r), selects: this.query().uids }),
    );
  }

  private peopleChosen(answer: ChooserResult): void {
    this.people.set(choiceLabel(answer, '所有员工', '个员工'));
    this.searchChange({ uids: answer.id });
  }

  openTime(): void {
    const q = this.query();
    const time: TimeRange = { start: q.start_time ?? '', end: q.end_time ?? '' };
    void this.nav.push('SelectTimeComponent', { resolve: (r: TimeRange) => this.timeChosen(r), time });
  }

  private timeChosen(range: TimeRange): void {
    this.time.set(range);
    this.searchChange({ period: range });
  }

  /** A store or staff choice also drops the period chosen before. */
  searchChange(change: SearchChange): void {
    const q: BillSearch = { ...this.query() };
    if (change.stores) {
      q.stores = change.stores;
    }
    if (change.uids) {
      q.uids = change.uids;
    }
    delete q.start_time;
    delete q.end_time;
    if (change.period?.start) {
      q.start_time = change.period.start;
    }
    if (change.period?.end) {
      q.end_time = change.period.end;
    }
    this.query.set(q);
    this.selectChangeLog();
  }

  changeScreenStatus(): void {
    this.closeLists();
    if (this.segment() === 'member') {
      this.openTime();
      return;
    }
    void this.nav.push('BillScreen', {
      search: { ...this.query() },
      resolve: (search: BillSearch) => this.screenChosen(search),
      type: this.segment(),
      pay_types: this.pay_types(),
    });
  }

  /** The filter's answer is the new query; no usage log on this road. */
  private screenChosen(search: BillSearch): void {
    this.query.set({ ...search });
    this.selectChange();
  }

  choseStatus(val: string | number, index: number): void {
    this.showPayStatus.set(false);
    this.setStatus(val, index);
  }

  chosePraiseStatus(val: string | number, index: number): void {
    this.showPraiseStatus.set(false);
    this.setStatus(val, index);
  }

  private setStatus(val: string | number, index: number): void {
    this.query.update((q) => ({ ...q, order_status: val }));
    this.selectTypeIndex.set(index);
    this.selectChangeLog();
  }

  choseOrderStatus(mode: number): void {
    this.showOrderStatus.set(false);
    this.query.update((q) => ({ ...q, order_mode: mode }));
    this.selectChangeLog();
  }

  isStatus(val: unknown): boolean {
    const status = this.query().order_status;
    return !Array.isArray(status) && String(status) === String(val);
  }

  isPraiseStatus(option: PayTypeOption): boolean {
    return this.isStatus(option.val) || (this.isStatus(-1) && option.key === '已付款');
  }

  isOrderMode(mode: number): boolean {
    return (Number(this.query().order_mode) || 0) === mode;
  }

  // ---- rows, print and header

  openDetail(order_sn: string, member = false): void {
    void this.nav.push('CollectionDetailPage', member ? { order_sn, member: 'member' } : { order_sn });
  }

  openPrint(): void {
    void this.nav.push('BillPrintComponent');
  }

  memberTitle(group: MemberBillDayGroup): string {
    return `${text(group.pay_time)} 充值¥${text(group.recharge_money, '0.00')}，消费¥${text(group.consume_money, '0.00')}`;
  }

  setListDom(headers: HTMLElement[]): void {
    this.listDom = headers;
  }

  async onScroll(event: CustomEvent<{ scrollTop: number }>): Promise<void> {
    if (this.segment() !== 'money') {
      return;
    }
    const s = event.detail.scrollTop;
    this.scrollEl ??= await this.content()?.getScrollElement();
    const origin = this.scrollEl?.getBoundingClientRect().top ?? 0;
    const scrolled = this.scrollEl?.scrollTop ?? s;
    const boxes: HeaderBox[] = this.listDom
      .filter((el) => el.isConnected)
      .map((el) => ({ top: el.getBoundingClientRect().top - origin + scrolled, height: el.offsetHeight }));
    const pin = pinDayHeader(s, boxes, this.topIndex());
    if (!pin) {
      return;
    }
    this.topIndex.set(pin.index);
    this.topTitleHeight.set(pin.height);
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
      const data = record<PayTypes>(reply.data);
      this.pay_types.set(payOptions(data.pay_types));
      this.pay_status.set(payOptions(data.pay_status));
      this.praise_pay_status.set(payOptions(data.praise_pay_status));
    });
  }

  /** Leaves out parameters that have no value (a chooser declares them all as optional inputs). */
  private params(record: Record<string, unknown>): Record<string, unknown> {
    return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
  }
}
