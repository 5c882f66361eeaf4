/*
 * Pins down the requests of the marketing-activity service and the code tables that go with it.
 * The first table runs each service call against its expected address, form body and time-out; the
 * other two call the label, detail-page and "查看更多" functions directly, without a service.
 */
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { detailPage, kindLabel, showsMore } from './member-activity.codes';
import { MemberActivityService } from './member-activity.service';

const ENV = 'https://h.test/app';
/**
 * The prefix joins without a slash, giving "/appv2/member-activity".
 */
const BASE = ENV + 'v2/member-activity';

describe('MemberActivityService', () => {
  afterEach(() => vi.useRealTimers());

  const form = { title: '开业充值', time_limit: 1 };
  // The same form as it should appear in the body: pairs in key order, with the number 1 turned
  // into text.
  const formBody: [string, string][] = [
    ['title', '开业充值'],
    ['time_limit', '1'],
  ];

  it.each<[string, Endpoint<MemberActivityService>]>([
    [
      'rechargeAct sends the form unchanged and waits for good',
      {
        // A null time-out stands for a call without one. Three of the adds are expected to wait
        // like this; the recommend add and the remaining calls stop after 15000 ms.
        call: (s) => s.rechargeAct(form),
        method: 'POST',
        url: BASE + '/add-recharge-activity',
        body: formBody,
        timeout: null,
      },
    ],
    [
      'consumAct',
      {
        call: (s) => s.consumAct(form),
        method: 'POST',
        url: BASE + '/add-consume-activity',
        body: formBody,
        timeout: null,
      },
    ],
    [
      'activateAct',
      {
        call: (s) => s.activateAct(form),
        method: 'POST',
        url: BASE + '/add-activation-activity',
        body: formBody,
        timeout: null,
      },
    ],
    [
      'recommendAct, the one add with a time-out',
      {
        call: (s) => s.recommendAct(form),
        method: 'POST',
        url: BASE + '/add-recommend-activity',
        body: formBody,
        timeout: 15_000,
      },
    ],
    [
      'getAct posts no keys at all',
      {
        // The empty list demands a body without a single key, not merely one without values.
        call: (s) => s.getAct(),
        method: 'POST',
        url: BASE + '/get-activity-count-list',
        body: [],
        timeout: 15_000,
      },
    ],
    [
      'actList sends the ended state unchanged',
      {
        // The query's status travels under the name activity_status, while page and page_size keep
        // theirs.
        call: (s) => s.actList({ status: -1, page: 2, page_size: 10 }),
        method: 'POST',
        url: BASE + '/get-activity-list',
        body: [
          ['activity_status', '-1'],
          ['page', '2'],
          ['page_size', '10'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'actList sends the waiting state 0',
      {
        // Zero is falsy, so a truthiness filter on the way out would drop the waiting state; this
        // row guards against that.
        call: (s) => s.actList({ status: 0, page: 1, page_size: 10 }),
        method: 'POST',
        url: BASE + '/get-activity-list',
        body: [
          ['activity_status', '0'],
          ['page', '1'],
          ['page_size', '10'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'activityPush sends the id alone',
      {
        call: (s) => s.activityPush(7),
        method: 'POST',
        url: BASE + '/push-activity',
        body: [['activity_id', '7']],
        timeout: 15_000,
      },
    ],
  ])('%s', async (_name, endpoint) => {
    const { service, http } = serviceBed(MemberActivityService, [
      { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig },
    ]);
    await checkEndpoint(service, http, endpoint);
    http.verify();
  });

  // The row with "2" shows that codes may arrive as text. For 9 and undefined the label falls back
  // to the referral text, but the page is null, so a label does not imply that a detail page
  // exists.
  it.each<[unknown, string, string | null]>([
    [1, '充值送', 'rechargeDetail'],
    ['2', '消费返', 'ConsumDetail'],
    [3, '激活送', 'ActivateDetail'],
    [4, '推荐奖励', 'RecommendDetail'],
    [9, '推荐奖励', null],
    [undefined, '推荐奖励', null],
  ])('kind %j: card label "%s", detail %s', (code, label, page) => {
    expect(kindLabel(code)).toBe(label);
    expect(detailPage(code)).toBe(page);
  });

  // Each row holds the largest count that hides the link and the smallest that shows it. The
  // comparison is strict: with 5 running activities 5 > 5 is false, with 6 it is true.
  it.each<[1 | 0 | -1, number, number]>([
    [1, 5, 6],
    [0, 2, 3],
    [-1, 2, 3],
  ])('"查看更多" of state %i: not for %i, for %i', (state, without, withMore) => {
    expect(showsMore(state, without)).toBe(false);
    expect(showsMore(state, withMore)).toBe(true);
    // The count may also be text, so "6" must behave like 6.
    expect(showsMore(state, String(withMore))).toBe(true);
  });
});
