/*
 * Checks the requests AccountService builds, its time limit and the row reader rowsOf. Tables of
 * calls run through shared test bodies, each with a fresh service and a mocked HTTP backend whose
 * base address comes from a replaced APP_CONFIG.
 */
import { Observable } from 'rxjs';
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { serviceBed } from '../../testing/service-bed';
import { AccountService, rowsOf } from './account.service';

const ENV = 'https://h.test/app';

describe('AccountService', () => {
  const setup = () =>
    serviceBed(AccountService, [{ provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig }]);

  // POST parameters travel form-encoded in the body, with 西湖 as percent-encoded UTF-8, and a call
  // without parameters sends an empty string. The GET call puts them in the query and has a null
  // body.
  it.each([
    [
      'getAllShop',
      (s: AccountService): Observable<unknown> => s.getAllShop({ store_name: '西湖', is_limit: 1 }),
      'POST',
      ENV + 'v2/store/get-store-list',
      'store_name=%E8%A5%BF%E6%B9%96&is_limit=1',
    ],
    [
      'getAllWaiter',
      (s: AccountService): Observable<unknown> => s.getAllWaiter(),
      'POST',
      ENV + '/account/get-waiter-list',
      '',
    ],
    [
      'getAcountList',
      (s: AccountService): Observable<unknown> => s.getAcountList({ real_name: 'a' }),
      'GET',
      ENV + '/account/get-storeuids-list?real_name=a',
      null,
    ],
  ])('%s', (_name, call, method, url, body) => {
    const { service, http } = setup();
    // HttpClient sends nothing until its observable is subscribed to.
    call(service).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toBe(body);
    http.verify();
  });

  it.each([
    ['getAllShop', (s: AccountService): Observable<unknown> => s.getAllShop()],
    ['getAllWaiter', (s: AccountService): Observable<unknown> => s.getAllWaiter()],
    ['getAcountList', (s: AccountService): Observable<unknown> => s.getAcountList()],
  ])('%s gives up after 15000 ms', (_name, call) => {
    // Must precede the subscription, so that the time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      const { service, http } = setup();
      const seen: unknown[] = [];
      call(service).subscribe((r) => seen.push(r));
      vi.advanceTimersByTime(14999);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
      // The timeout arrives as an ordinary value, not as an error, so callers handle it in their
      // reply branch.
      expect(seen).toEqual([{ message: 'timeout' }]);
      http.match(() => true);
    } finally {
      vi.useRealTimers();
    }
  });

  // Rows may come under list or as a bare array. Entries that aren't objects are dropped, null
  // among them, and any other shape gives an empty array.
  it.each([
    [{ list: [{ a: 1 }, 2, null] }, [{ a: 1 }]],
    [[null, { b: 3 }, 'x'], [{ b: 3 }]],
    [{ list: 'x' }, []],
    [{}, []],
    [null, []],
  ])('reads rows of %j', (data, rows) => {
    expect(rowsOf(data as never)).toEqual(rows);
  });
});
