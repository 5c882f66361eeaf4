import { Directive, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StyleMap } from '../../../components/style-map';
import { Auth } from '../../../core/auth';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { Nav } from '../../../core/nav';
import { text } from '../../../core/wire';
import type { ShopChoice } from '../../../components/choose-shop/choose-shop.component';
import type { RoleChoice } from '../../../components/select-role/select-role.component';
import { DRAWBACK_CHOICES, DrawbackCode, drawbackOf, isCashierPower } from '../../../services/employee.codes';
import { EmployeeService } from '../../../services/employee.service';
import { powerLabel } from '../../../services/role.codes';
import { GuardedWrite } from './guarded-write';
import { StaffFormComponent } from './staff-form/staff-form.component';
import { StaffFields, emptyStaff, staffBody, staffProblem } from './staff-form.rules';
import { type PhoneChoice } from './staff-phone/staff-phone.rules';

type Field = 'username' | 'real_name' | 'password' | 'password_agin';

/** What the add and modify pages are built from: the frame and the one form. */
export const STAFF_FORM_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButtonElement,
  IonTitle,
  IonContent,
  StaffFormComponent,
];

/** The two password rows, alike on both pages. */
const PASSWORD_ROWS: readonly { field: 'password' | 'password_agin'; title: string; hint: string }[] = [
  { field: 'password', title: '设置密码', hint: '请设置登录密码' },
  { field: 'password_agin', title: '确认密码', hint: '再次确认登录密码' },
];

/** What the add and modify pages of a staff account share: the form, its choosers and its save. */
@Directive()
export abstract class StaffFormBase {
  protected readonly auth = inject(Auth);
  protected readonly nav = inject(Nav);
  protected readonly employee = inject(EmployeeService);

  readonly staffData = signal<StaffFields>(emptyStaff());
  readonly role_name = signal('');
  /** Power code of the chosen role. */
  readonly power = signal<string | number>('');
  readonly role_power = computed(() => powerLabel(this.power()));
  readonly store_name = signal('');
  /** The phone is bound and serves for logging in. */
  readonly phoneBound = signal(false);
  /** The refund choice belongs to a cashier's power only (2 and "2" alike). */
  readonly showRefund = computed(() => isCashierPower(this.power()));
  readonly drawbackChoices = DRAWBACK_CHOICES;
  readonly passwordRows = PASSWORD_ROWS;
  /** The grey of a hint or a value that cannot be changed. */
  readonly muted: StyleMap = { color: 'var(--app-text-3)' };
  readonly write = new GuardedWrite(this.auth);

  /** The member's id on a modification. */
  protected abstract memberUid(): string | number | undefined;

  set(field: Field, value: string): void {
    this.staffData.update((f) => ({ ...f, [field]: value }));
  }

  setDrawback(value: DrawbackCode): void {
    this.staffData.update((f) => ({ ...f, drawback_name: drawbackOf(value) }));
  }

  bindPhone(): void {
    void this.nav.push('StaffPhone', {
      uid: this.memberUid(),
      phone: this.staffData().phone,
      bound: this.phoneBound(),
      resolve: (answer: PhoneChoice) => {
        this.staffData.update((f) => ({ ...f, phone: answer.phone }));
        this.phoneBound.set(answer.bound);
      },
    });
  }

  openRoles(): void {
    void this.nav.push('SelectRoleComponent', {
      roleID: this.staffData().role_id,
      resolve: (role: RoleChoice) => {
        this.staffData.update((f) => ({ ...f, role_id: role.role_uid }));
        this.role_name.set(text(role.role_name));
        this.power.set(role.role_name_power ?? '');
      },
    });
  }

  openShops(): void {
    void this.nav.push('ChooseShopComponent', {
      selectShop: this.staffData().store_id,
      resolve: (shop: ShopChoice) => {
        this.staffData.update((f) => ({ ...f, store_id: shop.store_id }));
        this.store_name.set(text(shop.store_name));
      },
    });
  }

  /** Checks and sends the form; only a success reply closes the page. */
  protected save(adding: boolean): void {
    if (this.write.busy()) {
      return;
    }
    const form = this.staffData();
    const problem = staffProblem(form, adding);
    if (problem) {
      this.auth.presentToast(problem);
      return;
    }
    this.write.run(this.employee.addEmployee(staffBody(form, this.power(), this.memberUid())), {
      done: () => {
        this.auth.presentToast(adding ? '添加成功' : '修改成功');
        void this.nav.pop();
      },
    });
  }
}
