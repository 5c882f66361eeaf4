/*
 * Shows the store's table-service menu and lets the manager switch when guests pay. The order is
 * read once on start; a switch then goes from the sheet to `selectItem`, through the warning
 * dialog to `clickConfirm`, and reaches the displayed order after the back end accepts it. A row
 * index of the sheet doubles as the code that is compared, sent and stored, so the order of the
 * list must not change on its own.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { PageKey } from '../../../../../core/page-keys';
import { PresentToast } from '../../../../../core/present-toast';
import { record } from '../../../../../core/wire';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { CustomAlertComponent } from '../../../../../components/custom-alert/custom-alert.component';
import { WaiterService } from '../../../../../services/waiter.service';
import { SelectItemComponent } from './select-item/select-item.component';
import { PAY_ORDER_LIST, payOrderCode, payOrderLabel } from './service-set.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** The store manager's table-service settings menu, with the store's payment order kept on the page. */
@Component({
  selector: 'service-set',
  templateUrl: './service-set.page.html',
  styleUrl: './service-set.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, CellItemComponent, CustomAlertComponent, SelectItemComponent],
})
export class ServiceSetPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly auth = inject(Auth);
  private readonly toast = inject(PresentToast);

  readonly payOrderList = PAY_ORDER_LIST;
  /** Null until the store's order has been read. */
  readonly payOrderType = signal<number | null>(null);
  /**
   * Follows `payOrderType`, so storing a new code is enough to change the text; null gives empty
   * text.
   */
  readonly payOrderText = computed(() => payOrderLabel(this.payOrderType()));
  readonly selectItemShow = signal(false);
  readonly confirmAlertShow = signal(false);
  readonly sending = signal(false);
  /**
   * The row waiting for confirmation. It is kept apart from `payOrderType` so that the page goes
   * on showing the order in force while the warning is open.
   */
  private picked: number | null = null;

  /** The client has no read of its own for the order: the store's service settings carry it. */
  ngOnInit(): void {
    this.waiter.getAutoBookFoodInfo().subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      // The reply's value is turned into a number first, because `selectItem` compares with ===: a
      // raw "1" would never equal row index 1.
      this.payOrderType.set(payOrderCode(record<{ pay_order_type: unknown }>(reply.data).pay_order_type));
    });
  }

  goNextPage(page: PageKey): void {
    void this.nav.push(page);
  }

  openSheet(): void {
    this.selectItemShow.set(true);
  }

  hideSheet(): void {
    this.selectItemShow.set(false);
  }

  /** The order already in force changes nothing, so it neither warns nor sends. */
  selectItem(index: number): void {
    // The sheet shows or hides by this page's flag alone, so it has to be closed here before the
    // dialog opens.
    this.selectItemShow.set(false);
    if (index === this.payOrderType()) {
      return;
    }
    // With code 0 in force, tapping row 1 stores 1 and opens the warning. The choice is set before
    // the dialog shows, so a confirm finds the latest one.
    this.picked = index;
    this.confirmAlertShow.set(true);
  }

  cancelConfirm(): void {
    this.confirmAlertShow.set(false);
  }

  clickConfirm(): void {
    // The code is held in a constant so that the reply stores exactly what was sent, even if
    // `picked` changes in the meantime.
    const code = this.picked;
    if (code === null || this.sending()) {
      return;
    }
    this.sending.set(true);
    this.waiter.sendPayOrderType({ pay_order_type: code }).subscribe((reply) => {
      // Cleared before the reply is judged, so a refused switch can be tried again. The dialog
      // closes in both cases too, and the old order stays shown after a refusal.
      this.sending.set(false);
      this.confirmAlertShow.set(false);
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.payOrderType.set(code);
      void this.toast.toast('切换成功');
    });
  }
}
