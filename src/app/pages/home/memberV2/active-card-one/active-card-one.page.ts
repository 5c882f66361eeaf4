/*
 * Confirms a customer's phone by SMS code and passes the opening on to step two. Typed values live
 * in signals; sendMsg() asks for a code and runs the countdown, and next() has the code checked
 * before it pushes the next page. The opening object is kept here and handed on by reference, so
 * what a later step records on it is seen when the customer comes back and goes on again.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { Nav } from '../../../../core/nav';
import { PublicFunction } from '../../../../core/public-function';
import { record, text } from '../../../../core/wire';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { PickerFieldComponent } from '../../../../components/select-time/picker-field.component';
import { MemberService, OpenCardBinding } from '../../../../services/member.service';
import { CardProgressComponent } from '../card-progress/card-progress.component';
import { CardOpening, StepTwoParams } from '../card-opening';
import { SMS_COUNTDOWN } from './active-card-one.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

const cellSeting = { padding: '0 1.5rem' };

/** Opening a card, step one: the customer's phone confirmed by an SMS code, and an optional name and birthday. */
@Component({
  selector: 'activate-card-one',
  templateUrl: './active-card-one.page.html',
  styleUrl: './active-card-one.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    CustomButtonComponent,
    CellItemComponent,
    PickerFieldComponent,
    CardProgressComponent,
  ],
  providers: [Nav, MemberService],
})
export class ActivateCardOnePage implements OnDestroy {
  private readonly nav = inject(Nav);
  private readonly member = inject(MemberService);
  private readonly auth = inject(Auth);
  private readonly pf = inject(PublicFunction);

  readonly phone = signal('');
  readonly identify = signal('');
  readonly name = signal('');
  readonly birthday = signal('');
  readonly time = signal(0);
  /**
   * Non-breaking spaces, because HTML would collapse a run of ordinary ones and the label would
   * lose its width.
   */
  readonly codeTitle = '验证码' + '\u00a0'.repeat(4);
  readonly cellSeting = cellSeting;
  readonly cellSeting2 = cellSeting;

  private timer?: ReturnType<typeof setInterval>;
  /**
   * A plain flag, not a signal: next() alone reads it, to drop taps while a check is under way.
   */
  private checking = false;
  private opening?: CardOpening;

  typed(field: 'phone' | 'identify' | 'name', event: Event): void {
    this[field].set((event.target as HTMLInputElement).value);
  }

  getBirthday(value: string): void {
    this.birthday.set(value);
  }

  sendMsg(): void {
    if (this.time() > 0) {
      return;
    }
    const phone = this.phone().trim();
    if (!this.pf.testPhone(phone)) {
      void this.auth.BasicAlert('请输入正确的手机号码');
      return;
    }
    // Started before the request, so time is already 60 when a second tap arrives and the guard at
    // the top turns it away.
    this.startCountdown();
    this.member.sendMsg({ phone }).subscribe((reply) => {
      if (!isSuccess(reply)) {
        // A code that never went out may be asked again at once.
        this.stopCountdown();
        this.auth.errorHandling(reply);
      }
    });
  }

  next(): void {
    const phone = this.phone().trim();
    if (!this.pf.testPhone(phone)) {
      void this.auth.BasicAlert('请输入正确的手机号码');
      return;
    }
    const code = this.identify().trim();
    if (!code) {
      void this.auth.BasicAlert('请输入验证码');
      return;
    }
    if (this.checking) {
      return;
    }
    this.checking = true;
    this.member.identify(phone, code).subscribe((reply) => {
      // Released on success as well, since this page stays on the stack under step two and may be
      // used again.
      this.checking = false;
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      // Both fields become plain strings here, with text() applied to each, so the test for show
      // below needs to tell only empty from filled.
      const found = record<OpenCardBinding>(reply.data);
      const card: OpenCardBinding = { openid: text(found.openid), code_on: text(found.code_on) };
      const params: StepTwoParams = {
        opening: this.openingFor(phone),
        card,
        show: !!(card.openid || card.code_on),
      };
      // The spread copies the outer object only; opening inside it is still the object held by
      // this page, which openingFor() relies on.
      void this.nav.push('ActivateCardTwo', { ...params });
    });
  }

  ngOnDestroy(): void {
    this.stopCountdown();
  }

  /** The same phone goes on with its opening (and its card, once open); another phone starts a new one. */
  private openingFor(phone: string): CardOpening {
    // Also true on the first call, when there is no opening yet. Going on twice with 13811112222
    // returns one object; changing the number in between drops it, along with any card_no it had.
    if (this.opening?.phone !== phone) {
      this.opening = { phone, real_name: '', birthday: '' };
    }
    // Until a card number is present, a changed name or birthday is taken over on each pass. After
    // that the card exists with the details it was opened with, so they are left alone.
    if (!this.opening.card_no) {
      this.opening.real_name = this.name().trim();
      this.opening.birthday = this.birthday();
    }
    return this.opening;
  }

  private startCountdown(): void {
    this.time.set(SMS_COUNTDOWN);
    this.timer = setInterval(() => {
      const left = this.time() - 1;
      this.time.set(Math.max(0, left));
      if (left <= 0) {
        this.stopCountdown();
      }
    }, 1000);
  }

  private stopCountdown(): void {
    // Harmless with no timer running, as clearInterval ignores undefined; ngOnDestroy() can
    // therefore call this at any point, and no interval ticks on after the page is gone.
    clearInterval(this.timer);
    this.timer = undefined;
    this.time.set(0);
  }
}
