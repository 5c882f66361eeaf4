import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import dayjs from 'dayjs';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { filled } from '../../../core/wire';
import { Nav } from '../../../core/nav';
import { StorageIos } from '../../../core/storage';
import { Resolve } from '../../../components/chooser';
import { DayHourRange } from '../../../components/select-time/day-hour';
import { PeriodFieldsComponent } from '../../../components/select-time/period-fields.component';
import { BillService, PayTypeOption } from '../../../services/bill.service';
import { BillSearch, BillSegment } from '../bill.rules';
import { openApiOf } from './bill-screen.rules';
import { PAGE_HEAD } from '../../../core/page-head';

const OPEN_API = 'openApi';

/** The bill filter: pay types, a period from days and times of day, the terminal number. */
@Component({
  selector: 'bill-screen',
  templateUrl: './bill-screen.page.html',
  styleUrl: './bill-screen.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonFooter, PeriodFieldsComponent],
  providers: [Nav, BillService],
})
export class BillScreenPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly bill = inject(BillService);
  private readonly storage = inject(StorageIos);
  private readonly auth = inject(Auth);

  readonly search = input<BillSearch>();
  readonly resolve = input<Resolve<BillSearch>>();
  readonly type = input<BillSegment>('money');
  readonly pay_types = input<PayTypeOption[] | null>([]);

  /** The working copy; nothing reaches the bills tab before "确定". */
  readonly copy = signal<BillSearch | null>(null);
  readonly collectionType = signal<(string | number)[]>([]);
  readonly period = new DayHourRange();
  readonly startDay = this.period.startDay;
  readonly startHour = this.period.startHour;
  readonly endDay = this.period.endDay;
  readonly endHour = this.period.endHour;
  readonly deviceNo = signal('');
  readonly openApi = signal(false);
  /** The fixed button gives way while a text field has the on-screen keyboard up. */
  readonly showBtn = signal(true);
  /** Bill data reaches back about three months. */
  readonly startDayMin = dayjs().subtract(3, 'month').startOf('month').format('YYYY-MM-DD');
  readonly nowYear = dayjs().endOf('year').format('YYYY-MM-DD');
  readonly cancelText = '取消';
  readonly doneText = '确定';

  private answered = false;

  ngOnInit(): void {
    const search = { ...(this.search() ?? ({} as BillSearch)) };
    search.collection_type = [...(Array.isArray(search.collection_type) ? search.collection_type : [])];
    this.copy.set(search);
    this.collectionType.set(search.collection_type);
    this.period.fill(search.start_time, search.end_time);
    this.deviceNo.set(search.device_no ?? '');
    void this.learnOpenApi();
  }

  /** A flag stored during this login spares the question; logout removes it. */
  private async learnOpenApi(): Promise<void> {
    try {
      const stored = await this.storage.get<number | string | boolean>(OPEN_API);
      if (filled(stored)) {
        this.openApi.set(openApiOf({ is_openapi: stored }));
        return;
      }
    } catch {
      // ask the back end instead
    }
    this.bill.getOpenApiStatus().subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      const on = openApiOf(reply.data);
      this.openApi.set(on);
      this.storage.set(OPEN_API, on ? 1 : 0).catch(() => undefined);
    });
  }

  getActiveStyle(val: string | number): boolean {
    return this.collectionType().some((v) => String(v) === String(val));
  }

  allStyle(): void {
    this.collectionType.set([]);
  }

  changePayStyle(val: string | number): void {
    const list = this.collectionType();
    this.collectionType.set(
      this.getActiveStyle(val) ? list.filter((v) => String(v) !== String(val)) : [...list, val],
    );
  }

  resetScreen(): void {
    this.collectionType.set([]);
    this.period.clear();
    this.deviceNo.set('');
  }

  /**
   * A day without a time of day covers the whole day (start 00:00:00, end 23:59:59); a time of day without a
   * day is dropped, so that side keeps the bills tab's default window.
   */
  changeScreen(): void {
    if (this.answered) {
      return;
    }
    const next: BillSearch = {
      ...(this.copy() ?? ({} as BillSearch)),
      collection_type: [...this.collectionType()],
    };
    delete next.start_time;
    delete next.end_time;
    const { start, end } = this.period.bounds();
    if (start) {
      next.start_time = start;
    }
    if (end) {
      next.end_time = end;
    }
    if (next.start_time && next.end_time && next.start_time > next.end_time) {
      this.auth.presentToast('开始时间不能晚于结束时间');
      return;
    }
    const device = this.deviceNo().trim();
    if (device) {
      next.device_no = device;
    } else {
      delete next.device_no;
    }
    this.answered = true;
    this.resolve()?.(next);
    void this.nav.pop();
  }
}
