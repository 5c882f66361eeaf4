import { RequestRecord } from '../../../../../../../../core/api';
import { num, record, records, text } from '../../../../../../../../core/wire';
import { DishAttribute, DishFormat, money } from '../../../../../../../../services/waiter.records';
import { keepAmount } from '../../../../../../../../core/typed-amount';
import { hotLevel, labelNames, recLevel } from '../food-labels';
import { ChosenLabel, LabelChoice, chosenLabel } from '../food.types';

export const NAME_MAX = 15;
export const DESCRIBE_MAX = 80;

/** The dish as the form edits it. */
export interface DishForm {
  goods_id: string;
  goods_name: string;
  goods_pic: string;
  classify_id: string;
  classify_name: string;
  classifier_id: string;
  classifier_name: string;
  label_hot: number;
  label: number;
  label_special: ChosenLabel[];
  good_describe: string;
  /** The price of a dish without formats, as typed. */
  goods_price: string;
  formats: DishFormat[];
  nature: DishAttribute[];
}

export function emptyDish(): DishForm {
  return {
    goods_id: '',
    goods_name: '',
    goods_pic: '',
    classify_id: '',
    classify_name: '',
    classifier_id: '',
    classifier_name: '',
    label_hot: 0,
    label: 0,
    label_special: [],
    good_describe: '',
    goods_price: '',
    formats: [],
    nature: [],
  };
}

/** The formats of a reply or a hand-back, each with its name and price. */
export function readFormats(value: unknown): DishFormat[] {
  return records<DishFormat>(value).map((f) => ({
    formats_name: text(f.formats_name),
    formats_price: text(f.formats_price),
  }));
}

/** The attributes of a reply or a hand-back, each option a record of its text. */
export function readNature(value: unknown): DishAttribute[] {
  return records<DishAttribute>(value).map((a) => ({
    attribute_name: text(a.attribute_name),
    nature_value: records<{ attribute_name?: unknown }>(a.nature_value).map((o) => ({
      attribute_name: text(o.attribute_name),
    })),
  }));
}

/** The dish of a `getFoodDetail` reply; whatever is missing or malformed stays empty. */
export function readDish(data: unknown): DishForm {
  const d = record<Record<string, unknown>>(data);
  return {
    ...emptyDish(),
    goods_id: text(d['goods_id']),
    goods_name: text(d['goods_name']),
    goods_pic: text(d['goods_pic']),
    classify_id: text(d['classify_id']),
    classify_name: text(d['classify_name']),
    classifier_id: text(d['classifier_id']),
    classifier_name: text(d['classifier_name']),
    label_hot: hotLevel(d['label_hot']),
    label: recLevel(d['label']),
    label_special: records<Partial<ChosenLabel>>(d['label_special'])
      .map(chosenLabel)
      .filter((l) => l.id !== '' && l.goods_label !== ''),
    good_describe: text(d['good_describe']),
    goods_price: money(d['goods_price']),
    formats: readFormats(d['formats']),
    nature: readNature(d['nature']),
  };
}

/** The first `max` characters (a character outside the basic plane counts as one). */
export function holdText(value: string, max: number): string {
  return Array.from(value).slice(0, max).join('');
}

/** The price as it may be typed: digits and one dot with at most two decimals. */
export function holdPrice(value: string): string {
  return keepAmount(value);
}

/** The form's labels as the label page takes and gives them. */
export function labelsOf(form: DishForm): LabelChoice {
  return { label_hot: form.label_hot, label: form.label, label_special: form.label_special };
}

/** The "菜品标签" row's names, joined by " / "; "" for none. */
export function labelsShown(form: DishForm): string {
  return labelNames(labelsOf(form)).join(' / ');
}

/** An attribute's options as its row shows them. */
export function optionsShown(attr: DishAttribute): string {
  return (attr.nature_value ?? []).map((o) => text(o.attribute_name)).join(' / ');
}

/** Why the form cannot be saved yet, or null when it can. */
export function dishProblem(form: DishForm): string | null {
  if (!form.goods_name.trim()) {
    return '请输入菜品名称';
  }
  if (!form.classify_id) {
    return '请选择菜品分类';
  }
  if (!form.classifier_id) {
    return '请选择菜品单位';
  }
  if (!form.formats.length && !/^\d+(\.\d{1,2})?$/.test(form.goods_price)) {
    return '请输入菜品价格';
  }
  return null;
}

/**
 * What "保存菜品" sends: the whole form, with the special labels as their ids and every price a number; the
 * formats and attributes travel as JSON text, like every list of rows. A dish with formats is priced from its
 * cheapest one.
 */
export function savedBody(form: DishForm): RequestRecord {
  const formats = form.formats.map((f) => ({
    formats_name: text(f.formats_name).trim(),
    formats_price: num(f.formats_price, 0),
  }));
  const body: RequestRecord = {
    goods_name: form.goods_name.trim(),
    goods_pic: form.goods_pic,
    classify_id: form.classify_id,
    classify_name: form.classify_name,
    classifier_id: form.classifier_id,
    classifier_name: form.classifier_name,
    label_hot: form.label_hot,
    label: form.label,
    label_special: form.label_special.map((l) => l.id),
    good_describe: form.good_describe.trim(),
    goods_price: formats.length ? Math.min(...formats.map((f) => f.formats_price)) : num(form.goods_price, 0),
    formats: JSON.stringify(formats),
    nature: JSON.stringify(
      form.nature.map((a) => ({
        attribute_name: text(a.attribute_name).trim(),
        nature_value: (a.nature_value ?? []).map((o) => ({ attribute_name: text(o.attribute_name).trim() })),
      })),
    ),
  };
  if (form.goods_id) {
    body['goods_id'] = form.goods_id;
  }
  return body;
}
