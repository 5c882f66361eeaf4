/*
 * Registers three bill pages under their keys; each dynamic import runs only when its load
 * function is called, keeping the page's code out of the initial load.
 */
import { registerPages } from '../../core/page-registry';

registerPages([
  {
    key: 'CollectionDetailPage',
    load: () => import('./collection-detail/collection-detail.page').then((m) => m.CollectionDetailPage),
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
