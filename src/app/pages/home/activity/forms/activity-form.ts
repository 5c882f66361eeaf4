import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { Observable, Subject, takeUntil } from 'rxjs';
import { ChooserResult, choiceLabel } from '../../../../components/chooser';
import { Reply, isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { BusyAction } from '../../../../core/busy-action';
import { Nav } from '../../../../core/nav';
import { TimeLimit, TimeLimitCode } from '../../../../services/member-activity.codes';
import { MemberActivityService, PublishReply } from '../../../../services/member-activity.service';
import { AmountPair, FormEntries, MAX_TIERS, Period, formProblem, pushOffer } from './activity-form.rules';

/** The period of a form; the picked values stay while "永久" is chosen. */
export class PeriodFields {
  readonly time_limit = signal<TimeLimitCode>(TimeLimit.Forever);
  readonly startDay = signal('');
  readonly startTime = signal('');
  readonly endDay = signal('');
  readonly endTime = signal('');

  value(): Period {
    return {
      time_limit: this.time_limit(),
      startDay: this.startDay(),
      startTime: this.startTime(),
      endDay: this.endDay(),
      endTime: this.endTime(),
    };
  }
}

/** An amount-pair list: always a first row; that row's icon adds, every later row's icon removes it. */
export class TierList {
  readonly rows = signal<AmountPair[]>([{ regMoney: '', sendMoney: '' }]);

  constructor(private readonly auth: Auth) {}

  addReg(add: boolean, index: number): void {
    if (add) {
      if (this.rows().length >= MAX_TIERS) {
        this.auth.presentToast(`最多设置${MAX_TIERS}档`);
        return;
      }
      this.rows.update((rows) => [...rows, { regMoney: '', sendMoney: '' }]);
    } else if (index > 0) {
      this.rows.update((rows) => rows.filter((_, i) => i !== index));
    }
  }

  set(index: number, key: keyof AmountPair, value: string): void {
    this.rows.update((rows) => rows.map((r, i) => (i === index ? { ...r, [key]: value } : r)));
  }
}

/**
 * What every activity form shares: the name, the store choice, publishing once and the push dialog.
 * Publishing and pushing are busy from the tap until the page shows their outcome (the push offer, the
 * activities home); once published, the form publishes no more. A reply after the page is gone does nothing.
 */
@Directive()
export abstract class ActivityForm implements OnDestroy {
  protected readonly auth = inject(Auth);
  protected readonly nav = inject(Nav);
  protected readonly activity = inject(MemberActivityService);

  readonly title = signal('');
  readonly period = new PeriodFields();
  readonly storeIds = signal<(string | number)[]>([]);
  readonly shop = signal('');

  private readonly publishAction = new BusyAction();
  readonly publishing = this.publishAction.busy;
  readonly published = signal(false);
  readonly isPush = signal(false);
  readonly isOne = signal(false);
  readonly pushCount = signal(0);
  private readonly pushAction = new BusyAction();
  readonly pushing = this.pushAction.busy;
  private activityId = '';
  private readonly destroyed = new Subject<void>();

  /** The entries the checks look at. */
  protected abstract entries(): FormEntries;
  /** The add request of the form. */
  protected abstract send(): Observable<Reply<PublishReply>>;

  ngOnDestroy(): void {
    this.destroyed.next();
  }

  protected publish(): void {
    if (this.publishing() || this.published()) {
      return;
    }
    const problem = formProblem(this.entries());
    if (problem) {
      this.auth.presentToast(problem);
      return;
    }
    this.publishAction.run(
      () => this.send().pipe(takeUntil(this.destroyed)),
      (reply) => {
        if (!isSuccess(reply)) {
          return this.auth.errorHandling(reply);
        }
        const offer = pushOffer(reply.data);
        this.published.set(true);
        this.activityId = offer.activityId;
        this.pushCount.set(offer.pushCount);
        this.isOne.set(offer.isOne);
        this.isPush.set(true);
      },
    );
  }

  noPush(): void {
    if (this.pushing()) {
      return;
    }
    this.isPush.set(false);
    void this.leave();
  }

  /** "确认推送" pushes once; "我知道了" (no push left) only closes. */
  ensureConfirm(): void {
    if (this.pushing()) {
      return;
    }
    if (this.isOne()) {
      this.isPush.set(false);
      void this.leave();
      return;
    }
    this.pushAction.run(
      () => this.activity.activityPush(this.activityId).pipe(takeUntil(this.destroyed)),
      (reply) => {
        if (!isSuccess(reply)) {
          // The dialog stays, so the merchant may try again or leave without a push.
          return this.auth.errorHandling(reply);
        }
        this.auth.presentToast('推送成功');
        this.isPush.set(false);
        return this.leave();
      },
    );
  }

  openStores(): void {
    void this.nav.push('SelectShopComponent', {
      selects: this.storeIds(),
      resolve: (answer: ChooserResult) => {
        this.storeIds.set(answer.id);
        this.shop.set(choiceLabel(answer, '', '家门店'));
      },
    });
  }

  /** After the dialog: back to the activities home, where the list shows the new activity. */
  protected leave(): Promise<unknown> {
    return this.nav.pop();
  }
}
