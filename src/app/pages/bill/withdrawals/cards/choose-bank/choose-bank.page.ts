/*
 * Completes a personal binding that arrives without a bank. A pick from the list is held apart
 * until the user goes on; nextPage() then merges it into the record that is both shown for
 * checking and sent. ensureOk() therefore relies on nextPage() having run, as the record would
 * otherwise still lack its bank.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { record, text } from '../../../../../core/wire';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { PersonBindInfo, emptyPersonInfo } from '../../../../../services/bank-card.service';
import { BankListEntry } from '../../../../../services/withdraw.service';
import { CheckInfoComponent } from '../bind-parts/check-info.component';
import { BindFlow } from '../bind-flow';

import { BIND_STEP_IMPORTS, BIND_STEP_PROVIDERS } from '../card-page';
import { NO_BANK } from './choose-bank.rules';
import { personCheckRows } from '../bind-parts/check-info.rules';
import { BANK_TIP_PICTURE, chosenBank } from './bank-list/bank-list.rules';

/** A card whose bank was not recognised: the user names the bank, and the binding goes on by test deposit. */
@Component({
  selector: 'choose-bank',
  templateUrl: './choose-bank.page.html',
  styleUrl: '../bind-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...BIND_STEP_IMPORTS, CellItemComponent, CheckInfoComponent, ImgDirective],
  providers: BIND_STEP_PROVIDERS,
})
export class ChooseBankPage {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  readonly flow = inject(BindFlow);

  /** The binding so far, from the personal form. */
  readonly personInfo = input<PersonBindInfo>();

  readonly bankDataSelect = signal<BankListEntry | null>(null);
  readonly checkInfoShow = signal(false);
  readonly tipPicture = BANK_TIP_PICTURE;
  /**
   * Filled only when the user goes on, so a mere pick does not alter the record.
   */
  private readonly chosen = signal<Partial<PersonBindInfo>>({});
  /**
   * Later spreads win: blanks first, then the form's data, then the chosen bank. An incoming
   * bank_no of '' becomes '309' once that bank is confirmed.
   */
  readonly info = computed<PersonBindInfo>(() => ({
    ...emptyPersonInfo(),
    ...record(this.personInfo()),
    ...this.chosen(),
  }));
  readonly bankLabel = computed(() => text(this.bankDataSelect()?.short_name) || '请选择');

  readonly checkRows = computed(() => personCheckRows(this.info()));

  goList(): void {
    // Each pick overwrites the one before; coming back without a pick leaves the signal as it was.
    void this.nav.push('BankLists', { resolve: (bank: BankListEntry) => this.bankDataSelect.set(bank) });
  }

  nextPage(): void {
    const bank = this.bankDataSelect();
    if (!bank) {
      this.auth.presentToast(NO_BANK);
      return;
    }
    // Set before the dialog opens, so its rows already name the bank.
    this.chosen.set(chosenBank(bank));
    this.checkInfoShow.set(true);
  }

  ensureOk(): void {
    // Closed first, so the check does not remain beside a failure dialog of the flow.
    this.checkInfoShow.set(false);
    this.flow.personDeposit(this.info());
  }
}
