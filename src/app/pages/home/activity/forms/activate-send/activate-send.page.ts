/*
 * Collects a name, one amount and a store choice, and publishes them as an activation gift. Typing
 * passes through getValue into the money signal; the publish tap calls dataCheck, and the
 * inherited publish first checks entries() and calls send() only when no rule is broken.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Nav } from '../../../../../core/nav';
import { MemberActivityService } from '../../../../../services/member-activity.service';
import { ActivityForm } from '../activity-form';
import { FormEntries } from '../activity-form.rules';
import { keepAmount } from '../../../../../core/typed-amount';
import { FORM_IMPORTS } from '../form-imports';

/** Publishes an activation gift: an amount a card receives when it is activated, for chosen stores. */
@Component({
  selector: 'activate-send',
  templateUrl: './activate-send.page.html',
  styleUrl: '../activity-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FORM_IMPORTS,
  providers: [Nav, MemberActivityService],
})
export class ActivateSendPage extends ActivityForm {
  readonly money = signal('');

  getValue(event: Event): void {
    const field = event.target as HTMLInputElement;
    // The filtered text is written back to the field before it is stored, so the field and the
    // signal hold the same value.
    field.value = keepAmount(field.value);
    this.money.set(field.value);
  }

  dataCheck(): void {
    this.publish();
  }

  protected entries(): FormEntries {
    // Tiers, percent and period are left out, and their rules pass when the key is undefined.
    return {
      title: this.title(),
      atLeastOne: [{ label: '激活赠送金额', value: this.money() }],
      stores: this.storeIds(),
    };
  }

  protected send() {
    return this.activity.activateAct({
      title: this.title().trim(),
      money: this.money(),
      store_ids: this.storeIds(),
    });
  }
}
