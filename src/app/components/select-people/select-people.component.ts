import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBackButtonElement } from '../../core/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../../core/nav';
import { AccountService } from '../../services/account.service';
import { ChooserHeadComponent } from '../chooser-head/chooser-head.component';
import { CustomButtonComponent } from '../custom-button/custom-button.component';
import { EmptyPageComponent } from '../empty-page/empty-page.component';
import { PeopleChooser } from './people-chooser';
import { PeopleGroupsComponent } from './people-groups.component';

export { roleTag } from './people-choice';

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
    IonBackButtonElement,
    IonTitle,
    IonContent,
    ChooserHeadComponent,
    PeopleGroupsComponent,
    EmptyPageComponent,
    CustomButtonComponent,
  ],
  providers: [Nav, AccountService],
})
export class SelectPeopleComponent extends PeopleChooser {
  /** The fixed button gives way while a text field has the on-screen keyboard up. */
  readonly showBtn = signal(true);

  protected groups() {
    return this.account.getAcountList();
  }
}
