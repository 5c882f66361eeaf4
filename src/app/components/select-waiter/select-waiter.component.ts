import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { isSuccess } from '../../core/api';
import { Nav } from '../../core/nav';
import { AccountService, PeopleGroup, PersonRow, rowsOf } from '../../services/account.service';
import { ChooserResult, Resolve } from '../chooser';
import { PeopleChoice } from '../select-people/people-choice';

/** Checks any number of waiters, grouped by store. */
@Component({
  selector: 'select-waiter',
  templateUrl: './select-waiter.component.html',
  styleUrl: './select-waiter.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonToggle,
    IonCheckbox,
  ],
  providers: [Nav, AccountService],
})
export class SelectWaiterComponent implements OnInit {
  private readonly nav = inject(Nav);
  private readonly account = inject(AccountService);

  readonly resolve = input<Resolve<ChooserResult>>();
  readonly selects = input<(string | number)[]>();

  readonly choice = new PeopleChoice();
  private answered = false;

  ngOnInit(): void {
    this.account.getAllWaiter().subscribe((reply) => {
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

  ok(): void {
    if (this.answered) return;
    this.answered = true;
    this.resolve()?.(this.choice.result());
    void this.nav.pop();
  }
}
