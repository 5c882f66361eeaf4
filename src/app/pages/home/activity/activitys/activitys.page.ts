/*
 * Offers the forms for creating activities and shows the existing ones in three sections by state.
 * Each entry of the page, and each switch to the list, calls getAct, whose reply fills the count
 * and row signals; sections and isEmpty are computed from those. Counts decide about emptiness and
 * the link to the full list, while rows only supply the cards. Taps leave through Nav: forms for
 * the owner alone, lists and details for everyone.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { EmptyPageComponent } from '../../../../components/empty-page/empty-page.component';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { RoleType } from '../../../../core/login-data';
import { Nav } from '../../../../core/nav';
import { PageKey } from '../../../../core/page-keys';
import { num, record, records, role } from '../../../../core/wire';
import {
  ActivityStatusCode,
  STATE_LOOK,
  detailPage,
  showsMore,
} from '../../../../services/member-activity.codes';
import {
  ActivityCountList,
  ActivityRecord,
  MemberActivityService,
} from '../../../../services/member-activity.service';
import { ActBoxComponent } from '../shared/act-box.component';
import { ListBoxComponent } from '../shared/list-box.component';

/**
 * One state's block on the page. The count comes from the server separately from the rows, so 6
 * activities may come with only five rows.
 */
interface Section {
  state: ActivityStatusCode;
  count: number;
  rows: ActivityRecord[];
}

interface Counts {
  now_num: number;
  stay_num: number;
  over_num: number;
}

/**
 * Used while count is still null, so that sections can be computed before the first reply.
 */
const NO_COUNTS: Counts = { now_num: 0, stay_num: 0, over_num: 0 };

/** The entry of marketing: the kinds to create, and the activities by state. */
@Component({
  selector: 'page-activitys',
  templateUrl: './activitys.page.html',
  styleUrl: './activitys.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonSegment,
    IonSegmentButton,
    IonContent,
    AlertTipComponent,
    EmptyPageComponent,
    ActBoxComponent,
    ListBoxComponent,
  ],
  providers: [Nav, MemberActivityService],
})
export class ActivitysPage implements OnDestroy {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly activity = inject(MemberActivityService);
  /**
   * The latest request, kept so that a newer one or leaving for good can cancel it.
   */
  private load?: Subscription;

  readonly type = signal<'set' | 'list'>('set');
  /** Null until the first reply. */
  readonly count = signal<Counts | null>(null);
  readonly activiting = signal<ActivityRecord[]>([]);
  readonly waiting = signal<ActivityRecord[]>([]);
  readonly overed = signal<ActivityRecord[]>([]);
  /**
   * Stays false while count is null, so the empty picture does not appear before the first reply.
   * Afterwards only the sum of the counts matters, even if rows came along.
   */
  readonly isEmpty = computed(() => {
    const c = this.count();
    return !!c && c.now_num + c.stay_num + c.over_num === 0;
  });
  readonly showTip = signal(false);

  readonly setRecharge = 'rechargeSend' as const;
  readonly consumPage = 'consumptionReturn' as const;
  readonly activatePage = 'activateSend' as const;
  readonly recommendPage = 'recommendSend' as const;
  readonly morePage = 'ActivityMore' as const;
  readonly look = STATE_LOOK;

  /**
   * Fixes the order on the page: running, waiting, ended. The reply names them now, stay and over
   * in the counts, but activiting, waiting and overed in the lists.
   */
  readonly sections = computed<Section[]>(() => {
    const c = this.count() ?? NO_COUNTS;
    return [
      { state: 1, count: c.now_num, rows: this.activiting() },
      { state: 0, count: c.stay_num, rows: this.waiting() },
      { state: -1, count: c.over_num, rows: this.overed() },
    ];
  });

  /** Entering, and coming back from a form or a detail, shows the list as it now is. */
  ionViewWillEnter(): void {
    this.getAct();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /**
   * Any value other than 'list' selects the forms. Choosing the list reads it again, in addition
   * to the read on entry.
   */
  selectChange(value: unknown): void {
    this.type.set(value === 'list' ? 'list' : 'set');
    if (this.type() === 'list') {
      this.getAct();
    }
  }

  /**
   * The bare name calls the imported function, not this method. With 6 running activities it gives
   * true and with 5 false; for waiting and ended the step lies between 2 and 3.
   */
  showsMore(section: Section): boolean {
    return showsMore(section.state, section.count);
  }

  /** Only the owner sets activities; everybody else is sent to ask the owner. */
  openPage(page: PageKey): void {
    // The role is read at each tap. For anyone but the owner the return is what keeps the form
    // from being pushed.
    if (role(this.auth.loginData().role_type) !== RoleType.Owner) {
      this.showTip.set(true);
      return;
    }
    void this.nav.push(page);
  }

  openMore(state: ActivityStatusCode): void {
    void this.nav.push(this.morePage, { type: state });
  }

  openDetail(
    activity_id: ActivityRecord['activity_id'],
    activity_type: unknown,
    state: ActivityStatusCode,
  ): void {
    // A kind without a detail page makes the tap do nothing. The kind may come as a string, so num
    // turns '2' into 2 before it is pushed.
    const page = detailPage(activity_type);
    if (page) {
      void this.nav.push(page, { id: activity_id, type: num(activity_type), status: state });
    }
  }

  private getAct(): void {
    // Cancelling the earlier request keeps a late, older reply from overwriting the newer one.
    this.load?.unsubscribe();
    this.load = this.activity.getAct().subscribe((reply) => {
      // Returning before any signal is set leaves the counts and rows of the last good reply on
      // screen.
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      const data = record<ActivityCountList>(reply.data);
      const count = record<NonNullable<ActivityCountList['count']>>(data.count);
      // Each count must end up as a number even if the reply omits it: isEmpty adds the three, and
      // a NaN would keep the sum from ever equalling 0.
      this.count.set({
        now_num: num(count.now_num),
        stay_num: num(count.stay_num),
        over_num: num(count.over_num),
      });
      this.activiting.set(records<ActivityRecord>(data.activiting));
      this.waiting.set(records<ActivityRecord>(data.waiting));
      this.overed.set(records<ActivityRecord>(data.overed));
    });
  }
}
