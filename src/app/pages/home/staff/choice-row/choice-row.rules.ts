/**
 * One option of a choice row: the typed value and its label.
 */
export interface Choice<T> {
  value: T;
  label: string;
}
