import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { num } from '../../../../core/wire';
import { BalanceStatus } from '../../../../services/withdraw.codes';
import type { IndexShape, WithdrawPage } from '../withdraw-page';
import { UPGRADE_TEXT } from './amount-area.rules';

/**
 * The amount of a withdrawal page: the upgrade note while the bank's system is being upgraded, the amount
 * field while withdrawal is open, nothing otherwise. The page owns the amount and the keypad.
 */
@Component({
  selector: 'amount-area',
  templateUrl: './amount-area.component.html',
  styleUrls: ['../typing-cursor.css', './amount-area.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmountAreaComponent {
  readonly page = input.required<WithdrawPage<IndexShape>>();
  /** The placeholder's words before the amount that can be withdrawn. */
  readonly label = input('');

  readonly state = computed(() => {
    const status = num(this.page().balance().status, NaN);
    if (status === BalanceStatus.Open) {
      return 'open';
    }
    if (status === BalanceStatus.Upgrading) {
      return 'upgrading';
    }
    return 'none';
  });
  readonly upgradeText = UPGRADE_TEXT;
}
