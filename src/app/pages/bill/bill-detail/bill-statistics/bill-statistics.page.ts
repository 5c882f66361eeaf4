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
import { IonBackButtonElement } from '../../../../core/ionic-elements';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs, { Dayjs } from 'dayjs';
import { map, tap } from 'rxjs';
import { BillListComponent } from '../../../../components/bill-list/bill-list.component';
import { EnterLoadComponent } from '../../../../components/enter-load/enter-load.component';
import { ListPage, Reply, isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { PageFetch, PagedList, ScrollControl } from '../../../../core/paged-list';
import { PublicFunction } from '../../../../core/public-function';
import { BillDayGroup, BillItem, BillService, BillStatement } from '../../../../services/bill.service';
import { DATE_TIME as MOMENT } from '../../../../core/public-function';
import { record, records, text } from '../../../../core/wire';

/** 1 day, 2 week, 3 month. */
export type StatementType = 1 | 2 | 3;

/** A statement's period: first and last moment (ms), and for the month view the month offset (0, -1, -2). */
export interface StatementPeriod {
  start: number;
  end: number;
  month: number;
}

/** Transactions per page; a page with fewer ends the list. */
export const PAGE_SIZE = 10;
/** The month view reaches back to the second month before the current one. */
export const OLDEST_MONTH = -2;
export const HEADS: Record<StatementType, string> = { 1: '日账单', 2: '周账单', 3: '月账单' };

export function statementType(value: unknown): StatementType {
  const n = Number(value);
  return n === 2 || n === 3 ? n : 1;
}

/** The earliest period start any view allows: the first day of the oldest month. */
export function minTimeOf(now: Dayjs): number {
  return now.startOf('month').add(OLDEST_MONTH, 'month').valueOf();
}

function monthPeriod(month: number, now: Dayjs): StatementPeriod {
  const first = now.startOf('month').add(month, 'month');
  return { start: first.valueOf(), end: first.endOf('month').valueOf(), month };
}

/** Day: today; week: the seven days up to today; month: the current month. */
export function openingPeriod(type: StatementType, now: Dayjs): StatementPeriod {
  if (type === 3) return monthPeriod(0, now);
  const back = type === 2 ? 6 : 0;
  return {
    start: now.subtract(back, 'day').startOf('day').valueOf(),
    end: now.endOf('day').valueOf(),
    month: 0,
  };
}

export function canStepBack(type: StatementType, period: StatementPeriod, minTime: number): boolean {
  return type === 3 ? period.month > OLDEST_MONTH : period.start > minTime;
}

export function canStepForward(type: StatementType, period: StatementPeriod, now: number): boolean {
  return type === 3 ? period.month < 0 : period.end < now;
}

/** The period one step (±1 day or month, ±7 days) away; a greyed step gives undefined. */
export function stepPeriod(
  type: StatementType,
  period: StatementPeriod,
  step: number,
  now: Dayjs,
): StatementPeriod | undefined {
  const allowed =
    step < 0 ? canStepBack(type, period, minTimeOf(now)) : canStepForward(type, period, now.valueOf());
  if (!allowed) return undefined;
  if (type === 3) return monthPeriod(period.month + step, now);
  return {
    start: dayjs(period.start).add(step, 'day').valueOf(),
    end: dayjs(period.end).add(step, 'day').valueOf(),
    month: period.month,
  };
}

/** A later page's first day continues the last day shown: its rows join that day, which keeps its header. */
export function mergeDayGroups(shown: BillDayGroup[], next: BillDayGroup[]): BillDayGroup[] {
  const last = shown.at(-1);
  const [first, ...rest] = next;
  if (!last || !first || String(last.pay_time) !== String(first.pay_time)) return [...shown, ...next];
  const joined: BillDayGroup = {
    ...last,
    data: [...records<BillItem>(last.data), ...records<BillItem>(first.data)],
  };
  return [...shown.slice(0, -1), joined, ...rest];
}

function rowCount(list: BillDayGroup[]): number {
  return list.reduce((n, day) => n + records(day.data).length, 0);
}

type Figures = Pick<BillStatement, 'actual_arrival' | 'order_count'>;

/** The statement of one day, week or month, stepping back about three months. */
@Component({
  selector: 'bill-statistics',
  templateUrl: './bill-statistics.page.html',
  styleUrl: './bill-statistics.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EnterLoadComponent,
    BillListComponent,
  ],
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
  readonly period = signal<StatementPeriod>(openingPeriod(1, dayjs(this.now)));
  readonly data = signal<Figures>({});
  readonly loadShow = signal(false);
  /** The newest load returned an empty list. */
  readonly noMore = signal(false);
  readonly list = new PagedList<BillDayGroup>({
    pageSize: PAGE_SIZE,
    merge: mergeDayGroups,
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });

  readonly backEnabled = computed(() => canStepBack(this.view(), this.period(), this.minTime));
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

  private readonly fetch: PageFetch<BillDayGroup> = (page) => {
    const ticket = ++this.ticket;
    const period = this.period();
    if (this.list.items().length === 0) this.loadShow.set(true);
    return this.bills
      .getBillDetailStatisyics({
        sel_time_start: PublicFunction.formatDate(period.start, MOMENT),
        sel_time_end: PublicFunction.formatDate(period.end, MOMENT),
        page,
        page_size: PAGE_SIZE,
      })
      .pipe(
        tap((reply) => this.arrived(ticket, page, period, reply)),
        map((reply): Reply<ListPage<BillDayGroup>> => {
          if (!isSuccess(reply)) return reply as Reply<ListPage<BillDayGroup>>;
          const list = records<BillDayGroup>(record<BillStatement>(reply.data).list);
          return { ...reply, data: { list, total: rowCount(list) } };
        }),
      );
  };

  ngOnInit(): void {
    this.period.set(openingPeriod(this.view(), dayjs(this.now)));
    this.shownPeriod = this.period();
    this.list.load(this.fetch);
  }

  ngOnDestroy(): void {
    this.ticket++;
    this.list.destroy();
  }

  /** -1/1 for days and months, -7/7 for weeks; a greyed control does nothing. */
  dateChange(step: number): void {
    const next = stepPeriod(this.view(), this.period(), step, dayjs(this.now));
    if (!next) return;
    this.period.set(next);
    // The previous period stays on screen until the new one has arrived.
    this.list.restart(true);
    this.list.load(this.fetch);
  }

  doInfinite(event: Event): void {
    this.list.loadMore(this.fetch, event.target as unknown as ScrollControl);
  }

  private arrived(ticket: number, page: number, period: StatementPeriod, reply: Reply<BillStatement>): void {
    if (ticket !== this.ticket) return;
    this.loadShow.set(false);
    if (!isSuccess(reply)) {
      // Old figures never sit under a new label: the label goes back to what is shown.
      if (page === 1) this.period.set(this.shownPeriod);
      return;
    }
    const data = record<BillStatement>(reply.data);
    const list = records(data.list);
    if (page === 1) {
      this.data.set({ actual_arrival: text(data.actual_arrival), order_count: text(data.order_count) });
      this.shownPeriod = period;
    }
    this.noMore.set(list.length === 0);
  }
}
