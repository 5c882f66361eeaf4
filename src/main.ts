// Must stay the first import: the start page runs before any app module is evaluated.
import './start-page.run';

import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { RootComponent } from './app/core/shell/root.component';

bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));
