import { num } from '../../../../../../../core/wire';

/** The `type` that opens the editor on an existing desk. */
export const DESK_EDIT = 2;

/** Edit mode by value: 2 or "2". */
export function isDeskEdit(type: unknown): boolean {
  return num(type, NaN) === DESK_EDIT;
}
