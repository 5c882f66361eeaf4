/*
 * Registers the till and its remark page under string keys, importing each page's code only when
 * its load function runs.
 */
import { registerPages } from '../../../core/page-registry';

registerPages([
  {
    key: 'CollectMoneyComponent',
    load: () => import('./collect-money.component').then((m) => m.CollectMoneyComponent),
  },
  {
    key: 'CollectionRemark',
    segment: 'collection-remark',
    load: () => import('./collection-remark/collection-remark.page').then((m) => m.CollectionRemarkPage),
    sample: { remark: '' },
  },
]);
