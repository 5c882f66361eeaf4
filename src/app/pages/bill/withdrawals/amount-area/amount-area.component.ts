import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { num } from '../../../../core/wire';
import { BalanceStatus } from '../../../../services/withdraw.codes';
import { UPGRADE_TEXT } from './amount-area.rules';

/**
 * The amount of a withdrawal page: the upgrade note while the bank's system is being upgraded, the amount
 * field while withdrawal is open, nothing otherwise. The page owns the amount and the keypad.
 */
@Component({
  selector: 'amount-area',
  templateUrl: './amount-area.component.html',
  styleUrl: './amount-area.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmountAreaComponent {
  /** `myBalance.status` of the index; absent before it arrives. */
  readonly balanceStatus = input<unknown>();
  /** The placeholder's words before the amount that can be withdrawn. */
  readonly label = input('');
  /** That amount, as the page shows it. */
  readonly available = input('');
  readonly money = input('');
  /** The keypad is open: a cursor follows the amount. */
  readonly typing = input(false);
  readonly openKeyBoard = output<void>();
  readonly delMoney = output<void>();
  readonly withdrawalAll = output<void>();

  readonly state = computed(() => {
    const status = num(this.balanceStatus(), NaN);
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
