import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** A back-end service over Angular's recording HTTP back end; `providers` give what the service reads. */
export function serviceBed<T>(
  service: Type<T>,
  providers: (Provider | EnvironmentProviders)[] = [],
): { service: T; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...providers, service],
  });
  return { service: TestBed.inject(service), http: TestBed.inject(HttpTestingController) };
}
