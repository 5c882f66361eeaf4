import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Alerts } from './alerts';
import { Observable, catchError, map, of } from 'rxjs';
import { Auth } from './auth';
import { APP_CONFIG } from './config';
import { PluginNames } from './native/plugin-names';
import { currentPlatform, execPlugin, hasShellRuntime } from './native/shell';

/** What the version query answers when it cannot tell. */
export const UNKNOWN_VERSION = '10000';

/** The app-update plugin's answer when the installed app is the newest. */
const ALREADY_NEWEST = 202;

/** Hot updates of the pages, the restart that applies them, and the app-update check. */
@Injectable({ providedIn: 'root' })
export class UpdateVersionService {
  private readonly auth = inject(Auth);
  private readonly config = inject(APP_CONFIG);
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(Alerts);

  /** Android only: a silent sync that installs on the next restart; every outcome is ignored. */
  update(): void {
    if (currentPlatform() !== 'md') {
      return;
    }
    execPlugin(PluginNames.hotUpdate, 'sync', [
      { deploymentKey: this.config.mdKey, updateDialog: false, installMode: 'nextRestart' },
    ]).catch(() => undefined);
  }

  /** Restarts the app so a downloaded hot update takes effect; a plain browser reloads. */
  resetApp(): void {
    if (!hasShellRuntime()) {
      this.reload();
      return;
    }
    execPlugin(PluginNames.hotUpdate, 'restart').catch(() => this.reload());
  }

  /** The app-update plugin checks the edition's version document and leads the user to a newer app itself. */
  androidUpdate(): Promise<void> {
    return execPlugin<unknown>(PluginNames.appUpdate, 'checkAppUpdate', [this.versionUrl()]).then(
      (answer) => {
        const code = answer && typeof answer === 'object' ? (answer as { code?: unknown }).code : answer;
        if (Number(code) === ALREADY_NEWEST) {
          void this.presentAlert('已经是最新版本');
        }
      },
      () => void this.presentAlert('暂时无法更新，请过俩天再试'),
    );
  }

  /** The newest version: the first "version" element of the edition's document, or "10000". */
  getNewestApp(): Observable<string> {
    // A plain request: the back end's shared headers are not for the update host.
    return this.http.get(this.versionUrl(), { responseType: 'text', observe: 'response' }).pipe(
      map((res) => (res.status === 200 ? firstVersion(res.body ?? '') : UNKNOWN_VERSION)),
      catchError(() => of(UNKNOWN_VERSION)),
    );
  }

  async presentAlert(text: string): Promise<void> {
    const alert = await this.alerts.create({ subHeader: text, buttons: ['确定'] });
    await alert.present();
  }

  /** Replaced in unit tests. */
  reload(): void {
    window.location.reload();
  }

  private versionUrl(): string {
    return this.config.newestApp + this.auth.oemName();
  }
}

function firstVersion(xml: string): string {
  try {
    const doc = new DOMParser().parseFromString(xml, 'text/xml');
    const element = doc.getElementsByTagName('version')[0];
    return element ? (element.textContent ?? '') : UNKNOWN_VERSION;
  } catch {
    return UNKNOWN_VERSION;
  }
}
