/*
 * Loads the signed-in waiter's service records in pages, grouped by day, and optionally limits
 * them to a time range. One fetch function serves the first load, a changed range and infinite
 * scroll, reading the range from searchTime whenever it runs. The PagedList holds the rows and
 * paging state, so a changed range must reset it before loading again. The time chooser is a
 * separate page that reports back through a callback in its navigation params.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../../../core/paged-list';
import { records } from '../../../../../core/wire';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { TimeRange } from '../../../../../components/chooser';
import { DateFormatPipe } from '../../../../../components/date-format/date-format.pipe';
import { EmptyPageComponent } from '../../../../../components/empty-page/empty-page.component';
import { ListMoreComponent } from '../../../../../components/list-more/list-more.component';
import { ServiceDayGroup } from '../../../../../services/waiter.records';
import { WaiterService } from '../../../../../services/waiter.service';
import { WAITER_PAGE_SIZE } from '../../waiter-list';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** The waiter's own services, day by day and table by table; all of them until a range is chosen. */
@Component({
  selector: 'personal-service-list',
  templateUrl: './personal-service-list.page.html',
  styleUrl: './personal-service-list.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonButton,
    ListMoreComponent,
    CellItemComponent,
    EmptyPageComponent,
    DateFormatPipe,
  ],
  providers: [Nav, WaiterService],
})
export class PersonalServiceListPage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly auth = inject(Auth);

  /**
   * Null means no limit. Both bounds are then undefined and are left out of the request body.
   */
  readonly searchTime = signal<TimeRange | null>(null);
  readonly serviceList = new PagedList<ServiceDayGroup>({
    pageSize: WAITER_PAGE_SIZE,
    end: 'short-page',
    // Errors go to the shared handler together with the control that started the load, so the
    // handler has the scroll or refresh element at hand.
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });
  readonly HEAD_STYLE = { background: 'var(--app-page)' };
  /**
   * Reads searchTime on each call rather than capturing it, so further pages carry the range in
   * effect. This holds together because a new range resets the list first, and pages of two ranges
   * never follow each other in one list.
   */
  private readonly fetch: PageFetch<ServiceDayGroup> = (page) =>
    this.waiter.getMoreServiceList({
      page,
      page_num: WAITER_PAGE_SIZE,
      start_time: this.searchTime()?.start,
      end_time: this.searchTime()?.end,
    });

  ngOnInit(): void {
    this.serviceList.load(this.fetch);
  }

  ngOnDestroy(): void {
    this.serviceList.destroy();
  }

  goSelectTime(): void {
    // The current range is passed along as the chooser's time, or undefined if none is set.
    void this.nav.push('SelectTimeComponent', {
      time: this.searchTime() ?? undefined,
      resolve: (range: TimeRange) => {
        // A range with both ends empty counts as no range and becomes null, which brings back all
        // records. One filled end is enough to keep it.
        this.searchTime.set(range.start || range.end ? range : null);
        // The range must be set before the load, since fetch reads it, and the reset must come
        // between them so that the new range starts at page 1.
        this.serviceList.reset();
        this.serviceList.load(this.fetch);
      },
    });
  }

  doInfinite(event: Event): void {
    this.serviceList.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  /**
   * A day's inner list arrives untyped, so records turns it into rows here. The count may be a
   * number or a string, as the type says.
   */
  desks(day: ServiceDayGroup) {
    return records<{ deskName?: string; table_count?: number | string }>(day.list);
  }
}
