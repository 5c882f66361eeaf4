// Benchmark (not a test): on a slow phone, how soon the first screens are usable and how much script they
// wait for, beside a floor page built with the same settings; how long the pushes to the till and to a
// store take beside an empty page pushed in the same build; whether the heap grows over a day of pushes;
// and how smoothly a long bill list scrolls. Exits 1 when any figure misses its goal.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Browser, BrowserContext, CDPSession, Page, chromium } from '@playwright/test';
import { storeLocally } from '../e2e/local-store';
import '../stub-server/areas';
import { addOrderSeed, makeOrder, money, stamp } from '../stub-server/orders';
import { createStub } from '../stub-server/server';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 667 };
const OWNER = 'owner01';
/** Today's figure the restored owner's home tab must draw; distinct from any default. */
const TODAY = '4321.09';
const BUILD = ['--configuration', 'local', '--optimization', '--no-source-map'];
const APP_OUT = 'dist/bench';
const FLOOR_OUT = 'dist/bench-floor';
/** Push/pop cycles timed per push; the heap is read after the cycles named. */
const PUSH_CYCLES = 40;
const HEAP_AT = [20, 100];
/** The bill list scrolled: pages of the list's own size. */
const LIST_ROWS = 500;
const LIST_PAGE = 10;
/** One touch-like wheel step, and the pause between steps. */
const WHEEL_STEP = 80;
const WHEEL_PAUSE_MS = 16;
/** The stand-in's book for the long list; other runs keep the demo book. */
const LIST_BOOK = 'bench-long-list';
/** Longer than the list takes to open after the book is counted. */
const EDGE_MS = 10 * 60_000;

type Screen = 'login' | 'home' | 'floor';

interface Sample {
  ms: number;
  scripts: string[];
}

function build(out: string, extra: string[] = []): void {
  console.log(`building ${out} …`);
  try {
    // The build the app ships with (its chunk settings included), as package.json makes it.
    execFileSync('npm', ['run', 'build', '--', ...BUILD, '--output-path', out, ...extra], { stdio: 'pipe' });
  } catch (e) {
    const err = e as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(String(err.stdout ?? '') + String(err.stderr ?? ''));
    throw new Error(`build of ${out} failed`);
  }
}

async function serve(appDir: string) {
  const stub = createStub({ appDir, log: () => undefined });
  await new Promise<void>((done) => stub.server.listen(0, '127.0.0.1', done));
  return { stub, base: `http://127.0.0.1:${(stub.server.address() as AddressInfo).port}` };
}

/**
 * Runs in the page from its first script on: notes the first frame in which the screen is usable and the
 * scripts whose download had ended by then.
 */
function watchScreen({ screen, today }: { screen: Screen; today: string }): void {
  const usable: Record<Screen, () => boolean> = {
    // The account field is the element a tap at its centre reaches, and it is enabled.
    login: () => {
      const input = document.querySelector<HTMLInputElement>(
        'qelvo-login:not(.ion-page-hidden) input[placeholder="请输入帐号"]',
      );
      if (!input || input.disabled) {
        return false;
      }
      const box = input.getBoundingClientRect();
      if (!box.width || !box.height) {
        return false;
      }
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === input;
    },
    home: () =>
      Array.from(document.querySelectorAll<HTMLElement>('page-home .home-today-value')).some(
        (el) => el.textContent?.trim() === today && el.checkVisibility({ opacityProperty: true }),
      ),
    floor: () =>
      !!document.querySelector('app-root[ng-version]') && !document.querySelector('.start-spinner'),
  };
  const check = () => {
    if (!usable[screen]()) {
      return requestAnimationFrame(check);
    }
    const at = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (e) => /\.js$/.test(new URL(e.name).pathname) && (e as PerformanceResourceTiming).responseEnd <= at,
      )
      .map((e) => new URL(e.name).pathname);
    (window as unknown as { __bench: Sample }).__bench = { ms: at, scripts };
  };
  requestAnimationFrame(check);
}

/** A session stored the way the app stores it: the login record under "loginData" in "__mydb". */
async function restoreOwner(context: BrowserContext, page: Page, base: string): Promise<void> {
  const record = (await (
    await context.request.post(`${base}/__control/login`, { data: { username: OWNER } })
  ).json()) as {
    access_token: string;
  };
  await context.request.post(`${base}/__control/home/today`, {
    data: { token: record.access_token, total_money: TODAY },
  });
  await storeLocally(page, { loginData: record });
}

async function coldStart(browser: Browser, base: string, screen: Screen): Promise<Sample> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: VIEWPORT,
    locale: 'zh-CN',
    hasTouch: true,
  });
  try {
    // tsx keeps function names by wrapping them in __name(); the functions sent to the page need it too.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    if (screen === 'home') {
      await restoreOwner(context, page, base);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchScreen, { screen, today: TODAY });
    await page.goto(`${base}/`);
    await page.waitForFunction(() => (window as unknown as { __bench?: Sample }).__bench, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    return await page.evaluate(() => (window as unknown as { __bench: Sample }).__bench);
  } finally {
    await context.close();
  }
}

type Push = 'collect' | 'store' | 'floor';

/** What the push waits for; `name` is the store whose detail must show. */
interface PushTarget {
  push: Push;
  name?: string;
}

/**
 * Runs in the page from its first script on: once armed, the next pointer-down (or click) starts a clock
 * that stops at the first frame where the pushed page shows what it is for.
 */
function watchPushes(): void {
  const drawn: Record<Push, (name?: string) => boolean> = {
    collect: () =>
      !!document.querySelector('collect-money .keypad')?.checkVisibility({ opacityProperty: true }),
    store: (name) =>
      Array.from(document.querySelectorAll<HTMLElement>('shop-detail [data-testid="store-name"]')).some(
        (el) => el.textContent?.trim() === name && el.checkVisibility({ opacityProperty: true }),
      ),
    floor: () => !!document.querySelector('empty-page-floor')?.checkVisibility({ opacityProperty: true }),
  };
  const w = window as unknown as { __armed?: PushTarget | null; __pushMs?: number };
  const start = (e: Event) => {
    const target = w.__armed;
    if (!target) {
      return;
    }
    w.__armed = null;
    const from = e.timeStamp;
    const check = () => {
      if (!drawn[target.push](target.name)) {
        return requestAnimationFrame(check);
      }
      w.__pushMs = performance.now() - from;
    };
    requestAnimationFrame(check);
  };
  window.addEventListener('pointerdown', start, true);
  window.addEventListener('click', start, true);
}

/** Puts a small button in a corner whose tap pushes the empty page through the app's own root stack. */
async function addFloorButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (document.getElementById('bench-floor')) {
      return;
    }
    const button = document.createElement('button');
    button.id = 'bench-floor';
    button.style.cssText =
      'position:fixed;right:0;bottom:0;width:24px;height:24px;z-index:99999;opacity:0.01';
    button.addEventListener('click', () => {
      void (window as unknown as { __pages: { pushEmpty(): Promise<boolean> } }).__pages.pushEmpty();
    });
    document.body.appendChild(button);
  });
}

/** Taps `tap` and gives the ms until the pushed page is drawn; then pops it without animation. */
async function pushPop(page: Page, tap: () => Promise<void>, target: PushTarget): Promise<number> {
  await page.evaluate((t) => {
    const w = window as unknown as { __armed?: PushTarget | null; __pushMs?: number };
    w.__pushMs = undefined;
    w.__armed = t;
  }, target);
  await tap();
  const ms = await (
    await page.waitForFunction(() => (window as unknown as { __pushMs?: number }).__pushMs, undefined, {
      timeout: 30_000,
      polling: 50,
    })
  ).jsonValue();
  // The push's own transition ends before the pop, as a person's next tap would come after it.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('ion-nav')).every(
        (nav) => !(nav as unknown as { isTransitioning?: boolean }).isTransitioning,
      ),
    undefined,
    { polling: 50 },
  );
  const popped = await page.evaluate(() =>
    (window as unknown as { __pages: { pop(): Promise<boolean> } }).__pages.pop(),
  );
  if (!popped) {
    throw new Error(`the ${target.push} page did not pop`);
  }
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return ms as number;
}

interface Heap {
  /** The used JS heap as the engine reports it. */
  used: number;
  /** The self sizes of the JS heap's objects, the engine's compiled code (bytecode, machine code) left out. */
  objects: number;
}

/**
 * The JS heap after a forced collection. The used heap alone keeps growing over the first hundreds of pushes
 * while the engine optimises more functions as they get hot (its code, bounded by the app's own), though no
 * object is kept; the objects are what a leak would add to.
 */
async function heapNow(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    // Native nodes are the page's own (DOM, the inspector's records), outside the JS heap.
    if (!['code', 'native'].includes(types[snapshot.nodes[i + type]])) {
      objects += snapshot.nodes[i + size];
    }
  }
  return { used: usedSize, objects };
}

/** The restored owner's home, drawn, in a fresh context with the CPU slowed. */
async function ownerHome(browser: Browser, base: string, book?: string) {
  const context = await browser.newContext({
    baseURL: base,
    viewport: VIEWPORT,
    locale: 'zh-CN',
    hasTouch: true,
    extraHTTPHeaders: book ? { 'x-test-id': book } : undefined,
  });
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  await restoreOwner(context, page, base);
  await page.addInitScript(watchPushes);
  await page.goto(`${base}/`);
  await page.locator('page-home .home-today-value', { hasText: TODAY }).first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await addFloorButton(page);
  return { context, page, cdp };
}

interface PushFigures {
  collect: number[];
  store: number[];
  /** Floor pushes alternating with the till's, and with the store's. */
  floorHome: number[];
  floorStore: number[];
  heap: Record<number, Heap>;
}

/**
 * From the home tab: the till pushed and popped HEAP_AT's last count of times, each of the first
 * PUSH_CYCLES followed by a floor push; then from the store list, a store's detail alternating with the
 * floor push.
 */
async function pushes(browser: Browser, base: string): Promise<PushFigures> {
  const figures: PushFigures = { collect: [], store: [], floorHome: [], floorStore: [], heap: {} };
  const { context, page, cdp } = await ownerHome(browser, base);
  const started = Date.now();
  const floorTap = () => page.locator('#bench-floor').tap();
  try {
    const tile = (kind: 'action' | 'tile', label: string) =>
      page.locator(`page-home .home-${kind}`, { hasText: label });
    const last = Math.max(...HEAP_AT);
    for (let cycle = 1; cycle <= last; cycle++) {
      const ms = await pushPop(page, () => tile('action', '收款').tap(), { push: 'collect' });
      if (cycle <= PUSH_CYCLES) {
        figures.collect.push(ms);
        figures.floorHome.push(await pushPop(page, floorTap, { push: 'floor' }));
      }
      if (HEAP_AT.includes(cycle)) {
        figures.heap[cycle] = await heapNow(cdp);
      }
      if (cycle === PUSH_CYCLES) {
        // The untimed cycles only feed the heap, which the CPU's speed does not change.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      process.stdout.write(`till push ${cycle}/${last}   \r`);
    }

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    console.log(`\ntill pushes took ${((Date.now() - started) / 1000).toFixed(0)} s`);
    await tile('tile', '门店').tap();
    const row = page.locator('shop-list .store').first();
    await row.waitFor({ timeout: 30_000 });
    const name = (await row.locator('.name').textContent())!.trim();
    for (let cycle = 1; cycle <= PUSH_CYCLES; cycle++) {
      figures.store.push(await pushPop(page, () => row.tap(), { push: 'store', name }));
      figures.floorStore.push(await pushPop(page, floorTap, { push: 'floor' }));
      process.stdout.write(`store push ${cycle}/${PUSH_CYCLES}   \r`);
    }
  } finally {
    await context.close();
  }
  return figures;
}

/** Collections of yesterday in the long list's book, enough that the owner's list holds LIST_ROWS rows. */
async function padBook(base: string, browser: Browser): Promise<void> {
  const context = await browser.newContext({ baseURL: base });
  try {
    const { access_token } = (await (
      await context.request.post(`${base}/__control/login`, { data: { username: OWNER } })
    ).json()) as { access_token: string };
    const reply = (await (
      await context.request.post(`${base}/api/appv2/new-bill/bill-order-list`, {
        headers: { 'x-test-id': `${LIST_BOOK}-count`, 'access-token': access_token },
        // What the tab's collections list asks (Koubei orders are its other segment's), over its last 30
        // days less the minutes until the list is open, so no row ages out of the window in between.
        form: {
          page: '1',
          page_size: '100000',
          access_token,
          order_status: '-1',
          praise_order_status: '1',
          is_koubei: '0',
          start_time: stamp(new Date(Date.now() - 30 * 86_400_000 + EDGE_MS)),
          end_time: stamp(new Date()),
        },
      })
    ).json()) as { data?: { list?: { data?: unknown[] }[] } };
    const have = (reply.data?.list ?? []).reduce((n, g) => n + (g.data?.length ?? 0), 0);
    if (!have) {
      throw new Error('the demo bill list came back empty: ' + JSON.stringify(reply).slice(0, 200));
    }
    const newest = Date.now() - 86_400_000;
    const pad = Math.max(0, LIST_ROWS - have);
    addOrderSeed(() =>
      Array.from({ length: pad }, (_, i) => {
        const when = stamp(new Date(newest - i * 60_000));
        return makeOrder({
          order_sn: `QV2099PAD${String(i).padStart(8, '0')}`,
          order_price: money(10 + (i % 90)),
          pay_time: when,
          create_time: when,
          uid: '1001',
          store_id: '11',
          store_name: '青禾小馆(西湖店)',
          cashier_name: OWNER,
        });
      }),
    );
  } finally {
    await context.close();
  }
}

interface ListFigures {
  rows: number;
  frames: number;
  slowShare: number;
  longest: number;
}

/** The bills tab with LIST_ROWS rows loaded, scrolled top to bottom by wheel steps at the slowed CPU. */
async function longList(browser: Browser, base: string): Promise<ListFigures> {
  const { context, page, cdp } = await ownerHome(browser, base, LIST_BOOK);
  try {
    // Loading the pages is not what is timed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.locator('ion-tab-button', { hasText: '账单' }).tap();
    const rows = page.locator('page-bill bill-list .row');
    await rows.first().waitFor({ timeout: 30_000 });
    const content = page.locator('page-bill ion-content');
    for (let i = 0; i < LIST_ROWS / LIST_PAGE + 10 && (await rows.count()) < LIST_ROWS; i++) {
      const before = await rows.count();
      // A scroll event near the end asks for the next page; one from a little higher makes sure there is one.
      await content.evaluate(
        async (c: HTMLElement & { scrollByPoint(x: number, y: number, ms: number): Promise<void> }) => {
          await c.scrollByPoint(0, -400, 0);
          await new Promise((r) => setTimeout(r, 50));
          await (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
        },
      );
      const grew = await page
        .waitForFunction((n) => document.querySelectorAll('page-bill bill-list .row').length > n, before, {
          timeout: 10_000,
          polling: 50,
        })
        .then(
          () => true,
          () => false,
        );
      if (!grew) {
        break;
      }
    }
    const loaded = await rows.count();
    await content.evaluate((c: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => c.scrollToTop(0));
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framing: boolean };
      w.__frames = [];
      w.__framing = true;
      let last = performance.now();
      const tick = (t: number) => {
        w.__frames.push(t - last);
        last = t;
        if (w.__framing) {
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame((t) => {
        last = t;
        requestAnimationFrame(tick);
      });
    });
    const scroller = async () =>
      content.evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const el = await c.getScrollElement();
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
    let reachedEnd = await scroller();
    for (let step = 0; step < 5000 && !reachedEnd; step++) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      reachedEnd = await scroller();
    }
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framing: boolean };
      w.__framing = false;
      return w.__frames;
    });
    // A list the wheel never took to its end, or no frame counted, is no figure: its rows then count as missed.
    const measured = reachedEnd && frames.length > 0;
    return {
      rows: loaded,
      frames: frames.length,
      slowShare: measured ? frames.filter((f) => f > 33).length / frames.length : NaN,
      longest: measured ? Math.max(...frames) : NaN,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const gzipCache = new Map<string, number>();
/** The stand-in's shell runtime, served beside the build and not part of it. */
const SHELL_RUNTIME = '/cordova.js';

function gzipKb(dir: string, scripts: string[]): number {
  let bytes = 0;
  let found = 0;
  for (const path of new Set(scripts)) {
    if (path === SHELL_RUNTIME) {
      continue;
    }
    const file = join(dir, path);
    // A script not in the build would read as 0 KB and let a size goal pass unmeasured.
    if (!existsSync(file)) {
      throw new Error(`${path} was loaded but is not in ${dir}`);
    }
    if (!gzipCache.has(file)) {
      gzipCache.set(file, gzipSync(readFileSync(file)).length);
    }
    bytes += gzipCache.get(file)!;
    found++;
  }
  return found ? bytes / 1024 : NaN;
}

interface Row {
  label: string;
  figure: number;
  floor?: number;
  unit: string;
  /** The goal is on the ratio to the floor when there is a floor, else on the figure. */
  goal: number;
  goalText: string;
}

function printTable(rows: Row[]): boolean {
  const fmt = (v: number | undefined, unit: string) =>
    v === undefined
      ? '—'
      : unit === '%'
        ? `${(v * 100).toFixed(1)} %`
        : `${v.toFixed(unit === 'ms' ? 0 : 1)} ${unit}`;
  console.log(
    `${'figure'.padEnd(40)}${'value'.padStart(12)}${'floor'.padStart(12)}${'ratio'.padStart(8)}  ${'goal'.padEnd(14)}met`,
  );
  let all = true;
  for (const r of rows) {
    const ratio = r.floor === undefined ? undefined : r.figure / r.floor;
    const met = (ratio ?? r.figure) <= r.goal;
    all &&= met;
    console.log(
      `${r.label.padEnd(40)}${fmt(r.figure, r.unit).padStart(12)}${fmt(r.floor, r.unit).padStart(12)}` +
        `${(ratio === undefined ? '—' : ratio.toFixed(2) + '×').padStart(8)}  ${r.goalText.padEnd(14)}${met ? 'yes' : 'NO'}`,
    );
  }
  return all;
}

async function main(): Promise<void> {
  build(APP_OUT);
  build(FLOOR_OUT, ['--browser', 'bench/floor/main.ts', '--ts-config', 'bench/tsconfig.floor.json']);
  const app = await serve(`${APP_OUT}/browser`);
  const floor = await serve(`${FLOOR_OUT}/browser`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const samples: Record<Screen, Sample[]> = { login: [], home: [], floor: [] };
  const where: Record<Screen, { base: string; dir: string }> = {
    login: { base: app.base, dir: `${APP_OUT}/browser` },
    home: { base: app.base, dir: `${APP_OUT}/browser` },
    floor: { base: floor.base, dir: `${FLOOR_OUT}/browser` },
  };
  let push: PushFigures;
  let list: ListFigures;
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const screen of ['login', 'home', 'floor'] as const) {
        samples[screen].push(await coldStart(browser, where[screen].base, screen));
      }
      process.stdout.write(`cold start ${run + 1}/${RUNS}\r`);
    }
    const phase = Date.now();
    push = await pushes(browser, app.base);
    console.log(`\npushes took ${((Date.now() - phase) / 1000).toFixed(0)} s`);
    await padBook(app.base, browser);
    list = await longList(browser, app.base);
  } finally {
    await browser.close();
    app.stub.server.close();
    floor.stub.server.close();
  }

  const ms = (screen: Screen) => median(samples[screen].map((s) => s.ms));
  const kb = (screen: Screen) => median(samples[screen].map((s) => gzipKb(where[screen].dir, s.scripts)));
  const files = (screen: Screen) => median(samples[screen].map((s) => new Set(s.scripts).size));
  const [early, late] = HEAP_AT;
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(
    `\n${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower; cold starts median of ${RUNS}, ` +
      `pushes median of ${PUSH_CYCLES}; login waits for ${files('login')} script files, the home for ${files('home')}; ` +
      `${list.rows} bill rows, ${list.frames} frames scrolled; used JS heap after ${early} till pushes ` +
      `${mb(push.heap[early].used)}, after ${late} ${mb(push.heap[late].used)}`,
  );
  const rowsOk = list.rows === LIST_ROWS;
  if (!rowsOk) {
    console.log(`the bill list loaded ${list.rows} rows, not ${LIST_ROWS}`);
  }
  const goalsMet = printTable([
    {
      label: 'login: account field ready',
      figure: ms('login'),
      floor: ms('floor'),
      unit: 'ms',
      goal: 2.8,
      goalText: '≤ 2.8×',
    },
    {
      label: 'login: script before (gzip)',
      figure: kb('login'),
      unit: 'KB',
      goal: 150,
      goalText: '≤ 150 KB',
    },
    {
      label: "owner's home: today drawn",
      figure: ms('home'),
      floor: ms('floor'),
      unit: 'ms',
      goal: 4.5,
      goalText: '≤ 4.5×',
    },
    {
      label: "owner's home: script before (gzip)",
      figure: kb('home'),
      unit: 'KB',
      goal: 180,
      goalText: '≤ 180 KB',
    },
    {
      label: 'push "收款" until the keypad shows',
      figure: median(push.collect),
      floor: median(push.floorHome),
      unit: 'ms',
      goal: 1.5,
      goalText: '≤ 1.5×',
    },
    {
      label: 'push a store until its detail shows',
      figure: median(push.store),
      floor: median(push.floorStore),
      unit: 'ms',
      goal: 1.5,
      goalText: '≤ 1.5×',
    },
    {
      label: `heap objects after ${late} till pushes (vs ${early})`,
      figure: push.heap[late].objects / 1024 / 1024,
      floor: push.heap[early].objects / 1024 / 1024,
      unit: 'MB',
      goal: 1.02,
      goalText: '≤ 1.02×',
    },
    {
      label: `${list.rows} bill rows: frames over 33 ms`,
      figure: list.slowShare,
      unit: '%',
      goal: 0.05,
      goalText: '≤ 5 %',
    },
    {
      label: `${list.rows} bill rows: longest frame`,
      figure: list.longest,
      unit: 'ms',
      goal: 100,
      goalText: '≤ 100 ms',
    },
  ]);
  const ok = rowsOk && goalsMet;
  console.log(ok ? 'every goal holds' : 'some goals are missed');
  process.exitCode = ok ? 0 : 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
