/*
 * Registers the service settings pages as a side effect of importing this module, so it must be
 * imported before one of them is opened. An entry ties the key used for navigation to a path
 * segment, a loader and sample parameters. Keys and segments are used by name elsewhere, so
 * renaming one means changing its users too.
 */
import { registerPages } from '../../../../../core/page-registry';

// The settings menu pushes some of these keys directly, for example DeskList and TableWarePage.
registerPages([
  {
    key: 'ServiceSet',
    segment: 'service-set',
    // The import runs when the loader is called, which lets the bundler keep the page's code out
    // of the starting chunk.
    load: () => import('./service-set.page').then((m) => m.ServiceSetPage),
    sample: {},
  },
  {
    key: 'DeskList',
    segment: 'desk-list',
    load: () => import('./desk-list/desk-list.page').then((m) => m.DeskListPage),
    sample: {},
  },
  {
    key: 'DeskEdit',
    segment: 'desk-edit',
    load: () => import('./desk-list/desk-edit/desk-edit.page').then((m) => m.DeskEditPage),
    sample: { type: 2, id: '301', table_name: '大厅1号' },
  },
  {
    key: 'TableWarePage',
    segment: 'table-ware',
    load: () => import('./table-ware/table-ware.page').then((m) => m.TableWarePage),
    sample: {},
  },
  {
    key: 'WaiterPrintSetting',
    segment: 'waiterPrint-set',
    load: () => import('./waiterPrint-set/waiter-print-setting.page').then((m) => m.WaiterPrintSettingPage),
    sample: {},
  },
  {
    key: 'DishesSetPage',
    segment: 'dishes-set',
    load: () => import('./dishes-set/dishes-set.page').then((m) => m.DishesSetPage),
    sample: {},
  },
  {
    key: 'MangerSortPage',
    segment: 'manger-sort',
    load: () => import('./dishes-set/manger-sort/manger-sort.page').then((m) => m.MangerSortPage),
    sample: {},
  },
  {
    key: 'SortEdit',
    segment: 'sort-edit',
    // This page takes parameters: type 2 in the sample equals CLASS_EDIT, so it stands for an
    // existing class, and classify_id says which.
    load: () => import('./dishes-set/manger-sort/sort-edit/sort-edit.page').then((m) => m.SortEditPage),
    sample: { type: 2, classify_id: 1 },
  },
  {
    key: 'ClassSortList',
    segment: 'class-sort-list',
    load: () =>
      import('./dishes-set/manger-sort/class-sort-list/class-sort-list.page').then(
        (m) => m.ClassSortListPage,
      ),
    sample: {},
  },
  {
    key: 'FoodSortList',
    segment: 'food-sort-list',
    // The sample names a class because without classify_id the page has no dishes to read.
    load: () => import('./dishes-set/food-sort-list/food-sort-list.page').then((m) => m.FoodSortListPage),
    sample: { classify_id: 1 },
  },
]);
