/*
 * Tests the statement periods and the joining of day groups first as plain functions, then through
 * the rendered page. Both halves use the same moment: the functions get it as an argument, while
 * the page reads a faked `Date`, which has to be set before the page is built. Page tests answer
 * requests by hand, which lets them overlap replies, fail them or hold them back. Reading the
 * requests empties the queue, so each read returns only what was sent since the last one.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import dayjs from 'dayjs';
import { environment } from '../../../../../environments/environment.local';
import { pageBed } from '../../../../../testing/page-bed';
import { RecordingNav } from '../../../../../testing/recording-nav';
import { Auth } from '../../../../core/auth';
import { makeConfig } from '../../../../core/config';
import { BillDayGroup, BillService } from '../../../../services/bill.service';
import { BillStatisticsPage } from './bill-statistics.page';
import {
  StatementPeriod,
  StatementType,
  mergeDayGroups,
  minTimeOf,
  openingPeriod,
  stepPeriod,
} from './bill-statistics.rules';
import { refused } from '../../../../../testing/replies';
import { scrollsOff } from '../../../../../testing/dom';

const LIST = '/api/appv2/new-bill/account-list';
/** Tuesday 15 December 2026, 10:00 local time. */
const NOW = new Date(2026, 11, 15, 10, 0, 0);
/**
 * Passes undefined through, so a refused step can be compared with undefined in the same table as
 * a real period.
 */
const fmt = (p: StatementPeriod | undefined) =>
  p && `${dayjs(p.start).format('YYYY-MM-DD HH:mm:ss')} ~ ${dayjs(p.end).format('YYYY-MM-DD HH:mm:ss')}`;

/**
 * The count follows the number of order numbers given, but the amount is fixed at 1.00, so a
 * header reads ¥1.00 whatever its rows add up to.
 */
const day = (pay_time: string, ...sns: string[]): BillDayGroup => ({
  pay_time,
  transaction_count: sns.length,
  transaction_amount: '1.00',
  data: sns.map((order_sn) => ({
    order_sn,
    order_sumprice: '1.00',
    order_status: 1,
    order_status_text: '已付款',
  })),
});
/**
 * `order_count` also takes a text, which lets the scrolling test send figures that would stand out
 * if they were shown.
 */
const ok = (list: BillDayGroup[], actual_arrival = '10.00', order_count: number | string = 3) => ({
  success: true,
  code: 200,
  message: '',
  data: { actual_arrival, order_count, list },
});

describe('statement periods (at a fixed clock)', () => {
  const now = dayjs(NOW);

  // A week is the seven days ending today, 9 to 15 December, not a calendar week. A month is the
  // whole calendar month, so it runs to the 31st although today is the 15th.
  it.each<[StatementType, string]>([
    [1, '2026-12-15 00:00:00 ~ 2026-12-15 23:59:59'],
    [2, '2026-12-09 00:00:00 ~ 2026-12-15 23:59:59'],
    [3, '2026-12-01 00:00:00 ~ 2026-12-31 23:59:59'],
  ])('type %s opens on %s', (type, expected) => {
    expect(fmt(openingPeriod(type, now))).toBe(expected);
  });

  it('the oldest start is the first day of the second month back', () => {
    expect(dayjs(minTimeOf(now)).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-10-01 00:00:00');
  });

  // The step counts days for types 1 and 2 (-7 is a week) and months for type 3. A third month
  // back would be September, before the oldest start of 1 October, so the result is undefined.
  it.each<[string, StatementType, number, number, string | undefined]>([
    ['a day back', 1, -1, 1, '2026-12-14 00:00:00 ~ 2026-12-14 23:59:59'],
    ['no day after today', 1, 1, 1, undefined],
    ['a week back', 2, -7, 1, '2026-12-02 00:00:00 ~ 2026-12-08 23:59:59'],
    ['no week after this one', 2, 7, 1, undefined],
    ['a month back', 3, -1, 1, '2026-11-01 00:00:00 ~ 2026-11-30 23:59:59'],
    ['two months back', 3, -1, 2, '2026-10-01 00:00:00 ~ 2026-10-31 23:59:59'],
    ['no third month back', 3, -1, 3, undefined],
    ['no month after this one', 3, 1, 1, undefined],
  ])('%s', (_name, type, step, times, expected) => {
    let period: StatementPeriod | undefined = openingPeriod(type, now);
    // Stops at the first refused step, as there is no period left to step from.
    for (let i = 0; i < times && period; i++) {
      period = stepPeriod(type, period, step, now);
    }
    expect(fmt(period)).toBe(expected);
  });

  // The limit is tested against the current start, not the next one. From 7 October a week back is
  // still allowed and lands on 30 September, a day before the oldest start; from there no further
  // step is given. Days land exactly on 1 October.
  it.each<[StatementType, number, string]>([
    [1, -1, '2026-10-01 00:00:00 ~ 2026-10-01 23:59:59'],
    [2, -7, '2026-09-30 00:00:00 ~ 2026-10-06 23:59:59'],
  ])('type %s steps back until its start reaches the oldest day', (type, step, oldest) => {
    let period = openingPeriod(type, now);
    for (let next = stepPeriod(type, period, step, now); next; next = stepPeriod(type, period, step, now)) {
      period = next;
    }
    expect(fmt(period)).toBe(oldest);
  });

  // Guards against month lengths leaking into the day step: 1 December goes back to 30 November
  // and returns to 1 December.
  it('a step back and forth again lands on the same day across a month end', () => {
    const back = stepPeriod(
      1,
      { ...openingPeriod(1, now), start: +new Date(2026, 11, 1), end: +new Date(2026, 11, 1, 23, 59, 59) },
      -1,
      now,
    )!;
    expect(fmt(back)).toBe('2026-11-30 00:00:00 ~ 2026-11-30 23:59:59');
    expect(fmt(stepPeriod(1, back, 1, now))).toBe('2026-12-01 00:00:00 ~ 2026-12-01 23:59:59');
  });

  // A later page may begin in the middle of a day. If its first group has the same `pay_time` as
  // the last one shown, the rows are joined to that group; otherwise it starts its own. Data that
  // is no list counts as no rows, and a null among the rows is dropped.
  it.each([
    [
      'continues the last day',
      [day('12-15', 'a')],
      [day('12-15', 'b'), day('12-14', 'c')],
      [
        ['12-15', 'a', 'b'],
        ['12-14', 'c'],
      ],
    ],
    [
      'starts a new day',
      [day('12-15', 'a')],
      [day('12-14', 'c')],
      [
        ['12-15', 'a'],
        ['12-14', 'c'],
      ],
    ],
    ['adds to nothing', [], [day('12-14', 'c')], [['12-14', 'c']]],
    [
      'continues the last day with data that is no list',
      [day('12-15', 'a')],
      [{ ...day('12-15'), data: 7 as never }, day('12-14', 'c')],
      [
        ['12-15', 'a'],
        ['12-14', 'c'],
      ],
    ],
    [
      'continues a last day whose data is a text, dropping entries that are no rows',
      [{ ...day('12-15'), data: 'ab' as never }],
      [{ ...day('12-15'), data: [null, ...day('x', 'b').data!] as never }],
      [['12-15', 'b']],
    ],
  ])('a later page %s', (_name, shown, next, expected) => {
    const merged = mergeDayGroups(shown, next).map((g) => [
      g.pay_time,
      ...(g.data ?? []).map((r) => r.order_sn),
    ]);
    expect(merged).toEqual(expected);
  });

  // The header keeps 9, neither the next page's 1 nor the sum 10.
  it('a joined day keeps the header figures it was first shown with', () => {
    const [joined] = mergeDayGroups([{ ...day('12-15', 'a'), transaction_count: 9 }], [day('12-15', 'b')]);
    expect(joined.transaction_count).toBe(9);
  });
});

describe('BillStatisticsPage', () => {
  let fixture: ComponentFixture<BillStatisticsPage>;
  let page: BillStatisticsPage;
  let http: HttpTestingController;
  let auth: Auth;

  const el = () => fixture.nativeElement as HTMLElement;
  const norm = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '');
  // Day and month statements show one span here, a week two, joined by a space.
  const period = () =>
    Array.from(el().querySelectorAll('.bs-period span'))
      .map((t) => norm(t.textContent))
      .join(' ');
  // Greying is read from the class, not the `disabled` attribute, so a click on a greyed control
  // can still reach its handler and has to be refused there.
  const steps = () =>
    Array.from(el().querySelectorAll<HTMLButtonElement>('.bs-step')).map((b) => [
      norm(b.textContent),
      b.classList.contains('disabled'),
    ]);
  const rows = () =>
    Array.from(el().querySelectorAll('bill-list .bill-list-title')).map((h) => norm(h.textContent));
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const requests = () => http.match(LIST);
  // Values come back as text, so page numbers are compared as `'1'` and not 1.
  const body = (r: TestRequest) => Object.fromEntries(new URLSearchParams(r.request.body as string));
  // 0 steps back and 1 steps forward.
  const tapStep = async (i: 0 | 1) => {
    el().querySelectorAll<HTMLButtonElement>('.bs-step')[i].click();
    await render();
  };

  async function open(type: string) {
    // Only `Date` is faked. Timers stay real, so waiting for the page to become stable doesn't
    // depend on advancing a fake clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    ({ fixture, page, http, auth } = pageBed(BillStatisticsPage, {
      config: makeConfig(environment),
      root: new RecordingNav(),
      services: [BillService],
      inputs: { type },
    }));
    await render();
  }

  // The clock is restored even after a failed test, so the fixed date can't leak into the next
  // one.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it.each([
    ['1', '日账单', '2026-12-15', ['上一日', '下一日']],
    ['2', '周账单', '2026-12-09 2026-12-15', ['上一周', '下一周']],
    ['3', '月账单', '2026-12', ['上一月', '下一月']],
    ['', '日账单', '2026-12-15', ['上一日', '下一日']],
  ])(
    'type "%s" shows %s on %s; the newest period greys the forward control',
    async (type, title, label, texts) => {
      await open(type);
      expect(norm(el().querySelector('ion-title')?.textContent)).toBe(title);
      expect(period()).toBe(label);
      expect(steps()).toEqual([
        [texts[0], false],
        [texts[1], true],
      ]);
      // The page opens on the newest period, so this tap must do nothing: the single request found
      // below is the opening load.
      await tapStep(1);
      expect(requests()).toHaveLength(1);
    },
  );

  it('asks the first page of the period and shows its figures, days and the end of the list', async () => {
    await open('1');
    const [req] = requests();
    expect(body(req)).toEqual({
      sel_time_start: '2026-12-15 00:00:00',
      sel_time_end: '2026-12-15 23:59:59',
      page: '1',
      page_size: '10',
    });
    req.flush(ok([], '0.00', 0));
    await render();
    expect(norm(el().querySelector('.bs-summary')?.textContent)).toBe('实际到账0.00元订单笔数0笔');
    expect(el().textContent).toContain('暂无更多数据');
  });

  // Walks December, November, October, where the oldest start is reached and a further tap sends
  // nothing. Only October's day is listed at the end, which shows that a step replaces the list
  // instead of adding to it.
  it('steps back by month until "上一月" greys, and forward again; each step starts from page 1', async () => {
    await open('3');
    requests()[0].flush(ok([day('12-15', 'a')]));
    await tapStep(0);
    expect(period()).toBe('2026-11');
    let [req] = requests();
    expect(body(req)).toMatchObject({
      sel_time_start: '2026-11-01 00:00:00',
      sel_time_end: '2026-11-30 23:59:59',
      page: '1',
    });
    req.flush(ok([day('11-30', 'b')]));
    await tapStep(0);
    [req] = requests();
    req.flush(ok([day('10-31', 'c')], '5.00', 1));
    await render();
    expect(period()).toBe('2026-10');
    expect(steps()).toEqual([
      ['上一月', true],
      ['下一月', false],
    ]);
    expect(rows()).toEqual(['10-31共1笔，¥1.00']);
    await tapStep(0);
    expect(requests()).toHaveLength(0);
    await tapStep(1);
    expect(period()).toBe('2026-11');
    expect(body(requests()[0])).toMatchObject({ sel_time_start: '2026-11-01 00:00:00', page: '1' });
  });

  // The period changes as soon as the control is tapped, before the reply. A refusal therefore has
  // to bring back the period along with its figures, rows and greyed forward control.
  it('a failed step shows the previous period again with its figures and days', async () => {
    await open('1');
    requests()[0].flush(ok([day('12-15', 'a')], '10.00', 1));
    await tapStep(0);
    expect(period()).toBe('2026-12-14');
    requests()[0].flush(refused('查询失败'));
    await render();
    expect(period()).toBe('2026-12-15');
    expect(norm(el().querySelector('.bs-summary')?.textContent)).toBe('实际到账10.00元订单笔数1笔');
    expect(rows()).toEqual(['12-15共1笔，¥1.00']);
    expect(auth.toastText()).toBe('查询失败');
    expect(steps()[1]).toEqual(['下一日', true]);
  });

  it('applies only the newest reply when steps overlap', async () => {
    await open('1');
    requests()[0].flush(ok([day('12-15', 'a')]));
    await tapStep(0);
    await tapStep(0);
    // Both steps are still unanswered, and the newer one is answered first. Flushing a cancelled
    // request would throw, so this test also needs the older request to stay open and its reply to
    // be ignored.
    const [older, newer] = requests();
    newer.flush(ok([day('12-13', 'n')], '13.00'));
    older.flush(ok([day('12-14', 'o')], '14.00'));
    await render();
    expect(period()).toBe('2026-12-13');
    expect(rows()).toEqual(['12-13共1笔，¥1.00']);
    expect(norm(el().querySelector('.bs-summary')?.textContent)).toContain('13.00元');
  });

  it('scrolling joins a continued day, asks the same page again after a failure, and stops on a short page', async () => {
    await open('2');
    const ten = Array.from({ length: 10 }, (_, i) => `r${i}`);
    // Ten rows fill a page of size 10, so more may follow. The split of 6 and 4 leaves 12-14 as
    // the last day, ready to be continued.
    requests()[0].flush(ok([day('12-15', ...ten.slice(0, 6)), day('12-14', ...ten.slice(6))]));
    await render();
    const scroll = { complete: vi.fn() };
    const more = () => page.doInfinite({ target: scroll } as unknown as Event);

    more();
    let [req] = requests();
    expect(body(req)['page']).toBe('2');
    req.flush(refused('忙'));
    // The scroller must be released after a failure too, or it could not ask again. The page
    // number stays at 2 for the retry.
    expect(scroll.complete).toHaveBeenCalledTimes(1);

    more();
    [req] = requests();
    expect(body(req)['page']).toBe('2');
    // Two rows are fewer than ten, so the list ends here and scrolling is switched off.
    req.flush(ok([day('12-14', 'x'), day('12-13', 'y')], 'ignored', 'ignored'));
    await render();
    expect(scroll.complete).toHaveBeenCalledTimes(2);
    expect(scrollsOff(el())).toEqual([true]);
    // 12-14 still says 4 although it now has five rows, because a joined day keeps its first
    // header; the row total is 10 + 2 = 12.
    expect(rows()).toEqual(['12-15共6笔，¥1.00', '12-14共4笔，¥1.00', '12-13共1笔，¥1.00']);
    expect(el().querySelectorAll('bill-list .row')).toHaveLength(12);
    // Sums sent with a later page are not applied; the summary keeps those of page 1.
    expect(norm(el().querySelector('.bs-summary')?.textContent)).not.toContain('ignored');
  });
});
