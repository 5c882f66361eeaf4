import { Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

export interface HostBedOptions<T> {
  providers?: Provider[];
  /** Runs once the test module is set up, before the host is made (overrides, a login). */
  prepare?: () => void;
  /** Sets the host's signals before its first drawing. */
  setup?: (host: T) => void;
}

export interface HostBed<T> {
  fixture: ComponentFixture<T>;
  host: T;
  el: HTMLElement;
  /** Draws the host again and waits until it is stable. */
  settle(): Promise<void>;
}

/** A widget's test host, zoneless, drawn once. */
export async function hostBed<T>(component: Type<T>, opts: HostBedOptions<T> = {}): Promise<HostBed<T>> {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), ...(opts.providers ?? [])],
  });
  opts.prepare?.();
  const fixture = TestBed.createComponent(component);
  opts.setup?.(fixture.componentInstance);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, settle };
}
