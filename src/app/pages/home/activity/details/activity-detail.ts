import { Directive, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { num, record, records, Code } from '../../../../core/wire';
import { MemberCardService } from '../../../../services/member-card.service';
import { ActivityStatus, TimeLimit, stateOf } from '../../../../services/member-activity.codes';
import { ActivityInfo, ActivityTier } from '../../../../services/member-activity.service';

/**
 * What the four detail pages share: the activity read by id and kind, the store list, and closing.
 * An ended activity has nothing left to close, so it shows no close button.
 */
@Directive()
export abstract class ActivityDetail implements OnInit, OnDestroy {
  protected readonly auth = inject(Auth);
  protected readonly nav = inject(Nav);
  private readonly card = inject(MemberCardService);
  private readonly subs = new Subscription();

  readonly id = input<Code>('');
  readonly type = input<Code>('');
  /** The state the list knew: 1 running, 0 waiting, -1 ended. */
  readonly status = input<Code>(ActivityStatus.Running);

  readonly detail = signal<Partial<ActivityInfo>>({});
  readonly activityList = computed(() => records<ActivityTier>(this.detail().activity_list));
  /** Only a period code of 1 reads as permanent; 0 or nothing shows the bounds. */
  readonly forever = computed(() => num(this.detail().time_limit, NaN) === TimeLimit.Forever);
  readonly closeShow = signal(false);
  readonly closing = signal(false);
  private readonly closed = signal(false);
  readonly isShowCloseBtn = computed(() => stateOf(this.status()) !== ActivityStatus.Ended && !this.closed());
  readonly storePage = 'applicableStore' as const;

  ngOnInit(): void {
    this.subs.add(
      this.card.getMemberActivityDetail({ id: this.id(), type: this.type() }).subscribe((reply) => {
        if (!isSuccess(reply)) {
          this.auth.errorHandling(reply);
          return;
        }
        this.detail.set(record<ActivityInfo>(reply.data));
      }),
    );
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  openStores(): void {
    const stores = this.detail().store_ids;
    void this.nav.push(this.storePage, { storesInfo: Array.isArray(stores) ? stores : [] });
  }

  askClose(): void {
    this.closeShow.set(true);
  }

  cancelBtn(): void {
    if (!this.closing()) {
      this.closeShow.set(false);
    }
  }

  /** A closed activity is gone for good: the page goes back to a list that shows it ended. */
  closeAct(): void {
    if (this.closing()) {
      return;
    }
    this.closing.set(true);
    this.subs.add(
      this.card.closeActivity(this.id()).subscribe((reply) => {
        this.closing.set(false);
        if (!isSuccess(reply)) {
          this.auth.errorHandling(reply);
          return;
        }
        this.closeShow.set(false);
        this.closed.set(true);
        this.auth.presentToast('活动已关闭');
        void this.nav.pop();
      }),
    );
  }
}
