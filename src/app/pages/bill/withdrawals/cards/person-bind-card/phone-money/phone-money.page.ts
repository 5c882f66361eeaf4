import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../../../core/api';
import { Auth } from '../../../../../../core/auth';
import { Nav } from '../../../../../../core/nav';
import { record, text } from '../../../../../../core/wire';
import { VerifyWay } from '../../../../../../services/bank-card.codes';
import { AmountVerifyInfo, BankCardService } from '../../../../../../services/bank-card.service';
import { BindFlow, depositExpired } from '../../bind-flow';
import { BIND_STEP_IMPORTS, BIND_STEP_PROVIDERS } from '../../card-page';
import { verifyAmount } from './phone-money.rules';

/** The amount of the test deposit, for a person's or an enterprise's binding. */
@Component({
  selector: 'page-phone-money',
  templateUrl: './phone-money.page.html',
  styleUrl: '../../verify-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: BIND_STEP_IMPORTS,
  providers: BIND_STEP_PROVIDERS,
})
export class PhoneMoneyPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly cards = inject(BankCardService);
  readonly flow = inject(BindFlow);

  /** Whose binding this is: a person's unless the enterprise form says so. */
  readonly way = input<VerifyWay>();

  readonly enterprise = computed(() => this.way() === VerifyWay.Enterprise);
  readonly verifyInfo = signal<Partial<AmountVerifyInfo>>({});
  readonly bankName = computed(() => text(this.verifyInfo().bank_name));
  readonly bankNum = computed(() => text(this.verifyInfo().bank_num));
  readonly moneyTips = computed(() => text(this.verifyInfo().money_tips));
  readonly typed = signal('');
  readonly money = computed(() => verifyAmount(this.typed()));
  readonly disabled = computed(() => this.money() === null || this.flow.busy());
  readonly sendMoneyTip = signal(false);

  ngOnInit(): void {
    const info$ = this.enterprise() ? this.cards.CompanyGetMoney() : this.cards.getMoneyPageInfo();
    info$.subscribe((reply) => {
      if (isSuccess(reply)) {
        this.verifyInfo.set(record<AmountVerifyInfo>(reply.data));
        this.sendMoneyTip.set(true);
      } else if (depositExpired(reply)) {
        void this.flow.expired();
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  moneyInput(event: Event): void {
    this.typed.set((event.target as HTMLInputElement).value);
  }

  /** Nothing is sent while no amount is typed; a refusal is told as a toast and the amount stays. */
  verifyMoney(): void {
    const money = this.money();
    if (money === null) {
      return;
    }
    const verify$ = this.enterprise() ? this.cards.verifiedMoney(money) : this.cards.personVerifyMoney(money);
    this.flow.send(
      verify$,
      () => void this.flow.finish(),
      (_reason, reply) => this.auth.errorHandling(reply),
    );
  }

  goPage(): void {
    void this.nav.push('HelpPage', {});
  }
}
