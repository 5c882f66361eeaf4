/*
 * Calls the typed methods against a fake shell and compares the recorded call with a table row.
 * Android methods go out as a plugin action with an argument list and return the plugin's answer;
 * iOS methods go out as a handler name with one value.
 */
import { TestBed } from '@angular/core/testing';
import { fakeShell, installFakeShell, removeFakeShell } from '../../../testing/fake-shell';
import { IosShell, MyPlugin, V5Plugin } from './my-plugin';

// The shells read only the arguments listed for each action or handler; a wrong list is a silent failure there.
describe('the typed shell layer', () => {
  afterEach(() => removeFakeShell());

  // The first column is the test title, the key of the prepared answer and the expected call name
  // at once. Names are compared as spelled, so respelling an action such as `getVesion` in the
  // wrapper fails here.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['MyPlugin.getVesion', () => TestBed.inject(MyPlugin).getVesion(), ['1111']],
    ['MyPlugin.getPushId', () => TestBed.inject(MyPlugin).getPushId(), ['1']],
    ['MyPlugin.getOemName', () => TestBed.inject(MyPlugin).getOemName(), ['1']],
    ['MyPlugin.getPhotoLimit', () => TestBed.inject(MyPlugin).getPhotoLimit(), ['11111']],
    [
      'MyPlugin.saveToken',
      () => TestBed.inject(MyPlugin).saveToken(['tok', 'k', '/api', '12', '一店']),
      ['tok', 'k', '/api', '12', '一店'],
    ],
    ['MyPlugin.closeVoic', () => TestBed.inject(MyPlugin).closeVoic('0'), ['0']],
    ['MyPlugin.getSerialNumber', () => TestBed.inject(MyPlugin).getSerialNumber(), ['1111']],
    ['MyPlugin.getLogoUrl', () => TestBed.inject(MyPlugin).getLogoUrl(), ['1111']],
    ['MyPlugin.audioSetting', () => TestBed.inject(MyPlugin).audioSetting('1'), ['1']],
    ['MyPlugin.audioSetting', () => TestBed.inject(MyPlugin).audioSetting('2'), ['2']],
    ['MyPlugin.qelvoDai', () => TestBed.inject(MyPlugin).qelvoDai('u7', 'tok'), ['u7', 'tok']],
    ['V5Plugin.isCanPrint', () => TestBed.inject(V5Plugin).isCanPrint(), ['11111']],
  ])('%s goes to the Android shell with its argument list', async (name, call, args) => {
    installFakeShell({ platform: 'md', answers: { [name]: { ok: 'done' } } });
    // The plugin's answer must come back unconverted.
    expect(await call()).toBe('done');
    expect(fakeShell().calls).toEqual([{ kind: 'android', name, args }]);
  });

  // Values are compared with their type: `keyboard` sends the text "0", `overlaysWebView` the
  // number 0, and swapping them fails. Handlers that need no data still get an empty text.
  it.each<[string, (ios: IosShell) => unknown, unknown]>([
    ['saveInfo', (ios) => ios.saveInfo({ with: '"2027-01-01"' }), { with: '"2027-01-01"' }],
    ['getInfo', (ios) => ios.getInfo('app-pushInfo'), 'app-pushInfo'],
    ['pushAction', (ios) => ios.pushAction(), ''],
    ['keyboard', (ios) => ios.keyboard(true), '1'],
    ['keyboard', (ios) => ios.keyboard(false), '0'],
    ['splashScreen', (ios) => ios.splashScreen(false), '0'],
    ['splashScreen', (ios) => ios.splashScreen(true), '1'],
    ['overlaysWebView', (ios) => ios.overlaysWebView(0), 0],
    ['qelvoDai', (ios) => ios.qelvoDai('u7', 'tok'), { id: 'u7', token: 'tok' }],
    ['playVoice', (ios) => ios.playVoice(), ''],
  ])('the iOS handler "%s" gets its argument', async (name, call, args) => {
    // The stored entry gives the `getInfo` row something to read; the other rows ignore it.
    installFakeShell({ platform: 'ios', iosStore: { 'app-pushInfo': '0' } });
    // Some of these methods return a promise and others nothing, so the result is discarded and
    // only the recorded call counts.
    void call(TestBed.inject(IosShell));
    // The call may reach the bridge after the method has returned, hence the polling.
    await vi.waitFor(() => expect(fakeShell().calls).toEqual([{ kind: 'ios', name, args }]));
  });
});
