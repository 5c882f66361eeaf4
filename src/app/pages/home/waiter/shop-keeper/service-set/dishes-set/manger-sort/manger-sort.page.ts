/*
 * Lists the menu's classes and leads to their editor and to the ordering page. The list is read at
 * init and again on each later entry, both times through one load method, so changes made on the
 * other pages show on return. The parameters of the push tell the editor whether it gets an
 * existing class or a new one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { isSuccess } from '../../../../../../../core/api';
import { Auth } from '../../../../../../../core/auth';
import { Nav } from '../../../../../../../core/nav';
import { PageKey } from '../../../../../../../core/page-keys';
import { listRows } from '../../../../../../../core/wire';
import { CellItemComponent } from '../../../../../../../components/cell-item/cell-item.component';
import { EmptyPageComponent } from '../../../../../../../components/empty-page/empty-page.component';
import { DishClass } from '../../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../../services/waiter.service';
import { ICONS } from '../../icons';
import { CLASS_EDIT } from './sort-edit/sort-edit.rules';
import { ShownAgain } from '../../../../../../../core/shown-again';
import { PAGE_HEAD } from '../../../../../../../core/page-head';

/** The menu's classes: each opens its editor; the bar leads to their order and to a new class. */
@Component({
  selector: 'manger-sort',
  templateUrl: './manger-sort.page.html',
  styleUrl: './manger-sort.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, IonFooter, IonIcon, CellItemComponent, EmptyPageComponent],
})
export class MangerSortPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly auth = inject(Auth);

  readonly icons = ICONS;
  readonly sortEdit: PageKey = 'SortEdit';
  readonly classSortList: PageKey = 'ClassSortList';
  readonly foodClassList = signal<DishClass[]>([]);
  /**
   * Tells the first entry from later ones. Ionic calls ionViewWillEnter on the first showing too,
   * and without this check the classes would be requested twice on opening.
   */
  private readonly shown = new ShownAgain();

  ngOnInit(): void {
    this.load();
  }

  /** Back from a class or the ordering: the classes as they are now. */
  ionViewWillEnter(): void {
    if (this.shown.again()) {
      this.load();
    }
  }

  /**
   * The type is what makes the editor fetch the class: an id without it would open an empty form
   * for a new one. The id is passed on as received, number or string.
   */
  goFoodClassDetail(_event: Event, classifyId: DishClass['classify_id']): void {
    void this.nav.push(this.sortEdit, { type: CLASS_EDIT, classify_id: classifyId });
  }

  goFoodClassSortList(page: PageKey): void {
    void this.nav.push(page);
  }

  /**
   * No parameters at all: the editor takes a missing type as a new class.
   */
  addClass(): void {
    void this.nav.push(this.sortEdit);
  }

  /**
   * A refused reply leaves the rows untouched, so a failed refresh keeps the earlier list on
   * screen.
   */
  private load(): void {
    this.waiter.getFoodClassList().subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.foodClassList.set(listRows<DishClass>(reply.data));
    });
  }
}
