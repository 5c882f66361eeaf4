import { registerPages } from '../../core/page-registry';

registerPages([
  // The root of the home tab, opened by its class name.
  { key: 'HomePage', load: () => import('../../core/shell/home.page').then((m) => m.HomePage) },
  {
    key: 'BillDetail',
    segment: 'bill-detail',
    load: () => import('../bill/bill-detail/bill-detail.page').then((m) => m.BillDetailPage),
  },
  {
    key: 'BillStatistics',
    segment: 'bill-statistics',
    load: () =>
      import('../bill/bill-detail/bill-statistics/bill-statistics.page').then((m) => m.BillStatisticsPage),
  },
]);
