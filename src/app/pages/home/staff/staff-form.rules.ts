import { md5 } from 'js-md5';
import { filled } from '../../../core/wire';
import { DrawbackCode, isCashierPower } from '../../../services/employee.codes';
import { StaffForm } from '../../../services/employee.service';

/** The staff form as typed. */
export interface StaffFields {
  username: string;
  real_name: string;
  phone: string;
  password: string;
  password_agin: string;
  role_id: string | number;
  store_id: string | number;
  drawback_name: DrawbackCode;
}

export const emptyStaff = (): StaffFields => ({
  username: '',
  real_name: '',
  phone: '',
  password: '',
  password_agin: '',
  role_id: '',
  store_id: '',
  drawback_name: 0,
});

/**
 * What is wrong with the form, "" when it may be sent. An addition needs a password; on a modification empty
 * password fields leave the password unchanged.
 */
export function staffProblem(form: StaffFields, adding: boolean): string {
  if (adding && !form.username.trim()) {
    return '请设置员工帐号';
  }
  if (!form.real_name.trim()) {
    return '请输入员工姓名';
  }
  if (adding && !form.password) {
    return '请设置登录密码';
  }
  if (form.password !== form.password_agin) {
    return '两次输入的密码不一致';
  }
  if (!filled(form.role_id)) {
    return '请选择角色';
  }
  if (!filled(form.store_id)) {
    return '请选择门店';
  }
  return '';
}

const digest = (password: string) => (password ? md5.hex(password) : '');

/**
 * The body of `addEmployee`: passwords as the login sends them (lower-case hex MD5, empty stays empty), the
 * refund permission only for a cashier's power, and the member's id on a modification.
 */
export function staffBody(form: StaffFields, power: unknown, uid?: string | number): StaffForm {
  const body: StaffForm = {
    username: form.username.trim(),
    real_name: form.real_name.trim(),
    phone: form.phone,
    password: digest(form.password),
    password_agin: digest(form.password_agin),
    role_id: form.role_id,
    store_id: form.store_id,
  };
  if (isCashierPower(power)) {
    body.drawback_name = form.drawback_name;
  }
  if (filled(uid)) {
    body.uid = uid;
  }
  return body;
}
