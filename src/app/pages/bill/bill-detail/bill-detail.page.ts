/*
 * Shows the sums of a period for chosen stores and staff, and hands that choice on to other pages.
 * The choice lives in `billIndexRequest`: the choosers answer through a `resolve` callback that
 * updates it and then calls `getBillIndex`, while the labels and the period flag are computed from
 * it. A reply reaches `billIndexData` only if it belongs to the newest load and succeeded.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { AlertTipComponent } from '../../../components/alert-tip/alert-tip.component';
import { ChooserResult, TimeRange } from '../../../components/chooser';
import { DateFormatPipe } from '../../../components/date-format/date-format.pipe';
import { EnterLoadComponent } from '../../../components/enter-load/enter-load.component';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { record } from '../../../core/wire';
import { Nav } from '../../../core/nav';
import { PAGE_HEAD } from '../../../core/page-head';
import { AccountSummary, BillService } from '../../../services/bill.service';
import { MsgService } from '../../../services/msg.service';
import { AccountSummaryQuery, billPageParams, countLabel, TERMS } from './bill-detail.rules';

/** Reconciliation: the money of a period for a choice of stores and staff. */
@Component({
  selector: 'bill-detail',
  templateUrl: './bill-detail.page.html',
  styleUrl: './bill-detail.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, EnterLoadComponent, AlertTipComponent, DateFormatPipe],
  providers: [Nav, BillService, MsgService],
})
export class BillDetailPage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly bills = inject(BillService);
  private readonly auth = inject(Auth);

  /** "1" from the home tab; the page opens on today either way. */
  readonly today = input<string>();

  /**
   * Replaced by a new object on each change; editing it in place would not notify the computed
   * labels.
   */
  readonly billIndexRequest = signal<AccountSummaryQuery>({});
  /**
   * Only shown, or passed on, when exactly one store is chosen; with several, the label is a count
   * such as "2个门店".
   */
  readonly storesFirstName = signal('');
  readonly uidsFirstName = signal('');
  readonly billIndexData = signal<AccountSummary>({});
  readonly termShow = signal(false);
  readonly terms = signal(0);
  readonly loadShow = signal(false);
  readonly termText = computed(() => TERMS[this.terms()] ?? '');

  readonly storesLabel = computed(() =>
    countLabel(this.billIndexRequest().stores_id, this.storesFirstName(), '全部门店', '个门店'),
  );
  readonly uidsLabel = computed(() =>
    countLabel(this.billIndexRequest().stores_uid, this.uidsFirstName(), '全部员工', '个员工'),
  );
  readonly hasPeriod = computed(() => !!this.billIndexRequest().sel_time_start);

  /**
   * Number of the newest load. A reply carrying an older number is dropped.
   */
  private ticket = 0;
  private pending?: Subscription;

  ngOnInit(): void {
    this.getBillIndex();
  }

  ngOnDestroy(): void {
    // Outdates any load still running, so a late reply can't touch the signals of a destroyed
    // page.
    this.ticket++;
    this.pending?.unsubscribe();
  }

  /** Only the newest load counts; a failed one is reported and the figures shown so far stay. */
  getBillIndex(): void {
    const ticket = ++this.ticket;
    this.loadShow.set(true);
    this.pending?.unsubscribe();
    this.pending = this.bills.getBillIndex({ ...this.billIndexRequest() }).subscribe((reply) => {
      // Checked before anything else, or an old reply would hide the loading sign while the newer
      // load is still running.
      if (ticket !== this.ticket) {
        return;
      }
      this.loadShow.set(false);
      if (isSuccess(reply)) {
        // A successful reply whose data is no record clears the figures to `{}`.
        this.billIndexData.set(record(reply.data));
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  openStores(): void {
    void this.nav.push('SelectShopComponent', {
      selects: this.billIndexRequest().stores_id ?? [],
      // A missing answer or id list counts as an empty choice, meaning all stores. The query must
      // be updated before `getBillIndex`, which reads it at once; the ids are copied so that the
      // chooser's own array isn't shared.
      resolve: (answer: ChooserResult) => {
        this.storesFirstName.set(answer?.name?.[0] ?? '');
        this.billIndexRequest.update((q) => ({ ...q, stores_id: [...(answer?.id ?? [])] }));
        this.getBillIndex();
      },
    });
  }

  openUids(): void {
    void this.nav.push('SelectPeopleComponent', {
      selects: this.billIndexRequest().stores_uid ?? [],
      resolve: (answer: ChooserResult) => {
        this.uidsFirstName.set(answer?.name?.[0] ?? '');
        this.billIndexRequest.update((q) => ({ ...q, stores_uid: [...(answer?.id ?? [])] }));
        this.getBillIndex();
      },
    });
  }

  openTime(): void {
    const q = this.billIndexRequest();
    const time: TimeRange = { start: q.sel_time_start ?? '', end: q.sel_time_end ?? '' };
    void this.nav.push('SelectTimeComponent', {
      time,
      resolve: (answer: TimeRange) => {
        // An empty text becomes undefined, so clearing the period makes `hasPeriod` false and the
        // request falls back to today.
        this.billIndexRequest.update((old) => ({
          ...old,
          sel_time_start: answer?.start || undefined,
          sel_time_end: answer?.end || undefined,
        }));
        this.getBillIndex();
      },
    });
  }

  term(which: 0 | 1 | 2): void {
    this.terms.set(which);
    this.termShow.set(true);
  }

  closeAlert(): void {
    this.termShow.set(false);
  }

  /** "订单笔数" opens every status, "退款笔数" the full refunds. */
  openPage(refunds = false): void {
    // The params object is built anew on each call, so adding the status below affects this push
    // alone.
    const params = billPageParams(this.billIndexRequest(), this.storesFirstName());
    if (refunds) {
      params['order_status'] = 2;
    }
    void this.nav.push('BillPage', params);
  }

  openBillStatistics(type: '1' | '2' | '3'): void {
    void this.nav.push('BillStatistics', { type });
  }
}
