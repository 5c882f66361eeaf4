import { HttpTestingController } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { md5 } from 'js-md5';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { APP_CONFIG, CONTENT_HEADERS, HeaderSet, makeConfig } from '../core/config';
import { environment } from '../../environments/environment.local';
import { serviceBed } from '../../testing/service-bed';
import { ok } from '../../testing/replies';
import { HelpVideoService } from './help-video.service';
import { FeedbackRecord, ProfileService } from './profile.service';
import { PushChannel } from './profile.codes';

const BASE = '/api/appv2/personal';

describe('ProfileService', () => {
  let service: ProfileService;
  let http: HttpTestingController;
  const headers = new HeaderSet();

  beforeEach(() => {
    headers.set('access-token', 'tok1');
    ({ service, http } = serviceBed(ProfileService, [
      provideZonelessChangeDetection(),
      { provide: APP_CONFIG, useValue: makeConfig(environment) },
      { provide: CONTENT_HEADERS, useValue: headers },
    ]));
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  type Call = (s: ProfileService) => Observable<Reply<unknown>>;
  it.each<[string, Call, 'GET' | 'POST', string, string | null]>([
    ['getProfileInfo', (s) => s.getProfileInfo(), 'GET', '/index', null],
    ['getProfileDetail', (s) => s.getProfileDetail(), 'GET', '/user-info', null],
    ['getFeeInfo', (s) => s.getFeeInfo(), 'GET', '/new-fee', null],
    ['getPushInfo', (s) => s.getPushInfo(), 'GET', '/get-push', null],
    [
      'updatePushSet',
      (s) => s.updatePushSet(PushChannel.MessagePush, 1),
      'POST',
      '/set-push',
      'type=2&status=1',
    ],
    [
      'addPushStore',
      (s) => s.addPushStore([11, '12']),
      'POST',
      '/add-push-store',
      'stores%5B%5D=11&stores%5B%5D=12',
    ],
    [
      'updateHeadImg',
      (s) => s.updateHeadImg('data:image/jpeg;base64,AAA='),
      'POST',
      '/update-head-img',
      'image=data%3Aimage%2Fjpeg%3Bbase64%2CAAA%3D',
    ],
  ])('%s: %s of the personal area with the shared headers', (_name, call, method, path, body) => {
    call(service).subscribe();
    const req = http.expectOne(BASE + path);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('access-token')).toBe('tok1');
    if (body !== null) {
      expect(req.request.body).toBe(body);
    }
    req.flush(ok());
  });

  it.each<[string, Call, number | null]>([
    ['getProfileInfo', (s) => s.getProfileInfo(), 15_000],
    ['getFeeInfo', (s) => s.getFeeInfo(), 15_000],
    ['suggestion', (s) => s.suggestion({ content: 'x' }), 15_000],
    ['updateHeadImg', (s) => s.updateHeadImg('data:image/png;base64,AA'), null],
  ])('%s gives up after %s ms (null: never)', (_name, call, limit) => {
    vi.useFakeTimers();
    const seen: Reply<unknown>[] = [];
    call(service).subscribe((r) => seen.push(r));
    const req = http.match(() => true)[0];
    vi.advanceTimersByTime(limit === null ? 120_000 : limit + 1);
    if (limit === null) {
      expect(req.cancelled).toBe(false);
      expect(seen).toEqual([]);
      req.flush(ok());
    } else {
      expect(req.cancelled).toBe(true);
      expect(seen).toEqual([{ message: 'timeout' }]);
    }
  });

  it.each([
    ['收款后\n没有播报', '收款后没有播报'],
    ['\n\n\n', ''],
    ['a\r\nb', 'a\rb'],
  ])('feedback %j goes as %j and the caller’s record holds the sent text', (content, sent) => {
    const proposal: FeedbackRecord = { content, image: 'data:image/png;base64,AA' };
    service.suggestion(proposal).subscribe();
    const req = http.expectOne(BASE + '/suggestion');
    const body = new URLSearchParams(req.request.body as string);
    expect(body.get('content')).toBe(sent);
    expect(body.get('image')).toBe('data:image/png;base64,AA');
    expect(proposal.content).toBe(sent);
    req.flush(ok());
  });

  it('digests each password on its own, the empty one too, without comparing them', () => {
    service.updatePassword('', 'new1', 'new2').subscribe();
    const req = http.expectOne(BASE + '/update-password');
    const body = new URLSearchParams(req.request.body as string);
    expect([body.get('password_old'), body.get('password_new'), body.get('password_again')]).toEqual([
      md5.hex(''),
      md5.hex('new1'),
      md5.hex('new2'),
    ]);
    req.flush(ok());
  });
});

describe('HelpVideoService', () => {
  it('asks the videos by GET with the shared headers and a 15 s time-out', () => {
    const headers = new HeaderSet();
    headers.set('access-token', 'tok1');
    const { service, http } = serviceBed(HelpVideoService, [
      provideZonelessChangeDetection(),
      { provide: APP_CONFIG, useValue: makeConfig(environment) },
      { provide: CONTENT_HEADERS, useValue: headers },
    ]);
    vi.useFakeTimers();
    const seen: Reply<unknown>[] = [];
    service.getHelp().subscribe((r) => seen.push(r));
    const req = http.expectOne('/api/app/video/get-help-video');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('access-token')).toBe('tok1');
    vi.advanceTimersByTime(15_001);
    expect(seen).toEqual([{ message: 'timeout' }]);
    vi.useRealTimers();
    http.verify();
  });
});
