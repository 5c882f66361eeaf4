/*
 * Loads the stores grouped by city, lets the user tick them, and hands the ticked ones to the page
 * that opened this one. The list lives in one signal; each tick replaces it with a changed copy
 * from the rules functions, and the all-on state is derived from it. The answer goes out through
 * the `resolve` input, after which the page pops itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ChooserResult, Resolve } from '../../../../components/chooser';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { PushStoreService } from '../../../../services/push-store.service';
import { PushShopCity, checkStore, everyStoreChecked, selectAll, toCities } from './push-shop.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** Chooses the stores whose order pushes reach the phone, by city or all at once. */
@Component({
  selector: 'push-shop',
  templateUrl: './push-shop.page.html',
  styleUrl: './push-shop.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, PushStoreService],
  imports: [...PAGE_HEAD, IonButton, IonToggle, IonCheckbox],
})
export class PushShopPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly service = inject(PushStoreService);

  /** The stores chosen so far, ticked when the list arrives. */
  readonly selects = input<(string | number)[]>();
  /** Gets the ticked stores on "确定". */
  readonly resolve = input<Resolve<ChooserResult>>();

  readonly shopList = signal<PushShopCity[]>([]);
  /**
   * False for an empty list, so the switch for all stores is not shown as on before the reply
   * arrives.
   */
  readonly all = computed(() => everyStoreChecked(this.shopList()));
  /**
   * Set by the first `ok`, and never cleared, since the page leaves right after.
   */
  private answered = false;

  ngOnInit(): void {
    this.service.pushStoreList().subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      // The earlier choice is merged in only here; later ticks work on the list alone.
      this.shopList.set(toCities(reply.data, this.selects()));
    });
  }

  /**
   * `city` is a position in `shopList`, not an id. Without it every city is changed; 0 means the
   * first city, which is why the rule compares with undefined.
   */
  selectAll(on: boolean, city?: number): void {
    this.shopList.update((list) => selectAll(list, on, city));
  }

  isAllSelect(city: number, store: number, on: boolean): void {
    this.shopList.update((list) => checkStore(list, city, store, on));
  }

  ok(): void {
    // A second tap while the page is still leaving would otherwise answer twice and pop the page
    // below as well.
    if (this.answered) {
      return;
    }
    this.answered = true;
    const chosen = this.shopList().flatMap((c) => c.data.filter((s) => s.check));
    // Both arrays come from the same filtered list, so `id[n]` and `name[n]` belong to the same
    // store. The caller gets them before the pop starts.
    this.resolve()?.({ id: chosen.map((s) => s.store_id), name: chosen.map((s) => s.store_name) });
    void this.nav.pop();
  }
}
