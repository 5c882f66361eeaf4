/*
 * Pins the wire form of the three public calls and the leniency of the functions that read reply
 * data. An endpoint row holds a call and the request it must produce, which checkEndpoint compares
 * on a new service bed. The reader tests need no bed, as they call plain functions.
 */
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { PublicService, categoryRows, regionRows, uploadedUrl } from './public.service';

/**
 * The service joins "v2" on without a slash, so this base gives both /app/public and
 * /appv2/public.
 */
const ENV = 'https://h.test/app';

describe('PublicService', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Endpoint<PublicService>]>([
    [
      'getCategory',
      {
        call: (s) => s.getCategory('0'),
        method: 'POST',
        url: ENV + 'v2/public/get-store-category',
        body: [['pid', '0']],
        timeout: 15_000,
      },
    ],
    [
      'getAddress',
      {
        call: (s) => s.getAddress(2, 330000),
        method: 'POST',
        url: ENV + 'v2/public/get-area',
        body: [
          ['type', '2'],
          ['pid', '330000'],
        ],
        timeout: 15_000,
      },
    ],
    [
      'getUrl',
      {
        // The data text holds "+" and "/" on purpose: in a form body a bare "+" reads as a space,
        // which would spoil the picture.
        call: (s) => s.getUrl('data:image/jpeg;base64,/9j/AA+B'),
        method: 'POST',
        url: ENV + '/public/upload-image',
        body: [['image', 'data:image/jpeg;base64,/9j/AA+B']],
        timeout: 15_000,
      },
    ],
  ])('%s', async (_name, endpoint) => {
    const { service, http } = serviceBed(PublicService, [
      { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig },
    ]);
    await checkEndpoint(service, http, endpoint);
    http.verify();
  });
});

describe('reply readers', () => {
  // In the third case only { id: 0 } survives of five entries, because 0 reads as the text "0"
  // while a missing or empty id reads as "".
  it.each<[string, unknown, number]>([
    [
      'a list',
      [
        { id: 1, category: '美食' },
        { id: 2, category: '丽人' },
      ],
      2,
    ],
    ['a list under "list"', { list: [{ id: 1, category: '美食' }] }, 1],
    ['rows without an id dropped', [{ category: '无' }, null, 3, { id: '', category: '空' }, { id: 0 }], 1],
    ['not a list', 'text', 0],
    ['null', null, 0],
  ])('categories from %s', (_name, data, count) => {
    expect(categoryRows(data)).toHaveLength(count);
  });

  it('regions need a code', () => {
    expect(regionRows([{ code: '330000', title: '浙江省' }, { title: '无' }])).toEqual([
      { code: '330000', title: '浙江省' },
    ]);
  });

  // A bare string gives "" even when it looks like a path, since the address is read from a
  // record's url alone.
  it.each<[unknown, string]>([
    [{ url: ' /uploads/a.jpg ' }, '/uploads/a.jpg'],
    [{ url: 5 }, '5'],
    [{}, ''],
    ['/uploads/a.jpg', ''],
    [null, ''],
  ])('upload address of %j is %j', (data, url) => {
    expect(uploadedUrl(data)).toBe(url);
  });
});
