// The floor the app is measured against: the same start page and an Angular root that draws nothing.
import '../../src/start-page.run';

import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

@Component({ selector: 'app-root', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FloorRoot {}

bootstrapApplication(FloorRoot, { providers: [provideZonelessChangeDetection()] }).catch((err) =>
  console.error(err),
);
