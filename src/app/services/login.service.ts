import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, ResultCode, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { withMd5 } from '../core/md5';
import { filled, isRecord } from '../core/wire';
import { LoginData } from '../core/login-data';

/** 1 on Android, 2 on every other platform. */
export type LoginPlatform = 1 | 2;

/** The login page's form record, under the page's own field names. */
export interface LoginForm {
  username: string;
  /** As typed; only its digest leaves the device. */
  password: string;
  platform: LoginPlatform;
  /** The phone's system version. */
  version?: string;
  /** The push registration identifier. */
  deviceId?: string;
  oemName?: string;
  sn_code?: string;
}

/** What the back end receives; keys without a value are left out. */
export interface LoginRequest {
  username: string;
  /** Lower-case hexadecimal MD5 of the typed password. */
  password: string;
  registrationid?: string;
  oem_name?: string;
  platform: LoginPlatform;
  sn_code?: string;
  mobile_version?: string;
}

export type LogoutData = Record<string, unknown>;

/** `digest` is the MD5 of the typed password. */
export function toLoginRequest(form: LoginForm, digest: string): LoginRequest {
  const request: LoginRequest = {
    username: form.username,
    password: digest,
    platform: form.platform,
  };
  const optional: [keyof LoginRequest, string | undefined][] = [
    ['registrationid', form.deviceId],
    ['oem_name', form.oemName],
    ['sn_code', form.sn_code],
    ['mobile_version', form.version],
  ];
  for (const [key, value] of optional) {
    if (filled(value)) {
      (request as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return request;
}

/** The login record of a reply with code 200; one without a token is no session. */
export function sessionOf(reply: Reply<LoginData>): LoginData | null {
  const { code, data } = reply as { code?: unknown; data?: unknown };
  if (code !== ResultCode.Ok || !isRecord(data)) {
    return null;
  }
  return (data as LoginData).access_token ? (data as LoginData) : null;
}

/** Signs a user in and tells the back end that a session ends. */
@Injectable()
export class LoginService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/user';
  private readonly personalBase = this.api.config.ENV + 'v2/personal';

  login(form: LoginForm): Observable<Reply<LoginData>> {
    return withMd5(form.password, (digest) =>
      this.api.postJson<LoginData>(this.base + '/login', toLoginRequest(form, digest), { timeout: TIMEOUT }),
    );
  }

  logout(): Observable<Reply<LogoutData>> {
    return this.api.get<LogoutData>(this.personalBase + '/login-out', {}, { timeout: TIMEOUT });
  }
}
