import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../core/api';
import { Nav } from '../../../../core/nav';
import { num, record, text } from '../../../../core/wire';
import { QuickCashIndex, QuickCashRuleInfo, QuickCashService } from '../../../../services/quick-cash.service';
import { CashType } from '../../../../services/withdraw.codes';
import { amountError, cardError } from '../withdraw-amount';
import { WITHDRAW_PAGE_IMPORTS, WithdrawPage } from '../withdraw-page';
import { feeRule, inWindow, ruleWindow } from './quick-rules';
import { FEE_PENDING, OUT_OF_WINDOW } from './quick-cash.rules';

/** Quick withdrawal of the day's income, against a fee, inside the back end's daily window. */
@Component({
  selector: 'quick-cash',
  templateUrl: './quick-cash.page.html',
  styleUrls: ['../withdraw-page.css', './quick-cash.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: WITHDRAW_PAGE_IMPORTS,
  providers: [Nav, QuickCashService],
})
export class QuickCashPage extends WithdrawPage<QuickCashIndex> implements OnInit {
  private readonly quick = inject(QuickCashService);

  /** "1" from the home tab: the rules box greets the owner once the rules arrive. */
  readonly no = input<string>();

  readonly rules = signal<Partial<QuickCashRuleInfo>>({});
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
  protected readonly cashType = CashType.Quick;

  readonly available = computed(() => text(this.balance().quickCashBalance));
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

  /** A new amount has a new fee. */
  protected override amountSet(): void {
    this.getfee();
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
