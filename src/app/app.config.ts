import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { deferPages } from './core/page-registry';
import { provideIonic } from './core/provide-ionic';
import './app.first.pages';
import { provideTestHooks } from './core/test-hooks';

// Every other page's row arrives the first time a page outside the first screens is asked for.
deferPages(() => import('./app.pages'));

/** Screen settings that hold for every page. */
export function ionicSettings() {
  return {
    mode: (window.platform === 'ios' ? 'ios' : 'md') as 'ios' | 'md',
    useSetInputAPI: true,
    backButtonText: '',
    backButtonIcon: 'chevron-back',
    rippleEffect: false,
    swipeBackEnabled: false,
    hardwareBackButton: true,
  };
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonic(ionicSettings()),
    provideTestHooks(),
  ],
};
