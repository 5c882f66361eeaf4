/*
 * Shows the received amount, the order count and the bills by day of one period, and steps that
 * period back and forward. `period` drives the labels, the step controls and the request, so
 * ngOnInit and dateChange set it before they load the list, whose fetch function reads it. Each
 * fetch takes a number from `ticket`, and its reply goes through `arrived`, where only the newest
 * number counts. A good first page fixes the figures and `shownPeriod`; a failed one sets `period`
 * back to it.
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
import dayjs from 'dayjs';
import { tap } from 'rxjs';
import { BillListComponent } from '../../../../components/bill-list/bill-list.component';
import { EnterLoadComponent } from '../../../../components/enter-load/enter-load.component';
import { ListMoreComponent } from '../../../../components/list-more/list-more.component';
import { Reply, isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../../core/paged-list';
import { PublicFunction } from '../../../../core/public-function';
import { BillDayGroup, BillService, BillStatement } from '../../../../services/bill.service';
import { DATE_TIME as MOMENT } from '../../../../core/public-function';
import { record, records, text } from '../../../../core/wire';
import { dayRows } from '../../../../services/bill-days';
import {
  HEADS,
  PAGE_SIZE,
  StatementPeriod,
  canStepBack,
  canStepForward,
  mergeDayGroups,
  minTimeOf,
  openingPeriod,
  statementType,
  stepPeriod,
} from './bill-statistics.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

type Figures = Pick<BillStatement, 'actual_arrival' | 'order_count'>;

/** The statement of one day, week or month, stepping back about three months. */
@Component({
  selector: 'bill-statistics',
  templateUrl: './bill-statistics.page.html',
  styleUrl: './bill-statistics.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, ListMoreComponent, EnterLoadComponent, BillListComponent],
  providers: [Nav, BillService],
})
export class BillStatisticsPage implements OnInit, OnDestroy {
  private readonly bills = inject(BillService);
  private readonly auth = inject(Auth);

  readonly type = input<string>();

  readonly view = computed(() => statementType(this.type()));
  readonly head = computed(() => HEADS[this.view()]);
  /** When the page opened. */
  readonly now = Date.now();
  readonly minTime = minTimeOf(dayjs(this.now));
  /**
   * Inputs are not bound yet while fields initialise, so this starts as the day period and
   * ngOnInit sets the one for the real view.
   */
  readonly period = signal<StatementPeriod>(openingPeriod(1, dayjs(this.now)));
  readonly data = signal<Figures>({});
  readonly loadShow = signal(false);
  /** The newest load returned an empty list. */
  readonly noMore = signal(false);
  /**
   * A page can end in the middle of a day: of 12 bills of one day, 10 come on page 1 and 2 on page
   * 2, and mergeDayGroups puts them under one header.
   */
  readonly list = new PagedList<BillDayGroup>({
    pageSize: PAGE_SIZE,
    end: 'short-page',
    rowsOf: dayRows,
    merge: mergeDayGroups,
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });

  readonly backEnabled = computed(() => canStepBack(this.view(), this.period(), this.minTime));
  /**
   * `now` is fixed at opening. The opening day ends at 23:59:59.999, after `now`, so forward is
   * off; one step back ends yesterday and turns it on.
   */
  readonly forwardEnabled = computed(() => canStepForward(this.view(), this.period(), this.now));
  readonly startLabel = computed(() =>
    PublicFunction.formatDate(this.period().start, this.view() === 3 ? 'YYYY-MM' : 'YYYY-MM-DD'),
  );
  readonly endLabel = computed(() => PublicFunction.formatDate(this.period().end, 'YYYY-MM-DD'));
  readonly backText = computed(() => ({ 1: '上一日', 2: '上一周', 3: '上一月' })[this.view()]);
  readonly forwardText = computed(() => ({ 1: '下一日', 2: '下一周', 3: '下一月' })[this.view()]);

  /** The period whose figures and list are on screen. */
  private shownPeriod = this.period();
  private ticket = 0;

  /**
   * An arrow field keeps `this` when the list calls it. The period is read once here and handed
   * on, so a reply is matched with the period it was asked for.
   */
  private readonly fetch: PageFetch<BillDayGroup> = (page) => {
    const ticket = ++this.ticket;
    const period = this.period();
    if (this.list.items().length === 0) {
      this.loadShow.set(true);
    }
    return this.bills
      .getBillDetailStatisyics({
        sel_time_start: PublicFunction.formatDate(period.start, MOMENT),
        sel_time_end: PublicFunction.formatDate(period.end, MOMENT),
        page,
        page_size: PAGE_SIZE,
      })
      .pipe(tap((reply) => this.arrived(ticket, page, period, reply)));
  };

  ngOnInit(): void {
    this.period.set(openingPeriod(this.view(), dayjs(this.now)));
    this.shownPeriod = this.period();
    this.list.load(this.fetch);
  }

  ngOnDestroy(): void {
    // No reply still under way can match the raised number, so `arrived` ignores it.
    this.ticket++;
    this.list.destroy();
  }

  /** -1/1 for days and months, -7/7 for weeks; a greyed control does nothing. */
  dateChange(step: number): void {
    const next = stepPeriod(this.view(), this.period(), step, dayjs(this.now));
    if (!next) {
      return;
    }
    this.period.set(next);
    // The previous period stays on screen until the new one has arrived.
    this.list.reset();
    this.list.load(this.fetch);
  }

  doInfinite(event: Event): void {
    this.list.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  private arrived(ticket: number, page: number, period: StatementPeriod, reply: Reply<BillStatement>): void {
    if (ticket !== this.ticket) {
      return;
    }
    this.loadShow.set(false);
    if (!isSuccess(reply)) {
      // Old figures never sit under a new label: the label goes back to what is shown.
      if (page === 1) {
        // This also resets the step controls, which are computed from `period`. After a failed
        // later page nothing goes back, as page 1 of the period is already shown.
        this.period.set(this.shownPeriod);
      }
      return;
    }
    const data = record<BillStatement>(reply.data);
    const list = records(data.list);
    if (page === 1) {
      this.data.set({ actual_arrival: text(data.actual_arrival), order_count: text(data.order_count) });
      this.shownPeriod = period;
    }
    // With 20 bills, pages 1 and 2 are full and an empty page 3 turns this on; with 15, the short
    // page 2 leaves it off.
    this.noMore.set(list.length === 0);
  }
}
