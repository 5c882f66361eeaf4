/*
 * Builds an HTTP server that plays the back end for the app and also hands out the built app's
 * files. Each request body is read whole, then the path picks the branch: control calls,
 * "cordova.js", back-end calls, and last registered or static files. A back-end call passes the
 * write log, then a one-shot fault, then the test's reply shape, before its route handler's answer
 * goes out. The state, faults, writes and runtimes of one stub are shared by its requests, with
 * "x-test-id" telling tests apart. Handlers come from the route table, so routes must be
 * registered before a request needs them.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { Faults } from './faults';
import { isShape, shapeReply } from './shapes';
import { APP, Fields, StubRequest, findFile, findRoute } from './routes';
import { StubState, findAccount, openSession } from './state';
import { Writes } from './writes';

/**
 * Looked up by the extension exactly as written; a file with any other extension goes out as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export interface StubOptions {
  /** Folder of the built app; nothing is served when absent. */
  appDir?: string;
  /**
   * Takes the request log lines; console.log stands in when absent.
   */
  log?: (line: string) => void;
}

export interface Stub {
  server: Server;
  state: StubState;
  faults: Faults;
  writes: Writes;
}

/**
 * Keys ending in "[]" collect into a list and lose the suffix, even with a single value:
 * "id[]=1&id[]=2" gives { id: ['1', '2'] }. A plain key that repeats keeps its last value.
 */
function fields(params: URLSearchParams): Fields {
  const out: Fields = {};
  for (const [rawKey, value] of params) {
    if (rawKey.endsWith('[]')) {
      const key = rawKey.slice(0, -2);
      const prev = out[key];
      out[key] = Array.isArray(prev) ? [...prev, value] : [value];
    } else {
      out[rawKey] = value;
    }
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Chunks are joined before decoding, so a multi-byte character split between two chunks comes
    // out whole.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
  });
}

/**
 * An empty body, broken JSON or another content type gives an empty object, so handlers can read
 * keys without checking first.
 */
function parseBody(raw: string, contentType: string): Record<string, unknown> {
  if (!raw) {
    return {};
  }
  if (contentType.includes('application/json')) {
    try {
      const parsed = JSON.parse(raw);
      // JSON null, numbers, strings and booleans become {}; an array is an object too and passes
      // through.
      return parsed && typeof parsed === 'object' ? parsed : {};
    } catch {
      return {};
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return fields(new URLSearchParams(raw));
  }
  return {};
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(value));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Whole families of calls that need no login: a new merchant registers before having an account. */
const NO_LOGIN_PREFIXES = [APP + '/special-account/'];

/**
 * Paths matched here never reach the static files: an unknown one gets a JSON 404, not index.html.
 */
function isBackEnd(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/waiter/');
}

/**
 * Every call has its own state, faults, writes and runtimes, but the route table belongs to the
 * module and is shared between stubs. The server is returned without listening; the caller does
 * that.
 */
export function createStub(opts: StubOptions = {}): Stub {
  const state = new StubState();
  const faults = new Faults();
  const writes = new Writes();
  const log = opts.log ?? ((line: string) => console.log(line));
  const appDir = opts.appDir ? resolve(opts.appDir) : undefined;
  // Test-only: the shell runtime one test's page gets as "cordova.js", and how long it takes to arrive.
  const runtimes = new Map<string, { script: string; delay: number }>();

  /** What the back end answers a call: its HTTP status and JSON body. */
  const answer = async (
    req: IncomingMessage,
    method: string,
    path: string,
    url: URL,
    raw: string,
  ): Promise<[number, unknown]> => {
    const r = findRoute(method, path);
    if (!r) {
      log(`[stub] 404 ${method} ${path}`);
      return [404, { success: false, code: 404, message: 'not found', data: {} }];
    }
    const contentType = String(req.headers['content-type'] ?? '');
    const token = String(req.headers['access-token'] ?? '') || undefined;
    const account = token ? state.sessions.get(token) : undefined;
    // The lookup comes first, so an unknown path is a 404 even without a login. A missing or
    // unknown token is refused with HTTP 200 and code 400 inside the reply. Open routes still get
    // the account when the token is known.
    if (!r.open && !NO_LOGIN_PREFIXES.some((prefix) => path.startsWith(prefix)) && !account) {
      return [200, { success: false, code: 400, message: '登录已失效', data: {} }];
    }
    const request: StubRequest = {
      method,
      path,
      query: fields(url.searchParams),
      body: parseBody(raw, contentType),
      rawBody: raw,
      contentType,
      headers: req.headers,
      state,
      account,
      token,
    };
    try {
      // The await has to stay inside the try: returning the bare promise would let an async
      // handler's rejection slip past this catch.
      return [200, await r.handler(request)];
    } catch (e) {
      log(`[stub] handler failed ${method} ${path}: ${(e as Error).stack}`);
      return [500, { success: false, code: 500, message: 'stub error', data: {} }];
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<unknown> => {
    // req.url normally holds only path and query, so URL needs a base; the host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const raw = await readBody(req);

    if (path.startsWith('/__control/')) {
      // Control bodies are read as JSON whatever content type the caller sent.
      const body = parseBody(raw, 'application/json') as Record<string, unknown>;
      if (path === '/__control/fault' && method === 'POST') {
        if (typeof body.path !== 'string' || !body.path) {
          return sendJson(res, 400, { ok: false, message: 'path missing' });
        }
        faults.add(body as never);
        return sendJson(res, 200, { ok: true });
      }
      if (path === '/__control/shape' && method === 'POST') {
        // Only ever aimed at one test: a shape for everyone would spoil the tests beside it.
        if (typeof body.test !== 'string' || !body.test) {
          return sendJson(res, 400, { ok: false, message: 'test missing' });
        }
        // Null is let through on purpose: setShape then removes the test's shape.
        if (body.shape !== null && !isShape(body.shape)) {
          return sendJson(res, 400, { ok: false, message: 'unknown shape' });
        }
        faults.setShape(body.test, body.shape);
        return sendJson(res, 200, { ok: true });
      }
      if (path === '/__control/login' && method === 'POST') {
        // Tests that start logged in: a session as a real login would open it.
        const account = findAccount(String(body.username ?? ''));
        if (!account) {
          return sendJson(res, 404, { ok: false });
        }
        return sendJson(res, 200, openSession(state, account));
      }
      if (path === '/__control/runtime' && method === 'POST') {
        if (typeof body.test !== 'string' || !body.test || typeof body.script !== 'string') {
          return sendJson(res, 400, { ok: false, message: 'test or script missing' });
        }
        runtimes.set(body.test, { script: body.script, delay: Number(body.delay) || 0 });
        return sendJson(res, 200, { ok: true });
      }
      if (path === '/__control/hold' && method === 'POST') {
        if (typeof body.test !== 'string' || !body.test) {
          return sendJson(res, 400, { ok: false, message: 'test missing' });
        }
        // Release runs before the switch, so one call can carry both; without a boolean "on" the
        // hold switch is not called.
        if (body.release) {
          writes.release(body.test);
        }
        if (typeof body.on === 'boolean') {
          writes.hold(body.test, body.on);
        }
        return sendJson(res, 200, { ok: true });
      }
      if (path === '/__control/writes' && method === 'GET') {
        return sendJson(res, 200, { writes: writes.of(url.searchParams.get('test') ?? '') });
      }
      if (path === '/__control/reset' && method === 'POST') {
        faults.clear(typeof body.test === 'string' ? body.test : undefined);
        writes.clear(typeof body.test === 'string' ? body.test : undefined);
        if (typeof body.test === 'string') {
          runtimes.delete(body.test);
        } else {
          runtimes.clear();
        }
        // The state is shared by the tests, so it is reset only when no test is named.
        if (!body.test) {
          state.reset();
        }
        return sendJson(res, 200, { ok: true });
      }
      // Test-only routes that an area registers under "/__control/" (its state, not a back-end reply).
      const control = findRoute(method, path);
      // Reached only after the built-in control calls, which therefore win over a route with the
      // same method and path. The request carries no account or token, and the handler's return
      // value is sent with status 200.
      if (control) {
        const request: StubRequest = {
          method,
          path,
          query: fields(url.searchParams),
          body,
          rawBody: raw,
          contentType: 'application/json',
          headers: req.headers,
          state,
        };
        return sendJson(res, 200, await control.handler(request));
      }
      return sendJson(res, 404, { ok: false });
    }

    if (path === '/cordova.js') {
      // Outside the shells there is no plugin runtime: an empty file, unless a test set one up.
      const runtime = runtimes.get(String(req.headers['x-test-id'] ?? ''));
      // The runtime was looked up before the wait, so a reset meanwhile does not change this
      // reply.
      if (runtime?.delay) {
        await sleep(runtime.delay);
      }
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
      return res.end(runtime?.script ?? '');
    }

    if (isBackEnd(path)) {
      if (findRoute(method, path)?.write) {
        // Noted before faults and the login check, so a write that ends in either still counts as
        // sent.
        writes.note(req.headers, { method, path, query: url.search.replace(/^\?/, ''), body: raw });
        await writes.heldBack(req.headers);
      }
      // Taking a fault uses up a shot, so this runs once per request. The first of status,
      // nonJson, body and code that is set answers, and the handler never runs. A fault with only
      // a delay waits and then goes on to the normal answer.
      const fault = faults.take(path, req.headers);
      if (fault?.delay) {
        await sleep(Number(fault.delay));
      }
      if (fault?.status) {
        res.writeHead(Number(fault.status), { 'content-type': 'text/plain' });
        return res.end('');
      }
      if (fault?.nonJson) {
        res.writeHead(200, { 'content-type': 'text/html' });
        return res.end('<html>not json</html>');
      }
      // Tested with "in" because the wanted body may itself be null, 0 or false.
      if (fault && 'body' in fault) {
        return sendJson(res, 200, fault.body);
      }
      // Compared with undefined so that code 0 still counts as a fault.
      if (fault && fault.code !== undefined) {
        return sendJson(res, 200, {
          success: false,
          code: Number(fault.code),
          message: fault.message ?? '',
          data: {},
        });
      }

      // Kept as a function so that the handler runs only when the answer is asked for.
      const real = (): Promise<[number, unknown]> => answer(req, method, path, url, raw);
      const shape = faults.shapeOf(req.headers);
      if (shape) {
        // Only the real reply's body is handed on; its status is dropped and the shaped reply goes
        // out as 200.
        return sendJson(res, 200, await shapeReply(shape, async () => (await real())[1]));
      }
      const [status, reply] = await real();
      return sendJson(res, status, reply);
    }

    // Registered file prefixes come before the built app; when nothing is found, the request goes
    // on to the static files.
    const served = method === 'GET' ? findFile(path, state) : undefined;
    if (served) {
      res.writeHead(200, { 'content-type': served.type, 'cache-control': 'no-store' });
      return res.end(served.body);
    }
    if (!appDir) {
      res.writeHead(404);
      return res.end();
    }
    // Static files of the built app; anything else falls back to index.html.
    const file = normalize(join(appDir, decodeURIComponent(path)));
    const safe = file.startsWith(appDir);
    // "/" resolves to the folder itself, which is not a regular file, so it gets index.html like
    // any unknown path.
    const target = safe && existsSync(file) && statSync(file).isFile() ? file : join(appDir, 'index.html');
    if (!existsSync(target)) {
      res.writeHead(404);
      return res.end();
    }
    // The type follows the file actually sent, so a fallback for "/x.png" is still labelled as
    // HTML.
    res.writeHead(200, { 'content-type': TYPES[extname(target)] ?? 'application/octet-stream' });
    createReadStream(target).pipe(res);
  };

  // One bad request (a malformed address, say) must not take the process down.
  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      log(`[stub] request failed ${req.method} ${req.url}: ${(e as Error)?.stack ?? e}`);
      // Once headers are out a second writeHead would throw, so the reply can only be ended.
      if (!res.headersSent) {
        sendJson(res, 500, { success: false, code: 500, message: 'stub error', data: {} });
      } else {
        res.end();
      }
    });
  });

  return { server, state, faults, writes };
}
