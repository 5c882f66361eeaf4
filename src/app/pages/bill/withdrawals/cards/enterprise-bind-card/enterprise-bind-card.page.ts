/*
 * Gathers a company's licence number, account, bank and phone, has them checked and sends them for
 * a test deposit. The typed account number lives apart from the record until checked() copies it
 * in, so checked() has to come before ensureOk(). checks() and checked() are the parts this form
 * supplies to the shared base class.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { VerifyWay } from '../../../../../services/bank-card.codes';
import { EnterpriseBindInfo } from '../../../../../services/bank-card.service';
import { BankListEntry } from '../../../../../services/withdraw.service';

import { BindForm, FormCheck } from '../bind-form';
import { BIND_FORM_IMPORTS, BIND_STEP_PROVIDERS } from '../card-page';
import { ENTERPRISE_CHECKS, LICENSE_PICTURE } from './enterprise-bind-card.rules';
import { enterpriseCheckRows } from '../bind-parts/check-info.rules';
import { chosenBank } from '../choose-bank/bank-list/bank-list.rules';

/** A company binds its corporate account, always verified by a test deposit. */
@Component({
  selector: 'page-enterprise-bind-card',
  templateUrl: './enterprise-bind-card.page.html',
  styleUrl: '../bind-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: BIND_FORM_IMPORTS,
  providers: BIND_STEP_PROVIDERS,
})
export class EnterpriseBindCard extends BindForm<EnterpriseBindInfo> {
  readonly enterpriseInfo = signal<EnterpriseBindInfo>({
    license_id: '',
    card_no: '',
    bank_name: '',
    bank_no: '',
    mobile: '',
  });
  /**
   * The same signal under a second name, not a copy: a write through either is seen through both.
   */
  readonly info = this.enterpriseInfo;
  readonly padLength = 25;
  readonly bankName = signal('');
  readonly illustrate = signal(false);
  readonly licensePicture = LICENSE_PICTURE;

  readonly checkRows = computed(() => enterpriseCheckRows(this.enterpriseInfo()));

  licenseInput(event: Event): void {
    const license_id = (event.target as HTMLInputElement).value.trim();
    this.enterpriseInfo.update((info) => ({ ...info, license_id }));
  }

  /** The bank list hands a bank back; going back without one keeps the bank as it was. */
  goBnakList(): void {
    // Closes the pad first, so it is not still open when the user returns.
    this.keyBoardShow.set(false);
    void this.nav.push('BankLists', {
      resolve: (bank: BankListEntry) => {
        const chosen = chosenBank(bank);
        // Both are set together: bankName decides whether the form passes, while the record
        // carries the name and number that are sent.
        this.bankName.set(chosen.bank_name);
        this.enterpriseInfo.update((info) => ({ ...info, ...chosen }));
      },
    });
  }

  protected checks(): FormCheck[] {
    const info = this.enterpriseInfo();
    // The account number is tested on acc_id, because the record's card_no is still empty until
    // checked() has run.
    return [
      [!!info.license_id, ENTERPRISE_CHECKS.license],
      [!!this.acc_id(), ENTERPRISE_CHECKS.cardNo],
      [!!this.bankName(), ENTERPRISE_CHECKS.bank],
      [!!info.mobile, ENTERPRISE_CHECKS.phone],
      [this.is_agree(), ENTERPRISE_CHECKS.agree],
    ];
  }

  protected checked(): void {
    // Has to precede the dialog: its rows read card_no from the record and would otherwise show an
    // empty or earlier number.
    this.enterpriseInfo.update((i) => ({ ...i, card_no: this.acc_id() }));
    this.checkInfoShow.set(true);
  }

  ensureOk(): void {
    this.checkInfoShow.set(false);
    // The move to the amount page is handed over as a callback, so it is left to the flow and does
    // not follow directly on sending.
    this.flow.send(this.cards.CompanySmallAmount({ ...this.enterpriseInfo() }), () => {
      void this.nav.push('PhoneMoneyPage', { way: VerifyWay.Enterprise });
    });
  }
}
