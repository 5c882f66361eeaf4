/*
 * Takes a recharge for a member's card, in cash or by a scanned payment code. The offer fetched on
 * init feeds the computed presets, activity lines and card face, while the amount lives in its own
 * signal, filled by typing or by a preset. Both ways of paying validate the amount first and meet
 * in send(), run under one shared busy action. On success settled() picks the way out according to
 * whether a card was just opened.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Reply, isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { BusyAction } from '../../../../core/busy-action';
import { ZBar } from '../../../../core/native/devices';
import { Nav } from '../../../../core/nav';
import { num, record, text } from '../../../../core/wire';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { CARD_FACES, OPEN_CARD_SOURCE, RechargeMode, cardFace } from '../../../../services/member.codes';
import { MemberDiscounts, MemberService, RechargeResult } from '../../../../services/member.service';
import { CardProgressComponent } from '../card-progress/card-progress.component';
import { scanCode } from '../member-scan';
import { activityLines, amountProblem, matchingPreset, presetsOf } from './active-card-three.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** Money onto a member's card: the first recharge of a card just opened, or a recharge of a member. */
@Component({
  selector: 'activate-card-three',
  templateUrl: './active-card-three.page.html',
  styleUrl: './active-card-three.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, AlertTipComponent, CardProgressComponent],
  providers: [Nav, MemberService],
})
export class ActivateCardThreePage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly member = inject(MemberService);
  private readonly auth = inject(Auth);
  private readonly zbar = inject(ZBar);

  /** 3: the last step of opening a card; anything else: a member's recharge. */
  readonly source = input<number | string>();
  readonly phone = input<string>();

  /**
   * A source that is missing falls back to NaN, which equals nothing, so the page then acts as a
   * plain recharge.
   */
  readonly opening = computed(() => num(this.source(), NaN) === OPEN_CARD_SOURCE);
  /**
   * Starts empty and stays so if the offer is refused: there are no presets or activity lines
   * then, but a typed amount can still be paid.
   */
  readonly info = signal<MemberDiscounts>({});
  readonly money = signal('');
  readonly selectActive = signal(-1);
  readonly ensureMoney = signal(false);
  readonly ensureText = signal('');
  /** A recharge on its way, from the tap (the scan included) until the reply: nothing else is sent. */
  private readonly action = new BusyAction();
  readonly busy = this.action.busy;
  readonly cardStyle = CARD_FACES.map((f) => f.name);
  readonly face = computed(() => cardFace(this.info().card_style));
  readonly activity = computed(() => activityLines(this.info().activity));
  readonly presets = computed(() => presetsOf(this.info().recharge_amount, this.info().recharge_return));

  ngOnInit(): void {
    this.member.getShopInfo(text(this.phone())).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.info.set(record<MemberDiscounts>(reply.data));
        return;
      }
      this.auth.errorHandling(reply);
    });
  }

  back(): void {
    void this.nav.pop();
  }

  moneyChange(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.money.set(value);
    // Compared as numbers, so "500.0" keeps the 500 preset marked while "501" clears it. Once
    // cleared, typing 500 again marks nothing; only a tap on a preset does.
    this.selectActive.set(matchingPreset(this.presets(), value, this.selectActive()));
  }

  activeActivity(i: number): void {
    const preset = this.presets()[i];
    if (!preset) {
      return;
    }
    this.selectActive.set(i);
    this.money.set(preset.amount);
  }

  scanCode(): void {
    // Busy is tested first, so a tap during a recharge does not bring up a message about the
    // amount either.
    if (this.busy() || !this.checked()) {
      return;
    }
    // The scan runs inside hold(), which makes the page busy while the scanner is open.
    this.action.hold(async () => {
      // This is the imported function, not this method, which would need "this." in front.
      const code = await scanCode(this.zbar);
      // An empty code means that no payment was scanned: the action ends without a request and the
      // buttons are free again.
      return code ? this.send(RechargeMode.Online, code) : undefined;
    });
  }

  openMoney(): void {
    if (this.busy() || !this.checked()) {
      return;
    }
    this.ensureText.set(`确认已收到顾客现金${this.money().trim()}元？`);
    this.ensureMoney.set(true);
  }

  cancelBtn(): void {
    this.ensureMoney.set(false);
  }

  ConfirmBtn(): void {
    this.ensureMoney.set(false);
    // No busy test of its own: hold() turns down a second confirmation while the first is under
    // way.
    this.action.hold(() => this.send(RechargeMode.Cash));
  }

  private checked(): boolean {
    const problem = amountProblem(this.money());
    if (problem) {
      this.auth.presentToast(problem);
    }
    return !problem;
  }

  /** Answers once the page shows the outcome: the refusal told, or the member's page back on top. */
  private send(mode: RechargeMode, authCode?: string): Promise<void> {
    // settled() returns a promise, and resolving with it makes send() wait for that too. The page
    // therefore stays busy through the navigation, not just until the reply arrives.
    return new Promise((resolve) =>
      this.member
        .memberRecharge({
          phone: text(this.phone()),
          money: this.money().trim(),
          order_mode: mode,
          ...(authCode ? { auth_code: authCode } : {}),
        })
        .subscribe((reply) => resolve(this.settled(reply))),
    );
  }

  private async settled(reply: Reply<RechargeResult>): Promise<void> {
    if (!isSuccess(reply)) {
      // The page stays open with the amount untouched, so the recharge can be tried again.
      this.auth.errorHandling(reply);
      return;
    }
    this.auth.presentToast(text(reply.message) || '充值成功');
    if (this.opening()) {
      // Back to the member list past the three steps, which now hold a card already open.
      const length = await this.nav.length();
      // Steps one and two lie right under this page. With a length of 5 they are at positions 2
      // and 3, and the pop below then shows position 1. With 3 pages or fewer nothing would be
      // left beneath them, so the pop goes back a single page.
      if (length > 3) {
        await this.nav.remove(length - 3, 2, { animated: false });
      }
    }
    await this.nav.pop();
  }
}
