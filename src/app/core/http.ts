/*
 * Sends back-end requests and folds reply or failure into a single emitted value, so subscribers
 * need no error handler. The public methods prepare body, query and content type, then hand over
 * to `send`, which adds the shared headers and the time-out and parses the reply text. Failures in
 * the stream are shaped by `toTransportError`. Nothing is sent until the result is subscribed to,
 * and each subscription sends again.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, map, of, timeout } from 'rxjs';
import { ApiResponse, Reply, RequestRecord, TransportError, getBody, getParam } from './api';
import { APP_CONFIG, CONTENT_HEADERS } from './config';
import { noteTimeout } from './test-hooks';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_TYPE = 'application/json; charset=UTF-8';

export interface RequestOptions {
  /** Milliseconds; none waits as long as the browser does. */
  timeout?: number;
}

/**
 * The one road of every service method: URL, body or query, time-out, parse. Yields exactly one value, the
 * envelope or a transport error, and never errors.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly headers = inject(CONTENT_HEADERS);
  readonly config = inject(APP_CONFIG);

  post<T = Record<string, unknown>>(url: string, record?: RequestRecord | null, opts?: RequestOptions) {
    return this.send<T>('POST', url, getBody(record), FORM, opts);
  }

  /** Login and password reset send the JSON text of their record. */
  postJson<T = Record<string, unknown>>(url: string, record: object, opts?: RequestOptions) {
    return this.send<T>('POST', url, JSON.stringify(record), JSON_TYPE, opts);
  }

  get<T = Record<string, unknown>>(url: string, record?: RequestRecord | null, opts?: RequestOptions) {
    const query = getParam(record);
    // With the query "b=2", "/x" becomes "/x?b=2" and "/x?a=1" becomes "/x?a=1&b=2"; without a
    // query the URL stays as given.
    const full = query ? url + (url.includes('?') ? '&' : '?') + query : url;
    return this.send<T>('GET', full, null, undefined, opts);
  }

  private send<T>(
    method: 'GET' | 'POST',
    url: string,
    body: string | null,
    contentType: string | undefined,
    opts?: RequestOptions,
  ): Observable<Reply<T>> {
    // A copy taken per call: the content type added below stays out of the shared set, and later
    // header changes do not affect this request.
    const record = this.headers.toRecord();
    if (contentType) {
      record['Content-Type'] = contentType;
    }
    // Asks for text, so a body that is not JSON reaches the parse below with its status instead of
    // failing inside `HttpClient`.
    let reply$ = this.http.request(method, url, {
      body,
      headers: new HttpHeaders(record),
      responseType: 'text',
      observe: 'response',
    });
    noteTimeout(url, opts?.timeout);
    // A time-out of 0 counts as none.
    if (opts?.timeout) {
      reply$ = reply$.pipe(timeout(opts.timeout));
    }
    return reply$.pipe(
      map((res): Reply<T> => {
        try {
          const parsed = JSON.parse(res.body ?? '') as ApiResponse<T>;
          // The first test rules out JSON `null`, whose type is also "object"; the second rules
          // out bare strings and numbers. Both then fall through to the status.
          if (parsed && typeof parsed === 'object') {
            return parsed;
          }
        } catch {
          // not JSON: reported with the status it came with
        }
        return { status: res.status } satisfies TransportError;
      }),
      catchError((err: unknown) => of(toTransportError(err))),
    );
  }
}

export function toTransportError(err: unknown): TransportError {
  if (err instanceof TimeoutError) {
    // Left without a status on purpose of the reader: `errorHandling` checks status first and
    // recognises this exact message only when there is none.
    return { message: 'timeout' };
  }
  if (err instanceof HttpErrorResponse) {
    return { status: err.status, message: err.message };
  }
  // Other thrown values, which need not be `Error` objects, are reported like a request that got
  // no answer.
  return { status: 0, message: String((err as Error)?.message ?? err) };
}
