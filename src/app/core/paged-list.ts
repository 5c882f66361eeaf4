import { Signal, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ListPage, Reply, isSuccess } from './api';
import { num, record, records } from './wire';

/** A refresher or an infinite-scroll element, as far as a list load touches it. */
export interface PageControl {
  complete(): unknown;
}

/**
 * How a list reads from a reply that no page follows; each list names its own.
 * - `total`: `total` of the reply (0 when absent) is below the page size. Read only from a load that came with
 *   a control (a refresher or the scroll) and once the list's scroll has asked for more, so a short first page
 *   loaded without a control leaves the scroll on.
 * - `short-page`: the page brought fewer rows than the page size.
 * - `empty-page`: the page brought no rows.
 */
export type ListEnd = 'total' | 'short-page' | 'empty-page';

export interface PagedListOptions<T> {
  pageSize: number;
  end: ListEnd;
  /** The back end's rows in one page's `list`, for lists of groups (day groups count their entries). */
  rowsOf?: (list: T[]) => number;
  /**
   * Given: a list that ran out says so on the next scroll (this is called) and only then turns its scroll off.
   * Without it the scroll turns off as soon as the end is read.
   */
  onNoMore?: () => void;
  /** Joins a later page onto the rows shown; appends by default. */
  merge?: (shown: T[], next: T[]) => T[];
  /** The newest load's page arrived (after its rows were applied): the reply's other keys. */
  onPage?: (data: Partial<ListPage<T>> & Record<string, unknown>, page: number) => void;
  /** A failed newest load, with the control that came along (hand both to the error handler). */
  onFailure?: (reply: Reply<ListPage<T>>, control?: PageControl) => void;
}

export type PageFetch<T> = (page: number) => Observable<Reply<ListPage<T>>>;

/**
 * One paged list: which page to ask for next, which reply still counts, when the list has run out.
 * - The page counter advances only when a page arrived, so a failed page is asked for again.
 * - Only the newest load's reply is applied; an older one just completes the control it came with.
 * - A failed load never empties the rows shown. After `reset()` (a new filter or search, a pull, a return to the
 *   page) the rows stay until a page 1 arrives and replaces them; until then every load asks for page 1, so rows
 *   of an earlier query are never continued by a later page of the new one.
 * - The list owns its scroll state: `scrollOff` is bound to `[disabled]` of the list's own infinite-scroll
 *   element (two lists on one page have an element each). `reset()` turns it on again.
 * - The end is read from each page that arrived by the list's `end` rule; a list that ran out asks for nothing
 *   more until `reset()`. With `onNoMore` the next scroll says so before the scroll turns off.
 * - Scrolling to the bottom of an empty list, or while the first page after a reset is on its way, completes the
 *   control without a request.
 */
export class PagedList<T extends object> {
  private readonly rows = signal<T[]>([]);
  private readonly inFlight = signal(false);
  private readonly off = signal(false);
  /** The rows shown. */
  readonly items: Signal<T[]> = this.rows.asReadonly();
  /** The newest load has not answered yet. */
  readonly loading: Signal<boolean> = this.inFlight.asReadonly();
  /** The list's infinite-scroll element is disabled. */
  readonly scrollOff: Signal<boolean> = this.off.asReadonly();

  private arrived = 0;
  private fromStart = true;
  private ended = false;
  private scrolled = false;
  private ticket = 0;
  private pending?: Subscription;

  constructor(private readonly options: PagedListOptions<T>) {}

  /** The page the next load asks for. */
  get nextPage(): number {
    return this.fromStart ? 1 : this.arrived + 1;
  }

  /**
   * Starts the list again: the next load asks for page 1, the scroll is on again and the end is forgotten; a load
   * still on its way no longer counts. The rows shown stay until the next page 1 replaces them.
   */
  reset(): void {
    this.ticket++;
    this.inFlight.set(false);
    this.fromStart = true;
    this.ended = false;
    this.off.set(false);
  }

  /** Loads the next page; the control (refresher or infinite scroll) is completed when the reply comes. */
  load(fetch: PageFetch<T>, control?: PageControl): void {
    const page = this.nextPage;
    const ticket = ++this.ticket;
    this.inFlight.set(true);
    // A superseded request keeps running so that its control is still completed.
    this.pending = fetch(page).subscribe((reply) => this.settle(ticket, page, reply, control));
  }

  /**
   * The infinite scroll's road: nothing is asked of a list that ran out or shows no row, nor while the first page
   * after a reset is on its way (it would only ask that page again).
   */
  loadMore(fetch: PageFetch<T>, control: PageControl): void {
    this.scrolled = true;
    if (this.ended) {
      this.options.onNoMore?.();
      control.complete();
      this.off.set(true);
      return;
    }
    if (this.rows().length === 0 || (this.fromStart && this.inFlight())) {
      control.complete();
      return;
    }
    this.load(fetch, control);
  }

  /** Replaces the rows in place (a page that edits a row, or one whose query no longer exists). */
  update(change: (rows: T[]) => T[]): void {
    this.rows.update(change);
  }

  destroy(): void {
    this.ticket++;
    this.pending?.unsubscribe();
  }

  private settle(ticket: number, page: number, reply: Reply<ListPage<T>>, control?: PageControl): void {
    if (ticket !== this.ticket) {
      control?.complete();
      return;
    }
    this.inFlight.set(false);
    if (!isSuccess(reply)) {
      if (this.options.onFailure) {
        this.options.onFailure(reply, control);
      } else {
        control?.complete();
      }
      return;
    }
    const data = record<ListPage<T>>(reply.data);
    const next = records<T>(data.list);
    if (page === 1) {
      this.rows.set(next);
    } else if (next.length) {
      this.rows.set((this.options.merge ?? append)(this.rows(), next));
    }
    this.arrived = page;
    this.fromStart = false;
    this.options.onPage?.(data, page);
    control?.complete();
    if (this.isLast(next, data, control)) {
      this.ended = true;
      // Completed first: an element disabled while still loading would never fire again.
      if (!this.options.onNoMore) {
        this.off.set(true);
      }
    }
  }

  private isLast(next: T[], data: Partial<ListPage<T>>, control?: PageControl): boolean {
    const { end, pageSize, rowsOf } = this.options;
    const count = rowsOf ? rowsOf(next) : next.length;
    switch (end) {
      case 'total':
        return !!control && this.scrolled && num(data.total) < pageSize;
      case 'short-page':
        return count < pageSize;
      case 'empty-page':
        return count === 0;
    }
  }
}

function append<T>(shown: T[], next: T[]): T[] {
  return [...shown, ...next];
}
