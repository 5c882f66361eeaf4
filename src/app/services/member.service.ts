import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { ApiClient } from '../core/http';

/** The merchant's member-card state; 3: no member-card template is opened. */
export interface CardAuth {
  type?: number | string;
}

export const NO_CARD_TEMPLATE = 3;

/** Member cards. */
@Injectable()
export class MemberService {
  private readonly api = inject(ApiClient);

  getCardAuth(): Observable<Reply<CardAuth>> {
    return this.api.post<CardAuth>(this.api.config.ENV + '/member' + '/jurisdiction', {}, { timeout: 2000 });
  }
}
