import { registerPages } from '../../../../../../../core/page-registry';

const noop = () => undefined;

registerPages([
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
]);
