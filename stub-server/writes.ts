import type { IncomingHttpHeaders } from 'node:http';

/** One call of a route that changes the books, as it arrived. */
export interface WriteCall {
  method: string;
  path: string;
  /** The query and the raw body, as sent. */
  query: string;
  body: string;
}

/** Per test ("x-test-id"): the calls of write routes, in the order they arrived, whatever answered them. */
export class Writes {
  private readonly byTest = new Map<string, WriteCall[]>();

  note(headers: IncomingHttpHeaders, call: WriteCall): void {
    const test = headers['x-test-id'];
    // Only the browser suite's requests: a local run would keep them for good.
    if (typeof test !== 'string' || !test) {
      return;
    }
    this.byTest.set(test, [...(this.byTest.get(test) ?? []), call]);
  }

  of(test: string): WriteCall[] {
    return this.byTest.get(test) ?? [];
  }

  clear(test?: string): void {
    if (test) {
      this.byTest.delete(test);
    } else {
      this.byTest.clear();
    }
  }
}
