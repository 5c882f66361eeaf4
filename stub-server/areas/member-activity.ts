// Marketing activities of the demo merchant: added, listed by state, pushed and closed, kept per test.
import { DEMO_MERCHANT, STORES, merchantOf } from '../merchant';
import { APPV2, StubRequest, fail, list, ok, routes, text } from '../routes';
import { loadData } from '../state';

/**
 * Keeps an activity book for each test and serves adding, listing, pushing and closing from it.
 * The four add routes hand publish a callback that checks their own fields; publish checks the
 * shared ones and stores the activity after all checks pass. The status is worked out at that
 * moment, and afterwards only closing changes it. Lists select by this status, and toRecord shapes
 * their rows.
 */
interface DemoActivity {
  activity_id: string;
  activity_type: number;
  /** 1 running, 0 waiting, -1 ended. */
  status: number;
  title: string;
  store_ids: string[];
  /**
   * 0 means the activity has a period with start_time and end_time; otherwise it is shown as
   * permanent.
   */
  time_limit?: number;
  start_time?: string;
  end_time?: string;
  activity_list?: Record<string, string>[];
  /**
   * Holds the fields that belong to one activity type, such as the return mode or the activation
   * amount.
   */
  [key: string]: unknown;
}

interface ActivityData {
  push_quota: number;
  next_id: number;
  activities: DemoActivity[];
}

const DATA = loadData<ActivityData>('member-activity.json');
const BASE = `${APPV2}/member-activity`;
/** How many of each state the home list carries. */
const HOME_ROWS: Record<number, number> = { 1: 5, 0: 2, [-1]: 2 };

interface ActivityBook {
  activities: DemoActivity[];
  nextId: number;
  /**
   * Pushes left, shared by all activities of the book.
   */
  pushLeft: number;
  /**
   * Ids already pushed; each activity can be pushed once.
   */
  pushed: string[];
}

function bookOf(req: StubRequest): ActivityBook {
  // Requests without the header share the book of the empty id.
  const test = String(req.headers['x-test-id'] ?? '');
  const own = merchantOf(req) === DEMO_MERCHANT;
  // The seed is cloned so that closing or adding in one book cannot reach the loaded data or
  // another book. Merchants other than the demo one start with no activities and no pushes.
  return req.state.area<ActivityBook>(`member-activity:${test}:${own ? 'demo' : 'other'}`, () => ({
    activities: own ? structuredClone(DATA.activities) : [],
    nextId: DATA.next_id,
    pushLeft: own ? DATA.push_quota : 0,
    pushed: [],
  }));
}

const day = (stamp?: string) => (stamp ?? '').slice(0, 10);

function toRecord(a: DemoActivity) {
  return {
    activity_id: a.activity_id,
    activity_type: a.activity_type,
    title: a.title,
    store_num: a.store_ids.length,
    activity_time: a.time_limit === 0 ? `${day(a.start_time)} 至 ${day(a.end_time)}` : '永久',
  };
}

const byState = (book: ActivityBook, state: number) => book.activities.filter((a) => a.status === state);

/**
 * Checks the shape, not the calendar. The fixed width matters: it makes plain text comparison
 * agree with time order.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Has the same shape as STAMP, so publish can compare it with the start and end as text.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Checks what every add shares and keeps the activity; the state follows from its period. */
function publish(
  req: StubRequest,
  type: number,
  extra: (b: Record<string, unknown>) => Record<string, unknown> | string,
) {
  const book = bookOf(req);
  const body = req.body;
  const title = text(body.title).trim();
  if (!title || title.length > 15) {
    return fail('请设置15个字以内名称');
  }
  // A string from the callback is an error message; an object holds the fields to merge into the
  // activity.
  const fields = extra(body);
  if (typeof fields === 'string') {
    return fail(fields);
  }
  // The id is taken here, so a form refused further down leaves a gap in the numbers. Types
  // without a period keep status 1.
  const activity: DemoActivity = {
    activity_id: String(book.nextId++),
    activity_type: type,
    status: 1,
    title,
    store_ids: [],
    ...fields,
  };
  // Type 4, the recommend activity, is not tied to stores and keeps an empty list. For the others
  // one unknown store id refuses the whole form.
  if (type !== 4) {
    const stores = list(body.store_ids);
    if (!stores.length || stores.some((id) => !STORES.some((s) => s.store_id === id))) {
      return fail('请选择适用门店');
    }
    activity.store_ids = stores;
  }
  if (type === 1 || type === 2) {
    const limit = text(body.time_limit);
    if (limit === '0') {
      const start = text(body.start_time);
      const end = text(body.end_time);
      // An equal start and end is allowed.
      if (!STAMP.test(start) || !STAMP.test(end) || start > end) {
        return fail('活动时间有误');
      }
      Object.assign(activity, { time_limit: 0, start_time: start, end_time: end });
      const at = now();
      // An end before now gives -1 and a start after now gives 0. Both limits count as inside the
      // period, so a start equal to now is running.
      activity.status = end < at ? -1 : start > at ? 0 : 1;
    } else if (limit === '1') {
      activity.time_limit = 1;
    } else {
      return fail('参数错误');
    }
  }
  // Put at the front so that the newest comes first in the lists, and only once nothing can fail
  // any more.
  book.activities.unshift(activity);
  return ok({ activity_id: activity.activity_id, push_num: book.pushLeft }, '发布成功');
}

/** Tiers arrive as one JSON text of rows with both amounts. */
function tiers(value: unknown, keys: [string, string], both = true): Record<string, string>[] | null {
  try {
    const rows = JSON.parse(text(value)) as Record<string, unknown>[];
    // No rows at all is refused just like unreadable text.
    if (!Array.isArray(rows) || !rows.length) {
      return null;
    }
    // Keeps only the two named keys, as text, and drops whatever else a row carries.
    const out = rows.map((r) => ({ [keys[0]]: text(r[keys[0]]), [keys[1]]: text(r[keys[1]]) }));
    // Written as "not above zero" so that text that is no number fails too. With both set to false
    // the second amount may be empty.
    const bad = out.some((r) => !(Number(r[keys[0]]) > 0) || (both && !(Number(r[keys[1]]) > 0)));
    return bad ? null : out;
  } catch {
    // Broken JSON ends here, and so does a row that is null, so callers have one failure value to
    // check.
    return null;
  }
}

/**
 * Text that is no number compares false and is refused.
 */
const atLeastOne = (value: unknown) => Number(text(value)) >= 1;

routes([
  {
    method: 'POST',
    path: `${BASE}/get-activity-count-list`,
    handler: (req) => {
      const book = bookOf(req);
      // The rows are capped at five running, two waiting and two ended, while the counts below
      // cover all of them.
      const rows = (state: number) => byState(book, state).slice(0, HOME_ROWS[state]).map(toRecord);
      return ok({
        count: {
          now_num: byState(book, 1).length,
          stay_num: byState(book, 0).length,
          over_num: byState(book, -1).length,
        },
        activiting: rows(1),
        waiting: rows(0),
        overed: rows(-1),
      });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/get-activity-list`,
    handler: (req) => {
      // An empty status turns into 0 and lists the waiting activities.
      const all = byState(bookOf(req), Number(text(req.body.activity_status)));
      const page = Math.max(1, Number(text(req.body.page)) || 1);
      const size = Math.max(1, Number(text(req.body.page_size)) || 10);
      return ok({ list: all.slice((page - 1) * size, page * size).map(toRecord), total: all.length });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/get-activity-info`,
    handler: (req) => {
      // The id alone is not enough; the type must match as well.
      const a = bookOf(req).activities.find(
        (x) =>
          x.activity_id === text(req.body.activity_id) &&
          String(x.activity_type) === text(req.body.activity_type),
      );
      if (!a) {
        return fail('活动不存在');
      }
      // Status is left out of the answer; the other two are pulled out because they go back in
      // another form.
      const { status: _status, store_ids, consumption_return_num, ...rest } = a;
      // Only type 2 reports a limit: "3" gives is_limit 1, and an empty text gives 0.
      const limited =
        a.activity_type === 2 ? { is_limit: consumption_return_num ? 1 : 0, consumption_return_num } : {};
      // Stores go out by name, or by id when the store is not known.
      return ok({
        ...rest,
        ...limited,
        store_num: store_ids.length,
        store_ids: store_ids.map((id) => STORES.find((s) => s.store_id === id)?.store_name ?? id),
      });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/close-activity`,
    write: true,
    handler: (req) => {
      const a = bookOf(req).activities.find((x) => x.activity_id === text(req.body.activity_id));
      if (!a) {
        return fail('活动不存在');
      }
      if (a.status === -1) {
        return fail('活动已结束');
      }
      // The activity stays in the book and moves to the ended list.
      a.status = -1;
      return ok({}, '关闭成功');
    },
  },
  {
    method: 'POST',
    path: `${BASE}/push-activity`,
    write: true,
    handler: (req) => {
      const book = bookOf(req);
      const id = text(req.body.activity_id);
      if (!book.activities.some((a) => a.activity_id === id)) {
        return fail('活动不存在');
      }
      if (book.pushed.includes(id)) {
        return fail('该活动已推送');
      }
      if (book.pushLeft <= 0) {
        return fail('本月推送次数已用完');
      }
      // Both the quota and the pushed list change only after every check, so a refused push costs
      // nothing.
      book.pushLeft--;
      book.pushed.push(id);
      return ok({ push_num: book.pushLeft }, '推送成功');
    },
  },
  {
    method: 'POST',
    path: `${BASE}/add-recharge-activity`,
    write: true,
    handler: (req) =>
      publish(req, 1, (b) => {
        const rows = tiers(b.activity_list, ['rechargeAmount', 'rechargeReturn']);
        return rows ? { activity_list: rows } : '请填写完整的充值金额和赠送金额';
      }),
  },
  {
    method: 'POST',
    path: `${BASE}/add-consume-activity`,
    write: true,
    handler: (req) =>
      publish(req, 2, (b) => {
        const mode = Number(text(b.consum_return_mode));
        if (![1, 2, 3].includes(mode)) {
          return '参数错误';
        }
        // Mode 3 needs no second amount, so only the first is checked.
        const rows = tiers(b.activity_list, ['consumeAmount', 'consumeReturn'], mode !== 3);
        if (!rows) {
          return '请填写完整的返现规则';
        }
        const times = text(b.consumption_return_num);
        if (times && !/^\d+$/.test(times)) {
          return '返现次数有误';
        }
        // Mode 1 keeps all tiers; modes 2 and 3 keep the first row only. return_cash is 1 unless
        // the form sends "0".
        return {
          consum_return_mode: mode,
          activity_list: mode === 1 ? rows : rows.slice(0, 1),
          return_cash: text(b.return_cash) === '0' ? 0 : 1,
          consumption_return_num: times,
        };
      }),
  },
  {
    method: 'POST',
    path: `${BASE}/add-activation-activity`,
    write: true,
    // The amount is checked as a number but stored as the text that was sent.
    handler: (req) =>
      publish(req, 3, (b) => (atLeastOne(b.money) ? { activation: text(b.money) } : '激活赠送金额至少1元')),
  },
  {
    method: 'POST',
    path: `${BASE}/add-recommend-activity`,
    write: true,
    handler: (req) =>
      publish(req, 4, (b) =>
        atLeastOne(b.money) && atLeastOne(b.recharge_limit)
          ? { recommend: text(b.money), recharge_limit: text(b.recharge_limit) }
          : '金额至少1元',
      ),
  },
]);
