import { Injectable, inject } from '@angular/core';
import { md5 } from 'js-md5';
import { Observable } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { Code } from '../core/wire';

/** The `data` of `getPhoneNumber`: where the code goes. */
export interface PhoneOwner {
  phone?: string;
  sub_config_id?: Code;
}

/** Replies whose data no caller reads. */
export type ResetAck = Record<string, unknown>;

/**
 * The forgotten-password steps, without a login. Each body is JSON text whose keys stand in the order the
 * back end documents, so the records are written out key by key.
 */
@Injectable()
export class ResetPasswordService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/user';

  getPhoneNumber(username: string): Observable<Reply<PhoneOwner>> {
    return this.api.postJson<PhoneOwner>(this.base + '/find-password', { username }, { timeout: TIMEOUT });
  }

  sendSmsCode(phone: string, sub_config_id: Code): Observable<Reply<ResetAck>> {
    return this.api.postJson<ResetAck>(
      this.base + '/send-sms-code',
      { phone, sub_config_id },
      { timeout: TIMEOUT },
    );
  }

  /** The code comes first here, the phone first in the body. */
  checkCode(code: string, phone: string): Observable<Reply<ResetAck>> {
    return this.api.postJson<ResetAck>(this.base + '/check-code', { phone, code }, { timeout: TIMEOUT });
  }

  /** Only the lower-case hex digest of the new password leaves the device. */
  updatePassword(username: string, password: string): Observable<Reply<ResetAck>> {
    return this.api.postJson<ResetAck>(
      this.base + '/update-pass-word',
      { username, password: md5.hex(password) },
      { timeout: TIMEOUT },
    );
  }
}
