import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Auth } from '../../../core/auth';
import { MsgService } from '../../../services/msg.service';
import { ShopService, StoreRecord } from '../../../services/shop.service';
import { scrollsOff, settle, tapText, texts } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { ok, refused } from '../../../../testing/replies';
import { searchShop } from './search-shop';
import { ShopListPage } from './shop-list.page';
import { koubeiBadge, stateMark, syncResultText, SyncReply } from './shop-list.rules';

const LIST = '/api/appv2/store/get-list';
const AUTH = '/api/app/index/authentication';
const SYNC = '/api/appv2/store/sync-stores';

/**
 * `extra` is spread last, so it overrides the defaults: store(1, { is_online: 0 }) is a waiting
 * store.
 */
const store = (id: number, extra: Partial<StoreRecord> = {}): StoreRecord => ({
  store_id: String(id),
  store_name: `门店${id}`,
  address: `地址${id}`,
  is_online: 1,
  ...extra,
});
/**
 * Ids run on from `from`: stores(7, 6) gives 7 to 12, which is a full second page.
 */
const stores = (from: number, n: number) => Array.from({ length: n }, (_, i) => store(from + i));
/**
 * `total` here is the number of rows in this one reply, and the page compares it with the page
 * size to recognise a short page.
 */
const listReply = (list: StoreRecord[], extra: Record<string, unknown> = {}) =>
  ok({ list, total: list.length, ...extra });

describe('ShopListPage', () => {
  let fixture: ComponentFixture<ShopListPage>;
  let page: ShopListPage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;
  let overlays: RecordingOverlays;

  // Must run before any helper that reads the fixture or the page. The first detectChanges
  // triggers ngOnInit and with it the request for page 1.
  function open(roleType = 0) {
    overlays = new RecordingOverlays();
    ({ fixture, page, http, nav, auth } = pageBed(ShopListPage, {
      services: [ShopService, MsgService],
      login: { access_token: 't', role_type: roleType },
      overlays,
    }));
    fixture.detectChanges();
  }

  // The optional call covers a test that failed before `open` built a fixture. The verify call
  // fails on any request that no test step has taken.
  afterEach(() => {
    fixture?.destroy();
    http.verify();
  });

  // These are functions, not values, so each call reads the DOM as it stands at that moment.
  const el = () => fixture.nativeElement as HTMLElement;
  const names = () => texts(el(), '.store .name');
  const empty = () => texts(el(), '.empty__tip');

  // Matching takes the requests out of the backend's open list, so the clean-up no longer reports
  // them and the caller has to flush those it wants answered. Unlike expectOne it accepts none or
  // several.
  function pending(body?: string) {
    const reqs = http.match(LIST);
    if (body !== undefined) {
      expect(reqs.map((r) => r.request.body)).toContain(body);
    }
    return reqs;
  }

  // Fails unless exactly one list request is open, which also guards against double loads. The
  // wait afterwards lets the page render the reply.
  async function answer(reply: object, body?: string) {
    const req = http.expectOne(LIST);
    if (body !== undefined) {
      expect(req.request.body).toBe(body);
    }
    req.flush(reply);
    await fixture.whenStable();
  }

  // Builds the exact form-encoded text, so the order of the fields matters. State -1 asks for
  // every state; a name such as 西 appears as %E8%A5%BF.
  const body = (page: number, state = -1, name = '') =>
    `page=${page}&page_size=6&is_online=${state}&store_name=${encodeURIComponent(name)}`;

  it('asks page 1 of every state, shows rows by state and mark, and the Koubei badge only when entitled', async () => {
    open();
    await answer(
      listReply(
        [
          store(1, { is_online: '1', examine_status: 2, is_bind_praise: 1 }),
          store(2, { is_online: 0, examine_status: '2', is_bind_praise: 2 }),
          store(3, { is_online: 2, examine_status: 4, is_bind_praise: 0 }),
          store(4, { is_online: 7, store_logo: '/logo.png', is_bind_praise: 3 }),
        ],
        { is_power_praise: 1 },
      ),
      body(1),
    );
    expect(names()).toEqual(['门店1', '门店2', '门店3', '门店4']);
    expect(texts(el(), '.store .state')).toEqual(['营业中', '待营业', '已关闭', '已关闭']);
    // State 7 is unknown: it borrows the closed label but gets no icon.
    expect(el().querySelectorAll('.store')[3].querySelector('.state-icon')).toBeNull();
    // Row 1 (state '1', examine status 2) and row 3 (state 2, examine status 4) carry the mark.
    // Row 2 also has examine status '2', but in state 0 it shows none.
    expect(
      Array.from(el().querySelectorAll('.store')).map((row) => !!row.querySelector('.check-fail')),
    ).toEqual([true, false, true, false]);
    expect(texts(el(), '.badge')).toEqual(['已绑定', '绑定中', '暂无绑定', '绑定失败']);
    // The first store has no `store_logo`, so the default picture stands in.
    expect(el().querySelectorAll<HTMLImageElement>('.logo')[0].getAttribute('src')).toBe(
      'assets/shop/add/blockicon.png',
    );
    // The sync button appears because this reply carries is_power_praise 1.
    expect(texts(el(), 'ion-button')).toEqual(['同步口碑门店']);
    (el().querySelectorAll('.store')[1] as HTMLElement).click();
    expect(nav.pushes.at(-1)).toMatchObject({ page: 'ShopDetail', params: { store_id: '2' } });
  });

  it('shows no badge and no sync button without the Koubei right, even with ordinary stores left', async () => {
    open();
    // is_all_praise alone gives no right; is_power_praise decides both the badge and the button.
    await answer(listReply([store(1, { is_bind_praise: 1 })], { is_all_praise: 1, is_power_praise: 0 }));
    expect(texts(el(), '.badge')).toEqual([]);
    expect(texts(el(), 'ion-button')).toEqual([]);
  });

  it.each<[string, object]>([
    ['a code other than 200, even with success', { success: true, code: 500, message: '列表异常', data: {} }],
    ['a failed request', { status: 502 }],
  ])('%s: the empty picture and the error toast', async (_name, reply) => {
    open();
    const req = http.expectOne(LIST);
    // The `status` key tells the two table rows apart: with it the request fails at HTTP level,
    // without it the object is a normal reply body.
    if ('status' in reply) {
      req.flush('', { status: 502, statusText: 'Bad Gateway' });
    } else {
      req.flush(reply);
    }
    await fixture.whenStable();
    expect(empty()).toEqual(['还没有相关的门店呢']);
    expect(auth.toastShow()).toBe(true);
    if (!('status' in reply)) {
      expect(auth.toastText()).toBe('列表异常');
    }
  });

  it('code 200 counts even when success is false', async () => {
    open();
    // The counterpart of the code 500 case: the page judges the list by `code` and overrides
    // `success`.
    await answer({ success: false, code: 200, message: '', data: { list: [store(1)], total: 1 } });
    expect(names()).toEqual(['门店1']);
  });

  it('pages of 6: a short page ends the list, the next scroll says so and stops', async () => {
    open();
    await answer(listReply(stores(1, 6)));
    const scroll = { complete: vi.fn(), disabled: false };
    // The object stands in for the scroll element; the same one is reused so that its complete
    // calls add up over the test.
    page.doInfinite({ target: scroll } as unknown as Event);
    await answer(listReply(stores(7, 6)), body(2));
    page.doInfinite({ target: scroll } as unknown as Event);
    await answer(listReply(stores(13, 2)), body(3));
    expect(names()).toHaveLength(14);
    // The short page is reported by the platform toast.
    expect(overlays.of('toast').map((t) => t.options['message'])).toEqual(['没有更多数据了！']);
    // The short page leaves the scroll on, so that the next scroll can say there is no more.
    expect(scrollsOff(el())).toEqual([false]);
    // The list already knows that it has ended, so this scroll sends nothing, shows the message
    // and turns the scroll off.
    page.doInfinite({ target: scroll } as unknown as Event);
    await fixture.whenStable();
    expect(pending()).toEqual([]);
    expect(auth.toastText()).toBe('没有更多数据了！');
    // Two scrolls that loaded a page and one that only reported the end: each has to complete, or
    // the spinner would keep turning.
    expect(scroll.complete).toHaveBeenCalledTimes(3);
    expect(scrollsOff(el())).toEqual([true]);
    // Until a restart turns it on again.
    page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    await fixture.whenStable();
    // Checked before the reply arrives: the restart itself turns the scroll on again, not the new
    // page.
    expect(scrollsOff(el())).toEqual([false]);
    await answer(listReply(stores(1, 6)), body(1));
  });

  it('an empty first page shows the picture; a full page then an empty one keeps the rows', async () => {
    open();
    await answer(listReply([]));
    expect(empty()).toEqual(['还没有相关的门店呢']);
    // A new search restarts the list, so the empty first page before it does not count as its end.
    page.searchText('x');
    await answer(listReply(stores(1, 6)), body(1, -1, 'x'));
    expect(empty()).toEqual([]);
    const scroll = { complete: vi.fn(), disabled: false };
    page.doInfinite({ target: scroll } as unknown as Event);
    await answer(listReply([]), body(2, -1, 'x'));
    // The empty second page adds no rows, but the six already there keep the empty picture away.
    expect(names()).toHaveLength(6);
    page.doInfinite({ target: scroll } as unknown as Event);
    expect(pending()).toEqual([]);
    expect(auth.toastText()).toBe('没有更多数据了！');
  });

  it('only the newest search applies: a late answer to older text leaves no rows of it', async () => {
    open();
    await answer(listReply(stores(1, 6)));
    page.searchText('西');
    page.searchText('西湖');
    // Neither request has been answered, so both are still open, in the order in which they were
    // sent.
    const [older, newer] = pending();
    expect([older.request.body, newer.request.body]).toEqual([body(1, -1, '西'), body(1, -1, '西湖')]);
    newer.flush(listReply([store(20, { store_name: '西湖店' })]));
    // The older reply comes last on purpose. Flushing a cancelled request throws, so this also
    // relies on the page leaving the older request running and ignoring its answer. One of its
    // rows bears the same name as the right one, so rows wrongly added would show up in the count.
    older.flush(listReply([store(21, { store_name: '西溪店' }), store(22, { store_name: '西湖店' })]));
    await fixture.whenStable();
    expect(names()).toEqual(['西湖店']);
  });

  it('the state drop-down marks the chosen state and loads its page 1 after scrolling on', async () => {
    open();
    await answer(listReply(stores(1, 6)));
    const scroll = { complete: vi.fn(), disabled: false };
    page.doInfinite({ target: scroll } as unknown as Event);
    // Moves the list on to page 2, so that the request for page 1 below proves a real restart.
    await answer(listReply(stores(7, 6)), body(2));
    tapText(el(), '全部状态', '.cell');
    await fixture.whenStable();
    expect(texts(el(), '.drop-row')).toEqual(['全部状态', '待营业', '营业中', '已关闭']);
    expect(texts(el(), '.drop-row.active')).toEqual(['全部状态']);
    tapText(el(), '营业中', '.drop-row');
    await fixture.whenStable();
    // Choosing a state also closes the drop-down.
    expect(texts(el(), '.drop-row')).toEqual([]);
    await answer(listReply([store(30)]), body(1, 1));
    expect(names()).toEqual(['门店30']);
    expect(texts(el(), '.state-cell')).toEqual(['营业中']);
    expect(scrollsOff(el())).toEqual([false]);
  });

  // The actions are wrapped in functions because `page` exists only after `open`. The expected
  // bodies are built while the table is read, so `body` has to be defined above it.
  it.each<[string, () => void, string]>([
    ['a state chosen', () => page.chooseState(1), body(1, 1)],
    ['a search typed', () => page.searchText('西'), body(1, -1, '西')],
    ['a pull', () => page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event), body(1)],
  ])(
    'a failed load after %s keeps the rows under the empty picture; the next scroll asks page 1 again',
    async (_n, act, asked) => {
      open();
      await answer(listReply(stores(1, 6)));
      const scroll = { complete: vi.fn() };
      page.doInfinite({ target: scroll } as unknown as Event);
      await answer(listReply(stores(7, 6)), body(2));
      act();
      const req = http.expectOne(LIST);
      expect(req.request.body).toBe(asked);
      req.flush('', { status: 502, statusText: 'Bad Gateway' });
      await fixture.whenStable();
      // Both loaded pages stay, 6 + 6 rows: a restart drops the old rows only when its first page
      // arrives.
      expect(names()).toHaveLength(12);
      expect(empty()).toEqual(['还没有相关的门店呢']);
      expect(auth.toastText()).toBe('服务器响应超时');
      page.doInfinite({ target: scroll } as unknown as Event);
      // The scroll repeats page 1 with the same filter instead of asking for page 3, and the reply
      // replaces the 12 old rows by one.
      await answer(listReply([store(40)]), asked);
      expect(names()).toEqual(['门店40']);
    },
  );

  it('searchShop reloads page 1; leaving removes the hook only while it is still the own one', async () => {
    open();
    await answer(listReply(stores(1, 6)));
    searchShop();
    await answer(listReply([store(9)]), body(1));
    expect(names()).toEqual(['门店9']);
    const newer = () => undefined;
    // Plays a second page that has put its own hook on the window while the first one is still
    // alive.
    (window as Window & { searchShop?: () => void }).searchShop = newer;
    fixture.destroy();
    expect((window as Window & { searchShop?: () => void }).searchShop).toBe(newer);
    // The window outlives the test, so the foreign hook is taken off by hand.
    (window as Window & { searchShop?: () => void }).searchShop = undefined;
  });

  it('the hook is gone after the page that put it leaves', async () => {
    open();
    await answer(listReply([]));
    fixture.destroy();
    expect((window as Window & { searchShop?: () => void }).searchShop).toBeUndefined();
    // Calling it without a hook must neither throw nor load anything.
    searchShop();
    expect(pending()).toEqual([]);
  });

  // The columns are the name, the role type, whether the search is opened first, and whether the
  // button is expected. Role 1 hides the button, and so does an open search for role 0.
  it.each<[string, number, boolean, boolean]>([
    ['the owner', 0, false, true],
    ['a store manager', 1, false, false],
    ['the owner with the search open', 0, true, false],
    ['a cashier', 2, false, true],
  ])('"添加门店" for %s', async (_name, roleType, searching, shown) => {
    open(roleType);
    await answer(listReply([]));
    if (searching) {
      tapText(el(), '搜索', '.cell');
      await fixture.whenStable();
    }
    expect(texts(el(), '.add-btn')).toEqual(shown ? ['添加门店'] : []);
  });

  // The columns are the name, the reply (null for a failed request), the page opened at once, and
  // the page reached through the prompt. Just one of the last two is set in each row.
  it.each<[string, object | null, string | null, string | null]>([
    ['certified', ok({ status: 2 }), 'ShopAdd', null],
    ['not certified', ok({ status: 0 }), null, 'Authentication'],
    ['no status', ok({}), null, 'Authentication'],
    ['in review', ok({ status: 1 }), null, 'CertificationInfo'],
    ['rejected', ok({ status: '3' }), null, 'CertificationInfo'],
    ['a refused check', refused('x'), 'ShopAdd', null],
    ['a failed check', null, 'ShopAdd', null],
  ])('the real-name gate, %s', async (_name, reply, opens, certify) => {
    open();
    await answer(listReply([]));
    tapText(el(), '添加门店', '.add-btn');
    // The second tap comes before the check is answered; expectOne below proves that it sent no
    // second request.
    tapText(el(), '添加门店', '.add-btn');
    const req = http.expectOne(AUTH);
    if (reply) {
      req.flush(reply);
    } else {
      req.flush('', { status: 0, statusText: '' });
    }
    await settle();
    if (opens) {
      // The full list of pushes is compared, so a form opened twice would fail here.
      expect(nav.pushedPages()).toEqual([opens]);
      expect(overlays.of('alert')).toEqual([]);
      return;
    }
    const alert = overlays.last('alert')!;
    expect(alert.options).toMatchObject({
      header: '提示',
      message: '请先完成实名认证,实名认证后才能添加门店',
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['关闭', '去认证']);
    // Tapping the button runs its handler, which picks the target page from the status.
    await alert.tap('去认证');
    expect(nav.pushedPages()).toEqual([certify]);
  });

  // Walks from the list to the sync page and returns the `resolve` callback the page handed over,
  // so a test can play the sync page and deliver any result. With is_all_praise set it passes
  // through the warning first.
  async function syncTo(extra: Record<string, unknown>): Promise<(reply: SyncReply) => void> {
    open();
    await answer(listReply([store(1)], { is_power_praise: 1, ...extra }));
    tapText(el(), '同步口碑门店');
    await fixture.whenStable();
    if (extra['is_all_praise']) {
      expect(texts(el(), '.dialog__content')).toEqual([
        '发现你有未绑定口碑的普通门店，继续同步可能导致门店重复，建议先进行同步普通门店绑定。',
      ]);
      tapText(el(), '继续同步');
      await fixture.whenStable();
    }
    const push = nav.pushes.at(-1)!;
    expect(push).toMatchObject({ page: 'SynchroPraise', params: { type: 1 } });
    return push.params!['resolve'] as (reply: SyncReply) => void;
  }

  it('with ordinary stores left the sync warns first; "取消" only closes', async () => {
    open();
    await answer(listReply([store(1)], { is_power_praise: 1, is_all_praise: 1 }));
    tapText(el(), '同步口碑门店');
    await fixture.whenStable();
    tapText(el(), '取消');
    await fixture.whenStable();
    // Neither a dialog nor a push may remain, so cancelling does not start the sync.
    expect(texts(el(), '.dialog__content')).toEqual([]);
    expect(nav.pushes).toEqual([]);
  });

  it('a sync result without data opens no dialog; one with data opens its dialog', async () => {
    const resolve = await syncTo({ is_all_praise: 1 });
    // A reply may succeed and still carry null data; there is nothing to count, so no dialog
    // opens.
    resolve(ok(null as unknown as object));
    await fixture.whenStable();
    expect(texts(el(), '.dialog__content')).toEqual([]);
    // The same callback can be used again, and missing failure counts are taken as none.
    resolve(ok({ success_num: 3 }));
    await fixture.whenStable();
    expect(texts(el(), '.dialog__content')).toEqual(['同步成功3家门店']);
    expect(texts(el(), '.dialog__btn')).toEqual(['我知道了']);
    tapText(el(), '我知道了');
    await fixture.whenStable();
    expect(texts(el(), '.dialog__content')).toEqual([]);
  });

  it('"重新同步" re-sends the failed ids, busy until the answer, and shows the new result', async () => {
    const resolve = await syncTo({});
    resolve(ok({ success_num: 2, sync_false_num: 1, sync_false_id: ['kb9'], store_set_false_num: 3 }));
    await fixture.whenStable();
    // Failures come first: the 3 unreviewed stores in the reply are not mentioned while one store
    // has failed to sync.
    expect(texts(el(), '.dialog__content')).toEqual(['同步成功2家门店，同步失败1家门店。']);
    expect(texts(el(), '.sync-result .count')).toEqual(['2', '1']);
    tapText(el(), '重新同步');
    // Calls the method again while the first retry is running; the single request expected below
    // shows that the second call did nothing.
    void page.sync_agin();
    await settle();
    const req = http.expectOne(SYNC);
    // %5B%5D is the encoded pair of brackets, so the id is sent as an array field.
    expect(req.request.body).toBe('koubei_store_id%5B%5D=kb9');
    expect(overlays.last('loading')!.options).toMatchObject({ message: '数据同步中...', duration: 60_000 });
    req.flush(ok({ success_num: 1, sync_false_num: 0, store_set_false_num: 1 }));
    await fixture.whenStable();
    expect(overlays.last('loading')!.dismissed).toBe(true);
    // With no sync failures left, the text now names the store that did not pass the review.
    expect(texts(el(), '.dialog__content')).toEqual([
      '同步成功1家门店，其中1家门店未通过系统审核，请通知您的代理商进行审核。',
    ]);
  });

  // The ids should be a list. These rows only require that another shape neither throws nor leaves
  // the page busy; the body sent is not checked.
  it.each<[string, unknown]>([
    ['a text', 'kb9'],
    ['a record', { id: 'kb9' }],
  ])('failed ids given as %s: "重新同步" still asks and shows the answer', async (_name, ids) => {
    const resolve = await syncTo({});
    resolve(ok({ success_num: 0, sync_false_num: 1, sync_false_id: ids } as object));
    await fixture.whenStable();
    tapText(el(), '重新同步');
    await settle();
    http.expectOne(SYNC).flush(ok({ success_num: 1 }));
    await fixture.whenStable();
    expect(page.retrying()).toBe(false);
    expect(texts(el(), '.dialog__content')).toEqual(['同步成功1家门店']);
  });

  it.each<[string, 'fail' | 'refuse']>([
    ['a failed retry asks to refresh and keeps the last result', 'fail'],
    ['a refused retry goes to the error handler', 'refuse'],
  ])('%s', async (_name, how) => {
    const resolve = await syncTo({});
    resolve(ok({ success_num: 0, sync_false_num: 2, sync_false_id: ['kb1', 'kb2'] }));
    await fixture.whenStable();
    tapText(el(), '重新同步');
    await settle();
    const req = http.expectOne(SYNC);
    if (how === 'fail') {
      req.flush('', { status: 0, statusText: '' });
    } else {
      req.flush(refused('同步失败'));
    }
    await settle();
    expect(overlays.last('loading')!.dismissed).toBe(true);
    // The retry closed the dialog when it started, and neither outcome opens it again.
    expect(texts(el(), '.dialog__content')).toEqual([]);
    if (how === 'fail') {
      expect(overlays.of('toast').map((t) => t.options['message'])).toEqual(['请刷新页面查看最新状态']);
      // Only the visible text was cleared; the failed ids are still stored.
      expect(page.priase_result()?.sync_false_id).toEqual(['kb1', 'kb2']);
    } else {
      expect(auth.toastText()).toBe('同步失败');
    }
  });
});

// These cases call the rule functions directly, with numbers and with numeric text, since the
// values may come in either form.
describe('store list rules', () => {
  // The columns are the value, the label, whether there is an icon, and the tone. Unknown values
  // such as 7 and null look closed but have no icon, unlike a real 2.
  it.each<[unknown, string, boolean, string]>([
    [0, '待营业', true, 'waiting'],
    ['0', '待营业', true, 'waiting'],
    [1, '营业中', true, 'open'],
    ['1', '营业中', true, 'open'],
    [2, '已关闭', true, 'closed'],
    [7, '已关闭', false, 'closed'],
    [null, '已关闭', false, 'closed'],
  ])('state %j: %s', (value, label, icon, tone) => {
    const mark = stateMark(value);
    expect([mark.label, !!mark.icon, mark.tone]).toEqual([label, icon, tone]);
  });

  // An unknown code gives an empty text with the grey tone instead of throwing.
  it.each<[unknown, string, string]>([
    [0, '暂无绑定', 'grey'],
    [1, '已绑定', 'bound'],
    ['2', '绑定中', 'binding'],
    [3, '绑定失败', 'grey'],
    [4, '解绑中', 'grey'],
    [5, '解绑失败', 'grey'],
    [7, '', 'grey'],
  ])('Koubei badge %j', (value, text, tone) => {
    expect(koubeiBadge(value)).toEqual({ text, tone });
  });

  // The order of precedence is failed, review, done. In the first case 2 failures hide the 3
  // review cases; in the second, a failure count of 0 lets the review text through.
  it.each<[string, object, string, string]>([
    [
      'failures first',
      { success_num: 2, sync_false_num: 2, store_set_false_num: 3 },
      'failed',
      '同步成功2家门店，同步失败2家门店。',
    ],
    [
      'then stores that failed the review',
      { success_num: '4', sync_false_num: 0, store_set_false_num: 1 },
      'review',
      '同步成功4家门店，其中1家门店未通过系统审核，请通知您的代理商进行审核。',
    ],
    ['else all done', { success_num: 5 }, 'done', '同步成功5家门店'],
    ['missing counts as none', {}, 'done', '同步成功0家门店'],
  ])('sync result: %s', (_name, result, kind, text) => {
    const shown = syncResultText(result);
    expect(shown.kind).toBe(kind);
    // The sentence comes in pieces, so they are joined before the whole text is compared.
    expect(shown.parts.map((p) => p.text).join('')).toBe(text);
  });
});
