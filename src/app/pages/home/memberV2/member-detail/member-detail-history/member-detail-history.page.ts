import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../../../core/paged-list';
import { text } from '../../../../../core/wire';
import { dayGroups } from '../../../../../components/bill-list/bill-list.component';
import { EmptyPageComponent } from '../../../../../components/empty-page/empty-page.component';
import { MemberOrderItemComponent } from '../../../../../components/member-order-item/member-order-item.component';
import { ListMoreComponent } from '../../../../../components/list-more/list-more.component';
import { MemberBillDayGroup } from '../../../../../services/bill.service';
import { MemberService } from '../../../../../services/member.service';
import { dayRows, mergeDays } from '../../../../../services/bill-days';
import { HISTORY_PAGE_SIZE } from './member-detail-history.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** One member's member-card orders of the last three months, by day. */
@Component({
  selector: 'member-detail-history',
  templateUrl: './member-detail-history.page.html',
  styleUrl: './member-detail-history.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, ListMoreComponent, EmptyPageComponent, MemberOrderItemComponent],
  providers: [Nav, MemberService],
})
export class MemberDetailHistoryPage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly member = inject(MemberService);
  private readonly auth = inject(Auth);

  /** The member whose orders are listed. */
  readonly user_id = input<string>();

  // A day that runs over into the next page is joined to the day shown last.
  readonly history = new PagedList<MemberBillDayGroup>({
    pageSize: HISTORY_PAGE_SIZE,
    end: 'short-page',
    rowsOf: dayRows,
    merge: mergeDays,
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });
  readonly list = computed(() => dayGroups<MemberBillDayGroup>(this.history.items()));

  private readonly fetch: PageFetch<MemberBillDayGroup> = (page) =>
    this.member.getCardDetailHistiryOrder(text(this.user_id()), page, HISTORY_PAGE_SIZE);

  ngOnInit(): void {
    this.history.load(this.fetch);
  }

  ngOnDestroy(): void {
    this.history.destroy();
  }

  doInfinite(event: Event): void {
    this.history.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  /** Always the member-card view of the payment detail. */
  openDetail(order_sn: string): void {
    void this.nav.push('CollectionDetailPage', { order_sn, member: 'member' });
  }
}
