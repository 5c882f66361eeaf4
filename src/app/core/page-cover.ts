import { DestroyRef, ElementRef, inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { Observable, defer, finalize } from 'rxjs';
import { Loadings } from './alerts';

/** The class global.css places covers by. */
export const PAGE_COVER_CLASS = 'page-cover';

/**
 * A page's loading cover ("加载中..." and the like). The rule: a cover never outlives its page and never takes
 * its way out. It lies below the page's header, so the back button still takes taps (the back key passes a
 * loading overlay anyway), and it goes when its work ends, when the page is left (popped, or covered by the
 * next page) or when the page is destroyed, whichever comes first; a request without a time-out may thus never
 * answer and nothing is stuck. Every loading overlay a page (or a part of it) puts up goes through here: create
 * one in the injection context of the page or of the part, `new PageCover()`.
 */
export class PageCover {
  private readonly loadings = inject(Loadings);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly shown = new Set<() => void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.shown.forEach((done) => done()));
  }

  /** Puts a cover up; the function handed back takes it down (a second call does nothing). */
  show(options: LoadingOptions = {}): () => void {
    const page = this.host.closest('.ion-page') ?? this.host;
    let over = false;
    let overlay: HTMLIonLoadingElement | undefined;
    const done = () => {
      if (over) {
        return;
      }
      over = true;
      this.shown.delete(done);
      page.removeEventListener('ionViewWillLeave', done);
      void overlay?.dismiss();
    };
    this.shown.add(done);
    page.addEventListener('ionViewWillLeave', done);
    void this.loadings.create({ ...options, cssClass: PAGE_COVER_CLASS }).then((created) => {
      if (over) {
        // Never shown: its work ended, or the page went, while it was being made.
        if (created instanceof HTMLElement) {
          created.remove();
        }
        return;
      }
      overlay = created;
      belowHeader(created, page);
      return created.present();
    });
    return done;
  }

  /** The cover while `reply$` is on its way: up at subscription, down when it ends, fails or is dropped. */
  during<T>(reply$: Observable<T>, options?: LoadingOptions): Observable<T> {
    return defer(() => reply$.pipe(finalize(this.show(options))));
  }
}

/**
 * Starts the cover where the page's header ends: its height, not its place, since the page may still be sliding
 * in. A header not drawn yet is left to global.css, which holds a toolbar's height.
 */
function belowHeader(overlay: HTMLIonLoadingElement, page: Element): void {
  const header = page.querySelector<HTMLElement>('ion-header');
  // A page without a header has no way out to keep free.
  const height = header ? header.offsetHeight : 0;
  if ((!header || height > 0) && overlay instanceof HTMLElement) {
    overlay.style.setProperty('--page-cover-top', `${height}px`);
  }
}
