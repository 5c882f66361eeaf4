/*
 * Loads the bound bank card when the page opens, shows it through signals computed from that one
 * reply, and unbinds it after a confirmation. Control runs from askUnbind to ensureUnbind, and
 * from there to the success alert, the failure flag or the shared error handler. The busy signal
 * ties these steps together: it is raised before the unbinding request and falls again only on a
 * reply that is no success, so one page instance can't unbind twice.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { isEnvelope, isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { PAGE_HEAD } from '../../../../../core/page-head';
import { record, text } from '../../../../../core/wire';
import { AlertTipComponent } from '../../../../../components/alert-tip/alert-tip.component';
import { CustomButtonComponent } from '../../../../../components/custom-button/custom-button.component';
import { DefineToastComponent } from '../../../../../components/define-toast/define-toast.component';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { cardShadow } from '../../../../../services/bank-card.codes';
import { BankCardService } from '../../../../../services/bank-card.service';
import { BankCard } from '../../../../../services/withdraw.service';
import { CardLoading } from '../loading';
import { DEFAULT_FACE, UNBIND_FAILED } from './my-card.rules';

/** The bound settlement card, and its unbinding. */
@Component({
  selector: 'page-my-card',
  templateUrl: './my-card.page.html',
  styleUrl: './my-card.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, CustomButtonComponent, AlertTipComponent, DefineToastComponent, ImgDirective],
  providers: [Nav, BankCardService, CardLoading],
})
export class MyCardPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly cards = inject(BankCardService);
  private readonly loading = inject(CardLoading);

  /**
   * Starts empty, so until the reply arrives the computed values below have to cope with missing
   * fields.
   */
  readonly cardInfo = signal<Partial<BankCard>>({});
  readonly unbind = signal(false);
  readonly unbindFaile = signal(false);
  readonly unBindAlert = signal(false);
  /** The unbinding is on its way, or done: "确定解绑" sends nothing more. */
  readonly busy = signal(false);
  readonly unbindFailed = UNBIND_FAILED;

  /**
   * `||` also replaces an empty string with the default picture; `??` would let it through.
   */
  readonly face = computed(() => text(this.cardInfo().card_color) || DEFAULT_FACE);
  readonly shadow = computed(() => cardShadow(this.cardInfo().color_name));
  readonly logo = computed(() => text(this.cardInfo().bank_logo));
  readonly bankName = computed(() => text(this.cardInfo().bank_name));
  readonly cardType = computed(() => text(this.cardInfo().card_type));
  /** The mask, then the tail digits as the back end gives them. */
  readonly cardNo = computed(() => '**** **** **** ' + text(this.cardInfo().bank_no));

  ngOnInit(): void {
    this.loading.wrap(this.cards.getBankInfo()).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.cardInfo.set(record<BankCard>(reply.data));
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  askUnbind(): void {
    if (!this.busy()) {
      this.unbind.set(true);
    }
  }

  cancelUnbind(): void {
    this.unbind.set(false);
  }

  /**
   * The question closes in either case, also when busy keeps the request from going out.
   */
  ensureUnbind(): void {
    this.unbind.set(false);
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    this.loading.wrap(this.cards.unBindCard()).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.unBindAlert.set(true);
        return;
      }
      // Frees the button for another try. The success branch returns before this line, so after an
      // unbinding busy stays true while the alert is up.
      this.busy.set(false);
      // A failed reply that passes isEnvelope raises this page's own failure flag, whatever
      // message it carries; any other goes to the shared handler.
      if (isEnvelope(reply)) {
        this.unbindFaile.set(true);
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  closeFailure(): void {
    this.unbindFaile.set(false);
  }

  /** Once "解绑成功" has shown, back to the opener, which shows the card state afresh. */
  unbound(show: boolean): void {
    this.unBindAlert.set(show);
    // `unbound(true)` only keeps the flag in step with the alert; the page is left when the alert
    // reports false.
    if (!show) {
      void this.nav.pop();
    }
  }
}
