import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { ApiClient } from '../core/http';
import { RowsReply } from './account.service';
import { CollectMoneyCode, RolePowerCode } from './role.codes';
import { Code } from '../core/wire';

/** A role as the role list and the role chooser list it. */
export interface RoleRecord {
  role_uid: Code;
  role_name: string;
  /** Power code (`RolePower`). */
  role_name_power: Code;
}

/** A role as its detail reads. */
export interface RoleDetail {
  role_name?: string;
  power?: Code;
  is_collect_money?: Code | boolean;
}

/** The role form; a modification also carries the role's id. */
export interface RoleForm {
  [key: string]: string | number | undefined;
  role_name: string;
  power: RolePowerCode;
  is_collect_money: CollectMoneyCode;
  role_id?: Code;
}

/** Every role call waits 1500 ms at most. */
const TIMEOUT = 1500;

/** The roles of the merchant. */
@Injectable()
export class RoleService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + 'v2/role';

  /** The roles whose name matches `roleName` (sent unchanged; empty: all). */
  roleList(roleName: string): Observable<Reply<RowsReply<RoleRecord>>> {
    return this.api.post(this.base + '/get-role-list', { roleName }, { timeout: TIMEOUT });
  }

  getRoleDetail(roleId: Code | null | undefined): Observable<Reply<RoleDetail>> {
    return this.api.post(this.base + '/get-role-info', { role_id: roleId ?? '' }, { timeout: TIMEOUT });
  }

  /** Adds a role, or changes the one `role_id` names. */
  roleUpdate(form: RoleForm): Observable<Reply<unknown>> {
    return this.api.post(this.base + '/get-role-handle', form, { timeout: TIMEOUT });
  }

  /** Deletes a role; the back end resets its staff to cashier without the collect-money right. */
  getDelRole(roleId: Code | null | undefined): Observable<Reply<unknown>> {
    return this.api.post(this.base + '/get-del', { role_id: roleId ?? '' }, { timeout: TIMEOUT });
  }
}
