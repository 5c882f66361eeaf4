/*
 * Puts one asynchronous get, set and remove over several sources and picks the source anew on each
 * call. The iOS check comes first and covers every key; after it, get sends the native keys to the
 * plugin, or to fixed values when there is no plugin runtime, and all else goes to IndexedDB.
 * Values cross to the iOS shell as JSON text, while IndexedDB receives the value itself.
 */
import { Injectable, inject } from '@angular/core';
import { UseStore, createStore, del, get, set } from 'idb-keyval';
import { IosShell, MyPlugin } from './native/my-plugin';
import { hasShellRuntime, isIos } from './native/shell';

/** Keys that the Android shell answers through its plugin instead of the local store. */
const NATIVE_KEYS = ['app-version', 'app-deviceId', 'getOemName'] as const;
type NativeKey = (typeof NATIVE_KEYS)[number];

/**
 * Rejects a get of "app-deviceId" or "getOemName" whose plugin answer is empty, so callers of
 * those keys must expect a failure.
 */
export class EmptyNativeAnswer extends Error {
  constructor(key: string) {
    super(`no value for ${key}`);
  }
}

/** The device's key/value store: the iOS shell keeps the values, elsewhere IndexedDB "__mydb". */
@Injectable({ providedIn: 'root' })
export class StorageIos {
  private readonly plugin = inject(MyPlugin);
  private readonly ios = inject(IosShell);
  private local?: UseStore;

  private store(): UseStore {
    // Created on first use and then kept, so the iOS paths, which return earlier, never create it.
    return (this.local ??= createStore('__mydb', 'keyvaluepairs'));
  }

  async ready(): Promise<void> {
    if (isIos()) {
      return;
    }
    // The value read is ignored; awaiting the read means the database has opened, and a failure to
    // open it rejects here.
    await get('__ready__', this.store());
  }

  async set(key: string, value: unknown): Promise<void> {
    if (isIos()) {
      await this.ios.saveInfo({ [key]: JSON.stringify(value) });
      return;
    }
    await set(key, value, this.store());
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    if (isIos()) {
      const answer = await this.ios.getInfo(key);
      if (typeof answer !== 'string') {
        return answer as T;
      }
      try {
        return JSON.parse(answer) as T;
      } catch {
        // Text that is not JSON is handed back as it is: "abc" stays "abc".
        return answer as T;
      }
    }
    if ((NATIVE_KEYS as readonly string[]).includes(key)) {
      return (await this.native(key as NativeKey)) as T;
    }
    return (await get(key, this.store())) as T | undefined;
  }

  async remove(key: string): Promise<void> {
    if (isIos()) {
      // Leaves "" behind, so a later get on iOS gives "" where IndexedDB gives undefined.
      await this.set(key, '');
      return;
    }
    await del(key, this.store());
  }

  private async native(key: NativeKey): Promise<string> {
    if (!hasShellRuntime()) {
      return { 'app-version': '', 'app-deviceId': '123', getOemName: 'common' }[key];
    }
    if (key === 'app-version') {
      try {
        return textOf(await this.plugin.getVesion());
      } catch {
        return '';
      }
    }
    const answer = textOf(
      key === 'app-deviceId' ? await this.plugin.getPushId() : await this.plugin.getOemName(),
    );
    if (!answer) {
      throw new EmptyNativeAnswer(key);
    }
    return answer;
  }
}

function textOf(answer: unknown): string {
  // Only null and undefined become empty; a 0 turns into "0" and so counts as an answer.
  return answer === undefined || answer === null ? '' : String(answer);
}
