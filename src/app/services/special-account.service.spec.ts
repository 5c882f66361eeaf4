import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { CONTENT_HEADERS, HeaderSet } from '../core/config';
import { serviceBed } from '../../testing/service-bed';
import { SpecialAccountService } from './special-account.service';

describe('SpecialAccountService', () => {
  let service: SpecialAccountService;
  let http: HttpTestingController;

  beforeEach(() => {
    const headers = new HeaderSet();
    headers.set('access-token', 'tok');
    ({ service, http } = serviceBed(SpecialAccountService, [
      { provide: CONTENT_HEADERS, useValue: headers },
    ]));
  });

  afterEach(() => http.verify());

  const base = '/api/app/special-account';
  it.each<
    [
      string,
      (s: SpecialAccountService) => Observable<unknown>,
      'GET' | 'POST',
      string,
      Record<string, string>,
    ]
  >([
    [
      'checkAccount',
      (s) => s.checkAccount('https://x.example/r?a=1&b=2+3 中', 'common'),
      'POST',
      '/scan-code',
      { encrypted_link: 'https://x.example/r?a=1&b=2+3 中', oem_name: 'common' },
    ],
    ['storeMenu', (s) => s.storeMenu(7), 'POST', '/get-merchant-category', { pid: '7' }],
    ['addressData', (s) => s.addressData(2, '330000'), 'POST', '/get-area', { type: '2', pid: '330000' }],
    [
      'changeLocal',
      (s) => s.changeLocal({ location: '120.1,30.2' }),
      'GET',
      '/gaode-regeo?location=120.1%2C30.2',
      {},
    ],
    [
      'openAccount',
      (s) => s.openAccount({ name: '小店', phone: '13800000000' }),
      'POST',
      '/open-merchant',
      { name: '小店', phone: '13800000000' },
    ],
  ])('%s', (_name, call, method, path, body) => {
    call(service).subscribe();
    const req = http.expectOne((r) => r.urlWithParams === base + path);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('access-token')).toBe('tok');
    if (method === 'POST') {
      expect(req.request.headers.get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
      expect(Object.fromEntries(new URLSearchParams(req.request.body as string))).toEqual(body);
    }
    req.flush('{"success":true,"code":200,"message":"","data":{}}');
  });

  it.each<[string, (s: SpecialAccountService) => Observable<unknown>]>([
    ['checkAccount', (s) => s.checkAccount('code', 'common')],
    ['storeMenu', (s) => s.storeMenu(0)],
    ['addressData', (s) => s.addressData(1, 0)],
    ['changeLocal', (s) => s.changeLocal({})],
    ['openAccount', (s) => s.openAccount({})],
  ])('%s gives up after 15000 ms with the time-out error', (_name, call) => {
    vi.useFakeTimers();
    try {
      let reply: unknown;
      call(service).subscribe((r) => (reply = r));
      const req = http.expectOne((r) => r.url.startsWith(base));
      vi.advanceTimersByTime(14999);
      expect(reply).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(reply).toEqual({ message: 'timeout' });
      expect(req.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves out an unknown edition name', () => {
    service.checkAccount('code', undefined).subscribe();
    const req = http.expectOne(base + '/scan-code');
    expect(req.request.body).toBe('encrypted_link=code');
    req.flush('{}');
  });
});
