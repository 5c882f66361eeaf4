import { DestroyRef, Directive, OnInit, Signal, WritableSignal, inject, signal } from '@angular/core';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Events } from '../../../../core/events';
import { Keyboard } from '../../../../core/native/devices';
import { Nav } from '../../../../core/nav';
import { record } from '../../../../core/wire';
import { BankCardService, BindCardConfig } from '../../../../services/bank-card.service';
import { BIND_EXPIRED, BindFlow } from './bind-flow';
import { type CheckRow } from './bind-parts/check-info.rules';

/** The phone reserved at the bank: digits only, eleven at most. */
export function cleanPhone(value: string): string {
  return value.replace(/\D/g, '').slice(0, 11);
}

/** A check of "下一步": whether it passed, and the toast when it did not. */
export type FormCheck = [ok: boolean, toast: string];

/**
 * What the person's and the enterprise's forms share: the config, the pad, the phone, the checks of "下一步",
 * the check dialog and the expiry notice. Each form keeps its own record in `info`.
 */
@Directive()
export abstract class BindForm<T extends { mobile: string } = { mobile: string }> implements OnInit {
  protected readonly auth = inject(Auth);
  protected readonly cards = inject(BankCardService);
  protected readonly nav = inject(Nav);
  private readonly keyboard = inject(Keyboard);
  readonly flow = inject(BindFlow);

  readonly bindCardInfo = signal<Partial<BindCardConfig>>({});
  readonly acc_id = signal('');
  readonly keyBoardShow = signal(false);
  readonly is_agree = signal(false);
  readonly overTimeAlert = signal(false);
  readonly checkInfoShow = signal(false);
  /** The record this form fills and sends. */
  abstract readonly info: WritableSignal<T>;
  /** The rows of "请核对信息". */
  abstract readonly checkRows: Signal<CheckRow[]>;
  /** The longest card or account number the pad takes. */
  abstract readonly padLength: number;

  constructor() {
    const off = inject(Events).subscribe(BIND_EXPIRED, () => this.overTimeAlert.set(true));
    inject(DestroyRef).onDestroy(off);
  }

  ngOnInit(): void {
    this.cards.getPersonName().subscribe((reply) => {
      if (isSuccess(reply)) {
        this.configLoaded(record<BindCardConfig>(reply.data));
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  /** "下一步": the pad closes, the first failed check is told as a toast, otherwise the form goes on. */
  goNextPage(): void {
    this.keyBoardShow.set(false);
    const failure = this.checks().find(([ok]) => !ok);
    if (failure) {
      this.auth.presentToast(failure[1]);
      return;
    }
    this.checked();
  }

  /** The checks of "下一步", in the order they are told. */
  protected abstract checks(): FormCheck[];

  /** All checks passed. */
  protected abstract checked(): void;

  /** "已核对": the binding is sent. */
  abstract ensureOk(): void;

  /** "修改": back to the form as typed. */
  modify(): void {
    this.checkInfoShow.set(false);
  }

  protected configLoaded(config: Partial<BindCardConfig>): void {
    this.bindCardInfo.set(config);
  }

  /** Only the app's pad is up while the card number is typed. */
  openPad(): void {
    this.keyBoardShow.set(true);
    void this.keyboard.close();
  }

  typed(value: string): void {
    this.acc_id.set(value.replace(/\D/g, ''));
  }

  /** Keeps the field as cleaned, even when the record already held that value. */
  phoneInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const mobile = cleanPhone(field.value);
    field.value = mobile;
    this.info.update((info) => ({ ...info, mobile }));
  }
}
