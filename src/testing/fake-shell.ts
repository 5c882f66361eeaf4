/**
 * A scripted stand-in for the native shells: the Android plugin runtime and the iOS message bridge.
 * It records every call and answers configured values later, like a real shell. Self-contained so the browser
 * suite can hand the same function to the page: as the served "cordova.js" on Android, by `addInitScript` on iOS.
 */

export interface ShellAnswer {
  ok?: unknown;
  fail?: unknown;
  /** Never answer. */
  hang?: boolean;
}

export interface FakeShellOptions {
  platform: 'md' | 'ios' | 'web' | 'none';
  /** "Plugin.action" for Android, "ios:handler" for iOS replies. */
  answers?: Record<string, ShellAnswer>;
  /** Initial values of the iOS store (texts, as the shell keeps them). */
  iosStore?: Record<string, string>;
  /** Milliseconds before an answer arrives. */
  latency?: number;
}

export interface ShellCall {
  kind: 'android' | 'ios';
  name: string;
  args: unknown;
}

export interface FakeShell {
  calls: ShellCall[];
  answers: Record<string, ShellAnswer>;
  iosStore: Record<string, string>;
  registered: Record<string, (data: unknown, reply?: (a: unknown) => void) => void>;
  answer(key: string, answer: ShellAnswer): void;
  backbutton(): void;
  /** The shell calling a handler the app registered. */
  callApp(name: string, data?: unknown): void;
  callsOf(name: string): ShellCall[];
  /** Addresses the app asked either shell to open outside its web view. */
  outsideLinks(): string[];
}

export function installFakeShell(options: FakeShellOptions): void {
  const win = window as unknown as Record<string, unknown> & Window;
  (win['__shellObserver'] as MutationObserver | undefined)?.disconnect();
  // A new shell is a new web view: unit test files share one window, and a call another file left waiting
  // for a bridge would swallow this shell's load signal.
  delete win['WebViewJavascriptBridge'];
  delete win['WVJBCallbacks'];
  const latency = options.latency ?? 5;
  const shell: FakeShell = {
    calls: [],
    // A shell opens outside links without a word of its own.
    answers: { 'InAppBrowser.open': { ok: 'OK' }, 'ios:openUrl': { ok: '' }, ...(options.answers ?? {}) },
    iosStore: { ...(options.iosStore ?? {}) },
    registered: {},
    answer(key, answer) {
      shell.answers[key] = answer;
    },
    backbutton() {
      document.dispatchEvent(new Event('backbutton'));
    },
    callApp(name, data) {
      const handler = shell.registered[name];
      if (handler) {
        handler(data, () => undefined);
      }
    },
    callsOf(name) {
      return shell.calls.filter((c) => c.name === name);
    },
    outsideLinks() {
      return shell.calls
        .filter((c) => c.name === 'InAppBrowser.open' || c.name === 'openUrl')
        .map((c) => String(Array.isArray(c.args) ? c.args[0] : c.args));
    },
  };
  win['__shell'] = shell;
  const later = (run: () => void) => setTimeout(run, latency);

  if (options.platform === 'md') {
    win['cordova'] = {
      exec(
        success: (a?: unknown) => void,
        failure: (e?: unknown) => void,
        plugin: string,
        action: string,
        args: unknown[],
      ) {
        const name = plugin + '.' + action;
        shell.calls.push({ kind: 'android', name, args });
        const answer = shell.answers[name];
        if (answer?.hang) {
          return;
        }
        later(() => {
          if (!answer) {
            failure('not available');
          } else if ('fail' in answer) {
            failure(answer.fail);
          } else {
            success(answer.ok);
          }
        });
      },
    };
    const fire = () => later(() => document.dispatchEvent(new Event('deviceready')));
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', fire);
    } else {
      fire();
    }
  }

  if (options.platform === 'ios') {
    // The iOS shell owns the flag: whatever the page writes, it reads "ios".
    Object.defineProperty(win, 'platform', { configurable: true, get: () => 'ios', set: () => undefined });
    const bridge = {
      callHandler(name: string, data?: unknown, reply?: (a: unknown) => void) {
        shell.calls.push({ kind: 'ios', name, args: data });
        const answer = shell.answers['ios:' + name];
        if (answer?.hang) {
          return;
        }
        later(() => {
          if (name === 'saveInfo' && !answer) {
            Object.assign(shell.iosStore, data as Record<string, string>);
            reply?.('ok');
          } else if (name === 'getInfo' && !answer) {
            reply?.(shell.iosStore[String(data)] ?? '');
          } else {
            reply?.(answer && 'ok' in answer ? answer.ok : '');
          }
        });
      },
      registerHandler(name: string, handler: (data: unknown, reply?: (a: unknown) => void) => void) {
        shell.registered[name] = handler;
      },
    };
    const install = () => {
      // A load signal answered after this shell was removed or replaced (the next test's) installs nothing.
      if (win['__shell'] !== shell || win['WebViewJavascriptBridge']) {
        return;
      }
      win['WebViewJavascriptBridge'] = bridge;
      const waiting = (win['WVJBCallbacks'] as ((b: unknown) => void)[] | undefined) ?? [];
      win['WVJBCallbacks'] = [];
      for (const cb of waiting) {
        cb(bridge);
      }
    };
    // Answer the load signal: a frame pointing at the bridge's address.
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        for (const node of Array.from(r.addedNodes)) {
          if (
            (node as HTMLIFrameElement).tagName === 'IFRAME' &&
            /__bridge_loaded__/.test((node as HTMLIFrameElement).src)
          ) {
            later(install);
          }
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true });
    // Unit tests install a new shell per test: an old observer must not install an old bridge.
    win['__shellObserver'] = observer;
  }

  if (options.platform === 'web') {
    Object.defineProperty(win, 'platform', { configurable: true, get: () => 'web', set: () => undefined });
  }
}

export function fakeShell(): FakeShell {
  return (window as unknown as { __shell: FakeShell }).__shell;
}

/** Removes what `installFakeShell` put on `window` (unit tests share one window). */
export function removeFakeShell(): void {
  const win = window as unknown as Record<string, unknown>;
  (win['__shellObserver'] as MutationObserver | undefined)?.disconnect();
  for (const key of ['__shell', '__shellObserver', 'cordova', 'WebViewJavascriptBridge', 'WVJBCallbacks']) {
    delete win[key];
  }
  Object.defineProperty(win, 'platform', { configurable: true, writable: true, value: 'md' });
}
