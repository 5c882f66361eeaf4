// A new merchant's self-registration; none of it needs a session.
import { APP, fail, ok, routes, text } from '../routes';
import { loadData } from '../state';

export const CODE_REFUSED = '二维码无效或已过期';

/** Registration codes the demo back end admits, with the parameters it hands to the registration page. */
const REGISTRATION_CODES = loadData<Record<string, Record<string, unknown>>>('registration-codes.json');

routes([
  {
    method: 'POST',
    path: APP + '/special-account/scan-code',
    open: true,
    handler: ({ body }) => {
      const params = REGISTRATION_CODES[text(body.encrypted_link)];
      return params ? ok({ ...params }) : fail(CODE_REFUSED, 0);
    },
  },
]);
