import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { search as searchIcon } from 'ionicons/icons';
import { isSuccess } from '../../core/api';
import { Nav } from '../../core/nav';
import { AccountService, PeopleGroup, PersonRow, rowsOf } from '../../services/account.service';
import { ChooserResult, Resolve } from '../chooser';
import { CustomButtonComponent } from '../custom-button/custom-button.component';
import { EmptyPageComponent } from '../empty-page/empty-page.component';
import { PeopleChoice } from './people-choice';

/** The role tag: at most three characters, a longer name cut with "...". */
export function roleTag(name: string | null | undefined): string {
  const chars = [...String(name ?? '')];
  return chars.length > 3 ? chars.slice(0, 3).join('') + '...' : chars.join('');
}

/** Checks any number of staff, grouped by store. */
@Component({
  selector: 'select-people',
  templateUrl: './select-people.component.html',
  styleUrl: './select-people.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonToggle,
    IonCheckbox,
    EmptyPageComponent,
    CustomButtonComponent,
  ],
  providers: [Nav, AccountService],
})
export class SelectPeopleComponent implements OnInit {
  private readonly nav = inject(Nav);
  private readonly account = inject(AccountService);

  readonly resolve = input<Resolve<ChooserResult>>();
  readonly selects = input<(string | number)[]>();

  readonly choice = new PeopleChoice();
  readonly searchText = signal('');
  /** The fixed button gives way while a text field has the on-screen keyboard up. */
  readonly showBtn = signal(true);
  readonly searchIcon = searchIcon;
  readonly roleTag = roleTag;

  /** Groups narrowed to the people whose names match; people hidden by a search keep their marks. */
  readonly shown = computed(() => {
    const text = this.searchText().trim().toLowerCase();
    const groups = this.choice.list();
    if (!text) return groups.map((group, index) => ({ group, index, people: group.data }));
    return groups
      .map((group, index) => ({
        group,
        index,
        people: group.data.filter((p) =>
          String(p.real_name ?? '')
            .toLowerCase()
            .includes(text),
        ),
      }))
      .filter((g) => g.people.length > 0);
  });

  private answered = false;

  ngOnInit(): void {
    this.account.getAcountList().subscribe((reply) => {
      // Nothing to report here: a list that cannot be loaded shows the empty picture.
      if (isSuccess(reply)) this.choice.load(rowsOf<PeopleGroup>(reply.data), this.selects());
    });
  }

  selectAll(on: boolean, groupIndex?: number): void {
    this.choice.selectAll(on, groupIndex);
  }

  check(person: PersonRow, groupIndex: number, on: boolean): void {
    this.choice.mark(person, on);
    this.choice.isAllSelect(groupIndex);
  }

  search(text: string): void {
    this.searchText.set(text);
  }

  ok(): void {
    if (this.answered) return;
    this.answered = true;
    this.resolve()?.(this.choice.result());
    void this.nav.pop();
  }
}
