import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { Reply, isEnvelope, isSuccess } from '../../../../../../core/api';
import { Auth, LoadControl } from '../../../../../../core/auth';
import { BusyAction, FollowUp } from '../../../../../../core/busy-action';
import { IonBackButtonElement } from '../../../../../../core/ion-back-button';
import { V5Plugin } from '../../../../../../core/native/my-plugin';
import { TerminalPrint, Ticket } from '../../../../../../core/native/terminal-print';
import { Nav } from '../../../../../../core/nav';
import { NewestLoad } from '../../../../../../core/newest-load';
import { PaidOrders } from '../../../../../../core/paid-orders';
import { given, isRecord, num, record, records, role, text } from '../../../../../../core/wire';
import { AlertTipComponent } from '../../../../../../components/alert-tip/alert-tip.component';
import { CustomAlertComponent } from '../../../../../../components/custom-alert/custom-alert.component';
import { DeskOrderDetailItemComponent } from '../../../../../../components/desk-order-detail-item/desk-order-detail-item.component';
import {
  CLOSE_REASONS,
  OrderStatus,
  closeReasonLabel,
  code,
  orderStatusLabel,
  partialStatusLabel,
  tablePayLabel,
} from '../../../../../../services/waiter.codes';
import {
  OrderGoodsLine,
  PartialOrder,
  TableWare,
  TotalOrder,
  money,
} from '../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../services/waiter.service';
import {
  amountDue,
  inBounds,
  lineRows,
  orderControls,
  partialControls,
  partialsOf,
} from './desk-order-detail.rules';
import { ShownAgain } from '../../../../../../core/shown-again';

/** The table order settles through the main back end's payments with this source. */
export const TABLE_SOURCE = 2;
export const CASH_QUESTION = '确认进行现金收款结账？';
export const NO_AMOUNT = '订单应付金额有误，请下拉刷新后再试';
export const CASH_UNKNOWN = '现金收款结果未知，请查看订单状态后再操作';
export const ORDER_CHARGING = '该桌单正在收款中，请稍后查看订单状态';
export const CONFIRM_TEXT = '确认该笔订单吗？';
export const PAID_CONFIRM_TEXT = '确认顾客已支付的该笔订单吗？';
export const CLOSE_TITLE = '请选择关闭订单的原因';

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
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonButton,
    IonTitle,
    IonContent,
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
  private readonly printer = inject(TerminalPrint);
  private readonly v5 = inject(V5Plugin);
  private readonly paidOrders = inject(PaidOrders);
  readonly auth = inject(Auth);

  /** The id of the total order shown. */
  readonly deskId = input<string | number>();

  /** The order as last loaded; null until the first load answers. */
  readonly detail = signal<TotalOrder | null>(null);
  readonly isPrintPhone = signal(false);

  readonly cashMoneyAlert = signal(false);
  readonly scanCodeMoneyAlert = signal(false);
  readonly confirmAlertShow = signal(false);
  readonly confirmAlertText = signal('');
  readonly closeOrderStatus = signal(false);
  readonly closeOrderReason = signal('1');
  readonly rebackAlertShow = signal(false);
  readonly delFoodName = signal('');
  readonly delNum = signal(1);
  readonly returnTotal = signal(0);
  readonly rebackTableWare = signal(false);
  /** Sets of tableware to return. */
  readonly delTable = signal(1);
  readonly tableTotal = signal(0);
  /** An action is on its way, or the order it changed is being read again: its confirm takes no second tap. */
  private readonly action = new BusyAction();
  readonly busy = this.action.busy;

  readonly CLOSE_REASONS = CLOSE_REASONS;
  readonly CASH_QUESTION = CASH_QUESTION;

  readonly who = computed(() => role(this.auth.loginData().role_type));
  readonly order = computed<TotalOrder>(() => this.detail() ?? {});
  /** Paid here or on the collect-money page: no checkout, whatever a later read says. */
  readonly paidHere = computed(() => this.paidOrders.isPaid(text(this.detail()?.order_sn)));
  readonly controls = computed(() =>
    orderControls(this.detail(), this.who(), this.isPrintPhone(), this.paidHere()),
  );
  readonly partials = computed(() =>
    partialsOf(this.detail()).map((partial) => ({
      partial,
      label: partialStatusLabel(partial.order_status),
      goods: records<OrderGoodsLine>(partial.goods_list),
      actions: partialControls(partial, this.order(), this.who(), this.isPrintPhone()),
    })),
  );
  readonly statusLabel = computed(() => orderStatusLabel(this.order().order_status));
  readonly paid = computed(() => code(this.order().order_status) === OrderStatus.Paid);
  readonly closed = computed(() => code(this.order().order_status) === OrderStatus.Closed);
  readonly sumPrice = computed(() => text(this.order().order_sumprice));
  readonly totalAmount = computed(() => money(this.order().total_amount));
  readonly payLabel = computed(() =>
    num(this.order().pay_type) > 0 ? { label: tablePayLabel(this.order().pay_type) } : null,
  );
  readonly closeReason = computed(() => closeReasonLabel(this.order().close_reason));
  readonly tableWare = computed<TableWare | null>(() => {
    const ware = this.order().table_ware;
    return isRecord(ware) && given(ware.table_id) ? record<TableWare>(ware) : null;
  });
  readonly dishReturnOk = computed(() => !this.busy() && inBounds(this.delNum(), this.returnTotal()));
  readonly tableReturnOk = computed(() => !this.busy() && inBounds(this.delTable(), this.tableTotal()));

  readonly lineRows = lineRows;
  readonly money = money;

  private pendingLine: PendingLine | null = null;
  private prompted: Prompted | null = null;
  private printing = false;
  private readonly shown = new ShownAgain();
  private readonly loads = new NewestLoad();

  ngOnInit(): void {
    this.v5.isCanPrint().then(
      () => this.isPrintPhone.set(true),
      () => this.isPrintPhone.set(false),
    );
    this.load();
  }

  /** Back from the collect-money page or elsewhere: the order as it is now. */
  ionViewWillEnter(): void {
    if (this.shown.again()) {
      this.load();
    }
  }

  doRefresh(event: Event): void {
    this.load(event.target as unknown as LoadControl);
  }

  /** Only the newest load counts; a failure leaves the order as it was. */
  load(control?: LoadControl): Promise<void> {
    return this.loads.start(this.waiter.getOrderDetail(text(this.deskId())), (reply, newest) => {
      if (!newest) {
        control?.complete();
        return;
      }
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
    const due = amountDue(this.detail());
    const sn = text(this.order().order_sn);
    if (this.busy() || !due || !this.controls().settle) {
      return;
    }
    if (!this.paidOrders.claim(sn)) {
      return this.auth.showToast(ORDER_CHARGING);
    }
    this.run(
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
    if (code(this.order().order_status) === OrderStatus.Closed) {
      return;
    }
    this.pendingLine = { goods_id: text(line.goods_id), order_id: text(partial.order_id), id: text(line.id) };
    this.delFoodName.set(text(line.goods_name));
    this.returnTotal.set(Math.max(0, Math.floor(num(line.goods_num))));
    this.delNum.set(1);
    this.closeOrderStatus.set(false);
    this.rebackAlertShow.set(true);
  }

  addFoodNumber(): void {
    this.delNum.update((n) => (n < this.returnTotal() ? n + 1 : n));
  }

  delFoodNumber(): void {
    this.delNum.update((n) => (n > 1 ? n - 1 : n));
  }

  delTableWare(): void {
    this.tableTotal.set(Math.max(0, Math.floor(num(this.tableWare()?.table_count))));
    this.delTable.set(1);
    this.rebackTableWare.set(true);
  }

  addTableNumber(): void {
    this.delTable.update((n) => (n < this.tableTotal() ? n + 1 : n));
  }

  delTableNumber(): void {
    this.delTable.update((n) => (n > 1 ? n - 1 : n));
  }

  // The dialogs' buttons

  /** Carries out what the open dialog asks; the dialog stays until the reply. */
  confirmDelFood(): void {
    if (this.busy()) {
      return;
    }
    const close = () => {
      this.confirmAlertShow.set(false);
      this.closeOrderStatus.set(false);
      this.scanCodeMoneyAlert.set(false);
      this.rebackAlertShow.set(false);
      this.rebackTableWare.set(false);
      this.pendingLine = null;
      this.prompted = null;
    };
    if (this.confirmAlertShow() && this.closeOrderStatus()) {
      return this.run(
        () => this.waiter.closeOrder(text(this.deskId()), this.closeOrderReason()),
        '订单已关闭',
        null,
        close,
      );
    }
    if (this.rebackAlertShow() && this.pendingLine) {
      if (!this.dishReturnOk()) {
        return;
      }
      const l = this.pendingLine;
      return this.run(
        () => this.waiter.returnGoods(l.order_id, l.goods_id, l.id, this.delNum()),
        '退菜成功',
        null,
        close,
      );
    }
    if (this.rebackTableWare()) {
      if (!this.tableReturnOk()) {
        return;
      }
      const tableId = text(this.tableWare()?.table_id);
      const count = this.delTable();
      return this.run(() => this.waiter.delTabWare(tableId, count), '退餐具成功', null, close);
    }
    if (this.scanCodeMoneyAlert() && this.prompted) {
      const { kind, orderId } = this.prompted;
      const call = () =>
        kind === 'confirmOrder'
          ? this.waiter.confirmOrder(orderId)
          : this.waiter.confirmBeforePayOrder(orderId);
      return this.run(call, '确认成功', null, close);
    }
  }

  closeAlert(): void {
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
    this.print(receipt(this.order()));
  }

  printConfirmOrder(index: number): void {
    const partial = partialsOf(this.detail())[index];
    if (partial) {
      this.print(partialTicket(this.order(), partial));
    }
  }

  private print(ticket: Ticket): void {
    if (this.printing) {
      return;
    }
    this.printing = true;
    this.printer.printTicket([ticket]).then(
      () => {
        this.printing = false;
        this.auth.showToast('打印成功');
      },
      () => {
        this.printing = false;
        this.auth.showToast('打印失败');
      },
    );
  }

  private prompt(action: Prompted, question: string): void {
    this.prompted = action;
    this.confirmAlertText.set(question);
    this.scanCodeMoneyAlert.set(true);
  }

  /**
   * One action from its tap until the page shows what it did. A success says so and shows the order afresh;
   * a refusal goes to the error handler; no answer may still have changed the order, so it is read again.
   * The action stays busy until that read has answered.
   */
  private run(
    call: () => Observable<Reply>,
    done: string,
    unknown: (() => void) | null,
    after: () => void = () => undefined,
    result: (success: boolean) => void = () => undefined,
  ): void {
    this.action.run(call, (reply): FollowUp => {
      after();
      result(isSuccess(reply));
      if (isSuccess(reply)) {
        this.auth.showToast(text(reply.message) || done);
        return this.load();
      }
      if (!isEnvelope(reply)) {
        if (unknown) {
          unknown();
        } else {
          this.auth.errorHandling(reply);
        }
        return this.load();
      }
      this.auth.errorHandling(reply);
    });
  }
}

function dishLines(partial: PartialOrder): string[] {
  return records<OrderGoodsLine>(partial.goods_list)
    .filter((l) => num(l.goods_num) > 0)
    .map((l) => {
      const formats = Array.isArray(l.goods_format) ? l.goods_format.join('/') : '';
      return `${text(l.goods_name)}${formats ? `(${formats})` : ''} x${text(l.goods_num)} ￥${money(l.goods_price)}`;
    });
}

/** The ticket of one partial order, as the kitchen and the desk get it again. */
function partialTicket(order: TotalOrder, partial: PartialOrder): Ticket {
  return {
    lines: [
      `桌号: ${text(order.table_name)}`,
      `下单: ${text(partial.waiter_name)} ${text(partial.take_time)}`,
      ...dishLines(partial),
      ...(text(partial.remarks) ? [`备注: ${text(partial.remarks)}`] : []),
      `总计: ￥${money(partial.order_price)}`,
    ],
  };
}

/** The paid order's receipt. */
function receipt(order: TotalOrder): Ticket {
  return {
    lines: [
      `桌号: ${text(order.table_name)}`,
      `订单号: ${text(order.order_sn)}`,
      ...partialsOf(order).flatMap(dishLines),
      `总金额: ￥${money(order.total_amount)}`,
      `已支付: ￥${money(order.order_sumprice)}`,
      ...(text(order.pay_time) ? [`付款时间: ${text(order.pay_time)}`] : []),
    ],
  };
}
