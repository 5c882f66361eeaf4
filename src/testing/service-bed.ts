import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, CONTENT_HEADERS, HeaderSet, makeConfig } from '../app/core/config';
import { environment } from '../environments/environment.local';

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

/** `serviceBed` for a service that builds its requests from the app config and the shared headers. */
export function apiServiceBed<T>(
  service: Type<T>,
  headers: HeaderSet,
): { service: T; http: HttpTestingController } {
  return serviceBed(service, [
    provideZonelessChangeDetection(),
    { provide: APP_CONFIG, useValue: makeConfig(environment) },
    { provide: CONTENT_HEADERS, useValue: headers },
  ]);
}
