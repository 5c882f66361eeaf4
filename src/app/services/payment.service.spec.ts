import { Observable } from 'rxjs';
import { Reply } from '../core/api';
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { serviceBed } from '../../testing/service-bed';
import { MemberCardPayBody, PaymentService } from './payment.service';

const ENV = 'https://h.test/app';
const BASE = ENV + '/app-payment';

const setup = () =>
  serviceBed(PaymentService, [{ provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig }]);

/** The form body as sent, in order, so a key sent twice or out of place shows. */
const pairs = (body: unknown) => [...new URLSearchParams(String(body))];

type Call = (s: PaymentService) => Observable<Reply<unknown>>;

describe('PaymentService', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Call, string, [string, string][]]>([
    [
      'payByCard without a table order or terminal',
      (s) => s.payByCard('12.50', '2.00', '134500000000000001', '', 'two seats', undefined),
      '/pay-by-card',
      [
        ['order_price', '12.50'],
        ['additional_price', '2.00'],
        ['pay_token', '134500000000000001'],
        ['remark', 'two seats'],
      ],
    ],
    [
      'payByCard with a table order and a terminal',
      (s) => s.payByCard('30.00', '0.00', 'T1', 'D20240001', '', 'SN-9'),
      '/pay-by-card',
      [
        ['order_price', '30.00'],
        ['additional_price', '0.00'],
        ['pay_token', 'T1'],
        ['remark', ''],
        ['relation_order_sn', 'D20240001'],
        ['source', '2'],
        ['sn_code', 'SN-9'],
      ],
    ],
    [
      'payByCard with the table order number 0 counts as none',
      (s) => s.payByCard('1.00', '0.00', 'T1', 0 as unknown as string, null, ''),
      '/pay-by-card',
      [
        ['order_price', '1.00'],
        ['additional_price', '0.00'],
        ['pay_token', 'T1'],
        ['remark', ''],
      ],
    ],
    [
      'payByCode',
      (s) => s.payByCode('8.00', '1.00', 4, 'C1'),
      '/pay-by-code',
      [
        ['order_price', '8.00'],
        ['additional_price', '1.00'],
        ['pay_type', '4'],
        ['pay_token', 'C1'],
      ],
    ],
    [
      'payByCash without a table order',
      (s) => s.payByCash('5.00'),
      '/pay-by-cash',
      [['order_price', '5.00']],
    ],
    [
      'payByCash with a table order',
      (s) => s.payByCash('5.00', 'D7'),
      '/pay-by-cash',
      [
        ['order_price', '5.00'],
        ['relation_order_sn', 'D7'],
        ['source', '2'],
      ],
    ],
    ['checkPaySuccess', (s) => s.checkPaySuccess('QV1'), '/get-order-status', [['order_sn', 'QV1']]],
    ['checkAlipay', (s) => s.checkAlipay(), '/get-users-alipay-status', []],
  ])('%s posts exactly its keys', (_name, call, path, expected) => {
    const { service, http } = setup();
    call(service).subscribe();
    const req = http.expectOne(BASE + path);
    expect(req.request.method).toBe('POST');
    expect(pairs(req.request.body)).toEqual(expected);
    req.flush({ success: true, code: 200, message: '', data: {} });
    http.verify();
  });

  it.each([
    ['with a table order', 'D9', { relation_order_sn: 'D9', source: 2 }],
    ['without one', undefined, {}],
  ])('payByMemberCard %s: the caller object carries what was sent', (_name, relation, added) => {
    const { service, http } = setup();
    const body: MemberCardPayBody = {
      order_price: '9.90',
      additional_price: '0.00',
      pay_token: '8800',
      is_member: 1,
    };
    service.payByMemberCard(body, relation).subscribe();
    const req = http.expectOne(BASE + '/pay-by-card');
    const expected = {
      order_price: '9.90',
      additional_price: '0.00',
      pay_token: '8800',
      is_member: 1,
      ...added,
    };
    expect(body).toEqual(expected);
    expect(Object.fromEntries(pairs(req.request.body))).toEqual(
      Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, String(v)])),
    );
    req.flush({ success: true, code: 200, message: '', data: {} });
  });

  it('a pay request that outlasts 15000 ms ends as a time-out and is never sent again', async () => {
    vi.useFakeTimers();
    const { service, http } = setup();
    const replies: unknown[] = [];
    service.payByCard('1.00', '0.00', 'T', '', '', '').subscribe((r) => replies.push(r));
    http.expectOne(BASE + '/pay-by-card');
    await vi.advanceTimersByTimeAsync(14999);
    expect(replies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(replies).toEqual([{ message: 'timeout' }]);
    http.expectNone(BASE + '/pay-by-card');
  });

  it('checkAlipay waits as long as the transport does', async () => {
    vi.useFakeTimers();
    const { service, http } = setup();
    const replies: unknown[] = [];
    service.checkAlipay().subscribe((r) => replies.push(r));
    const req = http.expectOne(BASE + '/get-users-alipay-status');
    await vi.advanceTimersByTimeAsync(120000);
    expect(replies).toEqual([]);
    req.flush({ success: true, code: 200, message: '', data: { status: 1 } });
    expect(replies).toHaveLength(1);
  });
});
