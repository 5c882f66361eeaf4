/*
 * Lets the merchant reorder the menu's classes. The base page owns the rows and the shared
 * template; this class supplies the request that loads them, the one that saves them, and the
 * names to show.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Nav } from '../../../../../../../../core/nav';
import { text } from '../../../../../../../../core/wire';
import { DishClass } from '../../../../../../../../services/waiter.records';
import { SortPage } from '../../sort-rows/sort-page';
import { SortRowsComponent } from '../../sort-rows/sort-rows.component';
import { PAGE_HEAD } from '../../../../../../../../core/page-head';

/** The order of the menu's classes. */
@Component({
  selector: 'class-sort-list',
  templateUrl: '../../sort-rows/sort-page.html',
  styleUrl: '../../sort-rows/sort-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, IonButton, SortRowsComponent],
})
export class ClassSortListPage extends SortPage<DishClass> {
  readonly title = '分类排序';
  /**
   * The same signal under a second name, not a copy: a change of order shows in both.
   */
  readonly foodClassList = this.rows;
  /**
   * Derived from the rows, so each name keeps the index of its row after a move.
   */
  readonly names = computed(() => this.rows().map((row) => text(row.classify_name)));

  protected load() {
    return this.waiter.getFoodClassList();
  }

  /** The classes' ids in their new order. */
  protected save(rows: DishClass[]) {
    // The position in the array is the order: rows 7 and 3 go out as ['7', '3'].
    return this.waiter.sendFoodClassSort({ classify_id: rows.map((row) => text(row.classify_id)) });
  }
}
