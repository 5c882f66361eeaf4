// The notice and activity area.
import { APP, StubRequest, fail, ok, routes, text } from '../routes';
import { loadData } from '../state';

/**
 * The demo's content, shared by all sessions. Its `read` marks are only the starting point; what a
 * session reads is kept in `NewsArea`.
 */
interface NewsData {
  serviceInfo: Record<string, unknown>;
  notices: {
    id: number;
    title: string;
    create_time: string;
    summary: string;
    image?: string | null;
    content: string;
    read?: number;
  }[];
  feed: { member: Record<string, unknown> | null; preferential_list: Record<string, unknown>[] };
  /** By "type:id". */
  activityDetails: Record<string, Record<string, unknown>>;
}

const NEWS = loadData<NewsData>('news.json');

/** Notices read, by session: tests side by side each start from the demo's marks. */
interface NewsArea {
  readBySession: Map<string, Set<number>>;
}

function readSet(req: StubRequest): Set<number> {
  const area = req.state.area<NewsArea>('news', () => ({ readBySession: new Map() }));
  // Requests without a token share the set under the empty key.
  const key = req.token ?? '';
  let set = area.readBySession.get(key);
  if (!set) {
    // Stored as it is created, so ids added by the caller are still there on the next request.
    area.readBySession.set(key, (set = new Set()));
  }
  return set;
}

/**
 * Accepts 1 as a number or as text. A missing mark becomes NaN and counts as unread.
 */
function isRead(mark: unknown): boolean {
  return Number(mark) === 1;
}

/**
 * Joins the demo's marks with the session's. Each notice is copied, so the shared data keeps its
 * own marks.
 */
function notices(req: StubRequest) {
  const read = readSet(req);
  return NEWS.notices.map((n) => ({ ...n, read: isRead(n.read) || read.has(n.id) ? 1 : 0 }));
}

function unreadActivities(): number {
  const { member, preferential_list } = NEWS.feed;
  // `member` may be null and is then left out, so it doesn't count as an unread activity.
  return [...(member ? [member] : []), ...preferential_list].filter((a) => !isRead(a['is_read'])).length;
}

routes([
  {
    method: 'POST',
    path: APP + '/news/get-unread-msg',
    // One count as text, one as a number, as the back end mixes them.
    handler: (req) =>
      ok({ msg_num: String(notices(req).filter((n) => !n.read).length), act_num: unreadActivities() }),
  },
  {
    method: 'GET',
    path: APP + '/news/notice-list',
    // Leaves out `content` and `image`; they come with `get-notice`, which also sets the mark.
    handler: (req) =>
      ok(
        notices(req).map(({ id, title, create_time, summary, read }) => ({
          id,
          title,
          create_time,
          summary,
          read,
        })),
      ),
  },
  {
    method: 'GET',
    path: APP + '/index/get-notice',
    // Fetching a notice is what marks it read.
    handler: (req) => {
      const id = Number(text(req.query['id']));
      const notice = NEWS.notices.find((n) => n.id === id);
      if (!notice) {
        return fail('通知不存在');
      }
      // Comes after the lookup, so unknown ids never enter the set.
      readSet(req).add(id);
      const { title, create_time, image, content } = notice;
      return ok({ title, create_time, image, content });
    },
  },
  {
    method: 'GET',
    path: APP + '/news/activity-list',
    handler: () => ok(NEWS.feed),
  },
  {
    method: 'POST',
    path: APP + '/news/activity-detail',
    handler: (req) => {
      // Type 1 with id 5 looks up "1:5"; both parts must match the key's text exactly.
      const detail = NEWS.activityDetails[`${text(req.body['type'])}:${text(req.body['id'])}`];
      return detail ? ok(detail) : fail('活动不存在');
    },
  },
  {
    method: 'POST',
    path: APP + '/news/service-info',
    handler: () => ok(NEWS.serviceInfo),
  },
]);
