/*
 * Loads the account's withdrawal index, takes an amount and submits it after a password.
 * moneyHandle checks the card and the amount, then goes either straight to the password prompt or
 * first through the split confirmation; getCash sends the request. Unfreezing is a separate path
 * that starts at goFreezing. Both requests go through the inherited action.run and, when they
 * succeed, end in load(false), so the displayed figures come from a fresh reply. The computed
 * fields all derive from the inherited index and balance, so setting withdrawIndex is enough to
 * refresh those that read it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../core/api';
import { Nav } from '../../../core/nav';
import { num, record, text } from '../../../core/wire';
import { ConfirmPswComponent } from '../../../components/confirm-psw/confirm-psw.component';
import { EnterLoadComponent } from '../../../components/enter-load/enter-load.component';
import { CashType, FreezeStatus } from '../../../services/withdraw.codes';
import { WithdrawIndex, WithdrawService } from '../../../services/withdraw.service';
import { Split, amountError, cardError, splitWithdrawal } from './withdraw-amount';
import { WITHDRAW_PAGE_IMPORTS, WithdrawPage } from './withdraw-page';
import { VALUE_LEN, FREEZE_TIP } from './withdrawals.rules';
import { ShownAgain } from '../../../core/shown-again';

/** Normal withdrawal to the settlement card. */
@Component({
  selector: 'page-withdrawals',
  templateUrl: './withdrawals.page.html',
  styleUrls: ['./withdraw-page.css', './withdrawals.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...WITHDRAW_PAGE_IMPORTS, EnterLoadComponent, ConfirmPswComponent],
  providers: [Nav, WithdrawService],
})
export class WithdrawalsPage extends WithdrawPage<WithdrawIndex> implements OnInit {
  private readonly withdraw = inject(WithdrawService);

  /** The home tab's withdrawal reminder; nothing on this screen depends on it. */
  readonly mask = input<number | string>();

  readonly loadShow = signal(false);
  readonly isPasswordAlertShow = signal(false);
  readonly freezing = signal(false);
  readonly cashFlow = signal(false);
  /**
   * Keeps its last value after the confirmation closes; cashFlow alone says whether a split is
   * waiting for an answer.
   */
  readonly split = signal<Split | null>(null);
  readonly moneyLower = signal(false);
  readonly moneyLowerText = signal('');
  readonly valueLen = VALUE_LEN;
  protected readonly cashType = CashType.Normal;

  /**
   * Uses || so that empty text also becomes '0'. This is the figure for display; moneyHandle
   * checks against the raw totalTranOutAmount instead.
   */
  readonly available = computed(() => text(this.balance().totalTranOutAmount) || '0');
  readonly totalBalance = computed(() => text(this.balance().totalBalance));
  readonly freeze = computed(() => record(this.withdrawIndex()?.freezeInfo));
  readonly freezeStatus = computed(() => num(this.freeze().status, 0));
  readonly freezeMoney = computed(() => text(this.freeze().freeze_money));
  readonly unfreezeMoney = computed(() => text(this.freeze().unfreeze_money));
  readonly allot = computed(() => text(record(this.withdrawIndex()?.aisleInfo).allot));
  readonly FreezeStatus = FreezeStatus;
  private readonly shown = new ShownAgain();

  ngOnInit(): void {
    this.load(true);
  }

  /** Coming back from the card pages shows the card as it is now. */
  ionViewWillEnter(): void {
    // ngOnInit already makes the first load, so a reload here depends on again(); it runs without
    // the cover.
    if (this.shown.again()) {
      this.load(false);
    }
  }

  /** Answers once the reply is in. */
  load(cover: boolean): Promise<void> {
    if (cover) {
      this.loadShow.set(true);
    }
    // Resolves for a refused reply as well, so a caller learns that the reply arrived, not that it
    // succeeded.
    return new Promise((resolve) =>
      this.withdraw.withdrawIndex().subscribe((reply) => {
        // Code awaiting this promise resumes only after the whole callback has run, so it already
        // sees the new index although resolve comes first.
        resolve();
        this.loadShow.set(false);
        if (isSuccess(reply)) {
          this.withdrawIndex.set(record<WithdrawIndex>(reply.data));
        } else {
          this.auth.errorHandling(reply);
        }
      }),
    );
  }

  frezTip(): void {
    this.notice(FREEZE_TIP);
  }

  goFreezing(): void {
    this.freezing.set(true);
  }

  closeAlert(): void {
    this.freezing.set(false);
  }

  confirmFreezing(): void {
    this.freezing.set(false);
    this.action.run(
      () => this.withdraw.unFreezing(),
      (reply) => {
        if (!isSuccess(reply)) {
          return this.auth.errorHandling(reply);
        }
        this.auth.presentToast(text(reply.message) || '解冻成功');
        return this.load(false);
      },
    );
  }

  moneyHandle(): void {
    if (!this.open() || this.busy()) {
      return;
    }
    this.keyBoardShow.set(false);
    // The card is checked first, and ?? reaches the amount check only when the card gives no
    // error, so one message is shown at a time.
    const error = cardError(this.card()) ?? amountError(this.money(), this.balance().totalTranOutAmount);
    if (error) {
      this.notice(error);
      return;
    }
    // A null result needs no confirmation and falls through to the password; otherwise the flow
    // pauses until confirmFlow or cancelFlow.
    const split = splitWithdrawal(this.money(), this.allot());
    if (split) {
      this.split.set(split);
      this.cashFlow.set(true);
      return;
    }
    this.WithdrwPassword();
  }

  cancelFlow(): void {
    this.cashFlow.set(false);
  }

  confirmFlow(): void {
    this.cashFlow.set(false);
    this.WithdrwPassword();
  }

  WithdrwPassword(): void {
    this.isPasswordAlertShow.set(true);
  }

  getCash(password: string): void {
    // The prompt closes before the request starts, and the password travels only as an argument,
    // so a retry has to ask for it again.
    this.isPasswordAlertShow.set(false);
    this.action.run(
      () => this.withdraw.cash(this.money(), password),
      (reply) => {
        if (!isSuccess(reply)) {
          return this.auth.errorHandling(reply);
        }
        // Cleared only on success: after a refusal the typed amount stays for another try.
        this.money.set('');
        this.auth.presentToast(text(reply.message) || '提现申请已提交');
        return this.load(false);
      },
    );
  }

  closeNotice(): void {
    this.moneyLower.set(false);
  }

  private notice(message: string): void {
    this.moneyLowerText.set(message);
    this.moneyLower.set(true);
  }
}
