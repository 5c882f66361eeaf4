/*
 * Pins down the HTTP contract of the loan service, one table row per endpoint. A row pairs a call
 * with the method, address, form body and time-out it must produce, and the single test body hands
 * that row to the shared endpoint check on a fresh service with its own configuration.
 */
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { LoanService } from './loan.service';

/**
 * No trailing slash: the service appends "v2/loan" directly, so the white-list check goes to
 * "/appv2/loan".
 */
const ENV = 'https://h.test/app';
const BANK = 'https://h.test/bank';

describe('LoanService', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Endpoint<LoanService>]>([
    [
      'getDeal',
      {
        call: (s) => s.getDeal(1),
        method: 'POST',
        url: BANK + '/bank/index',
        body: [['type', '1']],
        timeout: 15_000,
      },
    ],
    [
      'getLoanList',
      { call: (s) => s.getLoanList(), method: 'GET', url: BANK + '/bank/get-loan-list', timeout: 15_000 },
    ],
    [
      'getNetLoanDeal',
      {
        call: (s) => s.getNetLoanDeal(12),
        method: 'GET',
        url: BANK + '/bank/get-agreement?id=12',
        timeout: 15_000,
      },
    ],
    ['getUrl', { call: (s) => s.getUrl(), method: 'GET', url: BANK + '/bank/url', timeout: 15_000 }],
    [
      'isPowerLoan',
      {
        // The number 10 is expected as the text "10", and after 1500 ms instead of 15000.
        call: (s) => s.isPowerLoan(10),
        method: 'POST',
        url: BANK + '/bank/get-power',
        body: [['id', '10']],
        timeout: 1_500,
      },
    ],
    [
      'isWhite',
      { call: (s) => s.isWhite(), method: 'POST', url: ENV + 'v2/loan/get-loan-power', timeout: 1_500 },
    ],
  ])('%s', async (_name, endpoint) => {
    const { service, http } = serviceBed(LoanService, [
      { provide: APP_CONFIG, useValue: { ENV, BANK } as EnvironmentConfig },
    ]);
    await checkEndpoint(service, http, endpoint);
    http.verify();
  });
});
