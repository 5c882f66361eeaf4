import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable, map } from 'rxjs';
import { isSuccess } from '../../../../core/api';
import { Nav } from '../../../../core/nav';
import { listRows, text } from '../../../../core/wire';
import { EmployeeService, StaffRecord } from '../../../../services/employee.service';
import { STAFF_FORM_IMPORTS, StaffFormBase } from '../staff-form';
import { StaffFields } from '../staff-form.rules';

/** Creates a staff account. */
@Component({
  selector: 'staff-add',
  templateUrl: './staff-add.page.html',
  styleUrl: '../staff-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STAFF_FORM_IMPORTS,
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
            isSuccess(reply) &&
            listRows<StaffRecord>(reply.data).some((row) => text(row.username) === username),
        ),
      );
  }
}
