import { Observable } from 'rxjs';

/**
 * Loads of one thing where only the newest reply is applied. Each load answers once what the page shows is
 * the newest load's answer (an older load waits for the newer one), so an action that awaits its follow-up
 * read is never over while a later read is still on its way.
 */
export class NewestLoad {
  private ticket = 0;
  private newest: Promise<void> = Promise.resolve();

  /** `apply` gets every reply, told whether it is the newest load's. */
  start<T>(reply$: Observable<T>, apply: (reply: T, newest: boolean) => void): Promise<void> {
    const ticket = ++this.ticket;
    const answered = new Promise<void>((resolve) =>
      reply$.subscribe((reply) => {
        const newest = ticket === this.ticket;
        resolve(newest ? undefined : this.newest);
        apply(reply, newest);
      }),
    );
    this.newest = answered;
    return answered;
  }
}
