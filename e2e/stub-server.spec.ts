import { expect, test } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { md5 } from 'js-md5';
import { APP, APPV2, WAITER, list, ok, routes } from '../stub-server/routes';
import '../stub-server/areas';
import { Stub, createStub } from '../stub-server/server';
import { findAccount, openSession } from '../stub-server/state';
import { HTML_PROBE, Shape } from '../stub-server/shapes';

// The stand-in itself, on a port of its own, with two probe routes of this test's process.
const GUARDED = `${APP}/probe/guarded`;
/**
 * Registered with open: true, so it has to answer a request that carries no access-token.
 */
const OPEN = `${WAITER}/probe/open`;
/**
 * Has no open flag in the table below, yet has to answer without a token. It differs from the
 * guarded probe by its path, so the exemption hangs on the /special-account part.
 */
const REGISTRATION = `${APP}/special-account/probe`;
const SHAPED = `${APP}/probe/shaped`;
/**
 * The write flag on this route is what puts its calls into the per-test record and makes a hold
 * apply to them.
 */
const WRITE = `${APP}/probe/write`;
// Runs while the module loads, so the probes are in the route table before beforeAll creates the
// server.
routes([
  { method: 'POST', path: WRITE, write: true, handler: () => ok({}, '保存成功') },
  {
    method: 'POST',
    path: SHAPED,
    // Holds a number, a text, a boolean, a null and a list mixing an object with a bare number, so
    // a reply shape can be checked on each kind of value, nested ones included. The reply-shape
    // cases below repeat these values and must change with them.
    handler: () => ok({ n: 3, name: 'a', on: true, none: null, list: [{ id: 7, tag: 'x' }, 2] }, 'done'),
  },
  {
    method: 'POST',
    path: GUARDED,
    // Echoes what the server made of the request: the account found from the token, the parsed
    // body and the parsed query. Without an account, user is undefined and JSON leaves the key
    // out.
    handler: (req) => ok({ user: req.account?.username, body: req.body, query: req.query }),
  },
  { method: 'POST', path: OPEN, open: true, handler: () => ok({ open: true }) },
  { method: 'POST', path: REGISTRATION, handler: () => ok({ registration: true }) },
]);

/**
 * Lives in the same process as the tests, which lets session() work on its state directly.
 */
let stub: Stub;
let base: string;
/**
 * Filled by the log callback given to createStub. It is emptied in place, since the callback keeps
 * pushing to this same array.
 */
const logged: string[] = [];

test.beforeAll(async () => {
  stub = createStub({ log: (line) => logged.push(line) });
  // Port 0 lets the system pick a free port, so parallel workers do not collide. The number is
  // known only once the server listens, which is why base is set after this wait.
  await new Promise<void>((done) => stub.server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(stub.server.address() as AddressInfo).port}`;
});

// The callback comes when the server has stopped and its connections have ended, so the hook waits
// for both.
test.afterAll(() => new Promise<void>((done) => stub.server.close(() => done())));

test.beforeEach(async () => {
  // An empty body names no test and so resets everything. The log is cleared afterwards, which
  // also drops anything logged during the reset.
  await control('reset', {});
  logged.length = 0;
});

/**
 * Returns the response without checking its status, because some tests expect a refusal with 400.
 * Where the setup itself must succeed, the caller checks ok or status.
 */
async function control(action: string, body: object): Promise<Response> {
  return fetch(`${base}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Opens the session straight in the server's state and skips the login route. The token is good
 * until the next full reset, so call this again after one.
 */
function session(): string {
  return openSession(stub.state, findAccount('owner01')!).access_token as string;
}

/**
 * Sends a POST whose body the caller has already encoded. The default type is a form; a JSON
 * caller must set type too, or its text is labelled as a form.
 */
function call(path: string, opts: { token?: string; testId?: string; body?: string; type?: string } = {}) {
  const headers: Record<string, string> = {
    'content-type': opts.type ?? 'application/x-www-form-urlencoded',
  };
  // Without a token the header is left out altogether, which is how the tests send a request that
  // is not logged in.
  if (opts.token) {
    headers['access-token'] = opts.token;
  }
  if (opts.testId) {
    headers['x-test-id'] = opts.testId;
  }
  return fetch(base + path, { method: 'POST', headers, body: opts.body ?? '' });
}

test.describe('the stand-in back end', () => {
  test('serves an empty shell runtime at /cordova.js', async () => {
    const res = await fetch(`${base}/cordova.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('javascript');
    expect(await res.text()).toBe('');
  });

  test("serves a test's own shell runtime only to that test, after its delay, until that test is reset", async () => {
    // Leaving out testId sends no x-test-id header, like a request that belongs to no test.
    const runtime = (testId?: string) =>
      fetch(`${base}/cordova.js`, { headers: testId ? { 'x-test-id': testId } : {} });
    expect((await control('runtime', { test: 'mine', script: 'window.shell = 1;', delay: 300 })).ok).toBe(
      true,
    );
    const started = Date.now();
    expect(await (await runtime('mine')).text()).toBe('window.shell = 1;');
    // The delay is 300 ms; the 10 ms of slack keep timer and clock rounding from failing the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await (await runtime('theirs')).text()).toBe('');
    expect(await (await runtime()).text()).toBe('');
    await control('reset', { test: 'mine' });
    expect(await (await runtime('mine')).text()).toBe('');
    // A runtime script must name its test, otherwise it is refused.
    expect((await control('runtime', { script: 'x' })).status).toBe(400);
  });

  test('answers an unknown path with 404 and logs it', async () => {
    // Sent with a valid token, so the 404 cannot be mixed up with a login refusal.
    const res = await call(`${APP}/no/such/endpoint`, { token: session() });
    expect(res.status).toBe(404);
    expect(logged.join('\n')).toContain(`404 POST ${APP}/no/such/endpoint`);
  });

  test('answers a missing or unknown token with code 400, except on calls that need no login', async () => {
    // The first round sends no header, the second a token the server never issued; both must get
    // the same reply.
    for (const token of [undefined, 'tok-nobody-knows']) {
      const res = await call(GUARDED, { token });
      // The refusal is an ordinary HTTP 200. The 400 stands in the JSON body, so a client that
      // looks only at the HTTP status would miss it.
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ success: false, code: 400, message: '登录已失效', data: {} });
    }
    expect(await (await call(OPEN)).json()).toMatchObject({ success: true, data: { open: true } });
    // Every self-registration call works before the merchant has an account.
    expect(await (await call(REGISTRATION)).json()).toMatchObject({
      success: true,
      data: { registration: true },
    });
    expect(await (await call(GUARDED, { token: session() })).json()).toMatchObject({
      success: true,
      data: { user: 'owner01' },
    });
  });

  test('parses form bodies with repeated key[] values, JSON bodies and the query', async () => {
    const token = session();
    // %5B%5D is the encoded form of []. The two stores[] pairs become one array under the key
    // stores, without brackets, and form and query values stay text: '1' and '2', not numbers.
    const form = await call(`${GUARDED}?page=2`, { token, body: 'type=1&stores%5B%5D=3&stores%5B%5D=4' });
    expect((await form.json()).data).toMatchObject({
      body: { type: '1', stores: ['3', '4'] },
      query: { page: '2' },
    });
    // An empty list comes as an empty key: present and empty, where an absent key is not there at all.
    const empty = (await (await call(GUARDED, { token, body: 'stores=&uids%5B%5D=5' })).json()).data.body;
    // A single uids[] value still becomes an array: the brackets decide that, not the number of
    // values.
    expect(empty).toEqual({ stores: '', uids: ['5'] });
    // list() turns both the empty text and a missing key into an empty array, so a handler that
    // must tell them apart has to look for the key itself.
    expect(list(empty.stores)).toEqual([]);
    expect(list(empty.absent)).toEqual([]);
    expect('absent' in empty).toBe(false);
    // JSON values keep their types, so n stays the number 1 where a form would give '1'.
    const json = await call(GUARDED, { token, type: 'application/json', body: '{"username":"a","n":1}' });
    expect((await json.json()).data).toMatchObject({ body: { username: 'a', n: 1 } });
  });

  test('records the calls of write routes per test, as sent, also when a fault answered them', async () => {
    const token = session();
    // Reads the record back through the control route, which takes the test's name from the query.
    const writes = async (testId: string) =>
      (await (await fetch(`${base}/__control/writes?test=${testId}`)).json()).writes;
    await call(`${WRITE}?page=1`, { token, testId: 'mine', body: 'a=1' });
    // Without times a fault is used up by one request. The write below gets the 502, yet its body
    // a=2 must still be in the record.
    await control('fault', { path: WRITE, test: 'mine', status: 502 });
    expect((await call(WRITE, { token, testId: 'mine', body: 'a=2' })).status).toBe(502);
    // Reads, other tests' and unmarked writes are not in the record.
    await call(GUARDED, { token, testId: 'mine' });
    await call(WRITE, { token, testId: 'theirs', body: 'b=1' });
    await call(WRITE, { token, body: 'c=1' });
    // The order is the order of arrival. Query and body are kept as raw text, the query without
    // its question mark and empty when there was none.
    expect(await writes('mine')).toEqual([
      { method: 'POST', path: WRITE, query: 'page=1', body: 'a=1' },
      { method: 'POST', path: WRITE, query: '', body: 'a=2' },
    ]);
    await control('reset', { test: 'mine' });
    expect(await writes('mine')).toEqual([]);
    // The reset named only 'mine', so the one write of the other test is still there.
    expect(await writes('theirs')).toHaveLength(1);
  });

  test("holds a test's writes until released; its reads and other tests' writes are answered at once", async () => {
    const token = session();
    expect((await control('hold', { test: 'mine', on: true })).ok).toBe(true);
    let answered = false;
    // Not awaited, because the reply comes only after the release further down; awaiting it here
    // would block the test. The flag shows whether it came too early.
    const held = call(WRITE, { token, testId: 'mine' }).then((res) => {
      answered = true;
      return res;
    });
    expect((await call(GUARDED, { token, testId: 'mine' })).status).toBe(200);
    expect((await call(WRITE, { token, testId: 'theirs' })).status).toBe(200);
    // Gives a reply that was wrongly let through time to arrive before the flag is read.
    await new Promise((r) => setTimeout(r, 100));
    expect(answered).toBe(false);
    // Turns the hold off and answers the waiting write in the same call. The write then gets its
    // normal success reply, so holding delays it without changing it.
    await control('hold', { test: 'mine', on: false, release: true });
    expect(await (await held).json()).toMatchObject({ success: true, message: '保存成功' });
    // A reset answers what is still held.
    await control('hold', { test: 'mine', on: true });
    // Left pending on purpose: its reply is awaited only after the reset below.
    const second = call(WRITE, { token, testId: 'mine' });
    await control('reset', { test: 'mine' });
    expect((await second).status).toBe(200);
    // A hold has to name a test, otherwise it is refused.
    expect((await control('hold', { on: true })).status).toBe(400);
  });

  test.describe('fault injection', () => {
    // Each case gives the fault's settings and a check of the reply it causes. The loop below adds
    // path and test, and passes the check the elapsed milliseconds, which only the slow reply
    // uses.
    const cases: { name: string; fault: object; check: (res: Response, ms: number) => Promise<void> }[] = [
      {
        name: 'a slow reply',
        fault: { delay: 600 },
        // A delay alone changes nothing in the reply: after the wait the normal success envelope
        // comes.
        check: async (res, ms) => {
          expect(ms).toBeGreaterThanOrEqual(590);
          expect(await res.json()).toMatchObject({ success: true, code: 200 });
        },
      },
      {
        name: 'an HTTP status',
        fault: { status: 504 },
        check: async (res) => {
          expect(res.status).toBe(504);
          expect(await res.text()).toBe('');
        },
      },
      {
        name: 'a reply that is not JSON',
        fault: { nonJson: true },
        // The HTTP status stays 200, so a client notices this fault only when it parses the body.
        check: async (res) => {
          expect(res.status).toBe(200);
          const body = await res.text();
          expect(() => JSON.parse(body)).toThrow();
        },
      },
      ...[400, 1001, 1002].map((code) => ({
        name: `code ${code}`,
        fault: { code, message: `m${code}` },
        // A fault with a code becomes a full failure envelope: success false, the given message
        // and an empty data object.
        check: async (res: Response) => {
          expect(await res.json()).toEqual({ success: false, code, message: `m${code}`, data: {} });
        },
      })),
      ...[
        { success: true, code: 200, message: '', data: null },
        { success: true, data: { list: null } },
        null,
      ].map((body) => ({
        name: `the body ${JSON.stringify(body)}`,
        fault: { body },
        // The given body is sent as it stands, with no envelope put around it or repaired, even
        // when it is a bare null.
        check: async (res: Response) => {
          expect(res.status).toBe(200);
          expect(await res.json()).toEqual(body);
        },
      })),
    ];

    for (const { name, fault, check } of cases) {
      test(`${name}: hits once, only the aimed path and test`, async () => {
        const token = session();
        expect((await control('fault', { ...fault, path: GUARDED, test: 'mine' })).status).toBe(200);

        // Other tests' requests and other paths pass untouched.
        const others = await call(GUARDED, { token, testId: 'theirs' });
        expect(await others.json()).toMatchObject({ success: true });
        const unmarked = await call(GUARDED, { token });
        expect(await unmarked.json()).toMatchObject({ success: true });
        expect(await (await call(OPEN, { testId: 'mine' })).json()).toMatchObject({ success: true });

        // The clock starts just before the aimed request, so the earlier calls do not count
        // towards the delay.
        const started = Date.now();
        const hit = await call(GUARDED, { token, testId: 'mine' });
        await check(hit, Date.now() - started);

        // The same request once more: the fault was spent by the one before, so the normal reply
        // is back.
        const after = await call(GUARDED, { token, testId: 'mine' });
        expect(await after.json()).toMatchObject({ success: true });
      });
    }

    test('a fault without a test hits whoever calls the path first, even without a token', async () => {
      await control('fault', { path: GUARDED, status: 500 });
      // No token is sent, and still the reply is 500 and not code 400: faults are applied before
      // the login check. The second call finds the fault spent and meets the normal refusal.
      expect((await call(GUARDED, { testId: 'anyone' })).status).toBe(500);
      expect(await (await call(GUARDED)).json()).toMatchObject({ code: 400 });
    });

    test('`times` hits that many requests', async () => {
      const token = session();
      await control('fault', { path: GUARDED, test: 'mine', code: 1002, times: 2 });
      const codes = [];
      // The requests go one after another, so the codes show the order: two use up times: 2 and
      // the third gets the real 200.
      for (let i = 0; i < 3; i++) {
        codes.push((await (await call(GUARDED, { token, testId: 'mine' })).json()).code);
      }
      expect(codes).toEqual([1002, 1002, 200]);
    });

    test('a reset of one test drops its faults only; a full reset drops every fault and session', async () => {
      const token = session();
      await control('fault', { path: GUARDED, test: 'mine', status: 502 });
      await control('fault', { path: GUARDED, test: 'theirs', status: 503 });
      await control('reset', { test: 'mine' });
      expect((await call(GUARDED, { token, testId: 'mine' })).status).toBe(200);

      await control('fault', { path: GUARDED, test: 'mine', status: 502 });
      await control('reset', {});
      // The full reset ended the earlier session, so a new one is opened here. The fault for
      // 'theirs' had outlived the reset of 'mine' and must be gone by now.
      expect((await call(GUARDED, { token: session(), testId: 'mine' })).status).toBe(200);
      expect((await call(GUARDED, { token: session(), testId: 'theirs' })).status).toBe(200);
      // The token from before the full reset is now unknown and gets the login refusal.
      expect(await (await call(GUARDED, { token })).json()).toMatchObject({ code: 400 });
    });

    test('refuses a fault without a path', async () => {
      expect((await control('fault', { status: 500 })).status).toBe(400);
    });
  });
  test.describe('reply shapes', () => {
    const envelope = (data: unknown, message = '') => ({ success: true, code: 200, message, data });
    // Pairs each shape with the whole reply expected. The first four replace data and leave the
    // message empty. numbers-as-text also turns the envelope's code into '200' and reaches into
    // lists, but leaves booleans and null alone; html swaps the texts in data and the message and
    // keeps the numbers.
    const cases: [Shape, unknown][] = [
      ['null', envelope(null)],
      ['empty-list', envelope([])],
      ['text', envelope('text')],
      ['junk-list', envelope([null, 1])],
      // The last three spoil the reply the path would really give.
      ['keys-null', envelope({ n: null, name: null, on: null, none: null, list: null }, 'done')],
      [
        'numbers-as-text',
        {
          success: true,
          code: '200',
          message: 'done',
          data: { n: '3', name: 'a', on: true, none: null, list: [{ id: '7', tag: 'x' }, '2'] },
        },
      ],
      [
        'html',
        envelope(
          { n: 3, name: HTML_PROBE, on: true, none: null, list: [{ id: 7, tag: HTML_PROBE }, 2] },
          HTML_PROBE,
        ),
      ],
    ];
    for (const [shape, reply] of cases) {
      test(`${shape}: answers every call of the aimed test, until turned off`, async () => {
        const token = session();
        expect((await control('shape', { shape, test: 'mine' })).status).toBe(200);
        // Asked twice, because a shape stays on until it is turned off, where a fault is spent
        // after its hits.
        for (let i = 0; i < 2; i++) {
          expect(await (await call(SHAPED, { token, testId: 'mine' })).json()).toEqual(reply);
        }
        const real = envelope(
          { n: 3, name: 'a', on: true, none: null, list: [{ id: 7, tag: 'x' }, 2] },
          'done',
        );
        // Another test's request and an unmarked one get the real reply while the shape is still
        // on.
        expect(await (await call(SHAPED, { token, testId: 'theirs' })).json()).toEqual(real);
        expect(await (await call(SHAPED, { token })).json()).toEqual(real);
        // The value null turns the shape off; the text 'null' is the name of a shape that sends
        // null data.
        await control('shape', { shape: null, test: 'mine' });
        expect(await (await call(SHAPED, { token, testId: 'mine' })).json()).toEqual(real);
      });
    }

    test("a real reply keeps its own failure; one-shot faults come first; the test's reset ends the shape", async () => {
      await control('shape', { shape: 'keys-null', test: 'mine' });
      // No token is sent, so the real reply is a login failure. It comes through unchanged,
      // although the shape is on.
      expect(await (await call(SHAPED, { testId: 'mine' })).json()).toEqual({
        success: false,
        code: 400,
        message: '登录已失效',
        data: {},
      });
      await control('fault', { path: SHAPED, test: 'mine', status: 502 });
      expect((await call(SHAPED, { testId: 'mine' })).status).toBe(502);
      // After the reset n is 3 again; keys-null would have made it null.
      await control('reset', { test: 'mine' });
      expect(await (await call(SHAPED, { token: session(), testId: 'mine' })).json()).toMatchObject({
        data: { n: 3 },
      });
    });

    test('refuses a shape without a test, and an unknown shape', async () => {
      // The shape is a known one here, so the refusal is for the missing test. The next line has a
      // test and fails on the name.
      expect((await control('shape', { shape: 'null' })).status).toBe(400);
      expect((await control('shape', { shape: 'nothing', test: 'mine' })).status).toBe(400);
    });
  });
});

test.describe('passwords and real-name records of the stand-in', () => {
  const json = (path: string, body: object, token?: string) =>
    call(APP + path, { body: JSON.stringify(body), type: 'application/json', token }).then((r) => r.json());
  // Passwords travel as lower-case MD5 hex; the reset test below expects an upper-case digest to
  // be refused.
  const digest = (password: string) => md5.hex(password);
  const login = (username: string, password: string) =>
    json('/user/login', { username, password: digest(password), platform: 2 });

  test('a reset needs the sent code checked, holds only for that account, once, and the next login takes it', async () => {
    // The phone comes from the reply, so the test follows the demo data and needs no number of its
    // own.
    const phone = (await json('/user/find-password', { username: 'owner05' })).data.phone;
    // This is the right code, but none has been sent yet, so it is refused. After sending, a wrong
    // try does not use the code up: the right one still passes.
    expect(await json('/user/check-code', { phone, code: '246810' })).toMatchObject({
      message: '请先获取验证码',
    });
    await json('/user/send-sms-code', { phone, sub_config_id: 3 });
    expect(await json('/user/check-code', { phone, code: '000000' })).toMatchObject({ success: false });
    expect(await json('/user/check-code', { phone, code: '246810' })).toMatchObject({ success: true });
    // Another account is refused although a check passed.
    expect(
      await json('/user/update-pass-word', { username: 'owner01', password: digest('654321') }),
    ).toMatchObject({ success: false, message: '请先完成手机验证' });
    // A refused digest does not use up the phone check, since the next call with the correct form
    // succeeds.
    expect(
      await json('/user/update-pass-word', { username: 'owner05', password: digest('654321').toUpperCase() }),
    ).toMatchObject({ success: false });
    expect(
      await json('/user/update-pass-word', { username: 'owner05', password: digest('654321') }),
    ).toMatchObject({ success: true });
    // The successful reset spent the check, so a second one needs a new code. The logins below
    // confirm that 654321 was kept and 111111 was not.
    expect(
      await json('/user/update-pass-word', { username: 'owner05', password: digest('111111') }),
    ).toMatchObject({ success: false });
    expect(await login('owner05', '123456')).toMatchObject({ success: false });
    expect(await login('owner05', '654321')).toMatchObject({ success: true });
  });

  test('a change needs the old password; the next login takes the new one', async () => {
    const token = (await login('owner06', '123456')).data.access_token;
    // Only the old password varies; the new one is sent twice, as a form, which is the default
    // type of call().
    const change = (old: string) =>
      call(APPV2 + '/personal/update-password', {
        token,
        body: new URLSearchParams({
          password_old: digest(old),
          password_new: digest('abcdef'),
          password_again: digest('abcdef'),
        }).toString(),
      }).then((r) => r.json());
    expect(await change('000000')).toMatchObject({ success: false, message: '原密码错误' });
    // The failed try before left the password as it was, so 123456 still counts as the old one.
    expect(await change('123456')).toMatchObject({ success: true });
    expect(await login('owner06', 'abcdef')).toMatchObject({ success: true });
  });

  test('a personal submission moves an uncertified owner to 1 in both status calls, for that session only', async () => {
    const token = (await login('owner02', '123456')).data.access_token;
    // A second login to the same account gives a session of its own, used to show that the
    // submission does not reach it.
    const other = (await login('owner02', '123456')).data.access_token;
    // Reads the status from two endpoints, which have to agree. The first is a GET, so it uses
    // fetch directly, as call() can only POST.
    const status = async (t: string) => {
      const index = await (
        await fetch(base + APP + '/index/authentication', { headers: { 'access-token': t } })
      ).json();
      const info = await (await call(APP + '/withdraw/auth-info', { token: t })).json();
      return [index.data.status, info.data.accountInfo.auth_status];
    };
    expect(await status(token)).toEqual([0, 0]);
    // Everything is fixed except the picture's address, so the empty one is what makes the first
    // submission fail.
    const form = (idcard_img: string) =>
      new URLSearchParams({ account_name: '陈小禾', id_card: '330302199508081234', idcard_img }).toString();
    expect(
      await (await call(APP + '/withdraw/new-person-write', { token, body: form('') })).json(),
    ).toMatchObject({ success: false });
    // The upload must come first: its reply holds the address that the next submission carries.
    const upload = await (
      await call(APP + '/public/upload-image', {
        token,
        body: new URLSearchParams({ image: 'data:image/jpeg;base64,/9j/AA' }).toString(),
      })
    ).json();
    expect(
      await (await call(APP + '/withdraw/new-person-write', { token, body: form(upload.data.url) })).json(),
    ).toMatchObject({ success: true });
    expect(await status(token)).toEqual([1, 1]);
    expect(await status(other)).toEqual([0, 0]);
    // The same form that passed is refused now, because status 1 means a submission is already
    // waiting.
    expect(
      await (await call(APP + '/withdraw/new-person-write', { token, body: form(upload.data.url) })).json(),
    ).toMatchObject({ success: false, message: '认证审核中，请勿重复提交' });
  });
});
