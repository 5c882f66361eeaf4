import { isPlatform } from '@ionic/core/components';
import type { WebViewBridge } from '../../../start-page';

/** The Android shell's plugin runtime as it appears on `window`. */
export interface ShellRuntime {
  exec(
    success: (answer?: unknown) => void,
    failure: (error?: unknown) => void,
    plugin: string,
    action: string,
    args: unknown[],
  ): void;
}

declare global {
  interface Window {
    cordova?: ShellRuntime;
  }
}

export type Platform = 'md' | 'ios' | 'web' | string;

/** Read at each call: the iOS shell sets it after the start page has run. */
export function currentPlatform(): Platform {
  return window.platform ?? 'md';
}

export function setPlatform(value: Platform): void {
  window.platform = value;
}

/**
 * The platform code the back end takes at login and registration: 1 on an Android device, 2 on every other.
 * Ionic's own device test, not the platform flag, which the start page sets to "md" in every browser.
 */
export function platformCode(): 1 | 2 {
  return isPlatform(window, 'android') ? 1 : 2;
}

export function isIos(): boolean {
  return currentPlatform() === 'ios';
}

export function hasShellRuntime(): boolean {
  return !!window.cordova && typeof window.cordova.exec === 'function';
}

export class PluginUnavailable extends Error {
  constructor(plugin: string, action: string) {
    super(`plugin runtime missing: ${plugin}.${action}`);
  }
}

/** One Android plugin call; fails at once where the runtime is missing. */
export function execPlugin<T = unknown>(plugin: string, action: string, args: unknown[] = []): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (!hasShellRuntime()) {
      reject(new PluginUnavailable(plugin, action));
      return;
    }
    try {
      window.cordova!.exec(
        (answer) => resolve(answer as T),
        (error) => reject(error ?? new Error(`${plugin}.${action} failed`)),
        plugin,
        action,
        args,
      );
    } catch (e) {
      reject(e);
    }
  });
}

function withBridge(run: (bridge: WebViewBridge) => void): void {
  if (window.setupWebViewBridge) {
    window.setupWebViewBridge(run);
  } else if (window.WebViewJavascriptBridge) {
    run(window.WebViewJavascriptBridge);
  }
}

/** Calls an iOS handler; resolves with its reply (never, when the shell does not reply). */
export function callIos<T = unknown>(handler: string, data?: unknown): Promise<T> {
  return new Promise<T>((resolve) => {
    withBridge((bridge) => bridge.callHandler(handler, data, (answer) => resolve(answer as T)));
  });
}

/** Calls an iOS handler that gives no reply. */
export function sendIos(handler: string, data?: unknown): void {
  withBridge((bridge) => bridge.callHandler(handler, data));
}

export function registerIos(
  handler: string,
  run: (data: unknown, reply?: (answer: unknown) => void) => void,
): void {
  withBridge((bridge) => bridge.registerHandler(handler, run));
}
