// Quick (same-day) withdrawal.
import { APP, fail, ok, routes } from '../routes';

/** Merchants that may use quick withdrawal. */
const QUICK_CASH_MERCHANTS = new Set(['9001']);

routes([
  {
    method: 'POST',
    path: `${APP}/quick-cash/quick-index`,
    handler: (req) =>
      QUICK_CASH_MERCHANTS.has(String(req.account?.['merchant_id'] ?? ''))
        ? ok({ quick_rate: '0.10', quick_max: '50000.00' })
        : fail('无权限'),
  },
]);
