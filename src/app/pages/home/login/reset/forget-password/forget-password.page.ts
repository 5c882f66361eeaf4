import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { isIos } from '../../../../../core/native/shell';
import { Nav } from '../../../../../core/nav';
import { record, text } from '../../../../../core/wire';
import { PhoneOwner, ResetPasswordService } from '../../../../../services/reset-password.service';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** Step one of the reset: the account whose password is forgotten. */
@Component({
  selector: 'forget-psw',
  templateUrl: './forget-password.page.html',
  styleUrls: [
    '../../../../../components/menu-rows/menu-rows.css',
    '../../../../../components/menu-rows/field-rows.css',
    './forget-password.page.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, ResetPasswordService],
  imports: [...PAGE_HEAD],
})
export class ForgetPasswordPage {
  private readonly nav = inject(Nav);
  private readonly reset = inject(ResetPasswordService);
  private readonly auth = inject(Auth);

  readonly username = signal('');
  readonly isIos = isIos();
  readonly busy = signal(false);

  next(): void {
    const username = this.username();
    if (!username.trim()) {
      this.auth.presentToast('请输入帐号');
      return;
    }
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    this.reset.getPhoneNumber(username).subscribe(async (reply) => {
      if (!isSuccess(reply)) {
        this.busy.set(false);
        return this.auth.errorHandling(reply);
      }
      const owner = record<PhoneOwner>(reply.data);
      const phone = text(owner.phone).trim();
      if (!phone) {
        this.busy.set(false);
        this.auth.presentToast('该帐号未绑定手机号，请联系客服');
        return;
      }
      // Handed on as the reply gave it, number or text.
      const id = owner.sub_config_id;
      const sub_config_id = typeof id === 'number' || typeof id === 'string' ? id : '';
      await this.nav.push('ResetPassword', { username, phone, sub_config_id });
      this.busy.set(false);
    });
  }
}
