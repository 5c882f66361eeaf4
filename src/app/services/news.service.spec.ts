/*
 * Fixes what `NewsService` sends and how the functions beside it read the replies. A table checks
 * the endpoints against a config holding only `ENV`; a separate test covers the usage log, and
 * another suite runs `waitRead` with the environment's config and shared headers to see the real
 * form request. The reader suites then feed `unreadTotal`, `isRead`, `noticeRows` and
 * `activityFeed` with mixed and broken data, which has to end in a usable count, flag or list and
 * not in an exception.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { environment } from '../../environments/environment.local';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { Reply } from '../core/api';
import { APP_CONFIG, CONTENT_HEADERS, EnvironmentConfig, HeaderSet, makeConfig } from '../core/config';
import { NewsService, UnreadCounts, activityFeed, isRead, noticeRows, unreadTotal } from './news.service';

const ENV = 'https://h.test/app';

describe('NewsService endpoints', () => {
  afterEach(() => vi.useRealTimers());

  // Rows without a `body` are GETs; for a POST without fields the empty list states that the form
  // must be empty.
  it.each<[string, Endpoint<NewsService>]>([
    [
      'getMsgList',
      { call: (s) => s.getMsgList(), method: 'GET', url: ENV + '/news/notice-list', timeout: 15_000 },
    ],
    [
      'getMsgDetail takes a pushed key as a number',
      {
        call: (s) => s.getMsgDetail('7'),
        method: 'GET',
        url: ENV + '/index/get-notice?id=7',
        timeout: 15_000,
      },
    ],
    [
      'getActivityList',
      { call: (s) => s.getActivityList(), method: 'GET', url: ENV + '/news/activity-list', timeout: 15_000 },
    ],
    [
      'getActivityDetail sends both keys as numbers',
      {
        // The space in ' 2' is deliberate: the body must hold '2', which shows that the key was
        // converted to a number and not passed on as text.
        call: (s) => s.getActivityDetail('3', ' 2'),
        method: 'POST',
        url: ENV + '/news/activity-detail',
        body: [
          ['id', '3'],
          ['type', '2'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'waitRead',
      {
        call: (s) => s.waitRead(),
        method: 'POST',
        url: ENV + '/news/get-unread-msg',
        body: [],
        timeout: 15_000,
      },
    ],
    [
      'customInfo',
      {
        call: (s) => s.customInfo(),
        method: 'POST',
        url: ENV + '/news/service-info',
        body: [],
        timeout: 15_000,
      },
    ],
  ])('%s', (_name, endpoint) => {
    // Each row gets its own service and mock back end, so `verify` below judges the requests of
    // that row alone.
    const { service, http } = serviceBed(NewsService, [
      { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig },
    ]);
    checkEndpoint(service, http, endpoint);
    http.verify();
  });

  it('activeLog is sent at once with its type as a number, no time-out, reply dropped', () => {
    vi.useFakeTimers();
    const { service, http } = serviceBed(NewsService, [
      { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig },
    ]);
    // No subscription is made here; the request must go out from the call itself.
    service.activeLog('4');
    const req = http.expectOne(ENV + '/statistic/get-page-handle-rate');
    expect(req.request.body).toBe('type=4');
    // Ten minutes on the fake clock without a cancel stand for having no time-out.
    vi.advanceTimersByTime(600_000);
    expect(req.cancelled).toBe(false);
    // An answer that is not even JSON must go by unnoticed, since nobody reads it.
    req.flush('not json');
    http.verify();
  });
});

describe('NewsService.waitRead over the shared headers', () => {
  let service: NewsService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The token is put in the same `HeaderSet` that is provided as `CONTENT_HEADERS`, so finding
    // 'tok7' on the request proves that the service's calls go through the shared set.
    const headers = new HeaderSet();
    headers.set('access-token', 'tok7');
    ({ service, http } = serviceBed(NewsService, [
      provideZonelessChangeDetection(),
      { provide: APP_CONFIG, useValue: makeConfig(environment) },
      { provide: CONTENT_HEADERS, useValue: headers },
    ]));
  });

  afterEach(() => http.verify());

  it('posts an empty form body with the shared headers', () => {
    const seen: Reply<UnreadCounts>[] = [];
    service.waitRead().subscribe((r) => seen.push(r));
    const req = http.expectOne('/api/app/news/get-unread-msg');
    // The body is an empty text and the form content type is still expected on it.
    expect(req.request.body).toBe('');
    expect(req.request.headers.get('access-token')).toBe('tok7');
    expect(req.request.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
    req.flush({ success: true, code: 200, message: '', data: { msg_num: '2', act_num: 3 } });
    // The reply arrives unchanged: '2' stays a text, and turning it into a number is left to
    // `unreadTotal`.
    expect(seen).toEqual([{ success: true, code: 200, message: '', data: { msg_num: '2', act_num: 3 } }]);
  });
});

describe('news readers', () => {
  // Counts may come as numbers or texts and must be added as numbers: '2' and 3 give 5, not '23'.
  // A null, empty or non-numeric count adds 0, so 'x' with 1 gives 1 and one bad figure does not
  // spoil the other.
  it.each<[UnreadCounts | null, number]>([
    [{ msg_num: '2', act_num: 3 }, 5],
    [{ msg_num: 0, act_num: '0' }, 0],
    [{ msg_num: null, act_num: 4 }, 4],
    [{ msg_num: 2, act_num: '' }, 2],
    [{ msg_num: ' 2 ', act_num: null }, 2],
    [{ msg_num: 'x', act_num: 1 }, 1],
    [null, 0],
  ])('unreadTotal(%j) is %s', (counts, total) => {
    expect(unreadTotal(counts)).toBe(total);
  });

  // Just 1 and its text mean read. `true` and 2 do not, so a mark that is not understood leaves
  // the item unread.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    [true, false],
    ['', false],
    [2, false],
  ])('isRead(%j) is %s', (mark, read) => {
    expect(isRead(mark)).toBe(read);
  });

  // The list may be the data itself or sit in its `list` field. Entries that are not records are
  // dropped, which is why three entries give two rows; without a list the result is empty, not
  // null.
  it.each<[string, unknown, number]>([
    ['the list itself', [{ id: 1 }, 'junk', { id: 2 }], 2],
    ['a list inside data', { list: [{ id: 1 }] }, 1],
    ['no list at all', { total: 3 }, 0],
    ['nothing', null, 0],
  ])('noticeRows of %s', (_name, data, count) => {
    expect(noticeRows(data)).toHaveLength(count);
  });

  // An empty `member` record counts as no member, so with no rows the feed is empty. Rows are
  // treated differently: two empty records in `preferential_list` still count as two. Either a
  // member or a row is enough to make the feed not empty.
  it.each<[string, unknown, { member: boolean; rows: number; empty: boolean }]>([
    [
      'a member activity only',
      { member: { title: 'm' }, preferential_list: [] },
      { member: true, rows: 0, empty: false },
    ],
    [
      'two rows, no member',
      { member: null, preferential_list: [{}, {}] },
      { member: false, rows: 2, empty: false },
    ],
    [
      'an empty member record',
      { member: {}, preferential_list: null },
      { member: false, rows: 0, empty: true },
    ],
    ['no feed at all', 'x', { member: false, rows: 0, empty: true }],
  ])('activityFeed of %s', (_name, data, expected) => {
    const feed = activityFeed(data);
    // Reduces the feed to presence, number of rows and the empty flag, so the rows of the table
    // need not repeat the records.
    expect({ member: !!feed.member, rows: feed.rows.length, empty: feed.empty }).toEqual(expected);
  });
});
