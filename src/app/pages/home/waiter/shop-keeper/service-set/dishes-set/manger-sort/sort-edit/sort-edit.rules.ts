import { num } from '../../../../../../../../core/wire';

/** The `type` of an existing class, in the editor's parameters and in the save. */
export const CLASS_EDIT = 2;
/** The `type` a new class is saved with. */
export const CLASS_ADD = 1;
/** A class name holds at most this many characters. */
export const CLASS_NAME_MAX = 10;

/** Edit mode by value: 2 or "2". */
export function isClassEdit(type: unknown): boolean {
  return num(type, NaN) === CLASS_EDIT;
}
