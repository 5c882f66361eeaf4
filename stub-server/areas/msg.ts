// Pop-up notices, real-name status, member-card rights and the usage log.
import { authOf } from '../certification-book';
import { APP, ok, routes, text } from '../routes';
import { loadData } from '../state';

interface MsgArea {
  /** Usage-log entries as received, newest last. */
  log: { uid: string; type: unknown }[];
}

const area = (req: { state: { area<T>(name: string, init: () => T): T } }) =>
  req.state.area<MsgArea>('msg', () => ({ log: [] }));

interface MsgData {
  /** By `popup_position`: the home tab has none (no `id`), the tiles have one each. */
  noticesByPosition: Record<string, Record<string, unknown>>;
  /** The home tab's own notice, for the one demo account that has one. */
  homeNoticeByUid: Record<string, Record<string, unknown>>;
}

const MSG = loadData<MsgData>('msg.json');
const NOTICES = MSG.noticesByPosition;
const HOME_NOTICE_BY_UID = MSG.homeNoticeByUid;

routes([
  {
    method: 'GET',
    path: `${APP}/message/get-message`,
    handler: (req) => {
      const position = text(req.query['popup_position']);
      const own = position === '1' ? HOME_NOTICE_BY_UID[String(req.account?.uid)] : undefined;
      return ok({ notice: own ?? NOTICES[position] ?? {} });
    },
  },
  {
    method: 'GET',
    path: `${APP}/index/authentication`,
    handler: (req) => ok({ status: authOf(req).auth_status }),
  },
  {
    method: 'POST',
    path: `${APP}/statistic/get-page-handle-rate`,
    handler: (req) => {
      const raw = text(req.body['type']);
      area(req).log.push({ uid: String(req.account?.uid), type: /^\d+$/.test(raw) ? Number(raw) : raw });
      return ok({});
    },
  },
  {
    method: 'GET',
    path: `${APP}/member/get-users-membercard-auth`,
    handler: (req) => ok({ uid: req.account?.uid, recharge: 1, consume: 1, open_card: 1 }),
  },
]);
