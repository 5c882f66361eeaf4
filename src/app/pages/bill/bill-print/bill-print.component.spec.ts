/*
 * Drives the day-bill page through its element and methods against faked HTTP replies, and checks
 * which requests go out, what is shown and what reaches the printer. `setup` builds the page with
 * the printer, toast and overlays replaced and returns with the opening count still waiting for
 * its answer, so a test has to take that request before it expects another at the same address. A
 * shorter second part checks how the wheel turns text into a date and back.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Auth } from '../../../core/auth';
import { EnvironmentConfig } from '../../../core/config';
import { TerminalPrint } from '../../../core/native/terminal-print';
import { PresentToast } from '../../../core/present-toast';
import { PrintService } from '../../../services/print.service';
import { stubIntersectionObserver } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { ok } from '../../../../testing/replies';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { BillPrintComponent } from './bill-print.component';
import { partsOf, textOf } from './date-time-wheel.rules';

const ENV = 'https://h.test/app';
/**
 * Counting and printing share this address; `is_print` in the body tells them apart.
 */
const COUNT = ENV + '/print/print-day-count';

const FIGURES = { store_name: '西湖店', username: 'cashier01', all_price: '88.00', all_num: 3 };

async function setup() {
  const overlays = new RecordingOverlays();
  const printTicket = vi.fn().mockResolvedValue('ok');
  const toast = vi.fn();
  const { fixture, http, el } = pageBed(BillPrintComponent, {
    config: { ENV } as EnvironmentConfig,
    overlays,
    providers: [
      { provide: TerminalPrint, useValue: { printTicket } },
      { provide: PresentToast, useValue: { toast } },
    ],
    services: [PrintService],
  });
  // The timer turn lets resolved promises, such as the printer's, run their callbacks; the second
  // detectChanges renders what they changed.
  const settle = async () => {
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  await settle();
  // The body is form-encoded, so numbers come back as strings: `is_print: 0` reads '0'.
  const body = (req: { request: { body: unknown } }) =>
    Object.fromEntries(new URLSearchParams(String(req.request.body)));
  const label = () => el.querySelector('.row .row__label')?.textContent;
  return { page: fixture.componentInstance, el, http, settle, body, ok, printTicket, toast, label };
}

describe('BillPrintComponent', () => {
  // The wheel's columns watch their visibility; jsdom has no such observer.
  beforeAll(stubIntersectionObserver);
  // Fails a test that leaves a request it never matched, so a surplus count or print cannot go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opening and a new time only count the period; the store row follows the names', async () => {
    const { page, http, settle, body, ok, printTicket, label, el } = await setup();
    // Before the first reply both names are missing and so compare equal, which gives "商户名称".
    expect(label()).toBe('商户名称');
    const open = http.expectOne(COUNT);
    expect(body(open)).toEqual({ start_time: page.start_time(), end_time: page.end_time(), is_print: '0' });
    expect(body(open)['start_time']).toMatch(/ 00:00:00$/);
    open.flush(ok({ store_name: '西湖店', username: 'cashier01', all_price: '88.00', all_num: 3 }));
    await settle();
    expect(label()).toBe('门店名称');
    expect(el.querySelector('[data-testid="all-price"]')?.textContent).toBe('88.00');

    // `picked` ignores a value while no picker is open, so the picker has to be opened first.
    page.openPicker('start');
    await settle();
    expect(el.querySelector('date-time-wheel')).not.toBeNull();
    page.picked('2024-05-01 08:00:00');
    await settle();
    expect(body(http.expectOne(COUNT))).toEqual({
      start_time: '2024-05-01 08:00:00',
      end_time: page.end_time(),
      is_print: '0',
    });
    expect(printTicket).not.toHaveBeenCalled();
  });

  it('refuses a start after the end without asking; the period and its figures stay', async () => {
    const { page, http, settle, toast, ok, el } = await setup();
    const end = page.end_time();
    http.expectOne(COUNT).flush(ok(FIGURES));
    page.openPicker('end');
    // Times are compared as text, which works because the year comes first and the parts are
    // zero-padded; today's midnight sorts after this value.
    page.picked('2000-01-01 00:00:00');
    await settle();
    http.expectNone(COUNT);
    expect(toast).toHaveBeenCalledWith('开始时间不能晚于结束时间');
    expect(el.querySelector('[data-testid="end-time"]')?.textContent).toBe(end);
    expect(el.querySelector('[data-testid="all-price"]')?.textContent).toBe('88.00');
  });

  // A count that failed, or came without figures, never leaves old figures beside new times.
  it.each([
    ['a failed count', { success: false, code: 0, message: '统计失败', data: {} }, '统计失败'],
    [
      'a count without figures',
      { success: true, code: 200, message: '', data: null },
      '您的网络不佳，请检查',
    ],
    [
      'a count with an empty record',
      { success: true, code: 200, message: '', data: {} },
      '您的网络不佳，请检查',
    ],
  ])('%s after a new start: the times go back to the figures’ period', async (_name, reply, message) => {
    const { page, http, settle, ok, el } = await setup();
    const start = page.start_time();
    const shown = () => [
      el.querySelector('[data-testid="start-time"]')?.textContent,
      el.querySelector('[data-testid="all-price"]')?.textContent,
    ];
    // A good count has to come first: it records the period that the failed one returns to.
    // Without it the new times would stay.
    http.expectOne(COUNT).flush(ok(FIGURES));
    await settle();
    page.openPicker('start');
    page.picked('2024-05-01 08:00:00');
    await settle();
    // While the new period is counted, the old figures are not shown beside it.
    expect(shown()).toEqual(['2024-05-01 08:00:00', '']);
    // None of the three replies yields figures: the first is not a success, the second has no
    // record, the third has neither amount nor number. The times then go back.
    http.expectOne(COUNT).flush(reply);
    await settle();
    expect(shown()).toEqual([start, '88.00']);
    expect(TestBed.inject(Auth).toastText()).toBe(message);
  });

  it('a print answered without figures prints nothing and says no "打印成功"', async () => {
    const { http, settle, ok, printTicket, toast, el } = await setup();
    http.expectOne(COUNT).flush(ok(FIGURES));
    el.querySelector<HTMLElement>('custom-button')!.click();
    await settle();
    http.expectOne(COUNT).flush(ok(null));
    await settle();
    // Without figures `print` ends before it reaches the printer, and its closing call carries no
    // text, so no success toast appears.
    expect(printTicket).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('打印成功');
    expect(TestBed.inject(Auth).toastText()).toBe('您的网络不佳，请检查');
    expect(el.querySelector('[data-testid="all-price"]')?.textContent).toBe('88.00');
  });

  it('"打印日账单" counts for print once and prints that day bill', async () => {
    const { page, http, settle, body, ok, printTicket, el } = await setup();
    const open = http.expectOne(COUNT);
    // The first click sets `printing` before its request goes out, so the second returns at once.
    el.querySelector<HTMLElement>('custom-button')!.click();
    el.querySelector<HTMLElement>('custom-button')!.click();
    await settle();
    // `expectOne` has already taken the opening count, so this match finds the print requests
    // alone.
    const [print, ...more] = http.match(COUNT);
    expect(more).toEqual([]);
    expect(body(print)['is_print']).toBe('1');
    // Printing raised `countSeq` from 1 to 2, so the opening count, numbered 1, is dropped when it
    // answers after this.
    print.flush(ok({ store_name: 'owner01', username: 'owner01', all_price: '10.00', all_num: 1 }));
    // The count asked at opening comes late and is not shown over the printed figures.
    open.flush(ok({ store_name: 'x', username: 'y', all_price: '99.00', all_num: 9 }));
    await settle();
    expect(printTicket).toHaveBeenCalledTimes(1);
    const [[copies]] = printTicket.mock.calls as [[{ lines: string[] }[]]];
    expect(copies[0].lines).toEqual([
      '日账单',
      '商户名称：owner01',
      '账号名称：owner01',
      `开始时间：${page.start_time()}`,
      `结束时间：${page.end_time()}`,
      '实收金额：10.00元',
      '交易笔数：1',
    ]);
    expect(el.querySelector('[data-testid="all-price"]')?.textContent).toBe('10.00');
  });
});

describe('date-time wheel', () => {
  it.each([
    ['2024-02-29 23:59:59', '2024-02-29 23:59:59'],
    ['2024-13-01', null],
  ])('the wheel reads %s', (value, expected) => {
    // A fixed clock makes the fallback predictable. Month index 0 is January; month 13 cannot be
    // read, so that row gives this moment, while 29 February of a leap year is kept.
    const now = new Date(2024, 0, 2, 3, 4, 5);
    expect(textOf(partsOf(value, now))).toBe(expected ?? '2024-01-02 03:04:05');
  });
});
