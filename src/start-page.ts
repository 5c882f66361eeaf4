/**
 * Runs before the app: viewport, root font size, platform flag and the iOS bridge bootstrap.
 * Kept free of Angular so it runs first and can be tested on its own. The shell's plugin runtime is not loaded
 * here: index.html loads it as a blocking script, since one added now would arrive after the app had started.
 */

export interface WebViewBridge {
  callHandler(name: string, data?: unknown, reply?: (answer: unknown) => void): void;
  registerHandler(name: string, handler: (data: unknown, reply?: (answer: unknown) => void) => void): void;
}

export type BridgeCallback = (bridge: WebViewBridge) => void;

declare global {
  interface Window {
    platform?: string;
    WebViewJavascriptBridge?: WebViewBridge;
    WVJBCallbacks?: BridgeCallback[];
    setupWebViewBridge?: (callback: BridgeCallback) => void;
  }
}

/** The frame address the iOS shell listens for before it installs its bridge. */
export const BRIDGE_LOAD_SIGNAL = 'https://__bridge_loaded__';

export function fixViewport(doc: Document): void {
  const set = (name: string, content: string) => {
    let meta = doc.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
    if (!meta) {
      meta = doc.createElement('meta');
      meta.name = name;
      doc.head.appendChild(meta);
    }
    meta.content = content;
  };
  set('viewport', 'width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no');
  set('format-detection', 'telephone=no');
}

/** 1 rem = page width / 30; set once more when the browser computes a size 1 px or more off. */
export function sizeRootFont(win: Window): number {
  const doc = win.document;
  const html = doc.documentElement;
  const width = html.getBoundingClientRect().width || win.innerWidth;
  let size = width / 30;
  html.style.fontSize = `${size}px`;
  const computed = parseFloat(win.getComputedStyle(html).fontSize);
  if (computed && Math.abs(computed - size) >= 1) {
    size = (size * size) / computed;
    html.style.fontSize = `${size}px`;
  }
  html.setAttribute('data-dpr', String(win.devicePixelRatio || 1));
  if (/android/i.test(win.navigator.userAgent)) {
    html.setAttribute('data-platform', 'android');
  }
  return size;
}

export function watchRootFont(win: Window): void {
  const run = () => sizeRootFont(win);
  const event = 'onorientationchange' in win ? 'orientationchange' : 'resize';
  win.addEventListener(event, run, false);
  if (win.document.readyState === 'loading') {
    win.document.addEventListener('DOMContentLoaded', run, false);
  } else {
    run();
  }
}

export function defineBridgeBootstrap(win: Window): void {
  win.setupWebViewBridge = (callback: BridgeCallback) => {
    if (win.WebViewJavascriptBridge) {
      callback(win.WebViewJavascriptBridge);
      return;
    }
    if (win.WVJBCallbacks) {
      win.WVJBCallbacks.push(callback);
      return;
    }
    win.WVJBCallbacks = [callback];
    const frame = win.document.createElement('iframe');
    frame.style.display = 'none';
    frame.src = BRIDGE_LOAD_SIGNAL;
    win.document.documentElement.appendChild(frame);
    setTimeout(() => frame.remove(), 0);
  };
}

export function showSpinner(doc: Document): void {
  const root = doc.querySelector('app-root');
  if (!root || root.childElementCount) {
    return;
  }
  const group = (n: number) =>
    `<div class="start-spinner__group start-spinner__group--${n}">${'<i></i>'.repeat(4)}</div>`;
  root.innerHTML = `<div class="start-spinner" role="progressbar">${group(1)}${group(2)}${group(3)}</div>`;
}

export function runStartPage(win: Window = window): void {
  fixViewport(win.document);
  watchRootFont(win);
  win.platform = 'md';
  defineBridgeBootstrap(win);
  showSpinner(win.document);
}
