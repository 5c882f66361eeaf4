import { registerPages } from '../../../../../core/page-registry';

registerPages([
  {
    key: 'ServiceSet',
    segment: 'service-set',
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
]);
