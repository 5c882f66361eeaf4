import { signal } from '@angular/core';
import { Observable, switchMap, timer } from 'rxjs';
import { Reply, isEnvelope, isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';

/** A reply that never came: the write may still have been carried out. */
export function isTimeout(reply: Reply<unknown>): boolean {
  return !isEnvelope(reply) && reply.message === 'timeout';
}

/** How long after a time-out the page waits before it looks, so a write that lands late is seen. */
export const SETTLE_MS = 1000;

export interface WriteSteps {
  /** The write went through (its reply, or the check after a time-out, says so); the page leaves. */
  done: () => void;
  /** After a time-out: asks the back end whether the write was carried out after all. */
  check?: () => Observable<boolean>;
}

/**
 * One write of a form: busy from the tap until the reply, so a second tap sends nothing. The back end may
 * carry out a write whose reply timed out, so after a time-out the page first looks again and only sends
 * anew when the write is not there.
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
      const check = steps.check;
      if (!isTimeout(reply) || !check) {
        this.busy.set(false);
        return;
      }
      timer(SETTLE_MS)
        .pipe(switchMap(() => check()))
        .subscribe((carriedOut) => {
          if (carriedOut) {
            steps.done();
          } else {
            this.busy.set(false);
          }
        });
    });
  }
}
