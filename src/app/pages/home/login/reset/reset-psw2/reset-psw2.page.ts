/*
 * Sets a new account password, provided the ticket kept in memory vouches for the username this
 * page was opened with. The row definitions carry the two password signals themselves, and
 * update() reads those same signals. It passes the ticket, the password rules and the busy flag in
 * that order before a request goes out. A refused reply keeps the user here with a message, while
 * a successful one spends the ticket and unwinds the reset pages from the navigation stack.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../../core/api';
import { Nav } from '../../../../../core/nav';
import { PresentToast } from '../../../../../core/present-toast';
import { text } from '../../../../../core/wire';
import {
  PasswordRow,
  PasswordRowsComponent,
} from '../../../../../components/password-rows/password-rows.component';
import { newPasswordProblem } from '../../../../../components/password-rows/password-rows.rules';
import { ResetPasswordService } from '../../../../../services/reset-password.service';
import { ResetTicket } from '../reset-ticket';
import { failureText } from '../reset.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** Step three of the reset: the new password, for the account whose code check passed. */
@Component({
  selector: 'reset-psw2',
  templateUrl: './reset-psw2.page.html',
  styleUrls: [
    '../../../../../components/menu-rows/menu-rows.css',
    '../../../../../components/menu-rows/field-rows.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, ResetPasswordService],
  imports: [...PAGE_HEAD, PasswordRowsComponent],
})
export class ResetPsw2Page {
  private readonly nav = inject(Nav);
  private readonly reset = inject(ResetPasswordService);
  private readonly toasts = inject(PresentToast);
  private readonly ticket = inject(ResetTicket);

  readonly username = input<string>('');
  /** Opened without a passed code check (by its key or address): no form. */
  readonly checked = computed(() => this.ticket.holds(this.username()));
  readonly password = signal('');
  readonly confirmPassword = signal('');
  readonly rows: readonly PasswordRow[] = [
    {
      id: 'reset-password',
      label: '新密码',
      placeholder: '输入您的新密码',
      autocomplete: 'new-password',
      value: this.password,
    },
    {
      id: 'reset-confirm',
      label: '确认密码',
      placeholder: '再次输入您的新密码',
      autocomplete: 'new-password',
      value: this.confirmPassword,
    },
  ];
  readonly busy = signal(false);

  update(): void {
    if (!this.checked()) {
      void this.toasts.toast('请先完成手机验证');
      return;
    }
    const problem = newPasswordProblem(this.password(), this.confirmPassword());
    if (problem) {
      void this.toasts.toast(problem);
      return;
    }
    if (this.busy()) {
      return;
    }
    // Cleared only on a refusal: after a success the page is on its way out, and a further tap
    // must not send the password again.
    this.busy.set(true);
    this.reset.updatePassword(this.username(), this.password()).subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.busy.set(false);
        void this.toasts.toast(failureText(reply, '重置失败，请稍后再试'));
        return;
      }
      // Spent before leaving, so a page opened later for the same username finds no ticket and
      // needs a new code check.
      this.ticket.spend();
      void this.toasts.toast(text(reply.message) || '密码重置成功');
      void this.leave();
    });
  }

  /** Back to where the reset began (the login page, for a login with the new password). */
  private async leave(): Promise<void> {
    const start = await this.nav.indexOf('ForGetPassword');
    const length = await this.nav.length();
    // With a stack of login, ForGetPassword, ResetPassword and this page, start is 1 and length 4:
    // two pages go from position 1, and the pop then lands on login. With start at 0 or below
    // nothing is removed, and the pop goes back a single page.
    if (start > 0 && start < length - 1) {
      await this.nav.remove(start, length - 1 - start);
    }
    await this.nav.pop();
  }
}
