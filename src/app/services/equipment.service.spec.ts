import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { EquipmentService, agreementPictures } from './equipment.service';

const ENV = 'https://h.test/app';

describe('EquipmentService', () => {
  afterEach(() => vi.useRealTimers());

  const query = { page: 2, page_size: 10 };
  it.each<[string, Endpoint<EquipmentService>]>([
    [
      'equipmentListOwn',
      {
        call: (s) => s.equipmentListOwn(query),
        method: 'POST',
        url: ENV + 'v2/equipment/get-equipment-list',
        body: [
          ['page', '2'],
          ['page_size', '10'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'equipmentList',
      {
        call: (s) => s.equipmentList(query),
        method: 'POST',
        url: ENV + 'v2/equipment/get-other-equipment-list',
        body: [
          ['page', '2'],
          ['page_size', '10'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'equipmentDetail',
      {
        call: (s) => s.equipmentDetail(7),
        method: 'POST',
        url: ENV + 'v2/equipment/get-equipment-detail-list',
        body: [['soft_id', '7']],
        timeout: 15_000,
      },
    ],
  ])('%s', (_name, endpoint) => {
    const { service, http } = serviceBed(EquipmentService, [
      { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig },
    ]);
    checkEndpoint(service, http, endpoint);
    http.verify();
  });

  it.each<[unknown, string[]]>([
    [
      ['/a.png', ' ', '/b.png'],
      ['/a.png', '/b.png'],
    ],
    ['/a.png,/b.png; /c.png', ['/a.png', '/b.png', '/c.png']],
    [[{ src: 1 }, '/a.png'], ['/a.png']],
    ['', []],
    [null, []],
  ])('agreementPictures(%j) is %j', (value, pictures) => {
    expect(agreementPictures(value)).toEqual(pictures);
  });
});
