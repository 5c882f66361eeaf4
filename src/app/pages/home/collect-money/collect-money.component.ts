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
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { backspaceOutline, close, closeCircle, qrCodeOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { Reply, isEnvelope } from '../../../core/api';
import { num, record, role, text } from '../../../core/wire';
import { RoleType } from '../../../core/login-data';
import { Auth } from '../../../core/auth';
import { BusyAction, FollowUp } from '../../../core/busy-action';
import { PaidOrders } from '../../../core/paid-orders';
import { ZBar } from '../../../core/native/devices';
import { LeaveGuard, Nav } from '../../../core/nav';
import { TitlePipe } from '../../../components/title/title.pipe';
import { PayChannel } from '../../../services/payment.codes';
import { PayResult, PaymentService } from '../../../services/payment.service';
import { PrintService } from '../../../services/print.service';
import { ChargePrompts } from './charge-prompts';
import { ChargeRequests, Sale } from './charge-requests';
import { BILL_PAGE, CHANNELS, DETAIL_PAGE, Way, detailParams, payOutcome } from './collect-money.rules';
import { KeypadState, KeypadTarget, centsText, pressKey, sumCents, termCents, totalOf } from './keypad';
import { DeskCharge } from './desk-charge';
import { PayCountdown } from './pay-countdown';
import { PAGE_HEAD } from '../../../core/page-head';

addIcons({
  'backspace-outline': backspaceOutline,
  'qr-code-outline': qrCodeOutline,
  close,
  'close-circle': closeCircle,
});

/** The cashier's till: keypad, scan, member card and cash, and the countdown of a payment in progress. */
@Component({
  selector: 'collect-money',
  templateUrl: './collect-money.component.html',
  styleUrl: './collect-money.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonButton, IonIcon, TitlePipe],
  providers: [Nav, PaymentService, PrintService],
})
export class CollectMoneyComponent implements LeaveGuard {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly payment = inject(PaymentService);
  private readonly prompts = new ChargePrompts(inject(AlertController));
  private readonly sheets = inject(ActionSheetController);
  private readonly requests = new ChargeRequests(inject(ZBar), this.payment);
  private readonly countdown = new PayCountdown(this.payment, {
    settled: (orderSn, way) => void this.settled(orderSn, way),
    failed: (message) => this.failed(message),
    unknown: (orderSn, way) => this.unknown(orderSn, way),
  });

  /** A desk order's checkout: the table order's number and the amount due. */
  readonly relation_order_sn = input<string>();
  readonly order_price = input<string | number>();
  private readonly desk = new DeskCharge(
    inject(PaidOrders),
    () => this.relation_order_sn(),
    (message) => this.auth.showToast(message),
  );

  readonly money = signal('');
  readonly discountMoney = signal('');
  readonly isFocusDiscount = signal(false);
  readonly isScaning = this.requests.scanning;
  /** Seconds left of the payment in progress. */
  readonly timeLoad = this.countdown.seconds;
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
  readonly deskPaid = this.desk.paid;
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
      this.countdown.stop();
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
    this.countdown.close();
  }

  private state(): KeypadState {
    return { money: this.money(), discountMoney: this.discountMoney() };
  }

  /** What the charge sends, read when it is sent. */
  private sale(): Sale {
    return {
      order: centsText(sumCents(this.money())),
      additional: centsText(termCents(this.discountMoney())),
      relation: this.relation_order_sn() || null,
      remark: this.remark(),
      snCode: this.auth.loginData().sn_code,
    };
  }

  /** One charge, from the tap to its reply and what it leads to; busy all the way, so a second tap sends nothing. */
  private collect(way: Way, payType: PayChannel | 0 = 0): void {
    if (this.locked() || !this.hasTotal()) {
      return;
    }
    this.charge.hold(() => this.charging(way, payType));
  }

  /** A desk order is claimed while it is charged, so a second page for the same order cannot charge it too. */
  private async charging(way: Way, payType: PayChannel | 0): Promise<FollowUp> {
    if (this.unknownCharge() && !(await this.prompts.confirmAfterUnknown(() => this.openBill()))) {
      return;
    }
    this.unknownCharge.set(false);
    if (way === 'cash' && !(await this.prompts.confirmCash(this.sale().order))) {
      return;
    }
    if (!this.desk.claim()) {
      return;
    }
    try {
      const reply$ = way === 'cash' ? this.requests.cash(this.sale()) : await this.scanned(way, payType);
      if (!reply$) {
        this.desk.done(false);
        return;
      }
      // The reply is read as it comes, so the countdown or the detail follows at once.
      return await new Promise<FollowUp>((resolve) =>
        reply$.subscribe((reply) => resolve(this.onPayReply(reply, way))),
      );
    } catch (error) {
      this.desk.done(false);
      throw error;
    }
  }

  /** The customer's code, then its payment; nothing when no code was read or the page is gone. */
  private async scanned(
    way: Exclude<Way, 'cash'>,
    payType: PayChannel | 0,
  ): Promise<Observable<Reply<PayResult>> | null> {
    const code = await this.requests.scan();
    if (!code || this.destroyed) {
      return null;
    }
    return this.requests.scanned(way, payType, code, this.sale());
  }

  /** What the reply says; a settled charge leads to its detail, which ends the busy state. */
  private onPayReply(reply: Reply<PayResult>, way: Way): FollowUp {
    if (!isEnvelope(reply)) {
      // The charge may have gone through: say so, never send it again by itself.
      return this.unknown('', way);
    }
    if (!reply.success) {
      this.desk.done(false);
      return this.auth.errorHandling(reply);
    }
    const data = record<PayResult>(reply.data);
    const orderSn = text(data.order_sn);
    switch (payOutcome(num(data.pay_status, NaN), orderSn)) {
      case 'settled':
        return this.settled(orderSn, way);
      case 'failed':
        return this.failed(text(data.msg) || text(reply.message));
      case 'pending':
        // The countdown locks the keys from here on; its end ends the desk order's claim.
        return this.countdown.start(orderSn, way);
      default:
        return this.unknown(orderSn, way);
    }
  }

  private settled(orderSn: string, way: Way): Promise<unknown> {
    this.desk.done(true);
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

  /** Busy lasts until the notice is up, so no tap starts another charge under it. */
  private failed(message?: string): Promise<void> {
    this.desk.done(false);
    return this.prompts.failed(message);
  }

  private unknown(orderSn: string, way: Way): Promise<void> {
    this.desk.done(false);
    this.unknownSn = orderSn;
    this.unknownWay = way;
    this.unknownCharge.set(true);
    return this.prompts.unknown(() => this.openBill());
  }

  /** The charge whose result is not known: its detail, or without an order number the bills of its kind. */
  private openBill(): void {
    if (this.unknownSn) {
      void this.nav.push(DETAIL_PAGE, detailParams(this.unknownSn, this.unknownWay));
    } else {
      void this.nav.push(BILL_PAGE, this.unknownWay === 'member' ? { type: 'member' } : undefined);
    }
  }
}
