/*
 * Loads a list of stores and sends the marked ones to the back end, in one of two modes taken from
 * the type input. Sync mode keeps a set of checked ids and sends them together; bind mode keeps a
 * single id and ties it to store_id. refresh() fills the list and clears both kinds of mark, row
 * taps change them, and confirmBtn() reads the marks of the current mode. A successful sync hands
 * its reply to the caller and leaves at once, while a successful binding first shows a dialog
 * whose answer leaves the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { EmptyPageComponent } from '../../../../components/empty-page/empty-page.component';
import { Reply, isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { listRows, num, record, text, Code } from '../../../../core/wire';
import { PageCover } from '../../../../core/page-cover';
import { KoubeiMode } from '../../../../services/shop.codes';
import { KoubeiStore, KoubeiSyncResult, ShopService } from '../../../../services/shop.service';
import { PAGE_HEAD } from '../../../../core/page-head';

/**
 * Milliseconds: the loading cover is given 60 seconds.
 */
const SYNC_WAIT = 60_000;

const TEXTS: Record<KoubeiMode, { title: string; button: string; none: string }> = {
  [KoubeiMode.Sync]: { title: '同步口碑门店', button: '确认同步', none: '请选择要同步的口碑门店' },
  [KoubeiMode.Bind]: { title: '绑定口碑门店', button: '确认绑定', none: '请选择要绑定的口碑门店' },
};

/** The merchant's Koubei stores: sync any of them into the app's stores, or bind one to a store. */
@Component({
  selector: 'praise',
  templateUrl: './synchro-praise.page.html',
  styleUrl: './synchro-praise.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonFooter, IonToggle, AlertTipComponent, EmptyPageComponent],
  providers: [Nav, ShopService],
})
export class SynchroPraisePage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly shops = inject(ShopService);
  private readonly cover = new PageCover();

  /** Called with the whole sync reply before the page leaves. */
  readonly resolve = input<(reply: Reply<KoubeiSyncResult>) => void>();
  readonly type = input<KoubeiMode | number | string>(KoubeiMode.Sync);
  /** The store to bind. */
  readonly store_id = input<Code>();

  /**
   * num() lets the type arrive as a number or a string; whatever does not equal Bind counts as
   * Sync.
   */
  readonly mode = computed(() => (num(this.type()) === KoubeiMode.Bind ? KoubeiMode.Bind : KoubeiMode.Sync));
  readonly isSync = computed(() => this.mode() === KoubeiMode.Sync);
  readonly pageTitle = computed(() => TEXTS[this.mode()].title);
  readonly btnText = computed(() => TEXTS[this.mode()].button);

  /**
   * Taken from the reply's total, not from the number of rows, so the two can differ.
   */
  readonly store_total = signal(0);
  readonly shopList = signal<KoubeiStore[]>([]);
  /**
   * Replaced by a new set on each change: a signal compares by identity and would not notice an
   * add() on the same set.
   */
  readonly checked = signal<ReadonlySet<string>>(new Set());
  readonly radioKouBei = signal<string | null>(null);
  readonly successTipShow = signal(false);
  readonly busy = signal(false);

  readonly countText = computed(
    () => `发现${this.store_total()}家口碑门店${this.isSync() ? '' : '可绑定'}，`,
  );

  readonly allChecked = computed(() => {
    const rows = this.shopList();
    // every() is true for an empty list, so without the length check an empty page would count as
    // all checked.
    return rows.length > 0 && rows.every((r) => this.checked().has(text(r.store_id)));
  });

  readonly trackByFn = (_: number, row: KoubeiStore) => text(row.store_id);

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, and the query depends on type and store_id.
    this.refresh();
  }

  refresh(): void {
    const query = this.isSync()
      ? { type: KoubeiMode.Sync }
      : { type: KoubeiMode.Bind, store_id: this.store_id() };
    this.shops.getPriaseStore(query).subscribe((reply) => {
      if (!isSuccess(reply)) {
        // After a failed load the earlier rows and marks stay.
        this.auth.errorHandling(reply);
        return;
      }
      this.store_total.set(num(record(reply.data).total, 0));
      this.shopList.set(listRows<KoubeiStore>(reply.data));
      // Old marks could name stores that the new list no longer holds, so both kinds start over.
      this.checked.set(new Set());
      this.radioKouBei.set(null);
    });
  }

  isChecked(row: KoubeiStore): boolean {
    return this.checked().has(text(row.store_id));
  }

  /** A tap anywhere on a row acts on its mark. */
  tapRow(row: KoubeiStore): void {
    const id = text(row.store_id);
    if (!this.isSync()) {
      // Setting the id replaces the previous one; a second tap on the same row keeps it marked.
      this.radioKouBei.set(id);
      return;
    }
    this.isAllSelect(id, !this.checked().has(id));
  }

  isAllSelect(id: string, on: boolean): void {
    const next = new Set(this.checked());
    if (on) {
      next.add(id);
    } else {
      next.delete(id);
    }
    this.checked.set(next);
  }

  selectAll(on: boolean): void {
    // A switch that follows allChecked may report a change that a row tap caused. Unchecking one
    // of two rows makes allChecked false; without this return, the echoed "off" would clear the
    // other row too.
    if (on === this.allChecked()) {
      return;
    }
    this.checked.set(on ? new Set(this.shopList().map((r) => text(r.store_id))) : new Set());
  }

  /** Busy from the tap until the reply. */
  async confirmBtn(): Promise<void> {
    if (this.busy()) {
      return;
    }
    if (this.isSync()) {
      // Filtering the list rather than reading the set sends the ids in row order.
      const ids = this.shopList()
        .map((r) => text(r.store_id))
        .filter((id) => this.checked().has(id));
      if (!ids.length) {
        this.auth.presentToast(TEXTS[KoubeiMode.Sync].none);
        return;
      }
      // Set only after the check for an empty choice, since no reply would come to release it.
      this.busy.set(true);
      const uncover = this.cover.show({ message: '数据同步中...', duration: SYNC_WAIT });
      this.shops.priaseStore(ids).subscribe((reply) => {
        uncover();
        this.busy.set(false);
        if (isSuccess(reply)) {
          // The caller is told before the page goes; resolve is optional, and without it the page
          // just leaves.
          this.resolve()?.(reply);
          void this.nav.pop();
        } else {
          this.auth.errorHandling(reply);
        }
      });
      return;
    }
    const chosen = this.radioKouBei();
    // Null until a row is tapped after the latest load.
    if (!chosen) {
      this.auth.presentToast(TEXTS[KoubeiMode.Bind].none);
      return;
    }
    this.busy.set(true);
    this.shops.bindPraise(this.store_id(), chosen).subscribe((reply) => {
      this.busy.set(false);
      if (isSuccess(reply)) {
        // The page stays under the dialog; bindStoreSuccess() does the pop.
        this.successTipShow.set(true);
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  /** Back to the store detail, which shows the binding under review. */
  bindStoreSuccess(): void {
    this.successTipShow.set(false);
    void this.nav.pop();
  }
}
