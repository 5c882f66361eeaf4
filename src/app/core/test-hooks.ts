import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Shipped builds carry no test hooks: the local and test builds put `test-hooks.enabled.ts` here instead. */
export function provideTestHooks(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}

/** The browser suite passes a request's time-out with the page's clock; shipped builds note nothing. */
export function noteTimeout(_url: string, _timeout: number | undefined): void {
  // nothing to note
}
