import { Injectable, inject } from '@angular/core';
import { StorageIos } from '../storage';
import { num } from '../wire';
import { MyPlugin } from './my-plugin';
import { currentPlatform } from './shell';

/** The push permission prompt shows for 0, "0" or an empty text; nothing stored means nothing to say. */
export function pushPermissionOff(value: unknown): boolean {
  return value === 0 || value === '0' || value === '';
}

/** The device's voice broadcast switch as the shell takes it: "1" for any non-zero value, else "0". */
export function voiceSwitch(on: unknown): '1' | '0' {
  return on === true || num(on) !== 0 ? '1' : '0';
}

/** Sets the device's own voice switch (the Android shell keeps it, iOS reads it from storage); failures stay silent. */
@Injectable({ providedIn: 'root' })
export class DeviceVoice {
  private readonly storage = inject(StorageIos);
  private readonly plugin = inject(MyPlugin);

  set(on: unknown): void {
    const value = voiceSwitch(on);
    if (currentPlatform() === 'md') {
      this.plugin.closeVoic(value).catch(() => undefined);
    } else {
      this.storage.set('closeVoic', value).catch(() => undefined);
    }
  }
}
