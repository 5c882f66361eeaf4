import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { drawbackOf, isCashierPower, staffRole } from './employee.codes';
import { EmployeeService } from './employee.service';

const ENV = 'https://h.test/app';
const BASE = ENV + 'v2/employee';

describe('EmployeeService', () => {
  afterEach(() => vi.useRealTimers());

  // Reads wait 15 s, writes only 1.5 s.
  it.each<[string, Endpoint<EmployeeService>]>([
    [
      'getEmployeesList',
      {
        call: (s) =>
          s.getEmployeesList({
            role_power: 0,
            stores_id: ['11', '12'],
            keyword: '陈',
            page: 2,
            page_size: 10,
          }),
        method: 'POST',
        url: BASE + '/get-employees-list',
        body: [
          ['role_power', '0'],
          ['stores_id[]', '11'],
          ['stores_id[]', '12'],
          ['keyword', '陈'],
          ['page', '2'],
          ['page_size', '10'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'getEmployeesInfo sends the id as a number',
      {
        call: (s) => s.getEmployeesInfo('012'),
        method: 'GET',
        url: BASE + '/get-employees-info?uid=12',
        timeout: 15_000,
      },
    ],
    [
      'updateEmployee sends the id unchanged',
      {
        call: (s) => s.updateEmployee('012'),
        method: 'GET',
        url: BASE + '/update-employee?uid=012',
        timeout: 15_000,
      },
    ],
    [
      'addEmployee',
      {
        call: (s) =>
          s.addEmployee({
            username: 'u',
            real_name: '名',
            phone: '',
            password: 'p',
            password_agin: 'p',
            role_id: 30,
            store_id: 11,
            drawback_name: 1,
          }),
        method: 'POST',
        url: BASE + '/get-employees-handle',
        body: [
          ['username', 'u'],
          ['real_name', '名'],
          ['phone', ''],
          ['password', 'p'],
          ['password_agin', 'p'],
          ['role_id', '30'],
          ['store_id', '11'],
          ['drawback_name', '1'],
        ],
        timeout: 1500,
      },
    ],
    [
      'bindPhone',
      {
        call: (s) => s.bindPhone({ phone: '13800000000', identify: '1234', uid: '7' }),
        method: 'POST',
        url: BASE + '/phone-binding',
        body: [
          ['phone', '13800000000'],
          ['identify', '1234'],
          ['uid', '7'],
        ],
        timeout: 1500,
      },
    ],
    [
      'getCode',
      {
        call: (s) => s.getCode('13800000000'),
        method: 'POST',
        url: BASE + '/binding-sms-code',
        body: [['phone', '13800000000']],
        timeout: 1500,
      },
    ],
    [
      'unBand',
      {
        call: (s) => s.unBand('13800000000', '7'),
        method: 'POST',
        url: BASE + '/get-unbind',
        body: [
          ['phone', '13800000000'],
          ['uid', '7'],
        ],
        timeout: 1500,
      },
    ],
  ])('%s', async (_name, endpoint) => {
    const { service, http } = serviceBed(EmployeeService, [
      { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig },
    ]);
    await checkEndpoint(service, http, endpoint);
    http.verify();
  });

  it.each<[unknown, string | null]>([
    [0, '无角色'],
    ['0', '无角色'],
    [1, '店长'],
    ['2', '收银员'],
    [3, '服务员'],
    [4, null],
    [-1, null],
    ['', null],
    [null, null],
  ])('a row with role_power %j shows %j', (code, caption) => {
    expect(staffRole(code)?.caption ?? null).toBe(caption);
  });

  it.each<[unknown, boolean, number]>([
    [2, true, 0],
    ['2', true, 0],
    [1, false, 1],
    ['1', false, 1],
    [3, false, 0],
    [undefined, false, 0],
  ])('power or permission %j: cashier %s, refund permission %i', (code, cashier, drawback) => {
    expect(isCashierPower(code)).toBe(cashier);
    expect(drawbackOf(code)).toBe(drawback);
  });
});
