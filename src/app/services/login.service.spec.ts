/*
 * Checks what a login and a logout put on the wire, with the shared header set under the test's
 * control. A login first turns the typed password into a digest and only then sends, so these
 * tests await the request before inspecting it, while a logout request can be expected at once.
 * After each test the controller confirms that no unexpected request is left over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CONTENT_HEADERS, HeaderSet } from '../core/config';
import { sentTo } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { Reply } from '../core/api';
import { LoginForm, LoginService } from './login.service';

/**
 * The MD5 of the text "123456", written out so that the expected value does not come from the code
 * under test.
 */
const DIGEST_123456 = 'e10adc3949ba59abbe56e057f20f883e';
const LOGIN_URL = '/api/app/user/login';

describe('LoginService', () => {
  // The digest code loads with the first login; loaded here, a login sends within a few turns.
  beforeAll(() => import('js-md5'));

  let service: LoginService;
  let http: HttpTestingController;
  let headers: HeaderSet;

  // The test keeps the same header object that the service bed provides, so a header set later in
  // a test still reaches the next request.
  beforeEach(() => {
    headers = new HeaderSet();
    headers.set('app-version', '3.2.20');
    ({ service, http } = serviceBed(LoginService, [{ provide: CONTENT_HEADERS, useValue: headers }]));
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  // Each row gives the form as the page fills it and the request expected from it. The renames
  // show in the second row: deviceId becomes registrationid, oemName becomes oem_name and version
  // becomes mobile_version, while sn_code keeps its name.
  it.each<[string, LoginForm, Record<string, unknown>]>([
    [
      'only name and password known',
      { username: 'owner01', password: '123456', platform: 2 },
      { username: 'owner01', password: DIGEST_123456, platform: 2 },
    ],
    [
      'everything known',
      {
        username: 'a',
        password: '123456',
        platform: 1,
        deviceId: 'rid',
        oemName: 'common',
        sn_code: 'SN1',
        version: '13',
      },
      {
        username: 'a',
        password: DIGEST_123456,
        platform: 1,
        registrationid: 'rid',
        oem_name: 'common',
        sn_code: 'SN1',
        mobile_version: '13',
      },
    ],
    [
      'empty values left out',
      {
        username: 'a',
        password: '123456',
        platform: 1,
        deviceId: '',
        oemName: undefined,
        sn_code: '',
        version: '',
      },
      { username: 'a', password: DIGEST_123456, platform: 1 },
    ],
  ])('posts the JSON text of the request: %s', async (_name, form, expected) => {
    service.login(form).subscribe();
    const [req] = await sentTo(http, LOGIN_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(req.request.headers.get('app-version')).toBe('3.2.20');
    // The body must already be serialised text; a plain object here would mean the JSON step was
    // skipped.
    expect(typeof req.request.body).toBe('string');
    // Comparing the parsed text ignores key order but still catches an optional key sent with an
    // empty value.
    expect(JSON.parse(req.request.body)).toEqual(expected);
    req.flush('{"success":true,"code":200,"message":"","data":{}}');
  });

  it('sends a lower-case 32-digit digest, never the typed password', async () => {
    // Capitals, a hyphen and an underscore cannot occur in a lower-case hexadecimal digest, so
    // finding this text in the body could only mean the password itself was sent.
    const typed = 'Secret-Pass_9';
    service.login({ username: 'u', password: typed, platform: 2 }).subscribe();
    const [first] = await sentTo(http, LOGIN_URL);
    service.login({ username: 'u', password: typed, platform: 2 }).subscribe();
    const [second] = await sentTo(http, LOGIN_URL);
    const sent = JSON.parse(first.request.body).password;
    expect(sent).toMatch(/^[0-9a-f]{32}$/);
    // Two logins with one password must give one digest: nothing random or time-based may be mixed
    // in.
    expect(JSON.parse(second.request.body).password).toBe(sent);
    expect(first.request.body).not.toContain(typed);
    first.flush('{}');
    second.flush('{}');
  });

  it('gives up after 15000 ms with the time-out error', async () => {
    // Fake time has to be in place before the login, or the time-out would be scheduled on the
    // real clock.
    vi.useFakeTimers();
    let reply: Reply | undefined;
    service.login({ username: 'u', password: 'p', platform: 2 }).subscribe((r) => (reply = r));
    const [req] = await sentTo(http, LOGIN_URL);
    // One millisecond short of the limit nothing may arrive; the next millisecond makes 15000 and
    // brings the time-out reply.
    vi.advanceTimersByTime(14999);
    expect(reply).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(reply).toEqual({ message: 'timeout' });
    // Giving up must also abort the request, not merely stop listening to it.
    expect(req.cancelled).toBe(true);
  });

  it('logs out with a plain GET under appv2 carrying the session header', () => {
    // Set after the service was created, so this passes only if headers are read when the request
    // is made.
    headers.set('access-token', 'tok1');
    service.logout().subscribe();
    const req = http.expectOne('/api/appv2/personal/login-out');
    expect(req.request.method).toBe('GET');
    // The empty parameter record must not leave a stray "?" behind the path.
    expect(req.request.urlWithParams).toBe('/api/appv2/personal/login-out');
    expect(req.request.headers.get('access-token')).toBe('tok1');
    req.flush('{"success":true,"code":200,"message":"","data":{}}');
  });

  it('writes nothing to the console', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m));
    service.login({ username: 'u', password: 'p', platform: 2 }).subscribe();
    (await sentTo(http, LOGIN_URL))[0].flush(
      '{"success":true,"code":200,"message":"","data":{"access_token":"t"}}',
    );
    service.logout().subscribe();
    // A body that is not JSON takes the failure path, which has to stay as silent as the
    // successful login above.
    http.expectOne('/api/appv2/personal/login-out').flush('not json');
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
    }
    vi.restoreAllMocks();
  });
});
