import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, map } from 'rxjs';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { isSuccess } from '../../../../core/api';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { Nav } from '../../../../core/nav';
import { listRows } from '../../../../core/wire';
import { EmployeeService, StaffRecord } from '../../../../services/employee.service';
import { ChoiceRowComponent } from '../choice-row/choice-row.component';
import { InputRowComponent } from '../input-row/input-row.component';
import { StaffFormBase } from '../staff-form';
import { StaffFields } from '../staff-form.rules';

/** Creates a staff account. */
@Component({
  selector: 'staff-add',
  templateUrl: './staff-add.page.html',
  styleUrl: '../staff-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    CellItemComponent,
    CustomButtonComponent,
    ChoiceRowComponent,
    InputRowComponent,
  ],
  providers: [Nav, EmployeeService],
})
export class StaffAddPage extends StaffFormBase {
  /** Power code of the chosen role. */
  readonly role_power_id = this.power;

  protected memberUid(): undefined {
    return undefined;
  }

  chooseRole(): void {
    this.openRoles();
  }

  chooseShop(): void {
    this.openShops();
  }

  ensureAdd(): void {
    this.save(true, (sent) => this.added(sent));
  }

  /** After a time-out: the account is there when the list finds it by its name. */
  private added(sent: StaffFields): Observable<boolean> {
    const username = sent.username.trim();
    return this.employee
      .getEmployeesList({ role_power: 0, stores_id: [], keyword: username, page: 1, page_size: 20 })
      .pipe(
        map(
          (reply) =>
            isSuccess(reply) && listRows<StaffRecord>(reply.data).some((row) => row.username === username),
        ),
      );
  }
}
