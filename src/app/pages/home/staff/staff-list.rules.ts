import { POWER_FILTERS } from '../../../services/employee.codes';

/** The entries of the role drop-down: the owner gets all four, everybody else cashier and waiter. */
export function powerFilters(owner: boolean): { value: number; label: string }[] {
  return POWER_FILTERS.filter((f) => owner || !f.ownerOnly).map(({ value, label }) => ({ value, label }));
}

/** The drop-down's caption for the power the list is filtered by. */
export function filterLabel(power: number): string {
  return POWER_FILTERS.find((f) => f.value === power)?.label ?? '全部权限';
}

export const PAGE_SIZE = 10;
