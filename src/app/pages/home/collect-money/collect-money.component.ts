import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { backspaceOutline, close, closeCircle, qrCodeOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { Reply, isEnvelope, isSuccess } from '../../../core/api';
import { num, record, role, text } from '../../../core/wire';
import { RoleType } from '../../../core/login-data';
import { Auth } from '../../../core/auth';
import { BusyAction, FollowUp } from '../../../core/busy-action';
import { PaidOrders } from '../../../core/paid-orders';
import { ZBar } from '../../../core/native/devices';
import { LeaveGuard, Nav } from '../../../core/nav';
import { TitlePipe } from '../../../components/title/title.pipe';
import { PayChannel, PayState } from '../../../services/payment.codes';
import { PayResult, PaymentService } from '../../../services/payment.service';
import { PrintService } from '../../../services/print.service';
import { KeypadState, KeypadTarget, centsText, pressKey, sumCents, termCents, totalOf } from './keypad';

/** Seconds a payment that is still in progress is followed. */
export const COUNTDOWN_SECONDS = 60;
/** The status of a payment in progress is asked every this many seconds, one request at a time. */
export const POLL_EVERY_SECONDS = 3;

export const UNKNOWN_TITLE = '收款结果未知';
export const UNKNOWN_TEXT = '本次收款结果未知，顾客可能已经付款。请先查看账单核实，切勿直接重复收款。';
export const CONFIRM_AFTER_UNKNOWN = '上一笔收款结果未知，请确认已在账单中核实后再继续收款。';
export const DESK_CHARGING = '该桌单正在收款中，请稍后查看订单状态';

/** What the page pushes after a charge: the detail of a known order, or the bills. */
const DETAIL_PAGE = 'CollectionDetailPage';
const BILL_PAGE = 'BillPage';

type Way = 'scan' | 'member' | 'cash' | 'code';

/** The channels a payment code can be charged through, as the "会员" sheet offers them. */
export const CHANNELS: readonly { text: string; payType: PayChannel }[] = [
  { text: '微信收款', payType: PayChannel.WeChat },
  { text: '支付宝收款', payType: PayChannel.Alipay },
];

/** A status that says the payment failed: a number other than in progress and settled. */
function failedStatus(status: number): boolean {
  return Number.isFinite(status) && status !== PayState.Pending && status !== PayState.Settled;
}

addIcons({
  'backspace-outline': backspaceOutline,
  'qr-code-outline': qrCodeOutline,
  close,
  'close-circle': closeCircle,
});

const SCAN_OPTIONS = { type: 8, flash: 'off' as const, drawSight: false };

/** A member-card order is read as one only when the detail is told so. */
function detailParams(orderSn: string, way: Way): Record<string, string> {
  return way === 'member' ? { order_sn: orderSn, member: 'member' } : { order_sn: orderSn };
}

/** The cashier's till: keypad, scan, member card and cash, and the countdown of a payment in progress. */
@Component({
  selector: 'collect-money',
  templateUrl: './collect-money.component.html',
  styleUrl: './collect-money.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    IonIcon,
    TitlePipe,
  ],
  providers: [Nav, PaymentService, PrintService],
})
export class CollectMoneyComponent implements LeaveGuard {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly payment = inject(PaymentService);
  private readonly zbar = inject(ZBar);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly paidOrders = inject(PaidOrders);

  /** A desk order's checkout: the table order's number and the amount due. */
  readonly relation_order_sn = input<string>();
  readonly order_price = input<string | number>();

  readonly money = signal('');
  readonly discountMoney = signal('');
  readonly isFocusDiscount = signal(false);
  readonly isScaning = signal(false);
  readonly timeLoad = signal(0);
  /** A charge is on its way: from the tap until its reply and the page it leads to. */
  private readonly charge = new BusyAction();
  readonly busy = this.charge.busy;
  /** The last charge's result is not known: the next one asks first. */
  readonly unknownCharge = signal(false);
  /** The remark for the next scan payment. */
  readonly remark = signal('');

  readonly totalMoney = computed(() => totalOf(this.money()));
  readonly isDesk = computed(() => !!this.relation_order_sn());
  /** A desk order that was settled, here or on another page, takes no second charge. */
  readonly deskPaid = computed(() => this.paidOrders.isPaid(this.relation_order_sn()));
  /** A desk order that came with its amount due: that amount is fixed. Without one the cashier types it. */
  readonly fixedTotal = computed(() => this.isDesk() && termCents(text(this.order_price()).trim()) > 0);
  readonly role = computed(() => role(this.auth.loginData().role_type));
  readonly isCashier = computed(() => this.role() === RoleType.Cashier);
  readonly title = computed(() => {
    const login = this.auth.loginData();
    if (this.role() === RoleType.Owner) {
      return this.auth.isOem() ? '掌柜' : 'Qelvo掌柜';
    }
    return login.store_name || login.username || '';
  });
  readonly hasTotal = computed(() => sumCents(this.money()) > 0);
  /** Scan, member card and cash are off while a charge is on its way or being followed. */
  readonly locked = computed(() => this.busy() || this.isScaning() || this.timeLoad() > 0 || this.deskPaid());
  readonly scanDisabled = computed(() => this.locked() || !this.hasTotal());

  private timer: ReturnType<typeof setInterval> | undefined;
  private pollInFlight = false;
  private pendingSn = '';
  private pendingWay: Way = 'scan';
  /** The charge whose result is not known, for "查看账单". */
  private unknownSn = '';
  private unknownWay: Way = 'scan';
  private choosing = false;
  private destroyed = false;

  constructor() {
    effect(() => {
      const sn = this.relation_order_sn();
      const price = this.order_price();
      untracked(() => {
        if (!sn) {
          return;
        }
        const cents = termCents(String(price ?? '').trim());
        this.money.set(cents > 0 ? centsText(cents) : '');
        this.discountMoney.set('');
      });
    });
    this.nav.guard(this);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopCountdown();
    });
  }

  /** The back key never drops a charge on its way: while one is followed it closes the countdown instead. */
  canLeave(): boolean {
    if (this.timeLoad() > 0) {
      this.closeTimeAlert();
      return false;
    }
    return !this.busy();
  }

  focusTotal(): void {
    this.isFocusDiscount.set(false);
  }

  focusDiscount(): void {
    this.isFocusDiscount.set(true);
  }

  clearMoney(): void {
    if (this.fixedTotal()) {
      return;
    }
    this.money.set('');
    this.discountMoney.set('');
  }

  keyClick(key: string): void {
    if (key === 'ok') {
      void this.collect('scan');
      return;
    }
    const target: KeypadTarget = this.isFocusDiscount() ? 'discount' : 'total';
    if (target === 'total' && this.fixedTotal()) {
      return;
    }
    const next = pressKey(this.state(), key, target);
    this.money.set(next.money);
    this.discountMoney.set(next.discountMoney);
  }

  /** "会员": a member card, a payment code through a named channel, or cash. */
  async member(): Promise<void> {
    if (this.locked() || this.choosing) {
      return;
    }
    if (!this.hasTotal()) {
      this.auth.showToast('请输入收款金额');
      return;
    }
    this.choosing = true;
    try {
      const sheet = await this.sheets.create({
        header: '选择收款方式',
        buttons: [
          { text: '会员卡收款', handler: () => void this.collect('member') },
          // A channel payment carries no table order, so a desk order is not offered one.
          ...(this.isDesk()
            ? []
            : CHANNELS.map((c) => ({ text: c.text, handler: () => void this.collect('code', c.payType) }))),
          { text: '现金收款', handler: () => void this.collect('cash') },
          { text: '取消', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    } finally {
      this.choosing = false;
    }
  }

  goAchievement(): void {
    void this.nav.push('ChildComponent');
  }

  /** 1: the remark page; 2: the cashier's profile page. */
  goCollectionRecord(which: 1 | 2): void {
    if (which === 2) {
      void this.nav.push('ProfilePage');
      return;
    }
    void this.nav.push('CollectionRemark', {
      remark: this.remark(),
      resolve: (text: string) => this.remark.set(text),
    });
  }

  /** The close button of the countdown: the payment is left in progress, so its result is unknown. */
  closeTimeAlert(): void {
    if (this.timeLoad() <= 0) {
      return;
    }
    this.stopCountdown();
    this.unknown(this.pendingSn, this.pendingWay);
  }

  private state(): KeypadState {
    return { money: this.money(), discountMoney: this.discountMoney() };
  }

  private amounts(): { order: string; additional: string } {
    return {
      order: centsText(sumCents(this.money())),
      additional: centsText(termCents(this.discountMoney())),
    };
  }

  /** One charge, from the tap to its reply and what it leads to; busy all the way, so a second tap sends nothing. */
  private collect(way: Way, payType: PayChannel | 0 = 0): void {
    if (this.locked() || !this.hasTotal()) {
      return;
    }
    this.charge.hold(() =>
      this.charging(way, payType).catch(() => {
        this.isScaning.set(false);
      }),
    );
  }

  /** A desk order is claimed while it is charged, so a second page for the same order cannot charge it too. */
  private async charging(way: Way, payType: PayChannel | 0): Promise<FollowUp> {
    if (this.unknownCharge() && !(await this.confirmAfterUnknown())) {
      return;
    }
    this.unknownCharge.set(false);
    if (way === 'cash' && !(await this.confirmCash())) {
      return;
    }
    const desk = this.relation_order_sn();
    if (desk && !this.paidOrders.claim(desk)) {
      if (!this.deskPaid()) {
        this.auth.showToast(DESK_CHARGING);
      }
      return;
    }
    try {
      const reply$ = way === 'cash' ? this.cash() : await this.scanned(way, payType);
      if (!reply$) {
        this.deskDone(false);
        return;
      }
      // The reply is read as it comes, so the countdown or the detail follows at once.
      return await new Promise<FollowUp>((resolve) =>
        reply$.subscribe((reply) => resolve(this.onPayReply(reply, way))),
      );
    } catch (error) {
      this.deskDone(false);
      throw error;
    }
  }

  /** The desk order's charge has its result (paid or not): the claim ends. */
  private deskDone(paid: boolean): void {
    const desk = this.relation_order_sn();
    if (desk) {
      this.paidOrders.release(desk, paid);
    }
  }

  private async scanned(
    way: Exclude<Way, 'cash'>,
    payType: PayChannel | 0,
  ): Promise<Observable<Reply<PayResult>> | null> {
    this.isScaning.set(true);
    let code = '';
    try {
      code = String((await this.zbar.scan(SCAN_OPTIONS)) ?? '').trim();
    } catch {
      code = '';
    }
    this.isScaning.set(false);
    if (!code || this.destroyed) {
      return null;
    }
    const { order, additional } = this.amounts();
    const relation = this.relation_order_sn() || null;
    if (way === 'member') {
      return this.payment.payByMemberCard(
        { order_price: order, additional_price: additional, pay_token: code, is_member: 1 },
        relation,
      );
    }
    if (way === 'code') {
      return this.payment.payByCode(order, additional, payType, code);
    }
    // The remark stays until the payment it went with is settled, so a retry carries it again.
    return this.payment.payByCard(
      order,
      additional,
      code,
      relation,
      this.remark(),
      this.auth.loginData().sn_code,
    );
  }

  private cash(): Observable<Reply<PayResult>> {
    return this.payment.payByCash(this.amounts().order, this.relation_order_sn() || null);
  }

  /** What the reply says; a settled charge leads to its detail, which ends the busy state. */
  private onPayReply(reply: Reply<PayResult>, way: Way): FollowUp {
    if (!isEnvelope(reply)) {
      // The charge may have gone through: say so, never send it again by itself.
      return this.unknown('', way);
    }
    if (!reply.success) {
      this.deskDone(false);
      return this.auth.errorHandling(reply);
    }
    const data = record<PayResult>(reply.data);
    const orderSn = text(data.order_sn);
    const status = num(data.pay_status, NaN);
    if (status === PayState.Settled && orderSn) {
      return this.settled(orderSn, way);
    }
    if (failedStatus(status)) {
      return this.failed(text(data.msg) || text(reply.message));
    }
    if (status === PayState.Pending && orderSn) {
      // The countdown locks the keys from here on; it ends the desk order's claim.
      return this.startCountdown(orderSn, way);
    }
    // A state we cannot read says neither: the charge may have gone through.
    this.unknown(orderSn, way);
  }

  private startCountdown(orderSn: string, way: Way): void {
    this.pendingSn = orderSn;
    this.pendingWay = way;
    this.timeLoad.set(COUNTDOWN_SECONDS);
    let tick = 0;
    this.timer = setInterval(() => {
      tick++;
      const left = this.timeLoad() - 1;
      this.timeLoad.set(Math.max(0, left));
      if (left <= 0) {
        this.stopCountdown();
        this.unknown(orderSn, way);
        return;
      }
      if (tick % POLL_EVERY_SECONDS === 0) {
        this.poll(orderSn);
      }
    }, 1000);
  }

  private poll(orderSn: string): void {
    if (this.pollInFlight) {
      return;
    }
    this.pollInFlight = true;
    this.payment.checkPaySuccess(orderSn).subscribe((reply) => {
      this.pollInFlight = false;
      // A reply that comes after the countdown ended or was closed changes nothing.
      if (this.timeLoad() <= 0 || this.pendingSn !== orderSn) {
        return;
      }
      // A failed status request decides nothing: the countdown goes on.
      if (!isSuccess(reply)) {
        return;
      }
      const data = record<PayResult>(reply.data);
      const status = num(data.pay_status, NaN);
      // Only a settled state or one that says failure ends the wait; the end of the countdown makes it unknown.
      if (status !== PayState.Settled && !failedStatus(status)) {
        return;
      }
      this.stopCountdown();
      if (status === PayState.Settled) {
        this.settled(orderSn, this.pendingWay);
      } else {
        this.failed(text(data.msg) || text(reply.message));
      }
    });
  }

  private stopCountdown(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.timeLoad.set(0);
    this.pollInFlight = false;
  }

  private settled(orderSn: string, way: Way): Promise<unknown> {
    this.pendingSn = '';
    this.deskDone(true);
    if (!this.isDesk()) {
      this.money.set('');
      this.discountMoney.set('');
      this.isFocusDiscount.set(false);
    }
    if (way === 'scan') {
      this.remark.set('');
    }
    return this.nav.push(DETAIL_PAGE, detailParams(orderSn, way));
  }

  private failed(message?: string): void {
    this.pendingSn = '';
    this.deskDone(false);
    void this.showAlert('收款失败', message || '本次收款未成功，请重新收款');
  }

  private unknown(orderSn: string, way: Way): void {
    this.pendingSn = '';
    this.deskDone(false);
    this.unknownSn = orderSn;
    this.unknownWay = way;
    this.unknownCharge.set(true);
    void this.alerts
      .create({
        header: UNKNOWN_TITLE,
        message: UNKNOWN_TEXT,
        backdropDismiss: false,
        buttons: [
          { text: '知道了', role: 'cancel' },
          { text: '查看账单', handler: () => this.openBill() },
        ],
      })
      .then((alert) => alert.present());
  }

  /** The charge whose result is not known: its detail, or without an order number the bills of its kind. */
  private openBill(): void {
    if (this.unknownSn) {
      void this.nav.push(DETAIL_PAGE, detailParams(this.unknownSn, this.unknownWay));
    } else {
      void this.nav.push(BILL_PAGE, this.unknownWay === 'member' ? { type: 'member' } : undefined);
    }
  }

  private async confirmAfterUnknown(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: '提示',
      message: CONFIRM_AFTER_UNKNOWN,
      backdropDismiss: false,
      buttons: [
        { text: '查看账单', role: 'bill' },
        { text: '取消', role: 'cancel' },
        { text: '继续收款', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'bill') {
      this.openBill();
    }
    return role === 'confirm';
  }

  private async confirmCash(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: '现金收款',
      message: `确认已收到现金 ¥${this.amounts().order}？`,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认收款', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  private async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['知道了'] });
    await alert.present();
  }
}
