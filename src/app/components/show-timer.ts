import { DestroyRef, Signal, effect, inject, untracked } from '@angular/core';

/**
 * A widget's answer to its `show` flag: `follow` runs on each change of the flag, and the one timer it may start
 * is cleared with the next change and when the widget goes. Made in a field initialiser.
 */
export class ShowTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(show: Signal<boolean>, follow: (show: boolean) => void) {
    effect(() => {
      const shown = show();
      untracked(() => {
        this.clear();
        follow(shown);
      });
    });
    inject(DestroyRef).onDestroy(() => this.clear());
  }

  /** Runs `done` after `ms`, unless the flag changes first. */
  after(ms: number, done: () => void): void {
    this.clear();
    this.timer = setTimeout(done, ms);
  }

  private clear(): void {
    clearTimeout(this.timer);
  }
}
