/*
 * Edits a role's name, power and collect-money right, and writes them as a new role or as a change
 * to an existing one. The fields sit in one signal that starts with defaults; for a change,
 * ngOnInit overwrites them with the role handed over. The setters each replace one field, and
 * save() checks the form before passing it to the guarded write, which pops the page on success
 * and leaves the form as it was after a failure.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { CustomButtonComponent } from '../../../../../components/custom-button/custom-button.component';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { filled, num, record, text } from '../../../../../core/wire';
import {
  COLLECT_CHOICES,
  CollectMoney,
  CollectMoneyCode,
  POWER_CHOICES,
  RolePower,
  RolePowerCode,
  collectLabel,
  powerOf,
} from '../../../../../services/role.codes';
import { RoleForm, RoleService } from '../../../../../services/role.service';
import { ChoiceRowComponent } from '../../choice-row/choice-row.component';
import { GuardedWrite } from '../../guarded-write';
import { type RoleEdit } from './add-role.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/**
 * What the user edits; role_id is kept out and joined by save() only for a change.
 */
type RoleFields = Pick<RoleForm, 'role_name' | 'power' | 'is_collect_money'>;

/** The form of a new role (`type` 1) or of a change (`type` 2). */
@Component({
  selector: 'add-role',
  templateUrl: './add-role.page.html',
  styleUrl: './add-role.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, CustomButtonComponent, ChoiceRowComponent],
  providers: [Nav, RoleService],
})
export class AddRolePage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly roles = inject(RoleService);

  /** 1 add, 2 modify. */
  readonly type = input<number | string>(1);
  readonly role = input<RoleEdit>();

  /**
   * Anything but 2 means adding, and '2' as a string counts as 2.
   */
  readonly adding = computed(() => num(this.type()) !== 2);
  readonly title = computed(() => `${this.adding() ? '添加新' : '修改'}角色`);
  readonly roleAddData = signal<RoleFields>({
    role_name: '',
    power: RolePower.Cashier,
    is_collect_money: CollectMoney.On,
  });
  readonly powerChoices = POWER_CHOICES;
  readonly collectChoices = COLLECT_CHOICES;
  readonly write = new GuardedWrite(this.auth);

  ngOnInit(): void {
    const role = record<RoleEdit>(this.role());
    // When adding, the defaults above stay as the starting choice.
    if (!this.adding() && role) {
      this.roleAddData.set({
        role_name: text(role.role_name),
        power: powerOf(role.power) ?? RolePower.Cashier,
        is_collect_money: collectLabel(role.is_collect_money) === '开启' ? CollectMoney.On : CollectMoney.Off,
      });
    }
  }

  setName(value: string): void {
    this.roleAddData.update((f) => ({ ...f, role_name: value }));
  }

  setPower(power: RolePowerCode): void {
    this.roleAddData.update((f) => ({ ...f, power }));
  }

  setCollect(value: CollectMoneyCode): void {
    this.roleAddData.update((f) => ({ ...f, is_collect_money: value }));
  }

  save(): void {
    // run() also refuses a second write; returning here spares a busy form the checks and their
    // toast.
    if (this.write.busy()) {
      return;
    }
    // Only the sent copy is trimmed: ' 领班 ' goes out as '领班', and a name of blanks alone counts as
    // empty.
    const fields = { ...this.roleAddData(), role_name: this.roleAddData().role_name.trim() };
    if (!fields.role_name) {
      this.auth.presentToast('请设置角色名称');
      return;
    }
    const roleId = record<RoleEdit>(this.role()).role_id;
    // A change has to say which role it is for, so without an id nothing is sent.
    if (!this.adding() && !filled(roleId)) {
      return;
    }
    // A new role goes out without the role_id key.
    const form: RoleForm = this.adding() ? fields : { ...fields, role_id: roleId };
    this.write.run(this.roles.roleUpdate(form), {
      done: () => {
        this.auth.presentToast(this.adding() ? '添加成功' : '修改成功');
        void this.nav.pop();
      },
    });
  }
}
