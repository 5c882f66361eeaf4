/*
 * Hands popover requests on to one Ionic controller that is built lazily and then shared. The
 * type-only import adds no code, so the controller's module is fetched at run time by the first
 * `create`.
 */
import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';

/** Ionic's `PopoverController`, loaded when a popover is first asked for (as `Modals` does for modals). */
@Injectable({ providedIn: 'root' })
export class Popovers {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<PopoverController>;

  async create(options: Parameters<PopoverController['create']>[0]): ReturnType<PopoverController['create']> {
    return (await this.load()).create(options);
  }

  /**
   * Keeps the promise rather than the controller, so calls made during the import share it. That
   * callback runs outside any injection context, hence the stored injector.
   */
  private load(): Promise<PopoverController> {
    return (this.controller ??= import('@ionic/angular/popover-controller').then(({ PopoverController }) =>
      runInInjectionContext(this.injector, () => new PopoverController()),
    ));
  }
}
