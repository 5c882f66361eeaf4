import { Nav } from './nav';

/**
 * A sub-page's one answer to the page that opened it: `resolve` is called once, then the page leaves the
 * stack. A second tap while the page is leaving sends nothing more.
 */
export class HandBack<T> {
  private done = false;

  constructor(
    private readonly nav: Nav,
    private readonly resolve: () => ((answer: T) => void) | undefined,
  ) {}

  get given(): boolean {
    return this.done;
  }

  give(value: T): void {
    if (this.done) {
      return;
    }
    this.done = true;
    this.resolve()?.(value);
    void this.nav.pop();
  }
}
