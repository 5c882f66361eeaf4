/*
 * Lists withdrawals page by page under three filters: way, status and time. The filters are
 * signals that `fetch` reads anew for each request, so whoever changes one must also call
 * `reload`, or later pages would be appended to rows of another query. `PagedList` keeps the
 * loaded items and passes failures to `Auth`; `rows` pairs each item with its display form. The
 * contact text is loaded once beside the list and is used only by the contact alert and the call
 * it starts.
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { map } from 'rxjs';
import { ListPage, Reply, isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { APP_CONFIG } from '../../../../core/config';
import { PhoneCall } from '../../../../core/native/devices';
import { Nav } from '../../../../core/nav';
import { PAGE_HEAD } from '../../../../core/page-head';
import { PageControl, PageFetch, PagedList } from '../../../../core/paged-list';
import { listRows, num, record, text } from '../../../../core/wire';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { TimeRange } from '../../../../components/chooser';
import { DateFormatPipe } from '../../../../components/date-format/date-format.pipe';
import { EmptyPageComponent } from '../../../../components/empty-page/empty-page.component';
import { ImgDirective } from '../../../../components/img/img.directive';
import { SafeHtmlPipe } from '../../../../components/safe-html/safe-html.pipe';
import { ListMoreComponent } from '../../../../components/list-more/list-more.component';
import { HintCode } from '../../../../services/bank-card.codes';
import { BankCardService, HintText } from '../../../../services/bank-card.service';
import { STATUS_ROWS, WAY_ROWS, WithdrawFilterStatus } from '../../../../services/withdraw.codes';
import { WithdrawRecord, WithdrawService } from '../../../../services/withdraw.service';
import { WithdrawStatusListComponent, WithdrawWayListComponent } from './filter-list';
import { contactNumber, recordView, PAGE_SIZE } from './withdrawals-list.rules';

/** The merchant's withdrawals, by way, time and status, with the way to customer service. */
@Component({
  selector: 'withdrawals-list',
  templateUrl: './withdrawals-list.page.html',
  styleUrl: './withdrawals-list.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    ListMoreComponent,
    AlertTipComponent,
    EmptyPageComponent,
    ImgDirective,
    DateFormatPipe,
    SafeHtmlPipe,
    WithdrawWayListComponent,
    WithdrawStatusListComponent,
  ],
  providers: [Nav, WithdrawService, BankCardService],
})
export class WithdrawalsListPage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly withdraw = inject(WithdrawService);
  private readonly cards = inject(BankCardService);
  private readonly phone = inject(PhoneCall);
  readonly servicePhone = inject(APP_CONFIG).servicePhone;

  /** The way to show first: 1 from the withdrawals page, 2 from the quick one, none from a push. */
  readonly type = input<number | string>();

  /**
   * 0 stands for every way. `ngOnInit` lets in only codes found in `WAY_ROWS`, so the cell always
   * has a label after start-up.
   */
  readonly way = signal(0);
  readonly status = signal<number>(WithdrawFilterStatus.All);
  /**
   * Null until a range is chosen; the query then carries no time limits.
   */
  readonly time = signal<TimeRange | null>(null);
  readonly cashWay = computed(() => WAY_ROWS.find((r) => r.code === this.way())?.text ?? '');
  readonly cashStatus = computed(() => STATUS_ROWS.find((r) => r.code === this.status())?.text ?? '');
  readonly showWay = signal(false);
  readonly showStatus = signal(false);
  readonly customService = signal(false);
  /**
   * Stays empty until the contact text arrives, and for good if it is refused; `callService` then
   * dials `servicePhone`.
   */
  readonly contactInfo = signal<Partial<HintText>>({});
  readonly falseShow = signal(false);

  /**
   * A page with fewer rows than `pageSize` ends the list, so this must be the same number as the
   * `page_size` sent in `fetch`. If the query asked for fewer, the first page would already look
   * like the last.
   */
  readonly list = new PagedList<WithdrawRecord>({
    pageSize: PAGE_SIZE,
    end: 'short-page',
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });
  /**
   * The display form is worked out when the items change, not on each redraw.
   */
  readonly rows = computed(() => this.list.items().map((row) => ({ row, view: recordView(row) })));

  /**
   * An arrow function, because it is handed to `PagedList` and still needs this page's `this`.
   */
  private readonly fetch: PageFetch<WithdrawRecord> = (page) => {
    const time = this.time();
    const query = {
      type: this.way(),
      status: this.status(),
      start_time: time?.start || undefined,
      end_time: time?.end || undefined,
      page,
      page_size: PAGE_SIZE,
    };
    // The rows also when the reply sends them as `data` itself.
    return this.withdraw.getWithdrawList(query).pipe(
      map((reply): Reply<ListPage<WithdrawRecord>> => {
        // A refusal goes through untouched, so that the list can report it with the server's own
        // message.
        if (!isSuccess(reply)) {
          return reply;
        }
        // Only the rows are passed on. A total in the reply is dropped, since the end of the list
        // is told by a short page.
        const list = listRows<WithdrawRecord>(reply.data);
        return { ...reply, data: { list } };
      }),
    );
  };

  /**
   * The way has to be set before the first load, which reads it. A type of '2' becomes 2; a
   * missing or unknown one, say 7, becomes 0 and shows every way.
   */
  ngOnInit(): void {
    const type = this.type();
    const way = num(type, 0);
    this.way.set(WAY_ROWS.some((r) => r.code === way) ? way : 0);
    // Opened by a push: the news is a quick withdrawal that failed and went back to the normal balance.
    this.falseShow.set(type === undefined || type === null || type === '');
    this.list.load(this.fetch);
    // A refusal is ignored on purpose of the branch below: the list works without the contact
    // text, and the call has a number to fall back on.
    this.cards.obtainCopywriting(HintCode.Contact).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.contactInfo.set(record<HintText>(reply.data));
      }
    });
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  /**
   * The reset comes first, so that the load starts again at page 1 and old rows don't mix with
   * those of the new filter.
   */
  private reload(): void {
    this.list.reset();
    this.list.load(this.fetch);
  }

  /**
   * Closes the other list first, so at most one is open.
   */
  toggleWay(): void {
    this.showStatus.set(false);
    this.showWay.update((open) => !open);
  }

  toggleStatus(): void {
    this.showWay.set(false);
    this.showStatus.update((open) => !open);
  }

  /** A row chooses; the backdrop (null) only closes. */
  choseWay(code: number | null): void {
    this.showWay.set(false);
    // Compared with null and not tested for truth: 0 is a real choice, "全部方式", and must load
    // again.
    if (code !== null) {
      this.way.set(code);
      this.reload();
    }
  }

  choseStatus(code: number | null): void {
    this.showStatus.set(false);
    if (code !== null) {
      this.status.set(code);
      this.reload();
    }
  }

  /**
   * Both lists are closed before leaving, so none is open on return. The filter changes only when
   * the chooser calls `resolve`; the current range goes along as its starting value.
   */
  openTime(): void {
    this.showWay.set(false);
    this.showStatus.set(false);
    void this.nav.push('SelectTimeComponent', {
      resolve: (range: TimeRange) => {
        this.time.set(range);
        this.reload();
      },
      time: this.time() ?? undefined,
      isWithdraw: true,
    });
  }

  /**
   * Pulling down keeps the filters and starts again at page 1. The refresher goes along as the
   * control of this load, so that its spinner can be ended with it.
   */
  doRefresh(event: Event): void {
    this.list.reset();
    this.list.load(this.fetch, event.target as unknown as PageControl);
  }

  doInfinite(event: Event): void {
    this.list.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  /**
   * The flag is set for withdrawals in progress and failed ones; a success has nothing to ask
   * about.
   */
  tapStatus(contact: boolean): void {
    if (contact) {
      this.customService.set(true);
    }
  }

  /**
   * The alert closes at once, without waiting for the call to be placed.
   */
  callService(): void {
    this.customService.set(false);
    void this.phone.call(contactNumber(text(this.contactInfo().tel), this.servicePhone));
  }

  closeFalse(): void {
    this.falseShow.set(false);
  }

  /**
   * The index is the last resort: such a key belongs to a position, not to a record, so it can
   * point to another row after a reload.
   */
  trackRecord(index: number, item: { row: WithdrawRecord }): string {
    return text(item.row.id) || text(item.row.serial_number) || String(index);
  }
}
