import { registerPages } from '../../core/page-registry';

registerPages([
  // The root of the service-centre tab, opened by its class name.
  { key: 'ServicerPage', load: () => import('./servicer.page').then((m) => m.ServicerPage) },
  { key: 'ActPage', segment: 'act', load: () => import('./act/act.page').then((m) => m.ActPage) },
  // Shares its segment with "ActivityDetail".
  {
    key: 'ActivityDetailPage',
    segment: 'activity-detail',
    load: () => import('./activity-detail/activity-detail.page').then((m) => m.ActivityDetailPage),
    sample: { id: 31, type: 1 },
  },
  {
    key: 'serveDetail',
    segment: 'serve-detail',
    load: () => import('./serve-detail/serve-detail.page').then((m) => m.ServeDetailPage),
    sample: { id: 801 },
  },
]);
