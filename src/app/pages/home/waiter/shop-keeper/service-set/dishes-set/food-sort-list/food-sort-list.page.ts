/*
 * Lets the user put the dishes of one class in order, on top of SortPage, which holds the rows.
 * This class supplies the two requests, one for the rows and one for their new order, and both
 * need the class id. The names shown are derived from the same rows.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Nav } from '../../../../../../../core/nav';
import { text } from '../../../../../../../core/wire';
import { Dish } from '../../../../../../../services/waiter.records';
import { SortPage } from '../sort-rows/sort-page';
import { SortRowsComponent } from '../sort-rows/sort-rows.component';
import { PAGE_HEAD } from '../../../../../../../core/page-head';

/** The order of one class's dishes. */
@Component({
  selector: 'food-sort-list',
  templateUrl: '../sort-rows/sort-page.html',
  styleUrl: '../sort-rows/sort-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, IonButton, SortRowsComponent],
})
export class FoodSortListPage extends SortPage<Dish> {
  readonly classify_id = input<number | string>();
  readonly title = '菜品排序';
  /**
   * The base class's own signal under a second name, not a copy, so both show the same order.
   */
  readonly foodList = this.rows;
  readonly names = computed(() => this.rows().map((row) => text(row.goods_name)));

  /** Without a class there are no dishes to order. */
  protected load() {
    const id = text(this.classify_id());
    return id ? this.waiter.getFoodSortList({ classify_id: id }) : null;
  }

  /** The class and its dishes' ids in their new order. */
  protected save(rows: Dish[]) {
    const id = text(this.classify_id());
    // The position in `goods_id` carries the order; no separate rank is sent.
    return id
      ? this.waiter.sendFoodSort({ classify_id: id, goods_id: rows.map((row) => text(row.goods_id)) })
      : null;
  }
}
