/*
 * Registers the agreement page under "Protocol", loaded on demand.
 */
import { registerPages } from '../../../core/page-registry';

registerPages([
  { key: 'Protocol', segment: 'protocol', load: () => import('./protocol.page').then((m) => m.ProtocolPage) },
]);
