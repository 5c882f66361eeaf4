// The profile area; logout ends the session that sent it.
import { APPV2, ok, routes } from '../routes';

routes([
  {
    method: 'GET',
    path: APPV2 + '/personal/login-out',
    handler: ({ state, token }) => {
      if (token) state.sessions.delete(token);
      return ok({}, '退出成功');
    },
  },
]);
