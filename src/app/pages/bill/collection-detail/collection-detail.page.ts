/*
 * Loads one order, shows it through computed signals, and runs its refund and print flows. A
 * refund goes through openBack, onCheck, closeAlert and successConfirm in that order, each step
 * leaving the next what it needs in back_money and refundableCents. refundAction spans the refund
 * and the detail read that follows it, so no second refund can start on stale data. Printing
 * fetches the settings first and then builds the copies from the order on screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { finalize } from 'rxjs';
import { Reply, isEnvelope, isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { BusyAction, FollowUp } from '../../../core/busy-action';
import { given, isSet, num, record } from '../../../core/wire';
import { V5Plugin } from '../../../core/native/my-plugin';
import { TerminalPrint } from '../../../core/native/terminal-print';
import { Nav } from '../../../core/nav';
import { NewestLoad } from '../../../core/newest-load';
import { PresentToast } from '../../../core/present-toast';
import { PageCover } from '../../../core/page-cover';
import { AlertTipComponent } from '../../../components/alert-tip/alert-tip.component';
import { ConfirmPswComponent } from '../../../components/confirm-psw/confirm-psw.component';
import { EnterLoadComponent } from '../../../components/enter-load/enter-load.component';
import { ImgDirective } from '../../../components/img/img.directive';
import { refundStatusLabel } from '../../../services/bill.codes';
import { BillDetailInfo, BillService, RefundCheck } from '../../../services/bill.service';
import { PrintService, toPrintSettings } from '../../../services/print.service';
import {
  MAX_REFUNDS,
  bigAmount,
  detailOf,
  detailRows,
  isRefunded,
  refundAmountError,
  refundNote,
  statusText,
  toCents,
} from './detail-rows';
import { ticketCopies } from './ticket';
import { DEFAULT_AVATAR, MEMBER_ICON } from './collection-detail.rules';
import { PAGE_HEAD } from '../../../core/page-head';

/** One transaction with its refunds; refunds and printing start here. */
@Component({
  selector: 'collection-detail',
  templateUrl: './collection-detail.page.html',
  styleUrl: './collection-detail.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonButton,
    IonFooter,
    EnterLoadComponent,
    AlertTipComponent,
    ConfirmPswComponent,
    ImgDirective,
  ],
  providers: [Nav, BillService, PrintService],
})
export class CollectionDetailPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly bills = inject(BillService);
  private readonly printService = inject(PrintService);
  private readonly v5 = inject(V5Plugin);
  private readonly printer = inject(TerminalPrint);
  private readonly toast = inject(PresentToast);
  private readonly cover = new PageCover();

  readonly order_sn = input<string>();
  readonly member = input<unknown>();
  /** 1 when opened from a scan-payment push: the bottom "确定" closes the page. */
  readonly pay_cash = input<number | string>();

  readonly info = signal<BillDetailInfo>({});
  readonly loadShow = signal(false);
  readonly loadFailed = signal(false);
  readonly isPrintPhone = signal(false);
  readonly showMoreInfo = signal(false);
  readonly backShow = signal(false);
  readonly back_money = signal('');
  readonly can_refund_money = signal('');
  readonly refund_num = signal(0);
  readonly showConfirm = signal(false);
  /** A refund check or a refund is on its way. */
  private readonly refundAction = new BusyAction();
  /**
   * Read by openBack, cancelPassword and successConfirm as their common guard.
   */
  readonly refundBusy = this.refundAction.busy;
  /** A refund's result is not known: the detail is read again before the next refund. */
  readonly needsReload = signal(false);

  readonly orderSn = computed(() => this.order_sn() ?? '');
  readonly isMember = computed(() => isSet(this.member()));
  readonly showButton = computed(() => isSet(this.pay_cash()));
  /** Nothing of the order is shown until a detail arrived. */
  readonly received = signal(false);
  /**
   * While a detail is read again, received stays true and the order remains visible; it goes away
   * only if that read fails.
   */
  readonly loaded = computed(() => this.received() && !this.loadFailed());
  readonly amount = computed(() => bigAmount(this.info()));
  readonly status = computed(() => statusText(this.info(), this.isMember()));
  readonly refunded = computed(() => isRefunded(this.info()));
  readonly canRefund = computed(() => this.loaded() && isSet(this.info().is_can_refund));
  readonly rows = computed(() => detailRows(this.info(), this.isMember(), this.orderSn()));
  readonly refunds = computed(() =>
    (this.info().refund_list ?? []).map((r) => ({ ...r, statusText: refundStatusLabel(r.refund_status) })),
  );
  /**
   * Uses || so that an empty address also falls back to the default picture.
   */
  readonly avatar = computed(() => this.info().headimgurl || DEFAULT_AVATAR);
  readonly note = computed(() => refundNote(this.refund_num()));
  readonly printData = computed(() => ({
    info: this.info(),
    orderSn: this.orderSn(),
    isMember: this.isMember(),
  }));
  readonly memberIcon = MEMBER_ICON;

  /**
   * Tells the reply handler whether its request is still the latest one.
   */
  private readonly loads = new NewestLoad();
  private printing = false;
  /**
   * The limit set by onCheck and used by closeAlert, in whole cents so that comparing amounts has
   * no rounding error; null until the first check is answered.
   */
  private refundableCents: number | null = null;

  /**
   * The order number and member flag are inputs, which are not yet set in the constructor, so
   * loading starts here. A rejection from isCanPrint is taken as a plain no.
   */
  ngOnInit(): void {
    this.v5.isCanPrint().then(
      () => this.isPrintPhone.set(true),
      () => this.isPrintPhone.set(false),
    );
    this.load();
  }

  /**
   * A member order passes its member value along, which selects the other detail call. The
   * returned promise matters: onRefundReply hands it to refundAction, which stays busy until it
   * settles.
   */
  load(): Promise<void> {
    this.loadShow.set(true);
    const reply$ = this.bills.getBillDetail(this.orderSn(), this.isMember() ? this.member() : undefined);
    return this.loads.start(reply$, (reply, newest) => {
      // An overtaken answer must not touch even loadShow, since the newer request is responsible
      // for it.
      if (!newest) {
        return;
      }
      this.loadShow.set(false);
      // An empty record says nothing about the order: shown, it would read "取消".
      const data = record<BillDetailInfo>(isSuccess(reply) ? reply.data : undefined);
      if (Object.keys(data).length) {
        this.info.set(detailOf(data));
        this.received.set(true);
        this.loadFailed.set(false);
        // Cleared only by a usable detail; a failed read leaves the refund's outcome unknown.
        this.needsReload.set(false);
        // Details are opened here but never closed, so an order that was open before a partial
        // refund stays open after it.
        if (!isRefunded(data)) {
          this.showMoreInfo.set(true);
        }
        return;
      }
      // Never leave an older state standing as if it were the order's.
      this.info.set({});
      this.received.set(false);
      this.loadFailed.set(true);
      this.auth.errorHandling(reply);
    });
  }

  openMore(): void {
    this.showMoreInfo.set(true);
  }

  /** "退款": check first, then ask the amount. */
  openBack(): void {
    if (this.refundBusy() || !this.canRefund()) {
      return;
    }
    // With the last refund's result unknown, this tap only makes sure that a read is running,
    // without starting a second one, and asks the user to try again.
    if (this.needsReload()) {
      if (!this.loadShow()) {
        this.load();
      }
      this.auth.showToast('正在刷新订单，请稍后再试');
      return;
    }
    this.refundAction.run(
      () => this.bills.refundCheck(this.orderSn()),
      (reply) => this.onCheck(reply),
    );
  }

  private onCheck(reply: Reply<RefundCheck>): void {
    if (!isSuccess(reply)) {
      this.auth.errorHandling(reply);
      return;
    }
    const check = record<RefundCheck>(reply.data);
    const info = this.info();
    // Without a count from the check, the refunds listed on the order are counted instead: two
    // entries give 2.
    const done = given(check.refund_num) ? num(check.refund_num) : (info.refund_list ?? []).length;
    const left = toCents(check.can_refund_money);
    // Tests for null so that a limit of 0 is kept and not replaced. Otherwise the rest is
    // computed: 66.80 paid and 10.00 refunded gives 6680 - 1000 = 5680 cents, shown as 56.80.
    // Math.max keeps it from going below zero.
    this.refundableCents =
      left !== null
        ? left
        : Math.max(0, (toCents(info.order_price) ?? 0) - (toCents(info.refund_money) ?? 0));
    this.refund_num.set(done);
    this.can_refund_money.set((this.refundableCents / 100).toFixed(2));
    // With a limit of 10, a count of 9 still allows one more refund, while 10 stops here and the
    // dialog stays shut.
    if (done >= MAX_REFUNDS) {
      this.auth.showToast(`单笔订单只可退款${MAX_REFUNDS}次`);
      return;
    }
    // Drops an amount left from an earlier attempt before the dialog opens.
    this.back_money.set('');
    this.backShow.set(true);
  }

  getValue(event: Event): void {
    this.back_money.set((event.target as HTMLInputElement).value);
  }

  cancelBtn(): void {
    this.backShow.set(false);
    this.back_money.set('');
  }

  /**
   * Swaps the amount dialog for the password prompt once the amount passes; with an error the
   * dialog stays open. back_money is kept, because successConfirm sends it.
   */
  closeAlert(): void {
    const error = refundAmountError(this.back_money(), this.refundableCents);
    if (error) {
      this.auth.showToast(error);
      return;
    }
    this.backShow.set(false);
    this.showConfirm.set(true);
  }

  onPasswordShowChange(show: boolean): void {
    // Must come first, because cancelPassword reads showConfirm to decide whether the prompt is
    // closed.
    this.showConfirm.set(show);
    this.cancelPassword();
  }

  /** The prompt closed: a refund not yet sent is abandoned. */
  cancelPassword(): void {
    if (!this.showConfirm() && !this.refundBusy()) {
      this.back_money.set('');
    }
  }

  /** "确认" of the prompt: busy until the detail is read again, so a second tap sends nothing. */
  successConfirm(password: string): void {
    if (this.refundBusy() || !password) {
      return;
    }
    // Taken before the request starts, so clearing back_money later cannot change what is sent.
    const amount = this.back_money().trim();
    this.refundAction.run(
      () => {
        const uncover = this.cover.show({ message: '退款中...' });
        // finalize lifts the cover on success, on error and on unsubscribing alike. The action
        // itself stays busy longer, through the detail read.
        return this.bills.refund(this.orderSn(), password, amount).pipe(finalize(uncover));
      },
      (reply) => this.onRefundReply(reply),
    );
  }

  /**
   * Returning the load keeps the action busy until the order is read again. A refusal from the
   * server returns nothing, so the user can start over at once.
   */
  private onRefundReply(reply: Reply): FollowUp {
    this.showConfirm.set(false);
    this.back_money.set('');
    if (isSuccess(reply)) {
      this.toast.toast('退款成功');
      return this.load();
    }
    this.auth.errorHandling(reply);
    if (!isEnvelope(reply)) {
      // No answer: the refund may have been made. Read the order before anything else.
      this.needsReload.set(true);
      return this.load();
    }
  }

  async manualPrint(): Promise<void> {
    if (this.printing || !this.loaded()) {
      return;
    }
    // Set before the settings are requested, so a second tap finds it already true.
    this.printing = true;
    const uncover = this.cover.show({ message: '打印中...' });
    // The common end of the print paths: without it the flag would block later prints and the
    // cover would stay. The text is left out when errorHandling reports the failure.
    const done = (text?: string) => {
      this.printing = false;
      uncover();
      if (text) {
        this.toast.toast(text);
      }
    };
    this.printService.getPrintSet().subscribe((reply) => {
      if (!isSuccess(reply)) {
        done();
        this.auth.errorHandling(reply);
        return;
      }
      // Read when the settings arrive and not at the tap, so the ticket matches the order held at
      // that moment.
      const data = this.printData();
      const copies = ticketCopies(
        data.info,
        data.orderSn,
        data.isMember,
        toPrintSettings(reply.data),
        this.auth.isOem(),
      );
      // If the settings select no copy, there is nothing to print, and the user is sent to the
      // print settings.
      if (!copies.length) {
        done('请先在打印设置中选择打印联数');
        return;
      }
      // The rejection needs its own handler, or a failed print would leave printing set.
      this.printer.printTicket(copies).then(
        () => done('打印成功'),
        () => done('打印失败'),
      );
    });
  }

  close(): void {
    void this.nav.pop();
  }
}
