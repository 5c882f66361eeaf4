/*
 * Turns the cart of one desk into an order: it shows the amounts, takes diners and a remark, asks
 * for confirmation and sends. The lines live in FoodService, while rate, fee and diners are
 * signals here, and every shown total derives from them. Sending runs from askOrder over the
 * confirm dialog to createOrder. An order that times out sets unchecked, which makes askOrder
 * refuse until checkDeskOrder has run, so that the same cart is not ordered twice by accident.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { isEnvelope, isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { num, record } from '../../../../../core/wire';
import { CustomAlertComponent } from '../../../../../components/custom-alert/custom-alert.component';
import { FoodService } from '../../../../../services/food.service';
import {
  CostInfo,
  MenuLine,
  discountRate,
  fen,
  orderAmounts,
  yuan,
} from '../../../../../services/waiter.records';
import { ServiceManService, WaiterService } from '../../../../../services/waiter.service';
import { openCheckout } from '../../desk-checkout';

import { REMARK_MAX, ORDER_PLACED, RESULT_UNKNOWN, type OrderParams } from './place-an-order.rules';
import { EMPTY_CART } from '../service-order-list/service-order-list.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** The cart of one desk with its discount and tableware fee, sent as the desk's next partial order. */
@Component({
  selector: 'page-place-an-order',
  templateUrl: './place-an-order.page.html',
  styleUrl: './place-an-order.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonFooter, CustomAlertComponent],
  providers: [Nav],
})
export class PlaceAnOrderPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly serviceMan = inject(ServiceManService);
  private readonly auth = inject(Auth);
  readonly food = inject(FoodService);

  readonly deskId = input<string>('');
  readonly deskName = input<string>('');

  /**
   * 10 means full price, and 8 means 80% of it. It stays at 10 until the cost reply arrives, and
   * also if that request fails.
   */
  readonly cost = signal(10);
  readonly tableware_price = signal(0);
  /** Diners start at none: the fee is charged only for those the waiter counts. */
  readonly table_number = signal(0);
  readonly params = signal<OrderParams>({ remarks: '' });
  readonly confirmAlertShow = signal(false);
  readonly remarkShow = signal(false);
  /**
   * Edited apart from the saved remark in params, so closing the dialog without saving leaves the
   * saved text as it was.
   */
  readonly remarkDraft = signal('');
  /** From the confirm until the reply. */
  readonly sending = signal(false);
  /** The dialog of an order that got no answer in time. */
  readonly unknownShow = signal(false);
  /** An order got no answer in time and the desk's order has not been looked at since: it may stand already. */
  readonly unchecked = signal(false);
  readonly REMARK_MAX = REMARK_MAX;
  readonly UNKNOWN = RESULT_UNKNOWN;

  /**
   * Recomputed whenever the cart, rate, fee or diners change. With 71.50 of dishes, three diners
   * at 2.00 and a rate of 8, the total is 77.50, the discount 15.50 and the payable amount 62.00.
   */
  readonly amounts = computed(() =>
    orderAmounts(
      [...this.food.selectMenuMore(), ...this.food.selectMenu()],
      this.cost(),
      this.tableware_price(),
      this.table_number(),
    ),
  );
  readonly totalPrice = computed(() => yuan(this.amounts().total));
  readonly discount = computed(() => yuan(this.amounts().discount));
  readonly payable = computed(() => yuan(this.amounts().payable));
  readonly tableware = computed(() => yuan(this.amounts().tableware));
  /**
   * Compared after conversion by fen, so a fee that converts to nothing hides the row.
   */
  readonly hasFee = computed(() => fen(this.tableware_price()) > 0);

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the cart is bound to the desk here.
    this.food.forDesk(this.deskId());
    this.serviceMan.getCostInfo(this.deskId()).subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      const data = record<CostInfo>(reply.data);
      this.cost.set(discountRate(data.cost));
      // A missing fee counts as 0, and a negative one is raised to 0 so that it cannot lower the
      // total.
      this.tableware_price.set(Math.max(0, num(data.tableware_price)));
    });
  }

  lineAmount(line: { goods_price: number; num: number }): string {
    // The unit price is converted before it is multiplied, so any rounding falls on the single
    // price, not on the product. 28.00 × 2 gives 56.00.
    return yuan(fen(line.goods_price) * line.num);
  }

  priceText(amount: unknown): string {
    return yuan(fen(amount));
  }

  diners(step: 1 | -1): void {
    // Minus stops at 0; plus has no upper limit.
    this.table_number.update((n) => (step < 0 ? (n < 1 ? 0 : n - 1) : n + 1));
  }

  delFoodMore(index: number): void {
    // Lines with choices are stepped by position, whereas plain lines are found by goods_id.
    this.food.stepMore(index, -1);
  }

  addFoodMore(index: number): void {
    this.food.stepMore(index, 1);
  }

  delFoodNumber(line: MenuLine): void {
    this.food.subPlain(line.goods_id);
  }

  addFoodNumber(line: MenuLine): void {
    this.food.addPlain(line);
  }

  goToRemark(): void {
    this.remarkDraft.set(this.params().remarks);
    this.remarkShow.set(true);
  }

  typedRemark(event: Event): void {
    // Cuts here as well, so the limit holds whatever the text field lets through. Spaces count
    // towards it, since trimming happens only on saving.
    this.remarkDraft.set((event.target as HTMLTextAreaElement).value.slice(0, REMARK_MAX));
  }

  saveRemark(): void {
    this.params.set({ remarks: this.remarkDraft().trim() });
    this.remarkShow.set(false);
  }

  /** "下单": asks first; an empty cart sends nothing; after an unknown result the desk's order comes first. */
  askOrder(): void {
    if (this.sending()) {
      return;
    }
    // Comes before the empty-cart check, so after a time-out the waiter is always sent to the
    // desk's order first.
    if (this.unchecked()) {
      this.unknownShow.set(true);
      return;
    }
    if (this.food.isEmpty()) {
      return this.auth.showToast(EMPTY_CART);
    }
    this.confirmAlertShow.set(true);
  }

  closeAlert(): void {
    this.confirmAlertShow.set(false);
  }

  createOrder(): void {
    this.confirmAlertShow.set(false);
    const lines = this.food.orderLines();
    // Checked again although askOrder did so, because a second tap in the dialog can reach this
    // method while the first order is still on its way.
    if (this.sending() || !lines.length) {
      return;
    }
    // Raised before the request starts, so no second call can slip in between.
    this.sending.set(true);
    this.waiter
      .sendSelectFoodList({
        deskId: this.deskId(),
        goods_list: JSON.stringify(lines),
        table_number: this.table_number(),
        remarks: this.params().remarks,
      })
      .subscribe((reply) => {
        // Lowered first, whatever the outcome, so the button works again after a refusal or a
        // time-out.
        this.sending.set(false);
        if (isSuccess(reply)) {
          this.food.clear();
          this.auth.showToast(ORDER_PLACED);
          void this.nav.popToRoot();
          return;
        }
        // No answer in time: the order may have gone through, so the cart stays and nothing is resent blindly.
        if (!isEnvelope(reply) && reply.message === 'timeout') {
          // Outlives the dialog: closing it hides the message but leaves this set, and the next
          // "下单" opens it again.
          this.unchecked.set(true);
          return this.unknownShow.set(true);
        }
        // Any other failure keeps the cart and may be retried at once.
        this.auth.errorHandling(reply);
      });
  }

  checkDeskOrder(): void {
    this.unknownShow.set(false);
    this.unchecked.set(false);
    // With unchecked cleared above, the next "下单" goes back to the normal confirm dialog. The cart
    // is left as it is.
    openCheckout(this.waiter, this.auth, this.nav, this.deskId());
  }
}
