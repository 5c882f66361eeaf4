/*
 * Checks what the role calls send and how long they wait, then how loose codes turn into labels.
 * Endpoint rows run through checkEndpoint on a new service bed, while the label table calls the
 * two label functions directly, giving both the same code.
 */
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { collectLabel, powerLabel } from './role.codes';
import { RoleService } from './role.service';

const ENV = 'https://h.test/app';
const BASE = ENV + 'v2/role';

describe('RoleService', () => {
  afterEach(() => vi.useRealTimers());

  // Every role call gives up after 1.5 s, even on a reply that would have been a success.
  it.each<[string, Endpoint<RoleService>]>([
    [
      'roleList sends its filter unchanged',
      {
        // The surrounding spaces are part of the case: a trim anywhere on the way to the body
        // would fail it.
        call: (s) => s.roleList(' 收银 '),
        method: 'POST',
        url: BASE + '/get-role-list',
        body: [['roleName', ' 收银 ']],
        timeout: 1500,
      },
    ],
    [
      'roleList with no filter asks for all',
      {
        call: (s) => s.roleList(''),
        method: 'POST',
        url: BASE + '/get-role-list',
        body: [['roleName', '']],
        timeout: 1500,
      },
    ],
    [
      'getRoleDetail',
      {
        call: (s) => s.getRoleDetail('31'),
        method: 'POST',
        url: BASE + '/get-role-info',
        body: [['role_id', '31']],
        timeout: 1500,
      },
    ],
    [
      'roleUpdate sends the form key for key',
      {
        // The numbers travel as text, and is_collect_money 0 must go out as "0" rather than be
        // dropped as an empty value.
        call: (s) => s.roleUpdate({ role_name: '领班', power: 1, is_collect_money: 0, role_id: 31 }),
        method: 'POST',
        url: BASE + '/get-role-handle',
        body: [
          ['role_name', '领班'],
          ['power', '1'],
          ['is_collect_money', '0'],
          ['role_id', '31'],
        ],
        timeout: 1500,
      },
    ],
    [
      'getDelRole',
      {
        call: (s) => s.getDelRole(31),
        method: 'POST',
        url: BASE + '/get-del',
        body: [['role_id', '31']],
        timeout: 1500,
      },
    ],
  ])('%s', async (_name, endpoint) => {
    // Only ENV is filled in; the cast satisfies the type for the remaining config fields.
    const { service, http } = serviceBed(RoleService, [
      { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig },
    ]);
    await checkEndpoint(service, http, endpoint);
    http.verify();
  });

  // Code 7 shows where the two readers part: powerLabel knows 1 to 3 and answers "", while
  // collectLabel takes a number above 0 as on. A missing or empty code must fall to off, not fail.
  it.each<[unknown, string, string]>([
    [1, '店长', '开启'],
    ['2', '收银员', '开启'],
    [3, '服务员', '开启'],
    [0, '', '不开启'],
    ['0', '', '不开启'],
    [undefined, '', '不开启'],
    ['', '', '不开启'],
    [7, '', '开启'],
  ])('code %j: power "%s", collect-money "%s"', (code, power, collect) => {
    expect(powerLabel(code)).toBe(power);
    expect(collectLabel(code)).toBe(collect);
  });
});
