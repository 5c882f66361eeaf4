import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { BusyAction } from '../../../../core/busy-action';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { Nav } from '../../../../core/nav';
import { num, record, text } from '../../../../core/wire';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { KeyBoardComponent } from '../../../../components/key-board/key-board.component';
import { QuickCashIndex, QuickCashRuleInfo, QuickCashService } from '../../../../services/quick-cash.service';
import { BalanceStatus, BankCardStatus, CashType, cardStatus } from '../../../../services/withdraw.codes';
import { AmountAreaComponent } from '../amount-area/amount-area.component';
import { CardStripComponent } from '../card-strip/card-strip.component';
import { amountError, cardError, nextAmount } from '../withdraw-amount';
import { feeRule, inWindow, ruleWindow } from './quick-rules';
import { FEE_PENDING, OUT_OF_WINDOW } from './quick-cash.rules';

/** Quick withdrawal of the day's income, against a fee, inside the back end's daily window. */
@Component({
  selector: 'quick-cash',
  templateUrl: './quick-cash.page.html',
  styleUrl: './quick-cash.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    CardStripComponent,
    AmountAreaComponent,
    CustomButtonComponent,
    KeyBoardComponent,
    AlertTipComponent,
  ],
  providers: [Nav, QuickCashService],
})
export class QuickCashPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly quick = inject(QuickCashService);

  /** "1" from the home tab: the rules box greets the owner once the rules arrive. */
  readonly no = input<string>();

  readonly withdrawIndex = signal<Partial<QuickCashIndex> | null>(null);
  readonly rules = signal<Partial<QuickCashRuleInfo>>({});
  readonly money = signal('');
  readonly keyBoardShow = signal(false);
  readonly fee = signal('');
  /** 0: the fee line ends without the unit. */
  readonly status = signal<number | null>(null);
  /** The amount `fee` belongs to; only then may the confirmation open. */
  readonly feeOf = signal<string | null>(null);
  /** The amount whose fee is being asked, null when none is. */
  readonly feeAsked = signal<string | null>(null);
  readonly alertPassword = signal(false);
  readonly show = signal(false);
  readonly password = signal('');
  readonly quickAlert = signal(false);
  readonly quickTips = signal(false);
  /** The explanation's third point has no source in the index: it stays hidden. */
  readonly isTips = signal(false);
  readonly freezing = signal('');
  readonly RulesShow = signal(false);
  /** The withdrawal is on its way, or the balance it changed is read again: "确定" and "确认提现" do nothing. */
  private readonly action = new BusyAction();
  readonly busy = this.action.busy;
  readonly withdrawalsList = 'WithdrawalsList' as const;

  readonly balance = computed(() => record(this.withdrawIndex()?.myBalance));
  readonly open = computed(() => num(this.balance().status, NaN) === BalanceStatus.Open);
  readonly available = computed(() => text(this.balance().quickCashBalance));
  readonly card = computed(() => this.withdrawIndex()?.bankCard);
  readonly canSend = computed(
    () => this.open() && !!this.money() && cardStatus(record(this.card()).status) === BankCardStatus.Bound,
  );
  readonly feeText = computed(() => (num(this.fee(), 0) === 0 ? '0' : this.fee()));
  readonly window = computed(() => ruleWindow(this.rules()));
  readonly alertRule = computed(() => feeRule(this.rules(), 'alert'));
  readonly boxRule = computed(() => feeRule(this.rules(), 'box'));

  ngOnInit(): void {
    this.quick.quickCashIndex().subscribe((reply) => {
      if (isSuccess(reply)) {
        this.withdrawIndex.set(record<QuickCashIndex>(reply.data));
      } else {
        this.auth.errorHandling(reply);
      }
    });
    this.loadRules(this.no() === '1');
  }

  private loadRules(greet: boolean): void {
    this.quick.quickRules().subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.rules.set(record<QuickCashRuleInfo>(reply.data));
      if (greet) {
        this.RulesShow.set(true);
      }
    });
  }

  /** Answers once the reply is in. */
  private reloadIndex(): Promise<void> {
    return new Promise((resolve) =>
      this.quick.quickCashIndex().subscribe((reply) => {
        resolve();
        if (isSuccess(reply)) {
          this.withdrawIndex.set(record<QuickCashIndex>(reply.data));
        }
      }),
    );
  }

  goRecords(): void {
    void this.nav.push(this.withdrawalsList, { type: CashType.Quick });
  }

  openKeyBoard(): void {
    this.keyBoardShow.set(true);
  }

  delMoney(): void {
    this.money.set('');
    this.getfee();
  }

  withdrawalAll(): void {
    if (!this.open()) {
      return;
    }
    this.money.set(this.available());
    this.getfee();
  }

  changeVal(value: string): void {
    this.money.set(nextAmount(this.money(), value));
  }

  /** Asks the fee of the amount shown; a reply for an amount no longer shown is dropped. */
  getfee(): void {
    const amount = this.money();
    if (!amount) {
      this.fee.set('');
      this.status.set(null);
      this.feeOf.set('');
      this.feeAsked.set(null);
      return;
    }
    if (this.feeOf() === amount || this.feeAsked() === amount) {
      return;
    }
    this.feeAsked.set(amount);
    this.quick.charge(amount).subscribe((reply) => {
      if (this.money() !== amount) {
        return;
      }
      this.feeAsked.set(null);
      if (!isSuccess(reply)) {
        this.feeOf.set(null);
        this.fee.set('');
        this.auth.errorHandling(reply);
        return;
      }
      const data = record(reply.data);
      this.fee.set(text(data['fee']));
      this.status.set(num(data['status'], NaN));
      this.feeOf.set(amount);
    });
  }

  quickCashRules(_which: number): void {
    this.quickAlert.set(true);
    if (!this.rules().quick_cash_starttime) {
      this.loadRules(false);
    }
  }

  frezTip(): void {
    this.quickTips.set(true);
  }

  getCashState(): void {
    if (!this.open() || this.busy()) {
      return;
    }
    this.keyBoardShow.set(false);
    const error =
      cardError(this.card()) ??
      amountError(this.money(), this.balance().quickCashBalance) ??
      (inWindow(this.rules(), new Date()) ? null : `${OUT_OF_WINDOW}（${this.window()}）`);
    if (error) {
      this.auth.presentToast(error);
      return;
    }
    if (this.feeOf() !== this.money()) {
      // The fee of this amount is not known yet: ask it (again) and hold the confirmation back.
      this.getfee();
      this.auth.presentToast(FEE_PENDING);
      return;
    }
    this.alertPassword.set(true);
  }

  showCash(): void {
    this.alertPassword.set(false);
    this.password.set('');
    this.show.set(true);
  }

  cancleCash(): void {
    this.show.set(false);
    this.password.set('');
  }

  onPassword(event: Event): void {
    this.password.set((event.target as HTMLInputElement).value);
  }

  getCash(): void {
    if (this.busy()) {
      return;
    }
    const password = this.password();
    if (!password) {
      this.auth.presentToast('请输入密码');
      return;
    }
    this.action.run(
      () => this.quick.refferring(this.money(), password),
      (reply) => {
        this.password.set('');
        if (!isSuccess(reply)) {
          return this.auth.errorHandling(reply);
        }
        this.show.set(false);
        this.money.set('');
        this.getfee();
        this.auth.presentToast(text(reply.message) || '提现申请已提交');
        return this.reloadIndex();
      },
    );
  }

  closeAlert(): void {
    this.quickAlert.set(false);
  }

  closeTips(): void {
    this.quickTips.set(false);
  }

  closeRules(): void {
    this.RulesShow.set(false);
  }
}
