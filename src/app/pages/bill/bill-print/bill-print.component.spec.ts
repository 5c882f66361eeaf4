import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from '../../../core/config';
import { TerminalPrint } from '../../../core/native/terminal-print';
import { PresentToast } from '../../../core/present-toast';
import { PrintService } from '../../../services/print.service';
import { pageBed } from '../../../../testing/page-bed';
import { ok } from '../../../../testing/replies';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { BillPrintComponent } from './bill-print.component';
import { partsOf, textOf } from './date-time-wheel.component';

const ENV = 'https://h.test/app';
const COUNT = ENV + '/print/print-day-count';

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
  const settle = async () => {
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  await settle();
  const body = (req: { request: { body: unknown } }) =>
    Object.fromEntries(new URLSearchParams(String(req.request.body)));
  const label = () => el.querySelector('.row .row__label')?.textContent;
  return { page: fixture.componentInstance, el, http, settle, body, ok, printTicket, toast, label };
}

describe('BillPrintComponent', () => {
  // The wheel's columns watch their visibility; jsdom has no such observer.
  beforeAll(() => {
    globalThis.IntersectionObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    } as unknown as typeof IntersectionObserver;
  });
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opening and a new time only count the period; the store row follows the names', async () => {
    const { page, http, settle, body, ok, printTicket, label, el } = await setup();
    expect(label()).toBe('商户名称');
    const open = http.expectOne(COUNT);
    expect(body(open)).toEqual({ start_time: page.start_time(), end_time: page.end_time(), is_print: '0' });
    expect(body(open)['start_time']).toMatch(/ 00:00:00$/);
    open.flush(ok({ store_name: '西湖店', username: 'cashier01', all_price: '88.00', all_num: 3 }));
    await settle();
    expect(label()).toBe('门店名称');
    expect(el.querySelector('[data-testid="all-price"]')?.textContent).toBe('88.00');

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

  it('refuses a start after the end without asking', async () => {
    const { page, http, settle, toast } = await setup();
    http.expectOne(COUNT);
    page.openPicker('end');
    page.picked('2000-01-01 00:00:00');
    await settle();
    http.expectNone(COUNT);
    expect(toast).toHaveBeenCalledWith('开始时间不能晚于结束时间');
  });

  it('"打印日账单" counts for print once and prints that day bill', async () => {
    const { page, http, settle, body, ok, printTicket, el } = await setup();
    const open = http.expectOne(COUNT);
    el.querySelector<HTMLElement>('custom-button')!.click();
    el.querySelector<HTMLElement>('custom-button')!.click();
    await settle();
    const [print, ...more] = http.match(COUNT);
    expect(more).toEqual([]);
    expect(body(print)['is_print']).toBe('1');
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
    const now = new Date(2024, 0, 2, 3, 4, 5);
    expect(textOf(partsOf(value, now))).toBe(expected ?? '2024-01-02 03:04:05');
  });
});
