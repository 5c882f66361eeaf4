import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Nav } from '../../../../core/nav';
import { EmployeeService } from '../../../../services/employee.service';
import { STAFF_FORM_IMPORTS, StaffFormBase } from '../staff-form';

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
    this.save(true);
  }
}
