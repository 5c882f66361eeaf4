import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { closeCircle } from 'ionicons/icons';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { ResetPasswordService } from '../../../../../services/reset-password.service';
import { ResetTicket } from '../reset-ticket';
import { maskPhone } from '../reset.rules';
import { COUNTDOWN } from './reset-password.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** Step two of the reset: the code sent by SMS to the account's phone. */
@Component({
  selector: 'reset-psw',
  templateUrl: './reset-password.page.html',
  styleUrls: [
    '../../../../../components/menu-rows/menu-rows.css',
    '../../../../../components/menu-rows/field-rows.css',
    './reset-password.page.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, ResetPasswordService],
  imports: [...PAGE_HEAD, IonIcon],
})
export class ResetPasswordPage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly reset = inject(ResetPasswordService);
  private readonly auth = inject(Auth);
  private readonly ticket = inject(ResetTicket);

  /** The account name as typed on the first page. */
  readonly username = input<string>('');
  /** The full number: it goes to the code calls; only its mask is shown. */
  readonly phone = input<string>('');
  readonly sub_config_id = input<string | number>('');

  readonly shownPhone = computed(() => maskPhone(this.phone()));
  readonly sms = signal('');
  readonly time = signal(COUNTDOWN);
  readonly counting = computed(() => this.time() !== COUNTDOWN);
  readonly checking = signal(false);
  readonly clearIcon = closeCircle;
  private timer?: ReturnType<typeof setInterval>;

  /** The page says a code was sent: it sends the first one itself. */
  ngOnInit(): void {
    this.sendSms();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** Ignored while a countdown runs. */
  sendSms(): void {
    if (this.counting()) {
      return;
    }
    this.countDown();
    this.reset.sendSmsCode(this.phone(), this.sub_config_id()).subscribe((reply) => {
      if (!isSuccess(reply)) {
        // No code went out: the control offers the resend at once.
        this.stop();
        this.auth.errorHandling(reply);
      }
    });
  }

  findPsw(): void {
    const code = this.sms().trim();
    if (!code) {
      this.auth.presentToast('请输入验证码');
      return;
    }
    if (this.checking()) {
      return;
    }
    this.checking.set(true);
    this.reset.checkCode(code, this.phone()).subscribe(async (reply) => {
      if (!isSuccess(reply)) {
        this.checking.set(false);
        return this.auth.errorHandling(reply);
      }
      this.ticket.grant(this.username());
      await this.nav.push('ResetPsw2', { username: this.username() });
      this.checking.set(false);
    });
  }

  private countDown(): void {
    this.stop();
    this.time.set(COUNTDOWN - 1);
    this.timer = setInterval(() => {
      if (this.time() <= 1) {
        this.stop();
      } else {
        this.time.update((t) => t - 1);
      }
    }, 1000);
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.time.set(COUNTDOWN);
  }
}
