import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { Resolve } from '../../../../components/chooser';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { PublicFunction } from '../../../../core/public-function';
import { filled, flag, text } from '../../../../core/wire';
import { BindForm, EmployeeService } from '../../../../services/employee.service';
import { GuardedWrite } from '../guarded-write';
import { type PhoneChoice, RESEND_SECONDS } from './staff-phone.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** Adds, binds, replaces or unbinds a staff member's phone number. */
@Component({
  selector: 'add-phone',
  templateUrl: './staff-phone.page.html',
  styleUrl: './staff-phone.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, AlertTipComponent, CustomButtonComponent],
  providers: [Nav, EmployeeService],
})
export class StaffPhonePage implements OnInit, OnDestroy {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly employee = inject(EmployeeService);
  private readonly tools = inject(PublicFunction);

  /** The member's id; none while the member is being added. */
  readonly uid = input<string | number>();
  /** The member's number so far. */
  readonly phone = input<string>();
  /** That number is bound. */
  readonly bound = input<boolean | number | string>();
  readonly resolve = input<Resolve<PhoneChoice>>();

  /** The number typed. */
  readonly typed = signal('');
  readonly bind = signal(false);
  readonly identify = signal('');
  readonly bindedStatus = signal(false);
  readonly bindedPhone = signal('');
  readonly countTime = signal(false);
  readonly codeTip = signal('');
  readonly sendAgin = signal(false);
  readonly unbindShow = signal(false);
  readonly identifyTips = signal(false);
  readonly codeBusy = signal(false);
  readonly write = new GuardedWrite(this.auth);

  private timer?: ReturnType<typeof setInterval>;
  private answered = false;

  ngOnInit(): void {
    const phone = text(this.phone());
    if (flag(this.bound()) && filled(phone)) {
      this.bindedStatus.set(true);
      this.bindedPhone.set(phone);
    } else {
      this.typed.set(phone);
    }
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  /** Digits only, eleven at most. */
  typePhone(input: HTMLInputElement): void {
    const digits = input.value.replace(/\D/g, '').slice(0, 11);
    input.value = digits;
    this.typed.set(digits);
  }

  typeCode(input: HTMLInputElement): void {
    const digits = input.value.replace(/\D/g, '');
    input.value = digits;
    this.identify.set(digits);
  }

  binding(): void {
    this.bind.set(true);
  }

  /** The countdown starts once the code went out; a refused code leaves the button as it was. */
  getCode(): void {
    if (this.countTime() || this.codeBusy() || !this.phoneOk()) {
      return;
    }
    this.codeBusy.set(true);
    this.employee.getCode(this.typed()).subscribe((reply) => {
      this.codeBusy.set(false);
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.auth.presentToast('验证码已发送');
      this.countDown();
    });
  }

  confirmAdd(): void {
    if (this.write.busy() || !this.phoneOk()) {
      return;
    }
    if (!this.bindedStatus() && !this.bind()) {
      this.identifyTips.set(true);
      return;
    }
    if (!this.identify()) {
      this.auth.presentToast('请填写验证码');
      return;
    }
    const phone = this.typed();
    const form: BindForm = { phone, identify: this.identify() };
    if (filled(this.uid())) {
      form.uid = this.uid();
    }
    this.write.run(this.employee.bindPhone(form), {
      done: () => {
        this.auth.presentToast('绑定成功');
        this.finish({ phone, bound: true });
      },
    });
  }

  cancelIdentify(): void {
    this.identifyTips.set(false);
  }

  /** The number goes to the form unverified: the account holds it, but it does not serve for logging in. */
  complete(): void {
    this.identifyTips.set(false);
    this.finish({ phone: this.typed(), bound: false });
  }

  unbinding(): void {
    this.unbindShow.set(true);
  }

  closeAlert(): void {
    this.unbindShow.set(false);
  }

  confirmUnbind(): void {
    this.unbindShow.set(false);
    // A member still being added has no account yet: the number was only verified for it, so dropping it
    // from the form is the whole unbinding.
    if (!filled(this.uid())) {
      this.finish({ phone: '', bound: false });
      return;
    }
    this.write.run(this.employee.unBand(this.bindedPhone(), this.uid()), {
      done: () => {
        this.auth.presentToast('解绑成功');
        this.finish({ phone: '', bound: false });
      },
    });
  }

  private phoneOk(): boolean {
    if (this.tools.testPhone(this.typed())) {
      return true;
    }
    this.auth.presentToast('请输入正确的手机号码');
    return false;
  }

  private countDown(): void {
    let left = RESEND_SECONDS;
    this.sendAgin.set(false);
    this.countTime.set(true);
    this.codeTip.set(`${left}s后重新获取`);
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      left--;
      if (left > 0) {
        this.codeTip.set(`${left}s后重新获取`);
        return;
      }
      clearInterval(this.timer);
      this.countTime.set(false);
      this.sendAgin.set(true);
    }, 1000);
  }

  private finish(answer: PhoneChoice): void {
    if (this.answered) {
      return;
    }
    this.answered = true;
    this.resolve()?.(answer);
    void this.nav.pop();
  }
}
