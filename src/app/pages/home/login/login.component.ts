import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Modals } from '../../../core/modals';
import { Keyboard, STATUS_BAR_COLOUR, StatusBar, ZBar } from '../../../core/native/devices';
import { MyPlugin } from '../../../core/native/my-plugin';
import { hasShellRuntime, isIos, platformCode } from '../../../core/native/shell';
import { LeaveGuard, Nav } from '../../../core/nav';
import { StorageIos } from '../../../core/storage';
import { filled, record } from '../../../core/wire';
import { PageCover } from '../../../core/page-cover';
import { ImgDirective } from '../../../components/img/img.directive';
import { LoginForm, LoginPlatform, LoginService, sessionOf } from '../../../services/login.service';
import { SignIn, asNameList } from '../../../services/sign-in';
import { SpecialAccountParams, SpecialAccountService } from '../../../services/special-account.service';

import { BUILT_IN_LOGO, IOS_LOGO, ARROW_PICTURE, EYES_CLOSED, EYES_OPEN, CHOOSER_SIZE } from './login.rules';
import { type AccountHistoryResult } from './account-history/account-history.rules';
const DEVICE_ID_RETRY_MS = 500;
const LOADING_MS = 15000;

@Component({
  selector: 'qelvo-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ImgDirective],
  providers: [Nav, LoginService, SpecialAccountService],
})
export class LoginComponent implements LeaveGuard, OnDestroy {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly storage = inject(StorageIos);
  private readonly plugin = inject(MyPlugin);
  private readonly keyboard = inject(Keyboard);
  private readonly statusBar = inject(StatusBar);
  private readonly scanner = inject(ZBar);
  private readonly loginService = inject(LoginService);
  private readonly specialAccount = inject(SpecialAccountService);
  private readonly cover = new PageCover();
  private readonly modals = inject(Modals);
  private readonly signIn = inject(SignIn);

  readonly arrowPicture = ARROW_PICTURE;
  readonly username = signal('');
  readonly password = signal('');
  readonly canSee = signal(false);
  readonly logo = signal(BUILT_IN_LOGO);
  /** The built-in logo carries a shadow; a partner's does not. */
  readonly logoShadow = computed(() => this.logo().includes('logon_logo.png'));
  readonly eyesPicture = computed(() => (this.canSee() ? EYES_OPEN : EYES_CLOSED));
  readonly incomplete = computed(() => !this.username() || !this.password());

  /** Leaving without a session is allowed (password reset, registration). */
  forget = false;
  usernames: string[] = [];
  checkAccount: SpecialAccountParams | Record<string, never> = {};
  codeQR = '';

  private readonly platform: LoginPlatform = platformCode();
  private version?: string;
  private deviceId?: string;
  private oemName?: string;
  private snCode?: string;
  private readonly namesLoaded: Promise<void>;
  private deviceIdTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private busy = false;
  /** The account chooser is open or on its way: a second tap opens no second one. */
  private choosing = false;

  constructor() {
    this.nav.guard(this);
    this.storage.get<string>('app-system').then(
      (value) => {
        if (filled(value)) {
          this.version = String(value);
        }
      },
      () => undefined,
    );
    this.askDeviceId();
    this.namesLoaded = this.storage.get('username').then(
      (value) => {
        this.usernames = asNameList(value);
      },
      () => undefined,
    );
  }

  /** The form record handed to the login call. */
  get self(): LoginForm {
    return {
      username: this.username(),
      password: this.password(),
      platform: this.platform,
      version: this.version,
      deviceId: this.deviceId,
      oemName: this.oemName,
      sn_code: this.snCode,
    };
  }

  ionViewWillEnter(): void {
    this.forget = false;
    this.askLogo();
    this.readEdition();
    this.askSerialNumber();
    if (isIos()) {
      void this.statusBar.overlaysWebView(true);
    }
  }

  ionViewWillLeave(): void {
    if (!isIos()) {
      return;
    }
    void this.statusBar.overlaysWebView(false);
    void this.statusBar.backgroundColorByHexString(STATUS_BAR_COLOUR);
  }

  ngOnDestroy(): void {
    this.closed = true;
    clearTimeout(this.deviceIdTimer);
  }

  async canLeave(): Promise<boolean> {
    if (!this.auth.loginData().access_token && !this.forget) {
      return false;
    }
    await this.keyboard.close().catch(() => false);
    return true;
  }

  togglePassword(): void {
    this.canSee.update((v) => !v);
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    void this.login();
  }

  async login(): Promise<void> {
    const form = this.self;
    if (!form.username || !form.password || this.busy) {
      return;
    }
    this.busy = true;
    const uncover = this.cover.show({ message: '加载中...', duration: LOADING_MS });
    this.loginService.login(form).subscribe((reply) => {
      this.busy = false;
      uncover();
      const session = sessionOf(reply);
      if (session) {
        void this.signIn
          .signedIn(
            session,
            form.username,
            this.nav,
            this.namesLoaded.then(() => this.usernames),
          )
          .then((names) => (this.usernames = names));
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  async openHistory(event?: Event): Promise<void> {
    event?.preventDefault();
    if (!this.usernames.length) {
      this.auth.presentToast('未登录过帐号');
      return;
    }
    if (this.choosing) {
      return;
    }
    this.choosing = true;
    try {
      this.usernames = this.usernames.slice(0, CHOOSER_SIZE);
      // The chooser's code comes when it is first opened, not with the login page.
      const { AccountHistoryComponent } = await import('./account-history/account-history.component');
      const modal = await this.modals.create({
        component: AccountHistoryComponent,
        componentProps: { user: this.usernames },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<AccountHistoryResult>();
      if (data && typeof data.user === 'string') {
        this.username.set(data.user);
      }
    } finally {
      this.choosing = false;
    }
  }

  async scanAccount(): Promise<void> {
    let code: string;
    try {
      code = await this.scanner.scan({ flash: 'off', drawSight: false, type: 8 });
    } catch {
      return;
    }
    if (!code) {
      return;
    }
    this.codeQR = code;
    const uncover = this.cover.show({ message: '加载中...', duration: LOADING_MS });
    this.specialAccount.checkAccount(code, this.auth.loginData().oem_name).subscribe((reply) => {
      uncover();
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.checkAccount = this.registrationParams(reply.data);
      void this.openPage('SpecialAccount', this.checkAccount);
    });
  }

  private registrationParams(data: unknown): SpecialAccountParams {
    const params: Record<string, unknown> = { ...record(data) };
    const own: Record<string, unknown> = {
      deviceId: this.deviceId,
      oemName: this.oemName,
      platform: this.platform,
      sn_code: this.snCode,
    };
    for (const [key, value] of Object.entries(own)) {
      if (filled(value)) {
        params[key] = value;
      } else {
        delete params[key];
      }
    }
    return params as SpecialAccountParams;
  }

  /** Opens the password reset or the registration; the guard locks again if the page never came. */
  async openPage(page: 'ForGetPassword' | 'SpecialAccount', params?: Record<string, unknown>): Promise<void> {
    this.forget = true;
    let opened = false;
    try {
      opened = await this.nav.push(page, params);
    } catch {
      opened = false;
    }
    if (!opened) {
      this.forget = false;
    }
  }

  private askDeviceId(): void {
    if (this.closed) {
      return;
    }
    this.storage.get('app-deviceId').then(
      (value) => {
        if (filled(value)) {
          this.deviceId = String(value);
        } else {
          this.retryDeviceId();
        }
      },
      () => this.retryDeviceId(),
    );
  }

  private retryDeviceId(): void {
    if (this.closed) {
      return;
    }
    this.deviceIdTimer = setTimeout(() => this.askDeviceId(), DEVICE_ID_RETRY_MS);
  }

  private askLogo(): void {
    if (isIos()) {
      this.logo.set(IOS_LOGO);
    }
    if (!hasShellRuntime()) {
      return;
    }
    this.plugin.getLogoUrl().then(
      (url) => {
        if (!filled(url)) {
          return;
        }
        this.logo.set(String(url));
        this.auth.loginData.update((d) => ({ ...d, oem_pic: String(url) }));
      },
      () => window.alert('请求logo出错'),
    );
  }

  private readEdition(): void {
    this.storage.get('getOemName').then(
      (value) => {
        if (!filled(value)) {
          return;
        }
        const name = String(value);
        this.oemName = name;
        this.auth.oemName.set(name);
        this.auth.isOem.set(name !== 'common');
        this.auth.loginData.update((d) => ({ ...d, oem_name: name }));
      },
      () => undefined,
    );
  }

  private askSerialNumber(): void {
    this.plugin.getSerialNumber().then(
      (sn) => {
        if (!filled(sn)) {
          return;
        }
        this.snCode = String(sn);
        this.auth.loginData.update((d) => ({ ...d, sn_code: String(sn) }));
      },
      () => undefined,
    );
  }
}
