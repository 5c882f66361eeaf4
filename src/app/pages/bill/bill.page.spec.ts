/*
 * Tests the bills page from outside: what it requests, what it draws and which pages it pushes.
 * open fixes the date, installs a fake native shell, builds the page and answers the vocabulary
 * request, but leaves the usage log and the first list request for the test to take. Tests then
 * answer list requests in an order they choose, which is how late, failed and short replies are
 * played through. A request taken by expectOne or match no longer counts as open, so some tests
 * take one merely to satisfy the final check. Scroll and refresh elements are played by Control,
 * which counts completions.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Auth } from '../../core/auth';
import { Events } from '../../core/events';
import { LoginData } from '../../core/login-data';
import { ChooserResult, TimeRange } from '../../components/chooser';
import { BillDayGroup, BillService, MemberBillDayGroup } from '../../services/bill.service';
import { MsgService } from '../../services/msg.service';
import { fakeShell, installFakeShell, removeFakeShell } from '../../../testing/fake-shell';
import { pageBed } from '../../../testing/page-bed';
import { RecordingNav } from '../../../testing/recording-nav';
import { BillSearch } from './bill.rules';
import { BillPage } from './bill.page';
import { refused } from '../../../testing/replies';
import { scrollsOff } from '../../../testing/dom';

const LIST = '/api/appv2/new-bill/bill-order-list';
const MEMBER = '/api/appv2/bill/member-order-list';
const TYPES = '/api/appv2/bill/pay-types';
const LOG = '/api/app/statistic/get-page-handle-rate';

// 2026-12-09 15:20:30 local time
const NOW = new Date(2026, 11, 9, 15, 20, 30);
/**
 * NOW and the same time 30 days before: November has 30 days, so 9 December goes back to 9
 * November.
 */
const WINDOW = { start_time: '2026-11-09 15:20:30', end_time: '2026-12-09 15:20:30' };

/**
 * The reply to the vocabulary request: key is the label drawn and val the code sent. The Koubei
 * segment has its own, shorter status list.
 */
const VOCAB = {
  pay_types: [
    { key: '扫码', val: 4 },
    { key: '刷卡', val: 3 },
  ],
  pay_status: [
    { key: '未付款', val: 0 },
    { key: '已付款', val: 1 },
    { key: '全额退款', val: 2 },
  ],
  praise_pay_status: [
    { key: '已付款', val: 1 },
    { key: '全额退款', val: 2 },
  ],
};

/**
 * Waits in real time, which works while the clock is faked because setTimeout is left alone.
 */
const settle = (ms = 5) => new Promise((r) => setTimeout(r, ms));

/** The form body as the stand-in reads it: `key[]` as lists. */
function form(req: TestRequest): Record<string, string | string[]> {
  // Values come out as text, since the body is URL-encoded: a number 7 sent by the page is
  // compared as '7'.
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(String(req.request.body))) {
    // "stores[]=11&stores[]=12" becomes stores: ['11', '12'], while an empty list, sent as the
    // bare key "uids=", becomes uids: ''. That keeps an empty list apart from an absent one.
    if (key.endsWith('[]')) {
      out[key.slice(0, -2)] = [...((out[key.slice(0, -2)] as string[]) ?? []), value];
    } else {
      out[key] = value;
    }
  }
  return out;
}

const row = (order_sn: string) => ({
  order_sn,
  order_sumprice: '1.00',
  order_status: 1,
  order_status_text: '已付款',
  pay_date: '10:00:00',
});
/**
 * count can differ from the number of rows, as for a day whose orders are spread over several
 * pages. It also makes the amount: 5 gives '5.00'.
 */
const day = (pay_time: string, sns: string[], count = sns.length): BillDayGroup => ({
  pay_time,
  transaction_count: count,
  transaction_amount: `${count}.00`,
  data: sns.map(row),
});
/** `total` null: a reply without it. */
const ok = (list: unknown[], total: number | null = 10) => ({
  success: true,
  code: 200,
  message: '',
  data: total === null ? { list } : { list, total },
});

/**
 * Plays the element behind a scroll or refresh event. done counts the complete calls, so both a
 * forgotten and a doubled completion show.
 */
class Control {
  done = 0;
  complete() {
    this.done++;
  }
}
/**
 * The tests give the event nothing but its target, hence the cast through unknown.
 */
const scrollEvent = (c: Control) => ({ target: c }) as unknown as InfiniteScrollCustomEvent;

describe('BillPage', () => {
  let fixture: ComponentFixture<BillPage>;
  let page: BillPage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;

  // The date and the shell are set up before the page is built, so the page's first time window
  // and its printer question already meet them. The usage log and the list request stay open on
  // return, and each test has to take them.
  async function open(
    params: Record<string, unknown> = {},
    opts: { print?: boolean; login?: LoginData; vocab?: boolean } = {},
  ) {
    // Faking nothing but Date keeps real timers running; with all timers faked, the settle below
    // would wait forever.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // Without opts.print the printer question fails, so the print button is absent by default.
    installFakeShell({
      platform: 'md',
      answers: { 'V5Plugin.isCanPrint': opts.print ? { ok: 'ok' } : { fail: 'no printer' } },
      latency: 0,
    });
    nav = new RecordingNav();
    ({ fixture, page, http, auth } = pageBed(BillPage, {
      nav,
      services: [BillService, MsgService],
      login: opts.login ?? { username: 'owner01', role_type: 0, alipay_power: 1 },
      inputs: params,
    }));
    fixture.detectChanges();
    await settle();
    // expectOne also proves that the vocabulary is asked for exactly once while opening.
    const types = http.expectOne(TYPES);
    // A refused vocabulary leaves the page without status and pay type entries.
    if (opts.vocab !== false) {
      types.flush({ success: true, code: 200, message: '', data: VOCAB });
    } else {
      types.flush(refused('x'));
    }
    fixture.detectChanges();
  }

  /** The usage logs sent so far, as their types. */
  const logs = () => http.match(LOG).map((r) => form(r)['type']);
  const draw = () => fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // The page is destroyed before the check, and requests that ended by cancellation are not held
  // against the test. The optional call covers an open that failed before a fixture existed. Real
  // time comes back last, so the next test starts from the true clock.
  afterEach(() => {
    fixture?.destroy();
    http.verify({ ignoreCancelled: true });
    removeFakeShell();
    vi.useRealTimers();
  });

  describe('the first load', () => {
    it('sends the usage log, then page 1 over the last 30 days, and nothing else', async () => {
      await open();
      // logs takes the requests it finds, so a later call in the same test reports just the newer
      // ones.
      expect(logs()).toEqual(['8']);
      const req = http.expectOne(LIST);
      // Compares the whole body, so an extra key such as stores would fail here.
      expect(form(req)).toEqual({
        ...WINDOW,
        page: '1',
        page_size: '10',
        order_status: '-1',
        praise_order_status: '1',
        is_koubei: '0',
        // The empty lists go as empty keys; `stores` stays absent.
        collection_type: '',
        uids: '',
      });
      req.flush(ok([day('2026-12-09', ['a'])]));
      draw();
      // The day helper made this heading: one row gives count 1 and amount 1.00.
      expect(text()).toContain('2026-12-09 共1笔，¥1.00');
      expect(text()).toContain('全部门店');
      expect(text()).toContain('全部员工');
      expect(text()).toContain('全部状态');
    });

    it('takes a store, a staff member, a status and a period from the opening page', async () => {
      await open({
        store_id: 11,
        store_name: '西湖店',
        uid: 7,
        order_status: 2,
        source: 'bill',
        startTime: '2026-12-01 00:00:00',
        endTime: '2026-12-02 23:59:59',
      });
      // The numbers 11 and 7 go out as one-element lists of text.
      expect(form(http.expectOne(LIST))).toMatchObject({
        stores: ['11'],
        uids: ['7'],
        order_status: '2',
        start_time: '2026-12-01 00:00:00',
        end_time: '2026-12-02 23:59:59',
      });
      logs();
      draw();
      expect(fixture.nativeElement.querySelector('.shop-cell').textContent.trim()).toBe('西湖店');
      // The opening page gives a uid but no name for it, so the cell keeps its general label
      // although the staff filter is in force.
      expect(fixture.nativeElement.querySelector('.people-cell').textContent.trim()).toBe('全部员工');
      // Code 2 is turned into its label through the vocabulary.
      expect(fixture.nativeElement.querySelector('.status-cell').textContent.trim()).toBe('全额退款');
      // The chooser gets the chosen id as the number it came as, not the text form seen in the
      // request.
      page.openPeople();
      expect(nav.pushes[0].params!['selects']).toEqual([7]);
    });

    // In the first case status 0, uid '0' and an empty store id count as not given. In the second
    // a list of codes goes out as a list. In the third a start without an end or a source leaves
    // the default window.
    it.each([
      [{ order_status: 0, uid: '0', store_id: '' }, { order_status: '-1' }],
      [{ order_status: [2, 4] }, { order_status: ['2', '4'] }],
      [{ startTime: '2026-12-01 00:00:00' }, WINDOW],
    ])('reads %j as %j', async (params, expected) => {
      await open(params);
      const body = form(http.expectOne(LIST));
      expect(body).toMatchObject(expected);
      // Without a store the key is absent, whereas uids goes out as an empty key.
      expect(body['stores']).toBeUndefined();
      expect(body['uids']).toBe('');
      logs();
    });

    it('labels a list of codes "退款订单"', async () => {
      await open({ order_status: [2, 4] });
      // Taken without an answer: the label depends on the opening parameter, not on loaded rows.
      http.expectOne(LIST);
      logs();
      draw();
      expect(fixture.nativeElement.querySelector('.status-cell').textContent.trim()).toBe('退款订单');
    });

    it('opens the member list with only its own keys and usage log 9', async () => {
      await open({ type: 'member', uid: 5 });
      expect(logs()).toEqual(['9']);
      const req = http.expectOne(MEMBER);
      // The exact match shows that no time window, status or pay type key reaches the member list.
      expect(form(req)).toEqual({ uids: ['5'], page: '1', page_size: '10' });
      http.expectNone(LIST);
    });
  });

  describe('paging', () => {
    // Loads two days by default. The second claims 5 orders but brings one row, so it looks like a
    // day cut off by the page boundary.
    async function firstPage(groups = [day('2026-12-09', ['a', 'b']), day('2026-12-08', ['c'], 5)]) {
      await open();
      logs();
      http.expectOne(LIST).flush(ok(groups));
      draw();
    }

    it('joins a next page whose first day is the last day shown; that day keeps its own figures', async () => {
      await firstPage();
      const c = new Control();
      page.doInfinite(scrollEvent(c));
      const req = http.expectOne(LIST);
      expect(form(req)['page']).toBe('2');
      // The repeated day claims 99 orders; the check below expects the 5 already shown, with rows
      // d and e added after c.
      req.flush(ok([day('2026-12-08', ['d', 'e'], 99), day('2026-12-07', ['f'])]));
      draw();
      const groups = page.bills.items();
      expect(groups.map((g) => [g.pay_time, g.transaction_count, g.data!.map((r) => r.order_sn)])).toEqual([
        ['2026-12-09', 2, ['a', 'b']],
        ['2026-12-08', 5, ['c', 'd', 'e']],
        ['2026-12-07', 1, ['f']],
      ]);
      // Three headings, not four: the joined day is drawn once.
      expect(fixture.nativeElement.querySelectorAll('bill-list .bill-list-title').length).toBe(3);
      expect(c.done).toBe(1);
      // Scrolling on is not a new query, so no usage log goes out.
      expect(logs()).toEqual([]);
    });

    it('asks for a failed page again and keeps the rows', async () => {
      await firstPage();
      const c = new Control();
      page.doInfinite(scrollEvent(c));
      // A server error must still complete the control, or the scroll element would keep waiting
      // and fire no further event.
      http.expectOne(LIST).flush('', { status: 500, statusText: 'x' });
      expect(auth.toastText()).toBe('服务器发生错误');
      expect(c.done).toBe(1);
      page.doInfinite(scrollEvent(c));
      // Page 2 again and not 3: the page number moves on with a successful load, so a failure
      // skips no orders.
      expect(form(http.expectOne(LIST))['page']).toBe('2');
      expect(page.bills.items().length).toBe(2);
    });

    it('applies only the newest load: a late page 2 after a status choice only completes its control', async () => {
      await firstPage();
      const c = new Control();
      page.doInfinite(scrollEvent(c));
      // Held back unanswered, so that the status choice below starts a newer load while this one
      // is under way.
      const late = http.expectOne(LIST);
      page.choseStatus(1, 1);
      expect(logs()).toEqual(['8']);
      const fresh = http.expectOne(LIST);
      expect(form(fresh)).toMatchObject({ page: '1', order_status: '1' });
      // The newer reply comes first and the older one after it, the order in which stale rows
      // could be added to the new list.
      fresh.flush(ok([day('2026-12-09', ['n'])]));
      // Flushing a cancelled request would throw, so this also shows that the old load stays
      // subscribed; its rows are dropped when it arrives.
      late.flush(ok([day('2026-12-08', ['old'])]));
      expect(page.bills.items().map((g) => g.data!.map((r) => r.order_sn))).toEqual([['n']]);
      // The dropped load still owes its scroll element one completion.
      expect(c.done).toBe(1);
    });

    it('keeps the rows when page 1 after a filter change fails; the next scroll asks page 1 of the new filter', async () => {
      await firstPage();
      page.choseStatus(2, 2);
      logs();
      // The new filter's first page is refused, so the two days on screen still belong to the old
      // filter.
      http.expectOne(LIST).flush(refused('查询失败'));
      draw();
      expect(page.bills.items().length).toBe(2);
      expect(auth.toastText()).toBe('查询失败');
      // The empty picture stands for a list without rows, not for a failed load.
      expect(fixture.nativeElement.querySelector('empty-page')).toBeNull();
      page.doInfinite(scrollEvent(new Control()));
      // Page 1 of the new filter has not arrived yet; asking for page 2 would add its rows below
      // those of the old filter and lose the first ten.
      expect(form(http.expectOne(LIST))).toMatchObject({ page: '1', order_status: '2' });
    });

    it('keeps the rows when a pull-to-refresh fails', async () => {
      await firstPage();
      const r = new Control();
      page.doRefresh({ target: r } as never);
      http.expectOne(LIST).flush(refused('x'));
      expect(page.bills.items().length).toBe(2);
      // The refresher has to be completed after a failure too, or its spinner would stay.
      expect(r.done).toBe(1);
    });

    it('a filter change keeps the window made with the page; a pull-to-refresh makes a new one', async () => {
      await firstPage();
      // Moves the clock on by 2 hours 39 minutes 30 seconds, so a window made anew differs from
      // WINDOW.
      vi.setSystemTime(new Date(2026, 11, 9, 18, 0, 0));
      page.choseStatus(1, 1);
      logs();
      // The window stays fixed across a filter change, so the old times go out although the clock
      // has moved.
      expect(form(http.expectOne(LIST))).toMatchObject(WINDOW);
      page.doRefresh({ target: new Control() } as never);
      // Both ends follow the new clock: 18:00:00 today and 18:00:00 thirty days earlier.
      expect(form(http.expectOne(LIST))).toMatchObject({
        start_time: '2026-11-09 18:00:00',
        end_time: '2026-12-09 18:00:00',
      });
    });

    it('the pull-to-refresh shows its pulling icon', async () => {
      await firstPage();
      const content = fixture.nativeElement.querySelector('ion-refresher-content') as HTMLElement;
      expect(content.getAttribute('pullingIcon') ?? content.getAttribute('pullingicon')).toBe('i');
    });

    // The reply holds one row in all three cases, so total alone makes the difference. With a page
    // size of 10, a total of 3 or none ends the scrolling and 10 lets it go on.
    it.each([
      ['without total, with a control', null, true],
      ['a short page, with a control', 3, true],
      ['a full page, with a control', 10, false],
    ])('disables the remembered scroll: %s', async (_name, total, disabled) => {
      await firstPage();
      const c = new Control();
      page.doInfinite(scrollEvent(c));
      http.expectOne(LIST).flush(ok([day('2026-12-07', ['x'])], total));
      draw();
      expect(scrollsOff(fixture.nativeElement)).toEqual([disabled]);
    });

    it('a short first page after a filter change leaves the scroll on; a filter change turns it on again', async () => {
      await firstPage();
      const c = new Control();
      page.doInfinite(scrollEvent(c));
      // An empty further page with total 0 ends the scrolling for this filter.
      http.expectOne(LIST).flush(ok([], 0));
      draw();
      expect(scrollsOff(fixture.nativeElement)).toEqual([true]);
      // Choosing a status starts a new list, so the scroll has to be on again before its first
      // reply arrives.
      page.choseStatus(1, 1);
      logs();
      draw();
      expect(scrollsOff(fixture.nativeElement)).toEqual([false]);
      // A total of 1 would end the scrolling on a further page, but a first load has no control to
      // act on, so the scroll stays on.
      http.expectOne(LIST).flush(ok([day('2026-12-09', ['a'])], 1));
      draw();
      expect(scrollsOff(fixture.nativeElement)).toEqual([false]);
    });

    // Each segment's list has a scroll element of its own.
    it.each([
      ['member', 'money', MEMBER, LIST],
      ['money', 'member', LIST, MEMBER],
    ] as const)(
      'a short page in the %s segment, then a switch: the %s segment scrolls on',
      async (from, to, fromPath, toPath) => {
        await open(from === 'member' ? { type: 'member' } : {});
        logs();
        // A full first page, total 10 by default, so the scroll below may ask for the next one.
        http.expectOne(fromPath).flush(ok([day('2026-12-09', ['a'])]));
        const c = new Control();
        page.doInfinite(scrollEvent(c));
        // Total 1 is below the page size, which switches off the scroll of the segment about to be
        // left.
        http.expectOne(fromPath).flush(ok([day('2026-12-08', ['b'])], 1));
        draw();
        expect(scrollsOff(fixture.nativeElement)).toEqual([true]);

        // Awaited so that the switch has finished before the new segment's request is looked for.
        await page.checkBtn(to);
        logs();
        draw();
        expect(scrollsOff(fixture.nativeElement)).toEqual([false]);
        http.expectOne(toPath).flush(ok([day('2026-12-09', ['x'])]));
        page.doInfinite(scrollEvent(new Control()));
        // Paging restarts with the segment: its first load was page 1, so the scroll asks page 2
        // and not a number carried over from the other list.
        expect(form(http.expectOne(toPath))['page']).toBe('2');
      },
    );

    it('a late short page of the segment left does not switch off the scroll of the one shown', async () => {
      await firstPage();
      const c = new Control();
      page.doInfinite(scrollEvent(c));
      // Still under way when the segment changes; its short reply arrives after the member list is
      // already shown.
      const late = http.expectOne(LIST);
      await page.checkBtn('member');
      logs();
      http.expectOne(MEMBER).flush(ok([day('2026-12-09', ['m'])]));
      late.flush(ok([day('2026-12-07', ['old'])], 1));
      draw();
      // The late total of 1 belongs to the list that was left, so it must not end scrolling in the
      // member list.
      expect(scrollsOff(fixture.nativeElement)).toEqual([false]);
      expect(c.done).toBe(1);
    });

    it('completes the scroll of an empty list without a request', async () => {
      await firstPage([]);
      const c = new Control();
      page.doInfinite(scrollEvent(c));
      http.expectNone(LIST);
      // With no rows there is no next page to ask for, but the element has fired and waits for its
      // completion.
      expect(c.done).toBe(1);
    });
  });

  describe('filters', () => {
    // Leaves an opened page with its first list answered empty and its log taken, so whatever a
    // filter test finds afterwards was caused by its own action.
    async function ready(params: Record<string, unknown> = {}) {
      await open(params);
      logs();
      http.expectOne(params['type'] === 'member' ? MEMBER : LIST).flush(ok([]));
    }
    // Fetches the resolve callback the page gave to a pushed page, by default the latest, so a
    // test can answer in the place of that page.
    const resolveOf = <T>(i = -1) => nav.pushes.at(i)!.params!['resolve'] as (a: T) => void;

    it.each([
      [{ id: [11, 12], name: ['A', 'B'] }, '2个门店', ['11', '12']],
      [{ id: [11], name: ['西湖店'] }, '西湖店', ['11']],
      [{ id: [], name: [] }, '全部门店', ''],
    ])('store answer %j reads %j and reloads with the usage log', async (answer, label, stores) => {
      await ready();
      page.openShop();
      expect(nav.pushedPages()).toEqual(['SelectShopComponent']);
      // Tests for the key itself, since a key holding undefined would pass a plain value check.
      expect('selects' in nav.pushes[0].params!).toBe(false);
      resolveOf<ChooserResult>()(answer);
      draw();
      expect(fixture.nativeElement.querySelector('.shop-cell').textContent.trim()).toBe(label);
      expect(logs()).toEqual(['8']);
      const body = form(http.expectOne(LIST));
      // After an empty answer stores goes out as an empty key, unlike the first load, where the
      // key is absent.
      expect(body['stores']).toEqual(stores);
      expect(body['page']).toBe('1');
    });

    // An empty staff answer reads "所有员工", not the "全部员工" shown before any choice. One name is
    // shown as it is, and more than one becomes a count.
    it.each([
      [{ id: [], name: [] }, '所有员工'],
      [{ id: [3], name: ['王芳'] }, '王芳'],
      [{ id: [3, 4], name: ['a', 'b'] }, '2个员工'],
    ])('staff answer %j reads %j', async (answer, label) => {
      await ready();
      page.openPeople();
      resolveOf<ChooserResult>()(answer);
      draw();
      expect(fixture.nativeElement.querySelector('.people-cell').textContent.trim()).toBe(label);
      http.expectOne(LIST);
      logs();
    });

    it('a store choice drops a period chosen before', async () => {
      await ready({ source: 'bill', startTime: '2026-12-01 00:00:00', endTime: '2026-12-01 23:59:59' });
      page.openShop();
      resolveOf<ChooserResult>()({ id: ['12'], name: ['滨江店'] });
      logs();
      // The single day given on opening is gone, and the default window goes out along with the
      // new store.
      expect(form(http.expectOne(LIST))).toMatchObject({ ...WINDOW, stores: ['12'] });
    });

    it('"筛选" in the member segment opens the time chooser; its range goes out as the member period', async () => {
      await ready({ type: 'member' });
      page.changeScreenStatus();
      expect(nav.pushedPages()).toEqual(['SelectTimeComponent']);
      // No period has been chosen yet, so the chooser opens with two empty texts.
      expect(nav.pushes[0].params!['time']).toEqual({ start: '', end: '' });
      resolveOf<TimeRange>()({ start: '2026-12-03 00:00:00', end: '2026-12-09 15:20:30' });
      expect(logs()).toEqual(['9']);
      // The member list takes its period under keys of its own; the exact match shows that
      // start_time and end_time are not sent as well.
      expect(form(http.expectOne(MEMBER))).toEqual({
        sel_time_start: '2026-12-03 00:00:00',
        sel_time_end: '2026-12-09 15:20:30',
        page: '1',
        page_size: '10',
        uids: '',
      });
      // The range is kept in the filters too, beyond the one request it caused.
      expect(page.filters.time()).toEqual({ start: '2026-12-03 00:00:00', end: '2026-12-09 15:20:30' });
    });

    it('"筛选" elsewhere opens "BillScreen"; its answer reloads page 1 without a usage log', async () => {
      await ready();
      page.changeScreenStatus();
      const push = nav.pushes[0];
      expect(push.page).toBe('BillScreen');
      expect(push.params!['type']).toBe('money');
      expect(push.params!['pay_types']).toEqual(VOCAB.pay_types);
      const search = push.params!['search'] as BillSearch;
      // The answer carries page 3 on purpose: the reload has to put it back to 1, or the list
      // would begin in the middle.
      (push.params!['resolve'] as (s: BillSearch) => void)({
        ...search,
        collection_type: [4],
        device_no: 'T9',
        page: 3,
      });
      // The other choosers' answers send a usage log; the answer of "BillScreen" does not.
      expect(logs()).toEqual([]);
      expect(form(http.expectOne(LIST))).toMatchObject({
        collection_type: ['4'],
        device_no: 'T9',
        page: '1',
      });
    });

    it('the order-type list sets order_mode and labels it', async () => {
      await ready({ type: 'member' });
      // Until a type is chosen the cell shows the name of the filter rather than one of its
      // entries.
      expect(fixture.nativeElement.querySelector('.status-cell').textContent.trim()).toBe('订单类型');
      page.toggleStatusList();
      draw();
      expect(
        Array.from(fixture.nativeElement.querySelectorAll('.order-mode-list .drop-row')).map((r) =>
          (r as HTMLElement).textContent?.trim(),
        ),
      ).toEqual(['全部状态', '线上充值', '现金充值', '会员消费']);
      // Code 2 stands for "现金充值", the third row, since the entry for all comes first.
      page.choseOrderStatus(2);
      draw();
      // A choice also closes the drop-down list.
      expect(page.filters.showOrderStatus()).toBe(false);
      expect(fixture.nativeElement.querySelector('.status-cell').textContent.trim()).toBe('现金充值');
      expect(form(http.expectOne(MEMBER))['order_mode']).toBe('2');
      expect(logs()).toEqual(['9']);
    });

    it('switching segments drops every filter, also the opening page’s, and loads Koubei orders without a log', async () => {
      // Opens with a store, so that its absence after the switch shows the opening parameters are
      // dropped as well.
      await ready({ store_id: 11, store_name: '西湖店' });
      await page.checkBtn('praise');
      draw();
      expect(logs()).toEqual([]);
      const body = form(http.expectOne(LIST));
      // Neither stores nor praise_order_status is present, although the first load of a fresh page
      // sends the latter; is_koubei turns to 1.
      expect(body).toEqual({
        ...WINDOW,
        page: '1',
        page_size: '10',
        order_status: '-1',
        is_koubei: '1',
        collection_type: '',
        uids: '',
      });
      expect(fixture.nativeElement.querySelector('.shop-cell').textContent.trim()).toBe('全部门店');
      // The cell reads "已付款" by default here, even though the request carries no Koubei status
      // code.
      expect(fixture.nativeElement.querySelector('.status-cell').textContent.trim()).toBe('已付款');
      page.toggleStatusList();
      draw();
      const active = fixture.nativeElement.querySelector('.praise-status-list .activeRow') as HTMLElement;
      expect(active.textContent?.trim()).toBe('已付款');
    });

    // A login without alipay_power is treated like 0: the Koubei segment is left out.
    it.each([
      [{ alipay_power: 1 }, ['入账', '会员', '口碑']],
      [{ alipay_power: 0 }, ['入账', '会员']],
      [{}, ['入账', '会员']],
    ])('segments for %j', async (login, segments) => {
      await open({}, { login: { username: 'u', ...login } });
      http.expectOne(LIST);
      logs();
      draw();
      const buttons = Array.from(fixture.nativeElement.querySelectorAll('ion-segment-button')).map((b) =>
        (b as HTMLElement).textContent?.trim(),
      );
      expect(buttons).toEqual(segments);
    });

    it('the status list offers the back end’s entries; a choice labels the cell and is highlighted', async () => {
      await ready();
      const el = fixture.nativeElement as HTMLElement;
      // Reads each row as label and highlight, straight from the page, so it can be called again
      // after every draw.
      const rows = () =>
        Array.from(el.querySelectorAll('.pay-status-list .drop-row')).map((r) => [
          (r as HTMLElement).textContent?.trim(),
          r.classList.contains('activeRow'),
        ]);
      page.toggleStatusList();
      draw();
      expect(rows()).toEqual([
        ['全部状态', true],
        ['未付款', false],
        ['已付款', false],
        ['全额退款', false],
      ]);
      // Index 2 is "已付款", because "全部状态" sits in front of the entries from the back end; the
      // request therefore carries code 1 and not 2.
      (el.querySelectorAll('.pay-status-list .drop-row')[2] as HTMLElement).click();
      draw();
      expect(el.querySelector('.pay-status-list')).toBeNull();
      expect(el.querySelector('.status-cell')!.textContent!.trim()).toBe('已付款');
      expect(logs()).toEqual(['8']);
      expect(form(http.expectOne(LIST))['order_status']).toBe('1');
      page.toggleStatusList();
      draw();
      // Filtering for highlighted rows also proves that the former highlight is gone.
      expect(rows().filter(([, on]) => on)).toEqual([['已付款', true]]);
      // A click on the surrounding layer closes the list without a choice; a request sent by it
      // would fail the final check.
      (el.querySelector('.drop') as HTMLElement).click();
      draw();
      expect(el.querySelector('.pay-status-list')).toBeNull();
    });

    it('without the vocabulary the status list offers only "全部状态"', async () => {
      await open({}, { vocab: false });
      http.expectOne(LIST);
      logs();
      page.toggleStatusList();
      draw();
      // The entry for all does not come from the back end, so the list is usable without the
      // vocabulary.
      expect(
        Array.from(fixture.nativeElement.querySelectorAll('.pay-status-list .drop-row')).map((r) =>
          (r as HTMLElement).textContent?.trim(),
        ),
      ).toEqual(['全部状态']);
    });
  });

  describe('rows, print, events and hooks', () => {
    it('member rows: order type with the bonus, "会员" for no name, the mode; a tap opens the detail as a member order', async () => {
      await open({ type: 'member' });
      logs();
      // m1 has a bonus and a name, m2 a zero bonus and no name, and m3 an empty bonus and a mode,
      // 9, that has no label.
      const groups: MemberBillDayGroup[] = [
        {
          pay_time: '2026-12-09',
          recharge_money: '200.00',
          consume_money: '16.00',
          data: [
            {
              order_sn: 'm1',
              order_price: '200.00',
              type: 2,
              gift_money: '20.00',
              real_name: '陈会员',
              order_mode: 1,
              pay_date: '10:00:00',
            },
            {
              order_sn: 'm2',
              order_price: '16.00',
              type: 8,
              gift_money: '0.00',
              real_name: '',
              order_mode: 3,
              pay_date: '11:00:00',
            },
            {
              order_sn: 'm3',
              order_price: '5.00',
              type: 3,
              gift_money: '',
              real_name: 'x',
              order_mode: 9,
              pay_date: '12:00:00',
            },
          ],
        },
      ];
      http.expectOne(MEMBER).flush(ok(groups));
      draw();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.member-title')!.textContent).toBe('2026-12-09 充值¥200.00，消费¥16.00');
      const rows = Array.from(el.querySelectorAll('.member-row')) as HTMLElement[];
      // Whitespace is taken out because the template's line breaks would otherwise count. The
      // bonus text appears for m1 alone: '0.00' and '' both add nothing.
      expect(rows.map((r) => r.querySelector('.member-amount')!.textContent!.replace(/\s+/g, ''))).toEqual([
        '¥200.00充值送20.00',
        '¥16.00',
        '¥5.00',
      ]);
      expect(rows.map((r) => r.querySelector('.member-name')!.textContent)).toEqual(['陈会员', '会员', 'x']);
      // The unknown mode 9 of m3 falls back to the same label as mode 3.
      expect(rows.map((r) => r.querySelector('.member-mode')!.textContent)).toEqual([
        '线上充值',
        '会员消费',
        '会员消费',
      ]);
      rows[1].click();
      // The member mark tells the detail page which kind of order it is given.
      expect(nav.pushes[0]).toMatchObject({
        page: 'CollectionDetailPage',
        params: { order_sn: 'm2', member: 'member' },
      });
    });

    it('a collection row opens the detail with its order number only', async () => {
      await open();
      logs();
      http.expectOne(LIST).flush(ok([day('2026-12-09', ['s1'])]));
      draw();
      (fixture.nativeElement.querySelector('bill-list .row') as HTMLElement).click();
      expect(nav.pushes[0].page).toBe('CollectionDetailPage');
      // No member mark is passed, in contrast to a tap on a member row.
      expect(nav.pushes[0].params).toEqual({ order_sn: 's1' });
    });

    it('shows the empty member picture for an empty list', async () => {
      await open({ type: 'member' });
      logs();
      http.expectOne(MEMBER).flush(ok([]));
      draw();
      expect(fixture.nativeElement.querySelector('empty-page').getAttribute('tip')).toBe('还没有相关记录呢');
    });

    // Print support decides whether the button exists at all, not whether it is enabled.
    it.each([
      [true, true],
      [false, false],
    ])('"日账单" with isCanPrint answering success %s: shown %s', async (print, shown) => {
      await open({}, { print });
      http.expectOne(LIST);
      logs();
      draw();
      const button = fixture.nativeElement.querySelector('.print-btn') as HTMLElement | null;
      expect(!!button).toBe(shown);
      const asked = fakeShell().callsOf('V5Plugin.isCanPrint');
      // A single entry shows that the shell was asked once, whatever the answer.
      expect(asked.map((c) => c.args)).toEqual([['11111']]);
      // Does nothing when the button is missing; the next check then expects no pushed page.
      button?.click();
      expect(nav.pushedPages()).toEqual(shown ? ['BillPrintComponent'] : []);
      if (shown) {
        expect(nav.pushes[0].params ?? {}).toEqual({});
      }
    });

    it('"getData" reloads page 1 with a new window and no usage log', async () => {
      await open();
      logs();
      http.expectOne(LIST).flush(ok([day('d', ['a'])]));
      // The next morning, so that a new window differs from the one made on opening.
      vi.setSystemTime(new Date(2026, 11, 10, 8, 0, 0));
      // Published through the shared Events service, the way another part of the app would ask for
      // a reload.
      TestBed.inject(Events).publish('getData');
      expect(logs()).toEqual([]);
      expect(form(http.expectOne(LIST))).toMatchObject({ page: '1', end_time: '2026-12-10 08:00:00' });
    });

    it('the hook reloads with the usage log and is cleared on destroy', async () => {
      await open();
      logs();
      // Takes the opening request, so the one expected after the hook is surely the hook's own.
      http.expectOne(LIST);
      // The hook hangs on the global window object, so it outlives the page unless the page
      // removes it.
      const hooked = window as Window & { billSelectChangeLog?: () => void };
      hooked.billSelectChangeLog!();
      expect(logs()).toEqual(['8']);
      http.expectOne(LIST);
      // Destroyed here to look at the window afterwards; the repeated destroy in afterEach has no
      // effect on a fixture already destroyed.
      fixture.destroy();
      expect(hooked.billSelectChangeLog).toBeUndefined();
    });

    it('reloads at a later entry when the user changed since the first', async () => {
      await open();
      logs();
      http.expectOne(LIST);
      page.ionViewDidEnter();
      // A second entry with the same user must not reload, or going back from a detail page would
      // throw away the loaded list.
      page.ionViewDidEnter();
      http.expectNone(LIST);
      // Another user logs in while the page stays alive, so the rows shown belong to someone else
      // until the next entry.
      auth.loginData.set({ username: 'manager01' });
      page.ionViewDidEnter();
      // The reload counts as a new query and sends the usage log.
      expect(logs()).toEqual(['8']);
      http.expectOne(LIST);
    });
  });
});
