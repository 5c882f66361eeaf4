import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButtonElement } from '../../core/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../../core/nav';
import { AccountService } from '../../services/account.service';
import { ChooserHeadComponent } from '../chooser-head/chooser-head.component';
import { PeopleChooser } from '../select-people/people-chooser';
import { PeopleGroupsComponent } from '../select-people/people-groups.component';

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
    IonBackButtonElement,
    IonButton,
    IonTitle,
    IonContent,
    ChooserHeadComponent,
    PeopleGroupsComponent,
  ],
  providers: [Nav, AccountService],
})
export class SelectWaiterComponent extends PeopleChooser {
  protected groups() {
    return this.account.getAllWaiter();
  }
}
