/*
 * Exercises the shell bridge functions against a fake shell put on `window`: iOS handler calls
 * held back until the bridge exists, the platform flag and the numeric code derived from the
 * device, and Android plugin calls with their two callbacks. A test installs the fake it needs,
 * drives the exported functions, then reads what the fake recorded. Because the bridge state lives
 * on `window`, it has to be cleared between tests or one test's shell would answer the next.
 */
import { fakeShell, installFakeShell, removeFakeShell } from '../../../testing/fake-shell';
import { USER_AGENT, useUserAgent } from '../../../testing/user-agent';
import {
  PluginUnavailable,
  callIos,
  currentPlatform,
  execPlugin,
  platformCode,
  registerIos,
  sendIos,
} from './shell';

describe('the shell bridge', () => {
  afterEach(() => removeFakeShell());

  // Queries the document afresh at each call, so the same helper can show the signal frame present
  // and then gone.
  const signalFrames = () => document.querySelectorAll('iframe[src^="https://__bridge_loaded__"]').length;

  it('runs iOS calls made before the bridge exists, in order, once it is installed', async () => {
    installFakeShell({ platform: 'ios', latency: 10, iosStore: { a: '"1"' } });
    const replies: unknown[] = [];
    void callIos('getInfo', 'a').then((r) => replies.push(r));
    sendIos('keyboard', '1');
    registerIos('imageFromApp', () => undefined);
    // `sendIos` passes no reply callback and `registerIos` only stores a handler, so of the four
    // requests only the two `callIos` promises add to `replies`.
    void callIos('saveInfo', { b: '"2"' }).then((r) => replies.push(r));

    // One load signal for the whole waiting list, gone at the next turn.
    expect(signalFrames()).toBe(1);
    expect(fakeShell().calls).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(signalFrames()).toBe(0);

    await vi.waitFor(() => expect(replies).toHaveLength(2));
    expect(fakeShell().calls.map((c) => c.name)).toEqual(['getInfo', 'keyboard', 'saveInfo']);
    expect(replies).toEqual(['"1"', 'ok']);
    expect(Object.keys(fakeShell().registered)).toEqual(['imageFromApp']);

    // Once installed, calls go straight through without another signal.
    void callIos('getInfo', 'a');
    expect(signalFrames()).toBe(0);
    // Three calls came from the waiting list and this is the fourth; the registration is kept
    // apart and does not count.
    expect(fakeShell().calls).toHaveLength(4);
  });

  it('reads the platform flag at each call', () => {
    expect(currentPlatform()).toBe('md');
    installFakeShell({ platform: 'ios' });
    expect(currentPlatform()).toBe('ios');
  });

  describe('the platform code of login and registration', () => {
    it.each([
      ['an Android phone in the shell', 'md', USER_AGENT.android, 1],
      ['a desktop browser, where the start page also says "md"', 'md', USER_AGENT.desktop, 2],
      ['an iPhone', 'ios', USER_AGENT.iphone, 2],
      ['an Android phone without a shell', 'web', USER_AGENT.android, 1],
    ] as const)('%s', (_name, flag, agent, code) => {
      const undo = useUserAgent(agent);
      window.platform = flag;
      try {
        expect(platformCode()).toBe(code);
      } finally {
        // Undone in `finally`, so that a failing case cannot leave its user agent or flag behind
        // for the next one.
        undo();
        window.platform = 'md';
      }
    });
  });

  describe('Android plugin calls', () => {
    it('fail at once without the plugin runtime', async () => {
      // `execPlugin` checks for the runtime before it passes anything on, so plugin and action
      // only end up in the error text.
      await expect(execPlugin('MyPlugin', 'getVesion', ['1111'])).rejects.toBeInstanceOf(PluginUnavailable);
    });

    it('hand plugin, action and arguments to the runtime and answer its callbacks', async () => {
      installFakeShell({
        platform: 'md',
        answers: { 'MyPlugin.getSerialNumber': { ok: 'SN9' }, 'V5Plugin.isCanPrint': { fail: 'no printer' } },
      });
      expect(await execPlugin('MyPlugin', 'getSerialNumber', ['1111'])).toBe('SN9');
      // The failure value is handed on as it came, here a bare string; `execPlugin` makes its own
      // `Error` only when the value is null or undefined.
      await expect(execPlugin('V5Plugin', 'isCanPrint', ['11111'])).rejects.toBe('no printer');
      expect(fakeShell().calls).toEqual([
        { kind: 'android', name: 'MyPlugin.getSerialNumber', args: ['1111'] },
        { kind: 'android', name: 'V5Plugin.isCanPrint', args: ['11111'] },
      ]);
    });
  });
});
