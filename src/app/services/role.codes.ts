// Codes of the role calls: a role's power and its collect-money right.
import { flag, num } from '../core/wire';

/** A role's power; the same codes as `RoleType` 1 to 3. */
export const RolePower = { Manager: 1, Cashier: 2, Waiter: 3 } as const;
export type RolePowerCode = (typeof RolePower)[keyof typeof RolePower];

export const POWER_LABELS: Readonly<Record<RolePowerCode, string>> = {
  1: '店长',
  2: '收银员',
  3: '服务员',
};

/** The power choices of a role form, in order. */
export const POWER_CHOICES: readonly { value: RolePowerCode; label: string }[] = [
  { value: RolePower.Manager, label: POWER_LABELS[1] },
  { value: RolePower.Cashier, label: POWER_LABELS[2] },
  { value: RolePower.Waiter, label: POWER_LABELS[3] },
];

/** The power of a loose code (2 and "2" alike), or null for none of 1 to 3. */
export function powerOf(value: unknown): RolePowerCode | null {
  const n = num(value, NaN);
  return n === 1 || n === 2 || n === 3 ? n : null;
}

/** The label of a power code, "" for none. */
export function powerLabel(value: unknown): string {
  const power = powerOf(value);
  return power === null ? '' : POWER_LABELS[power];
}

export const CollectMoney = { On: 1, Off: 0 } as const;
export type CollectMoneyCode = (typeof CollectMoney)[keyof typeof CollectMoney];

export const COLLECT_CHOICES: readonly { value: CollectMoneyCode; label: string }[] = [
  { value: CollectMoney.On, label: '开启' },
  { value: CollectMoney.Off, label: '不开启' },
];

/** "开启" for any value that reads as on (1, "1", true). */
export function collectLabel(value: unknown): string {
  return flag(value) || num(value) > 0 ? '开启' : '不开启';
}
