/*
 * Shows a desk's dishes page by page and fills the shared cart from them. A plain dish goes
 * straight into the cart, while one with formats first fetches its choices, which become
 * `moreDate`, are edited there by option index and reach the cart on confirmation. A changed
 * search text resets the list and loads it again through the same `fetch`, which reads the search
 * at call time. Leaving for the order page passes on only the desk, since the cart lives in
 * FoodService.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../../../core/paged-list';
import { text } from '../../../../../core/wire';
import { ImgDirective } from '../../../../../components/img/img.directive';
import {
  KeyboardKey,
  NumberKeyboardComponent,
  applyKey,
} from '../../../../../components/number-keyboard/number-keyboard.component';
import { WaiterMenuComponent } from '../../../../../components/waiter-menu/waiter-menu.component';
import { WaiterOrderDetailItemComponent } from '../../../../../components/waiter-order-detail-item/waiter-order-detail-item.component';
import { ListMoreComponent } from '../../../../../components/list-more/list-more.component';
import { FoodService } from '../../../../../services/food.service';
import { hasFormats, offSale } from '../../../../../services/waiter.codes';
import {
  Dish,
  MoreMenuChoice,
  choiceNames,
  choicePrice,
  newChoice,
} from '../../../../../services/waiter.records';
import { ServiceManService, WaiterService } from '../../../../../services/waiter.service';
import { WAITER_PAGE_SIZE } from '../../waiter-list';
import { MULTI_HINT, EMPTY_CART, HINT_MS } from './service-order-list.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** The dish list of one desk: letter search, steppers and the choice pop-up; the cart is app-wide. */
@Component({
  selector: 'service-order',
  templateUrl: './service-order-list.page.html',
  styleUrl: './service-order-list.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonButton,
    ListMoreComponent,
    ImgDirective,
    NumberKeyboardComponent,
    WaiterMenuComponent,
    WaiterOrderDetailItemComponent,
  ],
  providers: [Nav],
})
export class ServiceOrderListPage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly serviceMan = inject(ServiceManService);
  private readonly auth = inject(Auth);
  readonly food = inject(FoodService);

  readonly deskId = input<string>('');
  readonly deskName = input<string>('');

  readonly search = signal('');
  readonly inputFocus = signal(false);
  readonly foodList = new PagedList<Dish>({
    pageSize: WAITER_PAGE_SIZE,
    end: 'short-page',
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });
  /**
   * Keeps its last value after the pop-up closes; `moreShow` alone decides visibility, and the
   * next reply replaces the choice.
   */
  readonly moreDate = signal<MoreMenuChoice | null>(null);
  readonly moreShow = signal(false);
  /**
   * Row index that shows the removal hint, or -1 for none; a single value means one row at a time.
   */
  readonly delToastIndex = signal(-1);
  readonly styles = { width: '96px' };

  readonly hasFormats = hasFormats;
  readonly offSale = offSale;
  readonly hint = MULTI_HINT;

  private hintTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the latest request for choices; a reply carrying an older number is dropped.
   */
  private choiceTicket = 0;
  /**
   * Reads the search signal on each call, so one function serves the first load, later pages and
   * new searches.
   */
  private readonly fetch: PageFetch<Dish> = (page) =>
    this.waiter.getFoodList({ search: this.search(), page, page_num: WAITER_PAGE_SIZE });

  ngOnInit(): void {
    // The cart is one desk's: another desk starts empty.
    this.food.forDesk(this.deskId());
    this.foodList.load(this.fetch);
  }

  ngOnDestroy(): void {
    // Without this the pending timer would still fire and write to the signal after the page is
    // gone.
    clearTimeout(this.hintTimer);
    this.foodList.destroy();
  }

  getInputFocus(): void {
    this.inputFocus.set(true);
  }

  changeSearch(key: KeyboardKey): void {
    const next = applyKey(this.search(), key);
    // A key that changes nothing, such as delete on an empty search, must not throw away the
    // loaded list.
    if (next === this.search()) {
      return;
    }
    this.search.set(next);
    // Pages of the old search have to go before the new one loads, or the two results would mix.
    this.foodList.reset();
    this.foodList.load(this.fetch);
  }

  doInfinite(event: Event): void {
    this.foodList.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  addFoodNumber(dish: Dish): void {
    if (offSale(dish.is_putaway)) {
      return;
    }
    if (!hasFormats(dish.formats)) {
      return this.food.addPlain(dish);
    }
    // If dish 4 is tapped and then dish 6, the tickets are 1 and 2; a late reply for 4 holds 1 and
    // is ignored, so it cannot replace the pop-up for 6.
    const ticket = ++this.choiceTicket;
    this.serviceMan.getFoodMoreData(text(dish.goods_id)).subscribe((reply) => {
      if (ticket !== this.choiceTicket) {
        return;
      }
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      // Set before showing, so the pop-up never opens on the previous dish's choice.
      this.moreDate.set(newChoice(dish, reply.data));
      this.moreShow.set(true);
    });
  }

  /** Plain dishes step down here; a dish with formats only shows where to remove it. */
  delFoodNumber(_count: number, dish: Dish, index: number): void {
    if (!hasFormats(dish.formats)) {
      return this.food.subPlain(dish.goods_id);
    }
    this.delToastIndex.set(index);
    // A second tap restarts the wait; otherwise the first timer would hide the new hint early.
    clearTimeout(this.hintTimer);
    this.hintTimer = setTimeout(() => this.delToastIndex.set(-1), HINT_MS);
  }

  chooseFormat(index: number): void {
    // Updates copy the choice because a signal compares by reference; changing it in place would
    // not notify the OnPush view. A null choice stays null.
    this.moreDate.update((c) => c && { ...c, type: index });
  }

  chooseOption(group: number, option: number): void {
    // Holds one option index per group: with roles [0, 0], group 1 and option 1 give [0, 1],
    // leaving the other group alone.
    this.moreDate.update((c) => c && { ...c, roles: c.roles.map((r, i) => (i === group ? option : r)) });
  }

  price(choice: MoreMenuChoice): string {
    return choicePrice(choice).toFixed(2);
  }

  getIntro(choice: MoreMenuChoice): string {
    return choiceNames(choice).join('/');
  }

  /** Adds the choice and closes the pop-up; an equal choice raises its line. */
  addMoreMenu(): void {
    const choice = this.moreDate();
    if (!choice) {
      return;
    }
    this.food.addChoice(choice);
    this.moreShow.set(false);
  }

  closeMore(): void {
    this.moreShow.set(false);
  }

  bay(): void {
    // Checked on tap, so an empty cart gets a message and no navigation.
    if (this.food.isEmpty()) {
      return this.auth.showToast(EMPTY_CART);
    }
    void this.nav.push('PlaceAnOrder', { deskId: this.deskId(), deskName: this.deskName() });
  }
}
