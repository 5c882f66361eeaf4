import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse, Reply, isEnvelope } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Events } from '../../../../core/events';
import { Nav } from '../../../../core/nav';
import { PageKey } from '../../../../core/page-keys';
import { num, text } from '../../../../core/wire';
import { BindReplyCode, VerifyWay } from '../../../../services/bank-card.codes';
import { BankCardService, PersonBindInfo } from '../../../../services/bank-card.service';
import { CardLoading } from './loading';

/** Told to the binding forms when a test deposit has expired and the binding starts again there. */
export const BIND_EXPIRED = 'bindCardExpired';
export const BIND_DONE = '绑定成功';
export const EXPIRED_TEXT = '您的验证金额已失效，请重新验证';

const FORMS: PageKey[] = ['PersonBindCardPage', 'EnterpriseBindCard'];

/** The back end's word that an earlier test deposit is no longer valid. */
export function depositExpired(reply: Reply<unknown>): boolean {
  return isEnvelope(reply) && num(reply.code, NaN) === BindReplyCode.AmountExpired;
}

/**
 * One binding step of a page: its sending control is busy from the tap until the reply, a refusal shows
 * "验证失败" with the back end's reason, and the flow's ends (done, expired) lead back to the right page.
 * Each page provides its own, beside `Nav`.
 */
@Injectable()
export class BindFlow {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly events = inject(Events);
  private readonly cards = inject(BankCardService);
  private readonly loading = inject(CardLoading);

  readonly busy = signal(false);
  readonly infoFaile = signal(false);
  readonly faileReason = signal('');

  /**
   * Sends under the loading overlay unless a send is on its way; a success goes to `done`, a refusal to
   * `refused` (the failure dialog by default), a transport error to the error handler.
   */
  send<T>(
    reply$: Observable<Reply<T>>,
    done: (reply: Reply<T>) => void,
    refused?: (reason: string, reply: ApiResponse<T>) => void,
  ): boolean {
    if (this.busy()) {
      return false;
    }
    this.busy.set(true);
    this.loading.wrap(reply$).subscribe((reply) => {
      this.busy.set(false);
      if (!isEnvelope(reply)) {
        this.auth.errorHandling(reply);
      } else if (reply.success) {
        done(reply);
      } else if (depositExpired(reply)) {
        void this.expired();
      } else {
        (refused ?? ((reason: string) => this.fail(reason)))(text(reply.message), reply);
      }
    });
    return true;
  }

  fail(reason: string): void {
    this.faileReason.set(reason);
    this.infoFaile.set(true);
  }

  closeFailure(): void {
    this.infoFaile.set(false);
  }

  /** A person's binding by test deposit, continued on the amount page. */
  personDeposit(info: PersonBindInfo): void {
    this.send(this.cards.PersonSmallAmount(info), () => {
      void this.nav.push('PhoneMoneyPage', { way: VerifyWay.Person });
    });
  }

  /** The binding is complete: back beneath the form that started it, whose opener shows the card afresh. */
  async finish(): Promise<void> {
    this.auth.presentToast(BIND_DONE);
    const at = await this.formIndex();
    if (at > 0) {
      await this.nav.remove(at, (await this.nav.length()) - at);
    } else {
      await this.nav.pop();
    }
  }

  /** The test deposit is no longer valid: back to the form, which says so. */
  async expired(): Promise<void> {
    const at = await this.formIndex();
    const length = await this.nav.length();
    if (at >= 0 && at < length - 1) {
      await this.nav.remove(at + 1, length - at - 1);
    }
    this.events.publish(BIND_EXPIRED);
  }

  private async formIndex(): Promise<number> {
    for (const key of FORMS) {
      const at = await this.nav.indexOf(key);
      if (at >= 0) {
        return at;
      }
    }
    return -1;
  }
}
