import { test as base, expect, Page, APIRequestContext, TestInfo } from '@playwright/test';
import { FakeShellOptions, installFakeShell } from '../src/testing/fake-shell';
import type { Fault } from '../stub-server/faults';
import { storeLocally } from './local-store';
import type { Shape } from '../stub-server/shapes';
import type { WriteCall } from '../stub-server/writes';

export interface Control {
  /** One-shot fault aimed at a path and at this test's requests only. */
  fault(fault: Omit<Fault, 'test'>): Promise<void>;
  /** Every call of this test answered with `shape` until it is turned off (null) or the test ends. */
  shape(shape: Shape | null): Promise<void>;
  /** This test's calls of routes that change the stand-in's books, in the order they arrived. */
  writes(): Promise<WriteCall[]>;
  /** Holds this test's writes from now on (`on`), or stops; `release` answers the ones held so far. */
  hold(opts: { on?: boolean; release?: boolean }): Promise<void>;
}

/** How long the stand-in holds the served runtime: a page that boots without waiting for it shows. */
export const RUNTIME_DELAY = 300;

function testIdOf(info: TestInfo): string {
  return `t-${info.workerIndex}-${info.testId}`;
}

/**
 * Starts a page in the fake shell. The Android runtime arrives the way the shell delivers it, as the page's
 * "cordova.js" (served late, for this test's requests only); the iOS bridge is put in before any page script.
 */
export async function openApp(
  page: Page,
  shell: FakeShellOptions = { platform: 'md' },
  path = '/',
): Promise<void> {
  if (shell.platform === 'md') {
    const test = testIdOf(base.info());
    await page.setExtraHTTPHeaders({ 'x-test-id': test });
    const script = `(${installFakeShell.toString()})(${JSON.stringify(shell)});`;
    const res = await page.request.post('/__control/runtime', {
      data: { test, script, delay: RUNTIME_DELAY },
    });
    expect(res.ok()).toBeTruthy();
  } else {
    await page.addInitScript(installFakeShell, shell);
  }
  // The iOS bridge's load signal must not leave the machine.
  await page.route(/__bridge_loaded__/, (route) => route.fulfill({ status: 204, body: '' }));
  await page.goto(path);
}

export const test = base.extend<{ control: Control; testId: string; pageErrors: string[] }>({
  // A script error on the page fails the test that caused it, whatever the test itself checks.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(err.stack ?? err.message));
      // Angular reports errors it caught (a template, a handler) on the console instead.
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !/Failed to load resource/.test(msg.text())) {
          errors.push(msg.text());
        }
      });
      await use(errors);
      expect(errors, 'uncaught errors on the page').toEqual([]);
    },
    { auto: true },
  ],
  testId: async ({}, use, info) => {
    await use(testIdOf(info));
  },
  control: async ({ page, request, testId }, use) => {
    await page.setExtraHTTPHeaders({ 'x-test-id': testId });
    await use({
      fault: async (fault) => {
        const res = await request.post('/__control/fault', { data: { ...fault, test: testId } });
        expect(res.ok()).toBeTruthy();
      },
      shape: async (shape) => {
        const res = await request.post('/__control/shape', { data: { shape, test: testId } });
        expect(res.ok()).toBeTruthy();
      },
      writes: async () => {
        const res = await request.get('/__control/writes', { params: { test: testId } });
        expect(res.ok()).toBeTruthy();
        return ((await res.json()) as { writes: WriteCall[] }).writes;
      },
      hold: async (opts) => {
        const res = await request.post('/__control/hold', { data: { ...opts, test: testId } });
        expect(res.ok()).toBeTruthy();
      },
    });
    await request.post('/__control/reset', { data: { test: testId } });
  },
});

export async function shellCalls(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate((n) => (window as any).__shell.callsOf(n).map((c: any) => c.args), name);
}

/**
 * Tag names of the root stack's pages, bottom first, in the stack's own order: a page laid beneath the top one
 * is drawn after it in the document.
 */
export function rootStack(page: Page): Promise<string[]> {
  return stackTags(page, 'ion-nav.root-nav');
}

/** The same of the shown tab's stack. */
export function tabStack(page: Page): Promise<string[]> {
  return stackTags(page, 'ion-tab:not(.tab-hidden) ion-nav');
}

function stackTags(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(async (sel) => {
    const nav = document.querySelector(sel) as any;
    if (!nav) {
      return [];
    }
    const tags: string[] = [];
    for (let i = 0, n = await nav.getLength(); i < n; i++) {
      tags.push((await nav.getByIndex(i))?.element?.tagName.toLowerCase() ?? '(not drawn)');
    }
    return tags;
  }, selector);
}

export type { APIRequestContext };
export { storeLocally };
export { expect };

/**
 * Starts the app with a stored login, as after an earlier session: the stand-in opens the session and the
 * record is put in the local store "__mydb" before the app reads it.
 */
export async function openAppLoggedIn(
  page: Page,
  username: string,
  shell: FakeShellOptions = { platform: 'md' },
): Promise<Record<string, unknown>> {
  const res = await page.request.post('/__control/login', { data: { username } });
  expect(res.ok()).toBeTruthy();
  const record = (await res.json()) as Record<string, unknown>;
  await storeLocally(page, { loginData: record });
  await openApp(page, shell);
  // The tabs show before the restore has read the record; the Android restore hands the session to the shell
  // in the same turn as it sets it, so that call tells when the session is in use.
  if (shell.platform === 'md') {
    await page.waitForFunction(() => (window as any).__shell.callsOf('MyPlugin.saveToken').length > 0);
  }
  return record;
}

/** An Android phone's identification: the login tells the platform by the device, not by the shell. */
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; V5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

/** The Android shell as the login page meets it: no partner logo, a push id, a serial number, an edition. */
export const androidShell: FakeShellOptions = {
  platform: 'md',
  answers: {
    'MyPlugin.getLogoUrl': { ok: '' },
    'MyPlugin.getPushId': { ok: 'push-e2e-0001' },
    'MyPlugin.getSerialNumber': { ok: 'SN-E2E-01' },
    'MyPlugin.getOemName': { ok: 'common' },
    'MyPlugin.getVesion': { ok: '3.2.21' },
    'MyPlugin.saveToken': { ok: 'ok' },
    'MyPlugin.closeVoic': { ok: 'ok' },
  },
};

// A 1×1 picture as the album plugin answers it: bare base64.
export const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The Android shell with camera and album allowed; the album answers `PHOTO`. */
export const albumShell: FakeShellOptions = {
  platform: 'md',
  answers: {
    ...androidShell.answers,
    'MyPlugin.getPhotoLimit': { ok: '1,1' },
    'ImagePicker.getPictures': { ok: [PHOTO] },
  },
};

/** Types into the login page on top and taps "登录". */
export async function logIn(page: Page, username: string, password = '123456'): Promise<void> {
  const login = page.locator('qelvo-login:not(.ion-page-hidden)');
  await login.getByPlaceholder('请输入帐号').fill(username);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
}
