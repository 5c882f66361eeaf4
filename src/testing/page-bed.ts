import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Auth } from '../app/core/auth';
import { APP_CONFIG, CONTENT_HEADERS, EnvironmentConfig, HeaderSet, config } from '../app/core/config';
import { LoginData } from '../app/core/login-data';
import { Nav, RootNav } from '../app/core/nav';
import { StorageIos } from '../app/core/storage';
import { settle } from './dom';
import { MemoryStorage } from './memory-storage';
import { RecordingNav } from './recording-nav';
import { RecordingOverlays } from './recording-overlays';

export interface AppBedOptions {
  config?: EnvironmentConfig;
  headers?: HeaderSet;
  /** The device store; `null`: the app's own (IndexedDB, faked in tests). */
  storage?: object | null;
  /** The root stack; none given: the app's own. */
  root?: RecordingNav;
  overlays?: RecordingOverlays;
  /** Further app-wide providers (device wrappers and the like). */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * What every page test gives the app: zoneless change detection, the recording HTTP back end, the
 * environment, a header set and a device store of its own, and recording overlays.
 */
export function appProviders(opts: AppBedOptions = {}): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: APP_CONFIG, useValue: opts.config ?? config },
    { provide: CONTENT_HEADERS, useValue: opts.headers ?? new HeaderSet() },
    ...(opts.storage === null
      ? []
      : [{ provide: StorageIos, useValue: opts.storage ?? new MemoryStorage() }]),
    ...(opts.root ? [{ provide: RootNav, useValue: opts.root }] : []),
    ...(opts.overlays ?? new RecordingOverlays()).providers(),
    ...(opts.providers ?? []),
  ];
}

export interface PageBedOptions extends AppBedOptions {
  /** The page's own stack. */
  nav?: RecordingNav;
  /** The page's own providers besides `Nav`: its services, with their real code. */
  services?: Provider[];
  /** Set before the page is made. */
  login?: LoginData;
  /** Navigation parameters, set as the stack would. */
  inputs?: Record<string, unknown>;
}

export interface PageBed<T> {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  http: HttpTestingController;
  nav: RecordingNav;
  auth: Auth;
  /** The overlays given, or the bed's own. */
  overlays: RecordingOverlays;
  /** Lets pending replies and timers run, then draws the page and waits until it is stable. */
  draw(): Promise<void>;
}

/** A page with its real services over the recording back end, its stack recorded; not yet drawn. */
export function pageBed<T>(component: Type<T>, opts: PageBedOptions = {}): PageBed<T> {
  return makePage(component, opts, configurePage(component, opts));
}

/** `pageBed` for a page whose template defers a part (`@defer`): the part's code is resolved first. */
export async function deferringPageBed<T>(
  component: Type<T>,
  opts: PageBedOptions = {},
): Promise<PageBed<T>> {
  const made = configurePage(component, opts);
  await TestBed.compileComponents();
  return makePage(component, opts, made);
}

interface Recorders {
  nav: RecordingNav;
  overlays: RecordingOverlays;
}

function configurePage<T>(component: Type<T>, opts: PageBedOptions): Recorders {
  const nav = opts.nav ?? new RecordingNav();
  const overlays = opts.overlays ?? new RecordingOverlays();
  TestBed.configureTestingModule({ providers: appProviders({ ...opts, overlays }) });
  TestBed.overrideComponent(component, {
    set: { providers: [{ provide: Nav, useValue: nav }, ...(opts.services ?? [])] },
  });
  return { nav, overlays };
}

function makePage<T>(component: Type<T>, opts: PageBedOptions, { nav, overlays }: Recorders): PageBed<T> {
  const auth = TestBed.inject(Auth);
  if (opts.login) {
    auth.loginData.set(opts.login);
  }
  const fixture = TestBed.createComponent(component);
  for (const [key, value] of Object.entries(opts.inputs ?? {})) {
    fixture.componentRef.setInput(key, value);
  }
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    http: TestBed.inject(HttpTestingController),
    nav,
    auth,
    overlays,
    draw: async () => {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    },
  };
}
