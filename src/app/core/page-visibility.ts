/** What a watched page does when it comes into view and when it goes out of it. */
export interface VisibilityHandlers {
  shown(): void;
  hidden(): void;
}

/**
 * Watches whether a tab's root page is the page in view. A tab switch or a page pushed over the whole tabs
 * page gives the page no view events; both show in the classes of its ancestors ("tab-hidden",
 * "ion-page-hidden"), so those are watched. Pushes and pops in the page's own stack still come as view events.
 */
export class PageVisibility {
  private observer?: MutationObserver;
  private watched: HTMLElement[] = [];
  private stopped = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly handlers: VisibilityHandlers,
  ) {}

  /** (Re)attaches to the page's current ancestors; call after the first render and on each entry. */
  watch(): void {
    if (this.stopped || !this.host.isConnected || typeof MutationObserver === 'undefined') {
      return;
    }
    const chain: HTMLElement[] = [];
    for (let el: HTMLElement | null = this.host; el; el = el.parentElement) {
      chain.push(el);
    }
    if (chain.length === this.watched.length && chain.every((el, i) => el === this.watched[i])) {
      return;
    }
    this.observer?.disconnect();
    this.observer = new MutationObserver(() => this.changed());
    for (const el of chain) {
      this.observer.observe(el, { attributes: true, attributeFilter: ['class'] });
    }
    this.watched = chain;
  }

  /** Whether a hidden tab or a hidden page above the page's own stack hides it. */
  hiddenByAncestor(): boolean {
    return !!this.host.closest('.ion-page-hidden, ion-tab.tab-hidden');
  }

  stop(): void {
    this.stopped = true;
    this.observer?.disconnect();
    this.observer = undefined;
    this.watched = [];
  }

  private changed(): void {
    if (this.stopped) {
      return;
    }
    // A page still leaving from above it in its own stack is not gone yet, so the entry waits for
    // ionViewDidEnter.
    if (this.hiddenByAncestor()) {
      this.handlers.hidden();
    } else if (this.isTopOfOwnStack()) {
      this.handlers.shown();
    }
  }

  private isTopOfOwnStack(): boolean {
    const stack = this.host.parentElement;
    if (!stack || stack.tagName !== 'ION-NAV') {
      return true;
    }
    const pages = Array.from(stack.children).filter((el) => el.classList.contains('ion-page'));
    return pages.at(-1) === this.host;
  }
}
