/*
 * Reads the store's tableware fee, lets the manager choose between no fee and an amount per diner,
 * and saves the choice. The fee is kept as the typed text, which the check and the save both use,
 * while the choice decides whether that text matters at all. A save goes through `sendThenLeave`,
 * which sets `sending`, returns to the page below on success and stays here on a refusal.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { isSuccess } from '../../../../../../core/api';
import { Auth } from '../../../../../../core/auth';
import { Nav } from '../../../../../../core/nav';
import { PresentToast } from '../../../../../../core/present-toast';
import { num, record } from '../../../../../../core/wire';
import { CellItemComponent } from '../../../../../../components/cell-item/cell-item.component';
import { TablewareSetting } from '../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../services/waiter.service';
import { SendRoad, sendThenLeave } from '../settings-save';
import { TablewareStatus, validFee } from './table-ware.rules';
import { PAGE_HEAD } from '../../../../../../core/page-head';

/** Whether the store charges a tableware fee, and how much per diner. */
@Component({
  selector: 'table-ware',
  templateUrl: './table-ware.page.html',
  styleUrls: ['../settings-field.css', './table-ware.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, IonButton, CellItemComponent],
})
export class TableWarePage implements OnInit, SendRoad {
  readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  readonly auth = inject(Auth);
  readonly toast = inject(PresentToast);

  /** The choice; no value until the setting is read. */
  readonly type = signal<number | null>(null);
  /** The fee as typed; `money` is its number, or none while the field is empty. */
  readonly moneyText = signal('');
  /**
   * Blank text is handled apart because Number('') is 0, which would make an emptied field look
   * like a fee of zero.
   */
  readonly money = computed(() => (this.moneyText().trim() === '' ? null : Number(this.moneyText())));
  readonly perDiner = computed(() => this.type() === TablewareStatus.PerDiner);
  readonly sending = signal(false);

  ngOnInit(): void {
    this.waiter.getTableWare().subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      const setting = record<TablewareSetting>(reply.data);
      // NaN equals no status, so one that cannot be read as a number falls through to no fee.
      const perDiner = num(setting.status, NaN) === TablewareStatus.PerDiner;
      this.type.set(perDiner ? TablewareStatus.PerDiner : TablewareStatus.None);
      const price = num(setting.tableware_price);
      // A price of 2 fills the field with "2"; zero or less leaves it empty, so the user starts
      // from a blank amount.
      this.moneyText.set(price > 0 ? String(price) : '');
    });
  }

  choseWare(type: number): void {
    // The typed amount is left alone, so switching to no fee and back brings it up again.
    this.type.set(type);
  }

  typed(event: Event): void {
    this.moneyText.set((event.target as HTMLInputElement).value);
  }

  saveSeting(): void {
    if (this.sending()) {
      return;
    }
    const perDiner = this.perDiner();
    // The amount is checked for the fee per diner alone; otherwise a bad leftover text in the
    // hidden field would block saving no fee.
    if (perDiner && !validFee(this.moneyText())) {
      void this.toast.toast('请输入大于0且最多两位小数的金额');
      return;
    }
    // Before a choice or a read, `type` is null, and this turns it into no fee so that a definite
    // status is sent.
    const type = perDiner ? TablewareStatus.PerDiner : TablewareStatus.None;
    // The text is sent rather than `money`, since a number would turn 12.80 into 12.8.
    const request = this.waiter.tableWareSetting({ type, money: perDiner ? this.moneyText().trim() : 0 });
    sendThenLeave(this, request, '保存成功');
  }
}
