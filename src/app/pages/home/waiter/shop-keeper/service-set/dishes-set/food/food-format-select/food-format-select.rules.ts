import { num, records, text } from '../../../../../../../../core/wire';
import type { AttributeTemplate, DishFormat } from '../../../../../../../../services/waiter.records';
import { missingNames } from '../food.types';

/** One row while it is edited: the price is a number once one is typed, null while the field is empty. */
export interface FormatRow {
  formats_name: string;
  formats_price: number | null;
}

/** Longest format name; a format shows beside the dish's name on the ordering screens. */
export const FORMAT_NAME_MAX = 10;

export const blankFormat = (): FormatRow => ({ formats_name: '', formats_price: null });

/** A price the back end or the field gave: a finite number, or none. */
export function priceOf(value: unknown): number | null {
  const n = num(value, NaN);
  return Number.isFinite(n) ? n : null;
}

/** The dish's formats to edit; a dish without any starts with two empty rows, since several are the point. */
export function startFormats(value: unknown): FormatRow[] {
  const rows = records<DishFormat>(value).map((f) => ({
    formats_name: text(f.formats_name),
    formats_price: priceOf(f.formats_price),
  }));
  return rows.length ? rows : [blankFormat(), blankFormat()];
}

/** The warning above the delete question: only when the deletion leaves a single format. */
export function deleteWarning(count: number): string | null {
  return count === 2 ? '删除后菜品仅剩1个规格' : null;
}

const isBlank = (r: FormatRow) => !r.formats_name.trim() && r.formats_price === null;

/**
 * A format template adds one row, without price, per value the list does not name yet; rows left wholly
 * empty give way to them. A template that adds nothing leaves the list as it was.
 */
export function pickFormatTemplate(rows: readonly FormatRow[], template: AttributeTemplate): FormatRow[] {
  const names = missingNames(
    rows.map((r) => r.formats_name),
    template.template_value,
  );
  if (!names.length) {
    return [...rows];
  }
  return [
    ...rows.filter((r) => !isBlank(r)),
    ...names.map((formats_name) => ({ formats_name, formats_price: null })),
  ];
}

/** Why the list cannot go back to the dish yet, or null. Wholly empty rows are left out, not refused. */
export function formatsProblem(rows: readonly FormatRow[]): string | null {
  const kept = rows.filter((r) => !isBlank(r));
  if (kept.some((r) => !r.formats_name.trim())) {
    return '请填写规格名称';
  }
  if (kept.some((r) => r.formats_price === null)) {
    return '请填写规格价格';
  }
  // Yuan and fen: not negative, at most two decimals.
  if (kept.some((r) => !/^\d+(\.\d{1,2})?$/.test(String(r.formats_price)))) {
    return '请填写正确的规格价格';
  }
  const names = kept.map((r) => r.formats_name.trim());
  if (new Set(names).size !== names.length) {
    return '规格名称不能重复';
  }
  return null;
}

/** What goes back to the dish form: names trimmed, prices as numbers, wholly empty rows left out. */
export function handedFormats(rows: readonly FormatRow[]): DishFormat[] {
  return rows
    .filter((r) => !isBlank(r))
    .map((r) => ({ formats_name: r.formats_name.trim(), formats_price: r.formats_price ?? 0 }));
}
