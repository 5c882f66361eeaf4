// The home tab's data and today's figures.
import { DEMO_MERCHANT, merchantOf } from '../merchant';
import { APP, Route, StubRequest, ok, routes, text } from '../routes';
import { loadData } from '../state';

type Figures = { total_money: string; order_number: number; activation_num: number; is_member: number };

interface HomeArea {
  /** Today's figures by session token, once a test has changed them. */
  today: Map<string, Figures>;
  /** How often each session asked for today's figures. */
  asked: Map<string, number>;
}

const area = (req: { state: StubRequest['state'] }) =>
  req.state.area<HomeArea>('home', () => ({ today: new Map(), asked: new Map() }));

interface HomeData {
  index: Record<string, unknown>;
  today: Figures;
}

/** The demo merchant has banners, a pending withdrawal reminder and table service; others have none. */
const HOME = loadData<{ merchant: HomeData; others: HomeData }>('home.json');

const homeOf = (merchant: string): HomeData => (merchant === DEMO_MERCHANT ? HOME.merchant : HOME.others);
const homeData = (merchant: string) => structuredClone(homeOf(merchant).index);
const defaultToday = (merchant: string): Figures => ({ ...homeOf(merchant).today });

const routeList: Route[] = [
  { method: 'GET', path: `${APP}/index/index`, handler: (req) => ok(homeData(merchantOf(req))) },
  {
    method: 'GET',
    path: `${APP}/index/todays-data`,
    handler: (req) => {
      const home = area(req);
      const token = req.token ?? '';
      home.asked.set(token, (home.asked.get(token) ?? 0) + 1);
      return ok(home.today.get(token) ?? defaultToday(merchantOf(req)));
    },
  },
  { method: 'POST', path: `${APP}/index/get-dishes-info`, handler: () => ok({ dishes_name: '扫码点餐' }) },
  // Test-only: change one session's figures for today, or read how often it asked for them.
  {
    method: 'POST',
    path: '/__control/home/today',
    open: true,
    handler: (req) => {
      const token = text(req.body['token']);
      const home = area(req);
      const account = req.state.sessions.get(token);
      const old = home.today.get(token) ?? defaultToday(merchantOf({ account }));
      const next = { ...old };
      for (const key of ['total_money', 'order_number', 'activation_num', 'is_member'] as const) {
        if (req.body[key] !== undefined) {
          (next as Record<string, unknown>)[key] = req.body[key];
        }
      }
      home.today.set(token, next);
      return ok(next);
    },
  },
  {
    method: 'GET',
    path: '/__control/home/today',
    open: true,
    handler: (req) => ok({ asked: area(req).asked.get(text(req.query['token'])) ?? 0 }),
  },
];

routes(routeList);
