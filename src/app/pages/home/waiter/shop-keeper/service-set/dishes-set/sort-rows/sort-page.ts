import { Directive, OnInit, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../../../../../../../core/api';
import { Auth } from '../../../../../../../core/auth';
import { Nav } from '../../../../../../../core/nav';
import { PresentToast } from '../../../../../../../core/present-toast';
import { listRows } from '../../../../../../../core/wire';
import { WaiterService } from '../../../../../../../services/waiter.service';
import { SendRoad, sendThenLeave } from '../../settings-save';

import { moveItem, SortMove } from './sort-rows.rules';

/**
 * What the two ordering pages share: the rows as loaded, each confirmed move applied at once, and the whole
 * new order sent with "确定". Nothing reaches the back end before that.
 */
@Directive()
export abstract class SortPage<T extends object> implements OnInit, SendRoad {
  readonly nav = inject(Nav);
  protected readonly waiter = inject(WaiterService);
  readonly auth = inject(Auth);
  readonly toast = inject(PresentToast);

  readonly rows = signal<T[]>([]);
  readonly sending = signal(false);
  /** The order was read, so sending it cannot drop rows the page never had. */
  private loaded = false;

  /** The rows as the back end lists them; null when there is nothing to read. */
  protected abstract load(): Observable<Reply> | null;
  /** Sends the new order; null when there is nothing to order. */
  protected abstract save(rows: T[]): Observable<Reply> | null;

  ngOnInit(): void {
    const load = this.load();
    if (!load) {
      this.loaded = true;
      return;
    }
    load.subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.rows.set(listRows<T>(reply.data));
      this.loaded = true;
    });
  }

  move(move: SortMove): void {
    this.rows.update((rows) => moveItem(rows, move.from, move.to));
  }

  sendFoodClassSortList(): void {
    if (this.sending()) {
      return;
    }
    if (!this.loaded) {
      void this.toast.toast('列表读取失败，请返回重试');
      return;
    }
    const sent = this.save(this.rows());
    if (!sent) {
      void this.nav.pop();
      return;
    }
    sendThenLeave(this, sent, '排序成功');
  }
}
