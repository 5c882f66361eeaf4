import { Directive, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable } from 'rxjs';
import { Reply } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { GuardedWrite } from './guarded-write';
import { OneSheet } from './one-sheet';
import { ReloadOnReturn } from './reload-on-return';

/** What the detail pages of a member and of a role share: loading, reloading after a change, deleting. */
@Directive()
export abstract class RemovableDetail extends ReloadOnReturn {
  protected readonly auth = inject(Auth);
  protected readonly nav = inject(Nav);
  protected readonly sheet = new OneSheet(inject(ActionSheetController));

  /** The id of what is shown. */
  readonly uid = input<string | number>();

  readonly deleteShow = signal(false);
  readonly write = new GuardedWrite(this.auth);

  closeAlert(): void {
    this.deleteShow.set(false);
  }

  /** Sends the deletion and leaves once the back end said it is done; after any failure the page stays. */
  protected remove(send: Observable<Reply<unknown>>): void {
    this.deleteShow.set(false);
    this.write.run(send, {
      done: () => {
        this.auth.presentToast('删除成功');
        void this.nav.pop();
      },
    });
  }
}
