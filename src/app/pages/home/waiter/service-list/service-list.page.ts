/*
 * Fetches service counts per waiter page by page and draws them as a ranking. The FilteredList
 * built here owns the rows and the filter signal, and its callback turns each query into a
 * request. The template reads both through the fields below and gets medal and tone from rankOf by
 * row position. Tapping a row opens that waiter's details with the time bounds of the filter then
 * in force.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Nav } from '../../../../core/nav';
import { text } from '../../../../core/wire';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { EmptyPageComponent } from '../../../../components/empty-page/empty-page.component';
import { ImgDirective } from '../../../../components/img/img.directive';
import { SelectBoxComponent } from '../../../../components/select-box/select-box.component';
import { ListMoreComponent } from '../../../../components/list-more/list-more.component';
import { WaiterServiceCount } from '../../../../services/waiter.records';
import { FilteredList, FilteredListPage } from '../filtered-list';
import { WAITER_PAGE_SIZE } from '../waiter-list';
import { rankOf } from './service-list.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** Waiters ranked by the services they performed, for a filter of stores, waiters and time. */
@Component({
  selector: 'service-list',
  templateUrl: './service-list.page.html',
  styleUrl: './service-list.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonRefresher,
    IonRefresherContent,
    ListMoreComponent,
    SelectBoxComponent,
    CellItemComponent,
    EmptyPageComponent,
    ImgDirective,
  ],
  providers: [Nav],
})
export class ServiceListPage extends FilteredListPage<WaiterServiceCount> {
  private readonly nav = inject(Nav);

  /**
   * auth is declared by the base class, whose fields are set before this initializer runs, so it
   * can be passed here directly. The callback reads waiter later, on each fetch.
   */
  readonly list = new FilteredList<WaiterServiceCount>(this.auth, WAITER_PAGE_SIZE, (query) =>
    this.waiter.getTodayServiceList(query),
  );
  readonly filter = this.list.filter;
  readonly serviceList = this.list.rows;
  readonly rankOf = rankOf;

  /** The waiter and the range in effect; "全部时间" sends empty bounds. */
  goServiceDetailList(row: WaiterServiceCount): void {
    // Read at the moment of the tap, so the details cover the same period as the current filter.
    // With no time chosen both bounds go out as ''.
    const time = this.filter().time;
    void this.nav.push('ServiceDetailList', {
      waiter_id: text(row.taker_id),
      waiter_name: text(row.waiter_name),
      start_time: time?.start ?? '',
      end_time: time?.end ?? '',
    });
  }
}
