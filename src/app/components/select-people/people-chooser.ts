import { Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../../core/api';
import { HandBack } from '../../core/hand-back';
import { Nav } from '../../core/nav';
import { AccountService, PeopleGroup, PersonRow, RowsReply, rowsOf } from '../../services/account.service';
import { ChooserResult, Resolve, nameMatches } from '../chooser';
import { PeopleChoice } from './people-choice';

/** One group as shown: its place in the list and the people the search leaves. */
export interface ShownGroup {
  group: PeopleGroup;
  index: number;
  people: PersonRow[];
}

/** What the staff and waiter choosers share: loading the groups, marking people, answering once. */
@Directive()
export abstract class PeopleChooser implements OnInit {
  private readonly nav = inject(Nav);
  protected readonly account = inject(AccountService);

  readonly resolve = input<Resolve<ChooserResult>>();
  readonly selects = input<(string | number)[]>();

  readonly choice = new PeopleChoice();
  readonly searchText = signal('');

  /** Groups narrowed to the people whose names match; people hidden by a search keep their marks. */
  readonly shown = computed<ShownGroup[]>(() => {
    const text = this.searchText().trim();
    const groups = this.choice.list().map((group, index) => ({ group, index, people: group.data }));
    if (!text) {
      return groups;
    }
    return groups
      .map((g) => ({ ...g, people: g.people.filter((p) => nameMatches(p.real_name, text)) }))
      .filter((g) => g.people.length > 0);
  });

  private readonly answer = new HandBack<ChooserResult>(this.nav, () => this.resolve());

  /** The request for this chooser's groups. */
  protected abstract groups(): Observable<Reply<RowsReply<PeopleGroup>>>;

  ngOnInit(): void {
    this.groups().subscribe((reply) => {
      // Nothing to report here: a list that cannot be loaded shows no groups.
      if (isSuccess(reply)) {
        this.choice.load(rowsOf<PeopleGroup>(reply.data), this.selects());
      }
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
    this.answer.give(this.choice.result());
  }
}
