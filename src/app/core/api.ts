/** The JSON envelope of every back-end reply. */
export interface ApiResponse<T = Record<string, unknown>> {
  success: boolean;
  code: number;
  message: string;
  data: T;
}

/** How long a back-end call waits for its reply unless the call sets a shorter time of its own. */
export const TIMEOUT = 15_000;

export const ResultCode = {
  Ok: 200,
  SessionTaken: 400,
  Agreement: 1001,
  ForcedUpdate: 1002,
} as const;

/** A request that produced no envelope: `status` is the HTTP status (0 or absent: no answer). */
export interface TransportError {
  status?: number;
  message?: string;
  success?: undefined;
}

/** What every service method yields: exactly one of the two. */
export type Reply<T = Record<string, unknown>> = ApiResponse<T> | TransportError;

/** A page of a list as the main back end sends it. */
export interface ListPage<T> {
  list?: T[];
  total?: number | string;
}

export function isEnvelope<T>(reply: Reply<T> | null | undefined): reply is ApiResponse<T> {
  return !!reply && typeof (reply as ApiResponse<T>).success === 'boolean';
}

export function isSuccess<T>(reply: Reply<T> | null | undefined): reply is ApiResponse<T> {
  return isEnvelope(reply) && reply.success === true;
}

type Plain = string | number | boolean | null | undefined;
export type RequestRecord = Record<string, Plain | Plain[] | object>;

function encode(record?: RequestRecord | null): URLSearchParams {
  const params = new URLSearchParams();
  if (!record) {
    return params;
  }
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) {
      continue;
    }
    if (Array.isArray(value)) {
      const items = value.filter((item) => item !== undefined && item !== null);
      // An empty list still reaches the back end: `key=` reads as present and empty, never as absent
      // (`key[]=` would read as a list holding one empty text).
      if (!items.length) {
        params.append(key, '');
      }
      for (const item of items) {
        params.append(`${key}[]`, String(item));
      }
    } else if (typeof value === 'object') {
      params.append(key, JSON.stringify(value));
    } else {
      params.append(key, String(value));
    }
  }
  return params;
}

/** Form body of a POST: lists as repeated `key[]=value`, an empty list as `key=`, absent keys left out. */
export function getBody(record?: RequestRecord | null): string {
  return encode(record).toString();
}

/** Query of a GET, encoded like `getBody`. */
export function getParam(record?: RequestRecord | null): string {
  return encode(record).toString();
}
