import { fakeShell, installFakeShell, removeFakeShell } from '../../../testing/fake-shell';
import { PluginUnavailable, callIos, currentPlatform, execPlugin, registerIos, sendIos } from './shell';

describe('the shell bridge', () => {
  afterEach(() => removeFakeShell());

  const signalFrames = () => document.querySelectorAll('iframe[src^="https://__bridge_loaded__"]').length;

  it('runs iOS calls made before the bridge exists, in order, once it is installed', async () => {
    installFakeShell({ platform: 'ios', latency: 10, iosStore: { a: '"1"' } });
    const replies: unknown[] = [];
    void callIos('getInfo', 'a').then((r) => replies.push(r));
    sendIos('keyboard', '1');
    registerIos('imageFromApp', () => undefined);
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
    expect(fakeShell().calls).toHaveLength(4);
  });

  it('reads the platform flag at each call', () => {
    expect(currentPlatform()).toBe('md');
    installFakeShell({ platform: 'ios' });
    expect(currentPlatform()).toBe('ios');
  });

  describe('Android plugin calls', () => {
    it('fail at once without the plugin runtime', async () => {
      await expect(execPlugin('MyPlugin', 'getVesion', ['1111'])).rejects.toBeInstanceOf(PluginUnavailable);
    });

    it('hand plugin, action and arguments to the runtime and answer its callbacks', async () => {
      installFakeShell({
        platform: 'md',
        answers: { 'MyPlugin.getSerialNumber': { ok: 'SN9' }, 'V5Plugin.isCanPrint': { fail: 'no printer' } },
      });
      expect(await execPlugin('MyPlugin', 'getSerialNumber', ['1111'])).toBe('SN9');
      await expect(execPlugin('V5Plugin', 'isCanPrint', ['11111'])).rejects.toBe('no printer');
      expect(fakeShell().calls).toEqual([
        { kind: 'android', name: 'MyPlugin.getSerialNumber', args: ['1111'] },
        { kind: 'android', name: 'V5Plugin.isCanPrint', args: ['11111'] },
      ]);
    });
  });
});
