import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, RequestRecord } from '../../../core/api';
import { Auth, LoadControl } from '../../../core/auth';
import { PageControl, PageFetch, PagedList } from '../../../core/paged-list';
import { role } from '../../../core/wire';
import { ListFilter, filterQuery, newFilter } from '../../../components/select-box/select-box.rules';
import { WaiterListPage, WaiterService } from '../../../services/waiter.service';

/**
 * A table-service list under the filter bar: it opens on today, a new filter or a pull-to-refresh starts again
 * from page 1, the infinite scroll appends the next page.
 */
export class FilteredList<T extends object> {
  readonly filter = signal<ListFilter>(newFilter());
  readonly rows: PagedList<T>;
  private readonly fetch: PageFetch<T>;

  constructor(
    private readonly auth: Auth,
    pageSize: number,
    request: (query: RequestRecord) => Observable<Reply<WaiterListPage<T>>>,
  ) {
    this.rows = new PagedList<T>({
      pageSize,
      end: 'short-page',
      onFailure: (reply, control) => auth.errorHandling(reply, control),
    });
    this.fetch = (page) =>
      request({
        ...filterQuery(this.filter(), role(this.auth.loginData().role_type)),
        page,
        page_num: pageSize,
      });
  }

  load(): void {
    this.rows.load(this.fetch);
  }

  searchChange(filter: ListFilter): void {
    this.filter.set(filter);
    this.rows.reset();
    this.rows.load(this.fetch);
  }

  doRefresh(event: Event): void {
    this.rows.reset();
    this.rows.load(this.fetch, event.target as unknown as LoadControl);
  }

  doInfinite(event: Event): void {
    this.rows.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  destroy(): void {
    this.rows.destroy();
  }
}

/** A page that is one filtered list: it loads on open, and the filter bar, refresher and scroll drive the list. */
@Directive()
export abstract class FilteredListPage<T extends object> implements OnInit, OnDestroy {
  protected readonly waiter = inject(WaiterService);
  protected readonly auth = inject(Auth);

  abstract readonly list: FilteredList<T>;

  ngOnInit(): void {
    this.list.load();
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  searchChange(filter: ListFilter): void {
    this.list.searchChange(filter);
  }

  doRefresh(event: Event): void {
    this.list.doRefresh(event);
  }

  doInfinite(event: Event): void {
    this.list.doInfinite(event);
  }
}
