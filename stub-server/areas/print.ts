// Receipt print settings and the day bill.
import { APP, APPV2, fail, ok, routes, text } from '../routes';
import { loadData } from '../state';
import { cents, inPeriod, money, orderBook } from '../orders';

/**
 * The keys new-print-set accepts from a request body; a key outside this list is ignored, so it
 * cannot enter the stored settings.
 */
const SETTING_KEYS = [
  'tenantname',
  'selectPrintMerchant',
  'selectPrintUser',
  'firstMerchant',
  'isAutoM',
  'isAutoU',
  'orderType',
];

/** The settings every test's merchant starts with. */
const DEFAULT_SETTINGS = loadData<Record<string, string | number>>('print.json');

/**
 * Fixed-width, zero-padded fields with the largest unit first, so two matching strings sort by
 * time. It checks digits, not the calendar: "2024-99-01 00:00:00" has the right shape.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

routes([
  {
    method: 'POST',
    path: APPV2 + '/print/new-print-set',
    write: true,
    handler: (req) => {
      // The spread copy keeps the writes below away from DEFAULT_SETTINGS. Requests without the
      // header share the area named "print:".
      const saved = req.state.area(`print:${String(req.headers['x-test-id'] ?? '')}`, () => ({
        ...DEFAULT_SETTINGS,
      }));
      for (const key of SETTING_KEYS) {
        if (key in req.body) {
          // Apart from the name, values are stored as numbers: "1" gives 1, while "abc" gives NaN
          // and falls back to 0.
          saved[key] = key === 'tenantname' ? text(req.body[key]) : Number(text(req.body[key])) || 0;
        }
      }
      return ok({}, '保存成功');
    },
  },
  {
    method: 'POST',
    path: APP + '/print/new-print-info',
    handler: (req) =>
      ok({
        ...req.state.area(`print:${String(req.headers['x-test-id'] ?? '')}`, () => ({ ...DEFAULT_SETTINGS })),
      }),
  },
  {
    method: 'POST',
    path: APP + '/print/print-day-count',
    handler: (req) => {
      const start = text(req.body.start_time);
      const end = text(req.body.end_time);
      if (!STAMP.test(start) || !STAMP.test(end)) {
        return fail('参数错误');
      }
      // Plain string order is enough here because both values passed STAMP.
      if (start > end) {
        return fail('开始时间不能晚于结束时间');
      }
      const account = req.account!;
      const owner = Number(account.role_type) === 0;
      // The owner counts the whole book; anybody else counts just the orders carrying their own
      // uid.
      const paid = orderBook(req)
        .all('collection')
        .filter((o) => (owner || o.uid === account.uid) && [1, 2, 4].includes(o.order_status))
        .filter((o) => inPeriod(o, start, end));
      return ok({
        store_name: account.store_name || account.username,
        username: account.username,
        all_price: money(paid.reduce((n, o) => n + cents(o.store_incom), 0) / 100),
        all_num: paid.length,
      });
    },
  },
]);
