/*
 * Registers three pages as a side effect of being imported; each page's own code is fetched by a
 * dynamic import when its load function runs.
 */
import { registerPages } from '../core/page-registry';

registerPages([
  {
    key: 'Protocol',
    segment: 'protocol',
    load: () => import('./home/protocol/protocol.page').then((m) => m.ProtocolPage),
  },
  {
    key: 'NetWorkError',
    segment: 'network-error',
    load: () => import('./network-error/network-error.page').then((m) => m.NetWorkErrorPage),
  },
  {
    key: 'VideoPlayPage',
    segment: 'video-play',
    load: () => import('./home/video-play/video-play.page').then((m) => m.VideoPlayPage),
  },
]);
