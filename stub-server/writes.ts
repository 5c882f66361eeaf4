import type { IncomingHttpHeaders } from 'node:http';

/** One call of a route that changes the books, as it arrived. */
export interface WriteCall {
  method: string;
  path: string;
  /** The query and the raw body, as sent. */
  query: string;
  body: string;
}

/**
 * Per test ("x-test-id"): the calls of write routes, in the order they arrived, whatever answered them; and, for a
 * test that holds its writes, the replies it keeps back until it releases them.
 */
export class Writes {
  private readonly byTest = new Map<string, WriteCall[]>();
  private readonly holding = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  note(headers: IncomingHttpHeaders, call: WriteCall): void {
    const test = headers['x-test-id'];
    // Only the browser suite's requests: a local run would keep them for good.
    if (typeof test !== 'string' || !test) {
      return;
    }
    this.byTest.set(test, [...(this.byTest.get(test) ?? []), call]);
  }

  /** Holds each later write of `test` until `release`, or stops holding the ones to come. */
  hold(test: string, on: boolean): void {
    if (on) {
      this.holding.add(test);
    } else {
      this.holding.delete(test);
    }
  }

  /** Lets every held write of `test` be answered now. */
  release(test: string): void {
    const waiting = this.waiting.get(test) ?? [];
    this.waiting.delete(test);
    waiting.forEach((go) => go());
  }

  /** Resolves when this write may be answered: at once, unless its test holds its writes. */
  heldBack(headers: IncomingHttpHeaders): Promise<void> {
    const test = headers['x-test-id'];
    if (typeof test !== 'string' || !this.holding.has(test)) {
      return Promise.resolve();
    }
    return new Promise((go) => this.waiting.set(test, [...(this.waiting.get(test) ?? []), go]));
  }

  of(test: string): WriteCall[] {
    return this.byTest.get(test) ?? [];
  }

  clear(test?: string): void {
    for (const t of test ? [test] : [...this.waiting.keys()]) {
      this.release(t);
    }
    if (test) {
      this.byTest.delete(test);
      this.holding.delete(test);
    } else {
      this.byTest.clear();
      this.holding.clear();
    }
  }
}
