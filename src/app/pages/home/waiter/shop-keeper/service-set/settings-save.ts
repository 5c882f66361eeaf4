import { WritableSignal } from '@angular/core';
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
