import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';

export interface WriteSteps {
  /** The back end said the write went through; the page leaves. */
  done: () => void;
}

/**
 * One write of a form: busy from the tap until the reply, so a second tap sends nothing. Only a success reply
 * is a success. A time-out goes to the error handler like any failure and the page stays as the user left it:
 * the write may or may not have been carried out, and whichever it was shows on the next load of the list or
 * the detail.
 */
export class GuardedWrite {
  readonly busy = signal(false);

  constructor(private readonly auth: Auth) {}

  run(send: Observable<Reply<unknown>>, steps: WriteSteps): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    send.subscribe((reply) => {
      // Done, the page leaves: it stays busy, so a tap while it goes sends nothing.
      if (isSuccess(reply)) {
        steps.done();
        return;
      }
      this.auth.errorHandling(reply);
      this.busy.set(false);
    });
  }
}
