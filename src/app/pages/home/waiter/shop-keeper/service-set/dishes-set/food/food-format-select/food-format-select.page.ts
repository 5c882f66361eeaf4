/*
 * Edits a dish's formats as a signal of rows and gives the finished list to the opener. The input
 * is converted into rows once at the start, and each later change replaces the array through a
 * pure function from the rules or through `patch`. Saving first asks the rules for a problem: a
 * message is shown as a toast and the page stays, otherwise the cleaned list goes out through
 * `answer`. The template sheet and the state of the delete dialog come from the base class.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AlertTipComponent } from '../../../../../../../../components/alert-tip/alert-tip.component';
import { CellItemComponent } from '../../../../../../../../components/cell-item/cell-item.component';
import { SelectMobelComponent } from '../../../../../../../../components/select-mobel/select-mobel.component';
import { Nav } from '../../../../../../../../core/nav';
import type { AttributeTemplate, DishFormat } from '../../../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { HandBack } from '../../../../../../../../core/hand-back';
import { EditorFootComponent } from '../editor-foot/editor-foot.component';
import { holdText } from '../food-add/food-add.rules';
import { TemplateEditor } from '../template-editor';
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
import { PAGE_HEAD } from '../../../../../../../../core/page-head';

/** The dish's formats, edited on a copy: "保存" hands the list back, the back arrow drops it. */
@Component({
  selector: 'format-select',
  templateUrl: './food-format-select.page.html',
  styleUrls: ['../food-editor.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, WaiterService],
  imports: [
    ...PAGE_HEAD,
    IonButton,
    IonFooter,
    EditorFootComponent,
    CellItemComponent,
    AlertTipComponent,
    SelectMobelComponent,
  ],
})
export class FoodFormatSelectPage extends TemplateEditor implements OnInit {
  /** The dish's current formats, read loosely; the page edits `rows`, a copy. */
  readonly formats = input<unknown>();
  readonly resolve = input<Resolve<DishFormat[]>>();

  readonly rows = signal<FormatRow[]>([]);
  readonly warning = computed(() => deleteWarning(this.rows().length));
  /**
   * The callback is read inside an arrow, at the time of use, because Angular has not yet set the
   * inputs while fields are being initialised.
   */
  private readonly answer = new HandBack<DishFormat[]>(this.nav, () => this.resolve());

  ngOnInit(): void {
    // Runs here and not in a field, since the input is bound by now. A later change of the input
    // does not reach the rows.
    this.rows.set(startFormats(this.formats()));
    this.loadTemplates(1);
  }

  checkName(index: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    const name = holdText(box.value, FORMAT_NAME_MAX);
    // Writing the cut text back is needed: when an eleventh character is typed the stored name
    // stays the same ten, so a binding would see no change and leave the extra character visible.
    box.value = name;
    this.patch(index, { formats_name: name });
  }

  inputPrice(index: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    // An empty or unreadable field is stored as null, not 0, so saving can tell a missing price
    // from a free format. The box itself is left as typed.
    this.patch(index, { formats_price: priceOf(box.value) });
  }

  addFormat(): void {
    this.rows.update((rows) => [...rows, blankFormat()]);
  }

  delFormat(): void {
    // Uses the index held by the base class for the open dialog, so it must be set before this
    // runs. An index outside the list removes nothing.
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
    // Wholly empty rows pass the check and are dropped here, so the list handed back may be empty.
    this.answer.give(handedFormats(this.rows()));
  }

  private patch(index: number, change: Partial<FormatRow>): void {
    // Copies the changed row and keeps the other row objects. The new array is what makes the
    // signal notify its readers.
    this.rows.update((rows) => rows.map((r, i) => (i === index ? { ...r, ...change } : r)));
  }
}
