/*
 * Shows the dish classes and pages through the dishes of the selected one. The class list loads
 * first, and its reply decides which class to show; only then are dishes requested, by a fetch
 * function that reads the selected id at that moment. Coming back to the page repeats this and
 * keeps the selection if the class still exists. The sale switch works on the same PagedList, so a
 * changed state appears in the row without a reload.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { isSuccess } from '../../../../../../core/api';
import { Auth } from '../../../../../../core/auth';
import { Nav } from '../../../../../../core/nav';
import { PageKey } from '../../../../../../core/page-keys';
import { PageControl, PageFetch, PagedList } from '../../../../../../core/paged-list';
import { listRows, text } from '../../../../../../core/wire';
import { Dish, DishClass } from '../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../services/waiter.service';
import { WAITER_PAGE_SIZE } from '../../../waiter-list';
import { ICONS } from '../icons';
import { DishRowComponent } from './dish-row/dish-row.component';
import { SaleSwitch } from './dish-row/sale-switch';
import { classLines } from './dishes-set.rules';
import { ShownAgain } from '../../../../../../core/shown-again';
import { ListMoreComponent } from '../../../../../../components/list-more/list-more.component';
import { PAGE_HEAD } from '../../../../../../core/page-head';

type ClassId = number | string;

/** The dish catalogue: classes at the left, the chosen class's dishes at the right, put on and off sale. */
@Component({
  selector: 'dishes-set',
  templateUrl: './dishes-set.page.html',
  styleUrl: './dishes-set.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, IonFooter, IonIcon, ListMoreComponent, DishRowComponent],
})
export class DishesSetPage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly auth = inject(Auth);

  readonly icons = ICONS;
  readonly mangerPage: PageKey = 'MangerSortPage';
  readonly sortPage: PageKey = 'FoodSortList';
  readonly addFood: PageKey = 'FoodAdd';
  readonly classLines = classLines;

  readonly menuList = signal<DishClass[]>([]);
  /**
   * The id in the form the server sent, number or text; undefined while no class is selected.
   */
  readonly classity_type = signal<ClassId | undefined>(undefined);
  readonly classify_title = signal('');
  /**
   * With 'empty-page' a short page does not end the list; scrolling goes on until a page brings no
   * rows.
   */
  readonly foodList = new PagedList<Dish>({
    pageSize: WAITER_PAGE_SIZE,
    end: 'empty-page',
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });
  /**
   * Reads the class at the time of the request, so the selection must be set before load or
   * loadMore is called.
   */
  private readonly fetch: PageFetch<Dish> = (page) =>
    this.waiter.getFoodList({ classify_id: this.classity_type(), page, page_num: WAITER_PAGE_SIZE });
  /**
   * Must stay below waiter, auth and foodList: fields are initialised in order, and this one takes
   * all three.
   */
  private readonly sale = new SaleSwitch(this.waiter, this.auth, this.foodList);
  /**
   * Is false for the first entry, whose classes ngOnInit already loads, and true for later ones.
   */
  private readonly shown = new ShownAgain();

  ngOnInit(): void {
    this.loadClasses();
  }

  /** Back from the dish, class and ordering pages: the catalogue as it is now, on the same class. */
  ionViewWillEnter(): void {
    if (this.shown.again()) {
      this.loadClasses();
    }
  }

  ngOnDestroy(): void {
    this.foodList.destroy();
  }

  /**
   * Compared as text, so a class sent as 2 once and as "2" the next time stays selected.
   */
  isSelected(row: DishClass): boolean {
    return text(row.classify_id) === text(this.classity_type());
  }

  /**
   * The selection comes before the load, which reads it. Reset returns to page 1 but leaves the
   * old rows up, so a failed load still shows the previous dishes under the new title.
   */
  getList(row: DishClass): void {
    this.classity_type.set(row.classify_id);
    this.classify_title.set(text(row.classify_name));
    this.foodList.reset();
    this.foodList.load(this.fetch);
  }

  doInfinite(event: Event): void {
    this.foodList.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  getInputFocus(): void {
    void this.nav.push('DishesSearch');
  }

  open(page: PageKey): void {
    void this.nav.push(page);
  }

  /**
   * Hands over the class on display, or undefined when there is none.
   */
  goFoodSort(): void {
    void this.nav.push(this.sortPage, { classify_id: this.classity_type() });
  }

  AddFoodPage(): void {
    void this.nav.push(this.addFood);
  }

  /**
   * The id makes the form edit this dish; AddFoodPage opens the same page without one.
   */
  editFood(dish: Dish): void {
    void this.nav.push(this.addFood, { id: dish.goods_id });
  }

  /**
   * Sends the state the row asks for; repeated taps on a dish are dropped in SaleSwitch while its
   * request is pending.
   */
  upAndDown(goodsId: Dish['goods_id'], isPutaway: 0 | 1): void {
    this.sale.set(goodsId, isPutaway);
  }

  private loadClasses(): void {
    this.waiter.getFoodClassList().subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      const classes = listRows<DishClass>(reply.data);
      this.menuList.set(classes);
      // Looks for the old selection in the new classes. On the first load nothing is selected, so
      // the first class is taken; the same happens when the selected one was deleted.
      const same = classes.find((row) => this.isSelected(row));
      const kept = same ?? classes[0];
      // The title is set again because the class may have been renamed in the meantime.
      if (same) {
        // The same class again: its rows stay until the fresh first page replaces them.
        this.classify_title.set(text(same.classify_name));
        this.foodList.reset();
        this.foodList.load(this.fetch);
      } else if (kept) {
        this.getList(kept);
      } else {
        this.classity_type.set(undefined);
        this.classify_title.set('');
        this.foodList.reset();
        // Reset alone keeps the rows, so they are emptied here; with no class left, no load would
        // come to replace them.
        this.foodList.update(() => []);
      }
    });
  }
}
