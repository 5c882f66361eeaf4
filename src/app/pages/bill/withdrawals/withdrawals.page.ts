import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../../core/api';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { Auth } from '../../../core/auth';
import { BusyAction } from '../../../core/busy-action';
import { Nav } from '../../../core/nav';
import { num, record, text } from '../../../core/wire';
import { AlertTipComponent } from '../../../components/alert-tip/alert-tip.component';
import { ConfirmPswComponent } from '../../../components/confirm-psw/confirm-psw.component';
import { CustomButtonComponent } from '../../../components/custom-button/custom-button.component';
import { EnterLoadComponent } from '../../../components/enter-load/enter-load.component';
import { KeyBoardComponent } from '../../../components/key-board/key-board.component';
import {
  BalanceStatus,
  BankCardStatus,
  CashType,
  FreezeStatus,
  cardStatus,
} from '../../../services/withdraw.codes';
import { WithdrawIndex, WithdrawService } from '../../../services/withdraw.service';
import { AmountAreaComponent } from './amount-area/amount-area.component';
import { CardStripComponent } from './card-strip/card-strip.component';
import { Split, amountError, cardError, nextAmount, splitWithdrawal } from './withdraw-amount';
import { VALUE_LEN, FREEZE_TIP } from './withdrawals.rules';

/** Normal withdrawal to the settlement card. */
@Component({
  selector: 'page-withdrawals',
  templateUrl: './withdrawals.page.html',
  styleUrl: './withdrawals.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    EnterLoadComponent,
    CardStripComponent,
    AmountAreaComponent,
    CustomButtonComponent,
    KeyBoardComponent,
    ConfirmPswComponent,
    AlertTipComponent,
  ],
  providers: [Nav, WithdrawService],
})
export class WithdrawalsPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly withdraw = inject(WithdrawService);

  /** The home tab's withdrawal reminder; nothing on this screen depends on it. */
  readonly mask = input<number | string>();

  readonly withdrawIndex = signal<Partial<WithdrawIndex> | null>(null);
  readonly money = signal('');
  readonly keyBoardShow = signal(false);
  readonly loadShow = signal(false);
  readonly isPasswordAlertShow = signal(false);
  readonly freezing = signal(false);
  readonly cashFlow = signal(false);
  readonly split = signal<Split | null>(null);
  readonly moneyLower = signal(false);
  readonly moneyLowerText = signal('');
  /** A withdrawal or a release is on its way, or the balance it changed is read again: nothing more is sent. */
  private readonly action = new BusyAction();
  readonly busy = this.action.busy;
  readonly withdrawalsList = 'WithdrawalsList' as const;
  readonly valueLen = VALUE_LEN;

  readonly balance = computed(() => record(this.withdrawIndex()?.myBalance));
  readonly balanceStatus = computed(() => num(this.balance().status, NaN));
  readonly open = computed(() => this.balanceStatus() === BalanceStatus.Open);
  readonly available = computed(() => text(this.balance().totalTranOutAmount) || '0');
  readonly totalBalance = computed(() => text(this.balance().totalBalance));
  readonly freeze = computed(() => record(this.withdrawIndex()?.freezeInfo));
  readonly freezeStatus = computed(() => num(this.freeze().status, 0));
  readonly freezeMoney = computed(() => text(this.freeze().freeze_money));
  readonly unfreezeMoney = computed(() => text(this.freeze().unfreeze_money));
  readonly allot = computed(() => text(record(this.withdrawIndex()?.aisleInfo).allot));
  readonly card = computed(() => this.withdrawIndex()?.bankCard);
  readonly canSend = computed(
    () => this.open() && !!this.money() && cardStatus(record(this.card()).status) === BankCardStatus.Bound,
  );
  readonly FreezeStatus = FreezeStatus;
  private entered = false;

  ngOnInit(): void {
    this.load(true);
  }

  /** Coming back from the card pages shows the card as it is now. */
  ionViewWillEnter(): void {
    if (this.entered) {
      this.load(false);
    }
    this.entered = true;
  }

  /** Answers once the reply is in. */
  load(cover: boolean): Promise<void> {
    if (cover) {
      this.loadShow.set(true);
    }
    return new Promise((resolve) =>
      this.withdraw.withdrawIndex().subscribe((reply) => {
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

  goRecords(): void {
    void this.nav.push(this.withdrawalsList, { type: CashType.Normal });
  }

  openKeyBoard(): void {
    this.keyBoardShow.set(true);
  }

  delMoney(): void {
    this.money.set('');
  }

  withdrawalAll(): void {
    if (this.open()) {
      this.money.set(this.available());
    }
  }

  changeVal(value: string): void {
    this.money.set(nextAmount(this.money(), value));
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
    const error = cardError(this.card()) ?? amountError(this.money(), this.balance().totalTranOutAmount);
    if (error) {
      this.notice(error);
      return;
    }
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
    this.isPasswordAlertShow.set(false);
    this.action.run(
      () => this.withdraw.cash(this.money(), password),
      (reply) => {
        if (!isSuccess(reply)) {
          return this.auth.errorHandling(reply);
        }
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
