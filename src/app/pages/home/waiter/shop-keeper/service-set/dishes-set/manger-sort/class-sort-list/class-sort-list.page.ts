import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../../../../../../core/ion-back-button';
import { Nav } from '../../../../../../../../core/nav';
import { text } from '../../../../../../../../core/wire';
import { DishClass } from '../../../../../../../../services/waiter.records';
import { SortPage } from '../../sort-rows/sort-page';
import { SortRowsComponent } from '../../sort-rows/sort-rows.component';

/** The order of the menu's classes. */
@Component({
  selector: 'class-sort-list',
  templateUrl: '../../sort-rows/sort-page.html',
  styleUrl: '../../sort-rows/sort-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    SortRowsComponent,
  ],
})
export class ClassSortListPage extends SortPage<DishClass> {
  readonly title = '分类排序';
  readonly foodClassList = this.rows;
  readonly names = computed(() => this.rows().map((row) => text(row.classify_name)));

  protected load() {
    return this.waiter.getFoodClassList();
  }

  /** The classes' ids in their new order. */
  protected save(rows: DishClass[]) {
    return this.waiter.sendFoodClassSort({ classify_id: rows.map((row) => text(row.classify_id)) });
  }
}
