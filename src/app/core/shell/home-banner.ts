import { signal } from '@angular/core';
import { BANNER_TURN_MS } from './home.rules';

/** The banner's slide, turned on a timer while the page is shown. */
export class HomeBanner {
  readonly index = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly count: () => number) {}

  restart(): void {
    this.stop();
    try {
      this.timer = setInterval(() => {
        const count = this.count();
        if (count > 1) {
          this.index.update((i) => (i + 1) % count);
        }
      }, BANNER_TURN_MS);
    } catch {
      // a banner that cannot turn stays on its slide
    }
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** After a load: a slide past the new list's end goes back to the first. */
  keepInRange(): void {
    if (this.index() >= this.count()) {
      this.index.set(0);
    }
  }

  goTo(index: number): void {
    this.index.set(index);
  }
}
