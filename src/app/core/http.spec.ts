/*
 * Checks `ApiClient` against Angular's testing backend: the address, body and headers it sends,
 * and the value each outcome yields. Every test subscribes first, because `HttpClient` sends
 * nothing before that, then picks the open request by URL and, where a reply matters, answers it
 * by hand. The header set is the same object the client gets through its token, so a test can
 * change a header between two requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment as local } from '../../environments/environment.local';
import { Reply } from './api';
import { APP_CONFIG, CONTENT_HEADERS, HeaderSet, makeConfig } from './config';
import { ApiClient } from './http';

describe('ApiClient', () => {
  const config = makeConfig(local);
  let headers: HeaderSet;
  let client: ApiClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // New for each test, so a token changed in one does not reach the next.
    headers = new HeaderSet();
    headers.set('app-version', '3.2.20');
    headers.set('access-token', 'tok-1');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: config },
        { provide: CONTENT_HEADERS, useValue: headers },
      ],
    });
    client = TestBed.inject(ApiClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if it sent a request that no `expectOne` picked up.
    backend.verify();
    // Two tests switch to fake timers; restoring here also covers a test that failed halfway.
    vi.useRealTimers();
  });

  it.each([
    ['first version', config.ENV + '/index/authentication', '/api/app/index/authentication'],
    ['second version', config.ENV + 'v2/new-bill/bill-order-list', '/api/appv2/new-bill/bill-order-list'],
    [
      'second version on domain',
      config.domain + '/appv2/public/gaode-regeo',
      '/api/appv2/public/gaode-regeo',
    ],
    ['loan', config.BANK + '/bank/get-loan-list', '/api/bank/bank/get-loan-list'],
    ['table service', config.WAITER + '/dishes/get-desk-list', '/waiter/dishes/get-desk-list'],
  ])('a %s path is requested at its place in the local environment', (_form, url, expected) => {
    client.post(url).subscribe();
    // `expectOne` throws unless exactly one open request has this URL, so it is the assertion. For
    // example, "/api/app" plus "v2/new-bill/..." must come out as "/api/appv2/new-bill/...".
    backend.expectOne(expected).flush({ success: true, code: 200, message: '', data: {} });
  });

  it('posts a form body with the shared headers and a form content type', () => {
    const got: Reply[] = [];
    client
      .post(config.ENV + '/bill/list', { page: 1, stores: ['3', 4], none: undefined })
      .subscribe((r) => got.push(r));
    const req = backend.expectOne('/api/app/bill/list');
    expect(req.request.method).toBe('POST');
    // An array repeats its key with "[]" appended, encoded as %5B%5D, once per element; the
    // undefined field is left out entirely.
    expect(req.request.body).toBe('page=1&stores%5B%5D=3&stores%5B%5D=4');
    expect(req.request.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
    expect(req.request.headers.get('app-version')).toBe('3.2.20');
    expect(req.request.headers.get('access-token')).toBe('tok-1');
    // Flushed as text because the client asks for text and parses the JSON itself.
    req.flush(JSON.stringify({ success: true, code: 200, message: 'ok', data: { total: 3 } }));
    expect(got).toEqual([{ success: true, code: 200, message: 'ok', data: { total: 3 } }]);
  });

  it('posts JSON text where the caller asks for it', () => {
    client.postJson(config.ENV + '/login/login', { username: 'a', password: 'b' }).subscribe();
    const req = backend.expectOne('/api/app/login/login');
    // Compared as text, so the order of the keys counts too.
    expect(req.request.body).toBe('{"username":"a","password":"b"}');
    expect(req.request.headers.get('Content-Type')).toContain('application/json');
    expect(req.request.headers.get('app-version')).toBe('3.2.20');
    req.flush('{}');
  });

  it('sends a GET with the query built from the record and no body', () => {
    client.get(config.ENV + '/notice/pop', { popup_position: 2, order_sn: 'A 1' }).subscribe();
    // The space in "A 1" is encoded as a plus sign.
    const req = backend.expectOne('/api/app/notice/pop?popup_position=2&order_sn=A+1');
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('access-token')).toBe('tok-1');
    req.flush('{}');
  });

  it('carries the header values current when each request is sent', () => {
    client.post('/api/app/a').subscribe();
    headers.set('access-token', 'tok-2');
    client.post('/api/app/b').subscribe();
    // Headers are copied when the request is made: the first keeps tok-1 although the shared set
    // had changed before it was looked at.
    expect(backend.expectOne('/api/app/a').request.headers.get('access-token')).toBe('tok-1');
    expect(backend.expectOne('/api/app/b').request.headers.get('access-token')).toBe('tok-2');
  });

  it('ends a request whose time-out ran out with {message: "timeout"} and drops it', () => {
    // Must come before the post, so that the time-out is scheduled on the fake clock.
    vi.useFakeTimers();
    const got: Reply[] = [];
    client.post('/api/app/slow', null, { timeout: 1500 }).subscribe((r) => got.push(r));
    const req = backend.expectOne('/api/app/slow');
    // One millisecond short of the limit nothing may have arrived; the next one completes the
    // 1500.
    vi.advanceTimersByTime(1499);
    expect(got).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(got).toEqual([{ message: 'timeout' }]);
    // `errorHandling` looks at the status before the message, so a status here could hide the
    // time-out text.
    expect('status' in got[0]).toBe(false);
    // The time-out unsubscribes from the request, which aborts it.
    expect(req.cancelled).toBe(true);
  });

  it('waits without a time-out when the endpoint has none', () => {
    vi.useFakeTimers();
    const got: Reply[] = [];
    client.post('/api/app/long').subscribe((r) => got.push(r));
    // After two minutes without an answer the request must still be open and able to deliver its
    // reply.
    vi.advanceTimersByTime(120_000);
    backend.expectOne('/api/app/long').flush('{"success":true,"code":200,"message":"","data":{}}');
    expect(got).toEqual([{ success: true, code: 200, message: '', data: {} }]);
  });

  it.each([
    [
      'an HTTP error status',
      (r: TestRequest) => r.flush('', { status: 502, statusText: 'Bad Gateway' }),
      502,
    ],
    ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }), 0],
    ['a 200 reply that is not JSON', (r: TestRequest) => r.flush('<html>oops</html>'), 200],
    ['a 200 reply that is JSON but no record', (r: TestRequest) => r.flush('"ok"'), 200],
  ])('yields one transport error for %s and completes', (_case, answer, status) => {
    const got: Reply[] = [];
    let completed = false;
    client.post('/api/app/x').subscribe({ next: (r) => got.push(r), complete: () => (completed = true) });
    answer(backend.expectOne('/api/app/x'));
    expect(got).toHaveLength(1);
    // A partial match, since the HTTP failures also carry a message while the unparsable 200
    // replies have only a status.
    expect(got[0]).toMatchObject({ status });
    // The absence of `success` is what lets `errorHandling` tell a transport error from a refusal
    // by the server.
    expect('success' in got[0]).toBe(false);
    expect(completed).toBe(true);
  });
});
