import { Signal, signal } from '@angular/core';
import { Observable, isObservable, take } from 'rxjs';

/** What an action does once its reply is in: the read that shows its outcome (a reload, a push), if any. */
export type FollowUp = Observable<unknown> | PromiseLike<unknown> | void;

/**
 * A money or irreversible action (a charge, a checkout, a refund, a withdrawal, a recharge, a publish, an
 * unbinding, a delete): busy from the tap until the page shows the state the action produced.
 * - While busy, a further start sends nothing (`run` and `hold` answer false).
 * - The reply alone does not end it: the follow-up the reply's handler returns (the reload of what the action
 *   changed, the page it leads to) must have answered first, success or failure. A page that still shows the
 *   state before the action never takes a second tap of it.
 * - Whatever goes wrong on the way (a handler that throws, a follow-up that fails), busy ends, never sticks.
 */
export class BusyAction {
  private readonly on = signal(false);
  readonly busy: Signal<boolean> = this.on.asReadonly();

  /** Sends `call` unless an action is on its way; `settle` handles its one reply and returns the follow-up. */
  run<T>(call: () => Observable<T>, settle: (reply: T) => FollowUp): boolean {
    return this.hold(
      () =>
        new Promise<FollowUp>((resolve, reject) => {
          call().subscribe({
            next: (reply) => {
              try {
                resolve(settle(reply));
              } catch (error) {
                reject(error);
              }
            },
            error: reject,
            complete: () => resolve(undefined),
          });
        }),
    );
  }

  /**
   * An action with steps before its call (a confirmation, a scan): busy from the tap while `work` runs and
   * then while the follow-up it resolves to has not answered.
   */
  hold(work: () => PromiseLike<unknown>): boolean {
    if (this.on()) {
      return false;
    }
    this.on.set(true);
    const end = () => this.on.set(false);
    let started: PromiseLike<unknown>;
    try {
      started = work();
    } catch {
      end();
      return true;
    }
    Promise.resolve(started).then(answered).then(end, end);
    return true;
  }
}

/** The follow-up has answered: an observable's first value (or its end), a promise's settling. */
function answered(followUp: unknown): PromiseLike<unknown> | void {
  if (isObservable(followUp)) {
    return new Promise<void>((resolve) => {
      followUp
        .pipe(take(1))
        .subscribe({ next: () => resolve(), error: () => resolve(), complete: () => resolve() });
    });
  }
  return followUp as PromiseLike<unknown> | void;
}
