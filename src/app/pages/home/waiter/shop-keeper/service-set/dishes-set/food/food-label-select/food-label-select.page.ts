/*
 * Lets the user choose one spiciness level, one recommendation level and several special labels
 * for a dish, and gives the choice to the opener on saving. The choice lives in `labels`, filled
 * from the inputs at the start and replaced on each tap. The store's own labels live in
 * `specLabels` and are fetched each time the view is entered. Saving joins the two: special labels
 * are matched by id against the store's list, provided that list has arrived.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward, flame } from 'ionicons/icons';
import { isSuccess } from '../../../../../../../../core/api';
import { Auth } from '../../../../../../../../core/auth';
import { Nav } from '../../../../../../../../core/nav';
import { listRows, records } from '../../../../../../../../core/wire';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { HandBack } from '../../../../../../../../core/hand-back';
import {
  HOT_LEVELS,
  REC_LEVELS,
  hotLevel,
  labelsLink,
  recLevel,
  toggleLevel,
  toggleSpecial,
} from '../food-labels';
import { ChosenLabel, LabelChoice, Resolve, chosenLabel, sameId } from '../food.types';
import { PAGE_HEAD } from '../../../../../../../../core/page-head';

/** The dish's spiciness, recommendation and special labels; "保存" hands them back. */
@Component({
  selector: 'food-label-select',
  templateUrl: './food-label-select.page.html',
  styleUrl: './food-label-select.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, WaiterService],
  imports: [...PAGE_HEAD, IonButton, IonIcon],
})
export class FoodLabelSelectPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly waiter = inject(WaiterService);

  readonly label_hot = input<unknown>();
  readonly label = input<unknown>();
  readonly label_special = input<unknown>();
  readonly resolve = input<Resolve<LabelChoice>>();

  readonly hotLevels = HOT_LEVELS;
  readonly recLabels = REC_LEVELS;
  readonly icons = { flame, chevronForward };
  /**
   * Level 0 means that nothing of that kind is chosen, which is also what tapping the chosen level
   * again produces.
   */
  readonly labels = signal<LabelChoice>({ label_hot: 0, label: 0, label_special: [] });
  readonly specLabels = signal<ChosenLabel[]>([]);
  /** The store's labels arrived at least once; until then nothing chosen is dropped. */
  private loaded = false;
  private readonly answer = new HandBack<LabelChoice>(this.nav, () => this.resolve());

  ngOnInit(): void {
    // The inputs are read loosely: a level that is not offered becomes 0, and a special label
    // value that is not a list of records gives no labels.
    this.labels.set({
      label_hot: hotLevel(this.label_hot()),
      label: recLevel(this.label()),
      label_special: records<Partial<ChosenLabel>>(this.label_special()).map(chosenLabel),
    });
  }

  // Also on the way back from the label list, so labels added or deleted there show at once.
  ionViewWillEnter(): void {
    this.waiter.getFoodSpecLabels().subscribe((reply) => {
      // A refused reply leaves the earlier list and `loaded` as they were, so a failed refresh
      // does not make chosen labels disappear on saving.
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      // Set on success even when the list is empty. Saving then drops all chosen special labels,
      // because the store no longer offers any.
      this.loaded = true;
      this.specLabels.set(listRows<Partial<ChosenLabel>>(reply.data).map(chosenLabel));
    });
  }

  linkText(): string {
    // With three store labels the link still reads 添加特色标签; with four it reads 管理特色标签.
    return labelsLink(this.specLabels().length);
  }

  chillies(n: number): number[] {
    // Gives the template something to loop over: 3 becomes [0, 1, 2], one entry per chilli to
    // draw.
    return Array.from({ length: n }, (_, i) => i);
  }

  chooseHot(level: number): void {
    this.labels.update((l) => ({ ...l, label_hot: toggleLevel(l.label_hot, level) }));
  }

  changeType(recType: number): void {
    this.labels.update((l) => ({ ...l, label: toggleLevel(l.label, recType) }));
  }

  selectType(recType: number): boolean {
    return this.labels().label === recType;
  }

  chooseSpecial(id: string | number, goods_label: string): void {
    // Keeps the label's text beside its id, so the choice can be handed back even if the store's
    // list never arrives.
    this.labels.update((l) => ({ ...l, label_special: toggleSpecial(l.label_special, { id, goods_label }) }));
  }

  selectSpecial(id: string | number): boolean {
    // Compares through `sameId`, the same test `toggleSpecial` uses, so the mark on a label and
    // the effect of tapping it agree.
    return this.labels().label_special.some((l) => sameId(l.id, id));
  }

  labelsPage(): void {
    void this.nav.push('SpecialLabelsList');
  }

  saveInfo(): void {
    // A chosen label deleted meanwhile is no longer offered, so it does not go back either; its text is the
    // store's current one.
    const offered = this.specLabels();
    const l = this.labels();
    if (!this.loaded) {
      // Without a loaded list `offered` is empty, and the filter below would remove all the dish's
      // special labels. The choice goes back unfiltered instead.
      return this.answer.give(l);
    }
    // With ids 1 and 2 chosen and only 2 still offered, just the store's entry for 2 goes back.
    // The filter guarantees that `find` succeeds, which the non-null assertion relies on, and the
    // order of choosing is kept.
    this.answer.give({
      ...l,
      label_special: l.label_special
        .filter((c) => offered.some((o) => sameId(o.id, c.id)))
        .map((c) => offered.find((o) => sameId(o.id, c.id))!),
    });
  }
}
