import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { Reply } from '../app/core/api';

/** One endpoint of a service as the back end must see it. */
export interface Endpoint<S> {
  call: (service: S) => Observable<Reply<unknown>>;
  method: 'GET' | 'POST';
  /** The full address, query included. */
  url: string;
  /** The form body as sent, in order ("" for an empty body); GETs have none. */
  body?: [string, string][];
  /** Milliseconds; null: no time-out at all. */
  timeout: number | null;
}

/**
 * The requests sent to `url` (full address, query included), taken as `match` takes them. A call that first
 * loads code of its own (a module already loaded) sends a few turns later; no timer is needed to wait for it.
 */
export async function sentTo(http: HttpTestingController, url: string): Promise<TestRequest[]> {
  let found: TestRequest[] = [];
  for (let turn = 0; turn < 20 && !found.length; turn++) {
    found = http.match((r) => r.urlWithParams === url);
    if (!found.length) {
      await Promise.resolve();
    }
  }
  return found;
}

/** The ten minutes a call without a time-out is watched for. */
const LONG_WAIT = 600_000;

/**
 * Sends the call under fake timers and checks address, verb, body and time-out: a call with a time-out
 * ends with `{ message: "timeout" }` exactly then; one without is still waiting after ten minutes.
 */
export async function checkEndpoint<S>(
  service: S,
  http: HttpTestingController,
  e: Endpoint<S>,
): Promise<void> {
  vi.useFakeTimers();
  const seen: Reply<unknown>[] = [];
  e.call(service).subscribe((r) => seen.push(r));
  const found = await sentTo(http, e.url);
  expect(found.length, `one request to ${e.url}`).toBe(1);
  const req = found[0];
  expect(req.request.method).toBe(e.method);
  if (e.method === 'POST') {
    expect([...new URLSearchParams(String(req.request.body ?? ''))]).toEqual(e.body ?? []);
  } else {
    expect(req.request.body).toBeNull();
  }
  if (e.timeout === null) {
    vi.advanceTimersByTime(LONG_WAIT);
    expect(req.cancelled).toBe(false);
    req.flush({ success: true, code: 200, message: '', data: {} });
    expect(seen).toEqual([{ success: true, code: 200, message: '', data: {} }]);
  } else {
    vi.advanceTimersByTime(e.timeout - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([{ message: 'timeout' }]);
    expect(req.cancelled).toBe(true);
  }
  vi.useRealTimers();
}
