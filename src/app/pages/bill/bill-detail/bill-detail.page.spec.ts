/*
 * Drives the rendered reconciliation page with a recording navigator and a controllable HTTP back
 * end. Opening the page already sends one request, so every test starts with that load waiting. A
 * test then taps a cell, plays the chooser by calling the `resolve` callback recorded with the
 * push, and checks the request that follows and the text on screen. Requests are taken out of the
 * queue as they are read, so the order of `last()` calls matters.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { environment } from '../../../../environments/environment.local';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ChooserResult, TimeRange } from '../../../components/chooser';
import { Auth } from '../../../core/auth';
import { makeConfig } from '../../../core/config';
import { BillService } from '../../../services/bill.service';
import { MsgService } from '../../../services/msg.service';
import { BillDetailPage } from './bill-detail.page';
import { ok, refused } from '../../../../testing/replies';

const INDEX = '/api/appv2/account/index';
/**
 * The sums agree with each other: 1288.50 - 20.00 = 1268.50, less the fee 7.60 = 1260.90, less the
 * refunds 30.00 = 1230.90. Every amount differs, so a figure shown in the wrong place has a chance
 * to be noticed.
 */
const SUMMARY = {
  actual_arrival: '1230.90',
  total_money: '1288.50',
  counter_fee: '7.60',
  total_amount_discount: '20.00',
  refund_money: '30.00',
  receive_amount: '1268.50',
  net_income: '1260.90',
  count_order: 36,
  refund_num: 2,
};

describe('BillDetailPage', () => {
  let fixture: ComponentFixture<BillDetailPage>;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;

  const el = () => fixture.nativeElement as HTMLElement;
  // All whitespace is removed, so an amount and its unit match as one string even when the
  // template splits them over elements or lines.
  const text = () => (el().textContent ?? '').replace(/\s+/g, '');
  // Gives the labels of the filter cells in the order stores, staff, period. An element that is
  // itself `bd-period` is dropped because its spans are matched separately; otherwise the dates
  // would appear twice.
  const cells = () =>
    Array.from(el().querySelectorAll('.bd-filter-cell')).map((c) =>
      Array.from(c.querySelectorAll('.bd-filter-text, .bd-period span'))
        .filter((t) => !t.classList.contains('bd-period'))
        .map((t) => t.textContent?.trim())
        .join(' '),
    );
  // Matches on the start of the button's text, since a figure may follow the label; the first
  // match in document order is clicked. A missing button throws, so a renamed label doesn't pass
  // unnoticed.
  const tap = (label: string) => {
    const b = Array.from(el().querySelectorAll<HTMLElement>('button')).find((x) =>
      x.textContent?.replace(/\s+/g, '').startsWith(label),
    );
    if (!b) {
      throw new Error(`no button ${label}`);
    }
    b.click();
    fixture.detectChanges();
  };
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // `match` removes what it returns, so this sees only requests sent since the previous call and
  // fails when there are none. Superseded requests are returned too, hence the last one is taken.
  const last = (): TestRequest => {
    const all = http.match(INDEX);
    expect(all.length).toBeGreaterThan(0);
    return all.at(-1)!;
  };
  // Takes the latest push of that page, because a test may open the same chooser twice and older
  // callbacks are still recorded.
  const answer = <T>(page: string, value: T) => {
    const push = nav.pushes.filter((p) => p.page === page).at(-1)!;
    (push.params!['resolve'] as (v: T) => void)(value);
  };

  // The first render runs `ngOnInit`, which sends the initial load; it is left unanswered for the
  // test to flush or ignore.
  beforeEach(async () => {
    nav = new RecordingNav();
    ({ fixture, http, auth } = pageBed(BillDetailPage, {
      config: makeConfig(environment),
      nav,
      root: nav,
      services: [BillService, MsgService],
      inputs: { today: '1' },
    }));
    await render();
  });

  it('opens on all stores, all staff and today, asking with no period, and shows the sums', async () => {
    expect(cells()).toEqual(['全部门店', '全部员工', '今天']);
    const req = last();
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('');
    req.flush(ok(SUMMARY));
    await render();
    for (const shown of [
      '实际到账1230.90元',
      '+1288.50元',
      '-7.60元',
      '-20.00元',
      '-30.00元',
      '1268.50元',
      '1260.90元',
      '36笔',
      '2笔',
    ]) {
      expect(text()).toContain(shown);
    }
  });

  // An id list is sent as one `key[]` pair per id, with the brackets percent-encoded. Choosing
  // nobody sends the bare key (`stores_id=`), unlike the first load, where the key is absent; both
  // read as "all" in the label.
  it.each<[string, 'SelectShopComponent' | 'SelectPeopleComponent', ChooserResult, string, string]>([
    ['one store', 'SelectShopComponent', { id: [11], name: ['西湖店'] }, '西湖店', 'stores_id%5B%5D=11'],
    [
      'two stores',
      'SelectShopComponent',
      { id: [11, 12], name: ['西湖店', '滨江店'] },
      '2个门店',
      'stores_id%5B%5D=11&stores_id%5B%5D=12',
    ],
    ['no store', 'SelectShopComponent', { id: [], name: [] }, '全部门店', 'stores_id='],
    ['one person', 'SelectPeopleComponent', { id: [1003], name: ['小李'] }, '小李', 'stores_uid%5B%5D=1003'],
    [
      'three people',
      'SelectPeopleComponent',
      { id: [1, 2, 3], name: ['a', 'b', 'c'] },
      '3个员工',
      'stores_uid%5B%5D=1&stores_uid%5B%5D=2&stores_uid%5B%5D=3',
    ],
    ['no person', 'SelectPeopleComponent', { id: [], name: [] }, '全部员工', 'stores_uid='],
  ])('choosing %s relabels the bar and reloads', async (_name, chooser, result, label, body) => {
    last().flush(ok(SUMMARY));
    // Cells stand in the order stores 0, staff 1, period 2.
    const cell = chooser === 'SelectShopComponent' ? 0 : 1;
    el().querySelectorAll<HTMLElement>('.bd-filter-cell')[cell].click();
    answer(chooser, result);
    await render();
    expect(cells()[cell]).toBe(label);
    expect(last().request.body).toBe(body);
  });

  // The second tap must read the query as the first answer left it, so the chooser reopens with 11
  // and 12 selected.
  it('hands the chooser the current choice', async () => {
    el().querySelectorAll<HTMLElement>('.bd-filter-cell')[0].click();
    answer<ChooserResult>('SelectShopComponent', { id: [11, 12], name: ['a', 'b'] });
    el().querySelectorAll<HTMLElement>('.bd-filter-cell')[0].click();
    expect(nav.pushes.at(-1)!.params!['selects']).toEqual([11, 12]);
  });

  it('a chosen period shows both days, also when they are the same day', async () => {
    el().querySelectorAll<HTMLElement>('.bd-filter-cell')[2].click();
    // With no period chosen the page passes empty texts rather than undefined, so the time chooser
    // gets both keys.
    expect(nav.pushes.at(-1)!.params!['time']).toEqual({ start: '', end: '' });
    answer<TimeRange>('SelectTimeComponent', { start: '2026-12-03 00:00:00', end: '2026-12-03 23:59:59' });
    await render();
    expect(cells()[2]).toBe('2026-12-03 2026-12-03');
    expect(last().request.body).toBe(
      'sel_time_start=2026-12-03+00%3A00%3A00&sel_time_end=2026-12-03+23%3A59%3A59',
    );
  });

  // The number is the index into `TERMS` that `term` selects.
  it.each([
    [0, '实际到账', '订单金额-优惠金额-手续费-净退款=实际到账'],
    [1, '实收金额', '订单金额扣除红包和商家折扣优惠金额'],
    [2, '净收金额', '扣除手续费后商家收到的金额'],
  ])('explanation %s opens from "%s" and "我知道了" closes it', async (_n, label, explanation) => {
    tap(label);
    await render();
    expect(el().querySelector('alert-tip')?.textContent).toContain(explanation);
    expect(el().querySelector('alert-tip')?.textContent).toContain('我知道了');
    tap('我知道了');
    await render();
    // The tip element stays in the page and only its content goes: a removed element would give
    // undefined here, not an empty text.
    expect(el().querySelector('alert-tip')?.textContent?.trim()).toBe('');
  });

  // `order_status` is set for refunds only. No period has been chosen, so `billPageParams` fills
  // in the current day; the clock is real in this file, hence the patterns instead of fixed dates.
  it.each([
    ['订单笔数', undefined],
    ['退款笔数', 2],
  ])('"%s" opens the bills page for today (order_status %s)', async (label, status) => {
    tap(label);
    const push = nav.pushes.at(-1)!;
    expect(push.page).toBe('BillPage');
    expect(push.params!['order_status']).toBe(status);
    expect(push.params).toMatchObject({ source: 'bill' });
    expect(String(push.params!['startTime'])).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(String(push.params!['endTime'])).toMatch(/ 23:59:59$/);
  });

  it('the bills page takes over one store, one person and the chosen period', async () => {
    el().querySelectorAll<HTMLElement>('.bd-filter-cell')[0].click();
    answer<ChooserResult>('SelectShopComponent', { id: [11], name: ['西湖店'] });
    el().querySelectorAll<HTMLElement>('.bd-filter-cell')[1].click();
    // Two staff members can't be handed over as one `uid`, so the expected params below have a
    // store but no `uid`.
    answer<ChooserResult>('SelectPeopleComponent', { id: [1003, 1004], name: ['a', 'b'] });
    el().querySelectorAll<HTMLElement>('.bd-filter-cell')[2].click();
    answer<TimeRange>('SelectTimeComponent', { start: '2026-12-01 00:00:00', end: '2026-12-07 23:59:59' });
    await render();
    tap('退款笔数');
    expect(nav.pushes.at(-1)!.params).toEqual({
      store_id: 11,
      store_name: '西湖店',
      source: 'bill',
      startTime: '2026-12-01 00:00:00',
      endTime: '2026-12-07 23:59:59',
      order_status: 2,
    });
  });

  it.each([
    ['日账单', '1'],
    ['周账单', '2'],
    ['月账单', '3'],
  ])('"%s" opens the statements with type %s', async (label, type) => {
    tap(label);
    expect(nav.pushes.at(-1)).toMatchObject({ page: 'BillStatistics', params: { type } });
  });

  // The query is changed before the load and the figures only after a successful reply. A failure
  // therefore leaves the new store name above the old sums.
  it.each<[string, (r: TestRequest) => void, string]>([
    ['a refused reply', (r) => r.flush(refused('查询失败')), '查询失败'],
    ['a transport error', (r) => r.error(new ProgressEvent('error'), { status: 0 }), '您的网络不佳，请检查'],
  ])(
    'after %s the choice and the figures shown so far stay, and it is reported',
    async (_name, fail, toast) => {
      last().flush(ok(SUMMARY));
      el().querySelectorAll<HTMLElement>('.bd-filter-cell')[0].click();
      answer<ChooserResult>('SelectShopComponent', { id: [11], name: ['西湖店'] });
      fail(last());
      await render();
      expect(cells()[0]).toBe('西湖店');
      expect(text()).toContain('1230.90');
      expect(auth.toastText()).toBe(toast);
    },
  );

  it('applies only the newest reply', async () => {
    const first = last();
    el().querySelectorAll<HTMLElement>('.bd-filter-cell')[0].click();
    answer<ChooserResult>('SelectShopComponent', { id: [11], name: ['西湖店'] });
    const second = last();
    expect(second).not.toBe(first);
    second.flush(ok({ ...SUMMARY, actual_arrival: '99.00' }));
    // A new load unsubscribes from the previous one, and flushing a cancelled request throws, so
    // the old reply is only sent if its request is still open.
    if (!first.cancelled) {
      first.flush(ok(SUMMARY));
    }
    await render();
    expect(text()).toContain('99.00元');
    expect(text()).not.toContain('1230.90');
  });
});
