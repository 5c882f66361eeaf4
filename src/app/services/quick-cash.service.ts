import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { ApiClient } from '../core/http';

const TIMEOUT = 15_000;

/** Quick (same-day) withdrawal. */
@Injectable()
export class QuickCashService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/quick-cash';

  /** `success`: the merchant may use quick withdrawal; `message` "无权限": may not. */
  quickCashIndex(): Observable<Reply> {
    return this.api.post(this.base + '/quick-index', {}, { timeout: TIMEOUT });
  }
}
