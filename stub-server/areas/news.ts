// The notice and activity area.
import { APP, ok, routes } from '../routes';

routes([
  {
    method: 'POST',
    path: APP + '/news/get-unread-msg',
    // One count as text, one as a number, as the back end mixes them.
    handler: () => ok({ msg_num: '2', act_num: 3 }),
  },
]);
