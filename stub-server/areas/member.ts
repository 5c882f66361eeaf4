// Member cards.
import { APP, ok, routes } from '../routes';

/** `type` 3: no member-card template is opened. */
const CARD_STATE: Record<string, number> = { '9001': 1 };

routes([
  {
    method: 'POST',
    path: `${APP}/member/jurisdiction`,
    handler: (req) => ok({ type: CARD_STATE[String(req.account?.['merchant_id'] ?? '')] ?? 3 }),
  },
]);
