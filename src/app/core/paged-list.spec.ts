import { Subject } from 'rxjs';
import { ListPage, Reply } from './api';
import { PageControl, PagedList, ScrollControl } from './paged-list';

type Row = { id: string };

function ok(ids: string[], total: number | undefined = ids.length): Reply<ListPage<Row>> {
  return { success: true, code: 200, message: '', data: { list: ids.map((id) => ({ id })), total } };
}
const refused: Reply<ListPage<Row>> = { success: false, code: 0, message: 'no', data: {} };

/** A back end whose replies the test sends by hand, in any order. */
function backEnd() {
  const asked: { page: number; reply: Subject<Reply<ListPage<Row>>> }[] = [];
  const fetch = (page: number) => {
    const reply = new Subject<Reply<ListPage<Row>>>();
    asked.push({ page, reply });
    return reply;
  };
  const answer = (i: number, reply: Reply<ListPage<Row>>) => {
    asked[i].reply.next(reply);
    asked[i].reply.complete();
  };
  return { asked, fetch, answer };
}

const control = (): PageControl & { done: number } => {
  const c = { done: 0, complete: () => c.done++ };
  return c;
};
const scroller = (): ScrollControl & { done: number } => {
  const c = { done: 0, disabled: false, complete: () => c.done++ };
  return c;
};
const ids = (list: PagedList<Row>) => list.items().map((r) => r.id);

describe('PagedList', () => {
  let failures: unknown[];
  let list: PagedList<Row>;
  beforeEach(() => {
    failures = [];
    list = new PagedList<Row>({
      pageSize: 2,
      onFailure: (reply, c) => (failures.push(reply), c?.complete()),
    });
  });

  it('replaces on page 1, appends later pages, and asks for the page after the last that arrived', () => {
    const be = backEnd();
    list.load(be.fetch);
    be.answer(0, ok(['a', 'b']));
    list.load(be.fetch);
    be.answer(1, ok(['c', 'd']));
    expect(be.asked.map((a) => a.page)).toEqual([1, 2]);
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd']);
    list.restart();
    list.load(be.fetch);
    be.answer(2, ok(['x']));
    expect(be.asked[2].page).toBe(1);
    expect(ids(list)).toEqual(['x']);
  });

  it('asks for a failed page again, keeping the rows shown', () => {
    const be = backEnd();
    list.load(be.fetch);
    be.answer(0, ok(['a', 'b']));
    const c = scroller();
    list.loadMore(be.fetch, c);
    be.answer(1, { status: 500 });
    list.loadMore(be.fetch, c);
    expect(be.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(ids(list)).toEqual(['a', 'b']);
    expect(failures).toEqual([{ status: 500 }]);
    expect(c.done).toBe(1);
  });

  it('applies only the newest reply; an older one only completes its control', () => {
    const be = backEnd();
    list.load(be.fetch);
    be.answer(0, ok(['a', 'b']));
    const scroll = scroller();
    list.loadMore(be.fetch, scroll); // page 2 on its way
    list.restart(); // a filter change meanwhile
    const pull = control();
    list.load(be.fetch, pull);
    be.answer(2, ok(['n']));
    be.answer(1, ok(['old']));
    expect(ids(list)).toEqual(['n']);
    expect([scroll.done, pull.done]).toEqual([1, 1]);
    // the stale page 2 did not move the counter
    list.load(be.fetch);
    expect(be.asked[3].page).toBe(2);
  });

  it("hands the newest page's other keys on, after its rows; a stale page hands nothing", () => {
    const pages: [unknown, number, string[]][] = [];
    const keyed = new PagedList<Row>({
      pageSize: 2,
      onPage: (data, page) => pages.push([data['flag'], page, ids(keyed)]),
    });
    const be = backEnd();
    keyed.load(be.fetch);
    keyed.restart();
    keyed.load(be.fetch);
    const flagged = (id: string, flag: string) =>
      ({ ...ok([id]), data: { list: [{ id }], flag } }) as unknown as Reply<ListPage<Row>>;
    be.answer(1, flagged('n', 'new'));
    be.answer(0, flagged('o', 'old'));
    expect(pages).toEqual([['new', 1, ['n']]]);
  });

  it('leaves a stale failure unreported and keeps waiting for the newest load', () => {
    const be = backEnd();
    list.load(be.fetch);
    list.restart();
    list.load(be.fetch);
    be.answer(0, refused);
    expect(failures).toEqual([]);
    expect(list.loading()).toBe(true);
    be.answer(1, ok(['a']));
    expect(list.loading()).toBe(false);
  });

  it.each([
    ['a restart for a new query empties the list', false, [] as string[], 1],
    ['a restart for the same query keeps rows and counter', true, ['a', 'b', 'c'], 3],
  ])('failed page 1: %s', (_name, keep, rows, nextAfter) => {
    const be = backEnd();
    list.load(be.fetch);
    be.answer(0, ok(['a', 'b']));
    list.load(be.fetch);
    be.answer(1, ok(['c']));
    list.restart(keep);
    list.load(be.fetch);
    be.answer(2, { message: 'timeout' });
    expect(ids(list)).toEqual(rows);
    expect(list.nextPage).toBe(nextAfter);
  });

  it.each([
    ['a short page with a control disables the scroll', 1, true, true],
    ['a reply without total counts as 0', undefined, true, true],
    ['a full page leaves it on', 2, true, false],
    ['a short page without a control leaves it on', 1, false, false],
  ])('%s', (_name, total, withControl, disabled) => {
    const be = backEnd();
    list.load(be.fetch);
    be.answer(0, ok(['a', 'b']));
    const scroll = scroller();
    list.loadMore(be.fetch, scroll);
    be.answer(1, ok(['c', 'd']));
    list.load(be.fetch, withControl ? control() : undefined);
    be.answer(2, ok(['e'], total as number));
    expect(scroll.disabled).toBe(disabled);
  });

  it('enables the remembered scroll again on restart', () => {
    const be = backEnd();
    list.load(be.fetch);
    be.answer(0, ok(['a', 'b']));
    const scroll = scroller();
    list.loadMore(be.fetch, scroll);
    be.answer(1, ok([], 0));
    expect(scroll.disabled).toBe(true);
    list.restart();
    expect(scroll.disabled).toBe(false);
  });

  it('completes the scroll of an empty list without asking', () => {
    const be = backEnd();
    const scroll = scroller();
    list.loadMore(be.fetch, scroll);
    expect(be.asked).toEqual([]);
    expect(scroll.done).toBe(1);
  });

  it.each([
    [
      'entries that are no rows',
      { list: [null, { id: 'c' }, 5, 'x', [{ id: 'y' }]], total: 5 },
      ['a', 'b', 'c'],
    ],
    ['a list that is a text', { list: 'cd', total: 2 }, ['a', 'b']],
    ['data that is a list', [{ id: 'c' }], ['a', 'b']],
  ])('a later page with %s keeps the rows that are records and goes on', (_name, data, rows) => {
    const be = backEnd();
    list.load(be.fetch);
    be.answer(0, ok(['a', 'b']));
    const scroll = scroller();
    list.loadMore(be.fetch, scroll);
    be.answer(1, { success: true, code: 200, message: '', data } as never);
    expect(ids(list)).toEqual(rows);
    expect(scroll.done).toBe(1);
    expect(list.nextPage).toBe(3);
  });

  it('joins pages through the merge given', () => {
    const be = backEnd();
    const merged = new PagedList<Row>({
      pageSize: 2,
      merge: (shown, next) => [
        ...shown.slice(0, -1),
        { id: shown.at(-1)!.id + next[0].id },
        ...next.slice(1),
      ],
    });
    merged.load(be.fetch);
    be.answer(0, ok(['a', 'b']));
    merged.load(be.fetch);
    be.answer(1, ok(['c', 'd']));
    expect(ids(merged)).toEqual(['a', 'bc', 'd']);
  });
});
