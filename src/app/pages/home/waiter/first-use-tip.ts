import { signal } from '@angular/core';
import { StorageIos } from '../../../core/storage';

/**
 * The table-service pages' first-use tip: shown until the user closes it once, remembered under the
 * page's own key in the device store.
 */
export class FirstUseTip {
  readonly showLink = signal(false);

  constructor(
    private readonly storage: StorageIos,
    private readonly key: string,
  ) {
    void this.storage.get(key).then(
      (seen) => this.showLink.set(seen !== '1'),
      () => this.showLink.set(true),
    );
  }

  Iknow(): void {
    this.showLink.set(false);
    void this.storage.set(this.key, '1').catch(() => undefined);
  }
}
