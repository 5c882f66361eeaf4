/*
 * Checks what the two withdrawal services put on the wire and how card statuses are read. Each
 * table row pairs a call with the request it must cause. `serviceBed` supplies the service and the
 * HTTP mock, `checkEndpoint` sends the call under fake timers and compares address, verb, form
 * body and time-out, and `verify` then fails on a request left over. The card-status table runs a
 * plain function and needs neither.
 */
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { QuickCashService } from './quick-cash.service';
import { cardStatus } from './withdraw.codes';
import { WithdrawService } from './withdraw.service';

/**
 * `WithdrawService` builds its base address from `ENV` while it is constructed, so the value must
 * be provided before the service is created.
 */
const ENV = 'https://h.test/app';
const config = { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig };

describe('WithdrawService', () => {
  // `checkEndpoint` restores the real timers on its last line, which a failed expectation skips;
  // without this the fake ones would leak into the next test.
  afterEach(() => vi.useRealTimers());

  it.each<[string, Endpoint<WithdrawService>]>([
    [
      'withdrawIndex',
      { call: (s) => s.withdrawIndex(), method: 'POST', url: ENV + '/withdraw/ordinary', timeout: null },
    ],
    [
      'cash',
      {
        // Without a third argument `newWay` is false and `/cash` is chosen. The body is compared
        // after form decoding, so the space in the password must survive.
        call: (s) => s.cash('120', 'pa ss'),
        method: 'POST',
        url: ENV + '/withdraw/cash',
        body: [
          ['money', '120'],
          ['password', 'pa ss'],
        ],
        timeout: null,
      },
    ],
    [
      'cash the new way',
      {
        // `toMoney` makes the number 100.5 of "0100.50", so the outer zeros are gone from the
        // body.
        call: (s) => s.cash('0100.50', '123456', true),
        method: 'POST',
        url: ENV + '/withdraw/new-cash',
        body: [
          ['money', '100.5'],
          ['password', '123456'],
        ],
        timeout: null,
      },
    ],
    [
      'cash of an empty amount',
      {
        // An empty text falls back to 0 in `toMoney`, so `money` is sent as "0" and not left out.
        call: (s) => s.cash('', '1'),
        method: 'POST',
        url: ENV + '/withdraw/cash',
        body: [
          ['money', '0'],
          ['password', '1'],
        ],
        timeout: null,
      },
    ],
    [
      'getWithdrawList',
      {
        call: (s) => s.getWithdrawList({ page: 2, type: 1 }),
        method: 'POST',
        url: ENV + '/withdraw/new-withdraw-list',
        body: [
          ['page', '2'],
          ['type', '1'],
        ],
        timeout: null,
      },
    ],
    ['wait', { call: (s) => s.wait(), method: 'POST', url: ENV + '/withdraw/wait', timeout: null }],
    [
      'unFreezing',
      { call: (s) => s.unFreezing(), method: 'POST', url: ENV + '/withdraw/thaw', timeout: null },
    ],
    [
      'getBankList',
      { call: (s) => s.getBankList(), method: 'POST', url: ENV + '/withdraw/get-bank-list', timeout: null },
    ],
  ])('%s', async (_name, endpoint) => {
    const { service, http } = serviceBed(WithdrawService, [config]);
    await checkEndpoint(service, http, endpoint);
    http.verify();
  });
});

describe('QuickCashService', () => {
  // The digest code is loaded by the first quick withdrawal; loaded here, it arrives within a few turns.
  beforeAll(() => import('js-md5'));

  it.each<[string, Endpoint<QuickCashService>]>([
    [
      'quickCashIndex',
      {
        // With 15 seconds given, nothing may arrive at 14,999 ms, and the time-out reply must be
        // there at 15,000 ms.
        call: (s) => s.quickCashIndex(),
        method: 'POST',
        url: ENV + '/quick-cash/quick-index',
        timeout: 15_000,
      },
    ],
    [
      'charge sends the amount as held',
      {
        // Unlike the cash calls, the fee query keeps "0100.50" as text, zeros included.
        call: (s) => s.charge('0100.50'),
        method: 'POST',
        url: ENV + '/quick-cash/get-fee',
        body: [['quick_money', '0100.50']],
        timeout: null,
      },
    ],
    [
      'refferring sends a number and the digest',
      {
        call: (s) => s.refferring('0100.50', '123456'),
        method: 'POST',
        url: ENV + '/quick-cash/cash',
        body: [
          ['money', '100.5'],
          ['password', 'e10adc3949ba59abbe56e057f20f883e'],
        ],
        timeout: null,
      },
    ],
    [
      'refferring of an empty amount',
      {
        call: (s) => s.refferring('', '123456'),
        method: 'POST',
        url: ENV + '/quick-cash/cash',
        body: [
          ['money', '0'],
          ['password', 'e10adc3949ba59abbe56e057f20f883e'],
        ],
        timeout: null,
      },
    ],
    [
      'quickRules',
      { call: (s) => s.quickRules(), method: 'POST', url: ENV + '/quick-cash/get-con', timeout: 15_000 },
    ],
  ])('%s', async (_name, endpoint) => {
    const { service, http } = serviceBed(QuickCashService, [config]);
    await checkEndpoint(service, http, endpoint);
    http.verify();
  });
});

describe('cardStatus', () => {
  // The empty text must not read as 0, which is `Binding`: `cardStatus` falls back to NaN, which
  // is not in its list. 2 is a number but no known status, so it gives null too.
  it.each<[unknown, number | null]>([
    [-1, -1],
    ['-1', -1],
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    ['', null],
    [undefined, null],
    [2, null],
    ['bound', null],
  ])('reads %j as %j', (value, status) => {
    expect(cardStatus(value)).toBe(status);
  });
});
