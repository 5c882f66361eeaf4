import { Observable } from 'rxjs';
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { serviceBed } from '../../testing/service-bed';
import { DEFAULT_PRINT_SETTINGS, PrintService, PrintSettings, toPrintSettings } from './print.service';

const ENV = 'https://h.test/app';

const setup = () =>
  serviceBed(PrintService, [{ provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig }]);

const pairs = (body: unknown) => [...new URLSearchParams(String(body))];

describe('PrintService', () => {
  afterEach(() => vi.useRealTimers());

  it('saves under the v2 base with the wire keys, reads and counts under the older base', () => {
    const { service, http } = setup();
    const settings: PrintSettings = {
      ...DEFAULT_PRINT_SETTINGS,
      tenantname: '青禾',
      selectPrintUser: 1,
      firstMerchant: 2,
    };
    service.sendPrintSet(settings).subscribe();
    service.getPrintSet().subscribe();
    service
      .printDayBill({ start_time: '2024-05-01 00:00:00', end_time: '2024-05-01 23:59:59', is_print: 0 })
      .subscribe();
    const save = http.expectOne(ENV + 'v2/print/new-print-set');
    expect(pairs(save.request.body)).toEqual([
      ['tenantname', '青禾'],
      ['selectPrintMerchant', '1'],
      ['selectPrintUser', '1'],
      ['firstMerchant', '2'],
      ['isAutoM', '0'],
      ['isAutoU', '0'],
      ['orderType', '0'],
    ]);
    expect(http.expectOne(ENV + '/print/new-print-info').request.body).toBe('');
    expect(pairs(http.expectOne(ENV + '/print/print-day-count').request.body)).toEqual([
      ['start_time', '2024-05-01 00:00:00'],
      ['end_time', '2024-05-01 23:59:59'],
      ['is_print', '0'],
    ]);
  });

  it.each<[string, (s: PrintService) => Observable<unknown>, string, number]>([
    [
      'sendPrintSet',
      (s: PrintService) => s.sendPrintSet(DEFAULT_PRINT_SETTINGS),
      ENV + 'v2/print/new-print-set',
      1500,
    ],
    ['getPrintSet', (s: PrintService) => s.getPrintSet(), ENV + '/print/new-print-info', 15000],
  ])('%s gives up after its time-out', async (_name, call, url, ms) => {
    vi.useFakeTimers();
    const { service, http } = setup();
    const replies: unknown[] = [];
    call(service).subscribe((r) => replies.push(r));
    http.expectOne(url);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(replies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(replies).toEqual([{ message: 'timeout' }]);
  });

  it.each([
    [
      {
        selectPrintMerchant: '1',
        selectPrintUser: 'false',
        firstMerchant: '2',
        orderType: '1',
        isAutoM: true,
      },
      { selectPrintMerchant: 1, selectPrintUser: 0, firstMerchant: 2, orderType: 1, isAutoM: 1 },
    ],
    [null, DEFAULT_PRINT_SETTINGS],
    [
      { tenantname: 5, firstMerchant: 7 },
      { tenantname: '', firstMerchant: 1 },
    ],
  ])('reads settings %j as they come', (raw, expected) => {
    expect(toPrintSettings(raw as never)).toMatchObject(expected);
  });
});
