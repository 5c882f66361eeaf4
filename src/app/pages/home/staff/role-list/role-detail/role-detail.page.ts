import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { AlertTipComponent } from '../../../../../components/alert-tip/alert-tip.component';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { isEnvelope, isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { IonBackButtonElement } from '../../../../../core/ion-back-button';
import { Nav } from '../../../../../core/nav';
import { record, text } from '../../../../../core/wire';
import { collectLabel, powerLabel } from '../../../../../services/role.codes';
import { RoleDetail, RoleService } from '../../../../../services/role.service';
import { OneSheet } from '../../one-sheet';
import { GuardedWrite } from '../../guarded-write';
import { RoleEdit } from '../add-role/add-role.page';

/** One role: its name, power and collect-money right; modify or delete it. */
@Component({
  selector: 'role-detail',
  templateUrl: './role-detail.page.html',
  styleUrl: './role-detail.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    AlertTipComponent,
    CellItemComponent,
  ],
  providers: [Nav, RoleService],
})
export class RoleDetailPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly roles = inject(RoleService);
  private readonly sheet = new OneSheet(inject(ActionSheetController));

  /** The role's id. */
  readonly uid = input<string | number>();

  readonly roleData = signal<Partial<RoleDetail>>({});
  readonly name = computed(() => text(this.roleData().role_name) || '未知');
  readonly power = computed(() => powerLabel(this.roleData().power) || '未知');
  readonly collect = computed(() => collectLabel(this.roleData().is_collect_money));
  readonly deleteShow = signal(false);
  readonly write = new GuardedWrite(this.auth);
  private loaded = false;
  private stale = false;

  ngOnInit(): void {
    this.load();
  }

  /** Back from the form the role shows as saved. */
  ionViewWillEnter(): void {
    if (this.stale) {
      this.stale = false;
      this.load();
    }
  }

  presentActionSheet(): Promise<void> {
    return this.sheet.present([
      { text: '修改角色', handler: () => this.modify() },
      { text: '删除角色', role: 'destructive', handler: () => this.deleteShow.set(true) },
    ]);
  }

  closeAlert(): void {
    this.deleteShow.set(false);
  }

  confirmDelete(): void {
    this.deleteShow.set(false);
    this.write.run(this.roles.getDelRole(this.uid()), {
      done: () => {
        this.auth.presentToast('删除成功');
        void this.nav.pop();
      },
      // Gone when the back end no longer knows the role.
      check: () => this.roles.getRoleDetail(this.uid()).pipe(map((r) => isEnvelope(r) && !r.success)),
    });
  }

  private modify(): void {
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
    this.stale = true;
    void this.nav.push('AddRole', { type: 2, role: edit });
  }

  private load(): void {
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
