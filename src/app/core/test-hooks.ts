import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Shipped builds carry no test hooks: the local and test builds put `test-hooks.enabled.ts` here instead. */
export function provideTestHooks(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
