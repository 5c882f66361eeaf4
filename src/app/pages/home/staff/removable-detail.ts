import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable } from 'rxjs';
import { Reply } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { ShownAgain } from '../../../core/shown-again';
import { GuardedWrite } from './guarded-write';
import { OneSheet } from './one-sheet';

/** What the detail pages of a member and of a role share: loading, reloading after a change, deleting. */
@Directive()
export abstract class RemovableDetail implements OnInit {
  protected readonly auth = inject(Auth);
  protected readonly nav = inject(Nav);
  protected readonly sheet = new OneSheet(inject(ActionSheetController));

  /** The id of what is shown. */
  readonly uid = input<string | number>();

  readonly deleteShow = signal(false);
  readonly write = new GuardedWrite(this.auth);
  /** Marked when a page that may change what is shown is pushed. */
  protected readonly shown = new ShownAgain({ onlyAfterChange: true });

  protected abstract load(): void;

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    if (this.shown.again()) {
      this.load();
    }
  }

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
