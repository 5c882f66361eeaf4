import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { record } from '../../../core/wire';
import { Nav } from '../../../core/nav';
import { ChooserParams, TimeRange } from '../../../components/chooser';
import { BillService, PerformanceSummary } from '../../../services/bill.service';
import { type PerformancePeriod, todayPeriod } from './child.rules';
import { PAGE_HEAD } from '../../../core/page-head';

/** The logged-in account's mobile payments and member-card consumption over a period. */
@Component({
  selector: 'child-account',
  templateUrl: './child.component.html',
  styleUrl: './child.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD],
  providers: [Nav, BillService],
})
export class ChildComponent implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly bills = inject(BillService);

  /** The period whose figures are shown. */
  readonly search = signal<PerformancePeriod>(todayPeriod());
  /** A period being loaded; shown until its answer, dropped when it fails. */
  readonly pending = signal<PerformancePeriod | null>(null);
  readonly moneyData = signal<PerformanceSummary>({});

  readonly label = computed(() => {
    const p = this.pending() ?? this.search();
    return `${p.start_time} 至 ${p.end_time}`;
  });
  /** While a new period loads its label shows, so the figures of the old one are not drawn under it. */
  private readonly shown = computed(() => (this.pending() ? {} : this.moneyData()) as PerformanceSummary);
  readonly wx = computed(() => this.shown().wxInfo);
  readonly memberInfo = computed(() => this.shown().memberInfo);

  private seq = 0;

  ngOnInit(): void {
    this.load(this.search());
  }

  openTime(): void {
    const current = this.search();
    const params: ChooserParams<TimeRange> = {
      time: { start: current.start_time, end: current.end_time },
      resolve: (range) => {
        // "重置" then "确认" answers no period: the one shown stays.
        if (range.start && range.end) {
          this.load({ start_time: range.start, end_time: range.end });
        }
      },
    };
    void this.nav.push('SelectTimeComponent', params as unknown as Record<string, unknown>);
  }

  /** "详情": the bills of the period the label shows. */
  openBills(type: 'money' | 'member'): void {
    const { start_time, end_time } = this.pending() ?? this.search();
    void this.nav.push('BillPage', { type, source: 'bill', startTime: start_time, endTime: end_time });
  }

  private load(period: PerformancePeriod): void {
    const seq = ++this.seq;
    this.pending.set(period);
    this.bills.billData(period.start_time, period.end_time).subscribe((reply) => {
      if (seq !== this.seq) {
        return;
      }
      this.pending.set(null);
      if (isSuccess(reply)) {
        this.search.set(period);
        this.moneyData.set(record(reply.data));
        return;
      }
      // The figures and their label stay those of the last period that loaded.
      this.auth.errorHandling(reply);
    });
  }
}
