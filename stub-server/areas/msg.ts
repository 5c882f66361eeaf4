// Pop-up notices, real-name status, member-card rights and the usage log.
import { APP, ok, routes, text } from '../routes';

interface MsgArea {
  /** Usage-log entries as received, newest last. */
  log: { uid: string; type: unknown }[];
}

const area = (req: { state: { area<T>(name: string, init: () => T): T } }) =>
  req.state.area<MsgArea>('msg', () => ({ log: [] }));

/** By `popup_position`: the home tab has none (no `id`), the tiles have one each. */
const NOTICES: Record<string, Record<string, unknown>> = {
  '1': {},
  '2': { id: 21, title: '收款须知', content: '收款前请核对金额。', popup_type: '0' },
  '3': { id: 31, title: '提现须知', content: '工作日16:00前提现当日到账。', popup_type: '1' },
};

/** Real-name status by user: the demo merchant is certified. */
const AUTH_STATUS: Record<string, number> = { '1001': 2, '1002': 2, '1003': 2, '1004': 2, '1006': 2 };

/** The home tab's own notice, for the one demo account that has one. */
const HOME_NOTICE_BY_UID: Record<string, Record<string, unknown>> = {
  '1006': { id: 11, title: '系统升级通知', content: '今晚23:00至24:00系统升级，届时暂停收款。' },
};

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
    handler: (req) => ok({ status: AUTH_STATUS[String(req.account?.uid)] ?? 0 }),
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
