import { md5 } from 'js-md5';
import { RequestRecord } from '../../core/api';
import { LooseRecord, filled, text } from '../../core/wire';
import { SpecialAccountParams } from '../../services/special-account.service';
import { StoreAddress } from '../../components/address-page/store-address';

/** The form's own record, one text per key. */
export interface AccountData {
  username: string;
  password: string;
  company: string;
  contact_name: string;
  contact_phone: string;
  email: string;
}

export const EMPTY_ACCOUNT: AccountData = {
  username: '',
  password: '',
  company: '',
  contact_name: '',
  contact_phone: '',
  email: '',
};

/** Most characters of each limited field; the others take any length. */
export const LIMITS: Partial<Record<keyof AccountData, number>> = {
  username: 16,
  password: 20,
  company: 16,
  contact_name: 16,
};

export const MIN_PASSWORD = 6;

/** What "AccountAddress" hands back on "完成": the store address page's answer. */
export type MerchantAddress = StoreAddress;

/** The category chosen in the picker: the deepest item and the path's text. */
export interface ChosenCategory {
  id: string;
  text: string;
}

export interface FormState {
  data: AccountData;
  again: string;
  address: MerchantAddress | null;
  category: ChosenCategory | null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^1\d{10}$/;

export function passwordProblem(password: string): string | null {
  if (!password) {
    return '请设置登录密码';
  }
  return password.length < MIN_PASSWORD ? '登录密码为6-20位' : null;
}

/** The first thing that keeps the form from being sent, as the user is told it; null when it can go. */
export function formProblem(f: FormState): string | null {
  const checks: [boolean, string | null][] = [
    [!f.data.username.trim(), '请设置帐号名称'],
    [passwordProblem(f.data.password) !== null, passwordProblem(f.data.password)],
    [f.again !== f.data.password, '两次输入的密码不一致'],
    [!f.data.company.trim(), '请设置商户名称'],
    [!f.address, '请选择商户地址'],
    [!f.category, '请选择门店类目'],
    [!f.data.contact_name.trim(), '请输入联系人姓名'],
    [!PHONE.test(f.data.contact_phone), '请输入正确的手机号码'],
    [!EMAIL.test(f.data.email.trim()), '请输入正确的电子邮箱'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** A mobile number as typed: digits only, of any length (the check before sending wants 11). */
export const phoneDigits = (value: string): string => value.replace(/\D/g, '');

/**
 * The opening request: the check's parameters as they came, the device fields under the login's keys, the form
 * with the password as the login sends it (lower-case MD5), the address and the category.
 */
export function openBody(f: FormState, params: SpecialAccountParams): RequestRecord {
  const { deviceId, oemName, platform, sn_code, ...check } = params as SpecialAccountParams & LooseRecord;
  const body: Record<string, unknown> = { ...check, platform };
  const device: [string, unknown][] = [
    ['registrationid', deviceId],
    ['oem_name', oemName],
    ['sn_code', sn_code],
  ];
  for (const [key, value] of device) {
    if (filled(value)) {
      body[key] = value;
    }
  }
  const a = f.address;
  Object.assign(body, {
    username: f.data.username.trim(),
    password: md5.hex(f.data.password),
    company: f.data.company.trim(),
    contact_name: f.data.contact_name.trim(),
    contact_phone: f.data.contact_phone,
    email: f.data.email.trim(),
    province_code: text(a?.province.code),
    city_code: text(a?.city.code),
    area_code: text(a?.district.code),
    store_area: a?.store_area ?? '',
    address: a?.address ?? '',
    longitude: a ? String(a.lng) : '',
    latitude: a ? String(a.lat) : '',
    category_id: f.category?.id ?? '',
    category_name: f.category?.text ?? '',
  });
  return body as RequestRecord;
}
