/*
 * Lists the activities of one state and opens the detail of a tapped card. The state is derived
 * once from the input and drives the title, the requests and the state handed to the detail. First
 * load, pull to refresh, infinite scroll and the reload on return all pass the same fetch function
 * to one PagedList, which holds the rows. Opening a detail marks the page as changed, which is
 * what lets the next entry reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { map } from 'rxjs';
import { ListPage, Reply, isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../../core/paged-list';
import { listRows, num } from '../../../../core/wire';
import { ActivityStatus, STATE_LOOK, detailPage, stateOf } from '../../../../services/member-activity.codes';
import { ActivityRecord, MemberActivityService } from '../../../../services/member-activity.service';
import { ListBoxComponent } from '../shared/list-box.component';
import { PAGE_SIZE } from './activity-more.rules';
import { ShownAgain } from '../../../../core/shown-again';
import { ListMoreComponent } from '../../../../components/list-more/list-more.component';
import { PAGE_HEAD } from '../../../../core/page-head';

/** Every activity of one state, page by page. */
@Component({
  selector: 'page-activity-more',
  templateUrl: './activity-more.page.html',
  styleUrl: './activity-more.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonRefresher, IonRefresherContent, ListMoreComponent, ListBoxComponent],
  providers: [Nav, MemberActivityService],
})
export class ActivityMorePage implements OnInit, OnDestroy {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly activity = inject(MemberActivityService);

  /** 1 running, 0 waiting, -1 ended. */
  readonly type = input<number | string>(ActivityStatus.Running);
  /**
   * Falls back to running when stateOf yields nothing. It has to be ?? and not ||, because waiting
   * is 0 and || would turn it into running.
   */
  readonly state = computed(() => stateOf(this.type()) ?? ActivityStatus.Running);
  readonly look = computed(() => STATE_LOOK[this.state()]);
  readonly title = computed(() => this.look().name);

  readonly paged = new PagedList<ActivityRecord>({
    pageSize: PAGE_SIZE,
    end: 'short-page',
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });
  readonly list = this.paged.items;
  /** A closed activity moves to another state: the list is read again on return from a detail. */
  private readonly shown = new ShownAgain({ onlyAfterChange: true });

  /**
   * An arrow function in a field keeps this bound to the page when PagedList calls it with a page
   * number.
   */
  private readonly fetch: PageFetch<ActivityRecord> = (page) =>
    this.activity.actList({ status: this.state(), page, page_size: PAGE_SIZE }).pipe(
      map((reply): Reply<ListPage<ActivityRecord>> => {
        // A failed reply goes on as it came, so the failure handler still has its details; only a
        // success is reshaped to the { list } form.
        if (!isSuccess(reply)) {
          return reply;
        }
        const list = listRows<ActivityRecord>(reply.data);
        return { ...reply, data: { list } };
      }),
    );

  ngOnInit(): void {
    this.paged.load(this.fetch);
  }

  ngOnDestroy(): void {
    this.paged.destroy();
  }

  /**
   * Ionic also calls this on the first entry, when ngOnInit has already started the load, so the
   * reload depends on the mark set in openDetail.
   */
  ionViewWillEnter(): void {
    if (this.shown.again()) {
      this.paged.reset();
      this.paged.load(this.fetch);
    }
  }

  /**
   * The reset has to come before the load, so that the list starts over instead of growing.
   */
  doRefresh(event: Event): void {
    this.paged.reset();
    this.paged.load(this.fetch, event.target as unknown as PageControl);
  }

  doInfinite(event: Event): void {
    this.paged.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  /**
   * A kind without a detail page is ignored: nothing is pushed and the list is not marked.
   */
  openDetail(activity_id: ActivityRecord['activity_id'], activity_type: unknown): void {
    const page = detailPage(activity_type);
    if (page) {
      // Set for each detail that opens, whether or not the activity is then closed there.
      this.shown.changed();
      void this.nav.push(page, { id: activity_id, type: num(activity_type), status: this.state() });
    }
  }
}
