import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { ImgDirective } from '../../../../components/img/img.directive';
import { record, text } from '../../../../core/wire';
import { BankCardStatus, cardStatus } from '../../../../services/withdraw.codes';
import { BankCard } from '../../../../services/withdraw.service';
import { DEFAULT_BANK_LOGO, ADD_CARD_ICON, BINDING_TEXT } from './card-strip.rules';

/**
 * The settlement card at the top of both withdrawal pages, and the way to the card: a bound card opens the
 * card page, no card offers the two binding forms, a binding in progress says so. It navigates on the stack of
 * the page that holds it.
 */
@Component({
  selector: 'card-strip',
  templateUrl: './card-strip.component.html',
  styleUrl: './card-strip.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CellItemComponent, ImgDirective],
})
export class CardStripComponent {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly sheets = inject(ActionSheetController);

  /** The index's `bankCard`; absent until the index arrives. */
  readonly card = input<unknown>();
  /** Whether an index has arrived: before it the strip is empty. */
  readonly loaded = input(false);

  readonly info = computed(() => record<BankCard>(this.card()));
  readonly status = computed(() => cardStatus(this.info().status));
  readonly logo = computed(() => text(this.info().bank_logo) || DEFAULT_BANK_LOGO);
  readonly name = computed(() => `${text(this.info().bank_name)}(${text(this.info().bank_no)})`);
  readonly addIcon = ADD_CARD_ICON;
  readonly bindingText = BINDING_TEXT;
  private sheetOpen = false;

  goWithdrawalsInfo(): void {
    if (!this.loaded()) {
      return;
    }
    const status = this.status();
    if (status === BankCardStatus.Bound) {
      void this.nav.push('MyCardPage');
    } else if (status === BankCardStatus.Binding) {
      this.auth.presentToast(BINDING_TEXT);
    } else {
      void this.chooseBinding();
    }
  }

  /** A person binds a card of their own, a company its corporate account. */
  private async chooseBinding(): Promise<void> {
    if (this.sheetOpen) {
      return;
    }
    this.sheetOpen = true;
    try {
      const sheet = await this.sheets.create({
        header: '添加银行卡',
        buttons: [
          { text: '个人银行账户', handler: () => void this.nav.push('PersonBindCardPage') },
          { text: '企业银行账户', handler: () => void this.nav.push('EnterpriseBindCard') },
          { text: '取消', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    } finally {
      this.sheetOpen = false;
    }
  }
}
