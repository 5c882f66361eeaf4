/*
 * Drives PagedList with a back end answered by hand, checking which page a load asks for, what a
 * reply does to the rows shown and when the scroll is turned off. Requests are kept in the order
 * they were made, so a test can answer a newer one first and make the older one stale. Controls
 * count their completions, which shows whether a scroll or pull was released. The shared `list`
 * has pages of 2, ends on a short page and records failures; tests of other options build their
 * own list.
 */
import { Subject } from 'rxjs';
import { ListPage, Reply } from './api';
import { ListEnd, PageControl, PagedList } from './paged-list';

type Row = { id: string };

/**
 * `total` defaults to the number of ids, so ok(['a', 'b']) says 2. Passing undefined brings the
 * default back too, which is why a reply without a total needs `noTotal`.
 */
function ok(ids: string[], total: number | undefined = ids.length): Reply<ListPage<Row>> {
  return { success: true, code: 200, message: '', data: { list: ids.map((id) => ({ id })), total } };
}
const noTotal = (ids: string[]): Reply<ListPage<Row>> => ({
  success: true,
  code: 200,
  message: '',
  data: { list: ids.map((id) => ({ id })) },
});
/**
 * An answer that arrives but says no, as opposed to the bare `{ status: 500 }` used elsewhere for
 * a failed request.
 */
const refused: Reply<ListPage<Row>> = { success: false, code: 0, message: 'no', data: {} };

/** A back end whose replies the test sends by hand, in any order. */
function backEnd() {
  const asked: { page: number; reply: Subject<Reply<ListPage<Row>>> }[] = [];
  const fetch = (page: number) => {
    const reply = new Subject<Reply<ListPage<Row>>>();
    asked.push({ page, reply });
    return reply;
  };
  // `i` is the position of the request, not its page: after a reset, request 2 may well be page 1.
  // Completing after the one value mimics an HTTP reply.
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
/**
 * Built just like `control`; what makes it a scroll is that the tests hand it to `loadMore`, while
 * a pull goes to `load`.
 */
const scroller = (): PageControl & { done: number } => {
  const c = { done: 0, complete: () => c.done++ };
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
      end: 'short-page',
      // The handler completes the control of a reported failure itself. The failed-page test
      // counts a single completion, so the list must leave that to the handler.
      onFailure: (reply, c) => (failures.push(reply), c?.complete()),
    });
  });

  it('replaces on page 1, appends later pages, and asks for the page after the last that arrived', () => {
    const be = backEnd();
    list.load(be.fetch);
    be.answer(0, ok(['a', 'b']));
    // `load` asks for the next page as well; it is `reset`, not `load`, that goes back to page 1.
    list.load(be.fetch);
    be.answer(1, ok(['c', 'd']));
    expect(be.asked.map((a) => a.page)).toEqual([1, 2]);
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd']);
    list.reset();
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
    // This second request stays unanswered, so the one completion counted below belongs to the
    // failed request alone.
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
    list.reset(); // a filter change meanwhile
    const pull = control();
    list.load(be.fetch, pull);
    // Answered out of order: request 2 is the new page 1, request 1 the page 2 asked for before
    // the reset.
    be.answer(2, ok(['n']));
    be.answer(1, ok(['old']));
    expect(ids(list)).toEqual(['n']);
    expect([scroll.done, pull.done]).toEqual([1, 1]);
    // the stale page 2 did not move the counter
    list.load(be.fetch);
    // The single row 'n' was a short page and ended the scroll, yet a direct `load` still asks. It
    // asks for page 2, the one after 'n'; had the stale reply counted, it would be 3.
    expect(be.asked[3].page).toBe(2);
  });

  it("hands the newest page's other keys on, after its rows; a stale page hands nothing", () => {
    const pages: [unknown, number, string[]][] = [];
    const keyed = new PagedList<Row>({
      pageSize: 2,
      end: 'short-page',
      // Reads the rows inside the callback, so the test fails if the page is handed on before its
      // rows are in place.
      onPage: (data, page) => pages.push([data['flag'], page, ids(keyed)]),
    });
    const be = backEnd();
    keyed.load(be.fetch);
    keyed.reset();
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
    list.reset();
    list.load(be.fetch);
    // The older request fails while the newer one is pending: nothing is reported, and `loading`
    // must not drop until request 1 answers.
    be.answer(0, refused);
    expect(failures).toEqual([]);
    expect(list.loading()).toBe(true);
    be.answer(1, ok(['a']));
    expect(list.loading()).toBe(false);
  });

  it.each([
    ['a new query, refused', refused],
    ['a new query, timed out', { message: 'timeout' }],
    ['a pull, answered 500', { status: 500 }],
  ] as const)(
    'a failed page 1 after reset (%s) keeps the rows; page 1 is asked again and replaces them',
    (_n, failure) => {
      const be = backEnd();
      list.load(be.fetch);
      be.answer(0, ok(['a', 'b']));
      list.load(be.fetch);
      be.answer(1, ok(['c', 'd']));
      // Reset moves the counter back but leaves the four rows in place, so a failed page 1 has
      // something to keep.
      list.reset();
      list.load(be.fetch);
      be.answer(2, failure as Reply<ListPage<Row>>);
      expect(ids(list)).toEqual(['a', 'b', 'c', 'd']);
      expect(failures).toEqual([failure]);
      const scroll = scroller();
      // Rows are shown and nothing is on its way, so the scroll may ask. As the failed page never
      // arrived, it asks for page 1, and the reply replaces the old rows instead of being
      // appended.
      list.loadMore(be.fetch, scroll);
      expect(be.asked[3].page).toBe(1);
      be.answer(3, ok(['x', 'y']));
      expect(ids(list)).toEqual(['x', 'y']);
      expect(list.nextPage).toBe(2);
    },
  );

  it('reset makes a load on its way stale: its reply only completes its control', () => {
    const be = backEnd();
    list.load(be.fetch);
    be.answer(0, ok(['a', 'b']));
    const scroll = scroller();
    list.loadMore(be.fetch, scroll);
    list.reset();
    expect(list.loading()).toBe(false);
    be.answer(1, ok(['c']));
    expect(ids(list)).toEqual(['a', 'b']);
    // The stale reply was short, ['c'] against a page size of 2, so a list that applied it would
    // also have moved the counter and turned the scroll off.
    expect([scroll.done, list.nextPage, list.scrollOff()]).toEqual([1, 1, false]);
  });

  // In order: the case's name, the end rule, the last reply, how the last load is made, whether a
  // scroll brought a page before it, and the expected `scrollOff`.
  type EndCase = [string, ListEnd, Reply<ListPage<Row>>, 'scroll' | 'pull' | 'none', boolean, boolean];
  // With 'total' the reply's total is held against the page size, not against the rows loaded: 1
  // is below 2 and ends the list, 9 does not. It also takes a control on the load and a scroll by
  // then. 'short-page' counts rows and ignores the total, so one row ends the list even at total
  // 9, and two rows go on at total 0. 'empty-page' ends on no rows at all.
  it.each<EndCase>([
    ['total below the page size, by the scroll', 'total', ok(['c'], 1), 'scroll', true, true],
    ['total missing counts as 0', 'total', noTotal(['c', 'd']), 'scroll', true, true],
    ['total of the whole list', 'total', ok(['c'], 9), 'scroll', true, false],
    ['total below, by a pull after a scroll', 'total', ok(['c'], 1), 'pull', true, true],
    ['total below, by a pull before any scroll', 'total', ok(['c'], 1), 'pull', false, false],
    ['total below, without a control', 'total', ok(['c'], 1), 'none', true, false],
    ['a short page, without a control', 'short-page', ok(['c'], 9), 'none', false, true],
    ['a full page whose total is short', 'short-page', ok(['c', 'd'], 0), 'scroll', true, false],
    ['an empty page', 'empty-page', ok([], 9), 'none', false, true],
    ['a short page', 'empty-page', ok(['c'], 0), 'scroll', true, false],
  ])('end rule: %s (%s)', (_n, end, reply, by, scrolledBefore, off) => {
    const be = backEnd();
    const paged = new PagedList<Row>({ pageSize: 2, end });
    paged.load(be.fetch);
    // Two rows and a total of 9 end the list under none of the three rules, so the outcome rests
    // on the case's own reply.
    be.answer(0, ok(['a', 'b'], 9));
    if (scrolledBefore) {
      paged.loadMore(be.fetch, scroller());
      be.answer(1, ok(['a2', 'b2'], 9));
    }
    if (by === 'scroll') {
      paged.loadMore(be.fetch, scroller());
    } else {
      paged.load(be.fetch, by === 'pull' ? control() : undefined);
    }
    // The last request is number 1 or 2, depending on whether a scroll went before.
    be.answer(be.asked.length - 1, reply);
    expect(paged.scrollOff()).toBe(off);
  });

  it('a list that ran out asks nothing more until reset turns its scroll on again', () => {
    const be = backEnd();
    list.load(be.fetch);
    be.answer(0, ok(['a']));
    expect(list.scrollOff()).toBe(true);
    const scroll = scroller();
    // The scroll is completed at once though nothing is asked; otherwise its spinner would wait
    // for a reply that never comes.
    list.loadMore(be.fetch, scroll);
    expect([be.asked.length, scroll.done]).toEqual([1, 1]);
    list.reset();
    expect(list.scrollOff()).toBe(false);
    list.load(be.fetch);
    be.answer(1, ok(['x', 'y']));
    list.loadMore(be.fetch, scroll);
    expect(be.asked.map((a) => a.page)).toEqual([1, 1, 2]);
  });

  it('with onNoMore the end shows on the next scroll, which says so and only then turns the scroll off', () => {
    const be = backEnd();
    let said = 0;
    const paged = new PagedList<Row>({ pageSize: 2, end: 'short-page', onNoMore: () => said++ });
    paged.load(be.fetch);
    be.answer(0, ok(['a']));
    // The short page has arrived, but the end is held back: the scroll stays on so that the user's
    // next scroll can trigger the message.
    expect([paged.scrollOff(), said]).toEqual([false, 0]);
    const scroll = scroller();
    paged.loadMore(be.fetch, scroll);
    expect([paged.scrollOff(), said, scroll.done, be.asked.length]).toEqual([true, 1, 1, 1]);
    paged.reset();
    expect(paged.scrollOff()).toBe(false);
  });

  it('counts the rows of a page of groups through rowsOf', () => {
    type Day = { id: string; data: string[] };
    const be = backEnd();
    const days = new PagedList<Day>({
      pageSize: 3,
      end: 'short-page',
      // The page size counts the entries inside the groups. The first page has 2 + 1 = 3, a full
      // page, though its 2 groups alone would look short; the second has 2 and ends the list.
      rowsOf: (l) => l.reduce((n, d) => n + d.data.length, 0),
    });
    const page = (data: Day[]) => ({ success: true, code: 200, message: '', data: { list: data } }) as never;
    days.load(be.fetch as never);
    be.answer(
      0,
      page([
        { id: 'd1', data: ['1', '2'] },
        { id: 'd2', data: ['3'] },
      ]),
    );
    expect(days.scrollOff()).toBe(false);
    days.loadMore(be.fetch as never, scroller());
    be.answer(1, page([{ id: 'd2', data: ['4', '5'] }]));
    expect(days.scrollOff()).toBe(true);
  });

  it('a scroll while the first page after reset is on its way asks nothing', () => {
    const be = backEnd();
    list.load(be.fetch);
    be.answer(0, ok(['a', 'b']));
    list.reset();
    list.load(be.fetch);
    const scroll = scroller();
    list.loadMore(be.fetch, scroll);
    // The two requests are the first load and the reload; the scroll added none and was completed
    // without waiting for the reload.
    expect([be.asked.length, scroll.done]).toEqual([2, 1]);
    be.answer(1, ok(['x', 'y']));
    list.loadMore(be.fetch, scroll);
    expect(be.asked.map((a) => a.page)).toEqual([1, 1, 2]);
  });

  it('completes the scroll of an empty list without asking', () => {
    const be = backEnd();
    const scroll = scroller();
    // Nothing was loaded before, so this also shows that a scroll does not start page 1 by itself.
    list.loadMore(be.fetch, scroll);
    expect(be.asked).toEqual([]);
    expect(scroll.done).toBe(1);
  });

  // Null, numbers, texts and nested lists are dropped from the rows, and data of the wrong shape
  // adds none.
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
    // The page counts as arrived even when it added no row, so the next load moves on to 3 instead
    // of asking for 2 again.
    expect(list.nextPage).toBe(3);
  });

  it('joins pages through the merge given', () => {
    const be = backEnd();
    const merged = new PagedList<Row>({
      pageSize: 2,
      end: 'short-page',
      // Joins the last row shown with the first new one: 'b' and 'c' become 'bc'. It reads the
      // last shown row without a check, so it relies on page 1 not passing through it while the
      // list is empty.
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
