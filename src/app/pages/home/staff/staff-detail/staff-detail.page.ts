import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { EnterLoadComponent } from '../../../../components/enter-load/enter-load.component';
import {
  NormalListComponent,
  NormalListData,
} from '../../../../components/normal-list/normal-list.component';
import { isSuccess } from '../../../../core/api';
import { Nav } from '../../../../core/nav';
import { record } from '../../../../core/wire';
import { EmployeeService, StaffRecord } from '../../../../services/employee.service';
import { RemovableDetail } from '../removable-detail';
import { staffRows } from './staff-detail.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** One staff account: its details, the bills it collected, modify and delete. */
@Component({
  selector: 'staff-detail',
  templateUrl: './staff-detail.page.html',
  styleUrl: './staff-detail.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonButton,
    AlertTipComponent,
    CellItemComponent,
    EnterLoadComponent,
    NormalListComponent,
  ],
  providers: [Nav, EmployeeService],
})
export class StaffDetailPage extends RemovableDetail {
  private readonly employee = inject(EmployeeService);

  private readonly member = signal<Partial<StaffRecord> | undefined>(undefined);
  readonly data = computed<NormalListData | null>(() => {
    const member = this.member();
    return member ? { title: '基本信息', list: staffRows(member) } : null;
  });
  readonly loadShow = signal(true);
  readonly listStyle = { marginBottom: '10px' };

  presentActionSheet(): Promise<void> {
    return this.sheet.present([
      {
        text: '修改员工信息',
        handler: () => {
          this.shown.changed();
          void this.nav.push('StaffUpdate', { uid: this.uid() });
        },
      },
      { text: '删除员工', role: 'destructive', handler: () => this.deleteShow.set(true) },
    ]);
  }

  /** The bills page with this member as its only staff filter. */
  openBillPage(): void {
    void this.nav.push('BillPage', { uid: this.uid() });
  }

  confirmUnbind(): void {
    this.remove(this.employee.updateEmployee(this.uid()));
  }

  protected load(): void {
    this.employee.getEmployeesInfo(this.uid()).subscribe((reply) => {
      this.loadShow.set(false);
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.member.set(record<StaffRecord>(reply.data));
    });
  }
}
