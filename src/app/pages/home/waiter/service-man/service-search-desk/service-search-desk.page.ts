/*
 * Lists desks page by page, filtered by name, and sends the tapped desk on to ordering or to
 * checkout depending on the mode. The text being typed and the name being searched are kept apart:
 * only `saveInfo` copies one to the other, then resets the list and loads it. Scrolling goes
 * through the same fetch function, so later pages belong to the search last started and not to
 * what stands in the field.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../../../core/paged-list';
import { text } from '../../../../../core/wire';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { ListMoreComponent } from '../../../../../components/list-more/list-more.component';
import { Desk } from '../../../../../services/waiter.records';
import { WaiterService } from '../../../../../services/waiter.service';
import { openCheckout } from '../../desk-checkout';
import { WAITER_PAGE_SIZE } from '../../waiter-list';
import { DeskRowsComponent } from '../../desk-rows/desk-rows.component';
import { type DeskSearchMode } from './service-search-desk.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** Picks a desk by name, for ordering or for checkout. */
@Component({
  selector: 'page-service-search-desk',
  templateUrl: './service-search-desk.page.html',
  styleUrl: './service-search-desk.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, ListMoreComponent, CellItemComponent, DeskRowsComponent],
  providers: [Nav],
})
export class ServiceSearchDeskPage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly auth = inject(Auth);

  readonly mode = input<DeskSearchMode>(1);
  readonly deskName = signal('');
  readonly deskList = new PagedList<Desk>({
    pageSize: WAITER_PAGE_SIZE,
    end: 'short-page',
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });

  /** The name of the search shown, kept for its later pages. */
  private searched = '';
  /**
   * Reads `searched` at each call instead of capturing it, so the name has to be set before a load
   * starts.
   */
  private readonly fetch: PageFetch<Desk> = (page) =>
    this.waiter.getDeskList({ table_name: this.searched, page, page_num: WAITER_PAGE_SIZE });

  /** All desks at first, as an empty name finds them all. */
  ngOnInit(): void {
    this.deskList.load(this.fetch);
  }

  ngOnDestroy(): void {
    this.deskList.destroy();
  }

  typed(event: Event): void {
    this.deskName.set((event.target as HTMLInputElement).value);
  }

  saveInfo(): void {
    // Must come before the load, which reads this name. The reset puts paging back to page 1;
    // without it, a search after three pages would go on from there.
    this.searched = this.deskName().trim();
    this.deskList.reset();
    this.deskList.load(this.fetch);
  }

  doInfinite(event: Event): void {
    this.deskList.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  goNextPage(desk: Desk): void {
    // Checkout needs the order and not the desk, so mode 2 hands the desk's id to `openCheckout`;
    // ordering takes the desk's id and name directly.
    if (this.mode() === 2) {
      return openCheckout(this.waiter, this.auth, this.nav, desk.id);
    }
    void this.nav.push('SrviceOrderList', { deskId: text(desk.id), deskName: text(desk.table_name) });
  }
}
