import { Signal, WritableSignal, computed } from '@angular/core';
import { Observable } from 'rxjs';
import { ListPage, Reply } from '../../core/api';
import { PageControl, PagedList } from '../../core/paged-list';
import { BillDayGroup, BillService, MemberBillDayGroup } from '../../services/bill.service';
import { mergeDays } from '../../services/bill-days';
import { BillSearch, BillSegment, PAGE_SIZE, defaultWindow } from './bill.rules';

/**
 * The bills tab's two lists and how its query pages through them: collections and Koubei orders share one
 * list sent over the default window, member-card orders have their own and send the query alone.
 */
export class BillLists {
  readonly bills: PagedList<BillDayGroup>;
  readonly members: PagedList<MemberBillDayGroup>;
  /** The loading picture: the segment's list is empty and loading. */
  readonly loadShow = computed(() => {
    const list = this.current();
    return list.loading() && list.items().length === 0;
  });
  // Made anew only by a pull-to-refresh and "getData": paging and filters reuse it.
  private window = defaultWindow();

  constructor(
    private readonly service: BillService,
    private readonly query: WritableSignal<BillSearch>,
    private readonly segment: Signal<BillSegment>,
    onFailure: (reply: Reply<unknown>, control?: PageControl) => void,
  ) {
    const options = { pageSize: PAGE_SIZE, end: 'total' as const, merge: mergeDays, onFailure };
    this.bills = new PagedList<BillDayGroup>(options);
    this.members = new PagedList<MemberBillDayGroup>(options);
  }

  newWindow(): void {
    this.window = defaultWindow();
  }

  /** Back to page 1 of the segment's list. */
  restart(control?: PageControl): void {
    this.current().reset();
    this.load(control);
  }

  /** The next page of the segment's list. */
  load(control?: PageControl): void {
    const segment = this.segment();
    if (segment === 'member') {
      this.members.load((page) => this.fetchMembers(page), control);
      return;
    }
    this.query.update((q) => ({ ...q, is_koubei: segment === 'praise' ? 1 : 0 }));
    this.bills.load((page) => this.fetchBills(page), control);
  }

  /** The scroll reached the bottom of the segment's list. */
  loadMore(control: PageControl): void {
    if (this.segment() === 'member') {
      this.members.loadMore((page) => this.fetchMembers(page), control);
    } else {
      this.bills.loadMore((page) => this.fetchBills(page), control);
    }
  }

  /** A late page of a segment left no longer counts; the rows shown stay until the next first page. */
  forgetLoads(): void {
    this.bills.reset();
    this.members.reset();
  }

  destroy(): void {
    this.bills.destroy();
    this.members.destroy();
  }

  private current(): PagedList<BillDayGroup> | PagedList<MemberBillDayGroup> {
    return this.segment() === 'member' ? this.members : this.bills;
  }

  private fetchBills(page: number): Observable<Reply<ListPage<BillDayGroup>>> {
    this.query.update((q) => ({ ...q, page }));
    return this.service.getBillList({ ...this.window, ...this.query() });
  }

  private fetchMembers(page: number): Observable<Reply<ListPage<MemberBillDayGroup>>> {
    this.query.update((q) => ({ ...q, page }));
    return this.service.getBillMemberList(this.query());
  }
}
