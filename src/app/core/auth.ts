/*
 * Holds the session state that the app reads as signals and turns failed replies into what the
 * user sees. A failed reply enters through `errorHandling`, which picks a toast, the session-taken
 * dialog, a routed push or the update flag; the dialog path logs out first. The constructor fills
 * version and OEM name from storage asynchronously, so both signals hold their defaults until
 * those reads answer. Toasts share one text, one visibility flag and one timer, so a later toast
 * replaces the one on screen.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Alerts } from './alerts';
import { Reply, ResultCode, TransportError, ApiResponse } from './api';
import { CONTENT_HEADERS } from './config';
import { Events } from './events';
import { LoginData, RoleType } from './login-data';
import { IosShell } from './native/my-plugin';
import { PluginNames } from './native/plugin-names';
import { execPlugin, isIos, setPlatform } from './native/shell';
import { PushSeam } from './push-seam';
import { StorageIos } from './storage';
import { num, role, text } from './wire';

export const DEFAULT_VERSION = '3.2.20';

/** What a refresher or an infinite scroll offers the error handler. */
export interface LoadControl {
  complete(): unknown;
}

export interface VideoData {
  isShow?: boolean;
  video_url?: string;
}

/** Resolves once; later calls change nothing. */
class OneShot {
  private done = false;
  /**
   * Keep this above `promise`: the executor there assigns it at once, and with standard
   * class-field semantics a later declaration without a value would reset it to undefined.
   */
  private release!: () => void;
  readonly promise = new Promise<void>((r) => (this.release = r));

  get isSet(): boolean {
    return this.done;
  }

  set(): void {
    if (this.done) {
      return;
    }
    this.done = true;
    this.release();
  }
}

const STATUS_TOASTS: Record<number, string> = {
  404: '连接失败',
  500: '服务器发生错误',
  400: '参数错误',
  502: '服务器响应超时',
  504: '服务器响应超时!',
};

/** Session, shared state, the app toast, stock alerts and the one error handler. */
@Injectable({ providedIn: 'root' })
export class Auth {
  private readonly storage = inject(StorageIos);
  private readonly headers = inject(CONTENT_HEADERS);
  private readonly alerts = inject(Alerts);
  private readonly push = inject(PushSeam);
  private readonly ios = inject(IosShell);
  private readonly events = inject(Events);

  readonly loginData = signal<LoginData>({});
  readonly versions = signal(DEFAULT_VERSION);
  readonly isOem = signal(false);
  readonly oemName = signal('');
  readonly OEMTRVK = signal<string | undefined>(undefined);
  readonly msgWaited = signal<number | undefined>(undefined);
  readonly showUpdate = signal(false);
  readonly toastText = signal('测试文本');
  readonly toastShow = signal(false);
  readonly videoData = signal<VideoData>({});
  is_show_video: number | string | undefined;
  role: number | string | undefined;
  /** The session-taken dialog while it is on screen. */
  get alertLougot(): HTMLIonAlertElement | null {
    return this.sessionDialog?.alert ?? null;
  }

  private readonly init = new OneShot();
  /** Settled once a session exists; stays settled after a logout. */
  readonly appInit = this.init.promise;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set from the tap that opens the session-taken dialog until it closes; `alert` once it was made. */
  private sessionDialog: { alert: HTMLIonAlertElement | null } | null = null;

  constructor() {
    // Any answer from the device plugin selects "md"; a rejection leaves the platform as it was.
    execPlugin(PluginNames.device, 'getDeviceInfo').then(
      () => setPlatform('md'),
      () => undefined,
    );
    this.storage.get<string>('OEMTRVK').then(
      (name) => {
        if (typeof name === 'string' && name) {
          this.OEMTRVK.set(name);
        }
      },
      () => undefined,
    );
    // Set before the stored version is read, so requests sent in the meantime still carry a
    // version.
    this.headers.set('app-version', this.versions());
    this.storage.get<unknown>('app-version').then(
      (answer) => {
        // On iOS a version such as "3.3" reads back as a JSON number.
        const version = typeof answer === 'number' ? String(answer) : answer;
        if (typeof version === 'string' && version) {
          this.versions.set(version);
          // Signal and header change together, so the version shown and the version sent stay the
          // same.
          this.headers.set('app-version', version);
        }
      },
      () => undefined,
    );
  }

  get appInitSet(): boolean {
    return this.init.isSet;
  }

  resolve(): void {
    this.init.set();
  }

  /**
   * Expects a failed reply. `control` is completed first, so the refresher or infinite scroll ends
   * whichever branch follows.
   */
  errorHandling(reply: Reply<unknown> | null | undefined, control?: LoadControl | null): void {
    control?.complete();
    const failure = (reply ?? {}) as Partial<ApiResponse<unknown>> & TransportError;
    // Transport errors carry no `success` field and so land here, as does a null reply, which
    // becomes an empty record and gets the network text.
    if (failure.success !== false) {
      const status = num(failure.status);
      // Status 0, Angular's value for a request that got no answer, is falsy and falls to the
      // network text. A 404 takes its text from the table; a 503 is not listed and gets the
      // general one.
      if (status) {
        this.showToast(STATUS_TOASTS[status] ?? '阿哦，请求中断了～');
      } else {
        this.showToast(failure.message === 'timeout' ? '请求超时' : '您的网络不佳，请检查');
      }
      return;
    }
    switch (num(failure.code)) {
      case ResultCode.SessionTaken:
        this.accountInvalid();
        return;
      case ResultCode.Agreement:
        // The spread keeps `video_url`; only the visibility changes.
        this.videoData.update((v) => ({ ...v, isShow: false }));
        this.push.route({ code: '10000' });
        return;
      case ResultCode.ForcedUpdate:
        this.showUpdate.set(true);
        return;
      default:
        // This one message is swallowed without a toast; other business failures show the server's
        // own message.
        if (failure.message !== '权限不足') {
          this.showToast(text(failure.message));
        }
    }
  }

  presentToast(text: string): void {
    this.showToast(text);
  }

  showToast(text: string): void {
    this.toastText.set(text);
    this.toastShow.set(true);
    // Without this, a toast shown at 0 ms would hide one shown at 1500 ms after only 500 ms. With
    // it, the second stays until 3500 ms.
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.toastShow.set(false), 2000);
  }

  async BasicAlert(text: string): Promise<void> {
    const alert = await this.alerts.create({ header: '提示', subHeader: text, buttons: ['知道了'] });
    await alert.present();
  }

  getOptions<T>(list: T[], n: number): T[] {
    // `n` is the last index to keep, not a count: 2 yields up to three entries. A null list yields
    // an empty one.
    return (list ?? []).slice(0, n + 1);
  }

  async msgAuth(text?: string): Promise<void> {
    const alert = await this.alerts.create({
      header: '无权限',
      message: text || '请先开启通知权限',
      buttons: [
        { text: '算了', role: 'cancel' },
        {
          text: '现在就去',
          handler: () => {
            // On other platforms the tap just closes the alert.
            if (isIos()) {
              this.ios.pushAction();
            }
          },
        },
      ],
    });
    await alert.present();
  }

  async accountInvalid(): Promise<void> {
    // Runs before the guard, so each session-taken reply clears the session even while the dialog
    // is already open.
    this.logout();
    // Guard set before the first await: replies arriving together open one dialog.
    if (this.sessionDialog) {
      return;
    }
    // A fresh object per call gives the dismissal something to compare against; its `alert` stays
    // null until the alert has been made.
    const dialog: { alert: HTMLIonAlertElement | null } = { alert: null };
    this.sessionDialog = dialog;
    try {
      dialog.alert = await this.alerts.create({
        header: '提示',
        message: '您的账号在其他设备上登录了',
        backdropDismiss: false,
        buttons: [
          { text: '修改密码', handler: () => this.push.route({ code: '30' }) },
          { text: '重新登录', role: 'cancel', handler: () => this.push.route({ code: '20' }) },
        ],
      });
      dialog.alert.onDidDismiss().then(() => {
        // Frees the guard only if it still belongs to this dialog, so a late dismissal cannot
        // release a newer one.
        if (this.sessionDialog === dialog) {
          this.sessionDialog = null;
        }
      });
      await dialog.alert.present();
    } catch {
      // If making or presenting the alert fails, the guard must be freed, or no later
      // session-taken reply could open the dialog.
      this.sessionDialog = null;
    }
  }

  /**
   * Memory is cleared by the time this returns, but the storage removals are not awaited and may
   * still be running.
   */
  logout(_ignored?: unknown): void {
    for (const key of ['loginData', 'videoData', 'is_show_video', 'with', 'openApi']) {
      // Each removal has its own catch, so one failure neither stops the others nor surfaces as an
      // unhandled rejection.
      this.storage.remove(key).catch(() => undefined);
    }
    // Must be read before `loginData` is emptied below.
    const who = this.loginData().role_type;
    // Remembers the role of a session that was not an owner's. After an owner's logout `this.role`
    // keeps whatever an earlier logout left there.
    if (role(who) !== null && role(who) !== RoleType.Owner) {
      this.role = who;
    }
    // Emptied before the publish below, because handlers run synchronously inside it and would
    // otherwise read the old login.
    this.loginData.set({});
    this.videoData.set({});
    this.is_show_video = 0;
    // What the session held in memory goes with it (the waiter's cart).
    this.events.publish('logout');
  }
}
