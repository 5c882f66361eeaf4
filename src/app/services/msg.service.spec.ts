/*
 * Checks the requests of `MsgService` and the two functions that interpret its replies. The
 * service suite drives a mock back end through `HttpTestingController`, with fake timers wherever
 * a time-out, or the lack of one, is the point. The other suites call `certificationTarget` and
 * `noticeToShow` directly with tables of odd input, because those functions decide which page
 * opens and whether a notice pops up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { HeaderSet } from '../core/config';
import { apiServiceBed } from '../../testing/service-bed';
import { MsgNoticeData, MsgService, certificationTarget, noticeToShow } from './msg.service';

describe('MsgService', () => {
  let service: MsgService;
  let http: HttpTestingController;
  const headers = new HeaderSet();

  beforeEach(() => {
    // Set before each test so that the first one can find the token on its request.
    headers.set('access-token', 'tok1');
    // The outer brackets are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to the two variables.
    ({ service, http } = apiServiceBed(MsgService, headers));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails a test that sent a request it never matched with `expectOne`.
    http.verify();
  });

  it('asks the notice of a position by GET with the shared headers', () => {
    service.getMsg('2').subscribe();
    const req = http.expectOne('/api/app/message/get-message?popup_position=2');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('access-token')).toBe('tok1');
    req.flush({ success: true, code: 200, message: '', data: {} });
  });

  // The return types are widened to `Reply<unknown>` so that both calls fit one table.
  it.each([
    [
      'notice',
      (s: MsgService): Observable<Reply<unknown>> => s.getMsg('1'),
      '/api/app/message/get-message',
      3000,
    ],
    [
      'real-name status',
      (s: MsgService): Observable<Reply<unknown>> => s.getAuthentication(),
      '/api/app/index/authentication',
      5000,
    ],
  ])('gives up on the %s at its time-out', (_name, call, url, limit) => {
    // Must come before the subscription; a time-out started on the real clock would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    const seen: Reply<unknown>[] = [];
    call(service).subscribe((r) => seen.push(r));
    // Matches by the start of the URL because the notice call carries a query and the status call
    // has none.
    const req = http.expectOne((r) => r.url.startsWith(url));
    // Tests both sides of the limit: for the notice nothing has arrived after 2999 ms, and one
    // millisecond later the reply is there. It comes as an ordinary value with the message
    // 'timeout', not as a stream error, and the request is cancelled.
    vi.advanceTimersByTime(limit - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([{ message: 'timeout' }]);
    expect(req.cancelled).toBe(true);
  });

  it('asks the real-name status with an empty query', () => {
    service.getAuthentication().subscribe();
    const req = http.expectOne((r) => r.url === '/api/app/index/authentication');
    // A `null` query must leave no trailing question mark.
    expect(req.request.urlWithParams).toBe('/api/app/index/authentication');
    req.flush({ success: true, code: 200, message: '', data: { status: 2 } });
  });

  it.each([
    ['3', '3'],
    [12, '12'],
  ])('logs %j as the number %s, sent without a subscriber and without a time-out', (type, body) => {
    vi.useFakeTimers();
    // Nothing subscribes here, so the request seen below proves that the service does so itself.
    service.activeLog(type);
    const req = http.expectOne('/api/app/statistic/get-page-handle-rate');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('type=' + body);
    vi.advanceTimersByTime(120_000);
    expect(req.cancelled).toBe(false);
    // Even a failure reply has to pass without throwing, as no caller is there to handle it.
    req.flush({ success: false, code: 0, message: 'x', data: {} });
  });

  it('asks the member-card rights by GET without a time-out', () => {
    vi.useFakeTimers();
    const seen: unknown[] = [];
    service.getUsersMembercardAuth().subscribe((r) => seen.push(r));
    const req = http.expectOne('/api/app/member/get-users-membercard-auth');
    expect(req.request.method).toBe('GET');
    vi.advanceTimersByTime(120_000);
    // After two minutes there is neither a reply nor a time-out value, and the late answer below
    // is still delivered.
    expect(seen).toEqual([]);
    req.flush({ success: true, code: 200, message: '', data: { type: 1 } });
    expect(seen).toHaveLength(1);
  });
});

describe('the target of "去认证"', () => {
  // The absent values matter: `Number(undefined)` is NaN, which is not 0, so without the early
  // return a missing status would open 'CertificationInfo'.
  it.each([
    [0, 'Authentication'],
    ['0', 'Authentication'],
    [undefined, 'Authentication'],
    [null, 'Authentication'],
    ['', 'Authentication'],
    [1, 'CertificationInfo'],
    [2, 'CertificationInfo'],
    [3, 'CertificationInfo'],
    ['3', 'CertificationInfo'],
  ])('status %j leads to %s', (status, page) => {
    expect(certificationTarget(status)).toBe(page);
  });
});

describe('which notice pops up', () => {
  // The cast lets rows pass notices of the wrong shape, as a back end might send them.
  const reply = (notice: unknown, success = true) =>
    ({ success, code: 200, message: '', data: { notice } }) as Reply<MsgNoticeData>;

  // The boolean columns are `atTile` and whether the notice shows. Away from a tile an `id` is
  // enough and `popup_type` is ignored. At a tile the comparison is strict, so the number 1 is
  // refused where the text '1' passes. A list holding a notice has no `id` of its own and shows
  // nothing.
  it.each([
    ['home, with id', reply({ id: 5, title: 't', content: 'c', popup_type: '0' }), false, true],
    ['home, without id', reply({ title: 't', content: 'c', popup_type: '1' }), false, false],
    ['tile, popup_type "1"', reply({ id: 5, popup_type: '1' }), true, true],
    ['tile, popup_type 1 as a number', reply({ id: 5, popup_type: 1 }), true, false],
    ['tile, popup_type true', reply({ id: 5, popup_type: true }), true, false],
    ['tile, popup_type "0"', reply({ id: 5, popup_type: '0' }), true, false],
    ['tile, without id', reply({ popup_type: '1' }), true, false],
    ['failed reply', reply({ id: 5, popup_type: '1' }, false), true, false],
    ['no notice', reply(null), false, false],
    ['time-out', { message: 'timeout' } as Reply<MsgNoticeData>, false, false],
    ['a notice that is a list', reply([{ id: 5 }]), false, false],
    ['data that is a text', { success: true, code: 200, message: '', data: 'x' } as never, false, false],
  ])('%s', (_name, r, atTile, shown) => {
    expect(!!noticeToShow(r, atTile)).toBe(shown);
  });

  // A number turns into its text, while null, an object or a list becomes empty, so a page never
  // prints something like '[object Object]'.
  it.each([
    [{ title: 7, content: { a: 1 } }, '7', ''],
    [{ title: null, content: ['c'] }, '', ''],
    [{ title: 't', content: 'c' }, 't', 'c'],
  ])('title and content %j read as texts', (fields, title, content) => {
    const notice = noticeToShow(reply({ id: 5, ...fields }), false);
    // If no notice came back, both entries would be undefined and the comparison would fail.
    expect([notice?.title, notice?.content]).toEqual([title, content]);
  });
});
