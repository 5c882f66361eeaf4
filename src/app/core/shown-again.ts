/** What makes a page reload when it is shown again. */
export interface ShownAgainOptions {
  /** Reload only after `changed()`: the page opened one that may change what it shows. */
  onlyAfterChange?: boolean;
}

/**
 * Tells a page, at each `ionViewWillEnter`, whether to reload because the user came back to it. The first entry
 * never reloads: the page's own first load covers it. By default every later entry reloads; with
 * `onlyAfterChange` an entry reloads only when `changed()` was called since the last reload.
 */
export class ShownAgain {
  private shown = false;
  private stale = false;

  constructor(private readonly options: ShownAgainOptions = {}) {}

  /** Marks what the page shows as out of date, so that the next entry reloads it. */
  changed(): void {
    this.stale = true;
  }

  /** Call on each entry: whether the page should load again now. */
  again(): boolean {
    const first = !this.shown;
    this.shown = true;
    if (this.options.onlyAfterChange) {
      const stale = this.stale;
      this.stale = false;
      return stale;
    }
    return !first;
  }
}
