import { DestroyRef, Directive, OnInit, Signal, inject, signal } from '@angular/core';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Events } from '../../../../core/events';
import { Keyboard } from '../../../../core/native/devices';
import { record } from '../../../../core/wire';
import { BankCardService, BindCardConfig } from '../../../../services/bank-card.service';
import { BIND_EXPIRED } from './bind-flow';
import { type CheckRow } from './bind-parts/check-info.rules';

/** The phone reserved at the bank: digits only, eleven at most. */
export function cleanPhone(value: string): string {
  return value.replace(/\D/g, '').slice(0, 11);
}

/**
 * What the person's and the enterprise's forms share: the config, the pad, the phone, the check dialog and the
 * expiry notice.
 */
@Directive()
export abstract class BindForm implements OnInit {
  protected readonly auth = inject(Auth);
  protected readonly cards = inject(BankCardService);
  private readonly keyboard = inject(Keyboard);

  readonly bindCardInfo = signal<Partial<BindCardConfig>>({});
  readonly acc_id = signal('');
  readonly keyBoardShow = signal(false);
  readonly is_agree = signal(false);
  readonly overTimeAlert = signal(false);
  readonly checkInfoShow = signal(false);
  /** The rows of "请核对信息". */
  abstract readonly checkRows: Signal<CheckRow[]>;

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

  /** Keeps the field as cleaned, even when the model already held that value. */
  checkPhone(event: Event): string {
    const field = event.target as HTMLInputElement;
    const phone = cleanPhone(field.value);
    field.value = phone;
    return phone;
  }

  /** The first check that fails, as its toast; null when all pass. */
  protected firstFailure(checks: [boolean, string][]): string | null {
    return checks.find(([ok]) => !ok)?.[1] ?? null;
  }
}
