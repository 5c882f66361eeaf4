/*
 * Shows one role and offers to change or delete it. load() fills roleData, from which the
 * displayed texts are computed; the base class calls it on entry and again after a page that may
 * have changed the role. The action sheet either pushes the edit form with a copy of the loaded
 * values or opens a dialog, and only confirmDelete() sends the deletion.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AlertTipComponent } from '../../../../../components/alert-tip/alert-tip.component';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { isSuccess } from '../../../../../core/api';
import { Nav } from '../../../../../core/nav';
import { record, text } from '../../../../../core/wire';
import { collectLabel, powerLabel } from '../../../../../services/role.codes';
import { RoleDetail, RoleService } from '../../../../../services/role.service';
import { RemovableDetail } from '../../removable-detail';
import { RoleEdit } from '../add-role/add-role.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** One role: its name, power and collect-money right; modify or delete it. */
@Component({
  selector: 'role-detail',
  templateUrl: './role-detail.page.html',
  styleUrl: './role-detail.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonButton, AlertTipComponent, CellItemComponent],
  providers: [Nav, RoleService],
})
export class RoleDetailPage extends RemovableDetail {
  private readonly roles = inject(RoleService);

  /**
   * Empty until the first reply, when name and power read '未知'.
   */
  readonly roleData = signal<Partial<RoleDetail>>({});
  readonly name = computed(() => text(this.roleData().role_name) || '未知');
  readonly power = computed(() => powerLabel(this.roleData().power) || '未知');
  readonly collect = computed(() => collectLabel(this.roleData().is_collect_money));
  /**
   * Turns true with the first successful load and stays so, even if a later reload fails.
   */
  private loaded = false;

  presentActionSheet(): Promise<void> {
    return this.sheet.present([
      { text: '修改角色', handler: () => this.modify() },
      { text: '删除角色', role: 'destructive', handler: () => this.deleteShow.set(true) },
    ]);
  }

  confirmDelete(): void {
    this.remove(this.roles.getDelRole(this.uid()));
  }

  private modify(): void {
    // Before the role is loaded the form would start from blanks and fallbacks, and saving it
    // could overwrite the real values.
    if (!this.loaded) {
      return;
    }
    const role = this.roleData();
    const edit: RoleEdit = {
      role_id: this.uid() ?? '',
      role_name: text(role.role_name),
      power: role.power ?? '',
      is_collect_money: role.is_collect_money ?? '',
    };
    // Marked before the push, so that coming back loads the role again.
    this.shown.changed();
    void this.nav.push('AddRole', { type: 2, role: edit });
  }

  protected load(): void {
    this.roles.getRoleDetail(this.uid()).subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.roleData.set(record<RoleDetail>(reply.data));
      this.loaded = true;
    });
  }
}
