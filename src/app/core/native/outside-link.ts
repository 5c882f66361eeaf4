import { Injectable } from '@angular/core';
import { PluginNames } from './plugin-names';
import { PluginUnavailable, callIos, currentPlatform, execPlugin } from './shell';

/** Only secure addresses may leave the app. */
export function isOutsideAddress(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  try {
    return new URL(value.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an address outside the app's web view: the system browser through the Android shell, the iOS
 * handler "openUrl", or a new browser window where no shell is present.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLink {
  /** Resolves false for an address that is not `https:` or that the shell refused. */
  async open(address: string): Promise<boolean> {
    if (!isOutsideAddress(address)) {
      return false;
    }
    const url = address.trim();
    if (currentPlatform() === 'ios') {
      void callIos('openUrl', url);
      return true;
    }
    if (currentPlatform() !== 'web') {
      try {
        await execPlugin(PluginNames.browser, 'open', [url, '_system', '']);
        return true;
      } catch (error) {
        if (!(error instanceof PluginUnavailable)) {
          return false;
        }
      }
    }
    // With "noopener" the browser hands back no window, so nothing tells whether it opened.
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
