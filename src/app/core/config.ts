import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

export interface EnvironmentConfig {
  domain: string;
  /** domain + "/app"; v2 paths are appended without a slash and so live under "/appv2". */
  ENV: string;
  /** domain + "/bank"; loan paths repeat "/bank". */
  BANK: string;
  WAITER: string;
  SOCKET: string;
  key: string;
  mdKey: string;
  iosKey: string;
  newestApp: string;
  servicePhone: string;
  loanHiddenAccount: string;
  /** HTTPS base of the map web service (no trailing slash). */
  mapBase: string;
  mapKey: string;
}

export function makeConfig(settings: typeof environment): EnvironmentConfig {
  return Object.freeze({
    domain: settings.domain,
    ENV: settings.domain + '/app',
    BANK: settings.domain + '/bank',
    WAITER: settings.WAITER,
    SOCKET: settings.SOCKET,
    key: settings.key,
    mdKey: settings.mdKey,
    iosKey: settings.iosKey,
    newestApp: settings.newestApp,
    servicePhone: settings.servicePhone,
    loanHiddenAccount: settings.loanHiddenAccount,
    mapBase: settings.mapBase,
    mapKey: settings.mapKey,
  });
}

/** The environment chosen at build time. */
export const config: EnvironmentConfig = makeConfig(environment);

export const APP_CONFIG = new InjectionToken<EnvironmentConfig>('APP_CONFIG', {
  providedIn: 'root',
  factory: () => config,
});

/** The one header set shared by every back-end request. */
export class HeaderSet {
  private readonly entries = new Map<string, string>();

  get(name: string): string | undefined {
    return this.entries.get(name);
  }

  set(name: string, value: string): void {
    this.entries.set(name, value);
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

export const contentHeaders = new HeaderSet();

export const CONTENT_HEADERS = new InjectionToken<HeaderSet>('CONTENT_HEADERS', {
  providedIn: 'root',
  factory: () => contentHeaders,
});
