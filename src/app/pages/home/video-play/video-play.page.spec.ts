/*
 * Drives the player page in a DOM where the media element's `play` and `pause` are spies, so no
 * test depends on real playback. `create` builds the page with a recording navigator, and `end`
 * fires the event that brings up the overlay. The tests then follow the page from its source
 * attributes through the overlay and replay to the close button and the ways of leaving.
 */
import { ComponentFixture } from '@angular/core/testing';
import { byText } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { VideoPlayPage } from './video-play.page';

const URL = 'https://cdn.example/help/collect.mp4';

describe('VideoPlayPage', () => {
  let fixture: ComponentFixture<VideoPlayPage>;
  let nav: RecordingNav;
  let play: ReturnType<typeof vi.spyOn>;
  let pause: ReturnType<typeof vi.spyOn>;

  async function create(isOem = false) {
    nav = new RecordingNav();
    nav.stackLength = 2;
    // The page chains `catch` on what `play` returns, so the stub answers with a resolved promise.
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const bed = pageBed(VideoPlayPage, { nav, inputs: { Vurl: URL } });
    // Set before the first `detectChanges`, so the first render already has the right edition.
    bed.auth.isOem.set(isOem);
    fixture = bed.fixture;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Puts the prototype's own methods back, so one test's calls are not counted in the next.
  afterEach(() => vi.restoreAllMocks());

  const el = () => fixture.nativeElement as HTMLElement;
  const video = () => el().querySelector('video')!;
  // Reads the attribute as written; the `src` property would give a resolved absolute address.
  const pictures = () => Array.from(el().querySelectorAll('.over img')).map((i) => i.getAttribute('src'));
  const button = (label: string) => byText<HTMLButtonElement>(el(), label, 'button')!;
  async function end() {
    video().dispatchEvent(new Event('ended'));
    await fixture.whenStable();
  }

  it('plays the one MP4 source with the platform controls, full screen and download hidden', async () => {
    await create();
    const source = video().querySelector('source')!;
    expect(source.getAttribute('src')).toBe(URL);
    expect(source.getAttribute('type')).toBe('video/mp4');
    expect(video().hasAttribute('controls')).toBe(true);
    expect(video().hasAttribute('autoplay')).toBe(true);
    // The tokens are sorted because their order in the attribute has no meaning.
    expect(video().getAttribute('controlsList')?.split(' ').sort()).toEqual(['nodownload', 'nofullscreen']);
    expect(video().getAttribute('poster')).toBe('/assets/video/play-over-bg.png');
    expect(el().querySelector('.over')).toBeNull();
  });

  it.each([
    [false, ['/assets/video/qelvo-logo.png', '/assets/video/understand.png']],
    [true, ['/assets/video/pirkol-logo.png']],
  ])('at the end (partner edition %s) shows the overlay with %j', async (isOem, srcs) => {
    await create(isOem);
    await end();
    expect(pictures()).toEqual(srcs);
    expect(button('再看一遍')).toBeDefined();
    expect(button('返回首页')).toBeDefined();
  });

  it('"再看一遍" hides the overlay and plays from 0; the next end brings it back', async () => {
    await create();
    await end();
    // Moved away from 0 first, so the check for 0 below proves that the page rewound the video.
    video().currentTime = 42;
    button('再看一遍').click();
    await fixture.whenStable();
    expect(el().querySelector('.over')).toBeNull();
    expect(video().currentTime).toBe(0);
    expect(play).toHaveBeenCalled();
    await end();
    expect(el().querySelector('.over')).not.toBeNull();
  });

  it('the close button works while still transparent, stops the video and leaves', async () => {
    await create();
    const close = el().querySelector('button.close') as HTMLButtonElement;
    expect(close.classList.contains('shown')).toBe(false);
    close.click();
    await fixture.whenStable();
    expect(pause).toHaveBeenCalled();
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('a tap on the page shows the close button for a while', async () => {
    await create();
    // Switched on only after `create`, whose waiting runs in real time, but before the tap, so the
    // page's timeout is a fake one.
    vi.useFakeTimers();
    try {
      (el().querySelector('ion-content') as HTMLElement).click();
      fixture.detectChanges();
      expect(el().querySelector('button.close')!.classList.contains('shown')).toBe(true);
      // The timeout is 3000 ms: at 2999 the button is still shown, and one more millisecond hides
      // it.
      vi.advanceTimersByTime(2999);
      fixture.detectChanges();
      expect(el().querySelector('button.close')!.classList.contains('shown')).toBe(true);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(el().querySelector('button.close')!.classList.contains('shown')).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers behind for later
      // tests.
      vi.useRealTimers();
    }
  });

  // Three ways out that must each end in a `pause` call: the overlay's button stops the video
  // itself before it pops the page, while the other two rely on the leave and destroy hooks.
  it.each([
    [
      '"返回首页"',
      async () => {
        await end();
        button('返回首页').click();
      },
    ],
    ['another page on top or a back gesture', async () => fixture.componentInstance.ionViewWillLeave()],
    ['removal from the stack', async () => fixture.destroy()],
  ])('%s stops the video', async (_name, leave) => {
    await create();
    await leave();
    expect(pause).toHaveBeenCalled();
  });
});
