import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { ApiClient } from '../core/http';

/** The merchant's member-card state; `NO_CARD_TEMPLATE`: no member-card template is opened. */
export interface CardAuth {
  type?: number | string;
}

const CARD_AUTH_TIMEOUT = 2_000;

/** Member cards. */
@Injectable()
export class MemberService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/member';

  getCardAuth(): Observable<Reply<CardAuth>> {
    return this.api.post<CardAuth>(this.base + '/jurisdiction', {}, { timeout: CARD_AUTH_TIMEOUT });
  }
}
