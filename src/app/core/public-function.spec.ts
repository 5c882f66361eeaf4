/*
 * Exercises the picture and text helpers of `PublicFunction` against a scripted device shell and
 * recorded overlays, so no real device or dialog takes part. A picture test sets the shell's
 * answers, starts `chooseImg`, waits for the recorded action sheet and taps its buttons by their
 * text. It then reads back what the shell was asked, which alerts came up and whether the answer
 * arrived. The fake shell is shared by the whole page and is removed after each test, while the
 * text and canvas tests at the end need little or nothing of it.
 */
import { SecurityContext, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { FakeShellOptions, fakeShell, installFakeShell, removeFakeShell } from '../../testing/fake-shell';
import { RecordedOverlay, RecordingOverlays } from '../../testing/recording-overlays';
import { PHOTO_TEXTS, PictureAnswer, PublicFunction, toUploadPicture } from './public-function';

/**
 * Installs the shell before the service is injected, so the service meets the chosen platform from
 * its first moment. The spread comes after `latency: 1`, so a test can give its own latency.
 */
function setUp(shell: FakeShellOptions) {
  installFakeShell({ latency: 1, ...shell });
  const overlays = new RecordingOverlays();
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...overlays.providers()] });
  return { overlays, fn: TestBed.inject(PublicFunction) };
}

/** Records whether the pending answer arrived, without awaiting it. */
function watch(answer: Promise<PictureAnswer>) {
  // `done` is kept apart from `value` so a test can assert that no answer came; awaiting such a
  // promise would hang until the test timed out.
  const seen: { value?: PictureAnswer; done: boolean } = { done: false };
  void answer.then((value) => Object.assign(seen, { value, done: true }));
  return seen;
}

/**
 * The sheet appears some time after `chooseImg` is called, so this polls until it is presented. It
 * looks at the newest sheet recorded: a test that opens a second one must wait for the count
 * instead, or it may get the first back.
 */
async function sheetOf(overlays: RecordingOverlays): Promise<RecordedOverlay> {
  await vi.waitFor(() => expect(overlays.last('actionSheet')?.presented).toBe(true));
  return overlays.last('actionSheet')!;
}

/** Lets the permission answer and the device answers of the fake shell arrive. */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * The message sits in `subHeader`; the `header` is the same title for the denied alerts, so it
 * would not tell them apart.
 */
const alertTexts = (overlays: RecordingOverlays) => overlays.of('alert').map((a) => a.options['subHeader']);

afterEach(() => removeFakeShell());

describe('checkPhotoLimit', () => {
  // In the plugin's text 1 means granted and 2 denied, and the order is swapped on the way out.
  // For "2,1" the album's 2 becomes 0 and the camera's 1 stays 1, which gives [1, 0]. The two
  // mixed rows would catch a lost swap; the equal ones could not.
  it.each([
    ['2,1', [1, 0]],
    ['1,2', [0, 1]],
    ['1,1', [1, 1]],
    ['2,2', [0, 0]],
  ])('Android answer "%s" (album, camera) gives [camera, album] %j', async (answer, pair) => {
    const { fn } = setUp({ platform: 'md', answers: { 'MyPlugin.getPhotoLimit': { ok: answer } } });
    await expect(fn.checkPhotoLimit()).resolves.toEqual(pair);
    expect(
      fakeShell()
        .callsOf('MyPlugin.getPhotoLimit')
        .map((c) => c.args),
    ).toEqual([['11111']]);
  });

  // The failure is passed on here rather than turned into a pair; `chooseImg` is the one that
  // counts it as denied, as a test below shows.
  it('fails on Android when the plugin fails', async () => {
    const { fn } = setUp({ platform: 'md', answers: { 'MyPlugin.getPhotoLimit': { fail: 'no' } } });
    await expect(fn.checkPhotoLimit()).rejects.toBeDefined();
  });

  it('asks both iOS keys at once and answers their numbers', async () => {
    const { fn } = setUp({ platform: 'ios', iosStore: { 'app-takePhoto': '1', 'app-photoInfo': '0' } });
    // Held without awaiting, so the recorded requests can be checked first. The camera's key comes
    // before the album's, the same order as in the pair.
    const pair = fn.checkPhotoLimit();
    await vi.waitFor(() => expect(fakeShell().callsOf('getInfo')).toHaveLength(2));
    expect(
      fakeShell()
        .callsOf('getInfo')
        .map((c) => c.args),
    ).toEqual(['app-takePhoto', 'app-photoInfo']);
    // The store holds the texts '1' and '0'; the pair must hold numbers, and `toEqual` would not
    // accept the texts.
    await expect(pair).resolves.toEqual([1, 0]);
  });

  it('grants both in a plain browser without asking anything', async () => {
    const { fn } = setUp({ platform: 'web' });
    await expect(fn.checkPhotoLimit()).resolves.toEqual([1, 1]);
    // The whole call log is compared, so a request to any plugin would fail this, not just one
    // about permissions.
    expect(fakeShell().calls).toEqual([]);
  });
});

describe('chooseImg', () => {
  // Passing a picture adds one button, "查看大图", just before the cancel button; without one the
  // sheet has three.
  it.each([
    [undefined, ['拍照', '从手机相册选择', '取消']],
    ['data:image/jpeg;base64,QUJD', ['拍照', '从手机相册选择', '查看大图', '取消']],
  ])('offers the buttons in order (picture %s)', async (img, texts) => {
    const { fn, overlays } = setUp({ platform: 'web' });
    // No button is tapped here, so the answer stays pending and must not be awaited.
    void fn.chooseImg(img, 300);
    const sheet = await sheetOf(overlays);
    expect(sheet.buttons.map((b) => b.text)).toEqual(texts);
    // The view button has no role, so a given picture adds one more `undefined` and the list grows
    // from three entries to four.
    expect(sheet.buttons.map((b) => b.role)).toEqual([
      'destructive',
      undefined,
      ...(img ? [undefined] : []),
      'cancel',
    ]);
  });

  describe('on Android', () => {
    // `limits` is in the plugin's order, album first. `more` is spread last, so it adds answers
    // for the camera or the picker.
    const android = (limits: string, more: FakeShellOptions['answers'] = {}) =>
      setUp({ platform: 'md', answers: { 'MyPlugin.getPhotoLimit': { ok: limits }, ...more } });

    it('with the album denied ("2,1") alerts at the album and takes a photo, white space removed', async () => {
      const { fn, overlays } = android('2,1', { 'ZBar.scan': { ok: ' QU JD\n+/8= ' } });
      const seen = watch(fn.chooseImg(undefined, 640));
      const sheet = await sheetOf(overlays);
      // The permission answer must arrive before the tap, because a tap made earlier counts as
      // denied and would alert even where access is granted.
      await settle();
      await sheet.tap('从手机相册选择');
      expect(alertTexts(overlays)).toEqual([PHOTO_TEXTS.albumDeniedAndroid]);
      // A denied tap stops at the alert: the picker is not asked and the answer stays open, so the
      // same sheet can still deliver a photo below.
      expect(fakeShell().callsOf('ImagePicker.getPictures')).toEqual([]);

      await sheet.tap('拍照');
      await settle();
      expect(
        fakeShell()
          .callsOf('ZBar.scan')
          .map((c) => c.args),
      ).toEqual([[{ type: 3, width: 640, height: 640 }]]);
      // ' QU JD\n+/8= ' loses its spaces and line break and becomes 'QUJD+/8=', then gets the JPEG
      // prefix. The + and / belong to base64 and must survive.
      expect(seen.value).toBe('data:image/jpeg;base64,QUJD+/8=');
    });

    it('with the camera denied ("1,2") alerts at the camera and picks the first album picture as plain data text', async () => {
      // Two pictures come back although one is asked for, which shows that the first is used and
      // the rest dropped.
      const { fn, overlays } = android('1,2', {
        'ImagePicker.getPictures': { ok: ['QU+J/w==', 'T1RIRVI='] },
      });
      const seen = watch(fn.chooseImg(undefined, -1));
      const sheet = await sheetOf(overlays);
      await settle();
      await sheet.tap('拍照');
      expect(alertTexts(overlays)).toEqual([PHOTO_TEXTS.cameraDeniedAndroid]);
      expect(fakeShell().callsOf('ZBar.scan')).toEqual([]);

      await sheet.tap('从手机相册选择');
      await settle();
      // A size of -1 is handed to the picker as both width and height; the next test shows that
      // 800 is left out altogether.
      expect(
        fakeShell()
          .callsOf('ImagePicker.getPictures')
          .map((c) => c.args),
      ).toEqual([[{ maximumImagesCount: 1, quality: 75, width: -1, height: -1 }]]);
      expect(seen.value).toBe('data:image/jpeg;base64,QU+J/w==');
    });

    it('asks the picker without a size unless the size is -1', async () => {
      const { fn, overlays } = android('1,1', { 'ImagePicker.getPictures': { ok: [] } });
      const seen = watch(fn.chooseImg(undefined, 800));
      const sheet = await sheetOf(overlays);
      await settle();
      await sheet.tap('从手机相册选择');
      await settle();
      expect(fakeShell().callsOf('ImagePicker.getPictures')[0].args).toEqual([
        { maximumImagesCount: 1, quality: 75 },
      ]);
      // An empty list means nothing was picked, and the answer stays pending rather than resolving
      // with an empty picture.
      expect(seen.done).toBe(false);
    });

    it('counts a tap before the permission answer, and a failed query, as denied', async () => {
      const { fn, overlays } = android('1,1');
      // Replaces the granting answer of the set-up before `chooseImg` asks. The query then stays
      // unanswered, so both taps meet the starting state, which is denied.
      fakeShell().answer('MyPlugin.getPhotoLimit', { hang: true });
      void fn.chooseImg(undefined, 300);
      const sheet = await sheetOf(overlays);
      await sheet.tap('拍照');
      await sheet.tap('从手机相册选择');
      expect(alertTexts(overlays)).toEqual([PHOTO_TEXTS.cameraDeniedAndroid, PHOTO_TEXTS.albumDeniedAndroid]);

      fakeShell().answer('MyPlugin.getPhotoLimit', { fail: 'x' });
      void fn.chooseImg(undefined, 300);
      // The first sheet is still recorded and already presented, so `sheetOf` could return it at
      // once. Waiting for a count of two makes sure that `last` is the new sheet.
      const second = await vi.waitFor(() => {
        expect(overlays.of('actionSheet')).toHaveLength(2);
        return overlays.last('actionSheet')!;
      });
      await settle();
      await second.tap('拍照');
      // Two alerts came from the first sheet, so a third proves that the failed query was counted
      // as denied too.
      expect(alertTexts(overlays)).toHaveLength(3);
      expect(fakeShell().callsOf('ZBar.scan')).toEqual([]);
    });

    it('leaves the answer pending on an empty photo, a failed photo and "取消"', async () => {
      // A photo of blanks is empty once its white space is removed, so it counts as no photo.
      const { fn, overlays } = android('1,1', { 'ZBar.scan': { ok: '  ' } });
      const seen = watch(fn.chooseImg(undefined, 300));
      const sheet = await sheetOf(overlays);
      await settle();
      await sheet.tap('拍照');
      // Changes the scripted answer between the two taps, so one sheet covers both the blank photo
      // and the failed one.
      fakeShell().answer('ZBar.scan', { fail: 'cancelled' });
      await sheet.tap('拍照');
      await sheet.tap('取消');
      await settle();
      // None of the three outcomes settles the promise or shows an alert, so code that awaits
      // `chooseImg` must not rely on reaching its next line.
      expect(seen.done).toBe(false);
      expect(overlays.of('alert')).toEqual([]);
    });
  });

  describe('on iOS', () => {
    // The two permissions are separate store entries here, with '1' for granted and '0' for
    // denied, unlike the single text with 1 and 2 on Android.
    const ios = (camera: string, album: string) =>
      setUp({ platform: 'ios', iosStore: { 'app-takePhoto': camera, 'app-photoInfo': album } });

    it('alerts with the iPhone texts when both are denied', async () => {
      const { fn, overlays } = ios('0', '0');
      void fn.chooseImg(undefined, 300);
      const sheet = await sheetOf(overlays);
      // Without this wait the taps would be refused for want of an answer, and the stored '0'
      // values would go untested.
      await settle();
      await sheet.tap('拍照');
      await sheet.tap('从手机相册选择');
      expect(alertTexts(overlays)).toEqual([PHOTO_TEXTS.cameraDeniedIos, PHOTO_TEXTS.albumDeniedIos]);
      expect(overlays.of('alert').map((a) => [a.options['header'], a.buttons.map((b) => b.text)])).toEqual([
        ['提示', ['知道了']],
        ['提示', ['知道了']],
      ]);
    });

    it('takes the photo through "takePhoto" and its answer through "photoFromApp"', async () => {
      const { fn, overlays } = ios('1', '1');
      const seen = watch(fn.chooseImg(undefined, 300));
      const sheet = await sheetOf(overlays);
      await settle();
      await sheet.tap('拍照');
      // The request and its result are two separate messages on iOS. The test plays the app's
      // part, so it waits until the request is recorded before it sends the photo back.
      await vi.waitFor(() => expect(fakeShell().callsOf('takePhoto')).toHaveLength(1));
      expect(fakeShell().callsOf('takePhoto')[0].args).toEqual({ type: 3, width: 300, height: 300 });
      fakeShell().callApp('photoFromApp', 'QUJD\n');
      await settle();
      expect(seen.value).toBe('data:image/jpeg;base64,QUJD');
    });

    it('picks through "turnPhoto" and gives the first picture of a list', async () => {
      const { fn, overlays } = ios('1', '1');
      const seen = watch(fn.chooseImg(undefined, -1));
      const sheet = await sheetOf(overlays);
      await settle();
      await sheet.tap('从手机相册选择');
      await vi.waitFor(() => expect(fakeShell().callsOf('turnPhoto')).toHaveLength(1));
      // The first entry already carries its data prefix and must not get a second one; the second
      // entry is dropped.
      fakeShell().callApp('imageFromApp', ['data:image/jpeg;base64,Rk9P', 'QkFS']);
      await settle();
      expect(seen.value).toBe('data:image/jpeg;base64,Rk9P');
    });
  });

  describe('in a plain browser', () => {
    it('takes the picture typed into the prompt', async () => {
      const { fn, overlays } = setUp({ platform: 'web' });
      const seen = watch(fn.chooseImg(undefined, 300));
      const sheet = await sheetOf(overlays);
      await settle();
      await sheet.tap('从手机相册选择');
      // The prompt is an alert that opens some time after the tap, so the test polls until it is
      // presented before typing into it.
      const prompt = await vi.waitFor(() => {
        const alert = overlays.last('alert');
        expect(alert?.presented).toBe(true);
        return alert!;
      });
      expect(prompt.options['header']).toBe('请输入base64');
      // The typed text is handed over under the input's name, `base64`. Its %2B is decoded to +,
      // so 'QU%2BJ' ends as 'QU+J' behind the JPEG prefix.
      await prompt.tap('确定', { base64: 'QU%2BJ' });
      await settle();
      expect(seen.value).toBe('data:image/jpeg;base64,QU+J');
    });

    it('"查看大图" passes the picture back unchanged', async () => {
      const { fn, overlays } = setUp({ platform: 'web' });
      const img = 'https://cdn.example/shop/logo.png?x=1';
      const seen = watch(fn.chooseImg(img, 300));
      const sheet = await sheetOf(overlays);
      // Tapped without waiting for the permission answer, since viewing a picture needs neither
      // the camera nor the album.
      await sheet.tap('查看大图');
      await settle();
      // The answer is an object with `bigImg` rather than a text, which lets the caller tell a
      // wish to view from a newly chosen picture. The address is not cleaned or prefixed.
      expect(seen.value).toEqual({ bigImg: img });
    });
  });
});

describe('the picture for upload', () => {
  // A function, because the injector exists only after the test has configured its module; reading
  // it while the suite is being collected would be too early.
  const sanitizer = () => TestBed.inject(DomSanitizer);
  // Turns Angular's safe-marked address back into its plain text. `toUploadPicture` takes this as
  // a parameter, so it can be called without injecting the service.
  const unwrap = (safe: object) => sanitizer().sanitize(SecurityContext.URL, safe);

  // The inputs are functions so that the safe-marked row asks for the sanitizer after the module
  // is configured. Input that yields no picture gives `undefined` rather than an exception:
  // 'QU%E0' holds an incomplete UTF-8 sequence, on which `decodeURIComponent` throws, and the
  // text/html address is refused for its type.
  it.each<[string, () => unknown, string | undefined]>([
    ['raw base64', () => 'QUJD', 'data:image/jpeg;base64,QUJD'],
    ['raw base64 with white space', () => ' QU\nJD\t', 'data:image/jpeg;base64,QUJD'],
    ['a JPEG data address', () => 'data:image/jpeg;base64,QUJD', 'data:image/jpeg;base64,QUJD'],
    ['a PNG data address keeps its type', () => 'data:image/png;base64,QUJD', 'data:image/png;base64,QUJD'],
    [
      'a percent-encoded data address',
      () => 'data:image/jpeg;base64,QU%2BJ%2F8%3D',
      'data:image/jpeg;base64,QU+J/8=',
    ],
    ['percent-encoded raw base64', () => 'QU%2BJ%2F8%3D', 'data:image/jpeg;base64,QU+J/8='],
    [
      'a safe-marked address',
      () => sanitizer().bypassSecurityTrustUrl('data:image/jpeg;base64,QU%2BJ'),
      'data:image/jpeg;base64,QU+J',
    ],
    ['a list', () => ['QUJD', 'REVG'], 'data:image/jpeg;base64,QUJD'],
    ['a list of data addresses', () => ['data:image/jpeg;base64,QU%2BJ'], 'data:image/jpeg;base64,QU+J'],
    ['an empty list', () => [], undefined],
    ['an empty text', () => '  ', undefined],
    ['a data address that is no picture', () => 'data:text/html,<script>1</script>', undefined],
    ['a broken percent code', () => 'QU%E0', undefined],
    ['a plain record', () => ({ path: '/tmp/1.jpg' }), undefined],
    ['nothing', () => undefined, undefined],
  ])('%s', (_name, answer, expected) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    expect(toUploadPicture(answer(), unwrap)).toBe(expected);
  });
});

describe('text helpers', () => {
  // Months count from 0 in this constructor, so (2024, 0, 5) is 5 January. The dates are built in
  // local time, which keeps the expected texts the same in any time zone. Without a pattern the
  // full date and time is given, and an unreadable date gives an empty text.
  it.each([
    [new Date(2024, 0, 5, 9, 3, 7), undefined, '2024-01-05 09:03:07'],
    [new Date(2024, 1, 29, 0, 0, 0), undefined, '2024-02-29 00:00:00'],
    [new Date(2023, 11, 31, 23, 59, 59), undefined, '2023-12-31 23:59:59'],
    [new Date(2024, 6, 1, 13, 5, 0), 'YYYY-MM-DD', '2024-07-01'],
    [new Date(2024, 6, 1, 13, 5, 0), 'HH:mm:ss', '13:05:00'],
    [new Date(2024, 6, 1, 13, 5, 0).getTime(), 'YYYY/MM/DD HH:mm', '2024/07/01 13:05'],
    ['not a date', undefined, ''],
    ['', undefined, ''],
  ])('formatDate(%j, %j) is %j', (date, pattern, text) => {
    expect(PublicFunction.formatDate(date, pattern)).toBe(text);
  });

  // The accepted form is eleven plain digits starting with 1, as text or as a number. The rows
  // with a trailing line break and a full-width １ guard against a looser pattern.
  it.each([
    ['13800138000', true],
    [13800138000, true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['138 0013800', false],
    ['+8613800138', false],
    ['13800138000\n', false],
    ['１3800138000', false],
    ['', false],
    [null, false],
  ])('testPhone(%j) is %s', (text, ok) => {
    setUp({ platform: 'web' });
    expect(TestBed.inject(PublicFunction).testPhone(text)).toBe(ok);
  });

  // Digits and dots are kept and the rest is dropped: 'a1b.2c3' leaves 1, the dot, 2 and 3, so
  // '1.23'. If nothing is left the result is null, not an empty text, while the number 0 counts as
  // input and gives '0'.
  it.each([
    ['a1b.2c3', '1.23'],
    ['¥12.50元', '12.50'],
    ['abc', null],
    ['', null],
    [0, '0'],
    [null, null],
  ])('testInputNum(%j) is %j', (value, kept) => {
    setUp({ platform: 'web' });
    expect(TestBed.inject(PublicFunction).testInputNum(value)).toBe(kept);
  });

  // The name must match a whole key: 'd' must not find the end of `id`, nor 'a' the start of
  // `a.b`. The value comes back still percent-encoded, as 'a%20b' shows.
  it.each([
    ['id', '2'],
    ['xid', '1'],
    ['name', 'a%20b'],
    ['d', null],
    ['missing', null],
    ['a.b', 'dot'],
    ['a', null],
  ])('getQueryString(%j) is %j', (name, value) => {
    // Changes the page's address without loading anything, since the function reads its query from
    // there.
    history.replaceState(null, '', '/index.html?xid=1&id=2&name=a%20b&a.b=dot');
    try {
      expect(PublicFunction.getQueryString(name)).toBe(value);
    } finally {
      // Put back even when the expectation fails, so the query does not leak into later tests.
      history.replaceState(null, '', '/');
    }
  });

  // The third argument is the index the text is inserted before: 0 puts it in front, and 3, the
  // length of 'abc', appends it.
  it.each([
    ['abc', 'X', 0, 'Xabc'],
    ['abc', 'X', 3, 'abcX'],
    ['abcd', '-', 2, 'ab-cd'],
  ])('insert_flg(%j, %j, %i) is %j', (text, flg, at, result) => {
    expect(PublicFunction.insert_flg(text, flg, at)).toBe(result);
  });
});

describe('translatedTo2', () => {
  // An image without a source reports a natural size of 0, so own properties with the wanted
  // numbers cover the inherited read-only ones.
  const picture = (width: number, height: number) => {
    const img = new Image();
    Object.defineProperty(img, 'naturalWidth', { value: width });
    Object.defineProperty(img, 'naturalHeight', { value: height });
    return img;
  };

  // Without a size a PNG is halved, 400×200 to 200×100, while a JPEG keeps its size. With a width
  // alone the height follows the proportions: 120 × 200 / 400 = 60. When both are given they are
  // taken as they are, even if the picture is stretched, and the WebP comes out as JPEG.
  it.each<[string, number | undefined, number | undefined, number, number, string]>([
    ['image/png', undefined, undefined, 200, 100, 'image/png'],
    ['image/jpeg', undefined, undefined, 400, 200, 'image/jpeg'],
    ['image/png', 120, undefined, 120, 60, 'image/png'],
    ['image/webp', 100, 80, 100, 80, 'image/jpeg'],
  ])('a %s picture of 400×200 asked for %s×%s is drawn %i×%i as %s', (type, w, h, width, height, out) => {
    setUp({ platform: 'web' });
    const drawn: number[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      // Leaves out the image and records the numbers after it, which are the box drawn into: x, y,
      // width and height.
      return { drawImage: (_i: unknown, ...box: number[]) => drawn.push(box) } as never;
    });
    const encode = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
      this: HTMLCanvasElement,
      t?: string,
    ) {
      // Puts the requested type and the canvas size into the returned text, so a single comparison
      // checks all three without real encoding.
      return `${t}:${this.width}x${this.height}`;
    });
    try {
      expect(TestBed.inject(PublicFunction).translatedTo2(picture(400, 200), type, w, h)).toBe(
        `${out}:${width}x${height}`,
      );
      // One drawing that starts at the corner and fills the whole canvas; a second call would add
      // another box and fail this.
      expect(drawn).toEqual([[0, 0, width, height]]);
    } finally {
      encode.mockRestore();
      // Also restores the `getContext` spy, which was not kept in a variable, so the next row
      // starts with the real method.
      vi.restoreAllMocks();
    }
  });
});
