// The demo merchant's staff and roles as the staff pages change them, kept per test.
import { DEMO_MERCHANT, STORES, merchantOf } from './merchant';
import type { StubRequest } from './routes';
import { Account, findAccount, loadData } from './state';

export interface DemoRole {
  role_uid: string;
  role_name: string;
  power: number;
  is_collect_money: number;
}

export interface DemoStaff {
  uid: string;
  username: string;
  real_name: string;
  phone: string;
  /** 1: the phone serves for logging in. */
  is_bind: number;
  /** "" for no role. */
  role_id: string;
  store_id: string;
  drawback_name: number;
  /** Power held without a role (0 none; 2 after the member's role was deleted). */
  role_power?: number;
  /** The collect-money right held without a role. */
  is_collect_money?: number;
  /** Hex MD5; set once the password was given through the staff form. */
  password?: string;
}

interface StaffData {
  sms_code: string;
  roles: DemoRole[];
  staff: DemoStaff[];
}

export const STAFF_DATA = loadData<StaffData>('staff.json');
/** The SMS code the stand-in accepts for every number. */
export const SMS_CODE = STAFF_DATA.sms_code;

export interface StaffBook {
  staff: DemoStaff[];
  roles: DemoRole[];
  nextUid: number;
  nextRole: number;
  /** Numbers an SMS code was sent to. */
  codesSent: Set<string>;
  /** Numbers verified for a member not added yet. */
  verified: Set<string>;
}

function bookFor(req: Pick<StubRequest, 'state' | 'headers'>): StaffBook {
  const test = String(req.headers['x-test-id'] ?? '');
  return req.state.area<StaffBook>(`staff:${test}`, () => ({
    staff: structuredClone(STAFF_DATA.staff),
    roles: structuredClone(STAFF_DATA.roles),
    nextUid: 3001,
    nextRole: 40,
    codesSent: new Set(),
    verified: new Set(),
  }));
}

/** The book of the demo merchant; other merchants have no staff and no roles. */
export function staffBook(req: StubRequest): StaffBook {
  if (merchantOf(req) !== DEMO_MERCHANT) {
    return {
      staff: [],
      roles: [],
      nextUid: 0,
      nextRole: 0,
      codesSent: new Set(),
      verified: new Set(),
    };
  }
  return bookFor(req);
}

export const roleOf = (book: StaffBook, id: string) =>
  id ? book.roles.find((r) => r.role_uid === id) : undefined;

/** The power of a member: the role's, else the one held without a role. */
export function powerOf(book: StaffBook, s: DemoStaff): number {
  return roleOf(book, s.role_id)?.power ?? s.role_power ?? 0;
}

export const storeName = (id: string) => STORES.find((s) => s.store_id === id)?.store_name ?? '';

const ROLE_TYPE_BY_POWER: Record<number, number> = { 1: 1, 2: 2, 3: 3 };

/**
 * The account a login names, as the staff pages left it: a member found by account or by bound phone logs in
 * with the password set through the staff form, else with the demo account's own.
 */
export function staffAccount(req: Pick<StubRequest, 'state' | 'headers'>, name: string): Account | undefined {
  if (!name) {
    return undefined;
  }
  const book = bookFor(req);
  const member = book.staff.find((s) => s.username === name || (s.is_bind === 1 && s.phone === name));
  if (!member) {
    return undefined;
  }
  if (!member.password) {
    return findAccount(member.username);
  }
  return {
    username: member.username,
    password: member.password,
    uid: member.uid,
    role_type: ROLE_TYPE_BY_POWER[powerOf(book, member)] ?? 2,
    store_id: member.store_id,
    store_name: storeName(member.store_id),
    isPush: '0',
    alipay_power: 0,
    is_special_account: 1,
    custom_alert_show: 0,
    custom_alert_content: '',
    merchant_id: DEMO_MERCHANT,
  };
}
