// Sign-in and the registration-code check; both work without a session.
import { APP, fail, ok, routes, text } from '../routes';
import { findAccount, openSession } from '../state';

export const LOGIN_REFUSED = '帐号或密码错误';
export const CODE_REFUSED = '二维码无效或已过期';

/** Registration codes the demo back end admits, with the parameters it hands to the registration page. */
const REGISTRATION_CODES: Record<string, Record<string, unknown>> = {
  'https://reg.qelvo.example/open?c=DEMO-REG-0001': {
    agent_id: '3001',
    agent_name: '青禾服务商',
    merchant_type: 1,
    platform: 9,
  },
};

routes([
  {
    method: 'POST',
    path: APP + '/user/login',
    open: true,
    // The app sends JSON text; a form body arrives empty here, as the real back end would read it.
    handler: ({ body, state }) => {
      const account = findAccount(text(body.username));
      const digest = text(body.password).toLowerCase();
      if (!account || !digest || account.password !== digest) return fail(LOGIN_REFUSED, 0);
      return ok(openSession(state, account), '登录成功');
    },
  },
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
