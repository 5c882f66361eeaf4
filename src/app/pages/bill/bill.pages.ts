import { registerPages } from '../../core/page-registry';

registerPages([
  // The bills tab's root, pushed by its class name.
  { key: 'BillPage', load: () => import('./bill.page').then((m) => m.BillPage) },
  {
    key: 'BillScreen',
    segment: 'bill-screen',
    load: () => import('./bill-screen/bill-screen.page').then((m) => m.BillScreenPage),
  },
  {
    key: 'BillDetail',
    segment: 'bill-detail',
    load: () => import('./bill-detail/bill-detail.page').then((m) => m.BillDetailPage),
    sample: { today: '1' },
  },
  {
    key: 'BillStatistics',
    segment: 'bill-statistics',
    load: () =>
      import('./bill-detail/bill-statistics/bill-statistics.page').then((m) => m.BillStatisticsPage),
    sample: { type: '1' },
  },
  {
    key: 'CollectionDetailPage',
    load: () => import('./collection-detail/collection-detail.page').then((m) => m.CollectionDetailPage),
    sample: { order_sn: 'QV2024DEMO0000000001' },
  },
  {
    key: 'BillPrintComponent',
    segment: 'bill-print',
    load: () => import('./bill-print/bill-print.component').then((m) => m.BillPrintComponent),
  },
  {
    key: 'ChildComponent',
    segment: 'child',
    load: () => import('./child-account/child.component').then((m) => m.ChildComponent),
  },
]);
