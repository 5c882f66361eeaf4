/*
 * Loads the merchant agreement on entry and takes the answer to it. Agreeing sends the signature
 * and, once accepted, replaces the root by the user's role; refusing opens a dialog whose
 * confirmation logs out and moves to the login page. Refused replies to loading or signing go to
 * `Auth.errorHandling` and leave the page standing. Unless read-only, the page holds
 * `ProtocolGuard` from init to destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { record } from '../../../core/wire';
import { Nav, RootNav } from '../../../core/nav';
import { LoginService } from '../../../services/login.service';
import { ProtocolInfo, ProtocolService } from '../../../services/protocol.service';
import { ProtocolGuard } from '../../../core/protocol-guard';
import { setRoleRoot } from '../../../core/shell/role-root';
import { SafeHtmlPipe } from '../../../components/safe-html/safe-html.pipe';
import { PROTOCOL_TITLE, refusalText } from './protocol.rules';
import { PAGE_HEAD } from '../../../core/page-head';

/** The bank's merchant service agreement, to agree to or refuse; read-only through `onlyRead`. */
@Component({
  selector: 'protocol-box',
  templateUrl: './protocol.page.html',
  styleUrl: './protocol.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, ProtocolService, LoginService],
  imports: [...PAGE_HEAD, SafeHtmlPipe],
})
export class ProtocolPage implements OnInit, OnDestroy {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly rootNav = inject(RootNav);
  private readonly protocol = inject(ProtocolService);
  private readonly login = inject(LoginService);
  private readonly guard = inject(ProtocolGuard);

  /** Read-only view: no buttons, no hint. */
  readonly onlyRead = input(false, { transform: booleanAttribute });

  readonly title = PROTOCOL_TITLE;
  readonly info = signal<ProtocolInfo>({});
  /** The refusal dialog is open. */
  readonly show = signal(false);
  /** "同意" waits for its reply. */
  readonly agreeing = signal(false);
  /**
   * Remembers whether this instance took the guard, so that destroying a read-only page cannot
   * release it for another one.
   */
  private attached = false;

  ngOnInit(): void {
    if (!this.onlyRead()) {
      this.guard.attach();
      this.attached = true;
    }
    this.protocol.getProtocol().subscribe((reply) => {
      if (isSuccess(reply)) {
        this.info.set(record(reply.data));
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  ngOnDestroy(): void {
    if (this.attached) {
      this.guard.detach();
    }
  }

  refusal(): string {
    return refusalText(this.info().platform_name);
  }

  agreeProtocol(): void {
    if (this.agreeing()) {
      return;
    }
    this.agreeing.set(true);
    this.protocol.agree().subscribe((reply) => {
      // Cleared before the reply is judged, so a refused signature can be tried again.
      this.agreeing.set(false);
      if (isSuccess(reply)) {
        void setRoleRoot(this.rootNav, this.auth.loginData().role_type);
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  disagree(): void {
    this.show.set(true);
  }

  cancel(): void {
    this.show.set(false);
  }

  /** Refusing ends the session here first; the server logout's reply is dropped so it cannot reopen the page. */
  async confirm(): Promise<void> {
    this.show.set(false);
    this.auth.logout();
    this.login.logout().subscribe();
    // Taken while this page is still on top: a stack of 3 gives index 2. After the push the same
    // sum could name the login page instead.
    const here = (await this.nav.length()) - 1;
    const shown = await this.rootNav.push('login');
    // The page is removed only once the login page has come up; if that push fails it stays. An
    // empty stack would give -1, which is skipped.
    if (shown && here >= 0) {
      await this.nav.remove(here);
    }
  }
}
