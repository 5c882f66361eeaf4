/*
 * Sends a title and two typed amounts, and passes on no tiers, period or stores. Both fields write
 * through getValue() into signals, and entries() and send() read those same signals, so the text
 * left in the field is also the text that is sent.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Nav } from '../../../../../core/nav';
import { MemberActivityService } from '../../../../../services/member-activity.service';
import { ActivityForm } from '../activity-form';
import { FormEntries } from '../activity-form.rules';
import { keepAmount } from '../../../../../core/typed-amount';
import { FORM_IMPORTS } from '../form-imports';

/** Publishes a referral reward: the referred member's least first recharge and one reward for both members. */
@Component({
  selector: 'recommend-send',
  templateUrl: './recommend-send.page.html',
  styleUrl: '../activity-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FORM_IMPORTS,
  providers: [Nav, MemberActivityService],
})
export class RecommendSendPage extends ActivityForm {
  readonly recharge_limit = signal('');
  readonly money = signal('');

  /** 1: the least first recharge, 2: the reward. */
  getValue(event: Event, which: 1 | 2): void {
    const field = event.target as HTMLInputElement;
    field.value = keepAmount(field.value);
    // Both amounts stay text. A value of 2 for which writes the reward and leaves the recharge
    // limit as it was.
    (which === 1 ? this.recharge_limit : this.money).set(field.value);
  }

  dataCheck(): void {
    this.publish();
  }

  protected entries(): FormEntries {
    return {
      title: this.title(),
      atLeastOne: [
        { label: '首单最低充值金额', value: this.recharge_limit() },
        { label: '推荐人与被推荐人奖励', value: this.money() },
      ],
    };
  }

  protected send() {
    return this.activity.recommendAct({
      title: this.title().trim(),
      recharge_limit: this.recharge_limit(),
      money: this.money(),
    });
  }
}
