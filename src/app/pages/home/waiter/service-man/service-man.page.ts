/*
 * Gives the waiter two lists under tabs, the open guest calls and the services already accepted,
 * plus buttons into ordering, checkout and desk search. Tab taps, pull-to-refresh and the
 * "checkSelect" event all end in loadTab, which reloads the active list from the start. Calls come
 * in one reply and are kept in a signal, guarded by a ticket against late answers. Services are
 * paged and kept in a PagedList. Accepting a call removes it from the calls by id.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../../../core/api';
import { Auth, LoadControl } from '../../../../core/auth';
import { Events } from '../../../../core/events';
import { Nav } from '../../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../../core/paged-list';
import { num, record, records, text } from '../../../../core/wire';
import { EmptyPageComponent } from '../../../../components/empty-page/empty-page.component';
import { ListMoreComponent } from '../../../../components/list-more/list-more.component';
import { HomeService } from '../../../../services/home.service';
import { UNPAID, code } from '../../../../services/waiter.codes';
import { CallNotice, ServiceRecord } from '../../../../services/waiter.records';
import { WaiterService } from '../../../../services/waiter.service';
import { WAITER_PAGE_SIZE } from '../waiter-list';
import { openCheckout } from '../desk-checkout';
import { type ServiceTab, EMPTY_CALLS } from './service-man.rules';

/** The waiter's whole app: guest calls, accepted services, and the ways into ordering and checkout. */
@Component({
  selector: 'page-service-man',
  templateUrl: './service-man.page.html',
  styleUrl: './service-man.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListMoreComponent,
    EmptyPageComponent,
  ],
  providers: [Nav, HomeService],
})
export class ServiceManPage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly events = inject(Events);
  readonly auth = inject(Auth);
  private readonly home = inject(HomeService);

  readonly activeIndex = signal<ServiceTab>(1);
  readonly callList = signal<CallNotice[]>([]);
  /** Calls being accepted, by id: a second tap waits for the first. */
  readonly accepting = signal<ReadonlySet<string>>(new Set());
  readonly serviceList = new PagedList<ServiceRecord>({
    pageSize: WAITER_PAGE_SIZE,
    end: 'short-page',
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });
  readonly EMPTY = EMPTY_CALLS;
  readonly tabs = [
    { tab: 1, label: '呼叫服务' },
    { tab: 2, label: '已接服务' },
  ] as const;

  /**
   * Number of the newest call load; a reply carrying an older number is ignored.
   */
  private callTicket = 0;
  /**
   * Any payload that num does not read as 2 selects the calls. The returned function ends the
   * subscription and must be called on destroy, or the event would go on loading lists for a page
   * that is gone.
   */
  private readonly unsubscribe = this.events.subscribe('checkSelect', (tab) =>
    this.selectTab(num(tab) === 2 ? 2 : 1),
  );
  private readonly fetchServices: PageFetch<ServiceRecord> = (page) =>
    this.waiter.getNowServiceList({ page, page_num: WAITER_PAGE_SIZE });

  ngOnInit(): void {
    // A waiter never sees the home tab, which otherwise keeps the title's name; a fresh device has none stored.
    this.home.keepDishesName();
    this.loadCalls();
  }

  ngOnDestroy(): void {
    this.unsubscribe();
    this.serviceList.destroy();
  }

  selectTab(tab: ServiceTab): void {
    this.activeIndex.set(tab);
    this.loadTab();
  }

  doRefresh(event: Event): void {
    // The event's target is the refresher element, passed along so that its spinner can be ended
    // once the reply is in.
    this.loadTab(event.target as unknown as LoadControl);
  }

  doInfinite(event: Event): void {
    this.serviceList.loadMore(this.fetchServices, event.target as unknown as PageControl);
  }

  goNextPage(page: 'ProfilePage' | 'PersonalServiceList'): void {
    void this.nav.push(page);
  }

  goServiceSearchDesk(mode: 1 | 2): void {
    void this.nav.push('ServiceSearchDesk', { mode });
  }

  goOrder(service: ServiceRecord): void {
    void this.nav.push('SrviceOrderList', {
      deskId: text(service.desk_id),
      deskName: text(service.desk_name),
    });
  }

  checkHasOrder(service: ServiceRecord): void {
    // Asks for the desk's open order and goes to its details, or tells the waiter that there is
    // none.
    openCheckout(this.waiter, this.auth, this.nav, service.desk_id);
  }

  /** Accepts a call; on success the call with that id leaves, wherever it now stands. */
  orderHander(call: CallNotice): void {
    const id = text(call.service_id);
    if (this.accepting().has(id)) {
      return;
    }
    // A new Set is made for each change, because a signal compares by reference and would not
    // notice one changed in place.
    this.accepting.update((s) => new Set(s).add(id));
    this.waiter.sendOrderHandle({ service_id: id }).subscribe((reply) => {
      // Released on success and failure alike, so a refused call can be tapped again. Only this id
      // goes; others may still be pending.
      this.accepting.update((s) => {
        const next = new Set(s);
        next.delete(id);
        return next;
      });
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      // Filters the list as it is now, not as it was at the tap. If a reload put B9 above A1 in
      // the meantime, A1 still goes and B9 stays.
      this.callList.update((list) => list.filter((c) => text(c.service_id) !== id));
    });
  }

  isUnpaid(service: ServiceRecord): boolean {
    // The status may arrive as '0' or as a number, so it goes through code before the comparison.
    return code(service.order_status) === UNPAID;
  }

  private loadTab(control?: LoadControl): void {
    if (this.activeIndex() === 1) {
      return this.loadCalls(control);
    }
    // Services are emptied before loading and begin again at page 1. Calls are not: their old rows
    // stay until a new reply replaces them, or for good if it fails.
    this.serviceList.reset();
    this.serviceList.load(this.fetchServices, control);
  }

  /** The calls come whole; only the newest load counts. */
  private loadCalls(control?: LoadControl): void {
    // Each load takes the next number. If a refresh takes 2 and a tab tap then takes 3, the reply
    // to 2 no longer matches and cannot overwrite the newer list.
    const ticket = ++this.callTicket;
    this.waiter.getWaiterCallList({}).subscribe((reply) => {
      if (ticket !== this.callTicket) {
        // An outdated load still has to end its own spinner, since no other reply holds this
        // control. Its rows, or its error, are dropped without a message.
        control?.complete();
        return;
      }
      if (!isSuccess(reply)) {
        // The handler receives the control too, as this path returns before the complete() below.
        return this.auth.errorHandling(reply, control);
      }
      control?.complete();
      this.callList.set(records<CallNotice>(record<{ list?: unknown }>(reply.data).list));
    });
  }
}
