import { registerPages } from '../../../core/page-registry';

registerPages([
  // The waiter's root, set by role at start-up and login.
  {
    key: 'ServiceMan',
    segment: 'service-man',
    load: () => import('./service-man/service-man.page').then((m) => m.ServiceManPage),
    sample: {},
  },
]);
