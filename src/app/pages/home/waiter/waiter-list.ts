import { Observable, map } from 'rxjs';
import { ListPage, Reply, isSuccess } from '../../../core/api';
import { record, records } from '../../../core/wire';

/** Rows asked per page of the table-service lists. */
export const WAITER_PAGE_SIZE = 10;

/**
 * A table-service list reply as a page of rows: `total` becomes the rows of this page, so a short page
 * ends the infinite scroll.
 */
export function asPage<T extends object>(
  reply$: Observable<Reply<{ list?: T[] }>>,
): Observable<Reply<ListPage<T>>> {
  return reply$.pipe(
    map((reply): Reply<ListPage<T>> => {
      if (!isSuccess(reply)) {
        return reply as Reply<ListPage<T>>;
      }
      const list = records<T>(record<{ list?: T[] }>(reply.data).list);
      return { ...reply, data: { list, total: list.length } };
    }),
  );
}
