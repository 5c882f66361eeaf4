import { RoleType } from './login-data';

/**
 * Readers of loose back-end values. A reply's shape is never trusted: what the back end sends in place of a
 * record, a list, a flag, a number or a text reads as the default here, so pages never meet a surprise.
 */

export type LooseRecord = Record<string, unknown>;
/** A code, state or id as the back end sends it: a number or its text, either way. */
export type Code = number | string;
export type Role = (typeof RoleType)[keyof typeof RoleType];

const ROLES: readonly number[] = Object.values(RoleType);

/** A record: a non-null object that is not a list. */
export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else `{}`. Its fields are still loose: read them with the readers below. */
export function record<T extends object = LooseRecord>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}

/** The records of a list, in order; anything else in it is dropped, and a value that is no list gives `[]`. */
export function records<T extends object = LooseRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The rows of a list reply, whether they stand in `data` itself or in its `list`. */
export function listRows<T extends object = LooseRecord>(data: unknown): T[] {
  return records<T>(isRecord(data) ? data['list'] : data);
}

/** A flag is on only for true, 1, "1" and "true". */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A finite number, or a text that holds one; anything else gives the default. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : fallback;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return fallback;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A text as it came, or a finite number as text; anything else gives the default. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return fallback;
}

/** The role of a login record, or null when it names none ("" is no owner). */
export function role(value: unknown): Role | null {
  const n = num(value, NaN);
  return ROLES.includes(n) ? (n as Role) : null;
}

/*
 * Three readers of "is there a value", one per meaning the back end's keys carry:
 * - `filled`: not empty (absent, null and "" are empty);
 * - `given`: not empty or zero (0, "0" and an empty list count as zero too; the text "0.00" is given);
 * - `isSet`: set as a flag reads it: true, a non-zero number or a non-empty text ("0" is set, NaN is not).
 */

/** Not empty: not absent, null or the empty text. */
export function filled(value: unknown): value is string | number | boolean | object {
  return value !== undefined && value !== null && value !== '';
}

/** Not empty or zero: filled, and neither 0, "0" nor an empty list. */
export function given(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  return filled(value) && value !== 0 && value !== '0';
}

/** Set: true, a non-zero number or a non-empty text; anything else counts by its truth. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') {
    return value !== '';
  }
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  return !!value;
}
