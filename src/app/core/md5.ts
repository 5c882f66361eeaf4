import { Observable, catchError, from, map, of, switchMap } from 'rxjs';
import type { Reply } from './api';

/** The lower-case hexadecimal MD5 of `text`; the digest code loads on its first use, not with the screen. */
export async function md5Hex(text: string): Promise<string> {
  const module = await import('js-md5');
  // A CommonJS module: a bundle hands its exports either by name or under `default`.
  const md5 = module.md5 ?? (module as unknown as { default: typeof module }).default.md5;
  return md5.hex(text);
}

/**
 * `send` with the digest of `text` once its code is in. The code not arriving (no network) reads as a request
 * that got no answer, so the caller still receives exactly one reply.
 */
export function withMd5<T>(
  text: string,
  send: (digest: string) => Observable<Reply<T>>,
): Observable<Reply<T>> {
  return from(md5Hex(text)).pipe(
    map((digest) => ({ digest })),
    catchError(() => of({ digest: undefined })),
    switchMap(({ digest }) => (digest === undefined ? of<Reply<T>>({ status: 0 }) : send(digest))),
  );
}
