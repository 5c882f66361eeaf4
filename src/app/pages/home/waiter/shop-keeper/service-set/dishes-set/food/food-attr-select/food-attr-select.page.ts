/*
 * One `state` signal holds the attributes together with the text typed into their new-option
 * fields, and the handlers replace it, mostly with results of the functions in the rules file. The
 * input is read into it once at the start; the dish form hears of changes only when `saveAttr`
 * finds no problem and gives the list to `answer`. The chosen option is remembered by position, so
 * the steps that can shift positions also clear it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AlertTipComponent } from '../../../../../../../../components/alert-tip/alert-tip.component';
import { CellItemComponent } from '../../../../../../../../components/cell-item/cell-item.component';
import { SelectMobelComponent } from '../../../../../../../../components/select-mobel/select-mobel.component';
import { Nav } from '../../../../../../../../core/nav';
import type { AttributeTemplate, DishAttribute } from '../../../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { HandBack } from '../../../../../../../../core/hand-back';
import { EditorFootComponent } from '../editor-foot/editor-foot.component';
import { holdText } from '../food-add/food-add.rules';
import { TemplateEditor } from '../template-editor';
import { Resolve } from '../food.types';
import {
  AttrRow,
  AttrState,
  OPTION_MAX,
  attrsProblem,
  handedAttrs,
  optionProblem,
  pickAttrTemplate,
  startAttrs,
  withAttr,
  withOption,
  withoutAttr,
  withoutOption,
} from './food-attr-select.rules';
import { PAGE_HEAD } from '../../../../../../../../core/page-head';

/** The chosen option and where its "删除" bubble points (the click, in screen pixels). */
interface ChosenOption {
  /**
   * `attr` is a position in `foodAtts` and `option` one in that attribute's `nature_value`.
   * Neither follows its row when the list changes.
   */
  attr: number;
  option: number;
  x: number;
  y: number;
}

/** The dish's attributes and their options, edited on a copy: "保存" hands the list back. */
@Component({
  selector: 'attr-select',
  templateUrl: './food-attr-select.page.html',
  styleUrls: ['../food-editor.css', './food-attr-select.page.css'],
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
export class FoodAttrSelectPage extends TemplateEditor implements OnInit {
  /** The dish's current attributes, read loosely. */
  readonly nature = input<unknown>();
  readonly resolve = input<Resolve<DishAttribute[]>>();

  /**
   * The two arrays must stay equally long and in the same order: the text at position `k` belongs
   * to the attribute at `k`.
   */
  private readonly state = signal<AttrState>({ foodAtts: [], input_attr: [] });
  readonly foodAtts = computed<AttrRow[]>(() => this.state().foodAtts);
  readonly input_attr = computed<string[]>(() => this.state().input_attr);
  readonly chosen = signal<ChosenOption | null>(null);
  /**
   * The callback is read through a function because the input has no value yet while the fields
   * are initialised.
   */
  private readonly answer = new HandBack<DishAttribute[]>(this.nav, () => this.resolve());

  ngOnInit(): void {
    this.state.set(startAttrs(this.nature()));
    this.loadTemplates(2);
  }

  inputName(k: number, event: Event): void {
    const name = (event.target as HTMLInputElement).value;
    // The name is kept as typed, spaces included; `attrsProblem` and `handedAttrs` trim it on
    // saving.
    this.state.update((s) => ({
      ...s,
      foodAtts: s.foodAtts.map((a, i) => (i === k ? { ...a, attribute_name: name } : a)),
    }));
  }

  checkInput(k: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    const typed = holdText(box.value, OPTION_MAX);
    box.value = typed;
    this.state.update((s) => ({ ...s, input_attr: s.input_attr.map((t, i) => (i === k ? typed : t)) }));
  }

  /** Only the enter key adds the typed option. */
  complate(event: KeyboardEvent, k: number): void {
    if (event.key !== 'Enter') {
      return;
    }
    const problem = optionProblem(this.state(), k);
    // Compared with null rather than tested for truth: '' also means the option is not added, only
    // without a message. Treating '' as no problem would add an option without text.
    if (problem !== null) {
      if (problem) {
        this.auth.showToast(problem);
      }
      return;
    }
    this.state.update((s) => withOption(s, k));
  }

  chooseVal(attr: number, option: number, event: MouseEvent): void {
    const c = this.chosen();
    // A second tap on the chosen option lets it go; a tap on another one moves the choice and the
    // bubble's position there.
    this.chosen.set(
      c?.attr === attr && c.option === option ? null : { attr, option, x: event.clientX, y: event.clientY },
    );
  }

  isActiveVal(attr: number, option: number): boolean {
    const c = this.chosen();
    // With nothing chosen `c?.attr` is undefined, which equals no index, so the result is false.
    return c?.attr === attr && c.option === option;
  }

  deletAttr(): void {
    const c = this.chosen();
    if (c) {
      this.state.update((s) => withoutOption(s, c.attr, c.option));
    }
    // Later options move up after a deletion. With option 1 of three removed, the former option 2
    // sits at 1 and would look chosen if this were not cleared.
    this.chosen.set(null);
  }

  addAttr(): void {
    // The new attribute goes to the end, so existing positions hold and the chosen option can
    // stay.
    this.state.update(withAttr);
  }

  delAttr(): void {
    // Indexes move with the list: the chosen option would point at another one.
    this.chosen.set(null);
    this.state.update((s) => withoutAttr(s, this.deletIndex()));
    this.deletTip.set(false);
  }

  selected(template: AttributeTemplate): void {
    // A template can push out empty attributes: with an empty one at 0 and "辣度" at 1, adding "甜度"
    // moves "辣度" to 0.
    this.chosen.set(null);
    this.state.update((s) => pickAttrTemplate(s, template));
  }

  saveAttr(): void {
    const problem = attrsProblem(this.foodAtts());
    if (problem) {
      return this.auth.showToast(problem);
    }
    // Text still waiting in an option field is not part of `foodAtts` and does not go back. A list
    // of wholly empty attributes goes back as an empty list.
    this.answer.give(handedAttrs(this.foodAtts()));
  }
}
