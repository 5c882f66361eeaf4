// The table-service back end's dish settings beside the catalogue: units, special labels and templates.
// Labels the pages add, rename or delete are kept per test.
import { WAITER, fail, ok, routes, StubRequest, text } from '../routes';
import { loadData } from '../state';

interface Unit {
  classifier_id: number;
  classifier_name: string;
}
interface Label {
  id: number;
  goods_label: string;
  /** 1 system default, 0 the merchant's own. */
  status: number;
}
interface Template {
  template_name: string;
  template_value: string[];
}
interface DishSettings {
  units: Unit[];
  labels: Label[];
  templates: Record<string, Template[]>;
}

/**
 * Shared by all tests. Units and templates are answered straight from here, so handlers must not
 * change them; labels are copied first.
 */
const DATA = loadData<DishSettings>('dishes.json');
const BASE = WAITER + '/goods-label';

/**
 * The label book of one test, keyed by the test id alone, so the stores of a test share it.
 * Callers change the returned object in place. The clone keeps those edits out of DATA.
 */
export function labels(req: StubRequest): { rows: Label[]; next: number } {
  const test = String(req.headers['x-test-id'] ?? '');
  return req.state.area(`dish-labels:${test}`, () => ({ rows: structuredClone(DATA.labels), next: 100 }));
}

/** A unit of the store's unit list by its id. */
export const unitById = (id: unknown): Unit | undefined =>
  DATA.units.find((u) => String(u.classifier_id) === text(id));

routes([
  {
    method: 'POST',
    path: WAITER + '/goods/goods-classifier-list',
    handler: (req) => {
      // An empty search lists all units, since every name includes the empty string.
      const name = text(req.body['se_name']).trim();
      return ok({ list: DATA.units.filter((u) => u.classifier_name.includes(name)) });
    },
  },
  {
    method: 'POST',
    path: BASE + '/label-list',
    handler: (req) => ok({ list: labels(req).rows }),
  },
  {
    // Adds a label, or renames the own label `id` names.
    method: 'POST',
    path: BASE + '/label-handle',
    write: true,
    handler: (req) => {
      const book = labels(req);
      const name = text(req.body['goods_label']).trim();
      const id = text(req.body['id']);
      if (!name) {
        return fail('请填写标签');
      }
      // Six characters pass and seven are refused, counted after trimming.
      if (name.length > 6) {
        return fail('标签最多6个字');
      }
      const label = id ? book.rows.find((l) => String(l.id) === id) : undefined;
      // A system label (status 1) is answered as if it did not exist, so only the merchant's own
      // can be renamed.
      if (id && (!label || label.status !== 0)) {
        return fail('标签不存在');
      }
      // The label being renamed is left out, so saving it under its present name succeeds. System
      // labels count as taken names.
      if (book.rows.some((l) => l !== label && l.goods_label === name)) {
        return fail('标签已存在');
      }
      if (label) {
        label.goods_label = name;
        return ok({ ...label }, '修改成功');
      }
      // The first added label gets id 100. Status 0 is what lets it be renamed and deleted later.
      const added = { id: book.next++, goods_label: name, status: 0 };
      book.rows.push(added);
      return ok({ ...added }, '添加成功');
    },
  },
  {
    method: 'POST',
    path: BASE + '/label-del',
    write: true,
    handler: (req) => {
      const book = labels(req);
      const id = text(req.body['label_id']);
      // The status is part of the search, so a system label's id ends in the same refusal as an
      // unknown one.
      const at = book.rows.findIndex((l) => String(l.id) === id && l.status === 0);
      if (at < 0) {
        return fail('标签不存在');
      }
      book.rows.splice(at, 1);
      return ok({}, '删除成功');
    },
  },
  {
    // Type 1: format templates; type 2: attribute templates.
    method: 'POST',
    path: BASE + '/attribute-template',
    handler: (req) => {
      const rows = DATA.templates[text(req.body['type'])];
      return rows ? ok({ list: rows }) : fail('参数错误');
    },
  },
]);
