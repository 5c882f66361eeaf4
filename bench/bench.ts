// Cold-start benchmark (not a test): how soon the first screens are usable on a slow phone, and how much
// script they wait for, beside a floor page built with the same settings.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Browser, chromium } from '@playwright/test';
import { storeLocally } from '../e2e/local-store';
import '../stub-server/areas';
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

type Screen = 'login' | 'home' | 'floor';

interface Sample {
  ms: number;
  scripts: string[];
}

function build(out: string, extra: string[] = []): void {
  console.log(`building ${out} …`);
  try {
    execFileSync('npx', ['ng', 'build', ...BUILD, '--output-path', out, ...extra], { stdio: 'pipe' });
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
      // A session stored the way the app stores it: the login record under "loginData" in "__mydb".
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const gzipCache = new Map<string, number>();
function gzipKb(dir: string, scripts: string[]): number {
  let bytes = 0;
  for (const path of new Set(scripts)) {
    const file = join(dir, path);
    if (!gzipCache.has(file)) {
      gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    }
    bytes += gzipCache.get(file)!;
  }
  return bytes / 1024;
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
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const screen of ['login', 'home', 'floor'] as const) {
        samples[screen].push(await coldStart(browser, where[screen].base, screen));
      }
      process.stdout.write(`run ${run + 1}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    app.stub.server.close();
    floor.stub.server.close();
  }

  const floorMs = median(samples.floor.map((s) => s.ms));
  console.log(
    `\ncold starts at ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}:`,
  );
  console.log('screen                      median ms  × floor  JS before (gzip KB, files)');
  const labels: Record<Screen, string> = {
    login: 'login: account field ready',
    home: "owner's home: today drawn",
    floor: 'floor: empty root drawn',
  };
  for (const screen of ['login', 'home', 'floor'] as const) {
    const ms = median(samples[screen].map((s) => s.ms));
    const kb = median(samples[screen].map((s) => gzipKb(where[screen].dir, s.scripts)));
    const files = median(samples[screen].map((s) => new Set(s.scripts).size));
    console.log(
      `${labels[screen].padEnd(28)}${ms.toFixed(0).padStart(9)}  ${(ms / floorMs).toFixed(2).padStart(7)}  ` +
        `${kb.toFixed(1).padStart(8)} KB, ${files} files`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
