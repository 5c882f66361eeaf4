import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { ApiClient } from '../core/http';

/** The agreement record. */
export interface ProtocolInfo {
  /** The merchant's company, party B. */
  company?: string;
  /** The agreement's body: server HTML, bound so Angular sanitises it. */
  merchant_protocol?: string;
  /** The service's name as the refusal dialog quotes it. */
  platform_name?: string;
}

export type SignData = Record<string, unknown>;

/** The merchant service agreement; neither call has a time-out. */
@Injectable()
export class ProtocolService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/public';
  private readonly baseV2 = this.api.config.ENV + 'v2/public';

  getProtocol(): Observable<Reply<ProtocolInfo>> {
    return this.api.post<ProtocolInfo>(this.baseV2 + '/get-protocol-info', {});
  }

  agree(): Observable<Reply<SignData>> {
    return this.api.post<SignData>(this.base + '/sign-handle', {});
  }
}
