import { Directive, Signal, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Auth } from '../../../core/auth';
import { BusyAction } from '../../../core/busy-action';
import { Nav } from '../../../core/nav';
import { PAGE_HEAD } from '../../../core/page-head';
import { num, record } from '../../../core/wire';
import { AlertTipComponent } from '../../../components/alert-tip/alert-tip.component';
import { KeyBoardComponent } from '../../../components/key-board/key-board.component';
import { BalanceStatus, BankCardStatus, CashType, cardStatus } from '../../../services/withdraw.codes';
import { AmountAreaComponent } from './amount-area/amount-area.component';
import { CardStripComponent } from './card-strip/card-strip.component';
import { nextAmount } from './withdraw-amount';
import { WithdrawConfirmComponent } from './withdraw-confirm/withdraw-confirm.component';

/** What both withdrawal pages' templates use: the head with its records button, the card, the amount, the pad and "确认提现". */
export const WITHDRAW_PAGE_IMPORTS = [
  ...PAGE_HEAD,
  IonButton,
  CardStripComponent,
  AmountAreaComponent,
  WithdrawConfirmComponent,
  KeyBoardComponent,
  AlertTipComponent,
];

/** The index fields both withdrawal pages read. */
export interface IndexShape {
  bankCard?: unknown;
  myBalance?: { status?: unknown };
}

/**
 * What the normal and the quick withdrawal share: the loaded index, the card, the typed amount and its keypad,
 * the "确认提现" look and the busy withdrawal. Each page says what can be withdrawn and what it sends.
 */
@Directive()
export abstract class WithdrawPage<I extends IndexShape> {
  protected readonly nav = inject(Nav);
  protected readonly auth = inject(Auth);

  readonly withdrawIndex = signal<Partial<I> | null>(null);
  readonly money = signal('');
  readonly keyBoardShow = signal(false);
  /** A withdrawal (or a release) is on its way, or the balance it changed is read again: nothing more is sent. */
  protected readonly action = new BusyAction();
  readonly busy = this.action.busy;
  readonly withdrawalsList = 'WithdrawalsList' as const;

  readonly balance = computed(() => record<NonNullable<I['myBalance']>>(this.withdrawIndex()?.myBalance));
  readonly open = computed(() => num(this.balance().status, NaN) === BalanceStatus.Open);
  readonly card = computed(() => this.withdrawIndex()?.bankCard);
  readonly canSend = computed(
    () => this.open() && !!this.money() && cardStatus(record(this.card()).status) === BankCardStatus.Bound,
  );
  /** The amount that can be withdrawn, as the placeholder and "全部提现" give it. */
  abstract readonly available: Signal<string>;
  /** Which records "提现记录" opens. */
  protected abstract readonly cashType: CashType;

  goRecords(): void {
    void this.nav.push(this.withdrawalsList, { type: this.cashType });
  }

  openKeyBoard(): void {
    this.keyBoardShow.set(true);
  }

  delMoney(): void {
    this.money.set('');
    this.amountSet();
  }

  withdrawalAll(): void {
    if (!this.open()) {
      return;
    }
    this.money.set(this.available());
    this.amountSet();
  }

  changeVal(value: string): void {
    this.money.set(nextAmount(this.money(), value));
  }

  /** The clear icon or "全部提现" replaced the amount. */
  protected amountSet(): void {}
}
