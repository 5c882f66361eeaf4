import { registerPages } from '../../core/page-registry';

registerPages([
  // The bills tab's root, pushed by its class name.
  { key: 'BillPage', load: () => import('./bill.page').then((m) => m.BillPage) },
  {
    key: 'BillScreen',
    segment: 'bill-screen',
    load: () => import('./bill-screen/bill-screen.page').then((m) => m.BillScreenPage),
  },
]);
