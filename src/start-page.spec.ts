/*
 * Tests the start-page steps one at a time and then together through `runStartPage`. A fake window
 * supplies width, computed font size, pixel ratio and user agent, but its document is the real
 * one, so styles, attributes and frames land in a page that the tests share. Cleanup after each
 * test is therefore part of the setup.
 */
import {
  BRIDGE_LOAD_SIGNAL,
  WebViewBridge,
  defineBridgeBootstrap,
  runStartPage,
  sizeRootFont,
  watchRootFont,
} from './start-page';

interface FakeWindowOptions {
  width?: number;
  /** What the browser computes for the size that was set. */
  computes?: (set: number) => number;
  dpr?: number;
  userAgent?: string;
  orientationEvent?: boolean;
}

/** A window over the real document whose width, computed font size and identification a test chooses. */
function fakeWindow(opts: FakeWindowOptions = {}) {
  const listeners: Record<string, (() => void)[]> = {};
  const win = {
    document,
    innerWidth: opts.width ?? 375,
    devicePixelRatio: opts.dpr,
    navigator: { userAgent: opts.userAgent ?? 'Mozilla/5.0 (iPhone)' },
    // Reads the size now set on the real root element and passes it through `computes`, so a test
    // can play a browser that alters font sizes.
    getComputedStyle: () => ({
      fontSize: `${(opts.computes ?? ((s) => s))(parseFloat(document.documentElement.style.fontSize))}px`,
    }),
    addEventListener: (event: string, run: () => void) => (listeners[event] ??= []).push(run),
    fire: (event: string) => listeners[event]?.forEach((run) => run()),
    listeners,
  } as Record<string, unknown>;
  // `watchRootFont` looks for the property with `in`, so null is enough to make the event count as
  // supported.
  if (opts.orientationEvent) {
    win['onorientationchange'] = null;
  }
  return win as unknown as Window & {
    fire(event: string): void;
    listeners: Record<string, unknown[]>;
    innerWidth: number;
  };
}

const html = document.documentElement;
const rootSize = () => parseFloat(html.style.fontSize);

// `sizeRootFont` sets the Android mark but never removes it, so one left behind would fail the
// iPhone case, which expects none.
afterEach(() => {
  html.removeAttribute('style');
  html.removeAttribute('data-dpr');
  html.removeAttribute('data-platform');
});

describe('root font size', () => {
  // A width of 375 gives 375 / 30 = 12.5 px. A computed size 0.5 px off is left alone, while one
  // exactly 1 px off is corrected: 12.5 × 12.5 / 11.5 is about 13.59 px.
  it.each([
    ['computes what was set', 375, (s: number) => s, 12.5],
    ['computes less than 1 px off', 375, (s: number) => s - 0.5, 12.5],
    ['computes 10.625 px', 375, (s: number) => (s === 12.5 ? 10.625 : s), (12.5 * 12.5) / 10.625],
    ['computes exactly 1 px less', 375, (s: number) => (s === 12.5 ? 11.5 : s), (12.5 * 12.5) / 11.5],
    ['computes a larger size', 375, (s: number) => (s === 12.5 ? 15 : s), (12.5 * 12.5) / 15],
    ['is 414 px wide', 414, (s: number) => s, 13.8],
  ])('a browser that %s gets the right 1 rem', (_case, width, computes, expected) => {
    const set = sizeRootFont(fakeWindow({ width, computes }));
    expect(set).toBeCloseTo(expected, 4);
    expect(rootSize()).toBeCloseTo(expected, 4);
  });

  // This browser shrinks every size to 85 %, so the corrected 14.71 px comes out as 12.5 px. A
  // second round would compare 14.71 with 12.5 and raise the size again, to about 17.3 px.
  it('sets 12.5 × 12.5 / 10.625 px (about 14.71 px) once, not again and again', () => {
    sizeRootFont(fakeWindow({ computes: (s) => s * 0.85 }));
    expect(rootSize()).toBeCloseTo(14.7059, 3);
  });

  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 12; V5)', 3, '3', 'android'],
    ['an upper-case ANDROID', 'Dalvik ANDROID', 2, '2', 'android'],
    ['an iPhone without a pixel ratio', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', undefined, '1', null],
  ])('marks %s with data-dpr and data-platform', (_case, userAgent, dpr, dprMark, platformMark) => {
    sizeRootFont(fakeWindow({ userAgent, dpr }));
    expect(html.getAttribute('data-dpr')).toBe(dprMark);
    expect(html.getAttribute('data-platform')).toBe(platformMark);
  });

  it.each([
    ['with an orientation event', true, 'orientationchange'],
    ['without one', false, 'resize'],
  ])('runs at once and again on every change %s', (_case, orientationEvent, event) => {
    const win = fakeWindow({ orientationEvent });
    watchRootFont(win);
    expect(rootSize()).toBe(12.5);
    // One event only, since listening to both would size the page twice per turn of the device.
    expect(Object.keys(win.listeners)).toEqual([event]);
    // The listener reads the width afresh on each event, so changing it before firing is enough:
    // 667 / 30 is about 22.23 px.
    win.innerWidth = 667;
    win.fire(event);
    expect(rootSize()).toBeCloseTo(667 / 30, 4);
  });
});

describe('the bridge bootstrap', () => {
  // The `src` property returns the resolved address, which can end in a slash the constant lacks,
  // hence the comparison of the start only.
  const frames = () =>
    Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe')).filter((f) =>
      f.src.startsWith(BRIDGE_LOAD_SIGNAL),
    );

  it('calls back at once when the bridge is installed', () => {
    const bridge = { callHandler: vi.fn(), registerHandler: vi.fn() } satisfies WebViewBridge;
    const win = { document, WebViewJavascriptBridge: bridge } as unknown as Window;
    defineBridgeBootstrap(win);
    const callback = vi.fn();
    win.setupWebViewBridge!(callback);
    expect(callback).toHaveBeenCalledWith(bridge);
    expect(frames()).toHaveLength(0);
  });

  it('keeps callbacks waiting behind one hidden load signal that is gone at the next turn', async () => {
    const win = { document } as unknown as Window;
    defineBridgeBootstrap(win);
    const first = vi.fn();
    const second = vi.fn();
    win.setupWebViewBridge!(first);
    // The second call finds the waiting list already there and only joins it, so no second frame
    // is added.
    win.setupWebViewBridge!(second);
    expect(win.WVJBCallbacks).toEqual([first, second]);
    expect(frames()).toHaveLength(1);
    expect(frames()[0].style.display).toBe('none');
    expect(first).not.toHaveBeenCalled();
    // The frame's removal was queued earlier with the same zero delay, so it has run by the time
    // this timer fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(frames()).toHaveLength(0);
  });
});

describe('runStartPage', () => {
  it('fixes the viewport, sets "md", defines the bootstrap and shows the spinner, adding no script', () => {
    // `showSpinner` fills only an existing, empty `app-root`, so the test has to add one first.
    const root = document.createElement('app-root');
    document.body.appendChild(root);
    const win = fakeWindow();
    const scripts = document.scripts.length;
    try {
      runStartPage(win);
      const meta = (name: string) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
      expect(meta('viewport')).toMatch(/width=device-width.*initial-scale=1.*user-scalable=no/);
      expect(meta('format-detection')).toBe('telephone=no');
      // The shell runtime comes from index.html ahead of the app; one added here would load too late.
      expect(document.scripts).toHaveLength(scripts);
      expect(win.platform).toBe('md');
      expect(typeof win.setupWebViewBridge).toBe('function');
      expect(rootSize()).toBe(12.5);
      const groups = root.querySelectorAll('.start-spinner > div');
      expect(Array.from(groups, (g) => g.querySelectorAll('i').length)).toEqual([4, 4, 4]);
    } finally {
      // Runs even when an expectation fails, so the filled root does not stay in the shared
      // document.
      root.remove();
    }
  });
});
