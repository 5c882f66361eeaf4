/*
 * Lets a logged-in user change the password and then forces a new login. The three signals hold
 * the typed text and are shared with the row descriptions, so the form and the submit step work on
 * the same values. A submit passes local checks, then the busy guard, then the update request;
 * success leads through logout to the login page, while a refusal leaves the fields as typed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  PasswordRow,
  PasswordRowsComponent,
} from '../../../components/password-rows/password-rows.component';
import { newPasswordProblem } from '../../../components/password-rows/password-rows.rules';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav, RootNav } from '../../../core/nav';
import { PresentToast } from '../../../core/present-toast';
import { text } from '../../../core/wire';
import { LoginService } from '../../../services/login.service';
import { ProfileService } from '../../../services/profile.service';
import { PAGE_HEAD } from '../../../core/page-head';

/** The logged-in user's own password: the old one once, the new one twice. */
@Component({
  selector: 'update-psw',
  templateUrl: './update-psw.page.html',
  styleUrl: '../../../components/menu-rows/menu-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, ProfileService, LoginService],
  imports: [...PAGE_HEAD, PasswordRowsComponent],
})
export class UpdatePswPage {
  private readonly auth = inject(Auth);
  private readonly rootNav = inject(RootNav);
  private readonly profile = inject(ProfileService);
  private readonly login = inject(LoginService);
  private readonly toasts = inject(PresentToast);

  readonly password = signal('');
  readonly update_password = signal('');
  readonly confirm_password = signal('');
  /**
   * Each row carries the signal itself, not its current value, so updatePassword reads the same
   * state the row is bound to. The order here is the order of the inputs on the page.
   */
  readonly rows: readonly PasswordRow[] = [
    {
      id: 'psw',
      name: 'psw',
      label: '原密码',
      placeholder: '请输入原密码',
      autocomplete: 'current-password',
      value: this.password,
    },
    {
      id: 'newPsw',
      name: 'newPsw',
      label: '新密码',
      placeholder: '请输入新密码',
      autocomplete: 'new-password',
      value: this.update_password,
    },
    {
      id: 'conPsw',
      name: 'conPsw',
      label: '确认密码',
      placeholder: '请重新输入新密码',
      autocomplete: 'new-password',
      value: this.confirm_password,
    },
  ];
  readonly busy = signal(false);

  /**
   * Cancelling the event stops the browser's own form submission, which would reload the app. The
   * event is optional, so the method can also be called without one.
   */
  updatePassword(event?: Event): void {
    event?.preventDefault();
    // The old password is only checked for being present, as the server alone can tell whether it
    // is right. The new pair is judged only once an old one was typed, so one toast is shown at a
    // time.
    const problem = this.password()
      ? newPasswordProblem(this.update_password(), this.confirm_password())
      : '请输入原密码';
    if (problem) {
      void this.toasts.toast(problem);
      return;
    }
    if (this.busy()) {
      return;
    }
    // Set before the request, so a second submit returns early. Only a refusal clears it, to allow
    // another try; after success it stays set while the session is being ended.
    this.busy.set(true);
    this.profile
      .updatePassword(this.password(), this.update_password(), this.confirm_password())
      .subscribe((reply) => {
        if (!isSuccess(reply)) {
          this.busy.set(false);
          return this.auth.errorHandling(reply);
        }
        void this.toasts.toast(text(reply.message) || '密码修改成功');
        this.relogin();
      });
  }

  /** The session of the old password ends: the user logs in with the new one. */
  private relogin(): void {
    // The local session is dropped only when the logout request has answered, and the root changes
    // after that, so login opens without the old token.
    this.login.logout().subscribe(() => {
      this.auth.logout();
      void this.rootNav.setRoot('login');
    });
  }
}
