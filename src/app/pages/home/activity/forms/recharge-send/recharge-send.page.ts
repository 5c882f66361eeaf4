/*
 * Sends a recharge activity built from one tier list together with the inherited title, period and
 * stores. dispatch() starts the inherited publish(), while entries() and send() read the rows
 * afresh whenever they are called, so neither holds a copy that could go stale.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Nav } from '../../../../../core/nav';
import { MemberActivityService } from '../../../../../services/member-activity.service';
import { ActivityForm, TierList } from '../activity-form';
import { FormEntries, periodParams } from '../activity-form.rules';
import { FORM_IMPORTS } from '../form-imports';

/** Publishes a recharge bonus: tiers of a recharge and its bonus, for chosen stores, for good or a period. */
@Component({
  selector: 'recharge-set',
  templateUrl: './recharge-send.page.html',
  styleUrl: '../activity-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FORM_IMPORTS,
  providers: [Nav, MemberActivityService],
})
export class RechargeSendPage extends ActivityForm {
  readonly rechargeCount = new TierList(this.auth);

  dispatch(): void {
    this.publish();
  }

  protected entries(): FormEntries {
    return {
      title: this.title(),
      tiers: { rows: this.rechargeCount.rows(), secondToo: true },
      period: this.period.value(),
      stores: this.storeIds(),
    };
  }

  /**
   * The rows travel as JSON text inside the request: a row of 100 and 10 becomes
   * {"rechargeAmount":"100","rechargeReturn":"10"}.
   */
  protected send() {
    return this.activity.rechargeAct({
      title: this.title().trim(),
      ...periodParams(this.period.value()),
      store_ids: this.storeIds(),
      activity_list: JSON.stringify(
        this.rechargeCount.rows().map((r) => ({ rechargeAmount: r.regMoney, rechargeReturn: r.sendMoney })),
      ),
    });
  }
}
