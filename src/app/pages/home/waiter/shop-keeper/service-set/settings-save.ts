import { WritableSignal, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { PresentToast } from '../../../../../core/present-toast';

/** What a settings page answers a save or delete with. */
export interface SaveRoad {
  auth: Auth;
  toast: PresentToast;
  nav: Nav;
}

/** A settings page whose save or delete is busy from the tap until the reply. */
export interface SendRoad extends SaveRoad {
  sending: WritableSignal<boolean>;
}

/** Refused: the error handler speaks and the page stays with its edits. Done: a toast, and back. */
export function leaveWhenDone(road: SaveRoad, reply: Reply, done: string): void {
  if (!isSuccess(reply)) {
    return road.auth.errorHandling(reply);
  }
  void road.toast.toast(done);
  void road.nav.pop();
}

/** Sends, busy until the reply, then answers it as `leaveWhenDone`. */
export function sendThenLeave(road: SendRoad, request: Observable<Reply>, done: string): void {
  road.sending.set(true);
  request.subscribe((reply) => {
    road.sending.set(false);
    leaveWhenDone(road, reply, done);
  });
}

/**
 * A write sent once. Refused: the error handler speaks and the page may try again. Done: back, still busy while
 * the page leaves, so nothing is sent twice; the page below shows the change.
 */
export class WriteThenPop {
  readonly busy = signal(false);

  constructor(
    private readonly auth: Auth,
    private readonly nav: Nav,
  ) {}

  send(call: Observable<Reply>): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    call.subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.busy.set(false);
        return this.auth.errorHandling(reply);
      }
      void this.nav.pop();
    });
  }
}
