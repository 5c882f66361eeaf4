import type { IncomingHttpHeaders } from 'node:http';
import type { Account, StubState } from './state';

export type Fields = Record<string, string | string[]>;

export interface StubRequest {
  method: string;
  path: string;
  query: Fields;
  /** Form or JSON body, by the content type the app sent. */
  body: Record<string, unknown>;
  rawBody: string;
  contentType: string;
  headers: IncomingHttpHeaders;
  state: StubState;
  /** The logged-in account, when the token is known. */
  account?: Account;
  token?: string;
}

export interface Envelope {
  success: boolean;
  code: number;
  message: string;
  data: unknown;
}

export type Handler = (req: StubRequest) => Envelope | Promise<Envelope>;

export interface Route {
  method: 'GET' | 'POST';
  /** Full path as the local environment requests it, e.g. "/api/appv2/new-bill/bill-order-list". */
  path: string;
  /** Calls that need no login. */
  open?: boolean;
  /**
   * Calls that change the back end's books (money, orders, records, settings, a message sent): the browser
   * suite reads them per test to tell a write that went out twice.
   */
  write?: boolean;
  handler: Handler;
}

const table = new Map<string, Route>();

export function route(r: Route): void {
  table.set(`${r.method} ${r.path}`, r);
}

export function routes(list: Route[]): void {
  list.forEach(route);
}

export function findRoute(method: string, path: string): Route | undefined {
  return table.get(`${method} ${path}`);
}

/** A file the stand-in serves as it is (an uploaded picture, say), not a JSON reply. */
export interface FileAnswer {
  type: string;
  body: Buffer;
}

type FileHandler = (path: string, state: StubState) => FileAnswer | undefined;

const fileRoutes: { prefix: string; handler: FileHandler }[] = [];

/** GETs under `prefix` are answered by `handler`; nothing found falls through to the app's files. */
export function fileRoute(prefix: string, handler: FileHandler): void {
  fileRoutes.push({ prefix, handler });
}

export function findFile(path: string, state: StubState): FileAnswer | undefined {
  const found = fileRoutes.find((r) => path.startsWith(r.prefix));
  return found?.handler(path, state);
}

export function ok(data: unknown = {}, message = '成功'): Envelope {
  return { success: true, code: 200, message, data };
}

export function fail(message: string, code = 0, data: unknown = {}): Envelope {
  return { success: false, code, message, data };
}

/** Base paths of the local environment. */
export const APP = '/api/app';
export const APPV2 = '/api/appv2';
export const BANK = '/api/bank/bank';
export const WAITER = '/waiter/dishes';

export function text(value: unknown): string {
  if (Array.isArray(value)) {
    return String(value[0] ?? '');
  }
  return value === undefined || value === null ? '' : String(value);
}

/** A list key: repeated `key[]` values, or `key=` for the empty list the app sends (absent reads as empty too). */
export function list(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.map(String);
  }
  return value === undefined || value === null || value === '' ? [] : [String(value)];
}
