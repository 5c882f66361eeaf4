import { Directive, inject, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { OutsideLink, isOutsideAddress } from '../../../core/native/outside-link';
import { PresentToast } from '../../../core/present-toast';
import { record, text } from '../../../core/wire';
import { LoanAgreement, LoanService } from '../../../services/loan.service';

export const AGREE_FIRST = '请先阅读并同意《Qelvo贷协议》';
export const BAD_ADDRESS = '申请地址无效，请稍后再试';

/**
 * What both loan product pages do: the agreement line and box, and the one button that leaves the app for
 * the application, only for an `https:` address and only after the agreement was accepted.
 */
@Directive()
export abstract class LoanProductPage {
  protected readonly loan = inject(LoanService);
  private readonly auth = inject(Auth);
  private readonly toast = inject(PresentToast);
  private readonly outside = inject(OutsideLink);

  /** The product's number. */
  readonly id = input<number | string>();

  readonly agree = signal(false);
  readonly showDeal = signal(false);
  readonly dealCotent = signal<Partial<LoanAgreement>>({});
  /** The agreement or the address is being asked: a second tap sends nothing. */
  readonly asking = signal(false);

  /** The agreement of this product. */
  protected abstract deal(): Observable<Reply<LoanAgreement>>;

  Agree(): void {
    this.agree.update((on) => !on);
  }

  Rdeal(): void {
    if (this.asking()) {
      return;
    }
    this.asking.set(true);
    this.deal().subscribe((reply) => {
      this.asking.set(false);
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      const deal = record<LoanAgreement>(reply.data);
      this.dealCotent.set({ title: text(deal.title), content: text(deal.content) });
      this.showDeal.set(true);
    });
  }

  readOver(): void {
    this.showDeal.set(false);
    this.agree.set(true);
  }

  toAlipay(): void {
    if (!this.agree()) {
      void this.toast.toast(AGREE_FIRST);
      return;
    }
    if (this.asking()) {
      return;
    }
    this.asking.set(true);
    this.loan.getUrl().subscribe(async (reply) => {
      if (!isSuccess(reply)) {
        this.asking.set(false);
        this.auth.errorHandling(reply);
        return;
      }
      const url = record(reply.data)['url'];
      const opened = isOutsideAddress(url) && (await this.outside.open(url));
      this.asking.set(false);
      if (!opened) {
        void this.toast.toast(BAD_ADDRESS);
      }
    });
  }
}
