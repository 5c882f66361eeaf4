/*
 * Pages through the store's desks and opens the editor for one of them or for a new one. ngOnInit
 * loads the first page, scrolling appends further ones through the same fetch function, and a
 * return to the page starts over, so a desk added, renamed or deleted in the editor shows
 * correctly. PagedList keeps the rows and the page position; this class supplies the request and
 * the failure handling.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Auth } from '../../../../../../core/auth';
import { Nav } from '../../../../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../../../../core/paged-list';
import { text } from '../../../../../../core/wire';
import { Desk } from '../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../services/waiter.service';
import { WAITER_PAGE_SIZE } from '../../../waiter-list';
import { DESK_EDIT } from './desk-edit/desk-edit.rules';
import { DeskRowsComponent } from '../../../desk-rows/desk-rows.component';
import { ShownAgain } from '../../../../../../core/shown-again';
import { ListMoreComponent } from '../../../../../../components/list-more/list-more.component';
import { PAGE_HEAD } from '../../../../../../core/page-head';

/** The store's desks; a desk opens its editor, "添加" a new one. */
@Component({
  selector: 'desk-list',
  templateUrl: './desk-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, IonButton, ListMoreComponent, DeskRowsComponent],
})
export class DeskListPage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly auth = inject(Auth);

  readonly deskList = new PagedList<Desk>({
    pageSize: WAITER_PAGE_SIZE,
    end: 'short-page',
    // The scroll control goes along with the reply, so the error handling can deal with the
    // spinner of a failed page as well.
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });
  /**
   * The list chooses the page number; the page size must match the pageSize given above, since the
   * end of the list is judged by it.
   */
  private readonly fetch: PageFetch<Desk> = (page) =>
    this.waiter.getDeskList({ page, page_num: WAITER_PAGE_SIZE });
  /**
   * Tells the first entry, whose load ngOnInit has already started, from later ones; without it
   * the first page would be requested twice.
   */
  private readonly shown = new ShownAgain();

  ngOnInit(): void {
    this.deskList.load(this.fetch);
  }

  /** Back from the editor: the desks as they are now, from the first page. */
  ionViewWillEnter(): void {
    if (this.shown.again()) {
      // Reset comes first so that the load asks for page 1, even after scrolling had reached page
      // 2 or beyond.
      this.deskList.reset();
      this.deskList.load(this.fetch);
    }
  }

  ngOnDestroy(): void {
    this.deskList.destroy();
  }

  doInfinite(event: Event): void {
    this.deskList.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  /**
   * Without a desk no parameters are passed, so the editor finds no type and opens its add form.
   */
  goNextPage(desk?: Desk): void {
    if (!desk) {
      void this.nav.push('DeskEdit');
      return;
    }
    // The name travels along because the editor takes it from here and requests only the codes.
    void this.nav.push('DeskEdit', { type: DESK_EDIT, id: text(desk.id), table_name: text(desk.table_name) });
  }
}
