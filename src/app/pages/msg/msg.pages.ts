import { registerPages } from '../../core/page-registry';

registerPages([
  // A home banner and push code "8".
  {
    key: 'MsgDetail',
    segment: 'msg-detail',
    load: () => import('./msg-detail/msg-detail.page').then((m) => m.MsgDetailPage),
    sample: { id: 801 },
  },
  // Push code "9"; the segment is shared with "ActivityDetailPage".
  {
    key: 'ActivityDetail',
    segment: 'activity-detail',
    load: () => import('./activity-detail/activity-detail.page').then((m) => m.ActivityDetailPage),
    sample: { id: 41, type: 2 },
  },
]);
