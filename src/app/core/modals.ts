import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's `ModalController`, loaded when a modal is first asked for. Provided up front it brings the modal
 * element and its machinery into the first chunk, about as much code as the login page, which a new user
 * sees long before any modal.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  async create(options: Parameters<ModalController['create']>[0]): ReturnType<ModalController['create']> {
    return (await this.load()).create(options);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.load()).dismiss(data, role, id);
  }

  async getTop(): ReturnType<ModalController['getTop']> {
    return (await this.load()).getTop();
  }

  private load(): Promise<ModalController> {
    return (this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.injector, () => new ModalController()),
    ));
  }
}
