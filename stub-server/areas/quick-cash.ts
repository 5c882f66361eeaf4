// Quick (same-day) withdrawal: only the demo merchant may use it.
import { DEMO_MERCHANT, QUICK_CASH, merchantOf } from '../merchant';
import { APP, fail, ok, routes } from '../routes';

routes([
  {
    method: 'POST',
    path: `${APP}/quick-cash/quick-index`,
    handler: (req) => (merchantOf(req) === DEMO_MERCHANT ? ok({ ...QUICK_CASH }) : fail('无权限')),
  },
]);
