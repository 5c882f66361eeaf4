import { Signal, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ListPage, Reply, isSuccess } from './api';
import { num, record, records } from './wire';

/** A refresher or an infinite-scroll element, as far as a list load touches it. */
export interface PageControl {
  complete(): unknown;
}

/** The infinite-scroll element: a list that has run out disables it. */
export interface ScrollControl extends PageControl {
  disabled: boolean;
}

export interface PagedListOptions<T> {
  pageSize: number;
  /** Joins a later page onto the rows shown; appends by default. */
  merge?: (shown: T[], next: T[]) => T[];
  /** The newest load's page arrived (after its rows were applied): the reply's other keys. */
  onPage?: (data: Partial<ListPage<T>> & Record<string, unknown>, page: number) => void;
  /** A failed newest load, with the control that came along (hand both to the error handler). */
  onFailure?: (reply: Reply<ListPage<T>>, control?: PageControl) => void;
}

export type PageFetch<T> = (page: number) => Observable<Reply<ListPage<T>>>;

/**
 * One paged list: which page to ask for next, which reply still counts, and what a failure does.
 * - The page counter advances only when a page arrived, so a failed page is asked for again.
 * - Only the newest load's reply is applied; an older one just completes the control it came with.
 * - After `restart()`, a failed page 1 empties the list, so rows of an earlier query never stay under new
 *   labels (unless the restart keeps the query, as a pull-to-refresh does).
 */
export class PagedList<T extends object> {
  private readonly rows = signal<T[]>([]);
  private readonly inFlight = signal(false);
  /** The rows shown. */
  readonly items: Signal<T[]> = this.rows.asReadonly();
  /** The newest load has not answered yet. */
  readonly loading: Signal<boolean> = this.inFlight.asReadonly();

  private arrived = 0;
  private fromStart = true;
  private keepRowsOnFailure = false;
  private ticket = 0;
  private scroll?: ScrollControl;
  private pending?: Subscription;

  constructor(private readonly options: PagedListOptions<T>) {}

  /** The page the next load asks for. */
  get nextPage(): number {
    return this.fromStart ? 1 : this.arrived + 1;
  }

  /**
   * The next load asks for page 1 again and the remembered infinite-scroll control is enabled again.
   * `keepRowsOnFailure`: the query is unchanged, so a failed page 1 leaves the rows (and the counter) as they were.
   */
  restart(keepRowsOnFailure = false): void {
    this.fromStart = true;
    this.keepRowsOnFailure = keepRowsOnFailure;
    if (this.scroll) {
      this.scroll.disabled = false;
    }
  }

  /** Remembers the infinite-scroll control the first time it asks for more. */
  rememberScroll(control: ScrollControl): void {
    this.scroll ??= control;
  }

  /** Loads the next page; the control (refresher or infinite scroll) is completed when the reply comes. */
  load(fetch: PageFetch<T>, control?: PageControl): void {
    const page = this.nextPage;
    const ticket = ++this.ticket;
    this.inFlight.set(true);
    // A superseded request keeps running so that its control is still completed.
    this.pending = fetch(page).subscribe((reply) => this.settle(ticket, page, reply, control));
  }

  /** The infinite scroll's road: remember the control; an empty list completes it without a request. */
  loadMore(fetch: PageFetch<T>, control: ScrollControl): void {
    this.rememberScroll(control);
    if (this.rows().length === 0) {
      control.complete();
      return;
    }
    this.load(fetch, control);
  }

  /** Empties the list and forgets its pages; a load still on its way no longer counts. */
  clear(): void {
    this.ticket++;
    this.inFlight.set(false);
    this.rows.set([]);
    this.arrived = 0;
    this.fromStart = true;
  }

  /** Replaces the rows in place (a page that edits a row). */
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
      if (page === 1 && this.fromStart) {
        if (this.keepRowsOnFailure) {
          this.fromStart = false;
        } else {
          this.rows.set([]);
          this.arrived = 0;
        }
      }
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
    if (control) {
      control.complete();
      const total = num(data.total);
      if (total < this.options.pageSize && this.scroll) {
        this.scroll.disabled = true;
      }
    }
  }
}

function append<T>(shown: T[], next: T[]): T[] {
  return [...shown, ...next];
}
