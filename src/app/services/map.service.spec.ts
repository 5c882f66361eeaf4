/*
 * Covers the map service's two uses, a geocoding request and a picture address built without one,
 * and then the functions that turn an answer into a point. The header set is filled before each
 * test, so a map request that carries no headers proves they were left out and not simply absent.
 * Failed answers are expected as values, never as thrown errors.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CONTENT_HEADERS, HeaderSet } from '../core/config';
import { ApiClient } from '../core/http';
import { apiServiceBed } from '../../testing/service-bed';
import { MapService, geocodePoint, pointOf } from './map.service';
import { environment } from '../../environments/environment.local';

const BASE = environment.mapBase;

describe('MapService', () => {
  let service: MapService;
  let http: HttpTestingController;

  beforeEach(() => {
    const headers = new HeaderSet();
    headers.set('access-token', 'tok-1');
    headers.set('app-version', '3.2.20');
    ({ service, http } = apiServiceBed(MapService, headers));
  });

  afterEach(() => http.verify());

  it('geocodes with a GET of the query, carrying none of our shared headers and no time-out', async () => {
    // Switched on before the request starts, so that a time-out, if one were added, would run on
    // the fake clock.
    vi.useFakeTimers();
    const seen: unknown[] = [];
    service.getMap({ key: 'k1', address: '浙江省杭州市西湖区文三路1号' }).subscribe((r) => seen.push(r));
    const req = http.expectOne(
      BASE + '/geocode/geo?key=k1&address=' + encodeURIComponent('浙江省杭州市西湖区文三路1号'),
    );
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.keys()).toEqual([]);
    // Ten minutes, far beyond the 15000 ms used for the back end, pass without the request being
    // cancelled.
    vi.advanceTimersByTime(600_000);
    expect(req.cancelled).toBe(false);
    vi.useRealTimers();
    // Flushed as text because the service asks for text and parses the JSON itself.
    req.flush(JSON.stringify({ status: '1', geocodes: [{ location: '120.1,30.2' }] }));
    expect(seen).toEqual([{ status: '1', geocodes: [{ location: '120.1,30.2' }] }]);
  });

  it('the same headers do go to our own back end, so the map request left them out on purpose', () => {
    TestBed.inject(ApiClient).get('/api/app/x').subscribe();
    const req = http.expectOne('/api/app/x');
    expect(req.request.headers.get('access-token')).toBe('tok-1');
    req.flush('{}');
    expect(TestBed.inject(CONTENT_HEADERS).get('access-token')).toBe('tok-1');
  });

  // The two rows take different branches: a 200 with unparsable text falls out of the service's
  // try block and keeps its status, while the 502 arrives through catchError.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, unknown]>([
    ['not JSON', (r) => r.flush('<html>'), { status: 200 }],
    ['an HTTP error', (r) => r.flush('', { status: 502, statusText: 'Bad' }), { status: 502 }],
  ])(
    'a geocoding answer that is %s yields a transport error and never throws',
    async (_n, answer, expected) => {
      // Subscribes at once, so the request is already pending when the next line looks for it.
      const reply = firstValueFrom(service.getMap({ address: 'x' }));
      answer(http.expectOne(BASE + '/geocode/geo?address=x'));
      expect(await reply).toMatchObject(expected as object);
    },
  );

  it('gives the static map address without a request', () => {
    // The comma of the location is percent-encoded, and the parameters keep the order of the
    // record.
    expect(service.getMapPic({ location: '120.1,30.2', zoom: 16, key: 'k1' })).toBe(
      BASE + '/staticmap?location=120.1%2C30.2&zoom=16&key=k1',
    );
    http.expectNone(() => true);
  });
});

describe('geocodePoint', () => {
  // In the broken row "120.15" splits into one part, so the latitude is undefined and the point is
  // null. In the off-the-globe row both numbers parse, but 200 exceeds the longitude limit of 180.
  it.each<[string, unknown, unknown]>([
    ['a found point', { status: '1', geocodes: [{ location: '120.15,30.28' }] }, { lng: 120.15, lat: 30.28 }],
    ['a refused answer', { status: '0', info: 'INVALID_USER_KEY' }, null],
    ['no geocodes', { status: '1', count: '0', geocodes: [] }, null],
    ['an empty location', { status: '1', geocodes: [{ location: [] }] }, null],
    ['a broken location', { status: '1', geocodes: [{ location: '120.15' }] }, null],
    ['a point off the globe', { status: '1', geocodes: [{ location: '200,30' }] }, null],
    ['a transport error', { status: 0 }, null],
  ])('%s', (_name, answer, point) => {
    expect(geocodePoint(answer)).toEqual(point);
  });

  it('reads "lng,lat" with spaces', () => {
    expect(pointOf(' 120.1 , 30.2 ')).toEqual({ lng: 120.1, lat: 30.2 });
    // Both parts are blank and become NaN; a plain Number('') would give 0 and place the point at
    // 0,0.
    expect(pointOf(',')).toBeNull();
  });
});
