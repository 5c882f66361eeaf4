import type { IncomingHttpHeaders } from 'node:http';
import type { Shape } from './shapes';

/** A one-shot fault, aimed at one path and optionally at one test's requests. */
export interface Fault {
  path: string;
  /** Only requests carrying this "x-test-id" header. */
  test?: string;
  /** How many requests it hits (default 1). */
  times?: number;
  /** Milliseconds to hold the reply. */
  delay?: number;
  /** Answer with this HTTP status and an empty body. */
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  nonJson?: boolean;
  /** Answer `{ success: false, code, message }`. */
  code?: number;
  message?: string;
  /** Answer 200 with exactly this JSON value (a reply of the wrong shape). */
  body?: unknown;
}

export class Faults {
  private list: (Fault & { left: number })[] = [];
  /** Per test: every call answered with this shape until the test's reset. */
  private shapes = new Map<string, Shape>();

  setShape(test: string, shape: Shape | null): void {
    if (shape) {
      this.shapes.set(test, shape);
    } else {
      this.shapes.delete(test);
    }
  }

  shapeOf(headers: IncomingHttpHeaders): Shape | undefined {
    const testId = headers['x-test-id'];
    return typeof testId === 'string' ? this.shapes.get(testId) : undefined;
  }

  add(fault: Fault): void {
    this.list.push({ ...fault, left: Math.max(1, Number(fault.times) || 1) });
  }

  /** Takes the first fault that matches the request, using up one of its shots. */
  take(path: string, headers: IncomingHttpHeaders): Fault | undefined {
    const testId = headers['x-test-id'];
    const i = this.list.findIndex((f) => f.path === path && (!f.test || f.test === testId));
    if (i < 0) {
      return undefined;
    }
    const fault = this.list[i];
    if (--fault.left <= 0) {
      this.list.splice(i, 1);
    }
    return fault;
  }

  clear(test?: string): void {
    this.list = test ? this.list.filter((f) => f.test !== test) : [];
    if (test) {
      this.shapes.delete(test);
    } else {
      this.shapes.clear();
    }
  }
}
