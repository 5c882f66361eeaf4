/*
 * Supplies what is particular to the order list: its request, its page size and the helpers for
 * one row. Loading, filtering, refreshing and scrolling come from `FilteredListPage`, which passes
 * these events on to `list`. The filter and the rows are held there, and the page only exposes
 * them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Nav } from '../../../../core/nav';
import { text } from '../../../../core/wire';
import { EmptyPageComponent } from '../../../../components/empty-page/empty-page.component';
import { SelectBoxComponent } from '../../../../components/select-box/select-box.component';
import { WaiterOrderItemComponent } from '../../../../components/waiter-order-item/waiter-order-item.component';
import { ListMoreComponent } from '../../../../components/list-more/list-more.component';
import { OrderStatus, code, orderStatusText } from '../../../../services/waiter.codes';
import { TotalOrder } from '../../../../services/waiter.records';
import { FilteredList, FilteredListPage } from '../filtered-list';
import { ORDER_PAGE_SIZE } from './order-list.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The merchant's table-service orders by store, waiter, status and time. */
@Component({
  selector: 'order-list',
  templateUrl: './order-list.page.html',
  styleUrl: './order-list.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonRefresher,
    IonRefresherContent,
    ListMoreComponent,
    SelectBoxComponent,
    WaiterOrderItemComponent,
    EmptyPageComponent,
  ],
  providers: [Nav],
})
export class OrderListPage extends FilteredListPage<TotalOrder> {
  private readonly nav = inject(Nav);

  /**
   * Field initializers run after the base class's own, so `auth` is already injected here. The
   * callback reads `waiter` only when a page of rows is requested.
   */
  readonly list = new FilteredList<TotalOrder>(this.auth, ORDER_PAGE_SIZE, (query) =>
    this.waiter.getTodayOrderList(query),
  );
  /**
   * The same signal object and not a copy, so a change made through `searchChange` shows here at
   * once.
   */
  readonly filter = this.list.filter;
  readonly orderList = this.list.rows;

  goOrderDetail(row: TotalOrder): void {
    // The desk's name travels with the id so that the detail page can show it before its own reply
    // arrives.
    void this.nav.push('OrderDetail', { id: text(row.id), table_name: text(row.table_name) });
  }

  statusText(row: TotalOrder): string {
    return orderStatusText(row.order_status);
  }

  isPaid(row: TotalOrder): boolean {
    // Replies may hold the state as '1' or as 1; going through `code` makes both compare equal to
    // the enum.
    return code(row.order_status) === OrderStatus.Paid;
  }
}
