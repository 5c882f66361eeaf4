/*
 * Pins the wire contract of `BankCardService` and the tolerance of the code helpers it is used
 * with. Each row of the endpoint table pairs a title with a call and the method, URL, body and
 * timeout expected of it; one shared test body builds a service and HTTP controller for the row
 * and hands both to `checkEndpoint`. The second suite needs no service, as `bindWay` and
 * `cardShadow` are plain functions of one loose value.
 */
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { BindWay, bindWay, cardShadow } from './bank-card.codes';
import { BankCardService, EnterpriseBindInfo, PersonBindInfo } from './bank-card.service';

/**
 * The service appends its paths by plain concatenation, so the expected URLs are built the same
 * way: '/public/hint' brings its own slash, while 'v2/bank' is joined directly to the last
 * segment.
 */
const ENV = 'https://h.test/app';
/**
 * Only `ENV` is filled in and the cast hides the rest from the compiler, so code that reads
 * another config field gets undefined here.
 */
const config = { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig };
/**
 * Milliseconds, written out instead of importing `TIMEOUT`, so the expectation doesn't move along
 * when that constant changes.
 */
const T = 15_000;

/**
 * Every field has a different value, so two swapped fields would show up in the body comparison.
 */
const person: PersonBindInfo = {
  account_name: '王小明',
  card_no: '6222020000001234',
  bank_name: '工商银行',
  bank_no: '102',
  mobile: '13800001234',
};
const company: EnterpriseBindInfo = {
  license_id: '91330100MA2AAAAA1X',
  card_no: '3301040160000123',
  bank_name: '建设银行',
  bank_no: '105',
  mobile: '13900005678',
};

describe('BankCardService', () => {
  // Restores the real clock after each row, so that fake timers switched on during one test can't
  // leak into the next.
  afterEach(() => vi.useRealTimers());

  // Rows without a `body` are the calls that post null; the others list their fields as name and
  // text pairs.
  it.each<[string, Endpoint<BankCardService>]>([
    [
      'getBankInfo',
      { call: (s) => s.getBankInfo(), method: 'POST', url: ENV + 'v2/bank/get-bind-card-info', timeout: T },
    ],
    [
      'unBindCard',
      { call: (s) => s.unBindCard(), method: 'POST', url: ENV + 'v2/bank/unbind-card', timeout: T },
    ],
    [
      'getPersonName',
      {
        call: (s) => s.getPersonName(),
        method: 'POST',
        url: ENV + 'v2/tied-card/get-config-info',
        timeout: T,
      },
    ],
    [
      'getBankName sends only the card number',
      {
        call: (s) => s.getBankName('6222020000001234'),
        method: 'POST',
        url: ENV + 'v2/bank/get-bind-mode',
        body: [['card_no', '6222020000001234']],
        timeout: T,
      },
    ],
    [
      'UnionpayRequest sends the whole record',
      {
        // The service spreads the record into the body, so a field added to `PersonBindInfo` and
        // to this sample goes out too and needs its pair here.
        call: (s) => s.UnionpayRequest(person),
        method: 'POST',
        url: ENV + 'v2/tied-card/personal-union-pay-bind',
        body: [
          ['account_name', '王小明'],
          ['card_no', '6222020000001234'],
          ['bank_name', '工商银行'],
          ['bank_no', '102'],
          ['mobile', '13800001234'],
        ],
        timeout: T,
      },
    ],
    [
      'verified',
      {
        call: (s) => s.verified('123456'),
        method: 'POST',
        url: ENV + 'v2/tied-card/personal-union-pay-verify',
        body: [['verify_code', '123456']],
        timeout: T,
      },
    ],
    [
      'PersonSmallAmount sends card, bank and phone only',
      {
        // Gets the same full record as the union-pay row, but the service picks three fields, so
        // `account_name` and `bank_name` must not appear in the body.
        call: (s) => s.PersonSmallAmount(person),
        method: 'POST',
        url: ENV + 'v2/tied-card/personal-amount-bind',
        body: [
          ['card_no', '6222020000001234'],
          ['bank_no', '102'],
          ['mobile', '13800001234'],
        ],
        timeout: T,
      },
    ],
    [
      'getMoneyPageInfo',
      {
        call: (s) => s.getMoneyPageInfo(),
        method: 'POST',
        url: ENV + 'v2/tied-card/personal-amount-info',
        timeout: T,
      },
    ],
    [
      'personVerifyMoney',
      {
        // The amount goes in as a number and is expected as the text '0.12'.
        call: (s) => s.personVerifyMoney(0.12),
        method: 'POST',
        url: ENV + 'v2/tied-card/personal-amount-verify',
        body: [['verify_money', '0.12']],
        timeout: T,
      },
    ],
    [
      'verifiedMoney',
      {
        // The enterprise counterpart of `personVerifyMoney`: same body key, different path. 0.5 is
        // expected as '0.5', not padded to two decimals.
        call: (s) => s.verifiedMoney(0.5),
        method: 'POST',
        url: ENV + 'v2/tied-card/enterprise-amount-verify',
        body: [['verify_money', '0.5']],
        timeout: T,
      },
    ],
    [
      'CompanySmallAmount sends the whole record',
      {
        call: (s) => s.CompanySmallAmount(company),
        method: 'POST',
        url: ENV + 'v2/tied-card/enterprise-amount-bind',
        body: [
          ['license_id', '91330100MA2AAAAA1X'],
          ['card_no', '3301040160000123'],
          ['bank_name', '建设银行'],
          ['bank_no', '105'],
          ['mobile', '13900005678'],
        ],
        timeout: T,
      },
    ],
    [
      'CompanyGetMoney',
      {
        call: (s) => s.CompanyGetMoney(),
        method: 'POST',
        url: ENV + 'v2/tied-card/enterprise-amount-info',
        timeout: T,
      },
    ],
    [
      'obtainCopywriting',
      {
        call: (s) => s.obtainCopywriting(1),
        method: 'POST',
        url: ENV + '/public/hint',
        body: [['type', '1']],
        timeout: T,
      },
    ],
  ])('%s', async (_name, endpoint) => {
    const { service, http } = serviceBed(BankCardService, [config]);
    // Without the await, `verify` would run before the check had finished and a late failure could
    // escape the test.
    await checkEndpoint(service, http, endpoint);
    // Fails when a request is still open, which catches a call that sends more than the one
    // expected.
    http.verify();
  });
});

describe('bank-card codes', () => {
  // Numeric text counts as its number, so '1' gives `Sms`. 'sms' and undefined become NaN, which
  // equals no way, and 3 is a number without a way; these all end in `UnknownBank`.
  it.each<[unknown, BindWay]>([
    [1, BindWay.Sms],
    ['1', BindWay.Sms],
    [2, BindWay.Deposit],
    ['2', BindWay.Deposit],
    [0, BindWay.UnknownBank],
    [undefined, BindWay.UnknownBank],
    ['sms', BindWay.UnknownBank],
    [3, BindWay.UnknownBank],
  ])('bind way %j reads as %j', (value, way) => {
    expect(bindWay(value)).toBe(way);
  });

  // '蓝色' has no entry in the table and falls back to red, as undefined does.
  it.each<[unknown, string]>([
    ['红色', 'red'],
    ['橙色', 'orange'],
    ['黑色', 'black'],
    ['蓝色', 'red'],
    [undefined, 'red'],
  ])('the face of %j has a %s shadow', (name, shadow) => {
    expect(cardShadow(name)).toBe(shadow);
  });
});
