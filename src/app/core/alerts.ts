/*
 * Opens Ionic alerts, action sheets and loading overlays through controllers fetched on first use.
 * Each `create` awaits `load()`, which imports the class, gets its instance from the injector and
 * keeps the promise, then hands the options on. The imports above are type-only and vanish from
 * the built code, so they do not undo the lazy loading.
 */
import { EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';

interface Controller {
  /**
   * `never` fits every options type, so each controller meets the constraint; the typed `create`
   * is left to the subclasses.
   */
  create(options: never): Promise<unknown>;
}

/**
 * An Ionic overlay controller loaded when its first overlay is asked for: injected up front by the first
 * screens, it brings the overlay's element and machinery into the first chunk.
 */
abstract class LazyController<C extends Controller> {
  /**
   * Taken at construction, because `inject()` no longer works once the import has been awaited.
   */
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<C>;

  protected abstract type(): Promise<Type<C>>;

  protected load(): Promise<C> {
    // The promise is stored, not the instance, so calls made while the import is still running
    // share it.
    return (this.controller ??= this.type().then((type) => this.injector.get(type)));
  }
}

@Injectable({ providedIn: 'root' })
export class Alerts extends LazyController<AlertController> {
  protected type = () => import('@ionic/angular/alert-controller').then((m) => m.AlertController);

  async create(options: Parameters<AlertController['create']>[0]): ReturnType<AlertController['create']> {
    return (await this.load()).create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheets extends LazyController<ActionSheetController> {
  protected type = () =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);

  async create(
    options: Parameters<ActionSheetController['create']>[0],
  ): ReturnType<ActionSheetController['create']> {
    return (await this.load()).create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class Loadings extends LazyController<LoadingController> {
  protected type = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);

  async create(options: Parameters<LoadingController['create']>[0]): ReturnType<LoadingController['create']> {
    return (await this.load()).create(options);
  }
}
