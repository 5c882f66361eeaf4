// Sign-in, which works without a session, and sign-out, which ends the session that sent it.
import { APP, APPV2, fail, ok, routes, text } from '../routes';
import { staffAccount } from '../staff-book';
import { passwordOf } from '../passwords';
import { findAccount, openSession } from '../state';

export const LOGIN_REFUSED = '帐号或密码错误';

routes([
  {
    method: 'POST',
    path: APP + '/user/login',
    write: true,
    open: true,
    // The app sends JSON text; a form body arrives empty here, as the real back end would read it.
    handler: (req) => {
      const { body, state } = req;
      // Staff added or changed through the staff pages log in as they were left.
      const account = staffAccount(req, text(body.username)) ?? findAccount(text(body.username));
      const digest = text(body.password).toLowerCase();
      if (!account || !digest || passwordOf(state, account) !== digest) {
        return fail(LOGIN_REFUSED, 0);
      }
      return ok(openSession(state, account), '登录成功');
    },
  },
  {
    method: 'GET',
    path: APPV2 + '/personal/login-out',
    write: true,
    handler: ({ state, token }) => {
      if (token) {
        state.sessions.delete(token);
      }
      return ok({}, '退出成功');
    },
  },
]);
