/*
 * Drives the screen of one desk's total order: `load` puts the order into one signal, the visible
 * controls, boxes and labels are derived from it, and taps become service calls. Calls that change
 * the order go through one shared action runner; while it is busy no further one starts, and after
 * a success the order is loaded again instead of being patched here. The dialogs for closing,
 * confirming and returning work in two steps: an opener stores the target or count and shows the
 * dialog, then a confirming method reads it back and stops if that dialog is not open. Printing
 * and the move to the collect-money page do not use the runner.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { isSuccess } from '../../../../../../core/api';
import { Auth, LoadControl } from '../../../../../../core/auth';
import { V5Plugin } from '../../../../../../core/native/my-plugin';
import { TerminalPrint } from '../../../../../../core/native/terminal-print';
import { Nav } from '../../../../../../core/nav';
import { NewestLoad } from '../../../../../../core/newest-load';
import { PaidOrders } from '../../../../../../core/paid-orders';
import { isRecord, num, role, text } from '../../../../../../core/wire';
import { AlertTipComponent } from '../../../../../../components/alert-tip/alert-tip.component';
import { CustomAlertComponent } from '../../../../../../components/custom-alert/custom-alert.component';
import { DeskOrderDetailItemComponent } from '../../../../../../components/desk-order-detail-item/desk-order-detail-item.component';
import { CLOSE_REASONS } from '../../../../../../services/waiter.codes';
import { OrderGoodsLine, PartialOrder, TotalOrder, money } from '../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../services/waiter.service';
import {
  CASH_QUESTION,
  CASH_UNKNOWN,
  CLOSE_TITLE,
  CONFIRM_TEXT,
  NO_AMOUNT,
  ORDER_CHARGING,
  PAID_CONFIRM_TEXT,
  TABLE_SOURCE,
  amountDue,
  lineRows,
  orderControls,
  orderView,
  partialBoxes,
  partialTicket,
  partialsOf,
  receipt,
} from './desk-order-detail.rules';
import { ShownAgain } from '../../../../../../core/shown-again';
import { OrderAction } from './order-action';
import { ReturnCount } from './return-count';
import { TicketPrinter } from './ticket-printer';
import { PAGE_HEAD } from '../../../../../../core/page-head';

/** The dish line a return is being chosen for. */
interface PendingLine {
  goods_id: string;
  order_id: string;
  id: string;
}

/** The prompt's action: which confirmation is waiting. */
type Prompted = { kind: 'confirmOrder' | 'confirmBeforePayOrder'; orderId: string };

/** One desk's order: confirming, printing, settling, closing, and returning dishes or tableware. */
@Component({
  selector: 'desk-order-detail',
  templateUrl: './desk-order-detail.page.html',
  styleUrl: './desk-order-detail.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    AlertTipComponent,
    CustomAlertComponent,
    DeskOrderDetailItemComponent,
  ],
  providers: [Nav],
})
export class DeskOrderDetailPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly v5 = inject(V5Plugin);
  private readonly paidOrders = inject(PaidOrders);
  readonly auth = inject(Auth);
  /**
   * One printer serves both the receipt and the partial tickets, so a print tapped while the other
   * kind is still running is dropped as well.
   */
  private readonly printer = new TicketPrinter(inject(TerminalPrint), (message) =>
    this.auth.showToast(message),
  );

  /** The id of the total order shown. */
  readonly deskId = input<string | number>();

  /** The order as last loaded; null until the first load answers. */
  readonly detail = signal<TotalOrder | null>(null);
  /**
   * False until the plugin has answered, so the print controls stay hidden during that wait.
   */
  readonly isPrintPhone = signal(false);

  readonly cashMoneyAlert = signal(false);
  /**
   * Belongs to the prompt for confirming a partial order, whatever its name suggests: `prompt`
   * opens it and `confirmPartialOrder` requires it to be open.
   */
  readonly scanCodeMoneyAlert = signal(false);
  readonly confirmAlertShow = signal(false);
  /**
   * Shared by the close dialog and the partial-order prompt, so each opener has to set it before
   * showing its dialog.
   */
  readonly confirmAlertText = signal('');
  /**
   * Marks the open alert as the one that closes the order; `confirmCloseOrder` sends nothing
   * unless this and `confirmAlertShow` are both set.
   */
  readonly closeOrderStatus = signal(false);
  readonly closeOrderReason = signal('1');
  readonly rebackAlertShow = signal(false);
  readonly delFoodName = signal('');
  /** Portions of the dish line to return. */
  readonly dishes = new ReturnCount();
  readonly rebackTableWare = signal(false);
  /** Sets of tableware to return. */
  readonly wares = new ReturnCount();
  /** An action is on its way, or the order it changed is being read again: its confirm takes no second tap. */
  private readonly action = new OrderAction(this.auth, () => this.load());
  readonly busy = this.action.busy;

  readonly CLOSE_REASONS = CLOSE_REASONS;
  readonly CASH_QUESTION = CASH_QUESTION;

  readonly who = computed(() => role(this.auth.loginData().role_type));
  /**
   * An empty object stands in until the first load, so the view and the tickets need no null
   * check. Code that must tell "not loaded" from "loaded" reads `detail` instead.
   */
  readonly order = computed<TotalOrder>(() => this.detail() ?? {});
  /** Paid here or on the collect-money page: no checkout, whatever a later read says. */
  readonly paidHere = computed(() => this.paidOrders.isPaid(text(this.detail()?.order_sn)));
  /**
   * Not only for drawing: `openCash`, `cashMoney` and `createOrder` test `settle` again, because
   * the order can change between the drawing of a button and its tap.
   */
  readonly controls = computed(() =>
    orderControls(this.detail(), this.who(), this.isPrintPhone(), this.paidHere()),
  );
  readonly partials = computed(() => partialBoxes(this.detail(), this.who(), this.isPrintPhone()));
  readonly view = computed(() => orderView(this.order()));
  /**
   * A line with 3 portions left accepts counts 1 to 3. With 0 left the counter still starts at 1,
   * which is above the maximum, so this stays false and nothing can be sent.
   */
  readonly dishReturnOk = computed(() => !this.busy() && this.dishes.ok());
  readonly tableReturnOk = computed(() => !this.busy() && this.wares.ok());

  readonly lineRows = lineRows;
  readonly money = money;

  /**
   * Set by `delFood` and cleared whenever its dialog closes, so a later confirm cannot reach a
   * line chosen earlier.
   */
  private pendingLine: PendingLine | null = null;
  private prompted: Prompted | null = null;
  private readonly shown = new ShownAgain();
  private readonly loads = new NewestLoad();

  ngOnInit(): void {
    // Only the outcome of the promise counts: a rejection is taken as "cannot print", and the
    // resolved value is not looked at.
    this.v5.isCanPrint().then(
      () => this.isPrintPhone.set(true),
      () => this.isPrintPhone.set(false),
    );
    this.load();
  }

  /** Back from the collect-money page or elsewhere: the order as it is now. */
  ionViewWillEnter(): void {
    // The first load is started by `ngOnInit`; entering the page loads only when `again()` says
    // so, which avoids asking twice on opening.
    if (this.shown.again()) {
      this.load();
    }
  }

  doRefresh(event: Event): void {
    // The refresher goes along because `load` has to end it: directly on a success or an overtaken
    // reply, through the error handler on a failure.
    this.load(event.target as unknown as LoadControl);
  }

  /** Only the newest load counts; a failure leaves the order as it was. */
  load(control?: LoadControl): Promise<void> {
    return this.loads.start(this.waiter.getOrderDetail(text(this.deskId())), (reply, newest) => {
      // An overtaken reply still ends its own refresher but must not write the order, or an older
      // answer could bring back the state from before a payment.
      if (!newest) {
        control?.complete();
        return;
      }
      // A success without an object as its data is treated as a failure too; the handler then gets
      // an empty message instead of the successful reply.
      if (!isSuccess(reply) || !isRecord(reply.data)) {
        this.auth.errorHandling(isSuccess(reply) ? { message: '' } : reply, control);
        return;
      }
      control?.complete();
      this.detail.set(reply.data);
    });
  }

  // Settling

  openCash(): void {
    if (this.busy() || !this.controls().settle) {
      return;
    }
    // `settle` looks at the order's state and not at its sum, so an unpaid order with a sum of
    // '0.00' gets this far and is stopped here with a toast.
    if (!amountDue(this.detail())) {
      return this.auth.showToast(NO_AMOUNT);
    }
    this.cashMoneyAlert.set(true);
  }

  /**
   * The confirmation closes at once: the call has no time-out, and a second tap would pay twice. A success
   * marks the order paid for the whole app before the order is read again.
   */
  cashMoney(): void {
    this.cashMoneyAlert.set(false);
    // Read again at the confirmation and not kept from `openCash`, since a refresh may have
    // replaced the order while the question was open.
    const due = amountDue(this.detail());
    const sn = text(this.order().order_sn);
    if (this.busy() || !due || !this.controls().settle) {
      return;
    }
    // The claim comes after all other checks: from here on the run's last callback must hand it
    // back through `release`, so an early return added below this point would leave the order
    // claimed.
    if (!this.paidOrders.claim(sn)) {
      return this.auth.showToast(ORDER_CHARGING);
    }
    // When no proper reply came, the money may or may not have been booked. The third argument
    // therefore replaces the error handler with a toast that sends the user to the order's status,
    // and the order is read again.
    this.action.run(
      () => this.waiter.getCashMoney(due, 0, TABLE_SOURCE, sn),
      '收款成功',
      () => this.auth.showToast(CASH_UNKNOWN),
      () => undefined,
      (paid) => this.paidOrders.release(sn, paid),
    );
  }

  createOrder(): void {
    if (this.busy() || !this.controls().settle) {
      return;
    }
    const due = amountDue(this.detail());
    if (!due) {
      return this.auth.showToast(NO_AMOUNT);
    }
    // The amount goes along as the two-decimal text from `amountDue`, for example '12.50' for a
    // sum of 12.5.
    void this.nav.push('CollectMoneyComponent', {
      relation_order_sn: text(this.order().order_sn),
      order_price: due,
    });
  }

  // Closing

  closeOrder(): void {
    if (this.busy()) {
      return;
    }
    this.closeOrderStatus.set(true);
    // Preselects the first reason on each opening, so a choice left from a cancelled dialog is not
    // sent by accident.
    this.closeOrderReason.set(CLOSE_REASONS[0].value);
    this.confirmAlertText.set(CLOSE_TITLE);
    this.confirmAlertShow.set(true);
  }

  chooseReason(value: string): void {
    this.closeOrderReason.set(value);
  }

  // Confirming partial orders

  confirmOrder(partial: PartialOrder): void {
    this.prompt({ kind: 'confirmOrder', orderId: text(partial.order_id) }, CONFIRM_TEXT);
  }

  /** The pending partial order's own id goes, as for "确认订单". */
  confirmBeforePayOrder(partial: PartialOrder): void {
    this.prompt({ kind: 'confirmBeforePayOrder', orderId: text(partial.order_id) }, PAID_CONFIRM_TEXT);
  }

  // Returns

  delFood(line: OrderGoodsLine, partial: PartialOrder): void {
    if (this.view().closed) {
      return;
    }
    // The ids are copied out as text, so a reload that replaces the order while the dialog is open
    // does not shift the target.
    this.pendingLine = { goods_id: text(line.goods_id), order_id: text(partial.order_id), id: text(line.id) };
    this.delFoodName.set(text(line.goods_name));
    // The limit is what is still on the line, as returned portions are counted apart in
    // `retreat_goods_num`. With 3 left, the counter starts at 1 and stops at 3.
    this.dishes.reset(num(line.goods_num));
    // The close alert and the return dialog share `closeAlert`; clearing this flag keeps
    // `confirmCloseOrder` from acting while a dish is being returned.
    this.closeOrderStatus.set(false);
    this.rebackAlertShow.set(true);
  }

  delTableWare(): void {
    this.wares.reset(num(this.view().tableWare?.table_count));
    this.rebackTableWare.set(true);
  }

  // The dialogs' buttons: each sends what its dialog asks; the dialog stays until the reply.

  confirmCloseOrder(): void {
    if (this.busy() || !this.confirmAlertShow() || !this.closeOrderStatus()) {
      return;
    }
    const call = () => this.waiter.closeOrder(text(this.deskId()), this.closeOrderReason());
    // `closeDialogs` runs once the reply is in, whether it is a success, a refusal or no proper
    // answer, so a retry starts by opening the dialog again.
    this.action.run(call, '订单已关闭', null, () => this.closeDialogs());
  }

  returnDishes(): void {
    const l = this.pendingLine;
    if (!this.rebackAlertShow() || !l || !this.dishReturnOk()) {
      return;
    }
    // Fixed at the tap: stepping the counter afterwards does not alter the number sent.
    const count = this.dishes.value();
    const call = () => this.waiter.returnGoods(l.order_id, l.goods_id, l.id, count);
    this.action.run(call, '退菜成功', null, () => this.closeDialogs());
  }

  returnTableWare(): void {
    if (!this.rebackTableWare() || !this.tableReturnOk()) {
      return;
    }
    const tableId = text(this.view().tableWare?.table_id);
    const count = this.wares.value();
    this.action.run(
      () => this.waiter.delTabWare(tableId, count),
      '退餐具成功',
      null,
      () => this.closeDialogs(),
    );
  }

  confirmPartialOrder(): void {
    const prompted = this.prompted;
    if (this.busy() || !this.scanCodeMoneyAlert() || !prompted) {
      return;
    }
    const { kind, orderId } = prompted;
    // The kind was chosen when the prompt opened. A pending partial order in a pay-first store
    // gives `confirmBeforePayOrder`, one in a store that charges after serving gives
    // `confirmOrder`.
    const call = () =>
      kind === 'confirmOrder'
        ? this.waiter.confirmOrder(orderId)
        : this.waiter.confirmBeforePayOrder(orderId);
    this.action.run(call, '确认成功', null, () => this.closeDialogs());
  }

  closeAlert(): void {
    // While an action runs, its dialog cannot be dismissed; the reply closes it through
    // `closeDialogs`.
    if (this.busy()) {
      return;
    }
    this.confirmAlertShow.set(false);
    this.closeOrderStatus.set(false);
    this.rebackAlertShow.set(false);
    this.pendingLine = null;
  }

  closePrompt(): void {
    if (this.busy()) {
      return;
    }
    this.scanCodeMoneyAlert.set(false);
    this.prompted = null;
  }

  closeTableWare(): void {
    if (this.busy()) {
      return;
    }
    this.rebackTableWare.set(false);
  }

  // Printing

  printPayOkOrder(): void {
    this.printer.print(receipt(this.order()));
  }

  printConfirmOrder(index: number): void {
    // The index counts within the order's own list, the same list and sequence from which
    // `partialBoxes` builds the boxes. An index past its end prints nothing.
    const partial = partialsOf(this.detail())[index];
    if (partial) {
      this.printer.print(partialTicket(this.order(), partial));
    }
  }

  /** The reply of a dialog's action is in: every dialog closes. */
  private closeDialogs(): void {
    // The cash question is not in this group because `cashMoney` closes it before its call goes
    // out.
    this.confirmAlertShow.set(false);
    this.closeOrderStatus.set(false);
    this.scanCodeMoneyAlert.set(false);
    this.rebackAlertShow.set(false);
    this.rebackTableWare.set(false);
    this.pendingLine = null;
    this.prompted = null;
  }

  private prompt(action: Prompted, question: string): void {
    // The target and the text are in place before the alert is shown, since `confirmPartialOrder`
    // needs a stored target as well as an open alert.
    this.prompted = action;
    this.confirmAlertText.set(question);
    this.scanCodeMoneyAlert.set(true);
  }
}
