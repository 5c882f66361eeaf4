import { Injectable } from '@angular/core';
import { PushPayload } from './login-data';

export type PushHandler = (payload: string | PushPayload) => void;

/**
 * Where `Auth` hands the codes it routes ("10000", "30", "20"). The push router puts its `checkPage` here
 * when it starts; until then a routed code is only logged.
 */
@Injectable({ providedIn: 'root' })
export class PushSeam {
  private handler: PushHandler | null = null;

  connect(handler: PushHandler | null): void {
    this.handler = handler;
  }

  route(payload: string | PushPayload): void {
    if (this.handler) {
      this.handler(payload);
    } else {
      console.warn('[push] no router for', payload);
    }
  }
}
