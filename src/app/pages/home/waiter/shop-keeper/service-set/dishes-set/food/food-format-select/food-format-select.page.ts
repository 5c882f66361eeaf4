import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertTipComponent } from '../../../../../../../../components/alert-tip/alert-tip.component';
import { CellItemComponent } from '../../../../../../../../components/cell-item/cell-item.component';
import { SelectMobelComponent } from '../../../../../../../../components/select-mobel/select-mobel.component';
import { isSuccess } from '../../../../../../../../core/api';
import { Auth } from '../../../../../../../../core/auth';
import { IonBackButtonElement } from '../../../../../../../../core/ion-back-button';
import { Nav } from '../../../../../../../../core/nav';
import {
  AttributeTemplate,
  DishFormat,
  readTemplates,
} from '../../../../../../../../services/waiter.records';
import { listRows } from '../../../../../../../../core/wire';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { HandBack } from '../../../../../../shop/store-form/hand-back';
import { ICONS } from '../../../icons';
import { holdText } from '../food-add/food-add.rules';
import { Resolve, removeAt } from '../food.types';
import {
  FORMAT_NAME_MAX,
  FormatRow,
  blankFormat,
  deleteWarning,
  formatsProblem,
  handedFormats,
  pickFormatTemplate,
  priceOf,
  startFormats,
} from './food-format-select.rules';

/** The dish's formats, edited on a copy: "保存" hands the list back, the back arrow drops it. */
@Component({
  selector: 'format-select',
  templateUrl: './food-format-select.page.html',
  styleUrls: ['../food-editor.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, WaiterService],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    CellItemComponent,
    AlertTipComponent,
    SelectMobelComponent,
  ],
})
export class FoodFormatSelectPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly waiter = inject(WaiterService);

  /** The dish's current formats, read loosely; the page edits `rows`, a copy. */
  readonly formats = input<unknown>();
  readonly resolve = input<Resolve<DishFormat[]>>();

  readonly icons = ICONS;
  readonly rows = signal<FormatRow[]>([]);
  readonly mobelData = signal<AttributeTemplate[]>([]);
  readonly showMobel = signal(false);
  readonly inputFocus = signal(false);
  readonly deletTip = signal(false);
  readonly deletIndex = signal(-1);
  readonly footShown = computed(() => !this.showMobel() && !this.inputFocus());
  readonly warning = computed(() => deleteWarning(this.rows().length));
  private readonly answer = new HandBack<DishFormat[]>(this.nav, () => this.resolve());

  ngOnInit(): void {
    this.rows.set(startFormats(this.formats()));
    this.waiter.getMobel(1).subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.mobelData.set(readTemplates(listRows(reply.data)));
    });
  }

  checkName(index: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    const name = holdText(box.value, FORMAT_NAME_MAX);
    box.value = name;
    this.patch(index, { formats_name: name });
  }

  inputPrice(index: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    this.patch(index, { formats_price: priceOf(box.value) });
  }

  addFormat(): void {
    this.rows.update((rows) => [...rows, blankFormat()]);
  }

  askDelete(index: number): void {
    this.deletIndex.set(index);
    this.deletTip.set(true);
  }

  delFormat(): void {
    this.rows.update((rows) => removeAt(rows, this.deletIndex()));
    this.deletTip.set(false);
  }

  selected(template: AttributeTemplate): void {
    this.rows.update((rows) => pickFormatTemplate(rows, template));
  }

  saveInfo(): void {
    const problem = formatsProblem(this.rows());
    if (problem) {
      return this.auth.showToast(problem);
    }
    this.answer.give(handedFormats(this.rows()));
  }

  private patch(index: number, change: Partial<FormatRow>): void {
    this.rows.update((rows) => rows.map((r, i) => (i === index ? { ...r, ...change } : r)));
  }
}
