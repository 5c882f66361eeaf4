import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Reply } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { TerminalPrint } from '../../../core/native/terminal-print';
import { Nav } from '../../../core/nav';
import { PresentToast } from '../../../core/present-toast';
import { PublicFunction } from '../../../core/public-function';
import { text } from '../../../core/wire';
import { PageCover } from '../../../core/page-cover';
import { CustomButtonComponent } from '../../../components/custom-button/custom-button.component';
import { DayBillSummary, PrintService } from '../../../services/print.service';
import { DateTimeWheelComponent } from './date-time-wheel.component';
import { dayBillTicket, dayBillFigures } from './bill-print.rules';
import { PAGE_HEAD } from '../../../core/page-head';

interface Period {
  start_time: string;
  end_time: string;
}

/**
 * The account's received amount and transaction count over a period, and the print of that day bill. Opening
 * the page and changing its time only count; the print button prints.
 */
@Component({
  selector: 'bill-print',
  templateUrl: './bill-print.component.html',
  styleUrl: './bill-print.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, CustomButtonComponent, DateTimeWheelComponent],
  providers: [Nav, PrintService],
})
export class BillPrintComponent implements OnInit {
  private readonly auth = inject(Auth);
  private readonly printService = inject(PrintService);
  private readonly printer = inject(TerminalPrint);
  private readonly toast = inject(PresentToast);
  private readonly cover = new PageCover();

  readonly dayBillDate = signal<DayBillSummary>({});
  readonly start_time = signal(PublicFunction.formatDate(new Date(new Date().setHours(0, 0, 0, 0))));
  readonly end_time = signal(PublicFunction.formatDate(new Date()));
  /** Which picker is open. */
  readonly picking = signal<'start' | 'end' | null>(null);
  readonly printing = signal(false);

  readonly storeLabel = computed(() =>
    text(this.dayBillDate().store_name) === text(this.dayBillDate().username) ? '商户名称' : '门店名称',
  );
  /** The period `dayBillDate` was counted for. */
  private readonly counted = signal<Period | null>(null);
  /** The figures, only while they belong to the period on screen. */
  readonly figures = computed<DayBillSummary>(() => {
    const counted = this.counted();
    const own = counted?.start_time === this.start_time() && counted?.end_time === this.end_time();
    return own ? this.dayBillDate() : {};
  });

  private countSeq = 0;

  ngOnInit(): void {
    this.count();
  }

  openPicker(which: 'start' | 'end'): void {
    this.picking.set(which);
  }

  picked(value: string): void {
    const which = this.picking();
    this.picking.set(null);
    if (!which) {
      return;
    }
    const start = which === 'start' ? value : this.start_time();
    const end = which === 'end' ? value : this.end_time();
    // A refused choice leaves the period, and so its figures, as they were.
    if (start > end) {
      this.toast.toast('开始时间不能晚于结束时间');
      return;
    }
    this.start_time.set(start);
    this.end_time.set(end);
    this.changeTime();
  }

  changeTime(): void {
    if (!this.periodOk()) {
      return;
    }
    this.count();
  }

  async print(): Promise<void> {
    if (this.printing() || !this.periodOk()) {
      return;
    }
    this.printing.set(true);
    const period = this.period();
    const uncover = this.cover.show({ message: '打印中...' });
    const done = (text?: string) => {
      this.printing.set(false);
      uncover();
      if (text) {
        this.toast.toast(text);
      }
    };
    this.countSeq++;
    this.printService.printDayBill({ ...period, is_print: 1 }).subscribe((reply) => {
      const summary = this.settle(period, reply);
      if (!summary) {
        done();
        return;
      }
      this.printer.printTicket([{ lines: dayBillTicket(summary, period.start_time, period.end_time) }]).then(
        () => done('打印成功'),
        () => done('打印失败'),
      );
    });
  }

  private period(): Period {
    return { start_time: this.start_time(), end_time: this.end_time() };
  }

  private periodOk(): boolean {
    if (this.start_time() > this.end_time()) {
      this.toast.toast('开始时间不能晚于结束时间');
      return false;
    }
    return true;
  }

  /** The figures of the period on screen; only the newest answer is shown. */
  private count(): void {
    const seq = ++this.countSeq;
    const period = this.period();
    this.printService.printDayBill({ ...period, is_print: 0 }).subscribe((reply) => {
      if (seq === this.countSeq) {
        this.settle(period, reply);
      }
    });
  }

  /** Takes the figures of a count; after a failed one the times go back to the period whose figures stand. */
  private settle(period: Period, reply: Reply<DayBillSummary>): DayBillSummary | null {
    const summary = dayBillFigures(reply);
    if (summary) {
      this.dayBillDate.set(summary);
      this.counted.set(period);
      return summary;
    }
    const counted = this.counted();
    if (counted) {
      this.start_time.set(counted.start_time);
      this.end_time.set(counted.end_time);
    }
    this.auth.errorHandling(reply);
    return null;
  }
}
