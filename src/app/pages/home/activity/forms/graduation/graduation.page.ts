/*
 * Collects the rows, period, stores and extra options of a cashback activity and sends them as one
 * request. The mode worked out from the input decides how much of the tier list counts. Both
 * entries() and send() take their rows from the same helper, so the two cannot disagree about
 * which rows are used. A tap enters through dispatch(), which hands over to the inherited
 * publish().
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { Nav } from '../../../../../core/nav';
import { num } from '../../../../../core/wire';
import {
  ConsumeMode,
  ConsumeModeCode,
  ReturnCash,
  ReturnCashCode,
} from '../../../../../services/member-activity.codes';
import { MemberActivityService } from '../../../../../services/member-activity.service';
import { ActivityForm, TierList } from '../activity-form';
import { FormEntries, periodParams } from '../activity-form.rules';
import { keepAmount } from '../../../../../core/typed-amount';
import { FORM_IMPORTS } from '../form-imports';

/** Publishes a cashback activity in the mode chosen before: tiers, a step and its cashback, or a percentage. */
@Component({
  selector: 'graduate',
  templateUrl: './graduation.page.html',
  styleUrl: '../activity-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FORM_IMPORTS,
  providers: [Nav, MemberActivityService],
})
export class GraduationPage extends ActivityForm {
  /** The cashback mode, 1 to 3; anything else reads as tiers. */
  readonly type = input<number | string>(ConsumeMode.Tiers);
  readonly mode = computed<ConsumeModeCode>(() => {
    // NaN equals neither 2 nor 3, so when num falls back to it the mode is tiers.
    const n = num(this.type(), NaN);
    return n === 2 || n === 3 ? n : ConsumeMode.Tiers;
  });

  readonly consumCount = new TierList(this.auth);
  readonly return_cash = signal<ReturnCashCode>(ReturnCash.Yes);
  readonly consumption_return_num = signal('');
  readonly deploy = signal(false);
  readonly Yes = ReturnCash.Yes;
  readonly No = ReturnCash.No;

  /** The percentage field. */
  getValue(event: Event): void {
    const field = event.target as HTMLInputElement;
    field.value = keepAmount(field.value);
    this.consumCount.set(0, 'regMoney', field.value);
  }

  /** "返现次数" keeps whole numbers only. */
  testInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    // Every non-digit goes, the dot included: "3次" leaves "3" and "1.5" leaves "15".
    field.value = field.value.replace(/\D/g, '');
    this.consumption_return_num.set(field.value);
  }

  dispatch(): void {
    this.publish();
  }

  /** The rows the mode uses: every tier, or the first row alone. */
  private rows() {
    const rows = this.consumCount.rows();
    return this.mode() === ConsumeMode.Tiers ? rows : rows.slice(0, 1);
  }

  protected entries(): FormEntries {
    // In percent mode the percentage is the regMoney of row 0, where getValue() writes it.
    const percent = this.mode() === ConsumeMode.Percent;
    return {
      title: this.title(),
      ...(percent ? { percent: this.rows()[0].regMoney } : { tiers: { rows: this.rows(), secondToo: true } }),
      period: this.period.value(),
      stores: this.storeIds(),
    };
  }

  protected send() {
    // A percentage of 5 goes out as [{"consumeAmount":"5","consumeReturn":""}], with the second
    // amount left blank.
    const percent = this.mode() === ConsumeMode.Percent;
    return this.activity.consumAct({
      title: this.title().trim(),
      consum_return_mode: this.mode(),
      ...periodParams(this.period.value()),
      store_ids: this.storeIds(),
      return_cash: this.return_cash(),
      consumption_return_num: this.consumption_return_num(),
      activity_list: JSON.stringify(
        this.rows().map((r) => ({ consumeAmount: r.regMoney, consumeReturn: percent ? '' : r.sendMoney })),
      ),
    });
  }

  /** Back past the mode chooser to the activities home. */
  protected override async leave(): Promise<unknown> {
    const length = await this.nav.length();
    // With four pages on the stack this is remove(2, 2), which takes off the chooser and the form;
    // with two or fewer a single page is popped.
    return length > 2 ? this.nav.remove(length - 2, 2) : this.nav.pop();
  }
}
