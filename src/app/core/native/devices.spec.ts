/*
 * Runs the device wrappers against a fake shell whose platform and plugin answers the test picks,
 * then compares the returned promise and the recorded calls with what is expected. The shell has
 * to be installed before a wrapper is injected, because the constructors of ImagePicker and ZBar
 * register their iOS handlers. Alerts go to a recorder, so a test can press the prompt's buttons
 * itself. Requests that must stay unanswered are observed through `watch`, since awaiting them
 * would hang the test.
 */
import { TestBed } from '@angular/core/testing';
import { fakeShell, installFakeShell, removeFakeShell } from '../../../testing/fake-shell';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import {
  AlbumSave,
  ImagePicker,
  Keyboard,
  PhoneCall,
  SplashScreen,
  StatusBar,
  ZBar,
  phoneDigits,
} from './devices';

/** Tracks whether a promise has settled, without awaiting it. */
function watch<T>(promise: Promise<T>) {
  // The same object is changed later, so callers must keep it and reread its fields; destructuring
  // it would freeze `settled` at false.
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Both outcomes are handled in one `then`, so a rejected request does not surface as an
  // unhandled rejection and fail an unrelated test.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

/**
 * A timer fires only after the queued promise callbacks have run, so `pause(0)` is enough to
 * deliver an answer already given. The default 20 ms gives an unwanted call or answer time to show
 * up before a test asserts its absence.
 */
const pause = (ms = 20) => new Promise((r) => setTimeout(r, ms));

describe('device wrappers', () => {
  let overlays: RecordingOverlays;

  // A new recorder for each test starts the alert counts at zero. The providers must be in place
  // before the first `TestBed.inject`, which fixes the injector.
  beforeEach(() => {
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({ providers: overlays.providers() });
  });

  afterEach(() => removeFakeShell());

  // Both wrappers share the same request holder and prompt logic, so one set of tests covers them
  // and a row holds only the names and values that differ.
  describe.each([
    {
      name: 'ImagePicker',
      // `ask` and `create` inject inside the test body, not while the table is built, so the
      // wrapper is constructed after the fake shell exists.
      ask: (options: object) => TestBed.inject(ImagePicker).getPictures(options),
      create: () => TestBed.inject(ImagePicker),
      options: { maximumImagesCount: 1, quality: 75, width: -1, height: -1 },
      plugin: 'ImagePicker.getPictures',
      iosCall: 'turnPhoto',
      iosAnswer: 'imageFromApp',
      answer: ['/9j/4AAQ'],
    },
    {
      name: 'ZBar',
      ask: (options: object) => TestBed.inject(ZBar).scan(options),
      create: () => TestBed.inject(ZBar),
      options: { type: 8, flash: 'off', drawSight: false },
      plugin: 'ZBar.scan',
      iosCall: 'takePhoto',
      iosAnswer: 'photoFromApp',
      answer: 'QR-CODE-TEXT',
    },
  ])('$name', ({ ask, create, options, plugin, iosCall, iosAnswer, answer }) => {
    // Android gets the options as the single element of an argument list. The answer passes
    // through the wrapper's converter, which leaves an array of texts or a plain text equal to
    // what came in.
    it('in the Android shell asks its plugin and answers what it answers', async () => {
      installFakeShell({ platform: 'md', answers: { [plugin]: { ok: answer } } });
      expect(await ask(options)).toEqual(answer);
      expect(fakeShell().callsOf(plugin)).toEqual([{ kind: 'android', name: plugin, args: [options] }]);
    });

    // Unlike the wrappers that report a boolean, these pass the plugin's own error on to the
    // caller.
    it('in the Android shell fails when its plugin fails', async () => {
      installFakeShell({ platform: 'md', answers: { [plugin]: { fail: 'cancelled' } } });
      await expect(ask(options)).rejects.toBe('cancelled');
    });

    // The requests hold tickets 1 and 2, and opening the second overwrites the pending entry. The
    // plugin's answer for ticket 1 therefore matches nothing and is dropped, and the first promise
    // stays open for good.
    it('in the Android shell answers only the latest request', async () => {
      installFakeShell({ platform: 'md', answers: { [plugin]: { ok: answer } } });
      const first = watch(ask(options));
      const second = watch(ask(options));
      await vi.waitFor(() => expect(second.settled).toBe(true));
      await pause();
      expect(second.value).toEqual(answer);
      expect(first.settled).toBe(false);
    });

    it(`on iOS calls "${iosCall}" and takes the answer through "${iosAnswer}", registered at creation`, async () => {
      installFakeShell({ platform: 'ios' });
      create();
      // Creating the wrapper must be enough to register the handler; no request has been made yet.
      // Polling allows for a registration that completes later.
      await vi.waitFor(() => expect(Object.keys(fakeShell().registered)).toContain(iosAnswer));
      const got = watch(ask(options));
      // The iOS handler receives the options object itself, not wrapped in a list as on Android.
      await vi.waitFor(() =>
        expect(fakeShell().callsOf(iosCall)).toEqual([{ kind: 'ios', name: iosCall, args: options }]),
      );
      expect(got.settled).toBe(false);
      fakeShell().callApp(iosAnswer, answer);
      await pause(0);
      expect(got).toEqual({ settled: true, value: answer });
    });

    it('on iOS a second request replaces the first, and an answer with nothing pending is dropped', async () => {
      installFakeShell({ platform: 'ios' });
      create();
      await vi.waitFor(() => expect(fakeShell().registered[iosAnswer]).toBeDefined());
      // With nothing pending this answer is discarded, not queued; if it were kept, the next
      // request would settle with "stray".
      fakeShell().callApp(iosAnswer, 'stray');
      const first = watch(ask(options));
      const second = watch(ask(options));
      await pause();
      expect(first.settled || second.settled).toBe(false);
      // iOS answers carry no ticket, so the first one completes whichever request is pending, here
      // the second. That empties the holder, and "late" finds nothing to complete.
      fakeShell().callApp(iosAnswer, answer);
      fakeShell().callApp(iosAnswer, 'late');
      await pause(0);
      expect(second).toEqual({ settled: true, value: answer });
      expect(first.settled).toBe(false);
    });

    it('on "web" answers the text typed into the "请输入base64" prompt', async () => {
      installFakeShell({ platform: 'web' });
      const got = watch(ask(options));
      // `ask` awaits the alert's creation before presenting it, so the prompt is not there right
      // after the call.
      await vi.waitFor(() => expect(overlays.last('alert')?.presented).toBe(true));
      const prompt = overlays.last('alert')!;
      expect(prompt.options).toMatchObject({
        header: '请输入base64',
        inputs: [{ name: 'base64', type: 'text' }],
      });
      await prompt.tap('确定', { base64: 'data:image/jpeg;base64,AAAA' });
      await pause(0);
      expect(got).toEqual({ settled: true, value: 'data:image/jpeg;base64,AAAA' });
      // A fake shell is installed, yet the web path must not touch it.
      expect(fakeShell().calls).toEqual([]);
    });

    it('on "web" a cancelled prompt answers an empty text, and a newer prompt replaces an older one', async () => {
      installFakeShell({ platform: 'web' });
      const cancelled = watch(ask(options));
      await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(1));
      // The cancel button has no handler, so the typed text keeps its initial empty value and the
      // request resolves instead of rejecting.
      await overlays.last('alert')!.tap('取消');
      await pause(0);
      expect(cancelled).toEqual({ settled: true, value: '' });

      const older = watch(ask(options));
      // The older alert must exist before the next request starts, because the prompt can dismiss
      // only an alert it has already stored.
      await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(2));
      const newer = watch(ask(options));
      await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(3));
      // Index 0 is the cancelled alert, index 1 the older one. Dismissing it lets its `ask` finish
      // with an empty text, but that answer carries ticket 2 while ticket 3 is pending, so it is
      // dropped and `older` never settles.
      expect(overlays.of('alert')[1].dismissed).toBe(true);
      await overlays.last('alert')!.tap('确定', { base64: 'B' });
      await pause(0);
      expect(newer).toEqual({ settled: true, value: 'B' });
      expect(older.settled).toBe(false);
    });
  });

  type Run = () => Promise<boolean>;
  // Functions rather than constants: the injection has to wait until a test has installed its
  // shell.
  const keyboard = () => TestBed.inject(Keyboard);
  const splash = () => TestBed.inject(SplashScreen);
  const bar = () => TestBed.inject(StatusBar);

  // Android rows expect an argument list, iOS rows a single value. The iOS flags differ in kind:
  // keyboard and splash screen send the texts "1" and "0", while `overlaysWebView` sends a number
  // with the sense reversed, true becoming 0 and false becoming 1.
  it.each<[string, 'md' | 'ios' | 'web', Run, { kind: string; name: string; args: unknown }]>([
    ['Keyboard show', 'md', () => keyboard().show(), { kind: 'android', name: 'Keyboard.show', args: [] }],
    ['Keyboard close', 'md', () => keyboard().close(), { kind: 'android', name: 'Keyboard.close', args: [] }],
    ['Keyboard show', 'ios', () => keyboard().show(), { kind: 'ios', name: 'keyboard', args: '1' }],
    ['Keyboard close', 'ios', () => keyboard().close(), { kind: 'ios', name: 'keyboard', args: '0' }],
    ['Keyboard show', 'web', () => keyboard().show(), { kind: 'ios', name: 'keyboard', args: '1' }],
    [
      'SplashScreen hide',
      'md',
      () => splash().hide(),
      { kind: 'android', name: 'SplashScreen.hide', args: [] },
    ],
    [
      'SplashScreen show',
      'md',
      () => splash().show(),
      { kind: 'android', name: 'SplashScreen.show', args: [] },
    ],
    ['SplashScreen hide', 'ios', () => splash().hide(), { kind: 'ios', name: 'splashScreen', args: '0' }],
    ['SplashScreen show', 'ios', () => splash().show(), { kind: 'ios', name: 'splashScreen', args: '1' }],
    [
      'StatusBar overlaysWebView(false)',
      'md',
      () => bar().overlaysWebView(false),
      { kind: 'android', name: 'StatusBar.overlaysWebView', args: [false] },
    ],
    [
      'StatusBar overlaysWebView(true)',
      'ios',
      () => bar().overlaysWebView(true),
      { kind: 'ios', name: 'overlaysWebView', args: 0 },
    ],
    [
      'StatusBar overlaysWebView(false)',
      'ios',
      () => bar().overlaysWebView(false),
      { kind: 'ios', name: 'overlaysWebView', args: 1 },
    ],
    [
      'StatusBar overlaysWebView(false)',
      'web',
      () => bar().overlaysWebView(false),
      { kind: 'ios', name: 'overlaysWebView', args: 1 },
    ],
    [
      'StatusBar backgroundColorByHexString',
      'md',
      () => bar().backgroundColorByHexString('#f04144'),
      { kind: 'android', name: 'StatusBar.backgroundColorByHexString', args: ['#f04144'] },
    ],
  ])('%s on "%s" sends %j', async (_case, platform, run, call) => {
    // A plain browser has no iOS bridge: give "web" one to see what it would be sent.
    installFakeShell({
      platform: platform === 'web' ? 'ios' : platform,
      answers: { [call.name]: { ok: 'OK' } },
    });
    if (platform === 'web') {
      // Installed as "ios" first, the fake brings its bridge; only then is the platform
      // overridden. The empty setter swallows later assignments, which would otherwise throw in
      // strict code or undo the override.
      Object.defineProperty(window, 'platform', {
        configurable: true,
        get: () => 'web',
        set: () => undefined,
      });
    }
    expect(await run()).toBe(true);
    // The iOS path resolves true without waiting for the bridge, so the call may be recorded
    // afterwards. Comparing the entire list also rules out a second, unwanted call.
    await vi.waitFor(() => expect(fakeShell().calls).toEqual([call]));
  });

  // These methods have no bridge route on the given platform. `SplashScreen` uses the bridge only
  // on "ios", so "web" falls to the plugin, whereas `Keyboard` uses the plugin only on "md" and
  // sends "web" to the bridge.
  it.each<[string, 'ios' | 'web', Run]>([
    ['SplashScreen hide', 'web', () => splash().hide()],
    ['StatusBar backgroundColorByHexString', 'ios', () => bar().backgroundColorByHexString('#f04144')],
    ['StatusBar backgroundColorByHexString', 'web', () => bar().backgroundColorByHexString('#f04144')],
  ])(
    '%s on "%s" goes to the plugin, which is missing here: false and no bridge call',
    async (_case, platform, run) => {
      installFakeShell({ platform });
      expect(await run()).toBe(false);
      await pause();
      expect(fakeShell().calls).toEqual([]);
    },
  );

  // A rejected plugin call is turned into false, so callers of these wrappers need no catch.
  it('reports false when the Android plugin fails', async () => {
    installFakeShell({ platform: 'md', answers: { 'Keyboard.show': { fail: 'x' } } });
    expect(await keyboard().show()).toBe(false);
  });
});

// `PhoneCall` injects nothing, so no overlay providers are set up here.
describe('PhoneCall', () => {
  afterEach(() => removeFakeShell());

  // Characters outside digits, `+`, `-`, ASCII parentheses and spaces are removed one by one,
  // full-width brackets included. The markup row thus keeps 400, then 1, then 9, joined as
  // "40019"; null gives an empty text.
  it.each([
    ['0577-8820 6600（工作日）', '0577-8820 6600'],
    ['+86 (577) 8820-6600', '+86 (577) 8820-6600'],
    ['400<script>1</script>;tel:9', '40019'],
    [12345, '12345'],
    [null, ''],
  ])('phoneDigits(%j) keeps %j', (value, kept) => {
    expect(phoneDigits(value)).toBe(kept);
  });

  it('dials through the Android plugin with digits only', async () => {
    installFakeShell({ platform: 'md', answers: { 'PhoneCall.callNumber': { ok: 'OK' } } });
    const phone = TestBed.inject(PhoneCall);
    // The real `openTel` assigns the page's address, so it is stubbed and only watched.
    const opened = vi.spyOn(phone, 'openTel').mockImplementation(() => undefined);
    await phone.call('电话: 400-820-6600');
    // Removing the label leaves a leading space, which is trimmed; the hyphens stay.
    expect(
      fakeShell()
        .callsOf('PhoneCall.callNumber')
        .map((c) => c.args),
    ).toEqual([['400-820-6600', true]]);
    expect(opened).not.toHaveBeenCalled();
  });

  // On Android the plugin's result is final: a failure does not fall back to a `tel:` address.
  it('a failing dialler plugin on Android reports false and opens nothing else', async () => {
    installFakeShell({ platform: 'md', answers: { 'PhoneCall.callNumber': { fail: 'no' } } });
    const phone = TestBed.inject(PhoneCall);
    const opened = vi.spyOn(phone, 'openTel').mockImplementation(() => undefined);
    expect(await phone.call('400-820-6600')).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each<['ios' | 'web']>([['ios'], ['web']])(
    'on "%s" opens a tel: address, and nothing for a text without digits',
    async (platform) => {
      installFakeShell({ platform });
      const phone = TestBed.inject(PhoneCall);
      const opened = vi.spyOn(phone, 'openTel').mockImplementation(() => undefined);
      expect(await phone.call('0577-8820 6600')).toBe(true);
      expect(await phone.call('客服')).toBe(false);
      // One entry for two calls: the text without digits is refused before anything opens. The
      // address also loses spaces and parentheses, which `phoneDigits` keeps, so "0577-8820 6600"
      // becomes "0577-88206600".
      expect(opened.mock.calls).toEqual([['tel:0577-88206600']]);
    },
  );
});

describe('AlbumSave', () => {
  afterEach(() => removeFakeShell());

  // On iOS a reply of false, 0 or "0" means not saved and other replies count as saved, hence "ok"
  // against 0. Android has no such reading: there, fulfilment or rejection of the plugin call
  // decides.
  it.each<[string, Parameters<typeof installFakeShell>[0], boolean, string, unknown]>([
    [
      'Android saves through the plugin',
      { platform: 'md', answers: { 'AlbumSave.saveImageToGallery': { ok: 'OK' } } },
      true,
      'AlbumSave.saveImageToGallery',
      ['data:x'],
    ],
    [
      'a failing Android plugin reports false',
      { platform: 'md', answers: { 'AlbumSave.saveImageToGallery': { fail: 'denied' } } },
      false,
      'AlbumSave.saveImageToGallery',
      ['data:x'],
    ],
    [
      'iOS saves through the bridge',
      { platform: 'ios', answers: { 'ios:AlbumSave': { ok: 'ok' } } },
      true,
      'AlbumSave',
      { image: 'data:x' },
    ],
    [
      'an iOS refusal reports false',
      { platform: 'ios', answers: { 'ios:AlbumSave': { ok: 0 } } },
      false,
      'AlbumSave',
      { image: 'data:x' },
    ],
  ])('%s', async (_name, shell, saved, call, args) => {
    installFakeShell(shell);
    expect(await TestBed.inject(AlbumSave).save('data:x')).toBe(saved);
    expect(
      fakeShell()
        .callsOf(call)
        .map((c) => c.args),
    ).toEqual([args]);
  });

  it('a plain browser has no album, and an empty picture is not sent', async () => {
    installFakeShell({ platform: 'web' });
    // One instance serves both shells, since `save` reads the platform anew on each call.
    const album = TestBed.inject(AlbumSave);
    expect(await album.save('data:x')).toBe(false);
    removeFakeShell();
    installFakeShell({ platform: 'md' });
    // The empty picture is rejected before the platform is looked at, so even a shell with an
    // album plugin receives nothing.
    expect(await album.save('')).toBe(false);
    expect(fakeShell().callsOf('AlbumSave.saveImageToGallery')).toEqual([]);
  });
});
