/*
 * Checks how a start address is turned into a page segment, and that only the segment of the
 * registered reset page opens a page. The first table is plain text handling; the second part
 * needs the page registry.
 */
import { registerPages, unregisterPages } from '../page-registry';
import { addressedStart, startSegment } from './start-road';

describe('the addressed start', () => {
  it.each([
    ['http://h/#/forget-password', 'http://h/', 'forget-password'],
    ['http://h/#forget-password', 'http://h/', 'forget-password'],
    ['http://h/#/forget-password/x?y=1', 'http://h/', 'forget-password'],
    ['http://h/forget-password', 'http://h/', 'forget-password'],
    ['http://h/app/forget-password', 'http://h/app/', 'forget-password'],
    ['http://h/other/forget-password', 'http://h/app/', ''],
    ['http://h/', 'http://h/', ''],
    ['http://h/?c=DEMO', 'http://h/', ''],
    ['file:///android_asset/www/index.html', 'file:///android_asset/www/index.html', ''],
  ])('%s below %s names %j', (href, base, segment) => {
    expect(startSegment(href, base)).toBe(segment);
  });

  describe('with the reset page registered', () => {
    // addressedStart compares the address with the registered entry's segment, so the page has to
    // be registered here; it is removed afterwards to leave the shared registry as other tests
    // expect it.
    beforeEach(() =>
      registerPages([
        { key: 'ForGetPassword', segment: 'forget-password', load: () => Promise.resolve(Object) },
      ]),
    );
    afterEach(() => unregisterPages(['ForGetPassword']));

    it.each([
      ['http://h/#/forget-password', 'ForGetPassword'],
      ['http://h/#/reset-password', null],
      ['http://h/#/login', null],
      ['http://h/', null],
    ])('%s opens %s', async (href, key) => {
      expect(await addressedStart(href, 'http://h/')).toBe(key);
    });
  });
});
