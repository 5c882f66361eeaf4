/*
 * Loads the stored reminder count, lets the user pick another row and saves it on request. The
 * count signal holds the marked row and is null until a reply brings an offered value or the user
 * taps one. Reading and saving both pass a refused reply to the shared error handling; a
 * successful save leaves the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { record, text } from '../../../core/wire';
import { PageCover } from '../../../core/page-cover';
import { WaiterService } from '../../../services/waiter.service';
import { type RemindCount, REMIND_ROWS, remindCount } from './call-remind.rules';
import { PAGE_HEAD } from '../../../core/page-head';

/** How many times one guest call is prompted on the staff's devices. */
@Component({
  selector: 'call-remind',
  templateUrl: './call-remind.page.html',
  styleUrls: ['../../../components/menu-rows/menu-rows.css', './call-remind.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, WaiterService],
  imports: [...PAGE_HEAD, IonButton],
})
export class CallRemindPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly cover = new PageCover();

  readonly rows = REMIND_ROWS;
  readonly count = signal<RemindCount | null>(null);
  readonly saving = signal(false);

  async ngOnInit(): Promise<void> {
    const uncover = this.cover.show({ message: '加载中...' });
    this.waiter.getCalling().subscribe((reply) => {
      // The cover is lifted before the reply is judged, so a refusal does not leave the page
      // blocked.
      uncover();
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      // Values that no row offers become null: '3' marks the row of 3, while 2 marks none.
      this.count.set(remindCount(record(reply.data)['call_alert']));
    });
  }

  remind(value: RemindCount): void {
    this.count.set(value);
  }

  saveInfo(): void {
    const count = this.count();
    // Drops repeated taps while a save is under way, which would otherwise send the count twice
    // and pop two pages.
    if (this.saving()) {
      return;
    }
    if (count === null) {
      this.auth.presentToast('请选择提示次数');
      return;
    }
    this.saving.set(true);
    this.waiter.setCalling(count).subscribe((reply) => {
      // Cleared for a refusal too, so the user can try again from the same page.
      this.saving.set(false);
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.auth.presentToast(text(reply.message) || '设置成功');
      void this.nav.pop();
    });
  }
}
