import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, defer, finalize } from 'rxjs';

/** A request under the loading overlay, from the call until its reply. */
@Injectable()
export class CardLoading {
  private readonly loadings = inject(LoadingController);

  wrap<T>(reply$: Observable<T>): Observable<T> {
    return defer(() => {
      // Dismissed only after it was presented, so a quick reply never leaves it up.
      const shown = this.loadings.create({}).then(async (overlay) => {
        await overlay.present();
        return overlay;
      });
      return reply$.pipe(finalize(() => void shown.then((overlay) => overlay.dismiss())));
    });
  }
}
