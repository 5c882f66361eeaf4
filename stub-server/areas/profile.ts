// The user's own account: summary, details, avatar, password, fee rates, feedback and push settings.
import { APPV2, StubRequest, fail, ok, routes, text } from '../routes';
import { DIGEST, passwordOf, setPassword } from '../passwords';
import { loadData } from '../state';

interface ProfileData {
  byUid: Record<string, Record<string, unknown>>;
  header_pic: string;
  service_tel: string;
  fees: Record<string, unknown>[];
}

interface ProfileArea {
  /** A new avatar by session, so tests side by side keep their own. */
  avatars: Map<string, string>;
  /** Feedback as received, by session. */
  feedback: Map<string, Record<string, unknown>[]>;
  /**
   * Push settings by session, filled by pushOf on first use. An empty `push_stores_id` stands for
   * all stores.
   */
  push: Map<string, { isPush: number; isEmsCnplPush: number; push_stores_id: string[]; is_set: number }>;
}

const PROFILE = loadData<ProfileData>('profile.json');
const BASE = APPV2 + '/personal';

/**
 * Asks only for `state.area`, so it takes any object with that shape. The maps are keyed by
 * session token inside one shared area.
 */
const area = (req: { state: { area<T>(name: string, init: () => T): T } }) =>
  req.state.area<ProfileArea>('profile', () => ({
    avatars: new Map(),
    feedback: new Map(),
    push: new Map(),
  }));

/**
 * Merges the account's fixed row with the session's avatar. A uid without a row yields an object
 * holding just the picture, and a session that uploaded nothing gets the common one. The result is
 * a new object, so PROFILE stays unchanged.
 */
function userOf(req: StubRequest): Record<string, unknown> {
  const own = PROFILE.byUid[String(req.account?.uid)] ?? {};
  const header_pic = area(req).avatars.get(String(req.token)) ?? PROFILE.header_pic;
  return { ...own, header_pic };
}

/**
 * Returns the session's live settings object, not a copy: set-push and add-push-store change it in
 * place, and get-push sees the result. Reading also creates the entry, so the account's `isPush`
 * counts only on the first call.
 */
function pushOf(req: StubRequest) {
  const push = area(req).push;
  const token = String(req.token);
  if (!push.has(token)) {
    const on = Number(text(req.account?.['isPush']) === '1');
    push.set(token, { isPush: on, isEmsCnplPush: 1, push_stores_id: [], is_set: 0 });
  }
  return push.get(token)!;
}

routes([
  {
    method: 'GET',
    path: BASE + '/index',
    handler: (req) => {
      const { header_pic, user_name, type_name, store_id, is_video, new_video, is_right_phone } = userOf(req);
      return ok({
        header_pic,
        user_name,
        type_name,
        store_id,
        service_tel: PROFILE.service_tel,
        is_video,
        new_video,
        is_right_phone,
      });
    },
  },
  {
    method: 'GET',
    path: BASE + '/user-info',
    handler: (req) => {
      // Drops the three fields that belong to the index answer and passes on whatever else the row
      // holds, so a key added to the data shows up here without a code change.
      const { is_video: _v, new_video: _n, is_right_phone: _r, ...info } = userOf(req);
      return ok(info);
    },
  },
  {
    method: 'POST',
    path: BASE + '/update-head-img',
    write: true,
    handler: (req) => {
      const image = text(req.body['image']);
      // Accepts a data URL whose image subtype is letters only: "data:image/png;base64,AAAA"
      // passes, a plain web address or "data:image/svg+xml,..." does not.
      if (!/^data:image\/[a-z]+(;[^,]*)?,/i.test(image)) {
        return fail('请上传图片');
      }
      area(req).avatars.set(String(req.token), image);
      return ok({}, '头像修改成功');
    },
  },
  {
    method: 'POST',
    path: BASE + '/update-password',
    write: true,
    handler: (req) => {
      const keys = ['password_old', 'password_new', 'password_again'];
      // The checks run from shape to match to old password, and setPassword comes last, so a
      // refused request changes nothing. The values compared are digests, not the passwords as
      // typed.
      if (!keys.every((k) => DIGEST.test(text(req.body[k])))) {
        return fail('参数错误');
      }
      if (text(req.body['password_new']) !== text(req.body['password_again'])) {
        return fail('两次密码不一致');
      }
      if (text(req.body['password_old']) !== passwordOf(req.state, req.account!)) {
        return fail('原密码错误');
      }
      setPassword(req.state, req.account!, text(req.body['password_new']));
      return ok({}, '修改成功');
    },
  },
  {
    method: 'POST',
    path: BASE + '/suggestion',
    write: true,
    handler: (req) => {
      const content = text(req.body['content']);
      if (!content.trim()) {
        return fail('请输入反馈内容');
      }
      const list = area(req).feedback;
      const token = String(req.token);
      // Appends by building a new list, with a shallow copy of the body, so entries stay in the
      // order received.
      list.set(token, [...(list.get(token) ?? []), { ...req.body }]);
      return ok({}, '提交成功');
    },
  },
  { method: 'GET', path: BASE + '/new-fee', handler: () => ok(PROFILE.fees) },
  {
    method: 'GET',
    path: BASE + '/get-push',
    handler: (req) => {
      const push = pushOf(req);
      // With three stores chosen the message is "3家门店"; with none it reads "全部门店", as an empty
      // choice means no restriction.
      const count = push.push_stores_id.length;
      return ok({ ...push, push_msg: count ? count + '家门店' : '全部门店' });
    },
  },
  {
    method: 'POST',
    path: BASE + '/set-push',
    write: true,
    handler: (req) => {
      const type = text(req.body['type']);
      const status = Number(text(req.body['status']));
      // Refusing other types here is what lets the `else` below stand for type "2" alone.
      if ((type !== '1' && type !== '2') || (status !== 0 && status !== 1)) {
        return fail('参数错误');
      }
      const push = pushOf(req);
      if (type === '1') {
        push.isPush = status;
      } else {
        push.isEmsCnplPush = status;
      }
      return ok({}, '设置成功');
    },
  },
  {
    method: 'POST',
    path: BASE + '/add-push-store',
    write: true,
    handler: (req) => {
      const stores = req.body['stores'];
      const push = pushOf(req);
      // A single value is wrapped into a list and empty strings are dropped, so sending "" clears
      // the choice back to all stores. `is_set` becomes 1 even then.
      push.push_stores_id = (Array.isArray(stores) ? stores : [stores]).map(text).filter(Boolean);
      push.is_set = 1;
      return ok({}, '设置成功');
    },
  },
  {
    method: 'GET',
    path: '/__control/profile/feedback',
    open: true,
    // The session is named by the `token` query value rather than by the caller's own login, so a
    // test can read what another session sent. An unknown token gives an empty list.
    handler: (req) => ok(area(req).feedback.get(text(req.query['token'])) ?? []),
  },
]);
