/*
 * Registers the help video player under its key, loaded on demand.
 */
import { registerPages } from '../../../core/page-registry';

registerPages([
  {
    key: 'VideoPlayPage',
    segment: 'video-play',
    load: () => import('./video-play.page').then((m) => m.VideoPlayPage),
    sample: { Vurl: '/assets/video/help.mp4' },
  },
]);
