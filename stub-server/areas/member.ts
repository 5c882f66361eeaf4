// Member cards.
import { DEMO_MERCHANT, MEMBER_CARD_TYPE, merchantOf } from '../merchant';
import { APP, ok, routes } from '../routes';

/** `type` 3: no member-card template is opened. */
const NO_CARD_TEMPLATE = 3;

routes([
  {
    method: 'POST',
    path: `${APP}/member/jurisdiction`,
    handler: (req) => ok({ type: merchantOf(req) === DEMO_MERCHANT ? MEMBER_CARD_TYPE : NO_CARD_TEMPLATE }),
  },
]);
