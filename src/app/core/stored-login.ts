import { Injectable, inject } from '@angular/core';
import { LoginData } from './login-data';
import { StorageIos } from './storage';
import { isRecord } from './wire';

/** A stored value counts as a login only when it is a record that carries a token. */
export function asStoredLogin(value: unknown): LoginData | null {
  if (!isRecord(value)) {
    return null;
  }
  const token = (value as LoginData).access_token;
  return token ? (value as LoginData) : null;
}

/** The one reader of "loginData" (the restore at start, the home tab). */
@Injectable({ providedIn: 'root' })
export class StoredLogin {
  private readonly storage = inject(StorageIos);

  async read(): Promise<LoginData | null> {
    try {
      return asStoredLogin(await this.storage.get('loginData'));
    } catch {
      return null;
    }
  }
}
