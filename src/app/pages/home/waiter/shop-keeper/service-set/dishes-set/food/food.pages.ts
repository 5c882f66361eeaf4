import { registerPages } from '../../../../../../../core/page-registry';
import type { DishAttribute, DishFormat } from '../../../../../../../services/waiter.records';

const noop = () => undefined;

registerPages([
  // The catalogue's search box.
  {
    key: 'DishesSearch',
    segment: 'dishes-search',
    load: () => import('./dishes-search/dishes-search.page').then((m) => m.DishesSearchPage),
    sample: {},
  },
  // The catalogue's "新增菜品" (no parameters) and "编辑" of the catalogue or the search (the dish's id).
  {
    key: 'FoodAdd',
    segment: 'food-add',
    load: () => import('./food-add/food-add.page').then((m) => m.FoodAddPage),
    sample: { id: 501 },
  },
  // The dish form's "分类" row.
  {
    key: 'FoodClassSelect',
    segment: 'food-class-select',
    load: () => import('./food-class-select/food-class-select.page').then((m) => m.FoodClassSelectPage),
    sample: { classify_id: '1', resolve: noop },
  },
  // The dish form's "单位" row.
  {
    key: 'FoodUnitSelect',
    segment: 'food-unit-select',
    load: () => import('./food-unit-select/food-unit-select.page').then((m) => m.FoodUnitSelectPage),
    sample: { classifier_id: '1', resolve: noop },
  },
  // The dish form's "菜品标签" row.
  {
    key: 'FoodLabelSelect',
    segment: 'food-label-select',
    load: () => import('./food-label-select/food-label-select.page').then((m) => m.FoodLabelSelectPage),
    sample: { label_hot: 3, label: 1, label_special: [{ id: 1, goods_label: '招牌' }], resolve: noop },
  },
  // The label page's "添加特色标签" or "管理特色标签".
  {
    key: 'SpecialLabelsList',
    segment: 'special-labels-list',
    load: () => import('./special-labels-list/special-labels-list.page').then((m) => m.SpecialLabelsListPage),
    sample: {},
  },
  // The label list's "添加新标签" (no parameters) or an own label (`type` 1 with the label).
  {
    key: 'AddLabels',
    segment: 'add-labels',
    load: () => import('./add-labels/add-labels.page').then((m) => m.AddLabelsPage),
    sample: { type: 1, label: { id: 11, goods_label: '店长推荐', status: 0 } },
  },
  // The dish form's "多规格" row or "修改规格" link, with a copy of the dish's formats.
  {
    key: 'FoodFormatSelect',
    segment: 'food-format-select',
    load: () => import('./food-format-select/food-format-select.page').then((m) => m.FoodFormatSelectPage),
    sample: {
      formats: [
        { formats_name: '大份', formats_price: 28 },
        { formats_name: '小份', formats_price: '18.5' },
      ] satisfies DishFormat[],
      resolve: noop,
    },
  },
  // The dish form's "属性" row or "修改属性" link, with a copy of the dish's attributes.
  {
    key: 'FoodAttrSelect',
    segment: 'food-attr-select',
    load: () => import('./food-attr-select/food-attr-select.page').then((m) => m.FoodAttrSelectPage),
    sample: {
      nature: [
        { attribute_name: '甜度', nature_value: [{ attribute_name: '无糖' }, { attribute_name: '半糖' }] },
      ] satisfies DishAttribute[],
      resolve: noop,
    },
  },
]);
