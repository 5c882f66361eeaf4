import { Injectable } from '@angular/core';
import { PluginNames } from './plugin-names';
import { callIos, execPlugin, sendIos } from './shell';

const MY = PluginNames.my;

/** Every action the app asks of the Android shell's own plugins. */
@Injectable({ providedIn: 'root' })
export class MyPlugin {
  getVesion(): Promise<string> {
    return execPlugin<string>(MY, 'getVesion', ['1111']);
  }
  getPushId(): Promise<string> {
    return execPlugin<string>(MY, 'getPushId', ['1']);
  }
  getOemName(): Promise<string> {
    return execPlugin<string>(MY, 'getOemName', ['1']);
  }
  /** "album,camera"; 2 means denied. */
  getPhotoLimit(): Promise<string> {
    return execPlugin<string>(MY, 'getPhotoLimit', ['11111']);
  }
  saveToken(args: string[]): Promise<unknown> {
    return execPlugin(MY, 'saveToken', args);
  }
  closeVoic(isPush: string): Promise<unknown> {
    return execPlugin(MY, 'closeVoic', [isPush]);
  }
  getSerialNumber(): Promise<string> {
    return execPlugin<string>(MY, 'getSerialNumber', ['1111']);
  }
  getLogoUrl(): Promise<string> {
    return execPlugin<string>(MY, 'getLogoUrl', ['1111']);
  }
  /** "1" plays the test broadcast, "2" checks the notification permission. */
  audioSetting(what: '1' | '2'): Promise<unknown> {
    return execPlugin(MY, 'audioSetting', [what]);
  }
  qelvoDai(uid: string, token: string): Promise<unknown> {
    return execPlugin(MY, 'qelvoDai', [uid, token]);
  }
}

/** The payment terminal's printer plugin. */
@Injectable({ providedIn: 'root' })
export class V5Plugin {
  /** Resolves when this device can print. */
  isCanPrint(): Promise<unknown> {
    return execPlugin(PluginNames.terminal, 'isCanPrint', ['11111']);
  }
}

/** Every iOS handler the app calls (the store's own are in StorageIos, the pickers' in their wrappers). */
@Injectable({ providedIn: 'root' })
export class IosShell {
  saveInfo(entry: Record<string, string>): Promise<unknown> {
    return callIos('saveInfo', entry);
  }
  getInfo(key: string): Promise<unknown> {
    return callIos('getInfo', key);
  }
  pushAction(): void {
    sendIos('pushAction', '');
  }
  keyboard(show: boolean): void {
    sendIos('keyboard', show ? '1' : '0');
  }
  splashScreen(show: boolean): void {
    sendIos('splashScreen', show ? '1' : '0');
  }
  overlaysWebView(value: 0 | 1): void {
    sendIos('overlaysWebView', value);
  }
  qelvoDai(id: string, token: string): Promise<unknown> {
    return callIos('qelvoDai', { id, token });
  }
  playVoice(): void {
    sendIos('playVoice', '');
  }
}
