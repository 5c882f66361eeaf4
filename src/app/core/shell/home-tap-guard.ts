import { Injectable, inject } from '@angular/core';
import { Nav, NavParams, PageRef } from '../nav';

/** One page per tap on the home tab, however fast the taps come: a tap takes it, its page's push lets it go. */
@Injectable()
export class HomeTapGuard {
  private readonly nav = inject(Nav);
  private busy = false;

  /** False while an earlier tap still holds it. */
  take(): boolean {
    if (this.busy) {
      return false;
    }
    this.busy = true;
    return true;
  }

  release(): void {
    this.busy = false;
  }

  pushThenRelease(target: PageRef, params?: NavParams): void {
    this.nav.push(target, params).then(
      () => this.release(),
      () => this.release(),
    );
  }
}
