import { Observable } from 'rxjs';
import { Reply, isEnvelope, isSuccess } from '../../../../../../core/api';
import { Auth } from '../../../../../../core/auth';
import { BusyAction, FollowUp } from '../../../../../../core/busy-action';
import { text } from '../../../../../../core/wire';

/**
 * One action on the order from its tap until the page shows what it did. A success says so and shows the
 * order afresh; a refusal goes to the error handler; no answer may still have changed the order, so it is
 * read again. The action stays busy until that read has answered, so its confirm takes no second tap.
 */
export class OrderAction {
  private readonly action = new BusyAction();
  readonly busy = this.action.busy;

  constructor(
    private readonly auth: Auth,
    private readonly reload: () => Promise<void>,
  ) {}

  /**
   * `after` runs once the reply is in, `result` is told whether it succeeded, and `unknown` (when given)
   * speaks for a reply that did not come instead of the error handler.
   */
  run(
    call: () => Observable<Reply>,
    done: string,
    unknown: (() => void) | null,
    after: () => void = () => undefined,
    result: (success: boolean) => void = () => undefined,
  ): void {
    this.action.run(call, (reply): FollowUp => {
      after();
      result(isSuccess(reply));
      if (isSuccess(reply)) {
        this.auth.showToast(text(reply.message) || done);
        return this.reload();
      }
      if (!isEnvelope(reply)) {
        if (unknown) {
          unknown();
        } else {
          this.auth.errorHandling(reply);
        }
        return this.reload();
      }
      this.auth.errorHandling(reply);
    });
  }
}
