/*
 * Shows the store's special labels in two groups and leads to the editor for the merchant's own.
 * Entering the page fetches the labels into one signal, and both groups are computed from it, so
 * one set refreshes them together. A refused reply goes to the shared error handling and leaves
 * the earlier labels standing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { createOutline } from 'ionicons/icons';
import { CellItemComponent } from '../../../../../../../../components/cell-item/cell-item.component';
import { CustomButtonComponent } from '../../../../../../../../components/custom-button/custom-button.component';
import { DefineToastComponent } from '../../../../../../../../components/define-toast/define-toast.component';
import { isSuccess } from '../../../../../../../../core/api';
import { Auth } from '../../../../../../../../core/auth';
import { Nav } from '../../../../../../../../core/nav';
import { listRows } from '../../../../../../../../core/wire';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { SpecialLabel, SpecialLabelStatus } from '../food.types';
import { code } from '../../../../../../../../services/waiter.codes';
import { PAGE_HEAD } from '../../../../../../../../core/page-head';

/** The store's special labels: system ones only listed, own ones opened for editing. */
@Component({
  selector: 'spec-labels-list',
  templateUrl: './special-labels-list.page.html',
  styleUrl: './special-labels-list.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, WaiterService],
  imports: [...PAGE_HEAD, IonFooter, IonIcon, CellItemComponent, CustomButtonComponent, DefineToastComponent],
})
export class SpecialLabelsListPage {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly waiter = inject(WaiterService);

  readonly editIcon = createOutline;
  readonly specLabels = signal<SpecialLabel[]>([]);
  /**
   * The status may come as a number or a string, so it goes through code() before the strict
   * comparison: '0' counts as 0. A label whose status is 2 or empty falls into neither group and
   * is not shown.
   */
  readonly systemLabels = computed(() =>
    this.specLabels().filter((l) => code(l.status) === SpecialLabelStatus.System),
  );
  readonly ownLabels = computed(() =>
    this.specLabels().filter((l) => code(l.status) === SpecialLabelStatus.Own),
  );
  readonly toastAlert = signal(false);

  // Each time in view, so a label saved or deleted on "AddLabels" shows on return.
  ionViewWillEnter(): void {
    this.waiter.getFoodSpecLabels().subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.specLabels.set(listRows<SpecialLabel>(reply.data));
    });
  }

  /**
   * Answers a tap on a system label, where an own label would open the editor.
   */
  changeToast(): void {
    this.toastAlert.set(true);
  }

  /**
   * With a label, the row itself travels along with type 1, so the editor can fill its field from
   * it. Without one, the empty parameters mean a new label.
   */
  addLabels(label?: SpecialLabel): void {
    void this.nav.push('AddLabels', label ? { type: 1, label } : {});
  }
}
