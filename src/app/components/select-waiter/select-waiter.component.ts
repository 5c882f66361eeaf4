/*
 * Supplies the waiter choice to the chooser it extends: `groups()` passes on what `getAllWaiter()`
 * of the inherited `account` returns, and no other behaviour is added here. `Nav` and
 * `AccountService` are provided on the component, so each chooser on screen gets instances of its
 * own, which go when it goes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Nav } from '../../core/nav';
import { AccountService } from '../../services/account.service';
import { ChooserHeadComponent } from '../chooser-head/chooser-head.component';
import { PeopleChooser } from '../select-people/people-chooser';
import { PeopleGroupsComponent } from '../select-people/people-groups.component';
import { PAGE_HEAD } from '../../core/page-head';

/** Checks any number of waiters, grouped by store. */
@Component({
  selector: 'select-waiter',
  templateUrl: './select-waiter.component.html',
  styleUrl: './select-waiter.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonButton, ChooserHeadComponent, PeopleGroupsComponent],
  providers: [Nav, AccountService],
})
export class SelectWaiterComponent extends PeopleChooser {
  protected groups() {
    return this.account.getAllWaiter();
  }
}
