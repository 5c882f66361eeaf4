// Codes of the staff calls: the power shown on a staff row and the refund permission.
import { num } from '../core/wire';
import { RolePower } from './role.codes';

/** Caption and avatar of a staff row by `role_power`; 0 is a member without a role. */
export const STAFF_ROLES: Readonly<Record<0 | 1 | 2 | 3, { caption: string; avatar: string }>> = {
  0: { caption: '无角色', avatar: 'assets/shop/P8/noRole.png' },
  1: { caption: '店长', avatar: 'assets/shop/P8/shopkeer.png' },
  2: { caption: '收银员', avatar: 'assets/shop/P8/collect-money.png' },
  3: { caption: '服务员', avatar: 'assets/shop/P8/waiter.png' },
};

/** A staff row's caption and avatar, or null when `role_power` is none of the numbers 0 to 3. */
export function staffRole(value: unknown): { caption: string; avatar: string } | null {
  const n = num(value, NaN);
  return n === 0 || n === 1 || n === 2 || n === 3 ? STAFF_ROLES[n] : null;
}

/** `role_power` of the list query: 0 asks for every power. */
export const ALL_POWERS = 0;

/** The role drop-down of the staff list, in order, with the roles that are offered each entry. */
export const POWER_FILTERS: readonly { value: number; label: string; ownerOnly: boolean }[] = [
  { value: ALL_POWERS, label: '全部权限', ownerOnly: true },
  { value: RolePower.Manager, label: '店长', ownerOnly: true },
  { value: RolePower.Cashier, label: '收银员', ownerOnly: false },
  { value: RolePower.Waiter, label: '服务员', ownerOnly: false },
];

/** Refund permission of a cashier. */
export const Drawback = { None: 0, Own: 1 } as const;
export type DrawbackCode = (typeof Drawback)[keyof typeof Drawback];

export const DRAWBACK_CHOICES: readonly { value: DrawbackCode; label: string }[] = [
  { value: Drawback.None, label: '不允许退款' },
  { value: Drawback.Own, label: '只可退自己收的' },
];

/** The refund permission of a loose value; anything but 1 allows no refund. */
export function drawbackOf(value: unknown): DrawbackCode {
  return num(value) === Drawback.Own ? Drawback.Own : Drawback.None;
}

/** Only a cashier's power carries a refund permission (2 and "2" alike). */
export function isCashierPower(value: unknown): boolean {
  return num(value, NaN) === RolePower.Cashier;
}
