/*
 * Checks that both agreement calls post an empty form with the shared header and stay open however
 * long the answer takes. The two calls share one table, so the same steps run for both: subscribe,
 * inspect the request, let the clock run, then answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { HeaderSet } from '../core/config';
import { apiServiceBed } from '../../testing/service-bed';
import { ProtocolService } from './protocol.service';

describe('ProtocolService', () => {
  let service: ProtocolService;
  let http: HttpTestingController;

  beforeEach(() => {
    const headers = new HeaderSet();
    headers.set('access-token', 'tok1');
    ({ service, http } = apiServiceBed(ProtocolService, headers));
  });

  afterEach(() => {
    // The table test installs fake timers, which would otherwise carry over into the next case.
    vi.useRealTimers();
    http.verify();
  });

  it.each<[string, (s: ProtocolService) => Observable<Reply<unknown>>, string]>([
    ['the agreement', (s) => s.getProtocol(), '/api/appv2/public/get-protocol-info'],
    ['the signature', (s) => s.agree(), '/api/app/public/sign-handle'],
  ])('sends %s by POST with an empty form body and never gives up waiting', (_name, call, url) => {
    vi.useFakeTimers();
    const seen: Reply<unknown>[] = [];
    call(service).subscribe((r) => seen.push(r));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('');
    expect(req.request.headers.get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(req.request.headers.get('access-token')).toBe('tok1');
    // Five simulated minutes pass unanswered; a time-out that dropped the request would leave it
    // marked as cancelled.
    vi.advanceTimersByTime(300_000);
    expect(req.cancelled).toBe(false);
    req.flush({ success: true, code: 200, message: '', data: {} });
    expect(seen).toEqual([{ success: true, code: 200, message: '', data: {} }]);
  });
});
