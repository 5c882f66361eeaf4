/*
 * Checks the path, JSON text, headers and time-out of the password reset steps. A table row pairs
 * a call with the body it must send; the shared run inspects the request and then lets the clock
 * reach the limit instead of answering. The header set and the bed are rebuilt before each test,
 * so nothing carries over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { APP_CONFIG, CONTENT_HEADERS, EnvironmentConfig, HeaderSet } from '../core/config';
import { serviceBed } from '../../testing/service-bed';
import { ResetPasswordService } from './reset-password.service';

const ENV = 'https://h.test/app';

describe('ResetPasswordService', () => {
  let service: ResetPasswordService;
  let http: HttpTestingController;
  let headers: HeaderSet;

  beforeEach(() => {
    headers = new HeaderSet();
    headers.set('app-version', '3.2.20');
    ({ service, http } = serviceBed(ResetPasswordService, [
      { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig },
      { provide: CONTENT_HEADERS, useValue: headers },
    ]));
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  // The JSON text exactly: the key order is the back end's.
  it.each<[string, (s: ResetPasswordService) => Observable<Reply<unknown>>, string, string]>([
    ['getPhoneNumber', (s) => s.getPhoneNumber('owner 05'), '/user/find-password', '{"username":"owner 05"}'],
    [
      'sendSmsCode',
      (s) => s.sendSmsCode('13812341234', 7),
      '/user/send-sms-code',
      '{"phone":"13812341234","sub_config_id":7}',
    ],
    [
      'checkCode takes the code first and sends the phone first',
      (s) => s.checkCode('8888', '13812341234'),
      '/user/check-code',
      '{"phone":"13812341234","code":"8888"}',
    ],
    [
      'updatePassword sends the lower-case hex digest, never the password',
      (s) => s.updatePassword('owner05', '123456'),
      '/user/update-pass-word',
      '{"username":"owner05","password":"e14fcd72fc01736928c70c08a0328de5"}',
    ],
  ])('%s', (_name, call, path, body) => {
    vi.useFakeTimers();
    const seen: Reply<unknown>[] = [];
    call(service).subscribe((r) => seen.push(r));
    const req = http.expectOne(ENV + path);
    expect(req.request.method).toBe('POST');
    // The body is compared as a string, not as a parsed object, so swapped keys fail here.
    expect(req.request.body).toBe(body);
    expect(req.request.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(req.request.headers.get('app-version')).toBe('3.2.20');
    // Nothing may arrive at 14,999 ms and the reply must be there one millisecond later, which
    // fixes the limit at exactly 15,000 ms. It comes as an ordinary value, so a subscriber handles
    // it in its next callback.
    vi.advanceTimersByTime(14_999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([{ message: 'timeout' }]);
  });

  it('digests a password with capitals and spaces as typed', () => {
    service.updatePassword('a', 'Ab 1').subscribe();
    // expectOne also takes the request off the open list, so the closing verify passes although no
    // answer is ever given.
    const body = JSON.parse(http.expectOne(ENV + '/user/update-pass-word').request.body as string);
    // Trimming or lower-casing "Ab 1" before hashing would give another digest and lock out a user
    // who types it as chosen.
    expect(body.password).toBe('ac9ce3af5536fc05f10c443cc63008a6');
  });
});
