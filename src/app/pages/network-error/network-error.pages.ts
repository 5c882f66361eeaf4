/*
 * Registers the network error page, loaded on demand, without a sample.
 */
import { registerPages } from '../../core/page-registry';

registerPages([
  {
    key: 'NetWorkError',
    segment: 'network-error',
    load: () => import('./network-error.page').then((m) => m.NetWorkErrorPage),
  },
]);
