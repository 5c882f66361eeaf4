/*
 * Takes the SMS code for a binding the form has already requested, has it verified, and requests
 * the SMS again on demand. Two values govern a resend: the seconds left, lowered by an interval,
 * and the number of sends, which starts at 1 for the form's own. Depending on them sendCode does
 * nothing, sends, or raises a question that keepOn or personSmallBind answers. The requests go
 * through the flow, whose busy state sendCode consults too.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Auth } from '../../../../../../core/auth';
import { Nav } from '../../../../../../core/nav';
import { record, text } from '../../../../../../core/wire';
import {
  BankCardService,
  PersonBindInfo,
  emptyPersonInfo,
} from '../../../../../../services/bank-card.service';
import { BindFlow } from '../../bind-flow';
import { BIND_STEP_IMPORTS, BIND_STEP_PROVIDERS } from '../../card-page';
import { COUNTDOWN, SENDS_BEFORE_ASKING, ASK_TEXT, codeTipOf, maskPhone } from './phone-code.rules';

/** The SMS code of a person's UnionPay binding. */
@Component({
  selector: 'page-phone-code',
  templateUrl: './phone-code.page.html',
  styleUrl: '../../verify-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: BIND_STEP_IMPORTS,
  providers: BIND_STEP_PROVIDERS,
})
export class PhoneCodePage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly cards = inject(BankCardService);
  readonly flow = inject(BindFlow);

  readonly personInfo = input<PersonBindInfo>();

  /**
   * Laid over an empty person, so a field the input lacks is still present for the mask and the
   * requests.
   */
  readonly info = computed<PersonBindInfo>(() => ({ ...emptyPersonInfo(), ...record(this.personInfo()) }));
  readonly phone = computed(() => maskPhone(text(this.info().mobile)));
  readonly code = signal('');
  readonly left = signal(0);
  readonly countTime = computed(() => this.left() > 0);
  readonly sendAgin = computed(() => !this.countTime());
  readonly codeTip = computed(() => codeTipOf(this.left()));
  readonly sendCount = signal(1);
  readonly howGet = signal(false);
  readonly askText = ASK_TEXT;
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    // Without this the interval would go on ticking after the page is gone.
    inject(DestroyRef).onDestroy(() => clearInterval(this.timer));
  }

  /** The form's send opened the page: its countdown runs first. */
  ngOnInit(): void {
    this.countDown();
  }

  codeInput(event: Event): void {
    this.code.set((event.target as HTMLInputElement).value.trim());
  }

  /** One SMS per tap, none while the countdown runs; after three sends the user is asked first. */
  sendCode(): void {
    // The countdown restarts only on a successful reply, so between the tap and that reply busy
    // alone holds back a second SMS.
    if (this.countTime() || this.flow.busy()) {
      return;
    }
    if (this.sendCount() >= SENDS_BEFORE_ASKING) {
      this.howGet.set(true);
      return;
    }
    this.send();
  }

  keepOn(): void {
    this.howGet.set(false);
    // The count isn't looked at again, or the question would come back each time. The countdown
    // still is, so this path can't get round the wait.
    if (!this.countTime()) {
      this.send();
    }
  }

  personSmallBind(): void {
    this.howGet.set(false);
    this.flow.personDeposit(this.info());
  }

  goPage(): void {
    void this.nav.push('HelpPage', { type: 1, personInfo: this.info() });
  }

  verifyCode(): void {
    if (!this.code()) {
      this.auth.presentToast('请输入验证码');
      return;
    }
    this.flow.send(this.cards.verified(this.code()), () => void this.flow.finish());
  }

  private send(): void {
    this.flow.send(this.cards.UnionpayRequest(this.info()), () => {
      // Runs on success only: a refused send neither counts towards the question nor starts the
      // wait.
      this.sendCount.update((n) => n + 1);
      this.countDown();
    });
  }

  private countDown(): void {
    // An earlier interval has to go first, since two at once would take two off each second.
    clearInterval(this.timer);
    this.left.set(COUNTDOWN);
    this.timer = setInterval(() => {
      this.left.update((n) => n - 1);
      // Starting from 60, the 60th tick reaches 0: countTime turns false, the resend is offered
      // and the interval ends.
      if (this.left() <= 0) {
        clearInterval(this.timer);
      }
    }, 1000);
  }
}
