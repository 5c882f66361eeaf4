/*
 * Searches the dishes as letters are typed and shows the matches page by page. A key changes
 * `search`, which starts the list again from page 1; scrolling asks for further pages with the
 * same fetch function. The list owns the rows, and the sale switch works on that same list. Coming
 * back to the page repeats the current search.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { searchOutline } from 'ionicons/icons';
import { EmptyPageComponent } from '../../../../../../../../components/empty-page/empty-page.component';
import { ListMoreComponent } from '../../../../../../../../components/list-more/list-more.component';
import {
  KeyboardKey,
  NumberKeyboardComponent,
  applyKey,
} from '../../../../../../../../components/number-keyboard/number-keyboard.component';
import { Auth } from '../../../../../../../../core/auth';
import { Nav } from '../../../../../../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../../../../../../core/paged-list';
import { Dish } from '../../../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { WAITER_PAGE_SIZE } from '../../../../../waiter-list';
import { DishRowComponent } from '../../dish-row/dish-row.component';
import { SaleSwitch } from '../../dish-row/sale-switch';
import { ShownAgain } from '../../../../../../../../core/shown-again';
import { PAGE_HEAD } from '../../../../../../../../core/page-head';

/** The whole catalogue searched by the first letters of the dish names, typed on the letter keyboard. */
@Component({
  selector: 'dishes-search',
  templateUrl: './dishes-search.page.html',
  styleUrl: './dishes-search.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, WaiterService],
  imports: [
    ...PAGE_HEAD,
    IonIcon,
    ListMoreComponent,
    DishRowComponent,
    EmptyPageComponent,
    NumberKeyboardComponent,
  ],
})
export class DishesSearchPage implements OnDestroy {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly auth = inject(Auth);

  readonly searchIcon = searchOutline;
  readonly search = signal('');
  readonly inputFocus = signal(false);
  readonly searchEmpty = signal(false);
  // Only the newest search's reply is applied: a slow reply to fewer letters never overwrites it.
  readonly foodList = new PagedList<Dish>({
    pageSize: WAITER_PAGE_SIZE,
    end: 'empty-page',
    // Only page 1 decides whether nothing was found; an empty later page just means that the rows
    // have run out.
    onPage: (_, page) => {
      if (page === 1) {
        this.searchEmpty.set(this.foodList.items().length === 0);
      }
    },
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });
  /**
   * Reads the letters at the time of the call, so one function serves every search and each of its
   * pages.
   */
  private readonly fetch: PageFetch<Dish> = (page) =>
    this.waiter.getFoodList({ search: this.search(), page, page_num: WAITER_PAGE_SIZE });
  /**
   * Needs `foodList`, `waiter` and `auth`, so it has to be declared after them.
   */
  private readonly sale = new SaleSwitch(this.waiter, this.auth, this.foodList);
  private readonly shown = new ShownAgain();

  /** Back from the dish form: the found dishes as they are now (an edited one changed, a deleted one gone). */
  ionViewWillEnter(): void {
    // `again()` must be asked first: with the operands swapped, an opening with no letters would
    // go uncounted and the first return would pass for it.
    if (this.shown.again() && this.search()) {
      this.searchAgain();
    }
  }

  ngOnDestroy(): void {
    this.foodList.destroy();
  }

  getInputFocus(): void {
    this.inputFocus.set(true);
  }

  changeSearch(key: KeyboardKey): void {
    const next = applyKey(this.search(), key);
    // A key that changes nothing, such as delete with no letters left, sends no request.
    if (next === this.search()) {
      return;
    }
    // Set before the search starts, because the fetch reads this signal.
    this.search.set(next);
    this.searchAgain();
  }

  /** From the first page; the rows, `searchEmpty` and the rows' states stay until it arrives. */
  private searchAgain(): void {
    // Back to page 1, and paging is possible again if the previous letters had run out of dishes.
    this.foodList.reset();
    this.foodList.load(this.fetch);
  }

  doInfinite(event: Event): void {
    // The event's target is the infinite scroll element, which the list controls through
    // `PageControl`.
    this.foodList.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  editFood(dish: Dish): void {
    void this.nav.push('FoodAdd', { id: dish.goods_id });
  }

  upAndDown(goodsId: Dish['goods_id'], isPutaway: 0 | 1): void {
    // The row changes only after a successful reply; a refusal leaves it as it was.
    this.sale.set(goodsId, isPutaway);
  }
}
