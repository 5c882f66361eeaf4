/*
 * Runs ChildComponent against a fake HTTP backend and a navigation stub that records pushes, so a
 * test decides when and how a request is answered. setup renders the page, which at once asks for
 * today's figures, and leaves that request open. A test then answers it, may pick another period
 * through choose, and compares the label with the figures under it. The common theme is that
 * figures and label belong to the same period, whether a reload is pending, refused, skipped or
 * overtaken.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from '../../../core/config';
import { TimeRange } from '../../../components/chooser';
import { BillService } from '../../../services/bill.service';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok, refused } from '../../../../testing/replies';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { ChildComponent } from './child.component';
import { todayPeriod } from './child.rules';

const ENV = 'https://h.test/app';
const PERF = ENV + '/bill/performance';
/**
 * Shared by the whole module but replaced in setup, so pushes recorded by an earlier test are not
 * seen by the next one.
 */
let nav: RecordingNav;

async function setup() {
  nav = new RecordingNav();
  const overlays = new RecordingOverlays();
  const { fixture, http, el, auth } = pageBed(ChildComponent, {
    config: { ENV } as EnvironmentConfig,
    overlays,
    nav,
    services: [BillService],
  });
  const toasts = vi.spyOn(auth, 'showToast');
  // Needed after a flush: the reply sets the signals at once, but the DOM read by text changes
  // only when change detection runs.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  // Gives undefined when the element is absent and '' when it is there but empty, so an expected
  // '' also proves that the element was rendered.
  const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
  // Plays the time chooser: taps the period, then calls the resolve callback the page handed over,
  // as the chooser would on confirming. The request this may cause is left open for the caller,
  // and the push is returned so its params can be checked.
  const choose = async (range: TimeRange) => {
    (el.querySelector('[data-testid="period"]') as HTMLElement).click();
    await settle();
    const push = nav.pushes.at(-1)!;
    expect(push.page).toBe('SelectTimeComponent');
    (push.params!['resolve'] as (r: TimeRange) => void)(range);
    await settle();
    return push;
  };
  return { el, http, settle, text, ok, choose, toasts };
}

const FIGURES = {
  wxInfo: { order_price: '120.00', discount_amount: '6.00', order_sumprice: '114.00' },
  memberInfo: { order_sumprice: '30.00' },
};

describe('ChildComponent', () => {
  // Fails a test that leaves a request unclaimed, which is how an unexpected extra load shows up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opens on today and shows both blocks; a missing group stays blank', async () => {
    const { http, settle, text, ok } = await setup();
    const today = todayPeriod();
    expect(today.start_time).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    const req = http.expectOne(PERF);
    expect(Object.fromEntries(new URLSearchParams(String(req.request.body)))).toEqual(today);
    req.flush(ok({ wxInfo: FIGURES.wxInfo }));
    await settle();
    expect(text('period')).toBe(`${today.start_time} 至 ${today.end_time}`);
    expect([text('wx-order-price'), text('wx-discount'), text('wx-received')]).toEqual([
      '120.00',
      '6.00',
      '114.00',
    ]);
    expect(text('member-consumed')).toBe('');
  });

  it('a failed reload shows the previous period again with its figures; "详情" keeps to that period', async () => {
    const { http, settle, text, ok, choose, el } = await setup();
    const today = todayPeriod();
    http.expectOne(PERF).flush(ok(FIGURES));
    await settle();
    const push = await choose({ start: '2024-04-01 00:00:00', end: '2024-04-30 23:59:59' });
    // The chooser starts from the period that last loaded, because openTime reads search and not
    // pending.
    expect(push.params!['time']).toEqual({ start: today.start_time, end: today.end_time });
    expect(text('period')).toBe('2024-04-01 00:00:00 至 2024-04-30 23:59:59');
    // Today's figures are never drawn under April's label.
    expect([text('wx-received'), text('member-consumed')]).toEqual(['', '']);
    // The refusal clears pending but leaves search and moneyData alone, so label and figures both
    // fall back to today.
    http.expectOne(PERF).flush(refused('请求失败'));
    await settle();
    expect(text('period')).toBe(`${today.start_time} 至 ${today.end_time}`);
    expect(text('wx-received')).toBe('114.00');
    Array.from(el.querySelectorAll<HTMLElement>('.block__link'))[1].click();
    expect(nav.pushes.at(-1)).toEqual(
      expect.objectContaining({
        page: 'BillPage',
        params: { type: 'member', source: 'bill', startTime: today.start_time, endTime: today.end_time },
      }),
    );
  });

  it('an empty period from the time chooser is not taken: the figures and their period stay', async () => {
    const { http, settle, text, ok, choose } = await setup();
    const today = todayPeriod();
    http.expectOne(PERF).flush(ok(FIGURES));
    await settle();
    // With start and end both empty, the callback never reaches load, so neither pending nor the
    // request counter changes.
    await choose({ start: '', end: '' });
    http.expectNone(PERF);
    expect(text('period')).toBe(`${today.start_time} 至 ${today.end_time}`);
    expect(text('wx-received')).toBe('114.00');
  });

  it('after a period loads, "详情" opens the bills of that period, and an older answer is dropped', async () => {
    const { http, settle, text, ok, choose, el } = await setup();
    const first = http.expectOne(PERF);
    await choose({ start: '2024-04-01 00:00:00', end: '2024-04-02 23:59:59' });
    // expectOne already took the first request off the open list, so index 0 here is the April
    // one.
    const second = http.match(PERF)[0];
    second.flush(ok({ wxInfo: { order_sumprice: '8.00' } }));
    // Answered last but numbered 1 while the counter stands at 2, so it is ignored; had it been
    // taken, 114.00 would replace 8.00.
    first.flush(ok(FIGURES));
    await settle();
    expect(text('wx-received')).toBe('8.00');
    el.querySelector<HTMLElement>('.block__link')!.click();
    expect(nav.pushes.at(-1)?.params).toEqual({
      type: 'money',
      source: 'bill',
      startTime: '2024-04-01 00:00:00',
      endTime: '2024-04-02 23:59:59',
    });
  });
});
