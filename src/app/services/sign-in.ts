import { Injectable, inject } from '@angular/core';
import { Auth } from '../core/auth';
import { APP_CONFIG, CONTENT_HEADERS } from '../core/config';
import { Events } from '../core/events';
import { LoginData } from '../core/login-data';
import { MyPlugin } from '../core/native/my-plugin';
import { hasShellRuntime } from '../core/native/shell';
import { DeviceVoice, pushPermissionOff } from '../core/native/voice-switch';
import { StackNav } from '../core/nav';
import { TABS_PAGE, preloadTabs, rootPageFor, setRoleRoot } from '../core/shell/role-root';
import { StorageIos } from '../core/storage';
import { filled } from '../core/wire';

/**
 * What follows an accepted login, wherever it was typed (the login page, a new merchant's registration): the
 * session is kept and handed to the shell, the name remembered, and the role's root replaces every page.
 */
@Injectable({ providedIn: 'root' })
export class SignIn {
  private readonly auth = inject(Auth);
  private readonly storage = inject(StorageIos);
  private readonly plugin = inject(MyPlugin);
  private readonly voice = inject(DeviceVoice);
  private readonly events = inject(Events);
  private readonly headers = inject(CONTENT_HEADERS);
  private readonly config = inject(APP_CONFIG);

  /**
   * `names` are the remembered names the caller holds (the login page's, perhaps cut to the chooser's length);
   * without them the stored list is read. Resolves with the remembered names once the name is among them.
   */
  signedIn(data: LoginData, name: string, nav: StackNav, names?: Promise<string[]>): Promise<string[]> {
    this.auth.loginData.set(data);
    this.headers.set('access-token', String(data.access_token));
    this.auth.resolve();
    this.storage.set('loginData', data).catch(() => undefined);
    if (hasShellRuntime()) {
      const args = [
        data.access_token,
        this.config.key,
        this.config.ENV.slice(0, -4),
        data.store_id,
        data.store_name,
      ];
      this.plugin.saveToken(args.map((v) => (filled(v) ? String(v) : ''))).catch(() => undefined);
    }
    void this.goToRoot(nav, data.role_type);
    const remembered = new Promise<string[]>((done) => setTimeout(() => done(this.remember(name, names))));
    this.storage.get('app-pushInfo').then(
      (value) => {
        if (pushPermissionOff(value)) {
          void this.auth.msgAuth('若需要收到推送，请开启权限');
        }
      },
      () => undefined,
    );
    this.voice.set(data.isPush);
    return remembered;
  }

  /**
   * Whatever lies beneath the current page (the tabs page of the start-up, the last session's pages, the login
   * page under a registration) goes first, while the current page still covers it, so none of it shows again
   * or hears "getData" with the new session. Then the role's root takes the current page's place.
   */
  private async goToRoot(nav: StackNav, role: unknown): Promise<void> {
    const root = rootPageFor(role);
    if (root === TABS_PAGE) {
      preloadTabs();
    }
    const beneath = (await nav.length()) - 1;
    if (beneath > 0) {
      await nav.remove(0, beneath);
    }
    this.events.publish('getData');
    if (root !== TABS_PAGE) {
      await setRoleRoot(nav, role);
      return;
    }
    if (!(await nav.push(TABS_PAGE))) {
      return;
    }
    const below = (await nav.length()) - 1;
    if (below > 0) {
      await nav.remove(0, below);
    }
  }

  /** A new name goes first and the list is stored; a known one keeps its place and nothing is written. */
  private async remember(name: string, names?: Promise<string[]>): Promise<string[]> {
    const known = names ? await names : asNameList(await this.storage.get('username').catch(() => undefined));
    const next = rememberName(known, name);
    if (next) {
      await this.storage.set('username', next).catch(() => undefined);
    }
    return next ?? known;
  }
}

/** The remembered names as stored: a list of texts, anything else counts as none. */
export function asNameList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string') : [];
}

/** A new name goes to the front; a known one keeps its place and nothing needs writing. */
function rememberName(names: string[], name: string): string[] | null {
  if (!name || names.includes(name)) {
    return null;
  }
  return [name, ...names];
}
