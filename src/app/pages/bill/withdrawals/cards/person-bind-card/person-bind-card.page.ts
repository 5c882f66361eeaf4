/*
 * Collects a person's card number and phone, asks which bank the card belongs to and how it binds,
 * and starts the binding that the reply calls for. Once the form's checks hold, checked sends the
 * query and stores the answer in personInfo and way; ensureOk later acts on those two. An
 * unrecognised bank leaves for the bank chooser without the check dialog. A refused SMS request
 * stores its reason and raises a flag, and otherWay can then switch to the deposit with the same
 * data.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { isSuccess } from '../../../../../core/api';
import { record, text } from '../../../../../core/wire';
import { BindWay, bindWay } from '../../../../../services/bank-card.codes';
import {
  BindCardConfig,
  BindMode,
  PersonBindInfo,
  emptyPersonInfo,
} from '../../../../../services/bank-card.service';

import { BindForm, FormCheck } from '../bind-form';
import { CardLoading } from '../loading';
import { BIND_FORM_IMPORTS, BIND_STEP_PROVIDERS } from '../card-page';
import { PERSON_CHECKS } from './person-bind-card.rules';
import { personCheckRows } from '../bind-parts/check-info.rules';

/** A person binds a settlement card of their own, verified by SMS code or a test deposit. */
@Component({
  selector: 'page-person-bind-card',
  templateUrl: './person-bind-card.page.html',
  styleUrl: '../bind-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: BIND_FORM_IMPORTS,
  providers: BIND_STEP_PROVIDERS,
})
export class PersonBindCardPage extends BindForm<PersonBindInfo> {
  private readonly loading = inject(CardLoading);

  readonly personInfo = signal<PersonBindInfo>(emptyPersonInfo());
  /**
   * The same signal under a second name, not a copy: a write through either one shows in both.
   */
  readonly info = this.personInfo;
  readonly padLength = 19;
  readonly way = signal<BindWay>(BindWay.Sms);
  readonly faileAlert = signal(false);
  readonly phoneTip = signal(false);
  readonly faileReason = signal('');
  /** The bind mode is being asked: "下一步" sends nothing more. */
  readonly asking = signal(false);

  readonly checkRows = computed(() => personCheckRows(this.personInfo()));

  protected override configLoaded(config: Partial<BindCardConfig>): void {
    super.configLoaded(config);
    // Merges the name into the current binding instead of replacing it, so a phone typed before
    // the configuration arrives isn't lost.
    this.personInfo.update((info) => ({ ...info, account_name: text(config.account_name) }));
  }

  protected checks(): FormCheck[] {
    // Each pair holds a condition that must be true and the toast for when it isn't.
    return [
      [!!this.acc_id(), PERSON_CHECKS.cardNo],
      [!!this.personInfo().mobile, PERSON_CHECKS.phone],
      [this.is_agree(), PERSON_CHECKS.agree],
    ];
  }

  /** Asks the back end which bank the card is and how it binds. */
  protected checked(): void {
    if (this.asking()) {
      return;
    }
    this.asking.set(true);
    // Read once before the request, so the number stored with the reply is the one that was asked
    // about, even if the field changes meanwhile.
    const cardNo = this.acc_id();
    this.loading.wrap(this.cards.getBankName(cardNo)).subscribe((reply) => {
      // Lowered before the reply is judged, so that a failed query can be repeated.
      this.asking.set(false);
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      const mode = record<BindMode>(reply.data);
      const way = bindWay(mode.bind_mode);
      // Each successful reply writes both bank fields, so a second card can't keep the bank of the
      // first. For an unknown bank they become empty, whatever the reply holds.
      this.personInfo.update((info) => ({
        ...info,
        card_no: cardNo,
        bank_name: way === BindWay.UnknownBank ? '' : text(mode.bank_name),
        bank_no: way === BindWay.UnknownBank ? '' : text(mode.bank_no),
      }));
      if (way === BindWay.UnknownBank) {
        void this.nav.push('ChooseBankPage', { personInfo: { ...this.personInfo() } });
        return;
      }
      this.way.set(way);
      this.checkInfoShow.set(true);
    });
  }

  ensureOk(): void {
    this.checkInfoShow.set(false);
    if (this.way() === BindWay.Deposit) {
      this.otherWay();
      return;
    }
    // One snapshot serves both the request and the next page, so a resend from there repeats what
    // was sent here.
    const info = { ...this.personInfo() };
    this.flow.send(
      this.cards.UnionpayRequest(info),
      () => void this.nav.push('PhoneCodePage', { personInfo: info }),
      (reason) => {
        this.faileReason.set(reason);
        this.faileAlert.set(true);
      },
    );
  }

  /** The small deposit instead, with the same card and phone. */
  otherWay(): void {
    this.faileAlert.set(false);
    this.flow.personDeposit({ ...this.personInfo() });
  }

  closeFaileAlert(): void {
    this.faileAlert.set(false);
  }
}
