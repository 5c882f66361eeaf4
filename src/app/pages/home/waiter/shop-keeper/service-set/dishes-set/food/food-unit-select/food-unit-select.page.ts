/*
 * Picks a dish's unit from a list that the back end filters by the typed text. Opening the page
 * and typing run the same path: the search text goes out, a successful reply replaces the rows,
 * and a refused one goes to the shared error handling with the rows left as they were. A tapped
 * row goes back to the caller through the hand-back object.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../../../../../core/api';
import { Auth } from '../../../../../../../../core/auth';
import { Nav } from '../../../../../../../../core/nav';
import { listRows, text } from '../../../../../../../../core/wire';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { HandBack } from '../../../../../../../../core/hand-back';
import { Resolve, UnitChoice, sameId } from '../food.types';
import { PAGE_HEAD } from '../../../../../../../../core/page-head';

/**
 * Either field may be missing, so both are read through text() before they are shown or handed
 * back.
 */
interface UnitRow {
  classifier_id?: string | number;
  classifier_name?: string;
}

/** The dish's unit, searched by name on the back end; a tapped row is the answer. */
@Component({
  selector: 'food-unit-select',
  templateUrl: './food-unit-select.page.html',
  styleUrl: '../food-picker.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, WaiterService],
  imports: [...PAGE_HEAD],
})
export class FoodUnitSelectPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly waiter = inject(WaiterService);

  readonly classifier_id = input<string | number | null>();
  readonly resolve = input<Resolve<UnitChoice>>();

  readonly searchText = signal('');
  readonly foodUnitList = signal<UnitRow[]>([]);
  /**
   * A getter is passed, not the value: inputs are not yet bound while fields are initialised, so
   * reading resolve here would give undefined.
   */
  private readonly answer = new HandBack<UnitChoice>(this.nav, () => this.resolve());
  /** Replies may overtake each other: only the one for the newest text is applied. */
  private asked = 0;

  ngOnInit(): void {
    this.search();
  }

  onInput(event: Event): void {
    this.searchText.set((event.target as HTMLInputElement).value);
    this.search();
  }

  search(): void {
    // Opening is ask 1, typing "a" is 2 and "ab" is 3. If reply 2 arrives after reply 3, it no
    // longer equals asked and is dropped, its error included.
    const ask = ++this.asked;
    this.waiter.getFoodUnitList(this.searchText()).subscribe((reply) => {
      if (ask !== this.asked) {
        return;
      }
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.foodUnitList.set(listRows<UnitRow>(reply.data));
    });
  }

  isCurrent(row: UnitRow): boolean {
    return sameId(this.classifier_id(), row.classifier_id);
  }

  name(row: UnitRow): string {
    return text(row.classifier_name);
  }

  chooseUnit(row: UnitRow): void {
    // The id leaves as a string, 5 as "5"; sameId still matches it with the number when the list
    // is opened again.
    this.answer.give({ classifier_id: text(row.classifier_id), classifier_name: text(row.classifier_name) });
  }
}
