import { HttpTestingController } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { environment } from '../../environments/environment.local';
import { serviceBed } from '../../testing/service-bed';
import { Reply } from '../core/api';
import { APP_CONFIG, CONTENT_HEADERS, HeaderSet, makeConfig } from '../core/config';
import { NewsService, UnreadCounts } from './news.service';

describe('NewsService.waitRead', () => {
  let service: NewsService;
  let http: HttpTestingController;

  beforeEach(() => {
    const headers = new HeaderSet();
    headers.set('access-token', 'tok7');
    ({ service, http } = serviceBed(NewsService, [
      provideZonelessChangeDetection(),
      { provide: APP_CONFIG, useValue: makeConfig(environment) },
      { provide: CONTENT_HEADERS, useValue: headers },
    ]));
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  it('posts an empty form body with the shared headers', () => {
    const seen: Reply<UnreadCounts>[] = [];
    service.waitRead().subscribe((r) => seen.push(r));
    const req = http.expectOne('/api/app/news/get-unread-msg');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('');
    expect(req.request.headers.get('access-token')).toBe('tok7');
    expect(req.request.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
    req.flush({ success: true, code: 200, message: '', data: { msg_num: '2', act_num: 3 } });
    expect(seen).toEqual([{ success: true, code: 200, message: '', data: { msg_num: '2', act_num: 3 } }]);
  });

  it('gives up after 15000 ms', () => {
    vi.useFakeTimers();
    const seen: Reply<UnreadCounts>[] = [];
    service.waitRead().subscribe((r) => seen.push(r));
    const req = http.expectOne('/api/app/news/get-unread-msg');
    vi.advanceTimersByTime(14999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([{ message: 'timeout' }]);
    expect(req.cancelled).toBe(true);
  });
});
