import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ListPage, Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { num, Code } from '../core/wire';
import { DrawbackCode } from './employee.codes';

/** A staff account as the staff pages show and send it. */
export interface StaffRecord {
  uid?: Code;
  /** Display name of a list row. */
  name?: string;
  username?: string;
  real_name?: string;
  /** The phone number (11 digits) or empty. */
  phone?: string;
  /** 1: the phone is bound and serves for logging in. */
  is_bind?: Code;
  /** The power of the member's role: 0 none, 1 to 3 (`STAFF_ROLES`). */
  role_power?: Code;
  role_id?: Code;
  role_name?: string;
  store_id?: Code;
  store_name?: string;
  drawback_name?: Code;
}

/** The staff list query. */
export interface StaffListRequest {
  [key: string]: string | number | string[];
  /** 0 every power, 1 to 3 one power. */
  role_power: number;
  /** Store ids; empty: every store. */
  stores_id: string[];
  /** Part of a name or an account. */
  keyword: string;
  page: number;
  page_size: number;
}

/** The staff form of the add and modify pages; `uid` marks a modification. */
export interface StaffForm {
  [key: string]: string | number | undefined;
  uid?: Code;
  username: string;
  real_name: string;
  phone: string;
  /** Hex MD5 of the password typed; empty on a modification leaves it unchanged. */
  password: string;
  password_agin: string;
  role_id: Code;
  store_id: Code;
  /** Only for a cashier's power. */
  drawback_name?: DrawbackCode;
}

/** The phone form: the number, its SMS code and, for an existing member, the member's id. */
export interface BindForm {
  [key: string]: string | number | undefined;
  phone: string;
  identify: string;
  uid?: Code;
}

const WRITE_TIMEOUT = 1500;

/** The merchant's staff accounts. */
@Injectable()
export class EmployeeService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + 'v2/employee';

  getEmployeesList(query: StaffListRequest): Observable<Reply<ListPage<StaffRecord>>> {
    return this.api.post(this.base + '/get-employees-list', query, { timeout: TIMEOUT });
  }

  /** The id goes as a number ("12" as 12). */
  getEmployeesInfo(uid: Code | null | undefined): Observable<Reply<StaffRecord>> {
    const id = num(uid, NaN);
    return this.api.get(
      this.base + '/get-employees-info',
      { uid: Number.isNaN(id) ? '' : id },
      { timeout: TIMEOUT },
    );
  }

  /** Deletes the member (the back end keeps the member's bills). */
  updateEmployee(uid: Code | null | undefined): Observable<Reply<unknown>> {
    return this.api.get(this.base + '/update-employee', { uid: uid ?? '' }, { timeout: TIMEOUT });
  }

  /** Adds a member, or changes the one `uid` names. */
  addEmployee(staffData: StaffForm): Observable<Reply<unknown>> {
    return this.api.post(this.base + '/get-employees-handle', staffData, { timeout: WRITE_TIMEOUT });
  }

  bindPhone(bindData: BindForm): Observable<Reply<unknown>> {
    return this.api.post(this.base + '/phone-binding', bindData, { timeout: WRITE_TIMEOUT });
  }

  getCode(phone: string): Observable<Reply<unknown>> {
    return this.api.post(this.base + '/binding-sms-code', { phone }, { timeout: WRITE_TIMEOUT });
  }

  unBand(phone: string, uid: Code | null | undefined): Observable<Reply<unknown>> {
    return this.api.post(this.base + '/get-unbind', { phone, uid: uid ?? '' }, { timeout: WRITE_TIMEOUT });
  }
}
