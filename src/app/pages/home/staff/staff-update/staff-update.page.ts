/*
 * Loads one member's record on opening, copies it into the form and label signals, and passes the
 * edited form to the inherited save. The `uid` input drives the request, and `memberUid` hands the
 * same id to the base class. Saving is held back until the record is in, so a slow or failed load
 * cannot send a blank form.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { isSuccess } from '../../../../core/api';
import { Nav } from '../../../../core/nav';
import { flag, record, text } from '../../../../core/wire';
import { drawbackOf } from '../../../../services/employee.codes';
import { EmployeeService, StaffRecord } from '../../../../services/employee.service';
import { STAFF_FORM_IMPORTS, StaffFormBase } from '../staff-form';
import { emptyStaff } from '../staff-form.rules';

/** Changes an existing staff account; the account name stays. */
@Component({
  selector: 'staff-update',
  templateUrl: './staff-update.page.html',
  styleUrl: '../staff-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STAFF_FORM_IMPORTS,
  providers: [Nav, EmployeeService],
})
export class StaffUpdatePage extends StaffFormBase implements OnInit {
  /** The member's id. */
  readonly uid = input<string | number>();

  /** Power code of the chosen role. */
  readonly role_name_power = this.power;
  /** The member has arrived: only then is there something to save. */
  readonly loaded = signal(false);

  protected memberUid(): string | number | undefined {
    return this.uid();
  }

  ngOnInit(): void {
    this.employee.getEmployeesInfo(this.uid()).subscribe((reply) => {
      // On failure `loaded` stays false. The request is made once per opening, so `saveChange`
      // then does nothing until the page is opened anew.
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.fill(record<StaffRecord>(reply.data));
    });
  }

  goChoose(): void {
    this.openRoles();
  }

  goShop(): void {
    this.openShops();
  }

  saveChange(): void {
    if (this.loaded()) {
      this.save(false);
    }
  }

  private fill(member: Partial<StaffRecord>): void {
    // Spreading `emptyStaff()` first gives the form fields that are not copied below their blank
    // values.
    this.staffData.set({
      ...emptyStaff(),
      username: text(member.username),
      real_name: text(member.real_name),
      phone: text(member.phone),
      role_id: text(member.role_id),
      store_id: text(member.store_id),
      drawback_name: drawbackOf(member.drawback_name),
    });
    this.phoneBound.set(flag(member.is_bind));
    this.role_name.set(text(member.role_name));
    this.power.set(text(member.role_power));
    this.store_name.set(text(member.store_name));
    // Set last, when the form and its labels are complete, because this is what lets `saveChange`
    // through.
    this.loaded.set(true);
  }
}
