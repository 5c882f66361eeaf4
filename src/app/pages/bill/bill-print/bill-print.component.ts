import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { TerminalPrint } from '../../../core/native/terminal-print';
import { Nav } from '../../../core/nav';
import { PresentToast } from '../../../core/present-toast';
import { PublicFunction } from '../../../core/public-function';
import { record, text } from '../../../core/wire';
import { CustomButtonComponent } from '../../../components/custom-button/custom-button.component';
import { DayBillSummary, PrintService } from '../../../services/print.service';
import { DateTimeWheelComponent } from './date-time-wheel.component';

/** The day bill's ticket. */
export function dayBillTicket(summary: DayBillSummary, start: string, end: string): string[] {
  const storeLabel = text(summary.store_name) === text(summary.username) ? '商户名称' : '门店名称';
  return [
    '日账单',
    `${storeLabel}：${text(summary.store_name)}`,
    `账号名称：${text(summary.username)}`,
    `开始时间：${start}`,
    `结束时间：${end}`,
    `实收金额：${text(summary.all_price) || '0.00'}元`,
    `交易笔数：${text(summary.all_num) || '0'}`,
  ];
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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    CustomButtonComponent,
    DateTimeWheelComponent,
  ],
  providers: [Nav, PrintService],
})
export class BillPrintComponent implements OnInit {
  private readonly auth = inject(Auth);
  private readonly printService = inject(PrintService);
  private readonly printer = inject(TerminalPrint);
  private readonly toast = inject(PresentToast);
  private readonly loadings = inject(LoadingController);

  readonly dayBillDate = signal<DayBillSummary>({});
  readonly start_time = signal(PublicFunction.formatDate(new Date(new Date().setHours(0, 0, 0, 0))));
  readonly end_time = signal(PublicFunction.formatDate(new Date()));
  /** Which picker is open. */
  readonly picking = signal<'start' | 'end' | null>(null);
  readonly printing = signal(false);

  readonly storeLabel = computed(() =>
    text(this.dayBillDate().store_name) === text(this.dayBillDate().username) ? '商户名称' : '门店名称',
  );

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
    if (which === 'start') this.start_time.set(value);
    if (which === 'end') this.end_time.set(value);
    this.changeTime();
  }

  changeTime(): void {
    if (!this.periodOk()) return;
    this.count();
  }

  async print(): Promise<void> {
    if (this.printing() || !this.periodOk()) return;
    this.printing.set(true);
    const start = this.start_time();
    const end = this.end_time();
    const loading = await this.loadings.create({ message: '打印中...' });
    void loading.present();
    const done = (text?: string) => {
      this.printing.set(false);
      void loading.dismiss();
      if (text) this.toast.toast(text);
    };
    this.countSeq++;
    this.printService.printDayBill({ start_time: start, end_time: end, is_print: 1 }).subscribe((reply) => {
      if (!isSuccess(reply)) {
        done();
        this.auth.errorHandling(reply);
        return;
      }
      const summary = record(reply.data);
      this.dayBillDate.set(summary);
      this.printer.printTicket([{ lines: dayBillTicket(summary, start, end) }]).then(
        () => done('打印成功'),
        () => done('打印失败'),
      );
    });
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
    this.printService
      .printDayBill({ start_time: this.start_time(), end_time: this.end_time(), is_print: 0 })
      .subscribe((reply) => {
        if (seq !== this.countSeq) return;
        if (isSuccess(reply)) this.dayBillDate.set(record(reply.data));
        else this.auth.errorHandling(reply);
      });
  }
}
