import { records, text } from '../../../../../../../../core/wire';
import type { AttributeTemplate, DishAttribute } from '../../../../../../../../services/waiter.records';
import { missingNames, removeAt } from '../food.types';

/** One attribute while it is edited, in the shape the dish carries. */
export interface AttrRow {
  attribute_name: string;
  nature_value: { attribute_name: string }[];
}

/** The attributes and, by the same index, the text typed into each one's new-option field. */
export interface AttrState {
  foodAtts: AttrRow[];
  input_attr: string[];
}

/** Longest option text; options sit as chips side by side on the ordering screens. */
export const OPTION_MAX = 10;

export const blankAttr = (): AttrRow => ({ attribute_name: '', nature_value: [] });

const optionTexts = (attr: AttrRow) => attr.nature_value.map((o) => o.attribute_name);
const options = (names: readonly string[]) => names.map((attribute_name) => ({ attribute_name }));

/** The dish's attributes to edit, options without text left out; a dish without any starts with one empty. */
export function startAttrs(value: unknown): AttrState {
  const rows = records<DishAttribute>(value).map((a) => ({
    attribute_name: text(a.attribute_name),
    nature_value: options(
      records<{ attribute_name?: unknown }>(a.nature_value)
        .map((o) => text(o.attribute_name))
        .filter((o) => o.trim() !== ''),
    ),
  }));
  const foodAtts = rows.length ? rows : [blankAttr()];
  return { foodAtts, input_attr: foodAtts.map(() => '') };
}

/**
 * Why the typed option is not added to attribute `k`: null when it is; '' when there is nothing to add (an
 * empty field), which needs no message.
 */
export function optionProblem(state: AttrState, k: number): string | null {
  const typed = (state.input_attr[k] ?? '').trim();
  if (!typed) {
    return '';
  }
  return optionTexts(state.foodAtts[k]).some((o) => o.trim() === typed) ? '该选项已存在' : null;
}

/** The typed option added at the end of attribute `k`'s options, its field emptied. */
export function withOption(state: AttrState, k: number): AttrState {
  const typed = (state.input_attr[k] ?? '').trim();
  return {
    foodAtts: state.foodAtts.map((a, i) =>
      i === k ? { ...a, nature_value: [...a.nature_value, { attribute_name: typed }] } : a,
    ),
    input_attr: state.input_attr.map((t, i) => (i === k ? '' : t)),
  };
}

/** Option `j` of attribute `k` taken away; later options move up. */
export function withoutOption(state: AttrState, k: number, j: number): AttrState {
  return {
    ...state,
    foodAtts: state.foodAtts.map((a, i) =>
      i === k ? { ...a, nature_value: removeAt(a.nature_value, j) } : a,
    ),
  };
}

/** Attribute `k` taken away with its options and its typed text. */
export function withoutAttr(state: AttrState, k: number): AttrState {
  return { foodAtts: removeAt(state.foodAtts, k), input_attr: removeAt(state.input_attr, k) };
}

export function withAttr(state: AttrState): AttrState {
  return { foodAtts: [...state.foodAtts, blankAttr()], input_attr: [...state.input_attr, ''] };
}

const isBlank = (a: AttrRow, typed = '') =>
  !a.attribute_name.trim() && !a.nature_value.length && !typed.trim();

/**
 * An attribute template adds the attribute it names with its options, or the options missing from an
 * attribute of that name; attributes left wholly empty give way to it. A template that adds nothing leaves
 * the list as it was.
 */
export function pickAttrTemplate(state: AttrState, template: AttributeTemplate): AttrState {
  const name = template.template_name.trim();
  const k = state.foodAtts.findIndex((a) => a.attribute_name.trim() === name);
  const added = missingNames(k < 0 ? [] : optionTexts(state.foodAtts[k]), template.template_value);
  if (!name || !added.length) {
    return state;
  }
  if (k >= 0) {
    return {
      ...state,
      foodAtts: state.foodAtts.map((a, i) =>
        i === k ? { ...a, nature_value: [...a.nature_value, ...options(added)] } : a,
      ),
    };
  }
  const kept = state.foodAtts
    .map((_, i) => i)
    .filter((i) => !isBlank(state.foodAtts[i], state.input_attr[i]));
  return {
    foodAtts: [...kept.map((i) => state.foodAtts[i]), { attribute_name: name, nature_value: options(added) }],
    input_attr: [...kept.map((i) => state.input_attr[i] ?? ''), ''],
  };
}

/** Why the list cannot go back to the dish yet, or null. Wholly empty attributes are left out, not refused. */
export function attrsProblem(rows: readonly AttrRow[]): string | null {
  const kept = rows.filter((a) => !isBlank(a));
  if (kept.some((a) => !a.attribute_name.trim())) {
    return '请填写属性名称';
  }
  const bare = kept.find((a) => !a.nature_value.length);
  if (bare) {
    return `请为“${bare.attribute_name.trim()}”添加属性选项`;
  }
  const names = kept.map((a) => a.attribute_name.trim());
  if (new Set(names).size !== names.length) {
    return '属性名称不能重复';
  }
  return null;
}

/** What goes back to the dish form: names and options trimmed, wholly empty attributes left out. */
export function handedAttrs(rows: readonly AttrRow[]): DishAttribute[] {
  return rows
    .filter((a) => !isBlank(a))
    .map((a) => ({
      attribute_name: a.attribute_name.trim(),
      nature_value: options(optionTexts(a).map((o) => o.trim())),
    }));
}
