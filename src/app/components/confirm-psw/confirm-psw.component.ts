import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Auth } from '../../core/auth';
import { RoleType } from '../../core/login-data';
import { role } from '../../core/wire';
import { Nav } from '../../core/nav';

/**
 * The password prompt before a withdrawal or a refund. The page owns the open flag; the prompt reports a
 * close through `isPasswordAlertShowChange` and hands the password as typed through `inSure`.
 */
@Component({
  selector: 'confirm-psw',
  templateUrl: './confirm-psw.component.html',
  styleUrl: './confirm-psw.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  host: { slot: 'fixed', '[attr.title]': 'null' },
})
export class ConfirmPswComponent {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);

  readonly isPasswordAlertShow = input(false, { transform: booleanAttribute });
  /** Passed by the refund page; the heading stays "输入密码". */
  readonly title = input<string | null>();
  readonly isPasswordAlertShowChange = output<boolean>();
  readonly inSure = output<string>();

  readonly password = signal('');
  readonly showForget = computed(() => role(this.auth.loginData().role_type) === RoleType.Owner);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  /** The password went; the box may still be drawn until the page's flag follows. */
  private handed = false;

  constructor() {
    afterRenderEffect(() => {
      if (!this.isPasswordAlertShow()) {
        return;
      }
      this.handed = false;
      this.field()?.nativeElement.focus();
    });
  }

  onInput(event: Event): void {
    this.password.set((event.target as HTMLInputElement).value);
  }

  cancel(): void {
    this.close();
  }

  confirm(): void {
    // The second tap of a double tap: nothing to hand, nothing to ask.
    if (this.handed) {
      return;
    }
    const password = this.password();
    if (!password) {
      void this.auth.BasicAlert('请输入密码');
      return;
    }
    // Closing at once keeps a second tap from sending the same password twice.
    this.handed = true;
    this.inSure.emit(password);
    this.close();
  }

  forget(): void {
    this.close();
    void this.nav.push('ForGetPassword');
  }

  /** The field is emptied so the next opening starts blank and the password does not linger. */
  private close(): void {
    this.password.set('');
    this.isPasswordAlertShowChange.emit(false);
  }
}
